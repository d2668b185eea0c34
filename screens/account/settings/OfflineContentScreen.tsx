// The offline-content settings: the switch, how much the download worker fetches (Full or Basic),
// the network it may use, the download's progress, and the way to the pending changes. Every
// setting lives in key-value storage; the progress comes from the worker's slice of the store.
import { ANALYTIC_EVENT_CATEGORY_SETTING } from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { ProgressBar } from '@app/widgets/ProgressBar';
import {
  AVAILABLE_STORAGE,
  MANAGE_OFFLINE_CONTENT_BASIC_MODE,
  MANAGE_OFFLINE_CONTENT_FULL_MODE,
  TASK_TYPE,
  TASK_TYPE_CAPTION,
  type TaskType,
} from '@core/offline/worker';
import type { RootState } from '@core/store/store';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, scale, verticalScale } from '@theme/scaling';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SettingSections } from './SettingSections';
import { SwitchLook } from './SwitchLook';
import { navigateSyncOfflineData } from './settingsRoutes';
import {
  countPendingChanges,
  readOfflineContentValues,
  startDownloadWorker,
  stopBackgroundFetch,
  storeContentMode,
  storeNetworkPreference,
  storeOfflineContentEnabled,
} from './settingsRepository';

export const ENABLE_SUBTITLE = 'Have access to Ombrix anywhere, anytime, even when there’s no internet connection';

type ContentMode = typeof MANAGE_OFFLINE_CONTENT_FULL_MODE | typeof MANAGE_OFFLINE_CONTENT_BASIC_MODE;

const MODES: { mode: ContentMode; subtitle: string }[] = [
  { mode: MANAGE_OFFLINE_CONTENT_FULL_MODE, subtitle: "All Ombrix's top content" },
  { mode: MANAGE_OFFLINE_CONTENT_BASIC_MODE, subtitle: 'All content, exclude images and media' },
];

interface Props {
  navigation: NavigationHandle & { goBack(): void };
}

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`offline content: ${what} failed`, error instanceof Error ? error.message : error);

/** The download's share done: the task type under way, out of the task types plus one. */
export const downloadFraction = (type: number) => (type + 1) / (TASK_TYPE.length + 1);

function ProgressBlock({ type, remaining }: { type: number; remaining: number }) {
  const caption = TASK_TYPE_CAPTION[type as TaskType] ?? '';
  return (
    <View testID="offline_content.progress" style={styles.progress}>
      <ProgressBar
        testID="offline_content.progress.bar"
        progress={downloadFraction(type)}
        color={AppTheme.theme.primary}
        animated
      />
      <OxSupplementaryText testID="offline_content.progress.caption">{caption}</OxSupplementaryText>
      <OxSupplementaryText testID="offline_content.progress.remaining">{`${remaining + 1} remaining tasks`}</OxSupplementaryText>
    </View>
  );
}

