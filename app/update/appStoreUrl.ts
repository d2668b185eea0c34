// The App Store page of this app, found by its bundle identifier (iOS builds only).
import { configText } from '@core/config/BuildConfig';
import { AppStoreLookup } from '@platform/appStoreLookup';

const DEFAULT_LOOKUP_URL = 'https://itunes.apple.com';
const DEFAULT_STORE_WEB_URL = 'https://apps.apple.com';

/**
 * The store page of the given identifier, or with `useDebugId` of the build's debug identifier;
 * absent when the store knows no such app or the lookup fails.
 */
export async function getAppStoreUrl(bundleId: string | undefined, useDebugId = false): Promise<string | undefined> {
  const identifier = useDebugId ? configText('DEBUG_BUNDLE_ID') : bundleId;
  if (!identifier) return undefined;
  try {
    const answer = (await AppStoreLookup.lookup(
      configText('APP_STORE_LOOKUP_URL') ?? DEFAULT_LOOKUP_URL,
      identifier,
    )) as {
      results?: { trackId?: unknown }[];
    } | null;
    const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
    if (!first || first.trackId === undefined || first.trackId === null) return undefined;
    return `${configText('APP_STORE_WEB_URL') ?? DEFAULT_STORE_WEB_URL}/app/id${String(first.trackId)}`;
  } catch {
    return undefined;
  }
}
