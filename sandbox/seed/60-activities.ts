// The activities service's catalogue: destinations, categories and activities with the days they run.
import { ACTIVITY_TABLES, type ActivityNamedRow, type ActivityRow } from '../activities/records';
import type { SandboxState } from '../state';

const DESTINATIONS: ActivityNamedRow[] = [
  { id: 1, name: 'Queenstown' },
  { id: 2, name: 'Rotorua' },
  { id: 3, name: 'Auckland' },
  { id: 4, name: 'Bali' },
  { id: 5, name: 'Nadi' },
  // Listed by the service although nothing runs there now.
  { id: 6, name: 'Wanaka' },
];

const CATEGORIES: ActivityNamedRow[] = [
  { id: 1, name: 'Adventure' },
  { id: 2, name: 'Culture' },
  { id: 3, name: 'Food & Drink' },
];

const WEEKEND = ['2027-01-09', '2027-01-10'];

const ACTIVITIES: ActivityRow[] = [
  { id: 1, name: 'Shotover Jet', destinationId: 1, categoryId: 1, days: [], priceAud: 159 },
  { id: 2, name: 'Nevis Bungy', destinationId: 1, categoryId: 1, days: WEEKEND, priceAud: 275 },
  { id: 3, name: 'Milford Sound Cruise', destinationId: 1, categoryId: 2, days: [], priceAud: 199 },
  { id: 4, name: 'Te Puia Evening', destinationId: 2, categoryId: 2, days: [], priceAud: 135 },
  { id: 5, name: 'Redwoods Treewalk', destinationId: 2, categoryId: 1, days: ['2027-01-09'], priceAud: 45 },
  { id: 6, name: 'Harbour Sailing', destinationId: 3, categoryId: 1, days: [], priceAud: 110 },
  { id: 7, name: 'Waiheke Wine Tour', destinationId: 3, categoryId: 3, days: WEEKEND, priceAud: 185 },
  { id: 8, name: 'Ubud Rice Terraces', destinationId: 4, categoryId: 2, days: [], priceAud: 60 },
  { id: 9, name: 'Mount Batur Sunrise', destinationId: 4, categoryId: 1, days: [], priceAud: 75 },
  { id: 10, name: 'Balinese Cooking Class', destinationId: 4, categoryId: 3, days: [], priceAud: 55 },
  { id: 11, name: 'Uluwatu Kecak Dance', destinationId: 4, categoryId: 2, days: ['2027-01-10'], priceAud: 25 },
  { id: 12, name: 'Nadi Island Hopper', destinationId: 5, categoryId: 1, days: [], priceAud: 220 },
];

/** Twelve activities in Bali on most days: the count the picker shows beside the name. */
for (let i = 0; i < 8; i += 1) {
  ACTIVITIES.push({
    id: 100 + i,
    name: `Bali Day Trip ${i + 1}`,
    destinationId: 4,
    categoryId: 1 + (i % 3),
    days: i < 4 ? [] : WEEKEND,
    priceAud: 40 + i * 5,
  });
}

export default function seedActivities(state: SandboxState): void {
  state.global.table<ActivityNamedRow>(ACTIVITY_TABLES.destinations).push(...DESTINATIONS.map((d) => ({ ...d })));
  state.global.table<ActivityNamedRow>(ACTIVITY_TABLES.categories).push(...CATEGORIES.map((c) => ({ ...c })));
  state.global
    .table<ActivityRow>(ACTIVITY_TABLES.activities)
    .push(...ACTIVITIES.map((a) => ({ ...a, days: [...a.days] })));
}
