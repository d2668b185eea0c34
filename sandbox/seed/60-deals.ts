// The deals service's catalogue (regionless): currencies, areas, categories and deals with packages.
import { dayFromToday } from '../days';
import { DEAL_TABLES, type DealCurrencyRow, type DealPackageRow, type DealRow, type NamedRow } from '../deals/records';
import type { Region, SandboxState } from '../state';

const CURRENCIES: DealCurrencyRow[] = [
  {
    id: 1,
    isoCode: 'AUD',
    symbol: 'AU$',
    generalName: 'Australian Dollar',
    rate: 1,
    decimalPlace: 2,
    decimalMark: '.',
    thousandMark: ',',
  },
  {
    id: 2,
    isoCode: 'USD',
    symbol: 'US$',
    generalName: 'US Dollar',
    rate: 0.66,
    decimalPlace: 2,
    decimalMark: '.',
    thousandMark: ',',
  },
  {
    id: 3,
    isoCode: 'NZD',
    symbol: 'NZ$',
    generalName: 'New Zealand Dollar',
    rate: 1.09,
    decimalPlace: 2,
    decimalMark: '.',
    thousandMark: ',',
  },
  {
    id: 4,
    isoCode: 'IDR',
    symbol: 'Rp',
    generalName: 'Indonesian Rupiah',
    rate: 10500,
    decimalPlace: 0,
    decimalMark: ',',
    thousandMark: '.',
  },
];

const DESTINATIONS: NamedRow[] = [
  { id: 1, name: 'South Island' },
  { id: 2, name: 'Queenstown' },
  { id: 3, name: 'North Island' },
  { id: 4, name: 'Rotorua' },
  { id: 5, name: 'Viti Levu' },
  { id: 6, name: 'Mamanuca Islands' },
  { id: 7, name: 'Bali' },
  { id: 8, name: 'Ubud' },
  { id: 9, name: 'Lombok' },
];

// Named as the content site names its categories, so the app finds a glyph for each.
const CATEGORIES: NamedRow[] = [
  { id: 1, name: 'Accommodation' },
  { id: 2, name: 'Things To Do' },
  { id: 3, name: 'Cafes & Restaurants' },
  { id: 4, name: 'Health & Beauty' },
];

/**
 * When a deal's vouchers are valid: counted in days from the day the sandbox starts (before it and
 * after it), so a deal on sale stays on sale whenever the tests run, or fixed days for one long gone.
 */
type SalePeriod = { sinceDays: number; forDays: number } | { from: string; to: string };

type SeedDeal = Omit<
  DealRow,
  'packages' | 'listingId' | 'images' | 'image' | 'status' | 'terms' | 'instructions' | 'startDate' | 'endDate'
> & {
  packages: Omit<DealPackageRow, 'id'>[];
  status?: DealRow['status'];
  onSale: SalePeriod;
};

function saleDays(period: SalePeriod): Pick<DealRow, 'startDate' | 'endDate'> {
  if ('from' in period) return { startDate: period.from, endDate: period.to };
  return { startDate: dayFromToday(-period.sinceDays), endDate: dayFromToday(period.forDays) };
}

const TERMS =
  '<p>Valid for the dates shown on the voucher. Bookings are subject to availability; present the voucher on arrival.</p>';
const INSTRUCTIONS =
  '<p>After purchase, contact the operator with your voucher number to book. Not redeemable for cash.</p>';

