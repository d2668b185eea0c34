// The main API's sign-in calls under each region prefix, and the stand-in social sign-in provider
// whose credentials the social sign-in call is checked against.
import {
  accountByEmail,
  addAccount,
  findSocialIdentity,
  hashPassword,
  issueSsoToken,
  normalEmail,
  revokeSsoTokensOf,
  type SocialProvider,
  socialIdentityFor,
  ssoToken,
  verifyPassword,
} from '../accounts';
import type { RestRequest, RestResponse, RestRoute, SandboxContext } from '../context';
import { INVALID_AUTHORIZATION, pictureAddress, type Row, slugify, timestamp } from '../main/userContent';
import { issueRecoveryCode, liveRecoveryCode } from '../recovery';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
const PROVIDERS: SocialProvider[] = ['facebook', 'google', 'apple'];

const fail = (status: number, message: string): RestResponse => ({ status, body: { message } });
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const body = (req: RestRequest) =>
  req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : {};

/** The user record as the sign-in answers carry it, pictures as absolute addresses. */
function userRecord(ctx: SandboxContext, user: Row): Row {
  return {
    ...user,
    avatar: pictureAddress(ctx, user.avatar),
    avatarPath: pictureAddress(ctx, user.avatar),
    cover: pictureAddress(ctx, user.cover),
    coverPath: pictureAddress(ctx, user.cover),
  };
}

function createUser(ctx: SandboxContext, person: { email: string; firstName: string; lastName: string }): Row {
  const name = [person.firstName, person.lastName].filter(Boolean).join(' ');
  const now = timestamp();
  const user: Row = {
    id: ctx.db.nextId('User'),
    name,
    email: person.email,
    displayName: name,
    firstName: person.firstName,
    lastName: person.lastName,
    avatar: '',
    about: '',
    cover: '',
    facebookId: '',
    instagramId: '',
    twitterId: '',
    googlePlusId: '',
    googleId: '',
    website: '',
    userStatus: 1,
    address: '',
    createdAt: now,
    updatedAt: now,
    alias: slugify(name) || `traveller-${Date.now().toString(36)}`,
    views: 0,
  };
  ctx.db.table<Row>('User').push(user);
  return user;
}

function userByEmail(ctx: SandboxContext, email: string): Row | undefined {
  return ctx.db.table<Row>('User').find((u) => normalEmail(u.email) === email);
}

/** A session of this region plus a single-sign-on token, as the sign-in answers carry them. */
function signInAnswer(ctx: SandboxContext, user: Row, withUser: boolean): RestResponse {
  if (!ctx.region) return fail(404, 'Not a regional address');
  const token = ctx.state.issueToken(user.id, ctx.region);
  const ssoAuthToken = issueSsoToken(
    ctx.state,
    {
      email: normalEmail(user.email),
      firstName: String(user.firstName ?? ''),
      lastName: String(user.lastName ?? ''),
    },
    token,
  );
  const record = userRecord(ctx, user);
  return {
    body: {
      message: 'Success',
      data: { token, userAttribute: { ...record, ssoAuthToken }, ...(withUser ? { user: record } : {}) },
    },
  };
}

// The field each provider's credential travels in, and where the provider's user id is kept.
const PROVIDER_FIELDS: { field: string; provider: SocialProvider; userField?: string }[] = [
  { field: 'facebookId', provider: 'facebook', userField: 'facebookId' },
  { field: 'appleToken', provider: 'apple' },
  { field: 'googleId', provider: 'google', userField: 'googleId' },
];

export const MAX_WRONG_PASSWORDS = 10;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const TOO_MANY_ATTEMPTS = 'Too many failed sign-in attempts. Please wait 15 minutes and try again.';

/** The wrong passwords given for one e-mail within the window, oldest first. */
function recentFailures(ctx: SandboxContext, key: string): number[] {
  const since = ctx.state.now() - WRONG_PASSWORD_WINDOW_MS;
  const times = (ctx.state.signInFailures.get(key) ?? []).filter((at) => at > since);
  ctx.state.signInFailures.set(key, times);
  return times;
}

