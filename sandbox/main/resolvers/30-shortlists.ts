// Shortlists and the places in them: lists, detail, create, edit, delete, places with notes,
// and following a list.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import {
  anyOf,
  containsText,
  deleteWithPlaces,
  entriesOf,
  matchesOwnedRecord,
  ownedBy,
  pageOf,
  type PlaceCollection,
  placeCollectionFields,
  removeWhere,
  requiredText,
  type Row,
  signedInUser,
  slugify,
  sortByOrder,
  splitList,
  timestamp,
  FOLLOWING,
  toggleSaved,
  toId,
  visibleTo,
} from '../userContent';

interface ShortlistArgs {
  limit?: number | null;
  offset?: number | null;
  order?: string[][] | null;
  name?: string | null;
  status?: number | null;
  userId?: number | null;
  tag?: string[] | null;
  locationId?: number[] | null;
  searchKeyword?: string | null;
  category?: string[] | null;
}

interface ShortlistInput {
  name: string;
  description: string;
  status: number;
  category?: string | null;
  tag?: string | null;
}

const LISTS: PlaceCollection = {
  entries: 'ShortlistMeta',
  link: 'shortlistId',
  placeLink: 'shortlistPlaceId',
  tagType: 'shortlist',
  savedTable: 'ShortlistSaved',
  savedLink: 'shortlistId',
  section: 'shortlist',
};

const placesOf = (ctx: SandboxContext, shortlistId: number) => entriesOf(ctx, LISTS, shortlistId);

function listFields(input: ShortlistInput) {
  return {
    name: requiredText(input.name, 'Please give your list a name'),
    description: typeof input.description === 'string' ? input.description.trim() : '',
    status: input.status,
    category: input.category ?? '',
    tag: input.tag ?? '',
  };
}

function listEntry(ctx: SandboxContext, id: unknown): { entry: Row; list: Row } {
  const entry = ctx.db.find<Row>('ShortlistMeta', toId(id));
  if (!entry) throw new GraphQLError('This place is no longer in the list');
  const list = ownedBy(ctx.db.find<Row>('Shortlist', entry.shortlistId), ctx, 'List');
  return { entry, list };
}

export default {
  Query: {
    Shortlists: (_: unknown, args: ShortlistArgs, ctx: SandboxContext) => {
      const rows = ctx.db.table<Row>('Shortlist').filter((list) => {
        if (!matchesOwnedRecord(ctx, LISTS, list, args)) return false;
        if (args.searchKeyword && !containsText(list.name, args.searchKeyword)) {
          if (!containsText(list.description, args.searchKeyword)) return false;
        }
        return anyOf(args.category, splitList(list.category));
      });
      return pageOf(sortByOrder(rows, args.order), args.limit, args.offset);
    },
    Shortlist: (_: unknown, args: { id?: number | null }, ctx: SandboxContext) => {
      const list = ctx.db.find<Row>('Shortlist', args.id);
      return list && visibleTo(list, ctx) ? list : null;
    },
  },
  Mutation: {
    CreateShortlist: (_: unknown, args: { input: ShortlistInput }, ctx: SandboxContext) => {
      const userId = signedInUser(ctx);
      const id = ctx.db.nextId('Shortlist');
      const fields = listFields(args.input);
      const now = timestamp();
      const list: Row = {
        id,
        userId,
        ...fields,
        alias: `${slugify(fields.name) || 'list'}-${id}`,
        viewCount: 0,
        createdAt: now,
        updatedAt: now,
      };
      ctx.db.table<Row>('Shortlist').push(list);
      return list;
    },
    UpdateShortlist: (_: unknown, args: { id: string; input: ShortlistInput }, ctx: SandboxContext) => {
      const list = ownedBy(ctx.db.find<Row>('Shortlist', toId(args.id)), ctx, 'List');
      Object.assign(list, listFields(args.input), { updatedAt: timestamp() });
      return list;
    },
    DeleteShortlist: (_: unknown, args: { id: string }, ctx: SandboxContext) =>
      deleteWithPlaces(ctx, LISTS, 'Shortlist', ownedBy(ctx.db.find<Row>('Shortlist', toId(args.id)), ctx, 'List')),
    AddShortlist: (
      _: unknown,
      args: { input: { shortlistId: number; shortlistPlaceId: number; status: number } },
      ctx: SandboxContext,
    ) => {
      const { shortlistId, shortlistPlaceId, status } = args.input;
      const list = ownedBy(ctx.db.find<Row>('Shortlist', shortlistId), ctx, 'List');
      if (!ctx.db.find('Place', shortlistPlaceId)) throw new GraphQLError('Place not found');
      if (placesOf(ctx, list.id).some((m) => m.shortlistPlaceId === shortlistPlaceId)) {
        throw new GraphQLError('This place is already in the list');
      }
      const entry: Row = {
        id: ctx.db.nextId('ShortlistMeta'),
        shortlistId: list.id,
        shortlistPlaceId,
        status,
        note: '',
        createdAt: timestamp(),
      };
      ctx.db.table<Row>('ShortlistMeta').push(entry);
      list.updatedAt = timestamp();
      return entry;
    },
    UpdateShortlistMeta: (
      _: unknown,
      args: { id: string; input?: { note?: string | null; status?: number | null } | null },
      ctx: SandboxContext,
    ) => {
      const { entry, list } = listEntry(ctx, args.id);
      if (args.input?.note != null) entry.note = args.input.note;
      if (args.input?.status != null) entry.status = args.input.status;
      list.updatedAt = timestamp();
      return entry;
    },
    RemoveShortlistPlace: (_: unknown, args: { id: string }, ctx: SandboxContext) => {
      const { entry, list } = listEntry(ctx, args.id);
      removeWhere(ctx.db.table<Row>('ShortlistMeta'), (row) => row.id === entry.id);
      list.updatedAt = timestamp();
      return entry;
    },
    // A list's follow answers 1 or 0 (trips and travellers answer their texts).
    CreateShortlistSaved: (_: unknown, args: { input: { shortlistId: number } }, ctx: SandboxContext) => {
      const { status } = toggleSaved(ctx, LISTS, ctx.db.find<Row>('Shortlist', args.input.shortlistId), 'List');
      return { status: status === FOLLOWING ? 1 : 0 };
    },
  },
  Shortlist: {
    ...placeCollectionFields(LISTS),
    ShortlistMeta: (list: Row, _: unknown, ctx: SandboxContext) =>
      [...placesOf(ctx, list.id)].sort((a: Row, b: Row) => a.id - b.id),
  },
  ShortlistMeta: {
    Place: (entry: Row, _: unknown, ctx: SandboxContext) => ctx.db.find('Place', entry.shortlistPlaceId) ?? null,
  },
};