const DEALS: SeedDeal[] = [
  {
    id: 101,
    region: 'NEWZEALAND',
    name: 'Lakefront Lodge Escape',
    slug: 'lakefront-lodge-escape',
    description: '<p>Two nights above the lake with breakfast and a late check-out.</p>',
    label: 'Best seller',
    valueAddLabel: 'Breakfast included',
    transCount: 412,
    onSale: { sinceDays: 365, forDays: 270 },
    createdAt: '2025-03-02T09:00:00.000Z',
    quota: 200,
    destinationIds: [1, 2],
    categoryId: 1,
    packages: [
      {
        value: 'Two nights, lake view',
        description: 'King room with a balcony.',
        priceAud: 420,
        customerPriceAud: 299,
        commission: 12,
        discount: 29,
        discountLabel: '29% off',
      },
      {
        value: 'Three nights, lake view',
        description: 'King room with a balcony and a dinner for two.',
        priceAud: 610,
        customerPriceAud: 449,
        commission: 12,
        discount: 26,
        discountLabel: '26% off',
      },
    ],
  },
  {
    id: 102,
    region: 'NEWZEALAND',
    name: 'Jet Boat Canyon Ride',
    slug: 'jet-boat-canyon-ride',
    description: '<p>A fast ride through narrow canyons, with 360 degree spins.</p>',
    label: 'Adrenaline',
    valueAddLabel: 'Free photo pack',
    transCount: 980,
    onSale: { sinceDays: 365, forDays: 270 },
    createdAt: '2025-05-10T09:00:00.000Z',
    quota: 500,
    destinationIds: [1, 2],
    categoryId: 2,
    packages: [
      {
        value: 'Adult ride',
        description: 'One adult, 60 minutes.',
        priceAud: 0,
        customerPriceAud: 80,
        commission: 10,
        discount: 0,
        discountLabel: '',
      },
      {
        value: 'Family ride',
        description: 'Two adults and two children.',
        priceAud: 290,
        customerPriceAud: 240,
        commission: 10,
        discount: 17,
        discountLabel: '17% off',
      },
    ],
  },
  {
    id: 103,
    region: 'NEWZEALAND',
    name: 'Geothermal Spa Day',
    slug: 'geothermal-spa-day',
    description: '<p>Mineral pools, a mud wrap and a light lunch.</p>',
    label: '',
    valueAddLabel: 'Towel and locker included',
    transCount: 265,
    onSale: { sinceDays: 330, forDays: 210 },
    createdAt: '2025-07-21T09:00:00.000Z',
    quota: 150,
    destinationIds: [3, 4],
    categoryId: 4,
    packages: [
      {
        value: 'Spa day for one',
        description: 'Pools, mud wrap and lunch.',
        priceAud: 180,
        customerPriceAud: 129,
        commission: 15,
        discount: 28,
        discountLabel: '28% off',
      },
    ],
  },
  {
    id: 104,
    region: 'NEWZEALAND',
    name: 'Hangi Dinner and Cultural Evening',
    slug: 'hangi-dinner-cultural-evening',
    description: '<p>A feast cooked in the earth oven, with songs and stories.</p>',
    label: 'Local favourite',
    valueAddLabel: '',
    transCount: 540,
    onSale: { sinceDays: 350, forDays: 270 },
    createdAt: '2025-04-18T09:00:00.000Z',
    quota: 300,
    destinationIds: [3, 4],
    categoryId: 3,
    packages: [
      {
        value: 'Adult dinner',
        description: 'Three-hour evening.',
        priceAud: 140,
        customerPriceAud: 110,
        commission: 10,
        discount: 21,
        discountLabel: '21% off',
      },
    ],
  },
  {
    id: 105,
    region: 'FIJI',
    name: 'Island Resort Stay',
    slug: 'island-resort-stay',
    description: '<p>Five nights in a beachfront bure with daily breakfast and snorkel gear.</p>',
    label: 'Limited offer',
    valueAddLabel: 'Boat transfers included',
    transCount: 198,
    onSale: { sinceDays: 365, forDays: 270 },
    createdAt: '2025-08-01T09:00:00.000Z',
    quota: 80,
    destinationIds: [6],
    categoryId: 1,
    packages: [
      {
        value: 'Five nights, garden bure',
        description: 'Sleeps two.',
        priceAud: 1650,
        customerPriceAud: 1199,
        commission: 14,
        discount: 27,
        discountLabel: '27% off',
      },
      {
        value: 'Five nights, beachfront bure',
        description: 'Sleeps two, steps from the sand.',
        priceAud: 2100,
        customerPriceAud: 1549,
        commission: 14,
        discount: 26,
        discountLabel: '26% off',
      },
    ],
  },
  {
    id: 106,
    region: 'FIJI',
    name: 'Reef Snorkel Cruise',
    slug: 'reef-snorkel-cruise',
    description: '<p>A day on the water with two reef stops and a barbecue lunch.</p>',
    label: '',
    valueAddLabel: 'Lunch included',
    transCount: 733,
    onSale: { sinceDays: 365, forDays: 270 },
    createdAt: '2025-06-12T09:00:00.000Z',
    quota: 400,
    destinationIds: [5, 6],
    categoryId: 2,
    packages: [
      {
        value: 'Day cruise',
        description: 'Departs 9 am from Port Denarau.',
        priceAud: 210,
        customerPriceAud: 165,
        commission: 10,
        discount: 21,
        discountLabel: '21% off',
      },
    ],
  },
  {
    id: 107,
    region: 'INDONESIA',
    name: 'Ubud Jungle Villa',
    slug: 'ubud-jungle-villa',
    description: '<p>Three nights in a private pool villa above the river valley.</p>',
    label: 'Best seller',
    valueAddLabel: 'Floating breakfast',
    transCount: 1204,
    onSale: { sinceDays: 365, forDays: 270 },
    createdAt: '2025-09-05T09:00:00.000Z',
    quota: 120,
    destinationIds: [7, 8],
    categoryId: 1,
    packages: [
      {
        value: 'Three nights, one-bedroom villa',
        description: 'Private pool, sleeps two.',
        priceAud: 780,
        customerPriceAud: 520,
        commission: 13,
        discount: 33,
        discountLabel: '33% off',
      },
    ],
  },
  {
    id: 108,
    region: 'INDONESIA',
    name: 'Balinese Massage and Flower Bath',
    slug: 'balinese-massage-flower-bath',
    description: '<p>Ninety minutes of massage followed by a flower bath.</p>',
    label: '',
    valueAddLabel: 'Hotel pickup in Ubud',
    transCount: 860,
    onSale: { sinceDays: 365, forDays: 270 },
    createdAt: '2025-10-11T09:00:00.000Z',
    quota: 600,
    destinationIds: [7, 8],
    categoryId: 4,
    packages: [
      {
        value: 'Treatment for one',
        description: '90 minutes.',
        priceAud: 75,
        customerPriceAud: 49,
        commission: 20,
        discount: 35,
        discountLabel: '35% off',
      },
      {
        value: 'Treatment for two',
        description: '90 minutes, side by side.',
        priceAud: 140,
        customerPriceAud: 90,
        commission: 20,
        discount: 36,
        discountLabel: '36% off',
      },
      // Priced with cents.
      {
        value: 'Foot ritual',
        description: '45 minutes of reflexology.',
        priceAud: 59.99,
        customerPriceAud: 49.99,
        commission: 20,
        discount: 17,
        discountLabel: '17% off',
      },
    ],
  },
  {
    id: 109,
    region: 'INDONESIA',
    name: 'Gili Islands Fast Boat and Snorkel',
    slug: 'gili-islands-fast-boat-snorkel',
    description: '<p>Return fast boat to the Gili Islands with a guided snorkel.</p>',
    label: '',
    valueAddLabel: '',
    transCount: 311,
    onSale: { sinceDays: 365, forDays: 270 },
    createdAt: '2025-02-20T09:00:00.000Z',
    quota: 250,
    destinationIds: [7, 9],
    categoryId: 2,
    packages: [
      {
        value: 'Return trip',
        description: 'Departs from Padang Bai.',
        priceAud: 120,
        customerPriceAud: 95,
        commission: 10,
        discount: 21,
        discountLabel: '21% off',
      },
    ],
  },
  {
    id: 110,
    region: 'NEWZEALAND',
    name: 'Glacier Heli-Hike',
    slug: 'glacier-heli-hike',
    description: '<p>Sold out for the season.</p>',
    label: '',
    valueAddLabel: '',
    transCount: 90,
    onSale: { from: '2024-01-01', to: '2024-12-31' },
    createdAt: '2024-01-01T09:00:00.000Z',
    quota: 0,
    destinationIds: [1],
    categoryId: 2,
    status: 'INACTIVE',
    packages: [
      {
        value: 'Heli-hike',
        description: 'Four hours on the ice.',
        priceAud: 650,
        customerPriceAud: 550,
        commission: 10,
        discount: 15,
        discountLabel: '15% off',
      },
    ],
  },
];

