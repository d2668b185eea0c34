// Sorting in the mongo manner: missing and null first, then numbers, texts, objects, lists,
// booleans; texts compare by code unit. Ties keep the store's order.
import { valueAtPath } from './selector';

export type SortSpec = Record<string, 1 | -1 | number>;
export type Comparator = (a: unknown, b: unknown) => number;

function rank(v: unknown): number {
  if (v === undefined || v === null) return 0;
  switch (typeof v) {
    case 'number':
      return 1;
    case 'string':
      return 2;
    case 'boolean':
      return 5;
    default:
      return Array.isArray(v) ? 4 : 3;
  }
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
    case 2:
    case 5:
      return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
    case 4: {
      const la = a as unknown[];
      const lb = b as unknown[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return la.length - lb.length;
    }
    default: {
      const ka = Object.keys(a as object);
      const kb = Object.keys(b as object);
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        const c =
          compareValues(ka[i], kb[i]) ||
          compareValues((a as Record<string, unknown>)[ka[i]], (b as Record<string, unknown>)[kb[i]]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

/** A list sorts by its smallest element ascending and by its largest descending, as mongo does. */
function sortKey(value: unknown, direction: number): unknown {
  if (!Array.isArray(value) || value.length === 0) return Array.isArray(value) ? undefined : value;
  let best = value[0];
  for (let i = 1; i < value.length; i++) {
    const c = compareValues(value[i], best);
    if ((direction > 0 && c < 0) || (direction < 0 && c > 0)) best = value[i];
  }
  return best;
}

export interface KeyedOrder {
  /** The values a record sorts by, computed once per record. */
  key(doc: unknown): unknown[];
  compare(a: unknown[], b: unknown[]): number;
}

export function orderFor(sort: SortSpec): KeyedOrder {
  const fields = Object.entries(sort).map(([path, dir]) => ({ path, dir: Number(dir) < 0 ? -1 : 1 }));
  return {
    key: (doc) => fields.map(({ path, dir }) => sortKey(valueAtPath(doc, path), dir)),
    compare: (a, b) => {
      for (let i = 0; i < fields.length; i++) {
        const c = compareValues(a[i], b[i]);
        if (c !== 0) return c * fields[i].dir;
      }
      return 0;
    },
  };
}

export function comparatorFor(sort: SortSpec): Comparator {
  const order = orderFor(sort);
  return (a, b) => order.compare(order.key(a), order.key(b));
}

/**
 * Keeps the first `k` items in comparator order while scanning, so a page of a large result
 * costs n log k comparisons rather than a full sort. Stable: equal items keep their arrival order.
 */
export class TopK<T> {
  readonly items: T[] = [];
  constructor(
    private readonly k: number,
    private readonly compare: Comparator,
  ) {}

  offer(item: T): void {
    const items = this.items;
    if (this.k <= 0) return;
    if (items.length === this.k && this.compare(item, items[items.length - 1]) >= 0) return;
    let lo = 0;
    let hi = items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(item, items[mid]) < 0) hi = mid;
      else lo = mid + 1;
    }
    items.splice(lo, 0, item);
    if (items.length > this.k) items.pop();
  }
}
