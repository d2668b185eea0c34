// Shortlists and the places in them: lists, detail, create, edit, delete, places with notes,
// and following a list.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import {
  anyOf,
  containsText,
  ownedBy,
  pageOf,
  placesSummary,
  type Row,
  removeWhere,
  requiredText,
  signedInUser,
  siteAddress,
  slugify,
  sortByOrder,
  splitList,
  timestamp,
  toId,
  toggleFollow,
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

const placesOf = (ctx: SandboxContext, shortlistId: number) =>
  ctx.db.table<Row>('ShortlistMeta').filter((m) => m.shortlistId === shortlistId);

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
        if (!visibleTo(list, ctx)) return false;
        if (args.status != null && list.status !== args.status) return false;
        if (args.userId != null && list.userId !== args.userId) return false;
        if (args.name && !containsText(list.name, args.name)) return false;
        if (args.searchKeyword && !containsText(list.name, args.searchKeyword)) {
          if (!containsText(list.description, args.searchKeyword)) return false;
        }
        if (!anyOf(args.tag, splitList(list.tag))) return false;
        if (!anyOf(args.category, splitList(list.category))) return false;
        if (args.locationId?.length) {
          const ids = placesSummary(
            ctx,
            placesOf(ctx, list.id).map((m) => m.shortlistPlaceId),
          ).destinations.map((d) => d.id);
          if (!anyOf(args.locationId, ids)) return false;
        }
        return true;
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
    DeleteShortlist: (_: unknown, args: { id: string }, ctx: SandboxContext) => {
      const list = ownedBy(ctx.db.find<Row>('Shortlist', toId(args.id)), ctx, 'List');
      const gone = { ...list };
      removeWhere(ctx.db.table<Row>('Shortlist'), (row) => row.id === list.id);
      removeWhere(ctx.db.table<Row>('ShortlistMeta'), (row) => row.shortlistId === list.id);
      removeWhere(ctx.db.table<Row>('ShortlistSaved'), (row) => row.shortlistId === list.id);
      return gone;
    },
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
    CreateShortlistSaved: (_: unknown, args: { input: { shortlistId: number } }, ctx: SandboxContext) => {
      const userId = signedInUser(ctx);
      const list = ctx.db.find<Row>('Shortlist', args.input.shortlistId);
      if (!list || !visibleTo(list, ctx)) throw new GraphQLError('List not found');
      if (list.userId === userId) throw new GraphQLError('You cannot follow your own list');
      return toggleFollow(
        ctx.db.table<Row>('ShortlistSaved'),
        (row) => row.shortlistId === list.id && row.userId === userId,
        () => ({ id: ctx.db.nextId('ShortlistSaved'), shortlistId: list.id, userId, createdAt: timestamp() }),
      );
    },
  },
  Shortlist: {
    Destinations: (list: Row, _: unknown, ctx: SandboxContext) =>
      placesSummary(
        ctx,
        placesOf(ctx, list.id).map((m) => m.shortlistPlaceId),
      ).destinations,
    Tags: (list: Row, _: unknown, ctx: SandboxContext) => {
      const slugs = splitList(list.tag).map((s) => s.toLowerCase());
      return ctx.db
        .table<Row>('Tag')
        .filter((t) => t.type === 'shortlist' && slugs.includes(String(t.slug).toLowerCase()));
    },
    URL: (list: Row, _: unknown, ctx: SandboxContext) => siteAddress(ctx, 'shortlist', list.alias),
    saved: (list: Row, _: unknown, ctx: SandboxContext) =>
      ctx.db.table<Row>('ShortlistSaved').some((row) => row.shortlistId === list.id && row.userId === ctx.userId),
    Images: (list: Row, _: unknown, ctx: SandboxContext) =>
      placesSummary(
        ctx,
        placesOf(ctx, list.id).map((m) => m.shortlistPlaceId),
      ).images,
    User: (list: Row, _: unknown, ctx: SandboxContext) => ctx.db.find('User', list.userId) ?? null,
    ShortlistMeta: (list: Row, _: unknown, ctx: SandboxContext) =>
      [...placesOf(ctx, list.id)].sort((a, b) => a.id - b.id),
  },
  ShortlistMeta: {
    Place: (entry: Row, _: unknown, ctx: SandboxContext) => ctx.db.find('Place', entry.shortlistPlaceId) ?? null,
  },
};
