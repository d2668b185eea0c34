// @vitest-environment node
import {
  RECOVERY_PASSWORD_EMAIL,
  RECOVERY_PASSWORD_EMAIL_FAIL,
  RECOVERY_PASSWORD_EMAIL_SEND,
  RECOVERY_PASSWORD_EMAIL_SUCCESS,
  RECOVERY_PASSWORD_FAIL,
  RECOVERY_PASSWORD_NEW,
  RECOVERY_PASSWORD_NEW_PASSWORD_FAIL,
  RECOVERY_PASSWORD_NEW_PASSWORD_SEND,
  RECOVERY_PASSWORD_NEW_PASSWORD_SUCCESS,
  RECOVERY_PASSWORD_SUCCESS,
  RECOVERY_PASSWORD_TOKEN_FAIL,
  RECOVERY_PASSWORD_TOKEN_SEND,
  RECOVERY_PASSWORD_TOKEN_SUCCESS,
  REPORT_PROBLEM_DONE,
  REPORT_PROBLEM_ERROR,
  REPORT_PROBLEM_PROGRESS,
} from '@core/store/AppConstants';
import { describe, expect, it } from 'vitest';
import { type AppAction, asStoreReducer } from './action';
import { RECOVERY_INITIAL_STATE, type RecoveryState, recoveryReducer as recoveryReducerKept } from './recovery';
import { REPORT_PROBLEM_INITIAL_STATE, reportProblemReducer as reportProblemReducerKept } from './reportProblem';

const recoveryReducer = asStoreReducer(recoveryReducerKept);
const reportProblemReducer = asStoreReducer(reportProblemReducerKept);

const typedEmail: RecoveryState = { ...RECOVERY_INITIAL_STATE, email: 'ana@example.test', error: 'old' };

describe('recovery', () => {
  it.each([
    [RECOVERY_PASSWORD_EMAIL, 'b@example.test', { email: 'b@example.test', error: null }],
    [RECOVERY_PASSWORD_TOKEN_SEND, undefined, { loading: true, error: 'old' }],
    [RECOVERY_PASSWORD_TOKEN_SUCCESS, 'c@example.test', { loading: false, error: null, email: 'c@example.test' }],
    [RECOVERY_PASSWORD_TOKEN_FAIL, 'Token expired', { loading: false, error: 'Token expired' }],
    [RECOVERY_PASSWORD_EMAIL_SEND, undefined, { loading: true, error: null, email: 'ana@example.test' }],
    [RECOVERY_PASSWORD_EMAIL_SUCCESS, undefined, { loading: false, error: null, email: 'ana@example.test' }],
    [RECOVERY_PASSWORD_EMAIL_FAIL, ['Unknown e-mail'], { loading: false, error: ['Unknown e-mail'] }],
    [RECOVERY_PASSWORD_NEW_PASSWORD_SEND, 'd@example.test', { loading: true, error: null, email: 'd@example.test' }],
    [
      RECOVERY_PASSWORD_NEW_PASSWORD_SUCCESS,
      'd@example.test',
      { loading: false, error: null, email: 'd@example.test' },
    ],
    [RECOVERY_PASSWORD_NEW_PASSWORD_FAIL, 'Too weak', { loading: false, error: 'Too weak' }],
    [RECOVERY_PASSWORD_SUCCESS, { token: 'r-1' }, { ...RECOVERY_INITIAL_STATE, token: 'r-1' }],
    [RECOVERY_PASSWORD_FAIL, undefined, { error: 'Recovery Failed.', loading: false, email: 'ana@example.test' }],
  ] as Array<[string, unknown, Partial<RecoveryState>]>)('%s', (type, payload, expected) => {
    expect(recoveryReducer(typedEmail, { type, payload })).toMatchObject(expected);
  });

  it('keeps the very state for the form types no flow stores', () => {
    expect(recoveryReducer(typedEmail, { type: RECOVERY_PASSWORD_NEW, payload: 'secret' })).toBe(typedEmail);
  });
});

describe('reportProblem', () => {
  it.each([
    [[{ type: REPORT_PROBLEM_PROGRESS }], { loading: true, error: null }],
    [
      [{ type: REPORT_PROBLEM_PROGRESS }, { type: REPORT_PROBLEM_ERROR, payload: ['Content is required'] }],
      { loading: false, error: ['Content is required'] },
    ],
    [
      [{ type: REPORT_PROBLEM_PROGRESS }, { type: REPORT_PROBLEM_DONE, payload: { id: 4 } }],
      { loading: false, error: null, id: null },
    ],
  ] as Array<[AppAction[], object]>)('%j', (actions, expected) => {
    const state = actions.reduce(reportProblemReducer, undefined as never);
    expect(state).toEqual({ ...REPORT_PROBLEM_INITIAL_STATE, ...expected });
  });

  it('answers other actions with a new record of the same content', () => {
    const state = reportProblemReducer(undefined, { type: REPORT_PROBLEM_PROGRESS });
    const next = reportProblemReducer(state, { type: 'something_else' });
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });
});
