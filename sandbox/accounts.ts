// Sign-in accounts of the sandbox's main API: salted scrypt password hashes, session and
// single-sign-on tokens, and a stand-in social sign-in provider that issues the credentials the
// social sign-in call is checked against.
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import type { Db, SandboxState } from './state';

export const ACCOUNT_TABLE = 'Account';
export const SSO_TOKEN_TABLE = 'SsoToken';
export const SOCIAL_IDENTITY_TABLE = 'SocialIdentity';

export type AccountRow = {
  id: number;
  userId: number;
  email: string;
  /** `scrypt$N$r$p$salt$hash`, hex; null for an account made by a social sign-in. */
  passwordHash: string | null;
  createdAt: string;
};

export type SsoTokenRow = {
  id: number;
  token: string;
  email: string;
  firstName: string;
  lastName: string;
  /** The sessions signed in with it or minted from it; signing any of them out revokes it. */
  sessions: string[];
};

export type SocialProvider = 'facebook' | 'google' | 'apple';

export type SocialIdentityRow = {
  id: number;
  provider: SocialProvider;
  /** The provider's user id, kept on the user record as `facebookId` or `googleId`. */
  subject: string;
  /**
   * The provider's signed credential (the Facebook access token, the Google ID token, Apple's
   * identity token), sent by the app as `facebookId`, `googleId` or `appleToken`.
   */
  identityToken: string;
  email: string;
  firstName: string;
  lastName: string;
};

const COST = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 };

export async function hashPassword(password: string, salt: Uint8Array = randomBytes(16)): Promise<string> {
  const hash = await scryptAsync(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, bytesToHex(salt), bytesToHex(hash)].join('$');
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, N, r, p, salt, hash] = parts;
  const expected = hexToBytes(hash);
  const actual = await scryptAsync(password, hexToBytes(salt), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
    dkLen: expected.length,
  });
  return equalBytes(actual, expected);
}

export const normalEmail = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

export function accountByEmail(db: Db, email: string): AccountRow | undefined {
  const wanted = normalEmail(email);
  return db.table<AccountRow>(ACCOUNT_TABLE).find((a) => a.email === wanted);
}

const randomToken = (prefix: string) => `${prefix}-${bytesToHex(randomBytes(18))}`;

/** A single-sign-on token that any region's validation call accepts for this person. */
export function issueSsoToken(
  state: SandboxState,
  person: Omit<SsoTokenRow, 'id' | 'token' | 'sessions'>,
  session: string,
): string {
  const table = state.global.table<SsoTokenRow>(SSO_TOKEN_TABLE);
  const token = randomToken('sso');
  table.push({
    id: state.global.nextId(SSO_TOKEN_TABLE),
    token,
    ...person,
    email: normalEmail(person.email),
    sessions: [session],
  });
  return token;
}

/** Signing a session out revokes the single-sign-on tokens it came with or was minted from. */
export function revokeSsoTokensOf(state: SandboxState, session: string): void {
  const table = state.global.table<SsoTokenRow>(SSO_TOKEN_TABLE);
  const kept = table.filter((row) => !row.sessions.includes(session));
  table.length = 0;
  table.push(...kept);
}

export function ssoToken(state: SandboxState, token: unknown): SsoTokenRow | undefined {
  if (typeof token !== 'string' || token.length === 0) return undefined;
  return state.global.table<SsoTokenRow>(SSO_TOKEN_TABLE).find((row) => row.token === token);
}

/** The stand-in provider's sign-in: the same person keeps one identity per provider. */
export function socialIdentityFor(
  state: SandboxState,
  provider: SocialProvider,
  person: { email: string; firstName?: string; lastName?: string },
): SocialIdentityRow {
  const table = state.global.table<SocialIdentityRow>(SOCIAL_IDENTITY_TABLE);
  const email = normalEmail(person.email);
  const known = table.find((row) => row.provider === provider && row.email === email);
  if (known) return known;
  const identity: SocialIdentityRow = {
    id: state.global.nextId(SOCIAL_IDENTITY_TABLE),
    provider,
    subject: `${provider}-${bytesToHex(randomBytes(8))}`,
    identityToken: randomToken(`${provider}-id`),
    email,
    firstName: person.firstName ?? '',
    lastName: person.lastName ?? '',
  };
  table.push(identity);
  return identity;
}

/** The identity whose provider issued this credential; a provider's user id alone is no credential. */
export function findSocialIdentity(
  state: SandboxState,
  provider: SocialProvider,
  credential: unknown,
): SocialIdentityRow | undefined {
  if (typeof credential !== 'string' || credential === '') return undefined;
  return state.global
    .table<SocialIdentityRow>(SOCIAL_IDENTITY_TABLE)
    .find((row) => row.provider === provider && row.identityToken === credential);
}

export function addAccount(db: Db, account: Omit<AccountRow, 'id'>): AccountRow {
  const row: AccountRow = { id: db.nextId(ACCOUNT_TABLE), ...account, email: normalEmail(account.email) };
  db.table<AccountRow>(ACCOUNT_TABLE).push(row);
  return row;
}
