// Events of the main API: filtered by approval, areas, keyword and dates, sorted and paged.
import type { SandboxContext } from '../../context';
import { anyOf, containsText, pageOf, pictureAddress, type Row, siteAddress, sortByOrder } from '../userContent';

export interface EventRow extends Row {
  id: number;
  slug: string;
  name: string;
  address: string;
  location: string;
  /** The area the event takes place in, and the area above it. */
  destinationIds: number[];
  startDate: string;
  startTime: string;
  endTime: string;
  endDate: string;
  type: string;
  theOrder: number;
  price: string;
  detail: string;
  cover: string;
  /** Picture path under the sandbox origin ("/images/events/…"), or empty. */
  coverPath: string;
  avatarPath: string;
  occuringType: string;
  website: string;
  isApprove: string;
  isActive: string;
}

export const EVENT_TABLE = 'Event';

interface EventArgs {
  limit?: number | null;
  offset?: number | null;
  order?: string[][] | null;
  searchKeyword?: string | null;
  name?: string | null;
  location?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  locationId?: number[] | null;
  isApprove?: string | null;
  isActive?: string | null;
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ');

function filterEvents(rows: EventRow[], args: EventArgs): EventRow[] {
  const { searchKeyword: keyword, startDate, endDate } = args;
  return rows.filter(
    (e) =>
      (!args.isApprove || e.isApprove === args.isApprove) &&
      (!args.isActive || e.isActive === args.isActive) &&
      (!args.name || containsText(e.name, args.name)) &&
      (!args.location || containsText(e.location, args.location)) &&
      (!keyword || containsText(e.name, keyword) || containsText(plainText(e.detail), keyword)) &&
      // Dates are YYYY-MM-DD, so text order is date order.
      (!startDate || e.startDate >= startDate) &&
      (!endDate || (e.endDate || e.startDate) <= endDate) &&
      anyOf(args.locationId, e.destinationIds),
  );
}

export default {
  Query: {
    Events: (_: unknown, args: EventArgs, ctx: SandboxContext) =>
      pageOf(
        sortByOrder(filterEvents(ctx.db.table<EventRow>(EVENT_TABLE), args), args.order, [
          ['startDate', 'asc'],
          ['startTime', 'asc'],
        ]),
        args.limit,
        args.offset,
      ),
  },
  Event: {
    coverPath: (e: EventRow, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, e.coverPath),
    avatarPath: (e: EventRow, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, e.avatarPath),
    URL: (e: EventRow, _: unknown, ctx: SandboxContext) => siteAddress(ctx, 'events', e.slug),
  },
};
