// A screen whose code loads on its first drawing, not with the app's start-up; it draws nothing
// (or the given stand-in) until its module is in. Made once per route, at module level, so each
// drawing keeps its state. In the browser the code comes over the network: when it cannot be
// fetched (offline) the screen shows the retry notice. Retry fetches it again; a browser that
// keeps a failed module fetch refuses it again even when connected, and then the app restarts,
// which fetches it afresh.
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { Connectivity } from '@platform/connectivity';
import { AppRestart } from '@platform/restart';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import {
  type ComponentType,
  createContext,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

const RetryFetch = createContext<() => void>(() => {});

/** Stands for the screen: a way back where there is one, and the retry notice. */
function CodeUnavailable({ navigation }: { navigation?: { canGoBack(): boolean; goBack(): void } }) {
  const retry = useContext(RetryFetch);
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
  const fetchCode = (): Promise<{ default: ComponentType<Props> }> =>
    load().catch((error: unknown) => {
      console.warn('screen code could not be fetched', error);
      return { default: CodeUnavailable };
    });
  // What the lazy component got stays with it: a retry that gets the code makes a new one.
  let Screen: LazyExoticComponent<ComponentType<Props>> = lazy(fetchCode);
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route, at module level
  function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = async () => {
      try {
        const code = await load();
        Screen = lazy(async () => code);
        setAttempt((n) => n + 1);
      } catch (error) {
        console.warn('screen code could not be fetched again', error);
        const { isConnected } = await Connectivity.fetch().catch(() => ({ isConnected: false }));
        if (isConnected) AppRestart.restart();
      }
    };
    return (
      <RetryFetch.Provider value={() => void retry()}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </RetryFetch.Provider>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ unavailable: { flex: 1 }, notice: { flex: 1, justifyContent: 'center' } });
