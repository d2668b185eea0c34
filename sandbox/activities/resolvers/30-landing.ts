// The activities landing's lists: the most booked activities, the categories and one category's
// activities, priced in the currency the request names.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import { currencyOf, type DealCurrencyRow, money } from '../../deals/records';
import { slugify } from '../../main/userContent';
import { ACTIVITY_TABLES, type ActivityDestinationRow, type ActivityNamedRow, type ActivityRow } from '../records';

interface ListInput {
  currency?: string | null;
  limit?: number | null;
}

const MAX_LIMIT = 100;

export function requireCurrency(ctx: SandboxContext, isoCode: string | null | undefined): DealCurrencyRow {
  const code = (isoCode || 'AUD').toUpperCase();
  const currency = currencyOf(ctx.db, code);
  if (!currency) throw new GraphQLError(`Currency ${code} is not supported`);
  return currency;
}

const pageSize = (limit: number | null | undefined) => Math.min(MAX_LIMIT, Math.max(1, limit ?? 10));

export function listingItem(ctx: SandboxContext, activity: ActivityRow, currency: DealCurrencyRow) {
  const destinations = ctx.db.table<ActivityDestinationRow>(ACTIVITY_TABLES.destinations);
  return {
    id: activity.id,
    slug: activity.slug,
    rating: activity.rating,
    price: money(activity.priceAud, currency),
    name: activity.name,
    image: `${ctx.origin}${activity.image}`,
    duration: activity.duration,
    destinations: activity.destinationIds
      .map((id) => destinations.find((d) => d.id === id))
      .filter((d): d is ActivityDestinationRow => d !== undefined)
      .map((d) => ({ id: d.id, name: d.name })),
  };
}

/** The most booked first; the lower id between equals. */
export const byBookings = (a: ActivityRow, b: ActivityRow) => b.bookings - a.bookings || a.id - b.id;

function listing(ctx: SandboxContext, input: ListInput, keep: (a: ActivityRow) => boolean) {
  const currency = requireCurrency(ctx, input.currency);
  return ctx.db
    .table<ActivityRow>(ACTIVITY_TABLES.activities)
    .filter(keep)
    .sort(byBookings)
    .slice(0, pageSize(input.limit))
    .map((activity) => listingItem(ctx, activity, currency));
}

export default {
  ActivitySummaryGroup: {
    popularActivities: (_: unknown, args: { input?: ListInput | null }, ctx: SandboxContext) =>
      listing(ctx, args.input ?? {}, () => true),
    activityCategories: (_: unknown, __: unknown, ctx: SandboxContext) =>
      ctx.db
        .table<ActivityNamedRow>(ACTIVITY_TABLES.categories)
        .map((c) => ({ id: c.id, name: c.name, slug: slugify(c.name) })),
    activitiesByCategory: (_: unknown, args: { input: ListInput & { categoryId: number } }, ctx: SandboxContext) =>
      listing(ctx, args.input, (a) => a.categoryId === args.input.categoryId),
  },
};
