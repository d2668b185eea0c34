import { waitFor } from '@testing-library/react';
import { installHostnameHeader } from '@core/api/MainApiClient';
import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import type { Observable } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RECOVERY_TOKEN_REFUSED } from '../../../sandbox/rest/auth';
import { RECOVERY_CODE_TTL_MS } from '../../../sandbox/recovery';
import { SEED_PASSWORD } from '../../../sandbox/seed/70-accounts';
import { testSandbox } from '../../../test-support/sandbox';
import { CreatePasswordViewModel, PASSWORD_MISMATCH, PASSWORD_TOO_SHORT } from './CreatePasswordViewModel';
import { RecoveryRequestViewModel } from './RecoveryRequestViewModel';
import { RecoveryTokenViewModel } from './RecoveryTokenViewModel';

const EMAIL = 'aroha.ngata@example.com';
const CLOSED_PORT_BASE = 'http://127.0.0.1:9';

/** Every value a stream hands out from now on. */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

const latest = <T>(stream: Observable<T>): T => {
  const seen = record(stream);
  return seen[seen.length - 1];
};

const recoveryRequests = () =>
  testSandbox()
    .state.requests({ service: 'auth' })
    .filter((r) => /\/auth\/(token\/(email|verify)|reset-password)$/.test(r.path));

/** A code the sandbox mailed to the seeded traveller, already verified unless told otherwise. */
async function mailedCode(verified = true): Promise<string> {
  const vm = new RecoveryRequestViewModel();
  const done = record(vm.requestTokenSuccessObservable());
  vm.setEmail(EMAIL);
  vm.requestToken();
  await waitFor(() => expect(done).toHaveLength(1));
  const code = testSandbox().state.outbox.at(-1)?.code ?? '';
  if (verified) {
    const token = new RecoveryTokenViewModel();
    const ok = record(token.verifyTokenSuccessObservable());
    token.setToken(code);
    token.verifyToken();
    await waitFor(() => expect(ok).toEqual([code]));
  }
  return code;
}

function moveClock(by: number) {
  const state = testSandbox().state;
  const now = state.now();
  state.now = () => now + by;
}

beforeAll(() => installHostnameHeader());

beforeEach(() => loadBaseURL('NEWZEALAND', true));

afterEach(async () => {
  setBuildConfig(testSandbox().buildConfig());
  await testSandbox().reset();
});

describe('RecoveryRequestViewModel', () => {
  it.each([
    { name: 'a known address', email: EMAIL, mailed: 1 },
    { name: 'an unknown address, as typed without a check of its form', email: 'not an address', mailed: 0 },
    { name: 'nothing typed, sent as the empty text', email: undefined, mailed: 0 },
  ])('any 2xx for $name opens the next step', async ({ email, mailed }) => {
    const vm = new RecoveryRequestViewModel();
    const loading = record(vm.loadingObservable());
    const done = record(vm.requestTokenSuccessObservable());
    const failed = record(vm.requestTokenFailedObservable());
    if (email !== undefined) vm.setEmail(email);
    vm.requestToken();
    await waitFor(() => expect(done).toHaveLength(1));
    expect(failed).toEqual([]);
    expect(loading).toEqual([false, true, false]);
    const [request] = recoveryRequests();
    expect(request).toMatchObject({ method: 'POST', path: '/nz/auth/token/email', region: 'NEWZEALAND' });
    expect(request.body).toEqual({ email: email ?? '' });
    expect(request.headers['x-option-hostname']).toBe('sandbox.ombrix.test');
    expect(request.headers.authorization).toBeUndefined();
    expect(testSandbox().state.outbox).toHaveLength(mailed);
  });

  it('goes to the address configured under API when there is one, else to the region’s', async () => {
    setBuildConfig({ ...testSandbox().buildConfig(), API: `${testSandbox().url}/fj` });
    const vm = new RecoveryRequestViewModel();
    const done = record(vm.requestTokenSuccessObservable());
    vm.setEmail(EMAIL);
    vm.requestToken();
    await waitFor(() => expect(done).toHaveLength(1));
    expect(recoveryRequests().map((r) => r.path)).toEqual(['/fj/auth/token/email']);
  });

  it('a failure hands on the HTTP client’s description and clears loading; a second press while busy sends nothing', async () => {
    testSandbox().state.faults.push({ service: 'auth', operation: '/auth/token/email', status: 503, times: 1 });
    const vm = new RecoveryRequestViewModel();
    const failed = record(vm.requestTokenFailedObservable());
    vm.setEmail(EMAIL);
    vm.requestToken();
    vm.requestToken();
    await waitFor(() => expect(failed).toHaveLength(1));
    expect(failed[0].message).toBe('Request failed with status code 503');
    expect(latest(vm.loadingObservable())).toBe(false);
    expect(recoveryRequests()).toHaveLength(1);
  });
});

