// Stored shape of the options service: one row per site, picked by the X-Option-Hostname header.
export const REGIONAL_OPTION_TABLE = 'RegionalOption';

export type RegionalOptionRow = {
  id: number;
  hostname: string;
  brand: string;
  availableCurrencies: string[];
  banners: { title: string; image: string; url: string }[];
  humm: { availableCurrencies: string[]; enabled: boolean };
  tcn: { enabled: boolean; minimumSpend: number };
  paypal: { enabled: boolean };
};
