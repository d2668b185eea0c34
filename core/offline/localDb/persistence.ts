// How a collection lies in key-value storage.
//
// Current form: a header under the collection's stored name, `ombrixdb:2:` followed by JSON
// { g: generation, len: [piece lengths], s: journal sequence }, and the JSON text of the records
// cut into pieces of at most MAX_PIECE_BYTES (UTF-8) under "<name>:g<generation>:<i>". A commit
// writes every piece of a fresh generation first, keeps the header it replaces under
// "<name>:prev" and switches the header last, so a write torn anywhere leaves the previous
// generation whole and readable, and a damaged header can fall back to the previous generation
// (whose pieces stay until the next commit); the lengths in the header tell a torn or foreign
// piece from a whole one.
//
// Earlier forms stay readable: `ombrixdb:1:<count>\n<first piece>` with the other pieces under
// "<name>:1", "<name>:2", …, and before that the plain JSON text under the name.
import type { KeyValueStore } from '@platform/storage';

/** Phone key-value stores cap one entry near 2 MB and browsers refuse large values. */
export const MAX_PIECE_BYTES = 1_000_000;
const HEADER_V1 = 'ombrixdb:1:';
const HEADER_V2 = 'ombrixdb:2:';
const NON_ASCII = /[\u0080-\uffff]/;

/** Keys of an earlier form's pieces. */
export const pieceKey = (name: string, index: number) => (index === 0 ? name : `${name}:${index}`);
export const generationKey = (name: string, generation: string, index: number) => `${name}:g${generation}:${index}`;
export const quarantineKey = (name: string) => `${name}:quarantine:${Date.now().toString(36)}`;

/** Every key that belongs to the collection stored under `name`, in any form. */
export const ownsKey = (name: string, key: string) => key === name || key.startsWith(`${name}:`);

/** UTF-8 length of a text; a surrogate pair counts 4 bytes, a lone surrogate 3 (U+FFFD). */
export function utf8ByteLength(text: string): number {
  if (!NON_ASCII.test(text)) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** End of the longest slice from `start` that fits `budget` bytes and splits no surrogate pair. */
function pieceEnd(text: string, start: number, budget: number): number {
  let end = Math.min(text.length, start + budget);
  if (NON_ASCII.test(text.slice(start, end))) {
    let bytes = 0;
    let i = start;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      const next = text.charCodeAt(i + 1);
      const pair = c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
      const width = c < 0x80 ? 1 : c < 0x800 ? 2 : pair ? 4 : 3;
      if (bytes + width > budget) break;
      bytes += width;
      i += pair ? 2 : 1;
    }
    end = i;
  }
  const last = text.charCodeAt(end - 1);
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return Math.max(end, start + 1);
}

export interface EncodedSnapshot {
  /** The pieces of the new generation, by key: written first. */
  pieces: Record<string, string>;
  /** The header that makes the generation current: written last. */
  header: string;
}

/** Cuts a collection's text into the pieces of `generation` and the header that names them. */
export function encodeSnapshot(
  name: string,
  text: string,
  generation: string,
  seq: number,
  maxBytes = MAX_PIECE_BYTES,
): EncodedSnapshot {
  const lengths: number[] = [];
  const pieces: Record<string, string> = {};
  let start = 0;
  do {
    const end = start < text.length ? pieceEnd(text, start, maxBytes) : start;
    pieces[generationKey(name, generation, lengths.length)] = text.slice(start, end);
    lengths.push(end - start);
    start = end;
  } while (start < text.length);
  return { pieces, header: `${HEADER_V2}${JSON.stringify({ g: generation, len: lengths, s: seq })}` };
}

/** A stored value that cannot be read as a collection: it is set aside, never dropped. */
export class UnreadableCollectionError extends Error {
  constructor(
    readonly collection: string,
    reason: string,
  ) {
    super(`OFFLINE DB ${collection} cannot be read: ${reason}`);
  }
}

export interface StoredSnapshot {
  text: string;
  /** Journal sequence the snapshot already holds (0 for the earlier forms). */
  seq: number;
  /** The keys the snapshot occupies besides its header, to remove once a newer one is current. */
  pieceKeys: string[];
  /** The raw header value, as it would be set aside. */
  header: string;
}

interface HeaderV2 {
  g: string;
  len: number[];
  s: number;
}

