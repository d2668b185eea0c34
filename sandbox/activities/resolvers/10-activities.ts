import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import { convert } from '../../deals/records';
import { Decimal, nameSet } from '../../searchInputs';
import { ACTIVITY_TABLES, type ActivityDestinationRow, type ActivityNamedRow, type ActivityRow } from '../records';
import { byBookings, listingItem, requireCurrency } from './30-landing';

type Sort = 'MOST_POPULAR' | 'MIN_PRICE' | 'MAX_PRICE' | 'ASC_TITLE' | 'DESC_TITLE';

interface SearchInput {
  keyword?: string | null;
  currency?: string | null;
  page?: number | null;
  limit?: number | null;
  date?: string | null;
  duration?: string | null;
  destination?: string | null;
  category?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  sort?: Sort | null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_LIMIT = 100;
const MAX_SUGGESTED_LISTINGS = 8;

/** Hours above `start`, up to `end`. */
export const DURATION_RANGES = [
  { label: 'Up to 1 hour', start: 0, end: 1 },
  { label: '1 to 4 hours', start: 1, end: 4 },
  { label: '4 hours to 1 day', start: 4, end: 24 },
] as const;

const ORDER: Record<Sort, (a: ActivityRow, b: ActivityRow) => number> = {
  MOST_POPULAR: byBookings,
  MIN_PRICE: (a, b) => a.priceAud - b.priceAud || a.id - b.id,
  MAX_PRICE: (a, b) => b.priceAud - a.priceAud || a.id - b.id,
  ASC_TITLE: (a, b) => a.name.localeCompare(b.name),
  DESC_TITLE: (a, b) => b.name.localeCompare(a.name),
};

const inRange = (hours: number, range: { start: number; end: number }) =>
  range.start === 0 ? hours <= range.end : hours > range.start && hours <= range.end;

const bound = (value: number | null | undefined) => (value !== null && value !== undefined && value > 0 ? value : null);

function searchActivities(ctx: SandboxContext, input: SearchInput) {
  const date = input.date || null;
  if (date !== null && !DAY.test(date)) throw new GraphQLError('date must be YYYY-MM-DD');
  const currency = requireCurrency(ctx, input.currency);
  const keyword = (input.keyword ?? '').trim().toLowerCase();
  const areas = nameSet(input.destination);
  const categoriesWanted = nameSet(input.category);
  const durationsWanted = nameSet(input.duration);
  const ranges = DURATION_RANGES.filter((r) => durationsWanted.has(r.label.toLowerCase()));
  const minPrice = bound(input.minPrice);
  const maxPrice = bound(input.maxPrice);
  const sort: Sort = input.sort ?? 'MOST_POPULAR';
  const allDestinations = ctx.db.table<ActivityDestinationRow>(ACTIVITY_TABLES.destinations);
  const destinations = allDestinations.filter((d) => !d.country);
  const categories = ctx.db.table<ActivityNamedRow>(ACTIVITY_TABLES.categories);
  const nameOf = (rows: ActivityNamedRow[], id: number) => rows.find((r) => r.id === id)?.name.toLowerCase() ?? '';
  const placesOf = (a: ActivityRow) => a.destinationIds.map((id) => nameOf(allDestinations, id));
  const price = (a: ActivityRow) => convert(a.priceAud, currency);

  const tests = {
    date: (a: ActivityRow) => date === null || a.days.length === 0 || a.days.includes(date),
    keyword: (a: ActivityRow) =>
      !keyword || a.name.toLowerCase().includes(keyword) || placesOf(a).some((p) => p.includes(keyword)),
    category: (a: ActivityRow) => categoriesWanted.size === 0 || categoriesWanted.has(nameOf(categories, a.categoryId)),
    destination: (a: ActivityRow) => areas.size === 0 || placesOf(a).some((p) => areas.has(p)),
    duration: (a: ActivityRow) => durationsWanted.size === 0 || ranges.some((r) => inRange(a.duration, r)),
    price: (a: ActivityRow) =>
      (minPrice === null || price(a) >= minPrice) && (maxPrice === null || price(a) <= maxPrice),
  };
  type Test = keyof typeof tests;
  const activities = ctx.db.table<ActivityRow>(ACTIVITY_TABLES.activities);
  /** What every criterion but those named leaves: a filter row counts what ticking it would give. */
  const leaving = (...skipped: Test[]) =>
    activities.filter((a) => (Object.keys(tests) as Test[]).every((name) => skipped.includes(name) || tests[name](a)));

  const results = leaving().sort(ORDER[sort]);
  const priced = leaving('price').map(price);
  const lowest = priced.length > 0 ? Math.floor(Math.min(...priced)) : 0;
  const highest = priced.length > 0 ? Math.ceil(Math.max(...priced)) : 0;
  const byPlace = leaving('destination');
  const byDuration = leaving('duration');
  const byCategory = leaving('category');
  const limit = Math.min(MAX_LIMIT, Math.max(0, input.limit ?? 30));
  const page = Math.max(1, input.page ?? 1);
  const chosenPlace = destinations.find((d) => areas.has(d.name.toLowerCase()));

  return {
    searchFilter: {
      queryFilter: {
        category: input.category ?? '',
        currency: currency.isoCode,
        date,
        destination: input.destination ?? '',
        sort,
      },
      sideFilter: {
        destinationCheckboxes: destinations.map((d) => ({
          id: d.id,
          name: d.name,
          count: byPlace.filter((a) => a.destinationIds.includes(d.id)).length,
          isChecked: areas.has(d.name.toLowerCase()),
        })),
        durationRangeCheckboxes: DURATION_RANGES.map((r) => ({
          ...r,
          count: byDuration.filter((a) => inRange(a.duration, r)).length,
          isChecked: durationsWanted.has(r.label.toLowerCase()),
        })),
        priceRangeSlider: {
          minPrice: lowest,
          maxPrice: highest,
          minRange: minPrice ?? lowest,
          maxRange: maxPrice ?? highest,
        },
        typeCheckboxes: categories.map((c) => ({
          id: c.id,
          name: c.name,
          count: byCategory.filter((a) => a.categoryId === c.id).length,
          isChecked: categoriesWanted.has(c.name.toLowerCase()),
        })),
      },
      topFilter: {
        date,
        location: chosenPlace
          ? { name: chosenPlace.name, type: 'destination', url: `${ctx.origin}/activities/${chosenPlace.id}` }
          : null,
      },
    },
    searchResult: {
      total: results.length,
      items: results.slice((page - 1) * limit, page * limit).map((a) => {
        const { image, ...item } = listingItem(ctx, a, currency);
        return { ...item, photo: image };
      }),
    },
  };
}

function searchSuggestions(ctx: SandboxContext, query: string | null | undefined) {
  const text = (query ?? '').trim().toLowerCase();
  if (!text) return { categories: [], destinations: [], listings: [] };
  const matches = (name: string) => name.toLowerCase().includes(text);
  return {
    categories: ctx.db
      .table<ActivityNamedRow>(ACTIVITY_TABLES.categories)
      .map((c) => c.name)
      .filter(matches),
    destinations: ctx.db
      .table<ActivityDestinationRow>(ACTIVITY_TABLES.destinations)
      .filter((d) => !d.country)
      .map((d) => d.name)
      .filter(matches),
    listings: ctx.db
      .table<ActivityRow>(ACTIVITY_TABLES.activities)
      .filter((a) => matches(a.name))
      .sort(byBookings)
      .slice(0, MAX_SUGGESTED_LISTINGS)
      .map((a) => ({ text: a.name, url: `${ctx.origin}/activities/tours/${a.slug}-${a.id}` })),
  };
}

export default {
  Decimal,
  Query: {
    searchGroup: () => ({}),
  },
  ActivitySearchGroup: {
    searchActivities: (_: unknown, args: { input?: SearchInput | null }, ctx: SandboxContext) =>
      searchActivities(ctx, args.input ?? {}),
    searchSuggestions: (_: unknown, args: { query?: string | null }, ctx: SandboxContext) =>
      searchSuggestions(ctx, args.query),
  },
};
