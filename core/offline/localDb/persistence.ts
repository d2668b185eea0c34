// How a collection lies in key-value storage: one JSON text of its records, cut into pieces of
// at most MAX_PIECE_BYTES (UTF-8). The first piece lives under the collection's stored name,
// behind a one-line header that says how many pieces there are; the others under
// "<name>:1", "<name>:2", …  A small collection is one value under its own name.
import type { KeyValueStore } from '@platform/storage';

/** Phone key-value stores cap one entry near 2 MB and browsers refuse large values. */
export const MAX_PIECE_BYTES = 1_000_000;
const HEADER = 'ombrixdb:1:';
const NON_ASCII = /[\u0080-\uffff]/;

export const pieceKey = (name: string, index: number) => (index === 0 ? name : `${name}:${index}`);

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

/** Splits the collection's text into the values to store, keyed by storage key. */
export function encodePieces(name: string, text: string, maxBytes = MAX_PIECE_BYTES): Record<string, string> {
  const pieces: string[] = [];
  // Room for the header, which holds at most a few digits.
  let start = 0;
  let budget = maxBytes - (HEADER.length + 12);
  while (start < text.length || pieces.length === 0) {
    const end = start < text.length ? pieceEnd(text, start, budget) : start;
    pieces.push(text.slice(start, end));
    start = end;
    budget = maxBytes;
  }
  const out: Record<string, string> = {};
  pieces.forEach((piece, i) => {
    out[pieceKey(name, i)] = i === 0 ? `${HEADER}${pieces.length}\n${piece}` : piece;
  });
  return out;
}

interface Head {
  count: number;
  first: string;
}

function parseHead(value: string): Head {
  if (!value.startsWith(HEADER)) return { count: 1, first: value };
  const newline = value.indexOf('\n');
  const count = Number(value.slice(HEADER.length, newline));
  if (newline < 0 || !Number.isInteger(count) || count < 1) throw new Error('OFFLINE DB unreadable collection header');
  return { count, first: value.slice(newline + 1) };
}

/** Every storage key the collection's stored text occupies (nothing when it was never stored). */
export async function storedKeys(storage: KeyValueStore, name: string): Promise<string[]> {
  const value = await storage.getItem(name);
  if (value === null) return [];
  const { count } = parseHead(value);
  return Array.from({ length: count }, (_, i) => pieceKey(name, i));
}

/** The stored text of a collection and the number of pieces it lies in; null when never stored. */
export async function readStoredText(
  storage: KeyValueStore,
  name: string,
): Promise<{ text: string; pieces: number } | null> {
  const value = await storage.getItem(name);
  if (value === null) return null;
  const { count, first } = parseHead(value);
  if (count === 1) return { text: first, pieces: 1 };
  const keys = Array.from({ length: count - 1 }, (_, i) => pieceKey(name, i + 1));
  const rest = await storage.getMany(keys);
  const parts = [first];
  for (const key of keys) {
    const part = rest[key];
    if (part === null || part === undefined) throw new Error(`OFFLINE DB missing piece ${key}`);
    parts.push(part);
  }
  return { text: parts.join(''), pieces: count };
}

/** Total UTF-8 size of what the collection occupies in storage. */
export async function storedByteSize(storage: KeyValueStore, name: string): Promise<number> {
  const keys = await storedKeys(storage, name);
  if (keys.length === 0) return 0;
  const values = await storage.getMany(keys);
  return keys.reduce((sum, key) => sum + utf8ByteLength(values[key] ?? ''), 0);
}