function parseHeaderV2(name: string, value: string): HeaderV2 {
  let head: unknown;
  try {
    head = JSON.parse(value.slice(HEADER_V2.length));
  } catch {
    throw new UnreadableCollectionError(name, 'unreadable header');
  }
  const h = head as Partial<HeaderV2> | null;
  if (
    !h ||
    typeof h.g !== 'string' ||
    !Array.isArray(h.len) ||
    h.len.length === 0 ||
    !h.len.every((n) => Number.isInteger(n) && n >= 0) ||
    !Number.isInteger(h.s)
  ) {
    throw new UnreadableCollectionError(name, 'unreadable header');
  }
  return h as HeaderV2;
}

/** Where the header of a collection's previous generation is kept, beside the current one. */
export const previousHeaderKey = (name: string) => `${name}:prev`;

/** The stored text of a collection; null when it was never stored. Fails with UnreadableCollectionError. */
export async function readSnapshot(storage: KeyValueStore, name: string): Promise<StoredSnapshot | null> {
  return readSnapshotOf(storage, name, await storage.getItem(name));
}

/** The snapshot a header value names (the current one, or the previous generation's). */
export async function readSnapshotOf(
  storage: KeyValueStore,
  name: string,
  value: string | null,
): Promise<StoredSnapshot | null> {
  if (value === null) return null;
  if (value.startsWith(HEADER_V2)) {
    const head = parseHeaderV2(name, value);
    const keys = head.len.map((_, i) => generationKey(name, head.g, i));
    const values = await storage.getMany(keys);
    const parts = keys.map((key, i) => {
      const part = values[key];
      if (part === null || part === undefined) throw new UnreadableCollectionError(name, `missing piece ${key}`);
      if (part.length !== head.len[i]) throw new UnreadableCollectionError(name, `torn piece ${key}`);
      return part;
    });
    return { text: parts.join(''), seq: head.s, pieceKeys: keys, header: value };
  }
  if (value.startsWith(HEADER_V1)) {
    const newline = value.indexOf('\n');
    const count = Number(value.slice(HEADER_V1.length, newline));
    if (newline < 0 || !Number.isInteger(count) || count < 1)
      throw new UnreadableCollectionError(name, 'unreadable header');
    const keys = Array.from({ length: count - 1 }, (_, i) => pieceKey(name, i + 1));
    const rest = keys.length > 0 ? await storage.getMany(keys) : {};
    const parts = [value.slice(newline + 1)];
    for (const key of keys) {
      const part = rest[key];
      if (part === null || part === undefined) throw new UnreadableCollectionError(name, `missing piece ${key}`);
      parts.push(part);
    }
    return { text: parts.join(''), seq: 0, pieceKeys: keys, header: value };
  }
  return { text: value, seq: 0, pieceKeys: [], header: value };
}

/** The keys a header value names besides itself, without reading them; none for a value that is no header. */
export function pieceKeysOf(name: string, value: string | null): string[] {
  if (value === null) return [];
  try {
    if (value.startsWith(HEADER_V2)) {
      const head = parseHeaderV2(name, value);
      return head.len.map((_, i) => generationKey(name, head.g, i));
    }
    if (value.startsWith(HEADER_V1)) {
      const count = Number(value.slice(HEADER_V1.length, value.indexOf('\n')));
      return Number.isInteger(count) && count > 1
        ? Array.from({ length: count - 1 }, (_, i) => pieceKey(name, i + 1))
        : [];
    }
  } catch {
    // An unreadable header names nothing.
  }
  return [];
}

/** The stored text of a collection and the number of values it lies in; null when never stored. */
export async function readStoredText(
  storage: KeyValueStore,
  name: string,
): Promise<{ text: string; pieces: number } | null> {
  const stored = await readSnapshot(storage, name);
  return stored && { text: stored.text, pieces: stored.pieceKeys.length + 1 };
}

/** Total UTF-8 size of every value under keys that `owned` accepts. */
export async function storedByteSizeOf(storage: KeyValueStore, owned: (key: string) => boolean): Promise<number> {
  const keys = (await storage.getAllKeys()).filter(owned);
  if (keys.length === 0) return 0;
  const values = await storage.getMany(keys);
  return keys.reduce((sum, key) => sum + utf8ByteLength(values[key] ?? ''), 0);
}

/** Total UTF-8 size of what the collection occupies in storage, its set-aside values included. */
export function storedByteSize(storage: KeyValueStore, name: string): Promise<number> {
  return storedByteSizeOf(storage, (key) => ownsKey(name, key));
}
