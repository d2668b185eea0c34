// The changes the phone still holds to send: trips and lists with the places waiting under each,
// profile edits, and places whose trip or list is gone from the phone. "Sync all data now" replays
// everything and says how it went; each change without pending children can be dropped.
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { HIDE_SNACKBAR } from '@core/store/AppConstants';
import type { LogicalCollection } from '@core/offline/LocalCollections';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, scale, verticalScale } from '@theme/scaling';
import { OxAccordion } from '@ui-kits/accordion/OxAccordion';
import { MaterialIcon } from '@ui-kits/materialIcon/MaterialIcon';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxText } from '@ui-kits/text/OxText';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dropPendingRecord, type PendingRecord, syncAllPendingChanges } from './pendingChangesRepository';
import { SyncIcon } from './SyncIcon';
import {
  buildSyncList,
  type Description,
  describeSyncRow,
  type SyncListCard,
  type SyncListItem,
  syncResultText,
} from './syncList';

export const BUILD_FAILED_TEXT = 'Unable to retrieve data';
const DROP_TITLE = 'Delete Sync Data';
const DROP_MESSAGE = 'Are you sure want to delete sync data? Your data will revert to old data';

/** Leaving is all the screen does with its route's handle. */
interface Props {
  navigation: { goBack(): void };
}

/** A card's ground: white, or half-transparent white for a change that stands alone. */
function cardStyle(dimmed = false) {
  const { white, greyLighter } = AppTheme.color;
  return [styles.card, { backgroundColor: dimmed ? `${white}80` : white, borderBottomColor: greyLighter }];
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function tone(description: Description): string {
  return description.tone === 'error' ? AppTheme.color.danger : AppTheme.color.greyDark;
}

function RowTexts({ title, description, testID }: { title: string; description: Description; testID: string }) {
  return (
    <View style={styles.texts}>
      <OxText
        testID={`${testID}.title`}
        size={moderateScale(14)}
        color={AppTheme.color.greyDarkest}
        paddingVertical={0}
      >
        {title}
      </OxText>
      <OxText testID={`${testID}.description`} size={moderateScale(12)} color={tone(description)} paddingVertical={0}>
        {description.text}
      </OxText>
    </View>
  );
}

function DropButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <MaterialIcon name="close" size={moderateScale(24)} color={AppTheme.color.greyLighter} />
    </Pressable>
  );
}

