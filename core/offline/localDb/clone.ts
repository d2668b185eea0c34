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
      const out: { [key: string]: Json } = {};
      for (const k of Object.keys(v)) {
        const c = copy((v as Record<string, unknown>)[k], k, false);
        if (c !== undefined) out[k] = c;
      }
      return out;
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