async function login(ctx: SandboxContext, req: RestRequest): Promise<RestResponse> {
  const { email, password } = body(req);
  const address = normalEmail(email);
  if (!address || typeof password !== 'string' || password === '') {
    return fail(422, 'Email and password are required');
  }
  // After ten wrong passwords for an e-mail, no password is tried for it until the oldest of
  // them is 15 minutes old, whether the e-mail has an account or not.
  const key = `${ctx.region ?? ''}|${address}`;
  const failures = recentFailures(ctx, key);
  if (failures.length >= MAX_WRONG_PASSWORDS) {
    const wait = Math.ceil((failures[0] + WRONG_PASSWORD_WINDOW_MS - ctx.state.now()) / 1000);
    return { status: 429, body: { message: TOO_MANY_ATTEMPTS }, headers: { 'Retry-After': String(Math.max(wait, 1)) } };
  }
  const account = accountByEmail(ctx.db, address);
  const user = account ? ctx.db.find<Row>('User', account.userId) : undefined;
  // The same answer for an unknown e-mail and a wrong password.
  if (!account || !user || !(await verifyPassword(password, account.passwordHash))) {
    failures.push(ctx.state.now());
    return fail(401, 'Invalid email or password');
  }
  ctx.state.signInFailures.delete(key);
  return signInAnswer(ctx, user, false);
}

