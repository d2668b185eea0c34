// What the trip detail reads and how it lays a trip out: the trip with its places (the server's
// or the phone's copy, the pending places laid over them), the rows of places by day, the date
// line and the agenda's days.
import { SINGLE_TRIP_DETAIL } from '@core/api/documents/TripDocuments';
import { DataManager } from '@core/offline/DataManager';
import { localIds, serverIdIn } from '@core/offline/localIds';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { mergePendingMetas } from '../shortlist/shortlistActions';
import { loadOfflineTripMeta, type TripMetaRecord } from './tripPlaceActions';

type Fields = Record<string, unknown>;

const DAY = 'YYYY-MM-DD';

export type TripRecord = Fields & {
  id?: number | string | null;
  _id?: number | string;
  name?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  note?: string | null;
  status?: number | null;
  URL?: string | null;
  coverPath?: string | null;
  User?: Fields | null;
  TripMeta?: TripMetaRecord[] | null;
};

/** A row of the place list: a day's heading, or one of the trip's places. */
export type PlaceDateRow = { dateTitle: string } | TripMetaRecord;

export const NO_DATE_TITLE = 'No date';

export const hasKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const isDay = (value: unknown): value is string => typeof value === 'string' && dayjs(value, DAY).isValid();

export const isDateRow = (row: PlaceDateRow): row is { dateTitle: string } => 'dateTitle' in row;

/**
 * The place rows by day: sorted by check-in date, earliest first, each day under its "MMM DD"
 * heading (days of different years with the same month and day share one). Rows without a place
 * are left out; places without a day come last, under their own heading.
 */
export function generatePlacePerDate(trip: TripRecord | null | undefined): PlaceDateRow[] {
  const rows = [...(Array.isArray(trip?.TripMeta) ? trip.TripMeta : [])]
    .filter((row) => row?.Place)
    .sort((a, b) => {
      const [x, y] = [a.checkInDate, b.checkInDate];
      if (!isDay(x) || !isDay(y)) return Number(!isDay(x)) - Number(!isDay(y));
      return x < y ? -1 : x > y ? 1 : 0;
    });
  const groups = new Map<string, TripMetaRecord[]>();
  for (const row of rows) {
    const title = isDay(row.checkInDate) ? dayjs(row.checkInDate, DAY).format('MMM DD') : NO_DATE_TITLE;
    groups.set(title, [...(groups.get(title) ?? []), row]);
  }
  return [...groups].flatMap(([dateTitle, group]) => [{ dateTitle }, ...group]);
}

/** Whole days from the first to the last, both counted. */
export function dayCount(startDate: unknown, endDate: unknown): number {
  if (!isDay(startDate) || !isDay(endDate)) return 0;
  return dayjs(endDate, DAY).diff(dayjs(startDate, DAY), 'day') + 1;
}

/** "Apr 18 -  Apr 21 (4 days)", in English whatever the app's language. */
export function tripDateLine(trip: TripRecord): string {
  dayjs.locale('en');
  const shown = (day: unknown) => (isDay(day) ? dayjs(day, DAY).format('MMM DD') : '');
  const days = dayCount(trip.startDate, trip.endDate);
  return `${shown(trip.startDate)} -  ${shown(trip.endDate)} (${days} day${days > 1 ? 's' : ''})`;
}

/** The agenda's items: each day of the trip (empty days too) with the places visited that day. */
export function agendaItems(trip: TripRecord): Record<string, TripMetaRecord[]> {
  const items: Record<string, TripMetaRecord[]> = {};
  const days = dayCount(trip.startDate, trip.endDate);
  for (let n = 0; n < Math.min(days, 366); n += 1) {
    items[
      dayjs(trip.startDate as string, DAY)
        .add(n, 'day')
        .format(DAY)
    ] = [];
  }
  for (const row of trip.TripMeta ?? []) {
    if (!row?.Place || !isDay(row.checkInDate)) continue;
    items[row.checkInDate] = [...(items[row.checkInDate] ?? []), row];
  }
  return items;
}

/** The parent key the pending places of a trip point to: its server id, else its local id. */
export const tripKeyOf = (trip: TripRecord) => (hasKey(trip.id) ? trip.id : trip._id);

/**
 * The trip as it stands now: the server's copy when connected and the server knows the trip,
 * else the phone's (always for a trip created offline and not yet accepted), with its pending
 * places merged in.
 * Fails when neither has it.
 */
export async function readTripDetail(held: TripRecord, isConnected: boolean): Promise<TripRecord> {
  // A trip created on the phone and since accepted is read under the id the server gave it.
  const serverId = hasKey(held.id) ? undefined : serverIdIn(await localIds(), 'Trip', held._id);
  const trip = serverId === undefined ? held : { ...held, id: serverId, _id: serverId };
  const answer = await DataManager.querySingle({
    query: SINGLE_TRIP_DETAIL,
    variables: { id: hasKey(trip.id) ? Number(trip.id) : null },
    databaseName: 'Trip',
    graphqlResultName: 'Trip',
    mongoVariables: { excludeFromVars: ['id'], query: { _id: trip._id ?? trip.id } },
    isNetworkConnected: hasKey(trip.id) && isConnected,
  });
  const loaded = answer?.data as TripRecord | null | undefined;
  if (!loaded) throw new Error('This trip is not available');
  const pending = await loadOfflineTripMeta({ tripId: tripKeyOf(trip) });
  return mergePendingMetas(loaded, 'TripMeta', pending);
}
