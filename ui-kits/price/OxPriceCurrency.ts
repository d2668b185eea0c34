// A price with its currency and an optional earlier price, in a row or in a column.
import { Horizontal } from './Horizontal';
import { Vertical } from './Vertical';

export { DEFAULT_CURRENCY } from './priceParts';
export type { Amount, OxPriceCurrencyProps } from './priceParts';

export const OxPriceCurrency = { Horizontal, Vertical };

export default OxPriceCurrency;
