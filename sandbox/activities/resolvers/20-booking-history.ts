import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import { dayText } from '../../days';
import { currencyOf, money } from '../../deals/records';
import {
  ACTIVITY_BOOKING_TABLE,
  ACTIVITY_DETAIL_TABLES,
  ACTIVITY_TABLES,
  type ActivityBookingRow,
  type ActivityDetailRow,
  type ActivityRow,
} from '../records';
import { galleryOf } from './40-detail';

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

const pictureAt = (ctx: SandboxContext, path: string) => (path.startsWith('/') ? `${ctx.origin}${path}` : path);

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
      const order = a.date.localeCompare(b.date) || a.transactionId - b.transactionId;
      return upcoming(a) ? order : -order;
    });
  return {
    count: rows.length,
    items: rows.slice((page - 1) * limit, page * limit).map((b) => ({
      name: b.name,
      image: pictureAt(ctx, b.image),
      isUpcoming: upcoming(b),
      listingId: b.listingId,
      transactionId: b.transactionId,
      date: b.date,
      status: b.status,
    })),
  };
}

/** One booking with what the provider knows of it, for its own traveller only. */
function bookingHistoryDetail(ctx: SandboxContext, transactionId: number) {
  const { region, userId } = traveller(ctx);
  const booking = ctx.db
    .table<ActivityBookingRow>(ACTIVITY_BOOKING_TABLE)
    .find((b) => b.transactionId === transactionId && b.region === region && b.userId === userId);
  if (!booking) return null;
  const listing = ctx.db.table<ActivityRow>(ACTIVITY_TABLES.activities).find((a) => a.id === booking.listingId);
  const detail = ctx.db
    .table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details)
    .find((d) => d.listingId === booking.listingId);
  const aud = currencyOf(ctx.db, 'AUD');
  const guests = (booking.guestGroups ?? []).filter((g) => g.count > 0);
  return {
    activity: {
      name: booking.name,
      galleries: listing && detail ? galleryOf(ctx, listing, detail) : [pictureAt(ctx, booking.image)],
      activityId: detail ? { id: detail.providerId, provider: detail.provider } : null,
    },
    bookingData: {
      id: booking.bookingId,
      bookingStatus: booking.status,
      paymentInformation:
        booking.paymentStatus === null
          ? null
          : {
              paymentStatus: booking.paymentStatus,
              totalPayment: aud ? money(booking.totalAud, aud) : { amount: booking.totalAud },
            },
      travelDate: booking.date,
      travellers: guests.flatMap((g) => Array.from({ length: g.count }, () => ({ label: g.label }))),
      guestGroups: booking.guestGroups,
      departurePoint: booking.departurePoint,
      voucherUrl: booking.voucher ? pictureAt(ctx, booking.voucher) : null,
      package: booking.packageName === null ? null : { name: booking.packageName },
    },
  };
}

export default {
  Query: {
    summaryGroup: () => ({}),
  },
  ActivitySummaryGroup: {
    activitiesBookingHistory: (_: unknown, args: { input: HistoryInput }, ctx: SandboxContext) =>
      bookingHistory(ctx, args.input),
    activityBookingHistoryDetail: (_: unknown, args: { transactionId: number }, ctx: SandboxContext) =>
      bookingHistoryDetail(ctx, args.transactionId),
  },
};
