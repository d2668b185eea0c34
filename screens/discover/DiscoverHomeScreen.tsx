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
import { MessagingService } from '@core/services/MessagingService';
import type { NetworkInfo } from '@core/store/networkChange';
import { AppTheme } from '@theme/AppTheme';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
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

export class DiscoverHomeScreen extends DisposableComponent<DiscoverHomeScreenProps> {
  // The inputs are handed over once the screen is committed, not while it is drawn: the first
  // load may start on them, and a store write during drawing makes React draw the route again
  // from scratch, with a new view model that would start the load again.
  override componentDidMount(): void {
    this._viewModel.configurePropsUpdate(this.props);
    ForterEvents.navigationToDiscover();
    void setCurrentScreen(ANALYTIC_SCREEN_DISCOVER_HOME);
    MessagingService.onWindowDidShow(() => this.reportMessenger(ANALYTIC_SCREEN_INTERCOM, 'Opened Messenger'));
    MessagingService.onWindowDidHide(() => this.reportMessenger(ANALYTIC_SCREEN_DISCOVER_HOME, 'Closed Messenger'));
  }

  override componentDidUpdate(): void {
    this._viewModel.configurePropsUpdate(this.props);
  }

  override componentWillUnmount(): void {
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

  // The sheet's handle goes to the navigator while the sheet is drawn, and is cleared after.
  private readonly holdDateSheet = (sheet: OxBottomSheet | null) => {
    const handle: DatePickerSheet | null = sheet && {
      open: ({ onSelectedDate, currentDate }) => sheet.open({ onSelectedDate, currentDate: dayText(currentDate) }),
    };
    this._navigator.setDatePickerDialogRef(handle);
  };

  override render() {
    const viewModel = this._viewModel;
    const indicator = AppTheme.base.progressIndicatorColor;
    return (
      <StyledHome>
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
          {renderDiscoverSections(viewModel, this._navigator)}
        </ScrollView>
        <OxBottomSheet
          ref={this.holdDateSheet}
          testID="discover_home.date_sheet"
          variant={OxBottomSheet.Config.Variant.date}
          isHeaderDisabled
        />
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
