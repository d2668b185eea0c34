// The app's root component: it turns the launch properties into globals and device keys, starts
// crash reporting, watches the realtime database for the version numbers and the remote app
// configuration, and runs the configuration step every screen relies on. It draws nothing until
// that step has ended, then the root stack with the app-wide overlays.
import { getActiveRouteName } from '@app/navigation/getActiveRouteName';
import { navigationRef, onUnhandledAction, setContainer } from '@app/navigation/NavigationService';
import { prepareRouteReadAhead } from '@app/navigation/routeReadAhead';
import { RootStack } from '@app/navigation/RootStack';
import { AppDataManager } from '@app/language/AppDataManager';
import { MessagingUserSync } from '@app/messaging/MessagingUserSync';
import { GlobalSnackbar } from '@app/shell/GlobalSnackbar';
import { DISCONNECTED_TEXT, NetworkNotice } from '@app/shell/NetworkNotice';
import { LazyOtherTabNotice } from '@app/shell/LazyOtherTabNotice';
import { type AppBuildType, deriveBuildType, readBuildNumber } from '@app/update/buildType';
import { getAppStoreUrl } from '@app/update/appStoreUrl';
import { LazyUpdateDialog } from '@app/update/LazyUpdateDialog';
import { type UpdateAction, updateDialogContent } from '@app/update/updateRules';
import { DEVICE_BRAND_KEY, DEVICE_MODEL_KEY, storeDeviceKey } from '@core/api/forterRequestHeaders';
import { buildClient, installHostnameHeader } from '@core/api/MainApiClient';
import { AuthSession } from '@core/api/AuthSession';
import { configValue, isMultiRegionBuild } from '@core/config/BuildConfig';
import { loadBaseURL, PLATFORM_STORAGE_KEY } from '@core/config/endpoints';
import { RuntimeConfig } from '@core/config/settings';
import { setPlatform } from '@core/offline/LocalCollections';
import { IS_INTERCOM_ACTIVE } from '@core/services/MessagingService';
import { CHANGE_CURRENCY, CURRENCY_AUD } from '@core/store/currency';
import { UPDATE_APP_CONFIG } from '@core/store/reducers/appConfig';
import { appStore } from '@core/store/store';
import { AppID, setLaunchGlobals } from '@core/util/appGlobals';
import { NativeAlert } from '@platform/alert';
import { CrashReporting } from '@platform/crashReporting';
import { SystemUrlOpener } from '@platform/linking';
import { RealtimeDb } from '@platform/realtimeDatabase';
import { KeyValueStorage } from '@platform/storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Component, createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { arrivalFocusProps } from '@ui-kits/a11y/screenArrival';

/** What the host passes when it starts the app; every property is optional. */
export interface LaunchProps {
  AppID?: string;
  OmbrixAppVersion?: string;
  VersionNumber?: string | number;
  DEVICE_BRAND?: string;
  DEVICE_MODEL?: string;
}

export const MAIN_SCREEN = 'main_screen';
export const SIGN_IN_FLOW_ROUTES: readonly string[] = [
  'splash',
  'login',
  'register',
  'recovery',
  'token_recovery',
  'password_recovery',
];
export const SIGN_IN_DISCONNECTED_TEXT = 'No internet connection';

const UNKNOWN = 'Unknown';

interface AppRootState {
  loading: boolean;
  currentScreen: string;
  appBuildType?: AppBuildType;
  appVersionNumber: number | undefined;
  appLatestVersion?: number;
  appSafeVersion?: number;
  hideUpdateDialog: boolean;
}

/** iOS only: the App Store page of this app, or absent. */
export let appStoreUrl: string | undefined;

// The interceptor is process-wide; a second root (tests) must not add another.
let hostnameHeaderInstalled = false;

