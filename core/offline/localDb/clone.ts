// Copies with the semantics of a JSON round trip (toJSON honoured, undefined and functions
// dropped), so that a record in memory is exactly what a reload from storage gives back.
// Parsed GraphQL documents carry `toJSON` on their locations, whose tokens form cycles.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function copy(value: unknown, key: string, inArray: boolean): Json | undefined {
  let v = value;
  if (v !== null && typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON(key: string): unknown }).toJSON(key);
  }
  switch (typeof v) {
    case 'string':
    case 'boolean':
      return v;
    case 'number':
      return Number.isFinite(v) ? v : null;
    case 'object': {
      if (v === null) return null;
      if (Array.isArray(v)) {
        const out: Json[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) out[i] = copy(v[i], String(i), true) ?? null;
        return out;
      }
      // Spreading keeps the copy in V8's fast object layout; building it key by key from `{}`
      // leaves records in dictionary mode, which makes every later copy and write slow.
      const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
      let dropped: Set<string> | null = null;
      const drop = (k: string) => {
        dropped ??= new Set();
        dropped.add(k);
      };
      for (const k in out) {
        const inner = out[k];
        switch (typeof inner) {
          case 'string':
          case 'boolean':
            break;
          case 'number':
            if (!Number.isFinite(inner)) out[k] = null;
            break;
          case 'object': {
            if (inner === null) break;
            const c = copy(inner, k, false);
            if (c === undefined) drop(k);
            else out[k] = c;
            break;
          }
          case 'bigint':
            throw new TypeError('Do not know how to serialize a BigInt');
          default:
            drop(k);
        }
      }
      if (!dropped) return out as { [key: string]: Json };
      const gone: Set<string> = dropped;
      // Rare (undefined or function fields): rebuild rather than delete, which would slow the object.
      const kept: Record<string, unknown> = {};
      for (const k in out) if (!gone.has(k)) kept[k] = out[k];
      return kept as { [key: string]: Json };
    }
    case 'bigint':
      throw new TypeError('Do not know how to serialize a BigInt');
    default:
      return inArray ? null : undefined;
  }
}

/** A deep copy as JSON.parse(JSON.stringify(value)) would give, without the text in between. */
export function jsonClone<T>(value: T): T {
  return copy(value, '', false) as T;
}