interface Outcome {
  verified?: string[];
  error?: string;
}

describe('RecoveryTokenViewModel', () => {
  it('keeps at most six characters and reports loading beside the token', () => {
    const vm = new RecoveryTokenViewModel();
    const seen = record(vm.userInteractionObservable());
    vm.setToken('ABCDE');
    vm.setToken('ABCDEFG');
    expect(seen).toEqual([
      { isLoading: false, token: '' },
      { isLoading: false, token: 'ABCDE' },
      { isLoading: false, token: 'ABCDEF' },
    ]);
  });

  it.each<{ name: string; prepare: () => Promise<string>; outcome: (code: string) => Outcome }>([
    {
      name: 'a live code is verified and handed on as typed',
      prepare: () => mailedCode(false),
      outcome: (code: string) => ({ verified: [code] }),
    },
    {
      name: 'a 4xx shows the server’s message as it is',
      prepare: async () => 'ZZZZZZ',
      outcome: () => ({ error: RECOVERY_TOKEN_REFUSED }),
    },
    {
      name: 'a 2xx without data fails with the fixed text',
      prepare: async () => {
        testSandbox().state.faults.push({ service: 'auth', operation: '/auth/token/verify', status: 200, times: 1 });
        return 'ABC123';
      },
      outcome: () => ({ error: 'Token verification failed' }),
    },
    {
      name: 'no answer at all fails with the fixed text',
      prepare: async () => {
        setBuildConfig({ ...testSandbox().buildConfig(), NEWZEALAND: CLOSED_PORT_BASE });
        return 'ABC123';
      },
      outcome: () => ({ error: 'Token verification failed' }),
    },
    {
      name: 'an expired code is refused',
      prepare: async () => {
        const code = await mailedCode(false);
        moveClock(RECOVERY_CODE_TTL_MS + 1000);
        return code;
      },
      outcome: () => ({ error: RECOVERY_TOKEN_REFUSED }),
    },
    {
      name: 'a spent code is refused',
      prepare: async () => {
        const code = await mailedCode();
        const vm = new CreatePasswordViewModel(code);
        const created = record(vm.createPasswordSuccessObservable());
        vm.setNewPassword('Kea-Hut-Trail-9');
        vm.setConfirmedPassword('Kea-Hut-Trail-9');
        vm.createPassword();
        await waitFor(() => expect(created).toHaveLength(1));
        return code;
      },
      outcome: () => ({ error: RECOVERY_TOKEN_REFUSED }),
    },
  ])('$name', async ({ prepare, outcome }) => {
    const code = await prepare();
    const vm = new RecoveryTokenViewModel();
    const verified = record(vm.verifyTokenSuccessObservable());
    const failed = record(vm.verifyTokenFailedObservable());
    vm.setToken(code);
    vm.verifyToken();
    await waitFor(() => expect(verified.length + failed.length).toBe(1));
    const expected = outcome(code);
    expect(verified).toEqual(expected.verified ?? []);
    expect(failed.map((f) => f.message)).toEqual(expected.error ? [expected.error] : []);
    expect(latest(vm.loadingObservable())).toBe(false);
    if (code !== 'ZZZZZZ' || verified.length) return;
    expect(recoveryRequests().at(-1)?.body).toEqual({ token: 'ZZZZZZ' });
  });
});

