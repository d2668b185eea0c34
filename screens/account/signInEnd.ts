// How the sign-in screens end: the app restarts, and the start-up routing takes it from there
// (the stored session, or the skipped sign-in, and the routes a sign-in gate saved).
import { RESTORED_ROUTES_KEY, SKIP_LOGIN_KEY } from '@app/splash/splashRouting';
import type { AuthScreenParams } from '@core/util/routeParams';
import { AppRestart } from '@platform/restart';
import { KeyValueStorage } from '@platform/storage';

/**
 * After a sign-in (its session already stored): stores the routes the opener asked to re-open,
 * unchanged, then restarts. A failed write only loses those routes.
 */
export async function restartAfterSignIn(params?: AuthScreenParams): Promise<void> {
  if (params?.restoredRoutes) {
    try {
      await KeyValueStorage.setItem(RESTORED_ROUTES_KEY, params.restoredRoutes);
    } catch (error) {
      console.warn('SIGN IN | the routes to re-open were not stored', error instanceof Error ? error.message : '');
    }
  }
  AppRestart.restart();
}

/** Skip: the app opens on the tabs, signed out, from now on. */
export async function storeSkippedSignIn(): Promise<void> {
  await KeyValueStorage.setItem(SKIP_LOGIN_KEY, 'true');
}

export function restartApp(): void {
  AppRestart.restart();
}

/** The parameters a sign-in screen hands on: its own, without the navigation key it was opened with. */
export function authParamsOf(params: AuthScreenParams | undefined): AuthScreenParams {
  const copy: AuthScreenParams = {};
  if (params?.showSkip !== undefined) copy.showSkip = params.showSkip;
  if (params?.restoredRoutes !== undefined) copy.restoredRoutes = params.restoredRoutes;
  return copy;
}
