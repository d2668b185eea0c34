// One activity of the activities service: pictures, title, description, the day and travellers
// box, the packages for them with Book Now, the information sections, the facts, sharing and the
// activities like it, over a bar with the starting price. Opened on the root stack as
// `modal_activities_detail` (and registered as `activities_detail` in the booking stacks) with the
// opener's record as a placeholder until the detail arrives.
import { logEvent, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { restorableRoutes } from '@app/navigation/restorableRoutes';
import { shareLink } from '@app/shell/shareLink';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { MediumCardShimmer } from '@app/widgets/CardShimmers';
import { BannerHeight, BannerWidth, ImageBannerCarousel } from '@app/widgets/ImageBannerCarousel';
import { ACTIVITIES_GQL_RELATED_ACTIVITY } from '@core/api/documents/services/ActivitiesRelatedDocuments';
import type {
  ActivitiesGqlRelatedActivityQuery,
  ActivitiesGqlRelatedActivityQueryVariables,
} from '@core/api/generated/activitiesDocuments';
import { ACTIVITIES_GQL_CLIENT } from '@core/api/ServiceClients';
import { ActivitiesServiceSettings } from '@core/config/settings';
import { CURRENCY_DEFAULT, getCurrencySymbolFromIsoCode } from '@core/store/currency';
import { isSignedIn } from '@core/store/reducers/profile';
import type { RootState } from '@core/store/store';
import type { ActivityDetailParams, ActivitiesListingParams } from '@core/util/routeParams';
import type { RouteAction } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxCallout1 } from '@ui-kits/text/OxCallout1';
import { OxHeading3 } from '@ui-kits/text/OxHeading3';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PagedQuery } from '../../booking/mybooking/PagedQuery';
import {
  ANALYTIC_ACTIVITIES_EVENT_BACK_ACTIVITIES,
  ANALYTIC_ACTIVITIES_EVENT_OPEN_IMAGE,
  ANALYTIC_ACTIVITIES_EVENT_RELATED_ACTIVITIES,
  ANALYTIC_ACTIVITIES_EVENT_SHARE,
  ANALYTIC_ACTIVITIES_EVENT_VIEW_ALL_ACTIVITIES,
  DETAIL_ANALYTIC_ACTIVITIES_SCREEN,
} from '../cards/ActivitiesAnalytics';
import { type ActivityListingItem, activityRatingValues } from '../cards/activityCard';
import { ContentBox } from '../cards/ContentBox';
import { renderCategoryCarousel } from '../landing/activityCarousels';
import { ActivityGuestGroupSelector } from './ActivityGuestGroupSelector';
import {
  ActivityDetailViewModel,
  DETAIL_MENU,
  shownDescription,
  MIN_DESCRIPTION_LENGTH,
} from './ActivityDetailViewModel';
import {
  FactsBox,
  InformationBox,
  NO_PACKAGES_TEXT,
  PackageCard,
  PackageShimmer,
  ShimmerBlock,
} from './activityDetailParts';
import { type AgeBand, DefaultGuest, travellerText } from './activityRecords';
import { ProcessingOverlay } from './ProcessingOverlay';

const SIMILAR_LIMIT = 10;
const LISTING_KEY = 'activities-listing';
const SHARE_EXCLUDED_IOS = ['com.apple.UIKit.activity.PostToTwitter'];

type ScreenNavigation = NavigationHandle & { goBack(): void };

interface Props {
  navigation: ScreenNavigation;
  route: { name: string; params: ActivityDetailParams };
}

const event = (category: string, button: string, extra: Record<string, unknown> = {}) =>
  void logEvent(category, { button_name: `${button} - ${DETAIL_MENU}`, ...extra });