const present = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export class AppRoot extends Component<LaunchProps, AppRootState> {
  override state: AppRootState = {
    loading: true,
    currentScreen: 'splash',
    appVersionNumber: 0,
    hideUpdateDialog: false,
  };

  private mounted = false;
  // State reached before the first commit (the start-up steps may end before it).
  private early: Partial<AppRootState> = {};

  constructor(props: LaunchProps) {
    super(props);
    void this.retrieveInfo().catch((error: unknown) => console.warn('APP | launch information step failed', error));
    CrashReporting.init({ dsn: configValue('SENTRY') });
    void this.loadConfig();
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (Object.keys(this.early).length > 0) this.setState(this.early as AppRootState);
    this.early = {};
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private update(partial: Partial<AppRootState>): void {
    if (this.mounted) this.setState(partial as AppRootState);
    else this.early = { ...this.early, ...partial };
  }

  async retrieveInfo(): Promise<void> {
    const props = this.props;
    setLaunchGlobals({
      AppID: present(props.AppID) ? props.AppID : UNKNOWN,
      OmbrixAppVersion: present(props.OmbrixAppVersion) ? props.OmbrixAppVersion : UNKNOWN,
    });
    try {
      await storeDeviceKey(DEVICE_BRAND_KEY, present(props.DEVICE_BRAND) ? props.DEVICE_BRAND : 'Unknown Brand');
      await storeDeviceKey(DEVICE_MODEL_KEY, present(props.DEVICE_MODEL) ? props.DEVICE_MODEL : 'Unknown Model');
    } catch (error) {
      // The device headers then fall back to "Unknown"; the version check still needs its listener.
      console.warn('APP | device keys not stored', error instanceof Error ? error.message : '');
    }
    const appVersionNumber = readBuildNumber(props.VersionNumber);
    const appBuildType = deriveBuildType(configValue('APP_NAME'));
    if (Platform.OS === 'ios') appStoreUrl = await getAppStoreUrl(AppID, appBuildType !== 'prod');
    this.update({ appBuildType, appVersionNumber });

    // Both listeners live as long as the process.
    RealtimeDb.onValue(`version_info/${Platform.OS}/${appBuildType}`, (value) => {
      const entry = (value ?? {}) as { latest?: unknown; safe?: unknown };
      this.update({
        appLatestVersion: asNumber(entry.latest),
        appSafeVersion: asNumber(entry.safe),
        appVersionNumber,
      });
    });
    RealtimeDb.onValue('config', (value) => {
      const payload = typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};
      appStore().dispatch({ type: UPDATE_APP_CONFIG, payload });
    });
  }

  async loadConfig(): Promise<void> {
    // The three reads go to storage together; their results are applied in the fixed order.
    const languageLoaded = AppDataManager.init();
    const tokenRead = AuthSession.read().then(
      (session) => session.token,
      (error: unknown) => {
        console.warn(
          'APP | stored session unreadable; starting signed out',
          error instanceof Error ? error.message : '',
        );
        return null;
      },
    );
    const regionRead = isMultiRegionBuild()
      ? KeyValueStorage.getItem(PLATFORM_STORAGE_KEY).then(
          (text) => text || undefined,
          (error: unknown) => {
            // An unreadable region starts like a first run, at the region picker.
            console.warn('APP | stored region unreadable', error instanceof Error ? error.message : '');
            return undefined;
          },
        )
      : Promise.resolve(undefined);
    await languageLoaded;
    if (!hostnameHeaderInstalled) {
      hostnameHeaderInstalled = true;
      void installHostnameHeader();
    }
    const token = await tokenRead;
    try {
      appStore().dispatch({
        type: CHANGE_CURRENCY,
        payload: { currency: RuntimeConfig.defaultCurrency || CURRENCY_AUD },
      });
    } catch {
      // The currency step never stops the start.
    }
    const region = await regionRead;
    loadBaseURL(region, Boolean(token));
    setPlatform(region);
    buildClient();
    // A start with a region mostly opens the tabs: the code of their first screen and its reads
    // is fetched while the root and the splash are drawn, for the splash routing to use.
    if (region || !isMultiRegionBuild()) void prepareRouteReadAhead(MAIN_SCREEN, 0);
    this.update({ loading: false });
  }

  // The navigation state before the latest change, to compare the top-level routes.
  private navigationState: NavigationState | undefined;

  // After a navigation the new screen's header takes the focus, as on the kit's demonstration app.
  private arrivalFocus = arrivalFocusProps(navigationRef);

  // The app's layer, inert behind the notice of a browser tab that does not write the offline store.
  private appLayer = createRef<View>();

  private onNavigationStateChange = (current: NavigationState | undefined) => {
    this.arrivalFocus.onStateChange();
    const previous = this.navigationState;
    this.navigationState = current;
    const currentScreen = getActiveRouteName(current);
    if (currentScreen && currentScreen !== getActiveRouteName(previous)) this.update({ currentScreen });
  };

  _handleDialogClose = (): void => this.update({ hideUpdateDialog: true });

  /** Opens the store page; "Update" closes the dialog afterwards, "Update Now" leaves it up. */
  _handleButtonUpdateClick = (closeAfterOpening = false): void => {
    const closeAfter = () => {
      if (closeAfterOpening) this._handleDialogClose();
    };
    if (Platform.OS === 'ios') {
      if (!appStoreUrl) {
        NativeAlert.alert('Warning', "Can't find app on store!", [{ text: 'Close', onPress: this._handleDialogClose }]);
        return;
      }
      SystemUrlOpener.openURL(appStoreUrl).then(closeAfter, closeAfter);
      return;
    }
    SystemUrlOpener.openURL(`market://details?id=${AppID ?? ''}`).then(closeAfter, closeAfter);
  };

  private runUpdateAction(action: UpdateAction): void {
    if (action === 'close') this._handleDialogClose();
    else this._handleButtonUpdateClick(action === 'openStoreAndClose');
  }

  _renderUpdateDialog(): ReactNode {
    const content = updateDialogContent(this.state);
    if (!content) return null;
    const { onBack } = content;
    return (
      <LazyUpdateDialog
        title={content.title}
        message={content.message}
        visible={!this.state.hideUpdateDialog}
        buttons={content.buttons.map(({ text, action }) => ({ text, onPress: () => this.runUpdateAction(action) }))}
        onClose={onBack ? () => this.runUpdateAction(onBack) : undefined}
      />
    );
  }

  override render(): ReactNode {
    if (this.state.loading) return null;
    const { currentScreen } = this.state;
    const onTabs = currentScreen === MAIN_SCREEN;
    return (
      <SafeAreaProvider>
        <Provider store={appStore()}>
          <View ref={this.appLayer} style={styles.container}>
            <NavigationContainer
              ref={setContainer}
              onUnhandledAction={onUnhandledAction}
              onReady={this.arrivalFocus.onReady}
              onStateChange={this.onNavigationStateChange}
            >
              <RootStack />
            </NavigationContainer>
            <NetworkNotice
              hasBottomNavBar={onTabs}
              disconnectedText={
                SIGN_IN_FLOW_ROUTES.includes(currentScreen) ? SIGN_IN_DISCONNECTED_TEXT : DISCONNECTED_TEXT
              }
            />
            <GlobalSnackbar hasBottomNavBar={onTabs} />
            {IS_INTERCOM_ACTIVE ? <MessagingUserSync /> : null}
          </View>
        </Provider>
        <LazyOtherTabNotice behind={this.appLayer} />
        {this._renderUpdateDialog()}
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%' },
});

export default AppRoot;
