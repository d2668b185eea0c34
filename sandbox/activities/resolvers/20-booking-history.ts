import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import { ACTIVITY_BOOKING_TABLE, type ActivityBookingRow } from '../records';
import { dayText } from '../../days';

interface HistoryInput {
  limit: number;
  page: number;
  status?: (string | null)[] | null;
  type?: 'UPCOMING' | 'PAST' | null;
}

const MAX_LIMIT = 100;

/** The traveller the token belongs to, in the region that issued it; none signs nobody in. */
function traveller(ctx: SandboxContext) {
  const session = ctx.token ? ctx.state.sessions.get(ctx.token) : undefined;
  if (!session) throw new GraphQLError('Unauthorized');
  return session;
}

function bookingHistory(ctx: SandboxContext, input: HistoryInput) {
  const { region, userId } = traveller(ctx);
  const limit = Math.min(MAX_LIMIT, Math.max(1, input.limit));
  const page = Math.max(1, input.page);
  const states = new Set((input.status ?? []).filter((s): s is string => typeof s === 'string'));
  const today = dayText(new Date());
  const upcoming = (b: ActivityBookingRow) => b.date >= today;
  const rows = ctx.db
    .table<ActivityBookingRow>(ACTIVITY_BOOKING_TABLE)
    .filter(
      (b) =>
        b.region === region &&
        b.userId === userId &&
        (states.size === 0 || states.has(b.status)) &&
        (!input.type || (input.type === 'UPCOMING') === upcoming(b)),
    )
    // Dates are YYYY-MM-DD, so text order is date order; the coming ones first, then the latest past.
    .sort((a, b) => {
      if (upcoming(a) !== upcoming(b)) return upcoming(a) ? -1 : 1;
      const order = a.date.localeCompare(b.date) || a.transactionId.localeCompare(b.transactionId);
      return upcoming(a) ? order : -order;
    });
  return {
    count: rows.length,
    items: rows.slice((page - 1) * limit, page * limit).map((b) => ({
      name: b.name,
      image: b.image.startsWith('/') ? `${ctx.origin}${b.image}` : b.image,
      isUpcoming: upcoming(b),
      listingId: b.listingId,
      transactionId: b.transactionId,
      date: b.date,
      status: b.status,
    })),
  };
}

export default {
  Query: {
    summaryGroup: () => ({}),
  },
  ActivitySummaryGroup: {
    activitiesBookingHistory: (_: unknown, args: { input: HistoryInput }, ctx: SandboxContext) =>
      bookingHistory(ctx, args.input),
  },
};
