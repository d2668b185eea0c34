// Users, the signed-in user's profile, and following other travellers.
import { createHmac } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import { pageOf, pictureAddress, type Row, signedInUser, timestamp, toggleFollow } from '../userContent';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROFILE_FIELDS = ['firstName', 'lastName', 'email', 'about', 'avatar', 'address', 'cover'] as const;

/**
 * The messaging workspace's identity-verification secret: an eight-character prefix and 40 hex
 * digits. It stays on the server; the app receives only the finished hash of its own user.
 */
const MESSAGING_VERIFICATION_SECRET = 'sbxmsgv15c0ffee0d15ea5e5a11fee1dbadc0de5ca1ab1e0';

/**
 * Fields only the traveller themselves is answered: contact details, the address and the ids of
 * the sign-in providers (a provider id once signed anyone in). Anyone else gets null.
 */
export const PRIVATE_USER_FIELDS = [
  'email',
  'phone',
  'address',
  'street',
  'facebookId',
  'googleId',
  'googlePlusId',
] as const;

const ownField = (field: (typeof PRIVATE_USER_FIELDS)[number]) => (user: Row, _: unknown, ctx: SandboxContext) =>
  ctx.userId !== undefined && user.id === ctx.userId ? (user[field] ?? null) : null;

export function messagingUserHash(email: string): string {
  return createHmac('sha256', MESSAGING_VERIFICATION_SECRET).update(email).digest('hex');
}

export default {
  Query: {
    Profile: (_: unknown, __: unknown, ctx: SandboxContext) => ctx.db.find('User', signedInUser(ctx)) ?? null,
    UserFollowings: (_: unknown, args: { userId?: number | null }, ctx: SandboxContext) => {
      if (ctx.userId === undefined) return pageOf([]);
      const users = ctx.db
        .table<Row>('UserFollow')
        .filter((f) => f.followerId === ctx.userId && (args.userId == null || f.followingId === args.userId))
        .map((f) => ctx.db.find<Row>('User', f.followingId))
        .filter(Boolean);
      return pageOf(users);
    },
  },
  Mutation: {
    UpdateProfile: (_: unknown, args: { input?: Record<string, string | null> | null }, ctx: SandboxContext) => {
      const user = ctx.db.find<Row>('User', signedInUser(ctx));
      if (!user) throw new GraphQLError('User not found');
      const input = args.input ?? {};
      if (input.email != null) {
        const email = input.email.trim();
        if (!EMAIL.test(email)) throw new GraphQLError('Please enter a valid email address');
        const taken = ctx.db
          .table<Row>('User')
          .some((u) => u.id !== user.id && String(u.email).toLowerCase() === email.toLowerCase());
        if (taken) throw new GraphQLError('This email address is already used by another account');
        input.email = email;
      }
      for (const field of PROFILE_FIELDS) {
        const value = input[field];
        if (value !== undefined && value !== null) user[field] = value;
      }
      user.name = [user.firstName, user.lastName].filter(Boolean).join(' ');
      user.displayName = user.name;
      user.updatedAt = timestamp();
      return user;
    },
    CreateUserFollow: (_: unknown, args: { input: { following: number } }, ctx: SandboxContext) => {
      const me = signedInUser(ctx);
      const following = args.input.following;
      if (following === me) throw new GraphQLError('You cannot follow yourself');
      if (!ctx.db.find('User', following)) throw new GraphQLError('User not found');
      const follows = ctx.db.table<Row>('UserFollow');
      return toggleFollow(
        follows,
        (f) => f.followerId === me && f.followingId === following,
        () => ({ id: ctx.db.nextId('UserFollow'), followerId: me, followingId: following, createdAt: timestamp() }),
      );
    },
  },
  User: {
    ...Object.fromEntries(PRIVATE_USER_FIELDS.map((field) => [field, ownField(field)])),
    avatar: (user: Row, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, user.avatar),
    avatarPath: (user: Row, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, user.avatar),
    cover: (user: Row, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, user.cover),
    coverPath: (user: Row, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, user.cover),
    followers: (user: Row, _: unknown, ctx: SandboxContext) =>
      ctx.db.table<Row>('UserFollow').filter((f) => f.followingId === user.id).length,
    messagingUserHash: (user: Row, _: unknown, ctx: SandboxContext) =>
      ctx.userId !== undefined && user.id === ctx.userId && typeof user.email === 'string'
        ? messagingUserHash(user.email)
        : null,
  },
};
