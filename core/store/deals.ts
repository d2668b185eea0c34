// The main API's deal catalogue of the Book tab.
export const DEALS_DATA_CHANGE = 'DEALS_DATA_CHANGE';

export interface DealsState {
  deals: unknown[];
  loading: boolean;
  categories: unknown[];
  areas: unknown[];
  /** Each a number, or none once a load found no price. */
  priceRange: { max: number | undefined; min: number | undefined };
  [key: string]: unknown;
}

export const DEALS_INITIAL_STATE: DealsState = {
  deals: [],
  loading: true,
  categories: [],
  areas: [],
  priceRange: { max: 0, min: 0 },
};

export type DealsAction = { type: typeof DEALS_DATA_CHANGE; payload?: Partial<DealsState> | null };

export function dealsReducer(state: DealsState = DEALS_INITIAL_STATE, action: DealsAction): DealsState {
  if (action.type === DEALS_DATA_CHANGE) return { ...DEALS_INITIAL_STATE, ...state, ...action.payload };
  return { ...DEALS_INITIAL_STATE, ...state };
}
