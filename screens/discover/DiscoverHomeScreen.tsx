// The Discover home: a column of sections with pull to refresh. It hands its store inputs to the
// home view model on creation and on every update; the view model decides what reaches the
// sections and when they load.
import {
  ANALYTIC_EVENT_CATEGORY_INTERCOM_MESSENGER,
  ANALYTIC_SCREEN_DISCOVER_HOME,
  ANALYTIC_SCREEN_INTERCOM,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { configValue } from '@core/config/BuildConfig';
import { RuntimeConfig } from '@core/config/settings';
import { MessagingService } from '@core/services/MessagingService';
import type { NetworkInfo } from '@core/store/networkChange';
import { codeOnDemand } from '@platform/codeOnDemand';
import { AppTheme } from '@theme/AppTheme';
import { ScreenHeading } from '@ui-kits/a11y/screenHeading';
import type { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { startTransition } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { DiscoverHomeViewModel, HomeInputs } from './DiscoverHomeViewModel';
import type { DatePickerSheet, DiscoverNavigator } from './DiscoverNavigator';
import { StyledHome, StyledNavHeader } from './homeStyles';
import type { HomeViewModels } from './homeViewModels';
import { renderDiscoverSections } from './renderDiscoverSections';

export interface DiscoverHomeScreenProps {
  navigator: DiscoverNavigator;
  viewModel: DiscoverHomeViewModel<HomeViewModels>;
  profile: HomeInputs['profile'];
  networkInfo: NetworkInfo | undefined;
  currency: string | undefined;
  currencySymbol?: string;
}

// The sections a phone shows at the top (the header, the first row and the next): the first
// drawing holds only these, and those below follow as a drawing of lower priority, so that the
// top's placeholders and first cards are not held back by drawing the whole column at once.
const FIRST_SECTIONS = 3;

type DateSheetClass = typeof OxBottomSheet;
type DateSheetOptions = Parameters<OxBottomSheet['open']>[0];

// The date sheet and its calendar are fetched with the first date pick, not with the home.
const dateSheetCode = codeOnDemand<DateSheetClass>(() =>
  import('@ui-kits/bottomSheet/OxBottomSheet').then((module) => module.OxBottomSheet),
);

interface DiscoverHomeState {
  /** The date sheet's component, once a date pick has fetched it. */
  DateSheet?: DateSheetClass;
  /** Every section is drawn, not only the first ones. */
  allSections?: boolean;
}

export class DiscoverHomeScreen extends DisposableComponent<DiscoverHomeScreenProps, DiscoverHomeState> {
  override state: DiscoverHomeState = {};
  private dateSheet: OxBottomSheet | null = null;
  // A pick made before the sheet is drawn; it opens the sheet once it is.
  private pendingDatePick: DateSheetOptions | undefined;

  // The inputs are handed over once the screen is committed, not while it is drawn: the first
  // load may start on them, and a store write during drawing makes React draw the route again
  // from scratch, with a new view model that would start the load again.
  override componentDidMount(): void {
    this._navigator.setDatePickerDialogRef(this.dateSheetHandle);
    this._viewModel.configurePropsUpdate(this.props);
    startTransition(() => this.setState({ allSections: true }));
    ForterEvents.navigationToDiscover();
    void setCurrentScreen(ANALYTIC_SCREEN_DISCOVER_HOME);
    MessagingService.onWindowDidShow(() => this.reportMessenger(ANALYTIC_SCREEN_INTERCOM, 'Opened Messenger'));
    MessagingService.onWindowDidHide(() => this.reportMessenger(ANALYTIC_SCREEN_DISCOVER_HOME, 'Closed Messenger'));
  }

  override componentDidUpdate(): void {
    this._viewModel.configurePropsUpdate(this.props);
  }

  override componentWillUnmount(): void {
    this._navigator.setDatePickerDialogRef(null);
    super.componentWillUnmount();
    MessagingService.removeEventListener();
  }

  private async reportMessenger(screenName: string, buttonName: string): Promise<void> {
    await setCurrentScreen(screenName);
    await logEvent(ANALYTIC_EVENT_CATEGORY_INTERCOM_MESSENGER, {
      user_id: this.props.profile?.email ?? '',
      button_name: buttonName,
    });
  }

  // The navigator's handle on the date sheet, from mount to unmount. A pick while the sheet's code
  // cannot be fetched (offline, first time) does nothing; the next pick tries again.
  private readonly dateSheetHandle: DatePickerSheet = {
    open: ({ onSelectedDate, currentDate }) => {
      const options = { onSelectedDate, currentDate: dayText(currentDate) };
      if (this.dateSheet) {
        this.dateSheet.open(options);
        return;
      }
      this.pendingDatePick = options;
      dateSheetCode.fetch().then(
        (DateSheet) => {
          // The subscriptions end as the home unmounts.
          if (!this._subscriptions.closed) this.setState({ DateSheet });
        },
        (error: unknown) => {
          this.pendingDatePick = undefined;
          console.warn('date sheet code could not be fetched', error);
        },
      );
    },
  };

  private readonly holdDateSheet = (sheet: OxBottomSheet | null) => {
    this.dateSheet = sheet;
    const pending = this.pendingDatePick;
    this.pendingDatePick = undefined;
    if (sheet && pending) sheet.open(pending);
  };

  override render() {
    const viewModel = this._viewModel;
    const { DateSheet, allSections } = this.state;
    const sections = renderDiscoverSections(viewModel, this._navigator);
    const indicator = AppTheme.base.progressIndicatorColor;
    return (
      <StyledHome>
        {/* The home draws no title: its heading, for assistive tools, is the region (or the app). */}
        <ScreenHeading name={RuntimeConfig.region ?? configValue('APP_NAME') ?? ''} />
        <StyledNavHeader />
        <ScrollView
          testID="discover_home"
          style={styles.scroll}
          // The brand colour stays behind the header and the pull; the sections' dark titles and
          // links need a light ground.
          contentContainerStyle={{ backgroundColor: AppTheme.color.greyLightest }}
          refreshControl={
            <RefreshControl
              testID="discover_home.refresh"
              // Never held refreshing: each section shows its own placeholders.
              refreshing={false}
              onRefresh={() => viewModel.reloadAll()}
              colors={indicator ? [indicator] : undefined}
              tintColor={indicator}
              progressBackgroundColor={AppTheme.color.greyLightest}
            />
          }
        >
          {allSections ? sections : sections.slice(0, FIRST_SECTIONS)}
        </ScrollView>
        {DateSheet ? (
          <DateSheet
            ref={this.holdDateSheet}
            testID="discover_home.date_sheet"
            variant={DateSheet.Config.Variant.date}
            isHeaderDisabled
          />
        ) : null}
      </StyledHome>
    );
  }
}

/** The sheet marks a day given as "YYYY-MM-DD"; a picked day record carries it as `dateString`. */
function dayText(day: unknown): string | undefined {
  if (typeof day === 'string') return day || undefined;
  const text = (day as { dateString?: unknown } | null | undefined)?.dateString;
  return typeof text === 'string' ? text : undefined;
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
