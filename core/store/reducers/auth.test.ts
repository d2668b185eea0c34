// @vitest-environment node
import {
  CHANGE_PASSWORD_DONE,
  CHANGE_PASSWORD_ERROR,
  CHANGE_PASSWORD_PROGRESS,
  LOGIN_EMAIL_CHANGED,
  LOGIN_PASSWORD_CHANGED,
  LOGIN_USER,
  LOGIN_USER_FAIL,
  LOGIN_USER_SUCCESS,
  USER_AUTHENTICATED,
  USER_NOT_AUTHENTICATED,
} from '@core/store/AppConstants';
import { describe, expect, it } from 'vitest';
import { type AppAction, asStoreReducer } from './action';
import {
  AUTH_INITIAL_STATE,
  type AuthState,
  authReducer as authReducerKept,
  changeNewPassReducer as changeNewPassReducerKept,
} from './auth';

const authReducer = asStoreReducer(authReducerKept);
const changeNewPassReducer = asStoreReducer(changeNewPassReducerKept);

const run = (reducer: typeof authReducer, actions: AppAction[], from?: AuthState) =>
  actions.reduce<AuthState | undefined>((state, action) => reducer(state, action), from) as AuthState;

const typed: AppAction[] = [
  { type: LOGIN_EMAIL_CHANGED, payload: 'ana@example.test' },
  { type: LOGIN_PASSWORD_CHANGED, payload: 'kiwi-1234' },
];

describe('auth', () => {
  it.each([
    [
      'a failed sign-in keeps the e-mail and clears the password',
      [...typed, { type: LOGIN_USER }, { type: LOGIN_USER_FAIL }],
      { email: 'ana@example.test', password: '', error: 'Authentication Failed.', loading: false },
    ],
    [
      'a successful sign-in clears the form and holds the user and token',
      [...typed, { type: LOGIN_USER }, { type: LOGIN_USER_SUCCESS, payload: { user: { id: 7 }, token: 't-7' } }],
      { ...AUTH_INITIAL_STATE, user: { id: 7 }, token: 't-7' },
    ],
    [
      'typing again clears the error',
      [...typed, { type: LOGIN_USER_FAIL }, { type: LOGIN_PASSWORD_CHANGED, payload: 'x' }],
      { password: 'x', error: null },
    ],
    ['signing in starts loading', [{ type: LOGIN_USER }], { loading: true, error: null }],
    [
      'a validated token is held',
      [...typed, { type: USER_AUTHENTICATED, payload: 't-9' }],
      { token: 't-9', email: 'ana@example.test' },
    ],
    [
      'an unauthenticated user gets the empty form',
      [...typed, { type: USER_AUTHENTICATED, payload: 't-9' }, { type: USER_NOT_AUTHENTICATED }],
      AUTH_INITIAL_STATE,
    ],
  ] as Array<[string, AppAction[], Partial<AuthState>]>)('%s', (_case, actions, expected) => {
    expect(run(authReducer, actions)).toMatchObject(expected);
  });

  it('returns the very state for actions it does not handle, and never changes the one it was given', () => {
    const state = Object.freeze(run(authReducer, typed));
    expect(authReducer(state, { type: CHANGE_PASSWORD_PROGRESS })).toBe(state);
    expect(() => authReducer(state, { type: LOGIN_USER_FAIL })).not.toThrow();
  });
});

describe('changeNewPass', () => {
  it.each([
    ['progress', [{ type: CHANGE_PASSWORD_PROGRESS }], { loading: true, error: null }],
    [
      'an error clears the password',
      [{ type: CHANGE_PASSWORD_PROGRESS }, { type: CHANGE_PASSWORD_ERROR }],
      { loading: false, error: 'Authentication Failed.', password: '' },
    ],
    [
      'done drops the answer and returns to the initial record',
      [{ type: CHANGE_PASSWORD_PROGRESS }, { type: CHANGE_PASSWORD_DONE, payload: { message: 'ok', token: 'z' } }],
      AUTH_INITIAL_STATE,
    ],
  ] as Array<[string, AppAction[], Partial<AuthState>]>)('%s', (_case, actions, expected) => {
    const state = run(changeNewPassReducer, actions);
    expect(state).toMatchObject(expected);
    if (expected === AUTH_INITIAL_STATE) expect(state).toEqual(AUTH_INITIAL_STATE);
  });

  it('ignores the sign-in form', () => {
    const state = run(changeNewPassReducer, [{ type: CHANGE_PASSWORD_PROGRESS }]);
    expect(changeNewPassReducer(state, { type: LOGIN_EMAIL_CHANGED, payload: 'x' })).toBe(state);
  });
});
