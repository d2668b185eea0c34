// The Book tab's first screen: the hero with the tab's tagline, one card per booking category and,
// for a signed-in user, a preview of their bookings with the way into My Bookings.
import {
  ANALYTIC_EVENT_CATEGORY_BOOKING,
  ANALYTIC_EVENT_CATEGORY_REFRESH,
  ANALYTIC_EVENT_CATEGORY_VIEW_MY_BOOKING,
  ANALYTIC_SCREEN_DEALS_HOME,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { LinkOpener } from '@app/linking/LinkOpener';
import { ObservableView } from '@app/viewModel/ObservableView';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import type { RootState } from '@core/store/store';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useArrivalFocus } from '@ui-kits/a11y/screenArrival';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxOverlay } from '@ui-kits/layout/OxOverlay';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading3 } from '@ui-kits/text/OxHeading3';
import { type Ref, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  type ImageSourcePropType,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import heroPicture from '../../../assets/images/booking/booking-hero.jpg';
import { BookingCategoryCard } from './BookingCategoryCard';
import type { BookingPreview } from './BookingHomeViewModel';
import { BookingHomeViewModel } from './BookingHomeViewModel';
import { type BookingCategory, shownCategories } from './bookingCategory';
import { renderBookedActivityItem, renderBookedDealItem } from './bookedItems';
import { EmptyBookingNotice } from './EmptyBookingNotice';

const HERO = heroPicture as unknown as ImageSourcePropType;
const SCREEN_LABEL = 'Booking Home';

function openMyBookings(navigation: NavigationHandle) {
  openRoute(
    navigation,
    { routeName: 'my_booking', key: 'my_booking', params: undefined },
    { category: ANALYTIC_EVENT_CATEGORY_VIEW_MY_BOOKING, params: { button_name: 'Click View All My Bookings' } },
  );
}

function openCategory(navigation: NavigationHandle, category: BookingCategory) {
  const url = category.url?.();
  void logEvent(`${ANALYTIC_EVENT_CATEGORY_BOOKING}${category.title}`, {
    button_name: `Click Menu ${category.title} - ${SCREEN_LABEL}`,
    openBrowser: url,
  });
  if (category.route) {
    openRoute(navigation, { ...category.route, params: undefined });
    return;
  }
  if (!url) return;
  NativeAlert.alert(
    'Open in browser?',
    `${category.title} bookings are currently supported via mobile browser - Click ok to continue`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => LinkOpener.openURL(url) },
    ],
  );
}

function Hero({ signedIn, onMyBookings }: { signedIn: boolean; onMyBookings: () => void }) {
  const arrival = useArrivalFocus();
  const title = useScreenTitleProps();
  const { bgOverlayColor, headerTitleColor, textOverlayColor } = AppTheme.booking.tab;
  return (
    <ImageBackground source={HERO} resizeMode="cover" style={styles.hero}>
      <OxOverlay background={bgOverlayColor} opacity={0.9} />
      <View ref={arrival.ref as unknown as Ref<View>} tabIndex={arrival.tabIndex} {...title} style={styles.heroTitle}>
        <OxHeading3 style={[styles.centred, { color: headerTitleColor }]}>All you need for your trip</OxHeading3>
      </View>
      <OxBodyText style={[styles.centred, styles.heroLine, { color: textOverlayColor }]}>
        Browse from thousands of our inventories of deals, flights, hotels and activities
      </OxBodyText>
      {signedIn ? (
        <TouchableOpacity
          testID="booking_home.my_bookings_corner"
          role="button"
          accessibilityLabel="My Bookings"
          onPress={onMyBookings}
          style={styles.corner}
        />
      ) : null}
    </ImageBackground>
  );
}

function PreviewLoading() {
  return (
    <View testID="booking_home.preview.loading" style={styles.loading}>
      <ActivityIndicator size="large" color={AppTheme.base.progressIndicatorColor} />
    </View>
  );
}

function Preview({ navigation, viewModel }: { navigation: NavigationHandle; viewModel: BookingHomeViewModel }) {
  return (
    <ObservableView stream={viewModel.loading$}>
      {({ data: loading }) =>
        loading ? (
          <PreviewLoading />
        ) : (
          <ObservableView stream={viewModel.preview$}>
            {({ data }) => (data ? <PreviewCards preview={data} navigation={navigation} /> : <PreviewLoading />)}
          </ObservableView>
        )
      }
    </ObservableView>
  );
}

