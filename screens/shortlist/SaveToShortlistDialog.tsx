// The sheet over a place's screen through which a signed-in traveller saves that place into one
// of their lists, with a note, or starts a new list. It lists every one of the user's lists (from
// the phone when offline, lists created offline among them), hands the note to the note editor
// and back, and says how the save went: "Already saved" for a refusal, "Saved to …" otherwise.
import {
  type AnalyticsEventParams,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { navigateEntry } from '@app/navigation/NavigationService';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { SHORTLIST_QUERY } from '@core/api/documents/ShortlistDocuments';
import type { ShortlistQuery } from '@core/api/generated/mainDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import type { NetworkInfo } from '@core/store/networkChange';
import { NAME_ASCENDING_ORDER, ORDER } from '@core/store/AppConstants';
import type { ProfileState } from '@core/store/reducers/profile';
import { hideSnackbar, openSnackbar } from '@core/store/SnackbarActions';
import { type PageMeta, shouldFetchMore } from '@core/util/listHelpers';
import type { RouteAction } from '@core/util/routes';
import { shortlistDetailNavigate } from '@core/util/routes';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { createModalFocus } from '@ui-kits/a11y/modalFocus';
import { asButton, chosenProps } from '@ui-kits/a11y/pressable';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { SheetEngine } from '@ui-kits/bottomSheet/SheetEngine';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { square } from '@ui-kits/listing/ImageUrlSuffix';
import { ShimmerPlaceholder } from '@ui-kits/listing/ShimmerPlaceholder';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { Component, useEffect } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { NOTE_PLACEHOLDER, shortenNote } from '../listings/ListingItemBigCard';
import { sheetButtons } from './shortlistFormParts';
import {
  isActionSuccess,
  parentKeyOf,
  type ShortlistMetaRecord,
  type ShortlistRecord,
  saveListingToShortlist,
  updateNoteOnShortlistMeta,
} from './shortlistActions';
import {
  ANALYTIC_EVENT_CATEGORY_ADD_LISTING_TO_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_ADD_NOTE_SHORTLIST,
  ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST,
  ANALYTIC_SCREEN_DIALOG_ADD_SHORTLIST_LISTING,
} from './shortlistAnalytics';

export const DEFAULT_TITLE = 'Save to Shortlist';
export const PARTIAL_HEIGHT = 464;
export const LIST_NAME_LIMIT = 40;
export const EMPTY_LISTS_TEXT = 'You don’t have any list';
export const ALREADY_SAVED = 'Already saved';
// The heading keeps its trailing blank.
const LIST_HEADING = 'Choose a list: ';
const ALREADY_SAVED_TEXT = 'You already have it on this list. Please visit the list to edit or remove it.';
const PAGE = 10;
const SHIMMER_LINES = [0, 1, 2];
const POSITION_QUIET_MS = 100;
const OVERLAY_OPACITY = 0.5;
const TEST_ID = 'save_to_shortlist_dialog';

// Snap points of the sheet, highest first: its position runs from 0 (full) to 1 (closed).
const FULL = 0;
const PARTIAL = 1;
const CLOSED = 2;
const FULL_POSITION = 0;
const CLOSED_POSITION = 1;

type Fields = Record<string, unknown>;

/** The place being saved, as the mounting screens hand it over. */
export type DialogPlace = Fields & {
  id?: unknown;
  name?: string | null;
  URL?: string | null;
  Images?: readonly ({ image?: string | null } | null)[] | null;
};

/** What `afterDone` hears once per save: the saved record, or the failure. */
export type SaveOutcome = { data: ShortlistMetaRecord } | { errors: string };

type ListRow = ShortlistRecord & { name?: string | null; status?: number | null };

export interface SaveToShortlistDialogProps {
  navigation?: NavigationHandle | null;
  profile?: Partial<ProfileState> | null;
  isNetworkConnected?: NetworkInfo['isConnected'];
  title?: string;
}

interface SaveToShortlistDialogState {
  data: { listing: DialogPlace | null; selectedItemIds: readonly unknown[] };
  note: string;
  savingData: boolean;
  isOverlay: boolean;
  fullHeight: boolean;
  overlayHeight?: number;
  headerHeight: number;
  afterDone: (outcome: SaveOutcome) => void;
}

const doNothing = () => {};

/** A list's name on one row: over 40 characters, its first 37, trimmed, and "...". */
export function shownListName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > LIST_NAME_LIMIT ? `${text.slice(0, LIST_NAME_LIMIT - 3).trim()}...` : text;
}