describe('CreatePasswordViewModel rules', () => {
  type Step = ['new' | 'confirm', string];
  it.each<{
    name: string;
    steps: Step[];
    newMessage?: string;
    confirmMessage?: string;
    confirmEditable: boolean;
    disabled: boolean;
  }>([
    { name: 'a fresh form', steps: [], confirmEditable: false, disabled: true },
    {
      name: '7 characters',
      steps: [['new', 'kiwibir']],
      newMessage: PASSWORD_TOO_SHORT,
      confirmEditable: false,
      disabled: true,
    },
    {
      name: 'the 8th character',
      steps: [
        ['new', 'kiwibir'],
        ['new', 'kiwibird'],
      ],
      confirmEditable: true,
      disabled: true,
    },
    {
      name: 'a differing confirmation',
      steps: [
        ['new', 'kiwibird'],
        ['confirm', 'kiwibirds'],
      ],
      confirmMessage: PASSWORD_MISMATCH,
      confirmEditable: true,
      disabled: true,
    },
    {
      name: 'equal texts of 8',
      steps: [
        ['new', 'kiwibird'],
        ['confirm', 'kiwibird'],
      ],
      confirmEditable: true,
      disabled: false,
    },
    {
      name: 'the new password emptied again',
      steps: [
        ['new', 'kiwibird'],
        ['confirm', 'kiwibirds'],
        ['new', ''],
      ],
      confirmEditable: false,
      disabled: true,
    },
    {
      name: 'the new password shortened below a matching confirmation',
      steps: [
        ['new', 'kiwibird'],
        ['confirm', 'kiwibird'],
        ['new', 'kiwibir'],
      ],
      newMessage: PASSWORD_TOO_SHORT,
      confirmMessage: PASSWORD_MISMATCH,
      confirmEditable: false,
      disabled: true,
    },
  ])('$name', ({ steps, newMessage, confirmMessage, confirmEditable, disabled }) => {
    const vm = new CreatePasswordViewModel('ABC123');
    for (const [field, text] of steps) {
      if (field === 'new') vm.setNewPassword(text);
      else vm.setConfirmedPassword(text);
    }
    const [next, confirmed] = [latest(vm.newPasswordObservable()), latest(vm.confirmedPasswordObservable())];
    expect([next.isEditable, next.secureMode, next.errorMessage]).toEqual([true, true, newMessage]);
    expect([confirmed.isEditable, confirmed.errorMessage]).toEqual([confirmEditable, confirmMessage]);
    expect(latest(vm.submitButtonObservable())).toEqual({ isLoading: false, isDisabled: disabled });
    vm.dispose();
  });

  it('flips each masking on its own; after dispose the rules no longer run', () => {
    const vm = new CreatePasswordViewModel('ABC123');
    vm.changeSecureModeForNewPassword();
    expect(latest(vm.newPasswordObservable()).secureMode).toBe(false);
    expect(latest(vm.confirmedPasswordObservable()).secureMode).toBe(true);
    vm.changeSecureModeForConfirmPassword();
    expect(latest(vm.confirmedPasswordObservable()).secureMode).toBe(false);
    vm.dispose();
    vm.setNewPassword('short');
    expect(latest(vm.newPasswordObservable()).errorMessage).toBeUndefined();
  });
});

describe('CreatePasswordViewModel.createPassword', () => {
  const NEW_PASSWORD = 'Kea-Hut-Trail-9';

  it('sends both texts with the verified code, locks the inputs while it runs, and the new password signs in', async () => {
    const code = await mailedCode();
    const vm = new CreatePasswordViewModel(code);
    const created = record(vm.createPasswordSuccessObservable());
    const editable = record(vm.newPasswordObservable());
    vm.setNewPassword(NEW_PASSWORD);
    vm.setConfirmedPassword(NEW_PASSWORD);
    vm.createPassword();
    expect(latest(vm.confirmedPasswordObservable()).isEditable).toBe(false);
    expect(latest(vm.submitButtonObservable()).isLoading).toBe(true);
    await waitFor(() => expect(created).toHaveLength(1));
    expect(editable.some((field) => !field.isEditable)).toBe(true);
    expect(recoveryRequests().at(-1)?.body).toEqual({
      password: NEW_PASSWORD,
      passwordConfirmation: NEW_PASSWORD,
      token: code,
    });
    const signIn = async (password: string) =>
      (
        await fetch(`${testSandbox().url}/nz/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: EMAIL, password }),
        })
      ).status;
    expect(await signIn(NEW_PASSWORD)).toBe(200);
    expect(await signIn(SEED_PASSWORD)).toBe(401);
  });

  it.each([
    {
      name: 'a code never verified: the server’s message',
      verified: false,
      fault: undefined,
      message: RECOVERY_TOKEN_REFUSED,
    },
    { name: 'a 2xx without data: the fixed text', verified: true, fault: 200, message: 'Create password failed' },
  ])('$name', async ({ verified, fault, message }) => {
    const code = await mailedCode(verified);
    if (fault)
      testSandbox().state.faults.push({ service: 'auth', operation: '/auth/reset-password', status: fault, times: 1 });
    const vm = new CreatePasswordViewModel(code);
    const failed = record(vm.createPasswordFailedObservable());
    vm.setNewPassword(NEW_PASSWORD);
    vm.setConfirmedPassword(NEW_PASSWORD);
    vm.createPassword();
    await waitFor(() => expect(failed).toHaveLength(1));
    expect(failed[0].message).toBe(message);
    expect(latest(vm.newPasswordObservable())).toMatchObject({ value: NEW_PASSWORD, isEditable: true });
    expect(latest(vm.submitButtonObservable())).toEqual({ isLoading: false, isDisabled: false });
  });
});
