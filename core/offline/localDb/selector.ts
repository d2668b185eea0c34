// Mongo-style selectors, matched by sift.
import sift from 'sift';
import { compileFast } from './fastSelector';
import { limitKeyword } from '@core/util/StringUtils';

export type Selector = Record<string, unknown>;
export type Matcher = (doc: unknown) => boolean;

const STATEFUL_FLAGS = /[gy]/g;

/**
 * A global or sticky RegExp remembers `lastIndex` between `test` calls, so matching it against
 * one record after another skips records at random. Matching needs no state: drop those flags.
 */
function stateless(value: unknown): unknown {
  if (value instanceof RegExp) {
    return value.global || value.sticky ? new RegExp(value.source, value.flags.replace(STATEFUL_FLAGS, '')) : value;
  }
  if (Array.isArray(value)) return value.map(stateless);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (key === '$where') throw new Error('OFFLINE DB $where is not supported');
      out[key] = key === '$options' && typeof inner === 'string' ? inner.replace(STATEFUL_FLAGS, '') : stateless(inner);
    }
    return out;
  }
  return value;
}

const isEmpty = (selector: Selector | undefined) => !selector || Object.keys(selector).length === 0;

/** Compiles a selector once; the empty selector matches everything. */
export function compileSelector(selector: Selector | undefined): Matcher {
  if (isEmpty(selector)) return () => true;
  const safe = stateless(selector) as Selector;
  return compileFast(safe) ?? (sift(safe) as Matcher);
}

const SPECIAL = /[.*+?^${}()|[\]\\/-]/g;

/**
 * A case-insensitive pattern that matches `text` literally. Keyword conditions are built from
 * what the user typed; escaping keeps that text from changing what the pattern does, and the
 * keyword's length is cut as it is everywhere it is used.
 */
export function keywordRegex(text: string): RegExp {
  return new RegExp(limitKeyword(String(text ?? '')).replace(SPECIAL, '\\$&'), 'i');
}

/** Reads a dotted path; through a list it collects the values of every element. */
export function valueAtPath(doc: unknown, path: string): unknown {
  if (!path.includes('.')) return (doc as Record<string, unknown> | null | undefined)?.[path];
  let current: unknown = doc;
  for (const part of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    if (Array.isArray(current) && !/^\d+$/.test(part)) {
      current = current.map((item) => (item as Record<string, unknown> | null)?.[part]).filter((v) => v !== undefined);
    } else {
      current = (current as Record<string, unknown>)[part];
    }
  }
  return current;
}
