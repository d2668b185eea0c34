// The My Profile tab's first screen: the sign-in prompt for a visitor; for a signed-in traveller
// the header card, the tabs "My Lists" and "My Articles", pull to refresh and the button that
// creates a list.
import { ANALYTIC_SCREEN_USER_PROFILE, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import type { NetworkInfo } from '@core/store/networkChange';
import type { ProfileState } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/store';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import {
  Dimensions,
  type LayoutChangeEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { ShortlistEditDialog } from '../../shortlist/ShortlistEditDialog';
import { type NeedLoginNavigation, NeedLoginScreen } from '../NeedLoginScreen';
import type { ProfileNavigator } from './ProfileNavigator';
import { ProfileTabContainer, ProfileTabs } from './ProfileTabs';
import type { ProfileViewModel } from './ProfileViewModel';
import { UserInfoHeader } from './UserInfoHeader';

const FAB_SIZE = 56;

interface StoreProps {
  profile: ProfileState;
  networkInfo: NetworkInfo;
}

export interface ProfileScreenProps extends StoreProps {
  navigator: ProfileNavigator;
  viewModel: ProfileViewModel;
  navigation: NeedLoginNavigation;
}

interface ProfileScreenState {
  tabPage: number;
  tabY?: number;
}

export class ProfileScreenView extends DisposableComponent<ProfileScreenProps, ProfileScreenState> {
  override state: ProfileScreenState = { tabPage: 0, tabY: undefined };

  constructor(props: ProfileScreenProps) {
    super(props);
    this.handOver();
  }

  private get viewModel(): ProfileViewModel {
    return this._viewModel as ProfileViewModel;
  }

  private get navigator(): ProfileNavigator {
    return this._navigator as ProfileNavigator;
  }

  private handOver() {
    this.viewModel.configurePropsUpdate({ profile: this.props.profile, networkInfo: this.props.networkInfo });
  }

  override componentDidMount() {
    void setCurrentScreen(ANALYTIC_SCREEN_USER_PROFILE).catch(() => undefined);
  }

  override componentDidUpdate(previous: ProfileScreenProps) {
    if (previous.profile !== this.props.profile || previous.networkInfo !== this.props.networkInfo) this.handOver();
  }

  private onHeaderLayout = (event: LayoutChangeEvent) => {
    if (this.state.tabY !== undefined) return;
    const { y, height } = event.nativeEvent.layout;
    this.setState({ tabY: y + height });
  };

  private handleCreateShortlistButtonClick = () => {
    const lists = this.viewModel.viewModels.userListTabViewModel;
    if (!lists) return;
    this.navigator.navigateTo('create-shortlist', { refresh: () => lists.loadData() });
  };

  private renderHeader(signedIn: boolean) {
    const { headerStyleType, headerBorderBottom } = AppTheme.profile;
    return (
      <OxNavHeader
        title="My Profile"
        theme={headerStyleType}
        borderBottomEnable={signedIn ? false : Boolean(headerBorderBottom)}
      >
        <NavRightItem
          icon="setting"
          accessibilityLabel="Settings"
          testID="profile.settings"
          onPress={() => this.navigator.navigateTo('setting')}
        />
      </OxNavHeader>
    );
  }

  private renderSignedOut() {
    return (
      <>
        {this.renderHeader(false)}
        <NeedLoginScreen navigation={this.props.navigation} />
      </>
    );
  }

  private renderSignedIn() {
    const width = Dimensions.get('window').width;
    return (
      <>
        {this.renderHeader(true)}
        <ScrollView
          testID="profile.scroll"
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          refreshControl={
            <RefreshControl
              testID="profile.refresh"
              refreshing={false}
              onRefresh={() => this.viewModel.reloadAll()}
              tintColor={AppTheme.profile.progressIndicatorColor}
              colors={[AppTheme.profile.progressIndicatorColor ?? AppTheme.theme.primary]}
            />
          }
        >
          <ObservableView stream={this.viewModel.userInfoObservable()}>
            {({ data: user } = {}) => (user ? <UserInfoHeader data={user} onLayout={this.onHeaderLayout} /> : null)}
          </ObservableView>
          {this.state.tabY !== undefined && this.viewModel && this.navigator ? (
            <ProfileTabContainer
              pages={this.tabPages()}
              width={width}
              onIndexChange={(tabPage) => this.setState({ tabPage })}
            />
          ) : null}
        </ScrollView>
        {this.state.tabPage === 0 ? (
          <Pressable
            testID="profile.create_shortlist"
            role="button"
            aria-label="Create a list"
            onPress={this.handleCreateShortlistButtonClick}
            style={[styles.fab, { backgroundColor: AppTheme.theme.accent }]}
          >
            <OxIcon name="plus" size={moderateScale(24)} color={AppTheme.color.white} />
          </Pressable>
        ) : null}
      </>
    );
  }

  // Built once: the pages hold the tab views, which keep their view models for their whole life.
  private pages: ReturnType<typeof ProfileTabs> | undefined;

  private tabPages() {
    this.pages ??= ProfileTabs(this.viewModel, this.navigator);
    return this.pages;
  }

  override render() {
    return (
      <View testID="screen.profile" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
        <ObservableView stream={this.viewModel.userAuthStatusObservable()}>
          {({ data: signedIn } = {}) => (signedIn === true ? this.renderSignedIn() : this.renderSignedOut())}
        </ObservableView>
        <ObservableView stream={this.viewModel.networkInfoObservable()}>
          {({ data: network } = {}) => (
            <ObservableView stream={this.viewModel.userInfoObservable()}>
              {({ data: user } = {}) => (
                <ShortlistEditDialog
                  isNetworkConnected={network?.isConnected ?? false}
                  profile={user ?? null}
                  dialogRef={this.navigator.setEditShortlistDialogRef}
                />
              )}
            </ObservableView>
          )}
        </ObservableView>
      </View>
    );
  }
}

const mapState = ({ profile, networkChangeReducer }: RootState): StoreProps => ({
  profile,
  networkInfo: networkChangeReducer.networkInfo,
});

export const ProfileScreen = connect(mapState)(ProfileScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  fab: {
    position: 'absolute',
    right: moderateScale(10),
    bottom: moderateScale(10),
    width: moderateScale(FAB_SIZE),
    height: moderateScale(FAB_SIZE),
    borderRadius: moderateScale(FAB_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(0, 0, 0, 0.3)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 4,
  },
});