/** The note on one line: every line break a blank, then cut as a card cuts it. */
export function shownNote(note: string): string {
  return shortenNote(note.replace(/\r\n|\n|\r/g, ' '));
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

const rowKey = (list: ListRow) => `add-to-shortlist-dialog-item-${parentKeyOf(list)}`;

const Overlay = styled(Animated.View)`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  bottom: 0px;
  background-color: ${() => AppTheme.color.greyDarkest};
`;

const BottomsheetHeaderWrapper = styled.View<{ square: boolean }>`
  background-color: ${() => AppTheme.color.white};
  border-top-left-radius: ${(p) => px(p.square ? 0 : 8)};
  border-top-right-radius: ${(p) => px(p.square ? 0 : 8)};
`;

const BottomSheetHeader = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: ${px(16)} ${px(48)};
`;

const MainTitle = styled(OxTextStyle.OxHeading4)`
  text-align: center;
`;

const CloseButton = styled.TouchableOpacity.attrs(asButton)`
  position: absolute;
  left: 0px;
  top: 0px;
  bottom: 0px;
  justify-content: center;
  padding: 0px ${px(16)};
`;

const DialogContainer = styled.View`
  background-color: ${() => AppTheme.color.white};
  padding: 0px ${px(16)};
`;

const ListingRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding-top: ${px(8)};
`;

const ThumbnailContainer = styled.View`
  width: ${px(56)};
  height: ${px(56)};
  border-radius: ${px(4)};
  overflow: hidden;
`;

const ListingNameNoteContainer = styled.View`
  flex: 1;
  margin-left: ${px(12)};
`;

const NoteContainerTouchable = styled.TouchableOpacity.attrs(asButton)`
  flex-direction: row;
  align-items: center;
  margin-top: ${px(4)};
`;

const NoteText = styled(OxTextStyle.OxBodyText)`
  flex: 1;
  margin-left: ${px(4)};
`;

const EmptyNoteText = styled(NoteText)`
  color: ${() => AppTheme.color.greyDark};
`;

const ShortlistListHeader = styled(OxTextStyle.OxHeading5)`
  margin-bottom: ${px(8)};
`;

const TextShimmer = styled.View`
  padding: ${px(14)} 0px;
`;

const EmptyShortlistText = styled(OxTextStyle.OxBodyText)`
  padding: ${px(14)} 0px;
  color: ${() => AppTheme.color.greyDark};
`;

const ShortlistRow = styled.TouchableOpacity.attrs(asButton)`
  flex-direction: row;
  align-items: center;
  padding: ${px(14)} 0px;
`;

const ShortlistName = styled(OxTextStyle.OxBodyText)`
  flex: 1;
`;

export interface ShortlistItemProps {
  data: ListRow;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One of the user's lists: a lock for a private one, its name, a check when selected. */
export function ShortlistItem({ data, selected = false, onPress = doNothing, testID }: ShortlistItemProps) {
  return (
    <ShortlistRow testID={testID} onPress={onPress} {...chosenProps(selected)}>
      {data.status === 0 ? (
        <OxIcon
          name="locked"
          size={moderateScale(20)}
          color={AppTheme.color.greyDark}
          style={{ marginRight: moderateScale(8) }}
          testID={testID ? `${testID}.locked` : undefined}
        />
      ) : null}
      <ShortlistName numberOfLines={1} testID={testID ? `${testID}.name` : undefined}>
        {shownListName(data.name)}
      </ShortlistName>
      {selected ? <OxIcon name="check" size={moderateScale(20)} color={AppTheme.theme.accent} /> : null}
    </ShortlistRow>
  );
}

/** Asks for the next page as soon as a page has come and the answer says there are more. */
function LoadEveryPage({
  meta,
  loading,
  fetchMore,
}: {
  meta?: PageMeta | null;
  loading: boolean;
  fetchMore: () => void;
}) {
  useEffect(() => {
    if (!loading && meta && shouldFetchMore(meta)) fetchMore();
  }, [loading, meta, fetchMore]);
  return null;
}

export class SaveToShortlistDialog extends Component<SaveToShortlistDialogProps, SaveToShortlistDialogState> {
  override state: SaveToShortlistDialogState = {
    data: { listing: null, selectedItemIds: [] },
    note: '',
    savingData: false,
    isOverlay: false,
    fullHeight: false,
    overlayHeight: undefined,
    headerHeight: 0,
    afterDone: doNothing,
  };

  /** The refetch of the user's lists, kept each time the list draws. */
  private refresh?: () => void;
  private engine: SheetEngine | null = null;
  private panel: unknown = null;
  private readonly position = new Animated.Value(CLOSED_POSITION);
  private readonly overlayOpacity = this.position.interpolate({
    inputRange: [FULL_POSITION, 0.5, CLOSED_POSITION],
    outputRange: [OVERLAY_OPACITY, OVERLAY_OPACITY, 0],
    extrapolate: 'clamp',
  });
  private positionListener?: string;
  private quietTimer?: ReturnType<typeof setTimeout>;
  private readonly modalFocus = createModalFocus({ onEscape: () => this.close() });
  // Counts the openings: a save answers into the opening it started in only.
  private opening = 0;
  private saving = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.positionListener = this.position.addListener(({ value }) => this.onPosition(value));
  }

  override componentDidUpdate(_props: SaveToShortlistDialogProps, previous: SaveToShortlistDialogState) {
    if (!previous.isOverlay && this.state.isOverlay) this.modalFocus.activate(this.panel);
    else if (previous.isOverlay && !this.state.isOverlay) this.modalFocus.deactivate();
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.positionListener) this.position.removeListener(this.positionListener);
    clearTimeout(this.quietTimer);
    this.modalFocus.deactivate(false);
  }

  /** Opens the sheet for `place`, with the lists of `selectedItemIds` checked. */
  showDialogWithPlace(
    place: DialogPlace,
    selectedItemIds: readonly unknown[] | null = [],
    afterDone: (outcome: SaveOutcome) => void = doNothing,
  ): void {
    void setCurrentScreen(ANALYTIC_SCREEN_DIALOG_ADD_SHORTLIST_LISTING).catch((error: unknown) =>
      console.warn('SAVE TO LIST | screen report', error instanceof Error ? error.message : ''),
    );
    this.refresh?.();
    this.opening += 1;
    this.saving = false;
    this.setState({
      data: { listing: place, selectedItemIds: selectedItemIds ?? [] },
      note: '',
      savingData: false,
      isOverlay: true,
      fullHeight: false,
      afterDone,
    });
    this.engine?.snapTo(Platform.OS === 'android' ? FULL : PARTIAL);
  }

  close = (): void => {
    this.engine?.snapTo(CLOSED);
    this.setState({ isOverlay: false, fullHeight: false });
  };

  // 0 is the top-most position, 1 closed; the overlay ends once the sheet rests closed a moment.
  private onPosition(value: number) {
    clearTimeout(this.quietTimer);
    if (value >= CLOSED_POSITION) {
      this.quietTimer = setTimeout(() => {
        if (this.state.isOverlay || this.state.fullHeight) this.setState({ isOverlay: false, fullHeight: false });
      }, POSITION_QUIET_MS);
      return;
    }
    const full = value <= FULL_POSITION;
    if (full !== this.state.fullHeight) this.setState({ fullHeight: full });
  }

  private fullHeight(): number {
    return this.state.overlayHeight ?? Dimensions.get('window').height;
  }

  private readonly onOverlayLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && this.state.overlayHeight === undefined) this.setState({ overlayHeight: height });
  };

  private readonly onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.headerHeight) this.setState({ headerHeight: height });
  };

  private report(category: string, buttonName: string, extra: AnalyticsEventParams = {}) {
    const place = this.state.data.listing;
    const slug = place ? extractSlugFromURL(typeof place.URL === 'string' ? place.URL : '') : {};
    void logEvent(category, { button_name: buttonName, ...slug, ...extra });
  }

  private open(action: RouteAction) {
    // The snackbar's action may come after the screen that held the dialog has gone.
    if (this.mounted && this.props.navigation) openRoute(this.props.navigation, action);
    else navigateEntry(action);
  }

  private readonly openList = (list: ListRow) => this.open(shortlistDetailNavigate(list, { fromCurrentUser: true }));

  private readonly addNote = () => {
    this.report(ANALYTIC_EVENT_CATEGORY_ADD_NOTE_SHORTLIST, 'Click Add Note - Save Listing To Shortlist Dialog');
    const opening = this.opening;
    this.open({
      routeName: 'shortlist_note_screen',
      key: 'save-to-list-note',
      params: {
        data: { Place: this.state.data.listing, note: this.state.note },
        skipMutation: true,
        afterUpdate: (result) => {
          if (result && opening === this.opening && this.mounted) this.setState({ note: result.note ?? '' });
        },
      },
    });
  };

  private readonly createList = () => {
    this.report(
      ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST,
      'Click Create New Shortlist - Save Listing To Shortlist Dialog',
    );
    this.open({
      routeName: 'shortlist_create',
      key: 'create-shortlist-from-save-to-list-dialog',
      params: { afterUpdate: () => this.refresh?.() },
    });
  };

  private readonly confirm = (sheet: OxBottomSheet | null, list: ListRow) => {
    if (!sheet) return;
    const closeAll = () => {
      sheet.close();
      this.close();
    };
    sheet.open({
      title: ALREADY_SAVED,
      description: ALREADY_SAVED_TEXT,
      closeIconEnabled: false,
      enabledInnerScrolling: false,
      data: sheetButtons(closeAll, [
        { text: 'View List', onPress: () => this.openList(list) },
        { text: 'Cancel', variant: OxButtonStyle.Config.Variant.outline, onPress: doNothing },
      ]),
    });
  };

  private confirmSheet: OxBottomSheet | null = null;

  /** Saves the place into `list`, then its note; one save per opening at a time. */
  readonly saveToList = async (list: ListRow): Promise<void> => {
    if (this.saving) return;
    this.report(
      ANALYTIC_EVENT_CATEGORY_ADD_LISTING_TO_SHORTLIST,
      'Click User Shortlist - Save Listing To Shortlist Dialog',
      { shortlist_name: list.name ?? '' },
    );
    const { listing: place } = this.state.data;
    const { note, afterDone } = this.state;
    const { isNetworkConnected } = this.props;
    if (!place) return;
    this.close();
    openSnackbar({ message: 'Saving...' });
    hideSnackbar();

    const opening = this.opening;
    this.saving = true;
    this.setState({ savingData: true });
    const answer = await saveListingToShortlist({ isNetworkConnected, listing: place, shortlistId: parentKeyOf(list) });
    if (opening === this.opening) {
      this.saving = false;
      if (this.mounted) this.setState({ savingData: false });
    }

    if ('errors' in answer) {
      // Only the server's refusal says the list holds the place; a save that never got an
      // answer may not have reached it at all.
      if (Array.isArray(answer.errors)) {
        this.confirm(this.confirmSheet, list);
        afterDone({ errors: ALREADY_SAVED });
      } else {
        const message = messageOf(answer.errors);
        NativeAlert.alert('Error', message);
        afterDone({ errors: message });
      }
      return;
    }

    // Sent, the answer holds the new entry; kept for later, the stored record, which has no id yet.
    const stored = answer.data as Fields | null;
    const entry = (stored?.result ?? null) as ShortlistMetaRecord | null;
    const record: ShortlistMetaRecord = { ...(entry ?? {}), Place: place, note };
    if (note !== '') await this.saveNote(record, entry ? record : (stored as ShortlistMetaRecord | null), note);
    afterDone({ data: record });
    openSnackbar({
      icon: 'check-circle-o',
      actionText: 'view list',
      action: () => this.openList(list),
      message: `Saved to "${list.name ?? ''}"`,
    });
  };

  /**
   * The note of a saved place: an edit of the new entry, or, for a place whose addition waits,
   * carried on that addition (it follows the addition when it is sent).
   */
  private async saveNote(record: ShortlistMetaRecord, shown: ShortlistMetaRecord | null, note: string) {
    const answer = await updateNoteOnShortlistMeta({
      variables: { id: record.id, note },
      mongoKeep: { ...(shown ?? {}), ...record, note },
      isNetworkConnected: this.props.isNetworkConnected,
      currentData: shown,
    });
    if (!isActionSuccess(answer)) console.warn('SAVE TO LIST | the note was not saved');
  }

  private renderLists() {
    const { profile } = this.props;
    if (!profile?.id) return null;
    const selected = this.state.data.selectedItemIds.map(String);
    return (
      <DataRepository<ShortlistQuery>
        query={SHORTLIST_QUERY}
        variables={{ order: ORDER[NAME_ASCENDING_ORDER] as never, limit: PAGE, offset: 0, userId: profile.id }}
        mongoVariables={{ excludeFromVars: ['userId'], query: { 'User.id': profile.id } }}
        databaseName="Shortlist"
        graphqlResultName="shortlists"
        forceRender
      >
        {({ data, loading, fetchMore, refetch }) => {
          this.refresh = refetch;
          const page = data.shortlists;
          const lists = (page?.List ?? []).filter((list): list is NonNullable<typeof list> => Boolean(list));
          return (
            <View testID={`${TEST_ID}.lists`}>
              <LoadEveryPage meta={page?.Meta} loading={loading} fetchMore={fetchMore} />
              {lists.map((list) => {
                const row = list as ListRow;
                return (
                  <ShortlistItem
                    key={rowKey(row)}
                    testID={`${TEST_ID}.list.${parentKeyOf(row)}`}
                    data={row}
                    selected={row.id !== null && row.id !== undefined && selected.includes(String(row.id))}
                    onPress={() => void this.saveToList(row)}
                  />
                );
              })}
              {loading
                ? SHIMMER_LINES.map((line) => (
                    <TextShimmer key={`shimmer-${line}`} testID={`${TEST_ID}.shimmer`}>
                      <ShimmerPlaceholder width={moderateScale(line === 1 ? 160 : 220)} height={moderateScale(16)} />
                    </TextShimmer>
                  ))
                : null}
              {!loading && lists.length === 0 ? <EmptyShortlistText>{EMPTY_LISTS_TEXT}</EmptyShortlistText> : null}
            </View>
          );
        }}
      </DataRepository>
    );
  }

  private renderContent(contentHeight: number) {
    const place = this.state.data.listing;
    const picture = place?.Images?.[0]?.image;
    const { note } = this.state;
    return (
      <ScrollView
        testID={`${TEST_ID}.content`}
        style={{ height: contentHeight, backgroundColor: AppTheme.color.white }}
        keyboardShouldPersistTaps="handled"
      >
        <DialogContainer>
          <ListingRow>
            <ThumbnailContainer>
              <OxImage
                source={picture ? { uri: square(picture) } : undefined}
                style={{ width: moderateScale(56), height: moderateScale(56) }}
                resizeMode="cover"
              />
            </ThumbnailContainer>
            <ListingNameNoteContainer>
              <OxTextStyle.OxHeading6 numberOfLines={2} testID={`${TEST_ID}.place_name`}>
                {place?.name ?? ''}
              </OxTextStyle.OxHeading6>
              <NoteContainerTouchable testID={`${TEST_ID}.note`} onPress={this.addNote}>
                <OxIcon name="note" size={moderateScale(20)} color={AppTheme.color.greyDarker} />
                {note ? (
                  <NoteText numberOfLines={1} testID={`${TEST_ID}.note_text`}>
                    {shownNote(note)}
                  </NoteText>
                ) : (
                  <EmptyNoteText testID={`${TEST_ID}.note_text`}>{NOTE_PLACEHOLDER}</EmptyNoteText>
                )}
              </NoteContainerTouchable>
            </ListingNameNoteContainer>
          </ListingRow>
          <OxSeparator.Full />
          <ShortlistListHeader>{LIST_HEADING}</ShortlistListHeader>
          {this.renderLists()}
          <OxButtonStyle
            testID={`${TEST_ID}.create`}
            title="Create new"
            iconLeft="plus-circle"
            size={OxButtonStyle.Config.Size.medium}
            color={AppTheme.theme.accent}
            variant={OxButtonStyle.Config.Variant.transparent}
            fullWidth
            style={styles.createButton}
            onPress={this.createList}
          />
        </DialogContainer>
      </ScrollView>
    );
  }

  override render() {
    const { title = DEFAULT_TITLE } = this.props;
    const { isOverlay, fullHeight, headerHeight } = this.state;
    const full = this.fullHeight();
    const partial = moderateScale(PARTIAL_HEIGHT);
    const contentHeight = Math.max(0, (fullHeight ? full : partial) - headerHeight);
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View
            style={[styles.layer, { top: insets?.top ?? 0 }]}
            pointerEvents="box-none"
            onLayout={this.onOverlayLayout}
          >
            {isOverlay ? (
              <TouchableWithoutFeedback
                testID={TEST_ID}
                onPress={this.close}
                // Escape and the close button serve the keyboard; the overlay is for pointers.
                focusable={false}
                accessible={false}
              >
                <Overlay style={{ opacity: this.overlayOpacity }} />
              </TouchableWithoutFeedback>
            ) : null}
            <SheetEngine
              ref={(engine) => {
                this.engine = engine;
              }}
              testID={`${TEST_ID}.panel`}
              hidden={!isOverlay}
              panelProps={{ role: 'dialog', 'aria-modal': true, 'aria-label': title }}
              panelRef={(node) => {
                this.panel = node;
              }}
              snapPoints={[full, partial, 0]}
              initialSnap={CLOSED}
              callbackNode={this.position}
              renderHeader={() => (
                <BottomsheetHeaderWrapper square={fullHeight} onLayout={this.onHeaderLayout}>
                  <BottomSheetHeader>
                    <MainTitle numberOfLines={1}>{title}</MainTitle>
                    <CloseButton testID={`${TEST_ID}.close`} accessibilityLabel="Close" onPress={this.close}>
                      <OxIcon
                        name="close"
                        size={moderateScale(20)}
                        color={fullHeight ? AppTheme.color.greyDarkest : AppTheme.color.greyMedium}
                      />
                    </CloseButton>
                  </BottomSheetHeader>
                  {fullHeight ? <View style={[styles.rule, { backgroundColor: AppTheme.color.greyLight }]} /> : null}
                </BottomsheetHeaderWrapper>
              )}
              renderContent={() => this.renderContent(contentHeight)}
            />
            <OxBottomSheet
              ref={(sheet) => {
                this.confirmSheet = sheet;
              }}
              variant={OxBottomSheet.Config.Variant.confirm}
              isHeaderDisabled
              testID={`${TEST_ID}.confirm`}
            />
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rule: { height: StyleSheet.hairlineWidth * 2 },
  createButton: { justifyContent: 'flex-start', paddingLeft: moderateScale(12), marginVertical: moderateScale(8) },
});

export default SaveToShortlistDialog;