export function OfflineContentScreen({ navigation }: Props) {
  const [enableOfflineContent, setEnableOfflineContent] = useState(false);
  const [offlineContentMode, setOfflineContentMode] = useState<string | null>(null);
  const [networkPreference, setNetworkPreference] = useState<string | null>(null);
  const [selectedDownloadPreferences, setSelectedDownloadPreferences] = useState(-1);
  const [offlineDataTotal, setOfflineDataTotal] = useState(0);
  const download = useSelector((state: RootState) => state.offlineDataManager);
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  const sheet = useRef<OxBottomSheet>(null);
  const live = useRef(true);
  // The latest values, for presses that come before a redraw.
  const enabled = useRef(false);
  const mode = useRef<string | null>(null);

  const loadSetting = useCallback(async () => {
    const values = await readOfflineContentValues();
    if (!live.current) return;
    enabled.current = values.enabled === '1';
    mode.current = values.contentMode;
    setEnableOfflineContent(enabled.current);
    setNetworkPreference(values.networkPreference);
    setOfflineContentMode(values.contentMode);
    countPendingChanges()
      .then((count) => live.current && setOfflineDataTotal(count))
      .catch(logFailure('counting the pending changes'));
  }, []);

  useEffect(() => {
    live.current = true;
    ForterEvents.actionManageOfflineContent();
    loadSetting().catch(logFailure('reading the settings'));
    return () => {
      live.current = false;
    };
  }, [loadSetting]);

  const handleEnableOfflineContent = () => {
    const next = !enabled.current;
    enabled.current = next;
    setEnableOfflineContent(next);
    if (!next) stopBackgroundFetch();
    storeOfflineContentEnabled(next).catch(logFailure('storing the switch'));
  };

  const onSelectContentMode = async (chosen: ContentMode) => {
    // A tap on the stored mode clears it.
    const stored = chosen === mode.current ? '' : chosen;
    await storeContentMode(stored);
    await loadSetting();
    if (stored === '') stopBackgroundFetch();
    else startDownloadWorker();
  };

  const handleDownloadPreferences = () => {
    sheet.current?.open({
      data: AVAILABLE_STORAGE,
      selectedIndex: selectedDownloadPreferences,
      onItemSelected: (index: number) => {
        const preference = AVAILABLE_STORAGE[index];
        if (preference === undefined) return;
        setSelectedDownloadPreferences(index);
        setNetworkPreference(preference);
        storeNetworkPreference(preference).catch(logFailure('storing the download preference'));
      },
    });
  };

  const handleNavigate = () => {
    openRoute(navigation, navigateSyncOfflineData(), {
      category: ANALYTIC_EVENT_CATEGORY_SETTING,
      params: { button_name: 'Click Sync Offline Data - User Setting' },
    });
  };

  const modeCard = ({ mode: cardMode, subtitle }: (typeof MODES)[number]) => {
    const selected = offlineContentMode === cardMode;
    const downloading = selected && download.downloading;
    const testID = `offline_content.mode.${cardMode.toLowerCase()}`;
    return (
      <SettingSections.Card
        key={cardMode}
        testID={testID}
        title={cardMode}
        subtitle={subtitle}
        onPress={() => void onSelectContentMode(cardMode).catch(logFailure('choosing the content mode'))}
        renderIcon={() =>
          downloading ? (
            <ActivityIndicator testID={`${testID}.downloading`} size="small" color={AppTheme.color.greyDark} />
          ) : (
            <View testID={`${testID}.${selected ? 'selected' : 'download'}`}>
              <OxIcon
                name={selected ? 'check-circle' : 'download'}
                size={moderateScale(24)}
                color={selected ? AppTheme.theme.primary : AppTheme.color.greyDark}
              />
            </View>
          )
        }
        renderCustom={
          downloading
            ? () => <ProgressBlock type={download.type} remaining={download.currentTaskProgress} />
            : undefined
        }
      />
    );
  };

  const { headerColor, headerStyleType, headerBorderBottom } = AppTheme.settings;
  return (
    <View
      testID="screen.manage_offline_content"
      style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}
    >
      <StatusBar
        backgroundColor={headerColor}
        barStyle={headerStyleType === 'dark' ? 'light-content' : 'dark-content'}
      />
      <OxNavHeader
        title="Offline Content"
        fullWidthTitle
        theme={headerStyleType}
        borderBottomEnable={headerBorderBottom}
      >
        <NavLeftItem icon="arrow-left" testID="offline_content.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingSections>
          <SettingSections.Card
            testID="offline_content.enable"
            title="Enable Offline Content"
            subtitle={ENABLE_SUBTITLE}
            role="switch"
            checked={enableOfflineContent}
            onPress={handleEnableOfflineContent}
            renderIcon={() => <SwitchLook value={enableOfflineContent} />}
          />
        </SettingSections>
        {enableOfflineContent ? (
          <>
            <SettingSections data={{ label: 'Content' }}>{MODES.map(modeCard)}</SettingSections>
            <SettingSections data={{ label: 'Preferences' }}>
              <SettingSections.Card
                testID="offline_content.preferences"
                title="Download Preferences"
                subtitle={networkPreference}
                onPress={handleDownloadPreferences}
              />
              {offlineDataTotal > 0 && isConnected ? (
                <SettingSections.Card
                  testID="offline_content.sync"
                  title="Sync offline data"
                  subtitle={`${offlineDataTotal} item(s) need to be synced`}
                  onPress={handleNavigate}
                />
              ) : null}
            </SettingSections>
          </>
        ) : null}
      </ScrollView>
      <OxBottomSheet ref={sheet} variant={OxBottomSheet.Config.Variant.scroll} testID="offline_content.sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: verticalScale(24) },
  progress: { paddingTop: verticalScale(8), gap: verticalScale(4), paddingRight: scale(4) },
});

export default OfflineContentScreen;
