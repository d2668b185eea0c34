// A direct matcher for the selector shapes the app uses most (equality, $in, $ne, $exists,
// $regex and $or over plain or dotted paths), with mongo semantics: a path through a list
// looks at every element, and a list value matches when one element does. Anything else
// answers null and is left to sift. Checked against sift in the tests.
type Scalar = string | number | boolean;
type Test = (doc: unknown) => boolean;

const isScalar = (v: unknown): v is Scalar => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
const NUMERIC = /^\d+$/;

/**
 * Calls `visit` with every value the path reaches until it answers true. Lists are looked
 * through at every step, nested lists too, as sift does.
 */
function some(node: unknown, parts: string[], index: number, visit: (value: unknown) => boolean): boolean {
  if (Array.isArray(node)) {
    for (const item of node) if (some(item, parts, index, visit)) return true;
    return false;
  }
  if (index === parts.length) return visit(node);
  if (node === null || typeof node !== 'object') return false;
  const next = (node as Record<string, unknown>)[parts[index]];
  return next === undefined ? false : some(next, parts, index + 1, visit);
}

function condition(path: string, expected: unknown): Test | null {
  const parts = path.split('.');
  if (parts.some((p) => p === '' || NUMERIC.test(p) || p.startsWith('$'))) return null;
  const single = parts.length === 1 ? parts[0] : null;

  if (isScalar(expected)) {
    if (single) {
      const equal = (v: unknown) => v === expected;
      return (doc) => {
        const value = (doc as Record<string, unknown>)[single];
        return value === expected || (Array.isArray(value) && some(value, parts, 1, equal));
      };
    }
    return (doc) => some(doc, parts, 0, (v) => v === expected);
  }
  if (expected instanceof RegExp) {
    if (expected.global || expected.sticky) return null;
    return (doc) => some(doc, parts, 0, (v) => typeof v === 'string' && expected.test(v));
  }
  if (expected === null || typeof expected !== 'object' || Array.isArray(expected)) return null;

  const operators = Object.keys(expected);
  if (operators.length !== 1) return null;
  const [operator] = operators;
  const operand = (expected as Record<string, unknown>)[operator];
  switch (operator) {
    case '$in': {
      if (!Array.isArray(operand) || !operand.every(isScalar)) return null;
      const wanted = new Set<unknown>(operand);
      return (doc) => some(doc, parts, 0, (v) => wanted.has(v));
    }
    case '$ne':
      if (!isScalar(operand)) return null;
      return (doc) => !some(doc, parts, 0, (v) => v === operand);
    case '$exists':
      if (typeof operand !== 'boolean') return null;
      return operand
        ? (doc) => some(doc, parts, 0, (v) => v !== undefined) || presentAsEmptyList(doc, parts)
        : (doc) => !(some(doc, parts, 0, (v) => v !== undefined) || presentAsEmptyList(doc, parts));
    default:
      return null;
  }
}

/** An empty list at the end of the path exists although no element is visited. */
function presentAsEmptyList(doc: unknown, parts: string[]): boolean {
  let node = doc;
  for (const part of parts) {
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return Array.isArray(node) && node.length === 0;
}

/** A matcher for the selector, or null when its shape is not one of those handled here. */
export function compileFast(selector: Record<string, unknown>): Test | null {
  const tests: Test[] = [];
  for (const [key, value] of Object.entries(selector)) {
    if (key === '$or') {
      if (!Array.isArray(value) || value.length === 0) return null;
      const branches = value.map((branch) =>
        branch !== null && typeof branch === 'object' && !Array.isArray(branch)
          ? compileFast(branch as Record<string, unknown>)
          : null,
      );
      if (branches.some((b) => b === null)) return null;
      const ors = branches as Test[];
      tests.push((doc) => ors.some((t) => t(doc)));
      continue;
    }
    if (key.startsWith('$')) return null;
    const test = condition(key, value);
    if (!test) return null;
    tests.push(test);
  }
  if (tests.length === 1) return tests[0];
  return (doc) => {
    for (const test of tests) if (!test(doc)) return false;
    return true;
  };
}
