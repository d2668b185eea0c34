// The top of the Discover home: the tinted hero picture behind the logo row, then the place search
// field (plain style) or the booking search tabs (booking style). The signed-in flag chooses
// between the chat control and "Login".
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { RuntimeConfig } from '@core/config/settings';
import { MessagingService } from '@core/services/MessagingService';
import { componentOnDemand } from '@platform/codeOnDemand';
import type { DimensionToken } from '@theme/theme';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { Default as OxTextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { Wrapper as OxTextInputWrapper } from '@ui-kits/input/OxTextInputWrapper';
import { OxOverlay } from '@ui-kits/layout/OxOverlay';
import { OxText } from '@ui-kits/text/OxText';
import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';
import heroPicture from '../../assets/images/home-hero/home-hero.jpg';
import logoPicture from '../../assets/images/logo-header/logo-header.png';
import type { BookSearchTabsViewModel } from './BookSearchTabsViewModel';
import type { DiscoverNavigator } from './DiscoverNavigator';
import type { HeaderBookSearchViewModel, HeaderViewModel } from './HeaderViewModel';
import { bookSearchTabsCode } from './bookSearchTabsCode';

const BookSearchTabs = componentOnDemand(bookSearchTabsCode, 'booking search tabs');

// A packaged picture: a number on a phone, the file's address in the web build.
const HERO = heroPicture as unknown as ImageSourcePropType;
const LOGO = logoPicture as unknown as ImageSourcePropType;

/** The height of the band under the search field that the inspiration row is drawn into. */
export const HEADER_BAND_HEIGHT = 268;

const dimension = (value: DimensionToken) => (typeof value === 'number' ? moderateScale(value) : value);

interface HeaderProps<ViewModel> {
  navigator: DiscoverNavigator;
  viewModel: ViewModel;
}

/** The hero behind the header's content, and the logo row with its chat or login control. */
function HeaderFrame({
  viewModel,
  navigator,
  children,
}: {
  viewModel: HeaderViewModel;
  navigator: DiscoverNavigator;
  children?: ReactNode;
}) {
  const overlay = AppTheme.discover.bgOverlayColor ?? AppTheme.theme.primary;
  const link = AppTheme.discover.linkOverlayColor ?? AppTheme.color.white;
  const logo = AppTheme.dimension.logoHeaderHome;
  return (
    <View testID="discover_home.header">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]}>
        <OxImage source={HERO} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <OxOverlay background={overlay} />
      </View>
      <View style={styles.row}>
        <View style={styles.logoItem}>
          <OxImage
            testID="discover_home.header.logo"
            source={LOGO}
            resizeMode="contain"
            accessibilityLabel="Ombrix"
            style={{ width: dimension(logo.width), height: dimension(logo.height) }}
          />
        </View>
        <View style={styles.gap} />
        <ObservableView stream={viewModel.userAuthObservable()}>
          {({ data: signedIn }) =>
            signedIn ? (
              MessagingService.IS_INTERCOM_ACTIVE ? (
                <TouchableOpacity
                  testID="discover_home.header.chat"
                  {...asButton({})}
                  accessibilityLabel="Conversations"
                  onPress={() => MessagingService.displayConversationsList()}
                >
                  <OxIcon name="conversation-o" size={moderateScale(24)} color={link} />
                </TouchableOpacity>
              ) : null
            ) : (
              <TouchableOpacity
                testID="discover_home.header.login"
                {...asButton({})}
                onPress={() => navigator.navigateTo('login')}
              >
                <OxText size={14} color={link} fontStyle="semi-bold">
                  Login
                </OxText>
              </TouchableOpacity>
            )
          }
        </ObservableView>
      </View>
      {children}
    </View>
  );
}

/** The plain style's header: the row, the search field, and the band under it. */
export class HomeHeaderSection extends DisposableComponent<HeaderProps<HeaderViewModel>> {
  override render() {
    const navigator = this._navigator;
    return (
      <HeaderFrame viewModel={this._viewModel} navigator={navigator}>
        <View style={styles.search}>
          <OxTextInputWrapper>
            <OxTextInputDefault
              testID="discover_home.header.search"
              iconLeft="search"
              iconLeftColor={AppTheme.color.greyDark}
              placeholder={`Discover ${RuntimeConfig.region ?? ''}`}
              onOverridePress={() => navigator.navigateTo('search')}
            />
          </OxTextInputWrapper>
        </View>
        <View style={styles.band} />
      </HeaderFrame>
    );
  }
}

/** The booking style's header: the row, then the booking search tabs. */
export class HomeHeaderBookSearchSection extends DisposableComponent<
  HeaderProps<HeaderBookSearchViewModel<BookSearchTabsViewModel>>
> {
  override render() {
    const tabs = this._viewModel.bookSearchTabsViewModel;
    return (
      <HeaderFrame viewModel={this._viewModel} navigator={this._navigator}>
        {tabs ? <BookSearchTabs navigator={this._navigator} viewModel={tabs} /> : null}
      </HeaderFrame>
    );
  }
}

/** The badge at the foot of the booking-style home; its touch dims it and does nothing else. */
export function HomeBadge() {
  const address = RuntimeConfig.homeBadgeImageUrl;
  if (!address) return null;
  return (
    <View testID="discover_home.badge" style={styles.badge}>
      <TouchableOpacity testID="discover_home.badge.touch" accessible={false} focusable={false} onPress={() => {}}>
        <OxImage source={{ uri: address }} width={182} height={80} resizeMode="contain" accessibilityLabel="" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(16),
    paddingVertical: moderateScale(16),
  },
  logoItem: { width: '50%', justifyContent: 'center' },
  gap: { flex: 1 },
  search: { marginHorizontal: moderateScale(16) },
  band: { height: moderateScale(HEADER_BAND_HEIGHT) },
  badge: { alignItems: 'center', marginTop: moderateScale(8), marginBottom: moderateScale(32) },
});