async function register(ctx: SandboxContext, req: RestRequest): Promise<RestResponse> {
  const input = body(req);
  const firstName = text(input.firstName);
  const lastName = text(input.lastName);
  const email = normalEmail(input.email);
  const password = typeof input.password === 'string' ? input.password : '';
  if (!firstName) return fail(422, 'First name is required');
  if (!EMAIL.test(email)) return fail(422, 'Please enter a valid email address');
  if (password.length < MIN_PASSWORD_LENGTH) {
    return fail(422, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (accountByEmail(ctx.db, email) || userByEmail(ctx, email)) return fail(422, 'This email is already registered');
  const user = createUser(ctx, { email, firstName, lastName });
  addAccount(ctx.db, { userId: user.id, email, passwordHash: await hashPassword(password), createdAt: user.createdAt });
  return signInAnswer(ctx, user, true);
}

function socialLogin(ctx: SandboxContext, req: RestRequest): RestResponse {
  const input = body(req);
  const given = PROVIDER_FIELDS.filter((p) => text(input[p.field]));
  if (given.length !== 1) return fail(422, 'Exactly one of facebookId, appleToken and googleId is required');
  const [{ field, provider, userField }] = given;
  // Only a credential the stand-in provider issued counts; a provider's user id (which other
  // records may show) signs nobody in.
  const identity = findSocialIdentity(ctx.state, provider, text(input[field]));
  const email = normalEmail(input.email) || identity?.email || '';
  // The credential must be one the provider issued, for this e-mail.
  if (!identity || identity.email !== email) return fail(401, 'The social media credential could not be verified');
  let user = userByEmail(ctx, email);
  if (!user) {
    user = createUser(ctx, {
      email,
      firstName: text(input.firstName) || identity.firstName,
      lastName: text(input.lastName) || identity.lastName,
    });
    addAccount(ctx.db, { userId: user.id, email, passwordHash: null, createdAt: user.createdAt });
  }
  if (userField) user[userField] = identity.subject;
  return signInAnswer(ctx, user, true);
}

function logout(ctx: SandboxContext): RestResponse {
  if (ctx.userId === undefined || !ctx.token) return fail(401, INVALID_AUTHORIZATION);
  ctx.state.sessions.delete(ctx.token);
  revokeSsoTokensOf(ctx.state, ctx.token);
  return { body: { message: 'Logged out' } };
}

async function changePassword(ctx: SandboxContext, req: RestRequest): Promise<RestResponse> {
  if (ctx.userId === undefined) return fail(401, INVALID_AUTHORIZATION);
  const { password, passwordConfirmation, oldPassword } = body(req);
  const user = ctx.db.find<Row>('User', ctx.userId);
  const account = user ? accountByEmail(ctx.db, normalEmail(user.email)) : undefined;
  if (!account || typeof oldPassword !== 'string' || !(await verifyPassword(oldPassword, account.passwordHash))) {
    return fail(422, 'The old password is not correct');
  }
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    return fail(422, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (password !== passwordConfirmation) return fail(422, 'The password confirmation does not match');
  account.passwordHash = await hashPassword(password);
  return { body: { message: 'Password changed' } };
}

function validateToken(ctx: SandboxContext, req: RestRequest): RestResponse {
  const sso = ssoToken(ctx.state, body(req).authToken);
  if (!sso || !ctx.region) return fail(401, 'The token is not valid');
  let user = userByEmail(ctx, sso.email);
  if (!user) {
    user = createUser(ctx, sso);
    addAccount(ctx.db, { userId: user.id, email: sso.email, passwordHash: null, createdAt: user.createdAt });
  }
  const token = ctx.state.issueToken(user.id, ctx.region);
  sso.sessions.push(token);
  return { body: { message: 'Success', data: { token } } };
}

export const RECOVERY_MAIL_SENT = 'If the address belongs to an account, a reset token is on its way';
export const RECOVERY_TOKEN_REFUSED = 'The token is not valid or has expired';

/** The same answer for any address: whether an account exists is not told. */
function requestRecoveryToken(ctx: SandboxContext, req: RestRequest): RestResponse {
  if (!ctx.region) return fail(404, 'Not a regional address');
  const email = normalEmail(body(req).email);
  const account = email ? accountByEmail(ctx.db, email) : undefined;
  if (account) issueRecoveryCode(ctx.state, ctx.region, account.email);
  return { body: { message: RECOVERY_MAIL_SENT } };
}

function verifyRecoveryToken(ctx: SandboxContext, req: RestRequest): RestResponse {
  if (!ctx.region) return fail(404, 'Not a regional address');
  const mail = liveRecoveryCode(ctx.state, ctx.region, body(req).token);
  if (!mail) return fail(422, RECOVERY_TOKEN_REFUSED);
  mail.verified = true;
  return { body: { message: 'Token verified', data: true } };
}

/** Needs a verified live code; the password obeys the registration's rules. The code is spent. */
async function resetPassword(ctx: SandboxContext, req: RestRequest): Promise<RestResponse> {
  if (!ctx.region) return fail(404, 'Not a regional address');
  const { password, passwordConfirmation, token } = body(req);
  const mail = liveRecoveryCode(ctx.state, ctx.region, token);
  if (!mail?.verified) return fail(422, RECOVERY_TOKEN_REFUSED);
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    return fail(422, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (password !== passwordConfirmation) return fail(422, 'The password confirmation does not match');
  const account = accountByEmail(ctx.db, mail.email);
  if (!account) return fail(422, RECOVERY_TOKEN_REFUSED);
  account.passwordHash = await hashPassword(password);
  mail.spent = true;
  return { body: { message: 'Password changed', data: true } };
}

/** The stand-in provider's consent screen: signs the person in and hands back its credential. */
function providerSignIn(ctx: SandboxContext, req: RestRequest): RestResponse {
  const input = body(req);
  const provider = text(input.provider) as SocialProvider;
  if (!PROVIDERS.includes(provider)) return fail(404, `Unknown provider ${provider}`);
  const email = normalEmail(input.email);
  if (!EMAIL.test(email)) return fail(422, 'Please enter a valid email address');
  const identity = socialIdentityFor(ctx.state, provider, {
    email,
    firstName: text(input.firstName),
    lastName: text(input.lastName),
  });
  // As the providers' SDKs hand them over: the credential (Facebook's access token, Google's ID
  // token) as `id`, Apple's as `identityToken`, and the provider's user id as `subject`.
  return {
    body: {
      id: identity.identityToken,
      subject: identity.subject,
      identityToken: identity.identityToken,
      email: identity.email,
      firstName: identity.firstName,
      lastName: identity.lastName,
    },
  };
}

const regional = (path: string, handle: RestRoute['handle']): RestRoute => ({
  service: 'auth',
  method: 'POST',
  path,
  regional: true,
  handle,
});

const routes: RestRoute[] = [
  regional('/auth/login', login),
  regional('/auth/register', register),
  regional('/auth/register/social-media', socialLogin),
  regional('/auth/logout', logout),
  regional('/auth/change-password', changePassword),
  regional('/auth/token/validate', validateToken),
  regional('/auth/token/email', requestRecoveryToken),
  regional('/auth/token/verify', verifyRecoveryToken),
  regional('/auth/reset-password', resetPassword),
  { service: 'auth', method: 'POST', path: '/social-provider/sign-in', regional: false, handle: providerSignIn },
];

export default routes;
