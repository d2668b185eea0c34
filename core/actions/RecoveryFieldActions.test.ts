// @vitest-environment node
import { RECOVERY_PASSWORD_EMAIL_FAIL } from '@core/store/AppConstants';
import { createAppStore } from '@core/store/store';
import { describe, expect, it } from 'vitest';
import { password, recoveryPasswordEmailChanged } from './RecoveryFieldActions';

describe('recovery field actions', () => {
  it('keeps the typed e-mail in the recovery form and clears its error; the new password is not kept', () => {
    const store = createAppStore();
    store.dispatch({ type: RECOVERY_PASSWORD_EMAIL_FAIL, payload: 'No account' });
    expect(store.getState().recovery.error).toBe('No account');
    store.dispatch(recoveryPasswordEmailChanged('aroha@example.nz'));
    const afterEmail = store.getState().recovery;
    expect(afterEmail).toMatchObject({ email: 'aroha@example.nz', error: null });
    store.dispatch(password('n3w-Secret'));
    expect(store.getState().recovery).toEqual(afterEmail);
    expect(password('n3w-Secret')).toEqual({ type: 'recovery_password_new', payload: 'n3w-Secret' });
  });
});