/** The main-API place a deal belongs to: one of its region's seeded places, when there are any. */
function listingFor(state: SandboxState, region: Region, index: number): number | null {
  const places = state.db(region).table('Place');
  if (places.length === 0) return null;
  const id = Number(places[index % places.length].id);
  return Number.isFinite(id) ? id : null;
}

export default function seedDeals(state: SandboxState): void {
  const db = state.global;
  db.table<DealCurrencyRow>(DEAL_TABLES.currencies).push(...CURRENCIES.map((c) => ({ ...c })));
  db.table<NamedRow>(DEAL_TABLES.destinations).push(...DESTINATIONS.map((d) => ({ ...d })));
  db.table<NamedRow>(DEAL_TABLES.categories).push(...CATEGORIES.map((c) => ({ ...c })));
  let packageId = 1000;
  db.table<DealRow>(DEAL_TABLES.deals).push(
    ...DEALS.map(({ onSale, ...deal }, index) => ({
      ...deal,
      ...saleDays(onSale),
      status: deal.status ?? 'ACTIVE',
      terms: TERMS,
      instructions: INSTRUCTIONS,
      image: `/images/deals/${deal.slug}.jpg`,
      images: [1, 2, 3].map((n) => `/images/deals/${deal.slug}-${n}.jpg`),
      listingId: listingFor(state, deal.region, index),
      packages: deal.packages.map((p) => ({ ...p, id: ++packageId })),
    })),
  );
}
