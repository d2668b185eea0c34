// Places and taxonomy of the main API: filtered, sorted by (field, direction) pairs, paged.
import type { SandboxContext } from '../../context';
import type { CategoryRow, DestinationRow, PlaceRow } from '../../seed/10-places';

type Row = Record<string, unknown>;
type Order = (string | null)[][] | null | undefined;

const SITE_PATHS: Record<string, string> = { NEWZEALAND: 'nz', FIJI: 'fj', INDONESIA: 'id' };
const absolute = (ctx: SandboxContext, path: unknown) =>
  typeof path === 'string' && path.startsWith('/') ? `${ctx.origin}${path}` : (path ?? null);

const given = (value: unknown) => value !== undefined && value !== null;

function compare(a: unknown, b: unknown): number {
  if (!given(a) && !given(b)) return 0;
  if (!given(a)) return -1;
  if (!given(b)) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'en', { sensitivity: 'base' });
}

/** Sorts by the pairs in order; the first pair sorts first. Unknown fields are ignored. */
export function sortRows<T extends Row>(rows: T[], order: Order): T[] {
  const pairs = (order ?? []).filter((p) => Array.isArray(p) && typeof p[0] === 'string');
  if (pairs.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const [field, direction] of pairs) {
      const c = compare(a[field as string], b[field as string]);
      if (c !== 0) return String(direction).toLowerCase() === 'desc' ? -c : c;
    }
    return 0;
  });
}

/** The paged envelope of a list answer. */
export function page<T>(rows: T[], limit?: number | null, offset?: number | null) {
  const start = Math.max(0, offset ?? 0);
  const size = limit && limit > 0 ? limit : rows.length - start;
  return {
    List: rows.slice(start, start + Math.max(0, size)),
    Meta: {
      count: rows.length,
      limit: limit ?? null,
      offset: offset ?? null,
      totalPage: limit && limit > 0 ? Math.ceil(rows.length / limit) : 1,
    },
  };
}

interface PlacesArgs {
  offset?: number;
  limit?: number;
  order?: Order;
  searchKeyword?: string;
  status?: number;
  locationId?: number[];
  categoryId?: number[];
}

function matchesKeyword(place: PlaceRow, keyword: string): boolean {
  const wanted = keyword.toLowerCase();
  return [place.name, place.title, place.keyword, place.description].some((text) =>
    text?.toLowerCase().includes(wanted),
  );
}

function filterPlaces(ctx: SandboxContext, args: PlacesArgs): PlaceRow[] {
  const categories = ctx.db.table<CategoryRow>('Category');
  // A top-level category also selects the places of its sub-categories.
  const wantedCategories = args.categoryId?.length
    ? new Set(args.categoryId.flatMap((id) => [id, ...categories.filter((c) => c.parentId === id).map((c) => c.id)]))
    : null;
  const wantedAreas = args.locationId?.length ? new Set(args.locationId) : null;
  const keyword = args.searchKeyword?.trim();
  return ctx.db
    .table<PlaceRow>('Place')
    .filter(
      (place) =>
        (!given(args.status) || place.status === args.status) &&
        (!wantedCategories || wantedCategories.has(place.categoryId)) &&
        (!wantedAreas || place.destinationIds.some((id) => wantedAreas.has(id))) &&
        (!keyword || matchesKeyword(place, keyword)),
    );
}

const withChildren = <T extends { id: number; parentId: number }>(rows: T[], row: T) => ({
  ...row,
  Children: rows.filter((child) => child.parentId === row.id),
});

export default {
  Query: {
    Places: (_: unknown, args: PlacesArgs, ctx: SandboxContext) =>
      page(sortRows(filterPlaces(ctx, args) as unknown as Row[], args.order), args.limit, args.offset),
    Place: (_: unknown, args: { id?: number }, ctx: SandboxContext) =>
      given(args.id) ? (ctx.db.find<PlaceRow & Row>('Place', args.id) ?? null) : null,
    Categories: (_: unknown, args: { status?: number; parentId?: number }, ctx: SandboxContext) => {
      const rows = ctx.db.table<CategoryRow & Row>('Category');
      return rows
        .filter(
          (c) =>
            (!given(args.status) || c.status === args.status) &&
            (!given(args.parentId) || c.parentId === args.parentId),
        )
        .map((c) => ({
          ...withChildren(rows, c),
          Children: rows.filter(
            (child) => child.parentId === c.id && (!given(args.status) || child.status === args.status),
          ),
        }));
    },
    Destinations: (_: unknown, args: { isActive?: number; parentId?: number }, ctx: SandboxContext) => {
      const rows = ctx.db.table<DestinationRow & Row>('Destination');
      return rows
        .filter(
          (d) =>
            (!given(args.isActive) || d.isActive === args.isActive) &&
            (!given(args.parentId) || d.parentId === args.parentId),
        )
        .map((d) => withChildren(rows, d));
    },
    Tags: (_: unknown, args: { type?: string }, ctx: SandboxContext) =>
      ctx.db.table<Row>('Tag').filter((t) => !given(args.type) || t.type === args.type),
  },
  Place: {
    Destinations: (p: PlaceRow, _: unknown, ctx: SandboxContext) =>
      p.destinationIds.map((id) => ctx.db.find('Destination', id)).filter(Boolean),
    Category: (p: PlaceRow, _: unknown, ctx: SandboxContext) => ctx.db.find('Category', p.categoryId) ?? null,
    City: (p: PlaceRow, _: unknown, ctx: SandboxContext) =>
      given(p.cityId) ? (ctx.db.find('City', p.cityId) ?? null) : null,
    Images: (p: PlaceRow, _: unknown, ctx: SandboxContext) =>
      (p.images ?? []).map((i) => ({ id: i.id, image: absolute(ctx, i.image) })),
    Attribute: (p: PlaceRow) => p.attributes ?? [],
    URL: (p: PlaceRow, _: unknown, ctx: SandboxContext) =>
      `${ctx.origin}/site/${SITE_PATHS[ctx.region ?? 'NEWZEALAND']}/listing/${p.alias}`,
  },
  Category: {
    image: (c: CategoryRow, _: unknown, ctx: SandboxContext) => absolute(ctx, c.image),
  },
  Destination: {
    cover: (d: DestinationRow, _: unknown, ctx: SandboxContext) => absolute(ctx, d.cover),
    Children: (d: DestinationRow & { Children?: DestinationRow[] }, _: unknown, ctx: SandboxContext) =>
      d.Children ?? ctx.db.table<DestinationRow>('Destination').filter((child) => child.parentId === d.id),
  },
};
