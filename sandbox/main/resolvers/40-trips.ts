// Trips and their places by day: lists, detail, create, edit, delete, adding, moving and
// removing trip places, and following a trip.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import {
  deleteWithPlaces,
  entriesOf,
  matchesOwnedRecord,
  ownedBy,
  pageOf,
  pictureAddress,
  type PlaceCollection,
  placeCollectionFields,
  removeWhere,
  requiredText,
  type Row,
  signedInUser,
  slugify,
  sortByOrder,
  timestamp,
  toggleSaved,
  toId,
  visibleTo,
} from '../userContent';

interface TripArgs {
  limit?: number | null;
  offset?: number | null;
  order?: string[][] | null;
  name?: string | null;
  status?: number | null;
  userId?: number | null;
  tag?: string[] | null;
  locationId?: number[] | null;
}

interface TripInput {
  name: string;
  startDate: string;
  endDate: string;
  note: string;
  status: number;
  cover?: string | null;
}

interface TripPlaceInput {
  id?: number | null;
  placeId?: number | null;
  checkInDate?: string | null;
  checkInTime?: string | null;
  checkOutTime?: string | null;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const TRIPS: PlaceCollection = {
  entries: 'TripMeta',
  link: 'tripId',
  placeLink: 'placeId',
  tagType: 'trip',
  savedTable: 'TripSaved',
  savedLink: 'tripId',
  section: 'trip',
};

const placesOf = (ctx: SandboxContext, tripId: number) => entriesOf(ctx, TRIPS, tripId);

function validDate(value: unknown, message: string): string {
  if (typeof value !== 'string' || !DATE.test(value) || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError(message);
  }
  return value;
}

function optionalTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || !TIME.test(value)) throw new GraphQLError('Times are written as HH:mm');
  return value;
}

function tripFields(input: TripInput) {
  const startDate = validDate(input.startDate, 'Please pick the first day of the trip');
  const endDate = validDate(input.endDate, 'Please pick the last day of the trip');
  if (endDate < startDate) throw new GraphQLError('The trip cannot end before it starts');
  return {
    name: requiredText(input.name, 'Please give your trip a name'),
    startDate,
    endDate,
    note: typeof input.note === 'string' ? input.note : '',
    status: input.status,
    cover: input.cover ?? '',
  };
}

function tripPlace(ctx: SandboxContext, id: unknown, tripId?: number): { entry: Row; trip: Row } {
  const entry = ctx.db.find<Row>('TripMeta', toId(id));
  if (!entry || (tripId !== undefined && entry.tripId !== tripId)) {
    throw new GraphQLError('This place is no longer in the trip');
  }
  const trip = ownedBy(ctx.db.find<Row>('Trip', entry.tripId), ctx, 'Trip');
  return { entry, trip };
}

function dayWithin(trip: Row, day: string): string {
  const date = validDate(day, 'Please pick the day of the visit');
  if (date < trip.startDate || date > trip.endDate) throw new GraphQLError("Please pick a day within the trip's dates");
  return date;
}

