// Region-dependent endpoints of the main API, fixed once per process by `loadBaseURL`.
import { configText, configValue, onBuildConfigChange } from './BuildConfig';

const NO_AUTH_SUFFIX = '/no-auth';
const FALLBACK_REGION = 'INDONESIA';

export let PLATFORM: string | undefined;
export let BASE_URL = '';
export let LOGIN_ENDPOINT = '';
export let LOGOUT_ENDPOINT = '';
export let REGISTER_ENDPOINT = '';
export let CHANGE_PASSWORD_END_POINT = '';
export let SOCIAL_LOGIN = '';
export const TOKEN_VALIDATE_ENDPOINT = '/auth/token/validate';

export let IMAGE_SERVICE: string | undefined;
export let IMAGE_SERVICE_AVATAR = '';
export let IMAGE_SERVICE_COVER = '';
export let IMAGE_SERVICE_VENUE = '';

function readImageService(): void {
  IMAGE_SERVICE = configValue('IMAGE_SERVICE');
  const service = IMAGE_SERVICE ?? '';
  IMAGE_SERVICE_AVATAR = `${service}avatar`;
  IMAGE_SERVICE_COVER = `${service}cover`;
  IMAGE_SERVICE_VENUE = `${service}venue`;
}
readImageService();
onBuildConfigChange(readImageService);

/** The main API base of a region, without "/no-auth": `API` wins, then the region's key, then INDONESIA. */
export function mainApiBase(region: string | null | undefined = PLATFORM): string {
  return configText('API') ?? (region ? configText(region) : undefined) ?? configValue(FALLBACK_REGION) ?? '';
}

/**
 * Sets the region and the main API addresses. The signed-in flag defaults to true only when
 * the argument is left out; any other value that does not count as true means anonymous.
 */
export function loadBaseURL(...args: [region?: string | null, isSignedIn?: unknown]): void {
  const [region] = args;
  const signedIn = args.length < 2 ? true : Boolean(args[1]);
  PLATFORM = region ?? undefined;
  const base = mainApiBase(region);
  LOGIN_ENDPOINT = `${base}/auth/login`;
  LOGOUT_ENDPOINT = `${base}/auth/logout`;
  REGISTER_ENDPOINT = `${base}/auth/register`;
  CHANGE_PASSWORD_END_POINT = `${base}/auth/change-password`;
  SOCIAL_LOGIN = `${base}/auth/register/social-media`;
  BASE_URL = signedIn ? base : `${base}${NO_AUTH_SUFFIX}`;
}

/** The content web site: `SITE` when set, else the current region's "<REGION>_SITE" key. */
export function contentSite(): string | undefined {
  return configText('SITE') ?? (PLATFORM ? configValue(`${PLATFORM}_SITE`) : undefined);
}

/** Key-value storage key of the chosen region id (multi-region build). */
export const PLATFORM_STORAGE_KEY = 'platform';
