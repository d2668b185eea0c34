// The signed-in state kept on the device, and the one way to read, write or clear it.
//
// `token` and `ssoAuthToken` are secrets and live in secure storage; `user` (the signed-in
// user's record, as JSON text) in key-value storage, with the secrets taken out of it. Every
// request sends the token, so the secrets are read from storage once and kept in memory; this
// module's writes keep that copy current.
import { KeyValueStorage, SecureStorage, secureSlot } from '@platform/storage';
import { storedKeysInMemory } from './storedKeysInMemory';

export const TOKEN_KEY = 'token';
export const SSO_AUTH_TOKEN_KEY = 'ssoAuthToken';
export const USER_KEY = 'user';

export type UserRecord = Record<string, unknown>;

/** The parts of a session; `write` stores those given. */
export interface SessionParts {
  token: string;
  /** The empty text when the sign-in answer had none. */
  ssoAuthToken: string;
  user: UserRecord;
}

/** Fields of a user record that are secrets and never stored with it in the clear. */
const SECRET_USER_FIELDS = ['ssoAuthToken', 'token'];

function storableUser(user: UserRecord): string {
  const kept = { ...user };
  for (const field of SECRET_USER_FIELDS) delete kept[field];
  return JSON.stringify(kept);
}

const secrets = storedKeysInMemory(() => secureSlot.get(), [TOKEN_KEY, SSO_AUTH_TOKEN_KEY]);

async function removeParts(secure: string[], plain: string[]): Promise<void> {
  const removals: Promise<void>[] = [];
  if (secure.length > 0)
    removals.push(
      SecureStorage.removeMany(secure).then(
        () => {
          for (const key of secure) secrets.note(key, null);
        },
        (error: unknown) => {
          secrets.forget(secure);
          throw error;
        },
      ),
    );
  if (plain.length > 0) removals.push(KeyValueStorage.removeMany(plain));
  const outcomes = await Promise.allSettled(removals);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

export const AuthSession = {
  TOKEN_KEY,
  SSO_AUTH_TOKEN_KEY,
  USER_KEY,

  /** What the start-up reads: the stored token and single-sign-on token, or null. */
  async read(): Promise<{ token: string | null; ssoAuthToken: string | null }> {
    const stored = await secrets.get([TOKEN_KEY, SSO_AUTH_TOKEN_KEY]);
    return { token: stored[TOKEN_KEY] ?? null, ssoAuthToken: stored[SSO_AUTH_TOKEN_KEY] ?? null };
  },

  /** The signed-in user's id from the stored user record, or null. */
  async readUserId(): Promise<string | number | null> {
    const text = await KeyValueStorage.getItem(USER_KEY);
    if (!text) return null;
    try {
      const id = (JSON.parse(text) as UserRecord | null)?.id;
      return typeof id === 'string' || typeof id === 'number' ? id : null;
    } catch {
      return null;
    }
  },

  /** The stored token, or null; storage is read only the first time, and a write here counts at once. */
  async readToken(): Promise<string | null> {
    return (await secrets.get([TOKEN_KEY]))[TOKEN_KEY] ?? null;
  },

  /**
   * Stores the given parts one after the other (token, single-sign-on token, user). All or
   * nothing: when one write fails, every part named here is removed again and the failure passes
   * on, so no half-written session is left to be read at the next start.
   */
  async write(parts: Partial<SessionParts>): Promise<void> {
    const secure = [TOKEN_KEY, SSO_AUTH_TOKEN_KEY].filter((key) => parts[key as keyof SessionParts] !== undefined);
    const plain = parts.user !== undefined ? [USER_KEY] : [];
    try {
      if (parts.token !== undefined) await secrets.set(TOKEN_KEY, parts.token);
      if (parts.ssoAuthToken !== undefined) await secrets.set(SSO_AUTH_TOKEN_KEY, parts.ssoAuthToken);
      if (parts.user !== undefined) await KeyValueStorage.setItem(USER_KEY, storableUser(parts.user));
    } catch (failure) {
      await removeParts(secure, plain).catch((error: unknown) =>
        console.warn(
          'AUTH SESSION | could not remove a half-written session',
          error instanceof Error ? error.message : error,
        ),
      );
      throw failure;
    }
  },

  /** Removes the session's keys (the other keys of the device stay). */
  clear(): Promise<void> {
    return removeParts([TOKEN_KEY, SSO_AUTH_TOKEN_KEY], [USER_KEY]);
  },

  /** Drops the secrets kept in memory once storage has been erased around this module (the purge). */
  forget(): void {
    secrets.forget();
  },
};
