// The Discover home: a column of sections with pull to refresh. It hands its store inputs to the
// home view model on creation and on every update; the view model decides what reaches the
// sections and when they load.
import { ANALYTIC_SCREEN_DISCOVER_HOME, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import type { NetworkInfo } from '@core/store/networkChange';
import { AppTheme } from '@theme/AppTheme';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { DiscoverHomeViewModel, HomeInputs } from './DiscoverHomeViewModel';
import type { DiscoverNavigator } from './DiscoverNavigator';
import { SignupBanner } from './SignupBanner';

export interface DiscoverHomeScreenProps {
  navigator: DiscoverNavigator;
  viewModel: DiscoverHomeViewModel;
  profile: HomeInputs['profile'];
  networkInfo: NetworkInfo | undefined;
  currency: string | undefined;
  currencySymbol?: string;
}

export class DiscoverHomeScreen extends DisposableComponent<DiscoverHomeScreenProps> {
  constructor(props: DiscoverHomeScreenProps) {
    super(props);
    this._viewModel.configurePropsUpdate(props);
  }

  override componentDidMount(): void {
    void setCurrentScreen(ANALYTIC_SCREEN_DISCOVER_HOME);
  }

  override componentDidUpdate(): void {
    this._viewModel.configurePropsUpdate(this.props);
  }

  override render() {
    const viewModel = this._viewModel;
    const indicator = AppTheme.base.progressIndicatorColor;
    return (
      <ScrollView
        testID="discover_home"
        style={[styles.screen, { backgroundColor: AppTheme.discover.bgOverlayColor }]}
        refreshControl={
          <RefreshControl
            testID="discover_home.refresh"
            // Never held refreshing: each section shows its own placeholders.
            refreshing={false}
            onRefresh={() => viewModel.reloadAll()}
            colors={indicator ? [indicator] : undefined}
            tintColor={AppTheme.base.progressIndicatorColor}
            progressBackgroundColor={AppTheme.color.greyLightest}
          />
        }
      >
        <ObservableView stream={viewModel.userAuthStatusObservable()}>
          {({ data: signedIn }) => (signedIn ? null : <SignupBanner navigator={this._navigator} />)}
        </ObservableView>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
