// The region stored on the device, and the moves between regions. Both screens that change it
// restart the app afterwards, so that start-up builds the addresses, collections and clients of
// the new region.
import { tokenValidateSwitchPlatform } from '@core/actions/AuthService';
import { AuthSession } from '@core/api/AuthSession';
import { PLATFORM_STORAGE_KEY } from '@core/config/endpoints';
import { KeyValueStorage } from '@platform/storage';

const LOG = 'REGION | ';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The stored region id, or null (a failed read counts as none stored). */
export async function readStoredRegion(): Promise<string | null> {
  try {
    return (await KeyValueStorage.getItem(PLATFORM_STORAGE_KEY)) || null;
  } catch (error) {
    console.warn(`${LOG}stored region unreadable`, reason(error));
    return null;
  }
}

/** Stores the region; resolves once the write has completed. */
export function storeRegion(id: string): Promise<void> {
  return KeyValueStorage.setItem(PLATFORM_STORAGE_KEY, id);
}

async function storedSsoToken(): Promise<string | null> {
  try {
    return (await AuthSession.read()).ssoAuthToken;
  } catch (error) {
    console.warn(`${LOG}stored session unreadable`, reason(error));
    return null;
  }
}

/** The new region's session token for this single-sign-on token, or undefined when refused. */
async function exchangeToken(ssoAuthToken: string, id: string): Promise<string | undefined> {
  const answer = await tokenValidateSwitchPlatform(ssoAuthToken, id);
  const token = answer.data?.token;
  if (typeof token === 'string' && token.length > 0) return token;
  console.warn(`${LOG}token validation for ${id} failed; signing out there`);
  return undefined;
}

/**
 * Moves the device to another region, carrying the signed-in user over when that region's
 * server trades the single-sign-on token for a session of its own. A session that cannot be
 * carried over is ended instead: the old token means nothing there, and the new region's
 * refusal of it would erase the whole device, the old region's pending changes with it. The
 * region is stored before the session changes, so a failed write leaves the old region and its
 * session as they were. Never fails.
 */
export async function switchRegion(id: string): Promise<void> {
  const ssoAuthToken = await storedSsoToken();
  const token = ssoAuthToken ? await exchangeToken(ssoAuthToken, id) : undefined;
  try {
    await storeRegion(id);
  } catch (error) {
    console.warn(`${LOG}region not stored; staying`, reason(error));
    return;
  }
  if (token) {
    try {
      await AuthSession.write({ token });
      return;
    } catch (error) {
      console.warn(`${LOG}new session token not stored; signing out`, reason(error));
    }
  }
  try {
    await AuthSession.clear();
  } catch (error) {
    console.warn(`${LOG}session not cleared`, reason(error));
  }
}
