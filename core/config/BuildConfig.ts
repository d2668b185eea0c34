// The build-time configuration: a fixed map from key to text supplied with the build.
// The web build and `npm start` read config/sandbox.json; a deployment passes its own
// file with OMBRIX_CONFIG. Tests replace the map with `setBuildConfig`.
import buildFile from '@build-config';

export const REGION_IDS = ['NEWZEALAND', 'FIJI', 'INDONESIA'] as const;
export type RegionId = (typeof REGION_IDS)[number];

export const CONFIG_KEYS = [
  'API',
  'OPTIONS_API',
  'ACTIVITIES_API',
  'DEALS_API',
  'IMAGE_SERVICE',
  'IMAGE_BUCKET',
  'REQUEST_TIMEOUT_MS',
  'NEWZEALAND',
  'FIJI',
  'INDONESIA',
  'NEWZEALAND_SITE',
  'FIJI_SITE',
  'INDONESIA_SITE',
  // The region picker's cover pictures.
  'NEWZEALAND_COVER',
  'FIJI_COVER',
  'INDONESIA_COVER',
  'APP_NAME',
  'HOSTNAME',
  'SITE',
  'DEFAULT_CURRENCY',
  'STRIPE_KEY',
  // Base address of the card processor's stand-in that the browser build's card view confirms with.
  'CARD_PROCESSOR_URL',
  'SENTRY',
  'INTERCOM_APPID',
  'FORTER_SITE_ID',
  'FORTER_MERCHANT',
  'MAPBOX_API_HOST',
  'MAPBOX_API_KEY',
  'IP_PUBLIC_API',
  'FLIGHTS_SITE',
  'HOTELS_SITE',
  'IS_OTA_STYLE',
  'REGION',
  'DEBUG_BUNDLE_ID',
  // The App Store's lookup service and its web pages (iOS update prompt).
  'APP_STORE_LOOKUP_URL',
  'APP_STORE_WEB_URL',
  'HOME_BADGE_IMAGE_URL',
  // The customer support phone number the booking details name.
  'SUPPORT_PHONE',
  // The Google sign-in client ids of the maker's Google project.
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_WEB_CLIENT_ID',
  // Base address of the stand-in social sign-in provider (browser build).
  'SOCIAL_PROVIDER_URL',
  // Base address of the realtime database's value streams (browser build).
  'REALTIME_DATABASE_URL',
  // Launch properties the browser build hands its root, in place of a host app.
  'AppID',
  'OmbrixAppVersion',
  'VersionNumber',
  'DEVICE_BRAND',
  'DEVICE_MODEL',
] as const;
export type ConfigKey = (typeof CONFIG_KEYS)[number];

export type BuildConfigMap = Partial<Record<ConfigKey, string>>;

const KNOWN = new Set<string>(CONFIG_KEYS);

function sanitize(source: unknown): BuildConfigMap {
  const map: BuildConfigMap = {};
  if (!source || typeof source !== 'object') return map;
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (KNOWN.has(key) && typeof value === 'string') map[key as ConfigKey] = value;
  }
  return map;
}

let current: BuildConfigMap = sanitize(buildFile);
const listeners = new Set<() => void>();

/** The configured text, or undefined when the key is missing. */
export function configValue(key: ConfigKey | string): string | undefined {
  return KNOWN.has(key) ? current[key as ConfigKey] : undefined;
}

/** A key counts as set when it holds a non-empty text. */
export function isConfigSet(key: ConfigKey | string): boolean {
  const value = configValue(key);
  return typeof value === 'string' && value.length > 0;
}

/** The value when set, else undefined (an empty text counts as unset). */
export function configText(key: ConfigKey | string): string | undefined {
  return isConfigSet(key) ? configValue(key) : undefined;
}

export function isMultiRegionBuild(): boolean {
  return configValue('APP_NAME') === 'Ombrix';
}

/** Replaces the whole map (tests); values derived at load are recomputed. */
export function setBuildConfig(map: Record<string, string | undefined>): void {
  current = sanitize(Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined)));
  for (const listener of listeners) listener();
}

export function getBuildConfig(): BuildConfigMap {
  return { ...current };
}

/** Lets modules that read values at load re-read them when a test swaps the map. */
export function onBuildConfigChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
