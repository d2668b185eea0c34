// The navigators of the three recovery screens. The token step replaces the flow with the sign-in
// below the new-password step, so back from there lands on the sign-in; the last step leaves the
// sign-in alone, with its Skip offered.
import type { NavigationHandle, ScreenNavigator } from '@app/viewModel/ScreenNavigator';
import { openRoute } from '@app/viewModel/ScreenNavigator';
import { CommonActions, type NavigationAction } from '@react-navigation/native';

type Actions = Record<string, (params?: Record<string, unknown> | null) => NavigationAction | undefined>;

/** Does nothing without a handle or for a word it does not know. */
abstract class RecoveryStepNavigator implements ScreenNavigator {
  protected abstract readonly actions: Actions;

  constructor(readonly _navigation: NavigationHandle | null | undefined) {}

  navigateTo(action: string, params?: Record<string, unknown> | null): void {
    if (!this._navigation || !Object.hasOwn(this.actions, action)) return;
    const next = this.actions[action](params);
    if (next) this._navigation.dispatch(next);
  }
}

const back = () => CommonActions.goBack();

export class RecoveryNavigator extends RecoveryStepNavigator {
  protected readonly actions: Actions = {
    back,
    token_recovery: () => CommonActions.navigate({ name: 'token_recovery' }),
    register: () => {
      openRoute(this._navigation, { routeName: 'register', key: 'register', params: { showSkip: false } });
      return undefined;
    },
  };
}

export class RecoveryTokenNavigator extends RecoveryStepNavigator {
  protected readonly actions: Actions = {
    back,
    reset_password: (params) =>
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'login' }, { name: 'password_recovery', key: 'reset-password', params: params ?? {} }],
      }),
  };
}

export class RecoveryPasswordNavigator extends RecoveryStepNavigator {
  protected readonly actions: Actions = {
    back,
    login: () => CommonActions.reset({ index: 0, routes: [{ name: 'login', params: { showSkip: true } }] }),
  };
}
