// The settings menu of the profile tab: sign-in for a visitor; account and offline-content rows
// for a signed-in traveller; the information pages; the device id outside production builds;
// sign-out and the app version.
import {
  ANALYTIC_EVENT_CATEGORY_EXIT,
  ANALYTIC_EVENT_CATEGORY_LOGIN,
  ANALYTIC_EVENT_CATEGORY_SETTING,
  ANALYTIC_SCREEN_USER_PROFILE_SETTING,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { language } from '@app/language/AppDataManager';
import { deriveBuildType } from '@app/update/buildType';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { logout } from '@core/actions/AuthService';
import { configValue } from '@core/config/BuildConfig';
import { MANAGE_OFFLINE_CONTENT_FULL_MODE } from '@core/offline/worker';
import { isSignedIn } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/store';
import { OmbrixAppVersion } from '@core/util/appGlobals';
import { friendlyNum } from '@core/util/listHelpers';
import type { RouteAction } from '@core/util/routes';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { scale, verticalScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxHeading6 } from '@ui-kits/text/OxHeading6';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { SettingSections } from './SettingSections';
import {
  GlobalFormNavigate,
  navigateChangePassword,
  navigateEditProfile,
  navigateLoginScreen,
  navigateOfflineContent,
  type ScreenKey,
} from './settingsRoutes';
import { readContentMode, readImageCacheSize, readLocalDataSize, readMobileUID } from './settingsRepository';

const SCREEN = ANALYTIC_SCREEN_USER_PROFILE_SETTING;
const UNKNOWN_VERSION = 'Unknown';

interface Props {
  navigation: NavigationHandle & { goBack(): void };
}

/** The "Offline Content" row's subtitle; a size not read (yet) counts as 0. */
export function offlineContentSubtitle(mode: string | null | undefined, dataSize = 0, imageSize = 0): string {
  if (!mode) return 'Disabled';
  const data = `Data: ${friendlyNum(dataSize)}B`;
  if (mode !== MANAGE_OFFLINE_CONTENT_FULL_MODE) return data;
  return `${data}, Images: ${imageSize ? `${friendlyNum(imageSize)}B` : '-'}`;
}

interface Destination {
  title: string;
  category: string;
  buttonName: string;
  action: () => RouteAction;
}

const DESTINATIONS: Record<Exclude<ScreenKey, 'syncOfflineData'>, Destination> = {
  editProfile: {
    title: 'Edit profile',
    category: ANALYTIC_EVENT_CATEGORY_SETTING,
    buttonName: 'Click Edit Profile',
    action: navigateEditProfile,
  },
  changePassword: {
    title: 'Change password',
    category: ANALYTIC_EVENT_CATEGORY_SETTING,
    buttonName: 'Click Change Password',
    action: navigateChangePassword,
  },
  manageOffline: {
    title: 'Offline Content',
    category: ANALYTIC_EVENT_CATEGORY_SETTING,
    buttonName: 'Click Manage Offline Content',
    action: navigateOfflineContent,
  },
  faqs: {
    title: 'FAQs',
    category: ANALYTIC_EVENT_CATEGORY_SETTING,
    buttonName: 'Click F.A.Q',
    action: () => GlobalFormNavigate({ filter: 'FAQ', title: 'FAQs' }),
  },
  terms: {
    title: 'Terms of Use',
    category: ANALYTIC_EVENT_CATEGORY_SETTING,
    buttonName: 'Click Term of Service',
    action: () => GlobalFormNavigate({ filter: 'TERMS', title: 'Terms of Use' }),
  },
  privacyPolicy: {
    title: 'Privacy Policy',
    category: ANALYTIC_EVENT_CATEGORY_SETTING,
    buttonName: 'Click Privacy Policy',
    action: () => GlobalFormNavigate({ filter: 'PRIVACY POLICY', title: 'Privacy Policy' }),
  },
  refundPolicy: {
    title: 'Refund Policy',
    category: ANALYTIC_EVENT_CATEGORY_SETTING,
    buttonName: 'Click Refund Policy',
    action: () => GlobalFormNavigate({ filter: 'REFUND POLICY', title: 'Refund Policy' }),
  },
  login: {
    title: 'Sign In / Create Account',
    category: ANALYTIC_EVENT_CATEGORY_LOGIN,
    buttonName: 'Click Login',
    action: navigateLoginScreen,
  },
};

type DestinationKey = keyof typeof DESTINATIONS;

const INFORMATION: DestinationKey[] = ['faqs', 'terms', 'privacyPolicy', 'refundPolicy'];

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`settings could not read ${what}`, error instanceof Error ? error.message : error);