function PreviewCards({ preview, navigation }: { preview: BookingPreview; navigation: NavigationHandle }) {
  const cards = [
    ...preview.activities.map((item) => renderBookedActivityItem({ item }, navigation)),
    ...preview.vouchers.map((item) => renderBookedDealItem(navigation, item, SCREEN_LABEL)),
  ].filter((card) => card !== null);
  if (cards.length === 0) return <EmptyBookingNotice />;
  return (
    <View testID="booking_home.preview">
      {cards}
      <OxButtonStyle
        testID="booking_home.view_all"
        title="View All"
        variant={OxButtonStyle.Config.Variant.outline}
        color={AppTheme.theme.secondary}
        fullWidth
        onPress={() => openMyBookings(navigation)}
        style={styles.viewAll}
      />
    </View>
  );
}

export default function BookingHomeScreen({ navigation }: { navigation: NavigationHandle }) {
  const profileId = useSelector((state: RootState) => state.profile.id);
  const { ready, isConnected } = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  const { hideAccommodation, hideFlight } = useSelector((state: RootState) => state.appConfig);
  const signedIn = typeof profileId === 'number' && profileId > 0;
  const [viewModel] = useState(() => new BookingHomeViewModel());
  const connected = useRef(isConnected);
  connected.current = isConnected;
  const loadedFor = useRef<number | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, released on unmount
  useEffect(() => {
    setCurrentScreen(ANALYTIC_SCREEN_DEALS_HOME).catch((error) => console.warn('BOOKING HOME | screen report', error));
    return () => viewModel.dispose();
  }, []);

  // The first preview once the user is known and the connection too (the profile may arrive after
  // the tab opened); then only a pull loads it again.
  useEffect(() => {
    if (!signedIn || !ready || loadedFor.current === profileId) return;
    loadedFor.current = profileId;
    viewModel.load(Boolean(connected.current));
  }, [signedIn, ready, profileId, viewModel]);

  const refresh = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_REFRESH, { button_name: `Pull to Refresh - ${SCREEN_LABEL}` });
    if (signedIn) viewModel.load(Boolean(connected.current));
  };

  const { headerStyleType } = AppTheme.booking.tab;
  const indicator = AppTheme.base.progressIndicatorColor;
  return (
    <View testID="screen.book" style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <View style={styles.statusBar}>
        <StatusBar
          barStyle={headerStyleType === 'light' ? 'dark-content' : 'light-content'}
          backgroundColor={AppTheme.booking.tab.bgOverlayColor}
        />
      </View>
      <ScrollView
        testID="booking_home"
        refreshControl={
          <RefreshControl
            testID="booking_home.refresh"
            // Released at once: the preview shows its own loading.
            refreshing={false}
            onRefresh={refresh}
            colors={indicator ? [indicator] : undefined}
            tintColor={indicator}
          />
        }
      >
        <Hero signedIn={signedIn} onMyBookings={() => openMyBookings(navigation)} />
        <View style={styles.categories}>
          {shownCategories({ hideAccommodation, hideFlight }).map((category, position) => (
            <BookingCategoryCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards are keyed by their place among those shown
              key={`item-booking-${position}`}
              testID={`booking_home.category.${position}`}
              category={category}
              onPress={() => openCategory(navigation, category)}
            />
          ))}
        </View>
        {signedIn ? (
          <View testID="booking_home.my_bookings" style={styles.section}>
            <OxSection sectionType={OxSection.Config.small}>
              <OxSection.Title>My Bookings</OxSection.Title>
              <OxSection.Link testID="booking_home.see_all" onPress={() => openMyBookings(navigation)}>
                See all
              </OxSection.Link>
            </OxSection>
            <Preview navigation={navigation} viewModel={viewModel} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  statusBar: { height: 0 },
  hero: {
    width: '100%',
    height: moderateScale(256),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
  },
  heroTitle: { marginBottom: moderateScale(8) },
  centred: { textAlign: 'center' },
  heroLine: { maxWidth: moderateScale(320) },
  corner: { position: 'absolute', top: moderateScale(8), right: moderateScale(8), padding: moderateScale(8) },
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(10),
  },
  section: { paddingBottom: moderateScale(24) },
  loading: { height: moderateScale(128), alignItems: 'center', justifyContent: 'center' },
  viewAll: { marginHorizontal: moderateScale(16), marginTop: moderateScale(12) },
});
