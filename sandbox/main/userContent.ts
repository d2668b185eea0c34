// What the user, shortlist and trip families of the main API share: the signed-in check, owner
// checks, picture addresses, the web address of a record, and filtering, sorting and paging.
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../context';
import { REGION_PATHS } from '../state';
import { page, sortRows } from './resolvers/10-places';

// biome-ignore lint/suspicious/noExplicitAny: seed rows are loose JSON records, read field by field
export type Row = Record<string, any> & { id: number };

/** The main API's own wording, misspelling included: the app matches this text. */
export const INVALID_AUTHORIZATION = 'Invalid autorization headers';

export function signedInUser(ctx: SandboxContext): number {
  if (ctx.userId === undefined) throw new GraphQLError(INVALID_AUTHORIZATION);
  return ctx.userId;
}

export function ownedBy(row: Row | undefined, ctx: SandboxContext, what: string): Row {
  const userId = signedInUser(ctx);
  if (!row) throw new GraphQLError(`${what} not found`);
  if (row.userId !== userId) throw new GraphQLError(`You can only change your own ${what.toLowerCase()}s`);
  return row;
}

/** Public records (status 1) are seen by everyone, private ones by their owner only. */
export const visibleTo = (row: Row, ctx: SandboxContext) => row.status === 1 || row.userId === ctx.userId;

/** Seeds keep pictures as paths ("/images/…"); answers carry absolute addresses. */
export function pictureAddress(ctx: SandboxContext, path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return path.startsWith('/') ? `${ctx.origin}${path}` : path;
}

export function siteAddress(ctx: SandboxContext, section: string, alias: string): string {
  const prefix = Object.entries(REGION_PATHS).find(([, region]) => region === ctx.region)?.[0] ?? 'nz';
  return `${ctx.origin}/site/${prefix}/${section}/${alias}`;
}

export const timestamp = (at: Date = new Date()) => at.toISOString();

export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export const toId = (value: unknown) => Number(value);

export function requiredText(value: unknown, message: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw new GraphQLError(message);
  return text;
}

/** Comma-separated names or slugs, as lists keep their categories and tags. */
export const splitList = (text: unknown) =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];

export const containsText = (value: unknown, needle: string) =>
  typeof value === 'string' && value.toLowerCase().includes(needle.toLowerCase());

/** True when the filter is absent or empty, or when one of `values` is among its entries. */
export function anyOf<T>(filter: T[] | null | undefined, values: T[]): boolean {
  if (!filter || filter.length === 0) return true;
  return values.some((v) => filter.some((f) => String(f).toLowerCase() === String(v).toLowerCase()));
}

/** Sorts by the `order` pairs; without any, by the fallback pairs (newest first). */
export function sortByOrder<T extends Row>(rows: T[], order: unknown, fallback: string[][] = [['id', 'desc']]): T[] {
  const pairs = Array.isArray(order) && order.length > 0 ? (order as string[][]) : fallback;
  return sortRows(rows, pairs);
}

/** The paged list envelope: `List` of the page and `Meta` over all matching rows. */
export const pageOf = page;

/** Removes the matching rows of a table in place. */
export function removeWhere(rows: Row[], match: (row: Row) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (match(rows[i])) rows.splice(i, 1);
}

export const FOLLOWING = 'Following';
export const UNFOLLOWED = 'Unfollowed';

/** Follow toggles: the same call follows, then stops following. */
export function toggleFollow(rows: Row[], match: (row: Row) => boolean, create: () => Row): { status: string } {
  const index = rows.findIndex(match);
  if (index >= 0) {
    rows.splice(index, 1);
    return { status: UNFOLLOWED };
  }
  rows.push(create());
  return { status: FOLLOWING };
}

/** The destinations and pictures of the places a list or a trip holds. */
export function placesSummary(ctx: SandboxContext, placeIds: unknown[]) {
  const destinationIds = new Set<number>();
  const images: { id: number; image: string }[] = [];
  for (const placeId of placeIds) {
    const place = ctx.db.find<Row>('Place', placeId);
    if (!place) continue;
    for (const id of placeDestinationIds(place)) destinationIds.add(id);
    const image = placePictures(place)[0];
    if (image && images.length < 4) images.push({ id: image.id, image: pictureAddress(ctx, image.image) });
  }
  const destinations = ctx.db.table<Row>('Destination').filter((d) => destinationIds.has(d.id));
  return { destinations, images };
}

const placeDestinationIds = (place: Row): number[] =>
  Array.isArray(place.destinationIds) ? place.destinationIds.map(Number) : [];

