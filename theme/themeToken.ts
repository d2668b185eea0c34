// Reads an optional token by a dotted path ("discover.signUpBanner.iconColor"); a theme that
// leaves any step of the path out gives the fallback.

export function themeToken<T>(record: unknown, path: string, fallback: T): T {
  let node: unknown = record;
  for (const step of path.split('.')) {
    if (node === null || typeof node !== 'object' || !(step in node)) return fallback;
    node = (node as Record<string, unknown>)[step];
  }
  return node === undefined ? fallback : (node as T);
}