export default {
  Query: {
    Trips: (_: unknown, args: TripArgs, ctx: SandboxContext) => {
      const rows = ctx.db.table<Row>('Trip').filter((trip) => matchesOwnedRecord(ctx, TRIPS, trip, args));
      return pageOf(sortByOrder(rows, args.order), args.limit, args.offset);
    },
    Trip: (_: unknown, args: { id?: number | null }, ctx: SandboxContext) => {
      const trip = ctx.db.find<Row>('Trip', args.id);
      return trip && visibleTo(trip, ctx) ? trip : null;
    },
  },
  Mutation: {
    CreateTrip: (_: unknown, args: { input: TripInput }, ctx: SandboxContext) => {
      const userId = signedInUser(ctx);
      const id = ctx.db.nextId('Trip');
      const fields = tripFields(args.input);
      const now = timestamp();
      const trip: Row = {
        id,
        userId,
        ...fields,
        alias: `${slugify(fields.name) || 'trip'}-${id}`,
        tag: '',
        viewCount: 0,
        isCompetition: 0,
        createdAt: now,
        updatedAt: now,
      };
      ctx.db.table<Row>('Trip').push(trip);
      return trip;
    },
    UpdateTrip: (_: unknown, args: { id: string; input: TripInput }, ctx: SandboxContext) => {
      const trip = ownedBy(ctx.db.find<Row>('Trip', toId(args.id)), ctx, 'Trip');
      Object.assign(trip, tripFields(args.input), { updatedAt: timestamp() });
      return trip;
    },
    DeleteTrip: (_: unknown, args: { id: string }, ctx: SandboxContext) =>
      deleteWithPlaces(ctx, TRIPS, 'Trip', ownedBy(ctx.db.find<Row>('Trip', toId(args.id)), ctx, 'Trip')),
    AddPlaces: (_: unknown, args: { id: string; input: TripPlaceInput }, ctx: SandboxContext) => {
      const trip = ownedBy(ctx.db.find<Row>('Trip', toId(args.id)), ctx, 'Trip');
      const input = args.input;
      if (input.id != null) {
        const { entry } = tripPlace(ctx, input.id, trip.id);
        if (input.placeId != null) {
          if (!ctx.db.find('Place', input.placeId)) throw new GraphQLError('Place not found');
          entry.placeId = input.placeId;
        }
        if (input.checkInDate != null) {
          entry.checkInDate = dayWithin(trip, input.checkInDate);
          entry.tripDate = entry.checkInDate;
          entry.checkOutDate = entry.checkInDate;
        }
        if (input.checkInTime !== undefined) entry.checkInTime = optionalTime(input.checkInTime);
        if (input.checkOutTime !== undefined) entry.checkOutTime = optionalTime(input.checkOutTime);
        trip.updatedAt = timestamp();
        return entry;
      }
      if (input.placeId == null || !ctx.db.find('Place', input.placeId)) throw new GraphQLError('Place not found');
      const day = dayWithin(trip, input.checkInDate ?? '');
      const entry: Row = {
        id: ctx.db.nextId('TripMeta'),
        tripId: trip.id,
        placeId: input.placeId,
        tripDate: day,
        checkInDate: day,
        checkInTime: optionalTime(input.checkInTime),
        checkOutDate: day,
        checkOutTime: optionalTime(input.checkOutTime),
        createdAt: timestamp(),
      };
      ctx.db.table<Row>('TripMeta').push(entry);
      trip.updatedAt = timestamp();
      return entry;
    },
    RemoveTripPlace: (_: unknown, args: { id: string; input?: { id?: number | null } | null }, ctx: SandboxContext) => {
      const { entry, trip } =
        args.input?.id != null ? tripPlace(ctx, args.input.id, toId(args.id)) : tripPlace(ctx, args.id);
      removeWhere(ctx.db.table<Row>('TripMeta'), (row) => row.id === entry.id);
      trip.updatedAt = timestamp();
      return entry;
    },
    CreateTripSaved: (_: unknown, args: { input: { tripId: number } }, ctx: SandboxContext) =>
      toggleSaved(ctx, TRIPS, ctx.db.find<Row>('Trip', args.input.tripId), 'Trip'),
  },
  Trip: {
    ...placeCollectionFields(TRIPS),
    cover: (trip: Row, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, trip.cover),
    coverPath: (trip: Row, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, trip.cover),
    TripMeta: (trip: Row, _: unknown, ctx: SandboxContext) =>
      sortByOrder(placesOf(ctx, trip.id), [
        ['checkInDate', 'asc'],
        ['checkInTime', 'asc'],
      ]),
  },
  TripMeta: {
    Place: (entry: Row, _: unknown, ctx: SandboxContext) => ctx.db.find('Place', entry.placeId) ?? null,
  },
};
