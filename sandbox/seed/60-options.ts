// The options service's sites: the sandbox build's hostname first (the default), then the
// Indonesian edition's.
import { REGIONAL_OPTION_TABLE, type RegionalOptionRow } from '../options/records';
import type { SandboxState } from '../state';

const OPTIONS: RegionalOptionRow[] = [
  {
    id: 1,
    hostname: 'sandbox.ombrix.test',
    brand: 'Ombrix',
    availableCurrencies: ['AUD', 'USD', 'NZD', 'IDR'],
    banners: [
      { title: 'mobile', image: '/images/campaigns/summer-escapes.jpg', url: '/campaign/summer-escapes' },
      { title: 'desktop', image: '/images/campaigns/summer-escapes-wide.jpg', url: '/campaign/summer-escapes' },
    ],
    humm: { availableCurrencies: ['AUD', 'NZD'], enabled: true },
    tcn: { enabled: false, minimumSpend: 0 },
    paypal: { enabled: true },
  },
  {
    id: 2,
    hostname: 'corvessa.sandbox.test',
    brand: 'Corvessa',
    availableCurrencies: ['IDR', 'USD'],
    banners: [{ title: 'mobile', image: '/images/campaigns/bali-retreats.jpg', url: '/campaign/bali-retreats' }],
    humm: { availableCurrencies: [], enabled: false },
    tcn: { enabled: false, minimumSpend: 0 },
    paypal: { enabled: true },
  },
];

export default function seedRegionalOptions(state: SandboxState): void {
  state.global.table<RegionalOptionRow>(REGIONAL_OPTION_TABLE).push(...structuredClone(OPTIONS));
}