export function SyncOfflineDataScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const [syncList, setSyncList] = useState<SyncListItem[]>([]);
  const [activeSections, setActiveSections] = useState<number[]>([0]);
  const [loading, setLoading] = useState(true);
  const [firstBuildFailed, setFirstBuildFailed] = useState(false);
  const [isSynching, setIsSynching] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [totalOfflineData, setTotalOfflineData] = useState(0);
  const [syncResult, setSyncResult] = useState<string | null>(null);
  const progress = useRef<ProgressDialogHandle>(null);
  const live = useRef(true);
  const synching = useRef(false);
  const total = useRef(0);
  // Builds are not serialised; only the latest one started is shown.
  const builds = useRef(0);

  const buildListData = useCallback(async ({ resetSyncResult = true } = {}) => {
    const build = ++builds.current;
    const { items, total: count } = await buildSyncList();
    if (!live.current || build !== builds.current) return;
    total.current = count;
    setSyncList(items);
    setTotalOfflineData(count);
    setLoading(false);
    setFirstBuildFailed(false);
    if (resetSyncResult) setSyncResult(null);
  }, []);

  const firstBuild = useCallback(() => {
    setLoading(true);
    buildListData().catch((error: unknown) => {
      console.warn('pending changes could not be read', messageOf(error));
      if (!live.current) return;
      setLoading(false);
      setFirstBuildFailed(true);
    });
  }, [buildListData]);

  useEffect(() => {
    live.current = true;
    dispatch({ type: HIDE_SNACKBAR });
    firstBuild();
    return () => {
      live.current = false;
    };
  }, [dispatch, firstBuild]);

  const onRefresh = async () => {
    setIsRefreshing(true);
    try {
      await buildListData();
    } catch (error) {
      console.warn('pending changes could not be read again', messageOf(error));
    } finally {
      if (live.current) setIsRefreshing(false);
    }
  };

  const handleSyncManual = async () => {
    if (synching.current) return;
    synching.current = true;
    setIsSynching(true);
    try {
      await syncAllPendingChanges((failures) => {
        if (live.current) setSyncResult(syncResultText(total.current, failures));
      });
      await buildListData({ resetSyncResult: false });
    } catch (error) {
      // The sync's snackbar has already said so.
      console.warn('manual sync failed', messageOf(error));
    } finally {
      synching.current = false;
      if (live.current) setIsSynching(false);
    }
  };

  const dropRecord = async (id: unknown, databaseName: LogicalCollection) => {
    progress.current?.show();
    try {
      await dropPendingRecord(id, databaseName);
      await buildListData();
      progress.current?.dismiss();
    } catch (error) {
      progress.current?.dismiss();
      NativeAlert.alert(`Can't delete item, error: ${messageOf(error)}`);
    }
  };

  const handleDeleteSingleSync = (id: unknown, databaseName: LogicalCollection) => {
    NativeAlert.alert(DROP_TITLE, DROP_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void dropRecord(id, databaseName) },
    ]);
  };

  const renderChild = (card: SyncListCard, child: PendingRecord, index: number, prefix: string) => {
    const title = typeof child.Place?.name === 'string' ? child.Place.name : '';
    const testID = `${prefix}.child.${index}`;
    return (
      <View
        key={String(child._id)}
        testID={testID}
        style={[styles.childRow, { borderTopColor: AppTheme.color.greyLighter }]}
      >
        <RowTexts title={title} description={describeSyncRow(child)} testID={testID} />
        <DropButton
          label={`${DROP_TITLE}: ${title}`}
          testID={`${testID}.drop`}
          onPress={() => handleDeleteSingleSync(child._id, `${card.databaseName}Meta` as LogicalCollection)}
        />
      </View>
    );
  };

  const hasChildren = (card: SyncListCard) => card.type === 'card' && card.metaChild.length > 0;

  const renderAccordion = (cards: SyncListCard[], name: string) => (
    <OxAccordion
      testID={`sync_offline.${name}`}
      sections={cards}
      activeSections={activeSections}
      onChange={setActiveSections}
      expandMultiple
      keyExtractor={(card) => `${card.databaseName}:${String(card._id)}`}
      canExpand={hasChildren}
      sectionStyle={(card) => cardStyle(!hasChildren(card))}
      renderHeader={(card, index, isActive) => (
        <View style={styles.cardHeader}>
          <RowTexts
            title={card.title}
            description={describeSyncRow(card)}
            testID={`sync_offline.${name}.section.${index}`}
          />
          {hasChildren(card) ? (
            <View style={styles.iconButton}>
              <MaterialIcon
                name={isActive ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={moderateScale(24)}
                color={AppTheme.color.greyLighter}
              />
            </View>
          ) : null}
        </View>
      )}
      renderHeaderAside={(card, index) =>
        hasChildren(card) ? null : (
          <DropButton
            label={`${DROP_TITLE}: ${card.title}`}
            testID={`sync_offline.${name}.section.${index}.drop`}
            onPress={() => handleDeleteSingleSync(card._id, card.databaseName)}
          />
        )
      }
      renderContent={(card, index) =>
        card.type === 'card' ? (
          <View>
            {card.metaChild.map((child, position) =>
              renderChild(card, child, position, `sync_offline.${name}.section.${index}`),
            )}
          </View>
        ) : null
      }
    />
  );

  const renderItem = (item: SyncListItem, position: number) => {
    switch (item.type) {
      case 'header':
        return (
          <View key={`header.${item.title}`} style={styles.caption}>
            <OxText
              testID="sync_offline.caption"
              role="heading"
              aria-level={2}
              size={moderateScale(12)}
              fontStyle="bold"
              color={AppTheme.color.greyDark}
            >
              {item.title}
            </OxText>
          </View>
        );
      case 'card-sync-act': {
        const active = isSynching || totalOfflineData > 0;
        const line: Description = syncResult
          ? { text: syncResult, tone: 'secondary' }
          : { text: item.description, tone: 'secondary' };
        return (
          <Pressable
            key="sync-all"
            testID="sync_offline.sync_all"
            role="button"
            aria-busy={isSynching}
            onPress={() => void handleSyncManual()}
            style={({ pressed }) => [cardStyle(), styles.cardHeader, pressed && styles.pressed]}
          >
            <RowTexts title={item.title} description={line} testID="sync_offline.sync_all" />
            <View style={styles.iconButton}>
              <SyncIcon
                testID="sync_offline.sync_all.icon"
                syncing={isSynching}
                color={active ? AppTheme.theme.accent : AppTheme.color.greyLighter}
              />
            </View>
          </Pressable>
        );
      }
      case 'accordion': {
        const caption = syncList[position - 1];
        const name = caption?.type === 'header' && caption.title === 'CORRUPT DATA' ? 'corrupt' : 'queue';
        return <View key={`accordion.${name}`}>{renderAccordion(item.child, name)}</View>;
      }
    }
  };

  const { headerColor, headerStyleType, headerBorderBottom } = AppTheme.settings;
  const refreshColor = AppTheme.profile.progressIndicatorColor;
  return (
    <View testID="screen.offline_data_list" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <StatusBar
        backgroundColor={headerColor}
        barStyle={headerStyleType === 'dark' ? 'light-content' : 'dark-content'}
      />
      <OxNavHeader
        title="Sync Offline Data"
        fullWidthTitle
        theme={headerStyleType}
        borderBottomEnable={headerBorderBottom}
      >
        <NavLeftItem icon="arrow-left" testID="sync_offline.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="sync_offline.loading" size="large" color={AppTheme.base.progressIndicatorColor} />
        </View>
      ) : firstBuildFailed ? (
        <View style={styles.centred}>
          <OfflineRetryNotice text={BUILD_FAILED_TEXT} refresh={firstBuild} />
        </View>
      ) : (
        <ScrollView
          testID="sync_offline.list"
          refreshControl={
            <RefreshControl
              testID="sync_offline.refresh"
              refreshing={isRefreshing}
              onRefresh={() => void onRefresh()}
              colors={refreshColor ? [refreshColor] : undefined}
              tintColor={refreshColor}
            />
          }
        >
          {syncList.map(renderItem)}
        </ScrollView>
      )}
      <ProgressDialog ref={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { paddingHorizontal: scale(12), paddingTop: verticalScale(16), paddingBottom: verticalScale(6) },
  card: { borderBottomWidth: StyleSheet.hairlineWidth },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    paddingLeft: scale(12),
  },
  childRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
    paddingLeft: scale(32),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, flexBasis: 'auto', gap: verticalScale(2) },
  iconButton: { paddingHorizontal: scale(12), paddingVertical: verticalScale(4) },
  pressed: { opacity: 0.7 },
});

export default SyncOfflineDataScreen;
