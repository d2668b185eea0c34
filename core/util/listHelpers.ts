// Small pure helpers shared by the list screens, the error alerts and the local store's size report.
import { NativeAlert } from '@platform/alert';

/** The paging members of a list answer's `Meta`. */
export interface PageMeta {
  offset?: number | null;
  limit?: number | null;
  count?: number | null;
  totalPage?: number | null;
}

/** More pages exist while the page's offset plus its limit is below the total count. */
export function shouldFetchMore(meta: PageMeta = {}): boolean {
  const offset = Number(meta?.offset ?? 0) || 0;
  const limit = Number(meta?.limit ?? 0) || 0;
  const count = Number(meta?.count ?? 0) || 0;
  return offset + limit < count;
}

/**
 * Upper-cases the first character and every character that follows white space; nothing is
 * lower-cased, so "iPhone" becomes "IPhone".
 */
export function capitalize(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** A GraphQL error list as one text, one message per line; anything else comes back as it is. */
export function mappingErrors<T>(errors: T): T extends readonly unknown[] ? string : T;
export function mappingErrors(errors: unknown): unknown {
  if (!Array.isArray(errors)) return errors;
  return errors
    .map((entry) =>
      entry !== null && typeof entry === 'object' && (entry as { message?: unknown }).message !== undefined
        ? (entry as { message: unknown }).message
        : entry,
    )
    .join('\n');
}

/** Bytes the text takes in UTF-8; a surrogate pair counts 4 as a whole, a lone surrogate 3. */
export function byteLength(text: string | null | undefined): number {
  if (!text) return 0;
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit <= 0x7f) bytes += 1;
    else if (unit <= 0x7ff) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** A native alert with the platform's single OK button. */
export function alert({ title = '', message = '' }: { title?: string; message?: string } = {}): void {
  NativeAlert.alert(title, message);
}

/** Paging variables of a list query; pages count from 1. */
export function pageToOffsetIndex(page = 1, size = 10): { limit: number; offset: number } {
  return { limit: size, offset: (page - 1) * size };
}

const NUMBER_SUFFIXES = ['', 'K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'];

/**
 * A count shortened for display ("1.5K", "2M"); 0 when there is nothing to show. The unit is
 * chosen before rounding, so 999950 comes out as "1000K".
 */
export function friendlyNum(value: number | string | null | undefined, decimals = 1): 0 | string {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  if (!Number.isFinite(n) || n === 0) return 0;
  if (n < 0) return `-${friendlyNum(-n, decimals)}`;
  const k = Math.min(Math.floor(Math.log(n) / Math.log(1000)), NUMBER_SUFFIXES.length - 1);
  const m = Number((n / 1000 ** k).toFixed(decimals));
  return `${m}${NUMBER_SUFFIXES[k]}`;
}