function placePictures(place: Row): { id: number; image: string }[] {
  return Array.isArray(place.images) ? place.images : [];
}

/** A seeded place of the region by its name; a renamed place fails the seed loudly. */
export function seededPlace(rows: Row[], name: string): Row {
  const place = rows.find((p) => p.name === name);
  if (!place) throw new Error(`seed: no place named "${name}"`);
  return place;
}

/** Filters that lists and trips share. */
export interface OwnedRecordFilter {
  status?: number | null;
  userId?: number | null;
  name?: string | null;
  tag?: string[] | null;
  locationId?: number[] | null;
}

/** How a record type holds its places: lists and trips differ only in these names. */
export interface PlaceCollection {
  /** The table of the record's places, its link to the record, and its link to the place. */
  entries: string;
  link: string;
  placeLink: string;
  /** Tag type, follower table and link, and web section of the record type. */
  tagType: string;
  savedTable: string;
  savedLink: string;
  section: string;
}

export const entriesOf = (ctx: SandboxContext, kind: PlaceCollection, id: number) =>
  ctx.db.table<Row>(kind.entries).filter((entry) => entry[kind.link] === id);

const summaryOf = (ctx: SandboxContext, kind: PlaceCollection, row: Row) =>
  placesSummary(
    ctx,
    entriesOf(ctx, kind, row.id).map((entry) => entry[kind.placeLink]),
  );

/** Visibility and the shared filters of a list query. */
export function matchesOwnedRecord(
  ctx: SandboxContext,
  kind: PlaceCollection,
  row: Row,
  filter: OwnedRecordFilter,
): boolean {
  if (!visibleTo(row, ctx)) return false;
  if (filter.status != null && row.status !== filter.status) return false;
  if (filter.userId != null && row.userId !== filter.userId) return false;
  if (filter.name && !containsText(row.name, filter.name)) return false;
  if (!anyOf(filter.tag, splitList(row.tag))) return false;
  if (filter.locationId?.length) {
    return anyOf(
      filter.locationId,
      summaryOf(ctx, kind, row).destinations.map((d) => d.id),
    );
  }
  return true;
}

/** Field resolvers that lists and trips share: areas and pictures of their places, tags, owner, follow. */
export function placeCollectionFields(kind: PlaceCollection) {
  return {
    Destinations: (row: Row, _: unknown, ctx: SandboxContext) => summaryOf(ctx, kind, row).destinations,
    Images: (row: Row, _: unknown, ctx: SandboxContext) => summaryOf(ctx, kind, row).images,
    Tags: (row: Row, _: unknown, ctx: SandboxContext) => {
      const slugs = splitList(row.tag).map((s) => s.toLowerCase());
      return ctx.db
        .table<Row>('Tag')
        .filter((t) => t.type === kind.tagType && slugs.includes(String(t.slug).toLowerCase()));
    },
    URL: (row: Row, _: unknown, ctx: SandboxContext) => siteAddress(ctx, kind.section, row.alias),
    saved: (row: Row, _: unknown, ctx: SandboxContext) =>
      ctx.db
        .table<Row>(kind.savedTable)
        .some((saved) => saved[kind.savedLink] === row.id && saved.userId === ctx.userId),
    User: (row: Row, _: unknown, ctx: SandboxContext) => ctx.db.find('User', row.userId) ?? null,
  };
}

/** Deletes a record with its places and followers; answers it as it was. */
export function deleteWithPlaces(ctx: SandboxContext, kind: PlaceCollection, table: string, row: Row): Row {
  const gone = { ...row };
  removeWhere(ctx.db.table<Row>(table), (r) => r.id === row.id);
  removeWhere(ctx.db.table<Row>(kind.entries), (r) => r[kind.link] === row.id);
  removeWhere(ctx.db.table<Row>(kind.savedTable), (r) => r[kind.savedLink] === row.id);
  return gone;
}

/** Follows or stops following a visible record of someone else. */
export function toggleSaved(ctx: SandboxContext, kind: PlaceCollection, row: Row | undefined, what: string) {
  const userId = signedInUser(ctx);
  if (!row || !visibleTo(row, ctx)) throw new GraphQLError(`${what} not found`);
  if (row.userId === userId) throw new GraphQLError(`You cannot follow your own ${what.toLowerCase()}`);
  return toggleFollow(
    ctx.db.table<Row>(kind.savedTable),
    (saved) => saved[kind.savedLink] === row.id && saved.userId === userId,
    () => ({ id: ctx.db.nextId(kind.savedTable), [kind.savedLink]: row.id, userId, createdAt: timestamp() }),
  );
}