export function SettingsHomeScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  // Signing in or out restarts the app: the state at creation holds for the screen's life.
  const [isUserLogin] = useState(() => isSignedIn(store.getState().profile));
  const [offlineContentMode, setOfflineContentMode] = useState<string | null>(null);
  const [cacheSize, setCacheSize] = useState(0);
  const [imageCacheSize, setImageCacheSize] = useState(0);
  const [mobileUID, setMobileUID] = useState<string | null>(null);
  const progress = useRef<ProgressDialogHandle>(null);
  const showDevInfo = deriveBuildType(configValue('APP_NAME')) !== 'prod';

  useEffect(() => {
    let live = true;
    const loadSetting = async () => {
      const mode = await readContentMode();
      readLocalDataSize()
        .then((size) => live && setCacheSize(size))
        .catch(logFailure('the data size'));
      if (mode === MANAGE_OFFLINE_CONTENT_FULL_MODE) {
        readImageCacheSize()
          .then((size) => live && setImageCacheSize(size))
          .catch(logFailure('the image cache size'));
      }
      if (!live) return;
      setOfflineContentMode(mode);
      const uid = await readMobileUID();
      if (live) setMobileUID(uid);
    };
    void setCurrentScreen(SCREEN).catch(() => undefined);
    loadSetting().catch(logFailure('the settings'));
    return () => {
      live = false;
    };
  }, []);

  const handleNavigate = (key: DestinationKey) => {
    const { category, buttonName, action } = DESTINATIONS[key];
    openRoute(navigation, action(), { category, params: { button_name: `${buttonName} - ${SCREEN}` } });
  };

  const handleLogout = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_SETTING, { button_name: `Click Logout - ${SCREEN}` });
    NativeAlert.alert('Logout', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Ok',
        onPress: () => {
          progress.current?.show();
          void logout({
            afterLogout: (success) => {
              void logEvent(ANALYTIC_EVENT_CATEGORY_EXIT, {
                button_name: `User Logout ${success ? 'Success' : 'Failed'}`,
              });
              progress.current?.dismiss();
            },
          });
        },
      },
    ]);
  };

  const card = (key: DestinationKey, subtitle?: string) => ({
    title: DESTINATIONS[key].title,
    subtitle,
    onPress: () => handleNavigate(key),
    testID: `settings.${key}`,
  });

  const { headerColor, headerStyleType, headerBorderBottom } = AppTheme.settings;
  const primary = AppTheme.theme.primary;
  return (
    <View testID="screen.setting" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <StatusBar
        backgroundColor={headerColor}
        barStyle={headerStyleType === 'dark' ? 'light-content' : 'dark-content'}
      />
      <OxNavHeader title="Settings" fullWidthTitle theme={headerStyleType} borderBottomEnable={headerBorderBottom}>
        <NavLeftItem icon="arrow-left" testID="settings.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView contentContainerStyle={styles.content}>
        {isUserLogin ? (
          <>
            <SettingSections data={{ label: 'Account', cards: [card('editProfile'), card('changePassword')] }} />
            <SettingSections
              data={{
                label: 'Preferences',
                cards: [card('manageOffline', offlineContentSubtitle(offlineContentMode, cacheSize, imageCacheSize))],
              }}
            />
          </>
        ) : (
          <View style={styles.button}>
            <OxButtonStyle
              testID="settings.login"
              title={DESTINATIONS.login.title}
              variant="outline"
              color={primary}
              fullWidth
              onPress={() => handleNavigate('login')}
            />
          </View>
        )}
        <SettingSections data={{ label: 'Information', cards: INFORMATION.map((key) => card(key)) }} />
        {showDevInfo ? (
          <SettingSections
            data={{
              label: 'Dev Mode Information',
              cards: [{ title: 'Mobile UID', subtitle: mobileUID, icon: null, testID: 'settings.mobile_uid' }],
            }}
          />
        ) : null}
        <View style={styles.footer}>
          {isUserLogin ? (
            <OxButtonStyle
              testID="settings.logout"
              title="Log Out"
              variant="outline"
              color={primary}
              fullWidth
              onPress={handleLogout}
            />
          ) : null}
          <View style={styles.version}>
            <OxHeading6>{language.app_version}</OxHeading6>
            <OxSupplementaryText testID="settings.version">{OmbrixAppVersion ?? UNKNOWN_VERSION}</OxSupplementaryText>
          </View>
        </View>
      </ScrollView>
      <ProgressDialog ref={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: verticalScale(24) },
  button: { paddingHorizontal: scale(16), paddingTop: verticalScale(20) },
  footer: { paddingHorizontal: scale(16), paddingTop: verticalScale(24) },
  version: { alignItems: 'center', paddingTop: verticalScale(20), gap: verticalScale(4) },
});

export default SettingsHomeScreen;
