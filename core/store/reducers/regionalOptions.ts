// The region's options from the options service.

export const UPDATE_REGIONAL_OPTIONS = 'UPDATE_REGIONAL_OPTIONS';

export interface RegionalOptionsState {
  brand: string;
  availableCurrencies: unknown[];
  homepage: { bannerCampaign?: { data?: unknown[]; [key: string]: unknown }; [key: string]: unknown };
  paymentMethods: {
    humm?: { availableCurrencies?: unknown[]; enabled?: boolean; [key: string]: unknown };
    tcn?: { enabled?: boolean; minimumSpend?: number; [key: string]: unknown };
    /** Absent counts as disabled. */
    paypal?: { enabled?: boolean | null; [key: string]: unknown } | null;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export const REGIONAL_OPTIONS_INITIAL_STATE: RegionalOptionsState = {
  brand: '',
  availableCurrencies: [],
  homepage: { bannerCampaign: { data: [] } },
  paymentMethods: {
    humm: { availableCurrencies: [], enabled: false },
    tcn: { enabled: false, minimumSpend: 0 },
  },
};

export type RegionalOptionsAction = {
  type: typeof UPDATE_REGIONAL_OPTIONS;
  payload?: Partial<RegionalOptionsState> | null;
};

export function regionalOptionsReducer(
  state: RegionalOptionsState = REGIONAL_OPTIONS_INITIAL_STATE,
  action: RegionalOptionsAction,
): RegionalOptionsState {
  // One level deep only: a payload's `homepage` or `paymentMethods` replaces the whole default.
  if (action.type === UPDATE_REGIONAL_OPTIONS && action.payload) return { ...state, ...action.payload };
  return state;
}
