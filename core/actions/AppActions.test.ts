// @vitest-environment node
import * as AuthService from './AuthService';
import * as ProfileService from '@core/services/ProfileService';
import { describe, expect, it } from 'vitest';
import * as AppActions from './AppActions';
import * as ArticleActions from './ArticleActions';
import * as FollowService from './FollowService';
import * as LoadComment from './loadComment';
import * as RecoveryFieldActions from './RecoveryFieldActions';
import * as RegionalOptionsActions from './RegionalOptionsActions';
import * as ReportProblemService from './ReportProblemService';
import * as UserTripActions from './UserTripActions';

/** Every module the barrel gathers; the barrel adds `capitalize` of the list helpers. */
const MODULES: Record<string, Record<string, unknown>> = {
  AuthService,
  ProfileService,
  ArticleActions,
  LoadComment,
  FollowService,
  ReportProblemService,
  UserTripActions,
  RecoveryFieldActions,
  RegionalOptionsActions,
};

describe('AppActions', () => {
  it('gets each exported name from one module only', () => {
    const owners = new Map<string, string[]>([['capitalize', ['listHelpers']]]);
    for (const [module, exports] of Object.entries(MODULES)) {
      for (const name of Object.keys(exports)) owners.set(name, [...(owners.get(name) ?? []), module]);
    }
    expect([...owners].filter(([, modules]) => modules.length > 1)).toEqual([]);
  });

  it('re-exports every export of its modules under its own name, and nothing else', () => {
    const barrel = AppActions as Record<string, unknown>;
    const expected = new Set(['capitalize']);
    for (const [module, exports] of Object.entries(MODULES)) {
      for (const [name, value] of Object.entries(exports)) {
        expected.add(name);
        expect({ module, name, value: barrel[name] }).toEqual({ module, name, value });
      }
    }
    expect(Object.keys(barrel).sort()).toEqual([...expected].sort());
  });

  it.each([
    ['loadArticlePage', 'function'],
    ['loadComment', 'function'],
    ['followUser', 'function'],
    ['reportProblem', 'function'],
    ['refreshUserTripList', 'function'],
    ['recoveryPasswordEmailChanged', 'function'],
    ['password', 'function'],
    ['loadRegionalOptions', 'function'],
    ['UPDATE_REGIONAL_OPTIONS', 'string'],
    ['purgeUserData', 'function'],
    ['loadProfile', 'function'],
    ['loadProfilePage', 'function'],
    ['loadProfilePageData', 'function'],
    ['updateProfile', 'function'],
    ['uploadProfileCover', 'function'],
    ['uploadProfileAvatar', 'function'],
    ['sendProfileData', 'function'],
  ])('offers %s', (name, kind) => {
    expect(typeof (AppActions as Record<string, unknown>)[name]).toBe(kind);
  });

  it('capitalizes the first letter of every word and lowers nothing', () => {
    expect(AppActions.capitalize('rotorua  mud pools, iPhone tips')).toBe('Rotorua  Mud Pools, IPhone Tips');
  });
});
