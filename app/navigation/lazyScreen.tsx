// A screen whose code loads on its first drawing, not with the app's start-up; it draws nothing
// (or the given stand-in) until its module is in. Made once per route, at module level, so each
// drawing keeps its state. In the browser the code comes over the network: when it cannot be
// fetched (offline) the screen shows the retry notice. Retry, or the screen's next drawing,
// fetches it again; a browser that keeps a failed module fetch refuses it again even when
// connected, and then Retry restarts the app, which fetches it afresh.
import { codeOnDemand, useCodeOnDemand } from '@platform/codeOnDemand';
import { Connectivity } from '@platform/connectivity';
import { AppRestart } from '@platform/restart';
import type { ComponentType, ReactNode } from 'react';
import { type ScreenNavigation, ScreenRetryNotice } from './ScreenRetryNotice';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Fetches the code ahead of the first drawing (which then draws the screen at once). */
  prefetch(): Promise<unknown>;
};

export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fallback: ReactNode = null,
): LazyScreen<Props> {
  const code = codeOnDemand(async () => (await load()).default);
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route, at module level
  function LazyScreen(props: Props) {
    const { code: Screen, failed, retry } = useCodeOnDemand(code, 'screen');
    const retryFetch = () =>
      void retry().catch(async (error: unknown) => {
        console.warn('screen code could not be fetched again', error);
        const { isConnected } = await Connectivity.fetch().catch(() => ({ isConnected: false }));
        if (isConnected) AppRestart.restart();
      });
    if (Screen) return <Screen {...props} />;
    if (!failed) return fallback;
    return (
      <ScreenRetryNotice
        testID="screen_code_unavailable"
        navigation={(props as { navigation?: ScreenNavigation }).navigation}
        retry={retryFetch}
      />
    );
  }
  return Object.assign(LazyScreen, { prefetch: () => code.fetch() });
}
