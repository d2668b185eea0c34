// A screen whose code loads on its first drawing, not with the app's start-up; it draws nothing
// (or the given stand-in) until its module is in. Made once per route, at module level, so each
// drawing keeps its state. In the browser the code comes over the network: when it cannot be
// fetched (offline) the screen shows the retry notice. Retry, or the screen's next drawing,
// fetches it again; a browser that keeps a failed module fetch refuses it again even when
// connected, and then Retry restarts the app, which fetches it afresh.
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { codeOnDemand, useCodeOnDemand } from '@platform/codeOnDemand';
import { Connectivity } from '@platform/connectivity';
import { AppRestart } from '@platform/restart';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenNavigation = { canGoBack(): boolean; goBack(): void };

/** Stands for the screen: a way back where there is one, and the retry notice. */
function CodeUnavailable({ navigation, retry }: { navigation?: ScreenNavigation; retry: () => void }) {
  return (
    <View testID="screen_code_unavailable" style={styles.unavailable}>
      {navigation?.canGoBack() ? (
        <OxNavHeader>
          <NavLeftItem icon="arrow-left" accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        </OxNavHeader>
      ) : null}
      <View style={styles.notice}>
        <OfflineRetryNotice refresh={retry} />
      </View>
    </View>
  );
}

export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fallback: ReactNode = null,
): ComponentType<Props> {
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
    return <CodeUnavailable navigation={(props as { navigation?: ScreenNavigation }).navigation} retry={retryFetch} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ unavailable: { flex: 1 }, notice: { flex: 1, justifyContent: 'center' } });
