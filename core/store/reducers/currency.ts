// The selected currency. The one reducer with an effect outside the store: a change is also
// written to key-value storage, so it outlives the store.
import { RuntimeConfig } from '@core/config/settings';
import { KeyValueStorage } from '@platform/storage';
import { CHANGE_CURRENCY, CURRENCY_STORAGE_KEY, getCurrencySymbolFromIsoCode } from '../currency';

export interface CurrencyState {
  currency: string | undefined;
  currencySymbol: string | undefined;
}

export function currencyInitialState(): CurrencyState {
  const code = RuntimeConfig.defaultCurrency;
  return { currency: code, currencySymbol: getCurrencySymbolFromIsoCode(code) };
}

/** Started, not waited for; a failed write leaves the selection in the store only. */
function storeSelection(code: string): void {
  const warn = (error: unknown) => console.warn('CURRENCY | could not store the selected currency', error);
  try {
    KeyValueStorage.setItem(CURRENCY_STORAGE_KEY, code).catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** Selects a currency by its ISO code. */
export type CurrencyAction = { type: typeof CHANGE_CURRENCY; payload?: { currency?: string } | null };

export function currencyReducer(state: CurrencyState | undefined, action: CurrencyAction): CurrencyState {
  const held = state ?? currencyInitialState();
  if (action.type !== CHANGE_CURRENCY) return { ...held };
  const code = action.payload?.currency;
  if (typeof code === 'string' && code !== '') {
    storeSelection(code);
  }
  return { ...held, currency: code, currencySymbol: getCurrencySymbolFromIsoCode(code) };
}