function useDetailState(vm: ActivityDetailViewModel) {
  return useSyncExternalStore(
    (changed) => {
      const subscription = vm.state$.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => vm.state$.value,
  );
}

function SimilarShimmer() {
  return (
    <View testID="activity_detail.similar.loading" style={styles.similarShimmer}>
      <MediumCardShimmer />
      <MediumCardShimmer />
    </View>
  );
}

export default function ActivityDetailScreen({ navigation, route }: Props) {
  const networkInfo = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);
  const currency = useSelector((s: RootState) => s.currency.currency) || CURRENCY_DEFAULT;
  const signedIn = useSelector((s: RootState) => isSignedIn(s.profile));
  const [vm] = useState(
    () => new ActivityDetailViewModel(route.params, { currency, isConnected: networkInfo.isConnected }),
  );
  vm.updateInputs({ currency, isConnected: networkInfo.isConnected });
  const state = useDetailState(vm);
  const titleProps = useScreenTitleProps();
  const scroll = useRef<ScrollView>(null);
  const dateSheet = useRef<OxBottomSheet>(null);
  const travellerSheet = useRef<OxBottomSheet>(null);
  const packagesTop = useRef(0);

  useEffect(() => {
    setCurrentScreen(DETAIL_ANALYTIC_ACTIVITIES_SCREEN).catch(() => undefined);
    return () => vm.dispose();
  }, [vm]);

  // Asked once the connection is known: before that the service would be taken as offline.
  const opened = useRef(false);
  useEffect(() => {
    if (!networkInfo.ready || opened.current) return;
    opened.current = true;
    void vm.open();
  }, [networkInfo.ready, vm]);

  const { placeholder, detailActivity: detail, loadingDetailActivity: loadingDetail } = state;
  const activity = detail?.activity;
  const listing = detail?.listing;
  const available = !loadingDetail && detail !== null;

  const title = placeholder.name || listing?.name || '';
  const rating = activityRatingValues({ rating: placeholder.rating || listing?.rating || 0 });
  const priceCode = placeholder.price?.currency?.isoCode || listing?.sellPrice?.currency?.isoCode || currency;
  const priceAmount = placeholder.price?.amount ?? listing?.sellPrice?.amount;
  const ageBands: readonly AgeBand[] =
    activity?.ageBands && activity.ageBands.length > 0
      ? activity.ageBands.filter((band): band is AgeBand => band !== null)
      : DefaultGuest;

  const open = (action: RouteAction, analytics?: { category: string; button: string; extra?: object }) =>
    openRoute(
      navigation,
      action,
      analytics
        ? {
            category: analytics.category,
            params: { button_name: `${analytics.button} - ${DETAIL_MENU}`, ...analytics.extra },
          }
        : undefined,
    );

  /** The activity list for a badge or "View All": from the root, the activities stack above this screen. */
  const listingAction = (params?: ActivitiesListingParams): RouteAction =>
    route.name === 'modal_activities_detail'
      ? { routeName: 'book_activities_top', key: LISTING_KEY, params }
      : { routeName: 'activities_listing', key: LISTING_KEY, params };

  const share = async (source: 'icon' | 'button') => {
    if (!detail) return;
    const url = `${ActivitiesServiceSettings.DETAIL_BASE_URL}/${listing?.slug ?? ''}`;
    const shared = await shareLink(
      { message: Platform.OS === 'ios' ? '' : url, url, title: '' },
      { dialogTitle: 'Share This', excludedActivityTypes: SHARE_EXCLUDED_IOS },
    );
    if (!shared) return;
    event(ANALYTIC_ACTIVITIES_EVENT_SHARE, `Click Share ${source}`, {
      slug: listing?.slug ?? '',
      base_url: ActivitiesServiceSettings.DETAIL_BASE_URL,
    });
    ForterEvents.actionShare();
  };

  const book = async (packageId: string) => {
    const outcome = await vm.book(packageId, signedIn);
    if (outcome.kind === 'gate') {
      open({
        routeName: 'activities_need_login',
        key: `activities_need_login-${packageId}`,
        params: { restoredRoutes: JSON.stringify(restorableRoutes(navigation.getState())) },
      });
    } else if (outcome.kind === 'checkout') {
      open({
        routeName: 'activities_checkout',
        key: 'activities-checkout',
        params: { bookResult: outcome.bookResult, activitiesMeta: outcome.activitiesMeta },
      });
    }
  };

  const openGallery = () => {
    const galleries = (activity?.galleries ?? []).filter((uri): uri is string => Boolean(uri));
    open(
      {
        routeName: 'galleryThumbnail',
        key: 'gallery_deals_1',
        params: { images: galleries.map((uri) => ({ source: { uri } })), title: 'Activities Gallery' },
      },
      { category: ANALYTIC_ACTIVITIES_EVENT_OPEN_IMAGE, button: 'Click Image' },
    );
  };

  const openDateSheet = () => {
    vm.dateFieldPressed();
    dateSheet.current?.open({
      currentDate: state.selectedDate,
      onSelectedDate: (day: { dateString: string }) => vm.pickDate(day.dateString),
    });
  };

  const openTravellerSheet = () => {
    vm.travellerFieldPressed();
    travellerSheet.current?.open();
  };

  // The header stands above the scrolling content here, not over it: the package area's top
  // comes right under it.
  const scrollToPackages = () => scroll.current?.scrollTo({ y: packagesTop.current, animated: true });

  const description = activity?.description ?? '';
  const tokens = AppTheme.activities.detail;
  const { color, theme } = AppTheme;

  return (
    <View testID={`screen.${route.name}`} style={[styles.screen, { backgroundColor: color.greyLightest }]}>
      <OxNavHeader theme={tokens.initialHeaderStyle} borderBottomEnable>
        <NavLeftItem
          testID="activity_detail.back"
          icon="arrow-left"
          onPress={() => {
            event(ANALYTIC_ACTIVITIES_EVENT_BACK_ACTIVITIES, 'Click Icon Back');
            navigation.goBack();
          }}
        />
        <NavRightItem
          testID="activity_detail.share_icon"
          icon="share-o"
          accessibilityLabel="Share"
          onPress={() => void share('icon')}
        />
      </OxNavHeader>
      <ScrollView ref={scroll} testID="activity_detail.body" style={styles.body}>
        {available && (activity?.galleries?.length ?? 0) > 0 ? (
          <ImageBannerCarousel
            images={(activity?.galleries ?? []).slice(0, 5).map((image) => ({ image: image ?? '' }))}
            enableIndicatorRight
            onPress={openGallery}
          />
        ) : (
          <OxImage
            testID="activity_detail.picture"
            source={placeholder.image ? { uri: placeholder.image } : DEFAULT_THUMBNAIL}
            style={{ width: BannerWidth, height: BannerHeight }}
            resizeMode="cover"
            aria-hidden
          />
        )}

        <ContentBox testID="activity_detail.title_box" paddingTop={16} paddingBottom={16}>
          <OxHeading3 {...titleProps} style={{ color: color.greyDarkest }}>
            {title}
          </OxHeading3>
          {loadingDetail ? (
            <TextShimmer style={{ width: '50%' }}>
              <OxBodyText style={{ color: color.greyLighter }}> </OxBodyText>
            </TextShimmer>
          ) : available ? (
            <OxBodyText testID="activity_detail.duration" style={[styles.line, { color: color.greyDark }]}>
              {`Duration: ${activity?.information?.durationText || '-'}`}
            </OxBodyText>
          ) : null}
          <View testID="activity_detail.rating" style={styles.ratingRow}>
            <OxBadge color={rating.ratingColor}>{String(rating.rating)}</OxBadge>
            {rating.ratingText ? (
              <OxBodyText style={[styles.ratingText, { color: color.greyDark }]}>{rating.ratingText}</OxBodyText>
            ) : null}
          </View>
          <OxSeparator.Full />
          {loadingDetail ? <ShimmerBlock testID="activity_detail.description.loading" /> : null}
          {available ? (
            <>
              <OxBodyText testID="activity_detail.description" style={{ color: color.greyDarkest }}>
                {shownDescription(description, state.showFullDesc)}
              </OxBodyText>
              {description.length > MIN_DESCRIPTION_LENGTH ? (
                <TouchableOpacity
                  testID="activity_detail.read_more"
                  role="button"
                  onPress={() => vm.toggleDescription()}
                  style={styles.readMore}
                >
                  <OxCallout1 style={{ color: theme.primary }}>
                    {state.showFullDesc ? 'Read Less' : 'Read More'}
                  </OxCallout1>
                  <OxIcon
                    name={state.showFullDesc ? 'angle-up-small' : 'angle-down-small'}
                    size={moderateScale(20)}
                    color={theme.primary}
                  />
                </TouchableOpacity>
              ) : null}
              {activity?.hotelPickup || activity?.information?.voucherOption ? <OxSeparator.Full /> : null}
              {activity?.hotelPickup ? (
                <View testID="activity_detail.pickup" style={styles.iconLine}>
                  <OxIcon name="transport" size={moderateScale(20)} color={theme.secondary} />
                  <OxBodyText style={[styles.iconText, { color: color.greyDarkest }]}>
                    Hotel pickup available
                  </OxBodyText>
                </View>
              ) : null}
              {activity?.information?.voucherOption ? (
                <View testID="activity_detail.ticket" style={styles.iconLine}>
                  <OxIcon name="voucher" size={moderateScale(20)} color={theme.secondary} />
                  <OxBodyText style={[styles.iconText, { color: color.greyDarkest }]}>Mobile ticket</OxBodyText>
                </View>
              ) : null}
            </>
          ) : null}
        </ContentBox>

        <ContentBox
          testID="activity_detail.selection"
          backgroundColor={theme.primary}
          marginTop={8}
          paddingTop={16}
          paddingBottom={16}
        >
          <OxHeading4 style={{ color: color.white }}>Select Date and Travellers</OxHeading4>
          <TouchableOpacity
            testID="activity_detail.date_field"
            role="button"
            accessibilityLabel={`Travel date ${dayjs(state.selectedDate).format('DD MMM YYYY')}`}
            onPress={openDateSheet}
            style={[styles.field, { backgroundColor: color.white }]}
          >
            <OxIcon name="calendar" size={moderateScale(20)} color={color.greyDark} />
            <OxBodyText style={[styles.fieldText, { color: color.greyDarkest }]}>
              {dayjs(state.selectedDate).format('DD MMM YYYY')}
            </OxBodyText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="activity_detail.traveller_field"
            role="button"
            accessibilityLabel={`Travellers ${travellerText(state.selectedGuestGroup)}`}
            onPress={openTravellerSheet}
            style={[styles.field, { backgroundColor: color.white }]}
          >
            <OxIcon name="user" size={moderateScale(20)} color={color.greyDark} />
            <OxBodyText style={[styles.fieldText, { color: color.greyDarkest }]}>
              {travellerText(state.selectedGuestGroup)}
            </OxBodyText>
          </TouchableOpacity>
        </ContentBox>

        <View
          testID="activity_detail.packages"
          onLayout={(e: LayoutChangeEvent) => {
            packagesTop.current = e.nativeEvent.layout.y;
          }}
          style={styles.packages}
        >
          {state.loadingPackages ? (
            <PackageShimmer />
          ) : state.packages && state.packages.length > 0 ? (
            state.packages.map((pkg) => (
              <PackageCard
                key={pkg.id}
                pkg={pkg}
                isCheckoutLoading={state.isCheckoutLoading}
                onBook={(id) => void book(id)}
              />
            ))
          ) : (
            <OxBodyText
              testID="activity_detail.packages.none"
              style={[styles.noPackages, { color: color.greyDarkest }]}
            >
              {NO_PACKAGES_TEXT}
            </OxBodyText>
          )}
        </View>

        {loadingDetail ? <ShimmerBlock testID="activity_detail.more.loading" /> : null}
        {available && detail ? (
          <>
            <InformationBox
              information={activity?.information}
              open={state.dropdownState}
              onToggle={(id, sectionTitle) => vm.toggleSection(id, sectionTitle)}
            />
            <FactsBox
              detail={detail}
              onDestination={(name) => open(listingAction({ filterDestinationStringQuery: name }))}
              onCategory={(name) => open(listingAction({ filterCategoryStringQuery: name }))}
            />
          </>
        ) : null}

        <ContentBox paddingTop={16}>
          <OxButtonStyle
            testID="activity_detail.share_button"
            title="Share this"
            iconLeft="share-o"
            variant={OxButtonStyle.Config.Variant.outline}
            color={theme.secondary}
            fullWidth
            onPress={() => void share('button')}
          />
          <OxSeparator.Full />
        </ContentBox>

        {loadingDetail ? <SimilarShimmer /> : null}
        {available && listing ? (
          <PagedQuery<ActivitiesGqlRelatedActivityQuery, ActivitiesGqlRelatedActivityQueryVariables>
            query={ACTIVITIES_GQL_RELATED_ACTIVITY}
            client={ACTIVITIES_GQL_CLIENT}
            errorPolicy="all"
            variables={{
              listingId: listing.id ?? 0,
              categoryIds: (listing.subCategories ?? []).map((c) => c?.id ?? null),
              destinationIds: (listing.destinations ?? []).map((d) => d?.id ?? null),
              limit: SIMILAR_LIMIT,
              currency: listing.sellPrice?.currency?.isoCode || currency,
            }}
          >
            {(query) => {
              if (query.loading || query.dataSource === undefined) return <SimilarShimmer />;
              const rows = (query.data?.relatedActivities?.result ?? []).filter(
                (row): row is NonNullable<typeof row> => row !== null,
              ) as ActivityListingItem[];
              if (rows.length === 0) return null;
              return (
                <View testID="activity_detail.similar" style={styles.similar}>
                  {renderCategoryCarousel({
                    title: 'Similar Activities Nearby',
                    data: rows,
                    testID: 'activity_detail.similar',
                    sectionAction: () =>
                      open(listingAction(), {
                        category: ANALYTIC_ACTIVITIES_EVENT_VIEW_ALL_ACTIVITIES,
                        button: 'View All Suggestion Activities',
                      }),
                    itemAction: (item) =>
                      open(
                        {
                          routeName: 'modal_activities_detail',
                          key: `modal-activities-detail-${item.id}`,
                          params: { activity: item },
                        },
                        {
                          category: ANALYTIC_ACTIVITIES_EVENT_RELATED_ACTIVITIES,
                          button: 'Click Suggestion Activities',
                          extra: { slug: item.slug ?? '', base_url: ActivitiesServiceSettings.DETAIL_BASE_URL },
                        },
                      ),
                  })}
                </View>
              );
            }}
          </PagedQuery>
        ) : null}
      </ScrollView>

      <View
        testID="activity_detail.bottom_bar"
        style={[styles.bottomBar, { backgroundColor: color.white, borderTopColor: color.greyLight }]}
      >
        <View style={styles.startsFrom}>
          <OxBodyText style={{ color: color.greyDark }}>Starts from</OxBodyText>
          {loadingDetail ? (
            <TextShimmer style={{ width: '80%' }}>
              <OxHeading5 style={{ color: color.greyLighter }}> </OxHeading5>
            </TextShimmer>
          ) : (
            <OxHeading4 testID="activity_detail.starting_price" style={{ color: theme.primary }}>
              {priceAmount === undefined || priceAmount === null
                ? '-'
                : `${getCurrencySymbolFromIsoCode(priceCode) ?? ''} ${priceAmount}`}
            </OxHeading4>
          )}
        </View>
        <OxButtonStyle
          testID="activity_detail.select_option"
          title="Select an option"
          color={theme.accent}
          style={styles.selectOption}
          onPress={scrollToPackages}
        />
      </View>

      <OxBottomSheet
        ref={dateSheet}
        variant={OxBottomSheet.Config.Variant.date}
        isHeaderDisabled
        testID="activity_detail.date_sheet"
      />
      {loadingDetail ? null : (
        <OxBottomSheet
          ref={travellerSheet}
          variant={OxBottomSheet.Config.Variant.custom}
          isHeaderDisabled
          testID="activity_detail.traveller_sheet"
        >
          <ActivityGuestGroupSelector
            ageBands={ageBands}
            onGuestGroupApplied={(bands) => vm.applyGuests(bands)}
            closeModal={() => travellerSheet.current?.close()}
          />
        </OxBottomSheet>
      )}
      {state.isCheckoutLoading ? <ProcessingOverlay text="Processing your request..." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the whole card rather than sized by its content: in a browser the stack lets a
  // card grow with its content and scroll the page, which would carry the bottom bar and the
  // sheets off the window.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1 },
  line: { marginTop: moderateScale(4) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8) },
  ratingText: { marginLeft: moderateScale(8) },
  readMore: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8) },
  iconLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(4) },
  iconText: { marginLeft: moderateScale(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    height: moderateScale(44),
    borderRadius: moderateScale(4),
  },
  fieldText: { marginLeft: moderateScale(8) },
  packages: { paddingTop: moderateScale(8), paddingBottom: moderateScale(8) },
  noPackages: { textAlign: 'center', marginHorizontal: moderateScale(32), marginVertical: moderateScale(16) },
  similar: { paddingBottom: moderateScale(16) },
  similarShimmer: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: moderateScale(8) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  startsFrom: { flex: 1, flexBasis: 'auto' },
  selectOption: { flex: 1, flexBasis: 'auto' },
});
