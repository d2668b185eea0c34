// The activities service's catalogue: destinations, categories and activities with the days they
// run, their ratings, pictures and popularity.
import {
  ACTIVITY_TABLES,
  type ActivityDestinationRow,
  type ActivityNamedRow,
  type ActivityRow,
} from '../activities/records';
import { slugify } from '../main/userContent';
import type { SandboxState } from '../state';

const DESTINATIONS: ActivityDestinationRow[] = [
  { id: 1, name: 'Queenstown' },
  { id: 2, name: 'Rotorua' },
  { id: 3, name: 'Auckland' },
  { id: 4, name: 'Bali' },
  { id: 5, name: 'Nadi' },
  // Listed by the service although nothing runs there now.
  { id: 6, name: 'Wanaka' },
  { id: 7, name: 'Fiji', country: true },
  { id: 8, name: 'Indonesia', country: true },
];

/** In the service's own order, which is not the order of their names. */
const CATEGORIES: ActivityNamedRow[] = [
  { id: 1, name: 'Tours' },
  { id: 2, name: 'Food & Drink' },
  { id: 3, name: 'Adventure' },
  // Offered, but nothing is on.
  { id: 4, name: 'Water' },
  { id: 5, name: 'Culture' },
  { id: 6, name: 'Wellness' },
];

const TOURS = 1;
const FOOD = 2;
const ADVENTURE = 3;
const CULTURE = 5;
const WELLNESS = 6;

const QUEENSTOWN = [1];
const ROTORUA = [2];
const AUCKLAND = [3];
const BALI = [8, 4];
const NADI = [7, 5];

const WEEKEND = ['2027-01-09', '2027-01-10'];

type Seed = Omit<ActivityRow, 'slug' | 'image'>;

type Listing = [
  id: number,
  name: string,
  destinationIds: number[],
  categoryId: number,
  days: string[],
  priceAud: number,
  rating: number,
  duration: number,
  bookings: number,
];

// biome-ignore format: one activity a line
const LISTINGS: Listing[] = [
  [1, 'Shotover Jet', QUEENSTOWN, ADVENTURE, [], 159, 4.2, 1, 980],
  [2, 'Nevis Bungy', QUEENSTOWN, ADVENTURE, WEEKEND, 275, 4.8, 3, 760],
  [3, 'Milford Sound Cruise', QUEENSTOWN, TOURS, [], 199, 4.6, 9, 1200],
  [4, 'Te Puia Evening', ROTORUA, CULTURE, [], 135, 4, 3, 410],
  [5, 'Redwoods Treewalk', ROTORUA, ADVENTURE, ['2027-01-09'], 45, 3.6, 1.5, 380],
  [6, 'Harbour Sailing', AUCKLAND, TOURS, [], 110, 3.4, 2, 150],
  [7, 'Waiheke Wine Tour', AUCKLAND, FOOD, WEEKEND, 185, 4.4, 6, 690],
  [8, 'Ubud Rice Terraces', BALI, TOURS, [], 60, 2.9, 4, 520],
  [9, 'Mount Batur Sunrise', BALI, ADVENTURE, [], 75, 4.5, 8, 870],
  [10, 'Balinese Cooking Class', BALI, FOOD, [], 55, 4.9, 5, 640],
  [11, 'Uluwatu Kecak Dance', BALI, CULTURE, ['2027-01-10'], 25, 3.9, 2, 300],
  // New on the service: no reviews yet, and among the most booked.
  [12, 'Nadi Island Hopper', NADI, TOURS, [], 220, 0, 8, 1100],
];

const ACTIVITIES: Seed[] = LISTINGS.map(
  ([id, name, destinationIds, categoryId, days, priceAud, rating, duration, bookings]) => ({
    id,
    name,
    destinationIds,
    categoryId,
    days,
    priceAud,
    rating,
    duration,
    bookings,
  }),
);

/** Eight more in Bali (four every day, four at the weekend): twelve there, the count the picker shows. */
const MORE_IN_BALI: [string, number, number][] = [
  ['Tegallalang Swing', TOURS, 3.2],
  ['Ubud Yoga Morning', WELLNESS, 4.7],
  ['Seminyak Food Walk', FOOD, 4.1],
  ['Tirta Empul Temple', CULTURE, 3.8],
  ['Nusa Penida Day Trip', TOURS, 4.3],
  ['Balinese Spa Ritual', WELLNESS, 4.6],
  ['Jimbaran Seafood Dinner', FOOD, 3.5],
  ['Tanah Lot Sunset', CULTURE, 2.5],
];
MORE_IN_BALI.forEach(([name, categoryId, rating], i) => {
  ACTIVITIES.push({
    id: 100 + i,
    name,
    destinationIds: [...BALI],
    categoryId,
    days: i < 4 ? [] : WEEKEND,
    priceAud: 40 + i * 5,
    rating,
    duration: 2 + (i % 3),
    bookings: 200 - i * 10,
  });
});

/**
 * Eleven smaller outings around Queenstown, seldom booked: with them an unfiltered search finds 31,
 * one more than a page.
 */
const AROUND_QUEENSTOWN: [string, number, number, number][] = [
  ['Skyline Gondola Ride', TOURS, 3.7, 0.5],
  ['Lake Wakatipu Kayak', ADVENTURE, 4.1, 3],
  ['Arrowtown Gold Panning', TOURS, 3.3, 2],
  ['Queenstown Hill Walk', ADVENTURE, 3.9, 3],
  ['Glenorchy Horse Trek', ADVENTURE, 4.4, 5],
  ['Coronet Peak Luge', ADVENTURE, 3.6, 1],
  ['Gibbston Valley Cycle', TOURS, 4, 6],
  ['Kawarau Zipline', ADVENTURE, 4.5, 2.5],
  ['Moke Lake Stargazing', TOURS, 4.8, 2],
  ['Remarkables Snowshoe', ADVENTURE, 3.1, 4],
  ['TSS Earnslaw Steamer', TOURS, 4.2, 1.5],
];
AROUND_QUEENSTOWN.forEach(([name, categoryId, rating, duration], i) => {
  ACTIVITIES.push({
    id: 200 + i,
    name,
    destinationIds: [...QUEENSTOWN],
    categoryId,
    days: [],
    priceAud: 30 + i * 20,
    rating,
    duration,
    bookings: 90 - i * 5,
  });
});

export default function seedActivities(state: SandboxState): void {
  state.global.table<ActivityDestinationRow>(ACTIVITY_TABLES.destinations).push(...DESTINATIONS.map((d) => ({ ...d })));
  state.global.table<ActivityNamedRow>(ACTIVITY_TABLES.categories).push(...CATEGORIES.map((c) => ({ ...c })));
  state.global.table<ActivityRow>(ACTIVITY_TABLES.activities).push(
    ...ACTIVITIES.map((a) => {
      const slug = slugify(a.name);
      return {
        ...a,
        slug,
        image: `/images/activities/${slug}.jpg`,
        destinationIds: [...a.destinationIds],
        days: [...a.days],
      };
    }),
  );
}
