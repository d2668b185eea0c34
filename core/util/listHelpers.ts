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
