// The build type, derived from the configured app name, and the build number from the launch
// properties: the inputs of the version check.
export type AppBuildType = 'prod' | 'rc' | 'stg' | 'dev';

/** Lower-case markers looked for in the app name, in this order; none of them means `prod`. */
export const BUILD_TYPE_MARKERS: readonly (readonly [marker: string, type: AppBuildType])[] = [
  ['candidate', 'rc'],
  ['staging', 'stg'],
  ['development', 'dev'],
];

export function deriveBuildType(appName: string | undefined): AppBuildType {
  const name = (appName ?? '').toLowerCase();
  return BUILD_TYPE_MARKERS.find(([marker]) => name.includes(marker))?.[1] ?? 'prod';
}

/** A number as it is; a text by its leading digits; anything else gives no usable number. */
export function readBuildNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /^\s*[+-]?\d+/.exec(value);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}
