import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import { Decimal, nameSet } from '../../searchInputs';
import { ACTIVITY_TABLES, type ActivityDestinationRow, type ActivityNamedRow, type ActivityRow } from '../records';

interface SearchInput {
  keyword?: string | null;
  date?: string | null;
  destination?: string | null;
  category?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function searchActivities(ctx: SandboxContext, input: SearchInput) {
  const date = input.date || null;
  if (date !== null && !DAY.test(date)) throw new GraphQLError('date must be YYYY-MM-DD');
  const keyword = (input.keyword ?? '').trim().toLowerCase();
  const areas = nameSet(input.destination);
  const categoriesWanted = nameSet(input.category);
  const minPrice = input.minPrice && input.minPrice > 0 ? input.minPrice : null;
  const maxPrice = input.maxPrice && input.maxPrice > 0 ? input.maxPrice : null;
  const destinations = ctx.db.table<ActivityDestinationRow>(ACTIVITY_TABLES.destinations).filter((d) => !d.country);
  const categories = ctx.db.table<ActivityNamedRow>(ACTIVITY_TABLES.categories);
  const nameOf = (rows: ActivityNamedRow[], id: number) => rows.find((r) => r.id === id)?.name.toLowerCase() ?? '';

  // The destination rows count what the other criteria leave, so a row says what ticking it adds.
  const others = ctx.db
    .table<ActivityRow>(ACTIVITY_TABLES.activities)
    .filter(
      (a) =>
        (date === null || a.days.length === 0 || a.days.includes(date)) &&
        (!keyword || a.name.toLowerCase().includes(keyword)) &&
        (categoriesWanted.size === 0 || categoriesWanted.has(nameOf(categories, a.categoryId))) &&
        (minPrice === null || a.priceAud >= minPrice) &&
        (maxPrice === null || a.priceAud <= maxPrice),
    );
  const destinationCheckboxes = destinations.map((d) => ({
    id: d.id,
    name: d.name,
    count: others.filter((a) => a.destinationIds.includes(d.id)).length,
    isChecked: areas.has(d.name.toLowerCase()),
  }));
  return { searchFilter: { sideFilter: { destinationCheckboxes } } };
}

export default {
  Decimal,
  Query: {
    searchGroup: () => ({}),
  },
  ActivitySearchGroup: {
    searchActivities: (_: unknown, args: { input?: SearchInput | null }, ctx: SandboxContext) =>
      searchActivities(ctx, args.input ?? {}),
  },
};
