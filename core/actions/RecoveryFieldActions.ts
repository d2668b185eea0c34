// Field changes of the password-recovery form.
import { RECOVERY_PASSWORD_EMAIL, RECOVERY_PASSWORD_NEW } from '@core/store/AppConstants';
import type { AppAction } from '@core/store/reducers/action';

export function recoveryPasswordEmailChanged(text: string): AppAction<string> {
  return { type: RECOVERY_PASSWORD_EMAIL, payload: text };
}

export function password(text: string): AppAction<string> {
  return { type: RECOVERY_PASSWORD_NEW, payload: text };
}
