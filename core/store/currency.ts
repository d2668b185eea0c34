// The currencies the app knows, their symbols, and the build's default currency.
import { configText, onBuildConfigChange } from '@core/config/BuildConfig';
import { RuntimeConfig } from '@core/config/settings';
import { KeyValueStorage } from '@platform/storage';

export const CURRENCY_AUD = 'AUD';
export const CURRENCY_USD = 'USD';
export const CURRENCY_NZD = 'NZD';
export const CURRENCY_IDR = 'IDR';

export const CURRENCIES: readonly string[] = [CURRENCY_AUD, CURRENCY_USD, CURRENCY_NZD, CURRENCY_IDR];

export const CURRENCIES_SYMBOL: Readonly<Record<string, string>> = {
  [CURRENCY_AUD]: 'AU$',
  [CURRENCY_USD]: 'US$',
  [CURRENCY_NZD]: 'NZ$',
  [CURRENCY_IDR]: 'Rp',
};

/** Selects the currency of the `currency` slice; payload `{ currency }`, an ISO code. */
export const CHANGE_CURRENCY = 'change-reducer';

/** Key-value storage key of the selected code. */
export const CURRENCY_STORAGE_KEY = 'currency';

/** The build's default currency, "AUD" when the build sets none. */
export let CURRENCY_DEFAULT: string = CURRENCY_AUD;

function readDefault(): void {
  CURRENCY_DEFAULT = configText('DEFAULT_CURRENCY') ?? CURRENCY_AUD;
}
readDefault();
onBuildConfigChange(readDefault);

/** The symbol shown for an ISO code; the code itself when the app knows no symbol for it. */
export function getCurrencySymbolFromIsoCode<T extends string | null | undefined>(code: T): string | T {
  return (code && Object.hasOwn(CURRENCIES_SYMBOL, code) ? CURRENCIES_SYMBOL[code] : code) as string | T;
}

/** The stored code, else the configured default as it stands (nothing when unset). */
export async function getCurrentCurrency(): Promise<string | undefined> {
  const stored = await KeyValueStorage.getItem(CURRENCY_STORAGE_KEY);
  return stored ?? RuntimeConfig.defaultCurrency;
}

export async function setCurrentCurrency(code: string): Promise<void> {
  await KeyValueStorage.setItem(CURRENCY_STORAGE_KEY, code);
}
