// One list (routes `shortlist_detail` and `pick_place`): its cover under a header that follows
// the scroll at half speed, the author and counts, the description, the places with their notes
// (the places added, annotated or removed on the phone laid over them), and below them either
// more lists to browse (a visitor) or ways to add places (the owner).
import {
  ANALYTIC_EVENT_CATEGORY_DELETE_LISTING,
  ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY,
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_EVENT_CATEGORY_SEARCH,
  ANALYTIC_EVENT_CATEGORY_SHARE_SHORTLIST,
  ANALYTIC_SCREEN_SHORTLISTS,
  ANALYTIC_SCREEN_USER_SHORTLIST,
  type AnalyticsEventParams,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { useFocusedBackHandler } from '@app/navigation/useFocusedBackHandler';
import { shareLink } from '@app/shell/shareLink';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { ReadMoreToggle } from '@app/widgets/ReadMoreToggle';
import { RuntimeConfig } from '@core/config/settings';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { openSnackbar } from '@core/store/SnackbarActions';
import type { RootState } from '@core/store/store';
import type { ShortlistDetailParams } from '@core/util/routeParams';
import { placeDetailNavigate, type RouteAction, searchNavigate, shortlistDetailNavigate } from '@core/util/routes';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { ScreenTitle } from '@ui-kits/a11y/screenHeading';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { StackActions } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';
import headerPlaceholder from '../../assets/images/shortlist-header/shortlist-header.png';
import { renderLoadingBigCardVertical } from '../discover/sections/ShortlistItemBigCard';
import { convertRating } from '../listings/convertRating';
import { ListingItemBigCard } from '../listings/ListingItemBigCard';
import type { AddToTripDialogHandle } from '../trip/AddToTripDialog';
import { AddToMyTripButton } from '../trip/AddToTripPlaceCard';
import { SaveToShortlistDialog } from './SaveToShortlistDialog';
import { sheetButtons } from './shortlistFormParts';
import {
  dropPendingPlace,
  followShortlist,
  removePlaceFromShortlist,
  type ShortlistMetaRecord,
  type ShortlistRecord,
} from './shortlistActions';
import {
  ANALYTIC_EVENT_CATEGORY_ADD_LISTING_TO_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_ADD_NOTE_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_EDIT_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST,
} from './shortlistAnalytics';
import {
  AddToListContent,
  BROWSE_POPULAR_TEXT,
  EMPTY_LIST_TEXT,
  MAX_SCROLL_HEADER,
  metaLine,
  OtherListsRow,
  placeOf,
  shortlistShareRequest,
  shownDescription,
  slugOf,
} from './shortlistDetailParts';
import { readShortlistDetail, shownPlaces } from './shortlistReads';

const HEADER_HEIGHT = 244;
const TITLE_OVERLAP = 36;
const NOTE_SHEET_MIN_HEIGHT = 242;
const TEST_ID = 'shortlist_detail';
const REMOVED = ' removed from this list';

type Fields = Record<string, unknown>;
// Drawn only for a list picked to add to a trip: its code comes with the first such list.
const AddToTripDialog = lazy(async () => ({ default: (await import('../trip/AddToTripDialog')).AddToTripDialog }));
type Category = { id?: unknown; name?: string | null; url?: string | null };

export interface ShortlistDetailScreenProps {
  navigation: NavigationHandle & {
    goBack(): void;
    addListener(event: 'focus' | 'blur', handler: () => void): () => void;
    isFocused?(): boolean;
  };
  route: { params: ShortlistDetailParams };
}

const TitleContainer = styled.View`
  margin: -${px(TITLE_OVERLAP)} ${px(16)} 0px;
  padding: ${px(16)};
  border-radius: ${px(4)};
  background-color: ${() => AppTheme.color.white};
`;

const AuthorRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const UserAvatar = styled.Image`
  width: ${px(48)};
  height: ${px(48)};
  border-radius: ${px(24)};
  margin-right: ${px(12)};
  background-color: ${() => AppTheme.color.greyLighter};
`;

const TitleText = styled.View`
  flex: 1;
`;

const MetaText = styled(OxTextStyle.OxSupplementaryText)`
  margin-top: ${px(8)};
`;

const ActionRow = styled.View`
  flex-direction: row;
  padding: ${px(16)} ${px(16)} 0px;
`;

const Section = styled.View`
  padding: ${px(16)};
`;

const ListingContainer = styled.View`
  padding: 0px ${px(16)} ${px(24)};
`;

const BottomContentContainer = styled.View`
  background-color: ${() => AppTheme.color.greyLightest};
`;

const SimiliarShortlistContainer = styled(BottomContentContainer)`
  padding-bottom: ${px(32)};
`;

const SheetBody = styled.View`
  padding: ${px(16)};
`;

const messagesOf = (failure: unknown): string => {
  if (Array.isArray(failure)) return failure.map((e) => (e as { message?: unknown })?.message ?? String(e)).join('\n');
  return failure instanceof Error ? failure.message : String(failure);
};

/** Whether a follow's answer says the list is followed now; undefined when it says nothing. */
function followedAfter(answer: unknown): boolean | undefined {
  const status = (answer as { data?: { result?: { status?: unknown } | null } | null } | null)?.data?.result?.status;
  return status === undefined || status === null ? undefined : Number(status) === 1;
}

function headerPicture(list: ShortlistRecord): ImageSourcePropType {
  const images = (list.Images as ({ image?: string | null } | null)[] | null | undefined) ?? [];
  if (images.length === 0) return headerPlaceholder as unknown as ImageSourcePropType;
  const first = images[0]?.image;
  return { uri: first ? cover(first) : DEFAULT_THUMB };
}

const authorName = (user: Fields | null | undefined) =>
  user ? `${String(user.firstName ?? '')} ${String(user.lastName ?? '')}`.trim() : '';

const lastAreaOf = (place: Fields) =>
  ((place.Destinations as ({ name?: string | null } | null)[] | null | undefined) ?? []).filter(Boolean).at(-1)?.name ??
  '';

const pictureOfPlace = (place: Fields): ImageSourcePropType => {
  const image = (place.Images as ({ image?: string | null } | null)[] | null | undefined)?.[0]?.image;
  return { uri: image ? cover(image) : DEFAULT_THUMB };
};

export function ShortlistDetailScreen({ navigation, route }: ShortlistDetailScreenProps) {
  const params = route.params;
  const fromCurrentUser = params.fromCurrentUser === true;
  const addToMyTripMode = params.addToMyTripMode === true && Boolean(params.tripData);
  const [data, setData] = useState<ShortlistRecord>(() => (params.data ?? {}) as ShortlistRecord);
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const [listing, setListing] = useState<ShortlistMetaRecord[]>([]);
  const [isNavbarActive, setNavbarActive] = useState(false);
  const [isDescriptionCollapsed, setDescriptionCollapsed] = useState(true);
  const [headerHeight, setHeaderHeight] = useState(moderateScale(HEADER_HEIGHT));
  const [navHeaderHeight, setNavHeaderHeight] = useState(0);
  const profile = useSelector((state: RootState) => state.profile);
  const networkInfo = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  const signedIn = (profile?.id ?? 0) > 0;
  const isConnected = networkInfo?.isConnected === true;

  const scrollY = useRef(new Animated.Value(0)).current;
  const navbarActive = useRef(false);
  const dialogAddList = useRef<SaveToShortlistDialog>(null);
  const progress = useRef<ProgressDialogHandle>(null);
  const addSheet = useRef<OxBottomSheet>(null);
  const noteSheet = useRef<OxBottomSheet>(null);
  const itemMenu = useRef<OxBottomSheet>(null);
  const confirmSheet = useRef<OxBottomSheet>(null);
  const tripDialog = useRef<AddToTripDialogHandle | null>(null);
  const mounted = useRef(true);
  // Each reload takes a number; only the newest one's answer is shown.
  const reloads = useRef(0);
  const latest = useRef({ data, listing, isConnected });
  latest.current = { data, listing, isConnected };

  const reloadData = async () => {
    const ticket = ++reloads.current;
    setLoading(true);
    try {
      const merged = await readShortlistDetail(latest.current.data, latest.current.isConnected);
      if (!mounted.current || ticket !== reloads.current || !merged) return;
      setData(merged);
      setListing(shownPlaces(merged));
    } catch (failure) {
      console.warn('SHORTLIST DETAIL | the list was not read', failure instanceof Error ? failure.message : '');
    } finally {
      if (mounted.current && ticket === reloads.current) setLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount
  useEffect(() => {
    mounted.current = true;
    const screenName = fromCurrentUser ? ANALYTIC_SCREEN_USER_SHORTLIST : ANALYTIC_SCREEN_SHORTLISTS;
    void setCurrentScreen(screenName).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first read waits until the connectivity watcher has reported, so that it asks where the
  // connection says.
  const ready = networkInfo?.ready === true;
  const firstRead = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the connection is known
  useEffect(() => {
    if (!ready || firstRead.current) return;
    firstRead.current = true;
    void reloadData();
  }, [ready]);

  const back = () => {
    const dialog = dialogAddList.current;
    if (dialog?.state.isOverlay) dialog.close();
    else navigation.goBack();
    return true;
  };
  useFocusedBackHandler(navigation, back);

  const report = (category: string, buttonName: string, extra: AnalyticsEventParams = {}) =>
    void logEvent(category, { button_name: buttonName, ...extra });
  const open = (action: RouteAction) => openRoute(navigation, action);

  const share = (fromIcon: boolean) => {
    const { content, options } = shortlistShareRequest(data, Platform.OS);
    void shareLink(content, options).then((shared) => {
      if (!shared) return;
      report(ANALYTIC_EVENT_CATEGORY_SHARE_SHORTLIST, `Click Share ${fromIcon ? 'Icon' : 'Button'} Shortlist Detail`, {
        ...slugOf(`${RuntimeConfig.site}/shortlists`),
      });
      ForterEvents.actionShare();
    });
  };

  const openPlace = (item: ShortlistMetaRecord) => {
    const place = placeOf(item);
    report(ANALYTIC_EVENT_CATEGORY_OPEN_LISTING, 'Click Listing Item - Shortlist Detail', {
      ...slugOf(place.URL),
      shortlist_slug: String(data.URL ?? ''),
    });
    open(placeDetailNavigate(place as Fields & { id: number }, false));
  };

  const saveElsewhere = (item: ShortlistMetaRecord) => {
    const place = placeOf(item);
    report(ANALYTIC_EVENT_CATEGORY_ADD_LISTING_TO_SHORTLIST, 'Save listing to other list - Shortlist Detail', {
      ...slugOf(place.URL),
    });
    dialogAddList.current?.showDialogWithPlace(place);
  };

  // A tap before the popup's code is in opens it once it is.
  const waitingToAdd = useRef<Parameters<AddToTripDialogHandle['show']>[0] | null>(null);
  const addToTrip = (item: ShortlistMetaRecord) => {
    const place = placeOf(item);
    if (tripDialog.current) tripDialog.current.show({ placeId: place.id, place });
    else waitingToAdd.current = { placeId: place.id, place };
  };

  /** Once the place is in the trip, the list and the picker it was chosen on close over the trip. */
  const backToTrip = () => {
    const state = navigation.getState();
    const picker = state ? state.routes.findLastIndex((entry) => entry.name === 'my_favorites') : -1;
    navigation.dispatch(StackActions.pop(state && picker >= 0 ? state.index - picker + 1 : 1));
    params.afterAddSuccess?.();
  };

  const follow = async () => {
    report(ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST, 'Click follow list - Shortlist Detail');
    if (!isConnected) return;
    progress.current?.show();
    try {
      const answer = await followShortlist({ variables: { id: data.id }, isNetworkConnected: isConnected });
      const followed = followedAfter(answer);
      if (followed !== undefined && mounted.current) setData((shown) => ({ ...shown, saved: followed }));
    } finally {
      progress.current?.dismiss();
    }
  };

  const openOtherList = (from: string, other: ShortlistRecord) => {
    report(ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST, `Open ${from} - Shortlist Detail`);
    open(shortlistDetailNavigate(other as ShortlistRecord & { id: number }));
  };

  const edit = () => {
    report(ANALYTIC_EVENT_CATEGORY_EDIT_SHORTLIST, 'Click Edit Button - Shortlist Detail');
    open({
      routeName: 'shortlist_create',
      key: `shortlist-edit-${String(data.id)}`,
      params: {
        data,
        afterUpdate: () => {
          void reloadData();
          params.afterUpdate?.();
        },
        afterDelete: () => {
          params.afterDelete?.();
          navigation.goBack();
        },
      },
    } as RouteAction);
  };

  const openAddSheet = () => {
    addSheet.current?.open({ title: 'Add to list' });
  };

  const openCategory = (category: Category) => {
    report(
      ANALYTIC_EVENT_CATEGORY_DISCOVER_BY_CATEGORY,
      `Click ${category.name ?? ''} Icon Category Shortlist - Shortlist Detail`,
    );
    addSheet.current?.close();
    open({
      routeName: 'searchResult',
      key: `place-category-${String(category.id)}`,
      params: { category },
    } as RouteAction);
  };

  const openSearch = () => {
    report(ANALYTIC_EVENT_CATEGORY_SEARCH, 'Search - Shortlist Detail');
    addSheet.current?.close();
    open(searchNavigate());
  };

  const seeMorePopular = () => {
    report(ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST, 'Click See More Popular List - Shortlist Detail');
    open({
      routeName: 'shortlist_list',
      key: 'shortlist-list-popular',
      params: { pageTitle: 'Popular Lists' },
    } as RouteAction);
  };

  const openNoteEditor = (item: ShortlistMetaRecord, index: number) => {
    noteSheet.current?.close();
    open({
      routeName: 'shortlist_note_screen',
      key: `shortlist-meta-note-${String(item.id ?? item._id)}`,
      params: {
        data: item,
        afterUpdate: (result: { note?: string | null } | null | undefined) => {
          if (!result || !mounted.current) return;
          const updated = { ...item, note: result.note ?? '' };
          setListing((shown) => shown.map((entry, at) => (at === index ? updated : entry)));
          showNote(updated, index, true);
        },
      },
    } as RouteAction);
  };

  const showNote = (item: ShortlistMetaRecord, index: number, forceUpdateShownDialog = false) => {
    report(ANALYTIC_EVENT_CATEGORY_ADD_NOTE_SHORTLIST, 'Click Note - Shortlist Detail');
    const note = item.note ?? '';
    if (note !== '' || forceUpdateShownDialog) {
      noteSheet.current?.open({
        title: 'Note',
        note,
        rightButton: fromCurrentUser
          ? { text: 'Edit', icon: 'edit-o', onPress: () => openNoteEditor(item, index) }
          : undefined,
      });
    } else if (fromCurrentUser) {
      openNoteEditor(item, index);
    }
  };

  const removed = (item: ShortlistMetaRecord) => {
    progress.current?.dismiss();
    void reloadData();
    openSnackbar({ message: `${String(placeOf(item).name ?? '')}${REMOVED}`, icon: 'check-circle-o' });
  };

  const confirm = (title: string, description: string, yes: string, no: string, onYes: () => void) => {
    const sheet = confirmSheet.current;
    if (!sheet) return;
    sheet.open({
      title,
      description,
      closeIconEnabled: false,
      data: sheetButtons(
        () => sheet.close(),
        [
          { text: yes, onPress: onYes },
          { text: no, variant: OxButtonStyle.Config.Variant.outline, onPress: () => undefined },
        ],
      ),
    });
  };

  const dropLocalChange = async (item: ShortlistMetaRecord) => {
    progress.current?.show();
    try {
      await dropPendingPlace(item);
    } catch (failure) {
      progress.current?.dismiss();
      NativeAlert.alert('Error', messagesOf(failure));
      return;
    }
    removed(item);
  };

  const removeFromList = async (item: ShortlistMetaRecord) => {
    progress.current?.show();
    try {
      await removePlaceFromShortlist({
        variables: { id: item.id },
        mongoKeep: { ...item },
        currentData: item,
        isNetworkConnected: latest.current.isConnected,
      });
    } catch (failure) {
      progress.current?.dismiss();
      NativeAlert.alert('Error', messagesOf(failure));
      return;
    }
    report(ANALYTIC_EVENT_CATEGORY_DELETE_LISTING, 'Delete Listing from Shortlist', {
      listing_slug: String(placeOf(item).URL ?? ''),
      shortlist_slug: String(data.URL ?? ''),
    });
    removed(item);
  };

  const deleteSinglePlace = (item: ShortlistMetaRecord) => {
    if (item.mutate) {
      confirm('Warning', 'Your local changes will be lost. Proceed?', 'Proceed', 'No', () => {
        void dropLocalChange(item);
      });
      return;
    }
    confirm('Remove from this list', 'Are you sure?', 'Yes, remove it', 'No, cancel it', () => {
      void removeFromList(item);
    });
  };

  const openItemMenu = (item: ShortlistMetaRecord) => {
    const entries = [
      { text: 'Remove from this list', icon: 'delete', run: () => deleteSinglePlace(item) },
      {
        text: 'Save to other list',
        icon: 'heart-o',
        run: () => dialogAddList.current?.showDialogWithPlace(placeOf(item)),
      },
    ];
    itemMenu.current?.open({
      title: ' ',
      // The title stays blank on screen; a screen reader hears which place the choices are for.
      accessibilityLabel: String(placeOf(item).title ?? placeOf(item).name ?? ''),
      closeIconEnabled: true,
      selectedIndex: -1,
      data: entries.map(({ text, icon }) => ({ text, icon })),
      onItemSelected: (index) => entries[index]?.run(),
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const active = event.nativeEvent.contentOffset.y > MAX_SCROLL_HEADER;
    if (active !== navbarActive.current) {
      navbarActive.current = active;
      setNavbarActive(active);
    }
  };

  const tokens = AppTheme.shortlist.detail;
  const H = headerHeight;
  const pictureMotion = {
    transform: [
      { translateY: scrollY.interpolate({ inputRange: [-H, 0, H], outputRange: [H / 2, 0, -H / 2] }) },
      { scale: scrollY.interpolate({ inputRange: [-H, 0, H], outputRange: [2, 1, 1] }) },
    ],
  };
  const name = String(data.name ?? '');
  const user = (data.User ?? null) as Fields | null;
  const avatar = typeof user?.avatarPath === 'string' && user.avatarPath !== '' ? user.avatarPath : null;
  const description = typeof data.description === 'string' ? data.description : '';
  const shown = shownDescription(description, isDescriptionCollapsed);
  const entries = (data.ShortlistMeta as unknown[] | null | undefined) ?? [];
  const hasEntries = entries.length > 0;

  const followButton = (testID: string, fullWidth: boolean) => (
    <OxButtonStyle
      testID={testID}
      title={data.saved === true ? 'Following' : 'Follow List'}
      iconLeft={data.saved === true ? undefined : 'add-list'}
      color={AppTheme.theme.primary}
      size={OxButtonStyle.Config.Size.small}
      fullWidth={fullWidth}
      style={fullWidth ? styles.fullButton : undefined}
      onPress={() => void follow()}
    />
  );

  const renderActions = () => {
    if (fromCurrentUser) {
      return (
        <ActionRow>
          <OxButtonStyle
            testID={`${TEST_ID}.add_to_list`}
            title="Add to list"
            iconLeft="plus"
            variant={OxButtonStyle.Config.Variant.outline}
            color={AppTheme.theme.secondary}
            size={OxButtonStyle.Config.Size.small}
            onPress={openAddSheet}
          />
          <View style={styles.gap} />
          <OxButtonStyle
            testID={`${TEST_ID}.edit`}
            title="Edit list"
            iconLeft="edit-o"
            variant={OxButtonStyle.Config.Variant.outline}
            color={AppTheme.theme.secondary}
            size={OxButtonStyle.Config.Size.small}
            onPress={edit}
          />
        </ActionRow>
      );
    }
    if (signedIn) return <ActionRow>{followButton(`${TEST_ID}.follow`, false)}</ActionRow>;
    return <View style={styles.spacer} />;
  };

  const renderPlaces = () => {
    if (loading) return renderLoadingBigCardVertical();
    if (hasEntries) {
      return listing.map((item, index) => {
        const place = placeOf(item);
        const { rating, text } = convertRating(place.rate as number | undefined);
        const note = item.note ?? '';
        const key = String(place.id ?? item._id ?? index);
        const card = (
          <ListingItemBigCard
            key={key}
            testID={`${TEST_ID}.place.${key}`}
            image={pictureOfPlace(place)}
            title={String(place.title ?? '')}
            location={lastAreaOf(place)}
            rating={rating}
            ratingCaption={text}
            showNote={note !== '' || fromCurrentUser}
            note={note}
            onNotePress={() => showNote(item, index)}
            showHorizontalMenu={fromCurrentUser}
            onHorizontalMenuClick={() => openItemMenu(item)}
            showFavoriteButton={signedIn}
            onFavoriteButtonClick={() => saveElsewhere(item)}
            onPress={() => openPlace(item)}
          />
        );
        if (!addToMyTripMode) return card;
        return (
          <View key={key} style={styles.tripPlace}>
            {card}
            <AddToMyTripButton
              name={String(place.title ?? '')}
              onPress={() => addToTrip(item)}
              testID={`${TEST_ID}.place.${key}.add_to_trip`}
            />
          </View>
        );
      });
    }
    if (fromCurrentUser) {
      return (
        <View testID={`${TEST_ID}.empty`}>
          <OxTextStyle.OxHeading4 style={styles.emptyHeading}>{EMPTY_LIST_TEXT}</OxTextStyle.OxHeading4>
          <AddToListContent
            testID={`${TEST_ID}.empty.add`}
            ready={ready}
            isConnected={isConnected}
            onCategory={openCategory}
            onSearch={openSearch}
          />
        </View>
      );
    }
    return (
      <View testID={`${TEST_ID}.empty`}>
        <OxTextStyle.OxHeading4 style={styles.emptyHeading}>{EMPTY_LIST_TEXT}</OxTextStyle.OxHeading4>
        <OxTextStyle.OxBodyText>{BROWSE_POPULAR_TEXT}</OxTextStyle.OxBodyText>
      </View>
    );
  };

  const renderBottom = () => {
    // The rows ask for lists like this one once it has been read.
    if (loading !== false) return null;
    if (!fromCurrentUser) {
      return (
        <SimiliarShortlistContainer>
          <OtherListsRow
            testID={`${TEST_ID}.similar`}
            list={data}
            title="More like this"
            onOpen={(other) => openOtherList('similiar-content', other)}
          />
        </SimiliarShortlistContainer>
      );
    }
    if (!hasEntries) {
      return (
        <SimiliarShortlistContainer>
          <OtherListsRow
            testID={`${TEST_ID}.popular`}
            list={data}
            title="Browse popular lists"
            link={{ text: 'See more', onPress: seeMorePopular }}
            onOpen={(other) => openOtherList('popular-lists', other)}
          />
        </SimiliarShortlistContainer>
      );
    }
    return (
      <Section>
        <OxButtonStyle
          testID={`${TEST_ID}.add_more`}
          title="Add more"
          iconLeft="plus"
          variant={OxButtonStyle.Config.Variant.outline}
          color={AppTheme.theme.secondary}
          fullWidth
          onPress={openAddSheet}
        />
      </Section>
    );
  };

  return (
    <View testID={`screen.${TEST_ID}`} style={[styles.screen, { backgroundColor: AppTheme.color.white }]}>
      <Animated.View
        testID={`${TEST_ID}.header`}
        onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}
        style={[
          styles.header,
          { height: moderateScale(HEADER_HEIGHT), backgroundColor: AppTheme.theme.primary },
          pictureMotion,
        ]}
      >
        <Image
          testID={`${TEST_ID}.header.picture`}
          source={headerPicture(data)}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.color.greyDarkest, opacity: 0.2 }]} />
      </Animated.View>
      <View onLayout={(e: LayoutChangeEvent) => setNavHeaderHeight(e.nativeEvent.layout.height)}>
        <OxNavHeader
          testID={`${TEST_ID}.nav`}
          title={isNavbarActive ? name : undefined}
          theme={isNavbarActive ? tokens.initialHeaderStyle : tokens.scrolledHeaderStyle}
          backgroundStyle={isNavbarActive ? undefined : tokens.headerBgStyle}
          borderBottomEnable={isNavbarActive}
        >
          <NavLeftItem icon="arrow-left" testID={`${TEST_ID}.back`} onPress={back} />
          <NavRightItem
            icon="share-o"
            accessibilityLabel="Share"
            testID={`${TEST_ID}.share_icon`}
            onPress={() => share(true)}
          />
        </OxNavHeader>
      </View>
      <Animated.ScrollView
        testID={`${TEST_ID}.scroll`}
        style={styles.fill}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: onScroll,
        })}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reloadData()}
            tintColor={tokens.progressIndicatorColor}
            colors={[tokens.progressIndicatorColor ?? AppTheme.theme.primary]}
          />
        }
      >
        <View style={{ height: Math.max(0, headerHeight - navHeaderHeight) }} />
        <TitleContainer>
          <AuthorRow>
            <UserAvatar
              testID={`${TEST_ID}.avatar`}
              source={avatar ? { uri: avatar } : undefined}
              accessibilityIgnoresInvertColors
            />
            <TitleText>
              <ScreenTitle>
                <OxTextStyle.OxHeading4 numberOfLines={2} testID={`${TEST_ID}.name`}>
                  {name}
                </OxTextStyle.OxHeading4>
              </ScreenTitle>
              <OxTextStyle.OxCallout1
                numberOfLines={1}
                style={{ color: AppTheme.color.greyDark }}
                testID={`${TEST_ID}.author`}
              >
                {`List by ${authorName(user)}`}
              </OxTextStyle.OxCallout1>
            </TitleText>
          </AuthorRow>
          <MetaText testID={`${TEST_ID}.meta`}>{metaLine(listing.length, data.viewCount)}</MetaText>
        </TitleContainer>
        {renderActions()}
        <Section testID={`${TEST_ID}.description`}>
          {description !== '' ? (
            <>
              <OxTextStyle.OxBodyText testID={`${TEST_ID}.description.text`}>{shown.text}</OxTextStyle.OxBodyText>
              {shown.long ? (
                <ReadMoreToggle
                  testID={`${TEST_ID}.read_more`}
                  style={{ marginTop: moderateScale(8) }}
                  collapsed={isDescriptionCollapsed}
                  onPress={() => setDescriptionCollapsed((collapsed) => !collapsed)}
                />
              ) : null}
            </>
          ) : fromCurrentUser ? (
            <OxTextStyle.OxBodyText style={{ color: AppTheme.color.greyDark }}>
              Add a description...
            </OxTextStyle.OxBodyText>
          ) : null}
        </Section>
        <OxSeparator.Full />
        <ListingContainer testID={`${TEST_ID}.places`}>{renderPlaces()}</ListingContainer>
        {!fromCurrentUser ? (
          <Section>
            <OxButtonStyle
              testID={`${TEST_ID}.share`}
              title="Share this list"
              iconLeft="share-o"
              variant={OxButtonStyle.Config.Variant.outline}
              color={AppTheme.theme.secondary}
              fullWidth
              onPress={() => share(false)}
            />
            {signedIn ? followButton(`${TEST_ID}.follow_bottom`, true) : null}
          </Section>
        ) : null}
        {!fromCurrentUser ? <OxSeparator.Full /> : null}
        {renderBottom()}
      </Animated.ScrollView>
      <OxBottomSheet ref={addSheet} variant={OxBottomSheet.Config.Variant.custom} testID={`${TEST_ID}.add_sheet`}>
        <SheetBody>
          <AddToListContent
            testID={`${TEST_ID}.add_sheet.body`}
            ready={ready}
            isConnected={isConnected}
            onCategory={openCategory}
            onSearch={openSearch}
          />
        </SheetBody>
      </OxBottomSheet>
      <OxBottomSheet ref={noteSheet} variant={OxBottomSheet.Config.Variant.custom} testID={`${TEST_ID}.note_sheet`}>
        {({ state }) => (
          <SheetBody style={{ minHeight: moderateScale(NOTE_SHEET_MIN_HEIGHT) }}>
            <OxTextStyle.OxBodyText testID={`${TEST_ID}.note_sheet.text`}>
              {String(state.customProps?.note ?? '')}
            </OxTextStyle.OxBodyText>
          </SheetBody>
        )}
      </OxBottomSheet>
      {fromCurrentUser ? (
        <OxBottomSheet ref={itemMenu} variant={OxBottomSheet.Config.Variant.select} testID={`${TEST_ID}.menu`} />
      ) : null}
      <OxBottomSheet
        ref={confirmSheet}
        variant={OxBottomSheet.Config.Variant.confirm}
        isHeaderDisabled
        testID={`${TEST_ID}.confirm`}
      />
      {signedIn ? (
        <SaveToShortlistDialog
          ref={dialogAddList}
          navigation={navigation}
          profile={profile}
          isNetworkConnected={networkInfo?.isConnected}
        />
      ) : null}
      {addToMyTripMode ? (
        <Suspense fallback={null}>
          <AddToTripDialog
            dialogRef={(handle) => {
              tripDialog.current = handle;
              const waiting = waitingToAdd.current;
              waitingToAdd.current = null;
              if (waiting) handle.show(waiting);
            }}
            tripData={params.tripData as Fields}
            afterAddSuccess={backToTrip}
          />
        </Suspense>
      ) : null}
      <ProgressDialog ref={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  tripPlace: { marginBottom: moderateScale(16) },
  screen: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  gap: { width: moderateScale(12) },
  spacer: { height: moderateScale(8) },
  fullButton: { marginTop: moderateScale(12) },
  emptyHeading: { marginTop: moderateScale(16), marginBottom: moderateScale(8) },
});

export default ShortlistDetailScreen;
