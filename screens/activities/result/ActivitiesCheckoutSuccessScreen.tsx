// How a paid activity booking stands: confirmed (booked) or still being processed, its ids and the
// way to customer support, the way on to My Bookings or to the activities home, and activities like
// the one booked. Only the related activities are asked for; nothing is stored.
import { ANALYTIC_EVENT_ECOMMERCE_PURCHASE, logEvent, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { resetBookStack } from '@app/navigation/NavigationService';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { MediumCardShimmer } from '@app/widgets/CardShimmers';
import { ACTIVITIES_GQL_RELATED_ACTIVITY } from '@core/api/documents/services/ActivitiesRelatedDocuments';
import type {
  ActivitiesGqlRelatedActivityQuery,
  ActivitiesGqlRelatedActivityQueryVariables,
} from '@core/api/generated/activitiesDocuments';
import { ACTIVITIES_GQL_CLIENT } from '@core/api/ServiceClients';
import { ActivitiesServiceSettings } from '@core/config/settings';
import { displayConversationsList } from '@core/services/MessagingService';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading3 } from '@ui-kits/text/OxHeading3';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, Text, View } from 'react-native';
import successPicture from '../../../assets/images/checkout/icon-success-checkout.png';
import { PagedQuery } from '../../booking/mybooking/PagedQuery';
import {
  ANALYTIC_MY_BOOKING_EVENT_CUSTOMER_SUPPORT,
  ANALYTIC_MY_BOOKING_EVENT_MY_BOOKINGS,
} from '../../booking/home/MyBookingAnalyticsEvents';
import {
  ANALYTIC_ACTIVITIES_EVENT_FIND_ANOTHER_ACTIVITIES,
  ANALYTIC_ACTIVITIES_EVENT_RELATED_ACTIVITIES,
  CHECKOUT_SUCCESS_ANALYTIC_ACTIVITIES_SCREEN,
} from '../cards/ActivitiesAnalytics';
import type { ActivityListingItem } from '../cards/activityCard';
import type { ActivityBookingConfirmation } from '../checkout/checkoutRecords';
import { isConfirmedBooking } from '../checkout/activityPayment';
import type { ActivitiesMeta } from '../detail/activityRecords';
import { renderCategoryCarousel } from '../landing/activityCarousels';
import { resultColours, resultStyles as styles } from './ActivitiesCheckoutSuccessStyles';

const MENU = 'Checkout Success Activities Menu';
const TEST_ID = 'activities_checkout_success';
const RELATED_LIMIT = 10;

export const CONFIRMED_TEXT =
  'Your payment has been successful and your booking has been confirmed. You will receive a confirmation shortly to your email';
export const NOTE_TEXT =
  'Normally the booking is processed instantly, but if you see this message there may be a delay caused by technical difficulties. But please don’t be alarmed, our team has been notified and currently working on processing your booking.\n\nYou will receive a confirmation shortly. If you have not received your confirmation email after 24 hours, please contact our Customer Support.';

export interface ActivitiesCheckoutSuccessParams {
  bookData?: ActivityBookingConfirmation;
  activitiesMeta?: ActivitiesMeta;
}

export interface ActivitiesCheckoutSuccessScreenProps {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: ActivitiesCheckoutSuccessParams };
}

export default function ActivitiesCheckoutSuccessScreen({ navigation, route }: ActivitiesCheckoutSuccessScreenProps) {
  const [bookData] = useState<Partial<ActivityBookingConfirmation>>(() => route.params?.bookData ?? {});
  const [activitiesMeta] = useState(() => route.params?.activitiesMeta);
  const noteSheet = useRef<OxBottomSheet>(null);
  const titleProps = useScreenTitleProps();

  const confirmed = isConfirmedBooking({ bookingStatus: bookData.bookingStatus ?? null });
  const payment = bookData.paymentInformation;
  const total = payment?.totalPayment;
  const purchase = {
    currency: total?.currency?.isoCode,
    value: total?.amount,
    payment_status: payment?.paymentStatus,
    book_status: bookData.bookingStatus,
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the result opens
  useEffect(() => {
    void setCurrentScreen(CHECKOUT_SUCCESS_ANALYTIC_ACTIVITIES_SCREEN);
    void logEvent(ANALYTIC_EVENT_ECOMMERCE_PURCHASE, {
      transaction_id: bookData.id,
      coupon: bookData.itineraryId,
      ...purchase,
    });
  }, []);

  const customerSupport = () => {
    void logEvent(ANALYTIC_MY_BOOKING_EVENT_CUSTOMER_SUPPORT, {
      button_name: `Click Customer Support - ${MENU}`,
      transaction_id: bookData.id,
      itinerary_id: bookData.itineraryId,
      ...purchase,
    });
    displayConversationsList();
  };

  const seeMyBookings = () => {
    void logEvent(ANALYTIC_MY_BOOKING_EVENT_MY_BOOKINGS, { button_name: `Click See My Bookings Activities - ${MENU}` });
    resetBookStack([{ name: 'book' }, { name: 'my_booking' }]);
  };

  const findAnother = () => {
    void logEvent(ANALYTIC_ACTIVITIES_EVENT_FIND_ANOTHER_ACTIVITIES, {
      button_name: `Click Find Another Activities - ${MENU}`,
    });
    resetBookStack([{ name: 'book' }, { name: 'activities_home' }]);
  };

  const openRelated = (item: ActivityListingItem) =>
    openRoute(
      navigation,
      { routeName: 'modal_activities_detail', key: `modal-activities-detail-${item.id}`, params: { activity: item } },
      {
        category: ANALYTIC_ACTIVITIES_EVENT_RELATED_ACTIVITIES,
        params: {
          button_name: `Click Related Activities - ${MENU}`,
          slug: item.slug ?? '',
          base_url: ActivitiesServiceSettings.DETAIL_BASE_URL,
        },
      },
    );

  const colours = resultColours();
  const { theme } = AppTheme;
  const tokens = AppTheme.activities.checkout;
  const semiBold = { fontFamily: OxFont.semiBold };
  const email = bookData.customer?.email ?? '';

  return (
    <View testID={`screen.${TEST_ID}`} style={[styles.page, { backgroundColor: colours.page }]}>
      <OxNavHeader theme={tokens.headerStyleType} testID={`${TEST_ID}.header`}>
        <NavLeftItem
          testID={`${TEST_ID}.close`}
          icon="close"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        />
      </OxNavHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID={`${TEST_ID}.status`} style={styles.header}>
          {confirmed ? (
            <>
              <Image
                testID={`${TEST_ID}.picture`}
                source={successPicture as ImageSourcePropType}
                style={[styles.picture, { tintColor: colours.tint }]}
                accessibilityIgnoresInvertColors
              />
              <OxHeading3 {...titleProps} style={[styles.centred, { color: colours.text }]}>
                Booking Success
              </OxHeading3>
              <OxBodyText style={[styles.centred, { color: colours.text }]}>{CONFIRMED_TEXT}</OxBodyText>
            </>
          ) : (
            <>
              <OxHeading3 {...titleProps} style={[styles.centred, { color: colours.text }]}>
                We are processing your booking…
              </OxHeading3>
              <OxBodyText testID={`${TEST_ID}.processing_text`} style={[styles.centred, { color: colours.text }]}>
                {'Thank you! Your payment has been successful and your booking are currently in process.\n\n'}
                {'You will receive a confirmation email at '}
                <Text style={semiBold}>{email}</Text>
                {' within 24 hours.\n\n'}
                {'If you have not received your confirmation email after 24 hours, please contact our '}
                <Text
                  testID={`${TEST_ID}.customer_support`}
                  role="link"
                  style={[semiBold, { color: colours.link }]}
                  onPress={customerSupport}
                >
                  Customer Support
                </Text>
              </OxBodyText>
            </>
          )}
        </View>

        <View testID={`${TEST_ID}.information`} style={[styles.infoBox, { backgroundColor: colours.infoBox }]}>
          <Pressable
            testID={`${TEST_ID}.booking_status`}
            disabled={confirmed}
            role={confirmed ? undefined : 'button'}
            accessibilityLabel={confirmed ? undefined : 'Booking Status: PROCESSING, what it means'}
            onPress={() => noteSheet.current?.open({ title: 'Note' })}
            style={styles.row}
          >
            <OxBodyText style={styles.rowTitle}>Booking Status</OxBodyText>
            <OxBodyText style={styles.colon}>:</OxBodyText>
            <View style={styles.rowValue}>
              <OxBodyText style={[semiBold, { color: confirmed ? colours.success : colours.warning }]}>
                {confirmed ? 'CONFIRMED' : 'PROCESSING'}
              </OxBodyText>
              {confirmed ? null : (
                <OxIcon testID={`${TEST_ID}.info_icon`} name="info-o" size={moderateScale(16)} color={colours.muted} />
              )}
            </View>
          </Pressable>
          <View style={styles.row}>
            <OxBodyText style={styles.rowTitle}>Payment Status</OxBodyText>
            <OxBodyText style={styles.colon}>:</OxBodyText>
            <OxBodyText
              testID={`${TEST_ID}.payment_status`}
              style={[styles.rowValue, semiBold, { color: colours.success }]}
            >
              {payment?.paymentStatus ?? ''}
            </OxBodyText>
          </View>
          <View style={styles.row}>
            <OxBodyText style={styles.rowTitle}>{confirmed ? 'Booking ID' : 'Transaction ID'}</OxBodyText>
            <OxBodyText style={styles.colon}>:</OxBodyText>
            <OxBodyText testID={`${TEST_ID}.booking_id`} style={styles.rowValue}>
              {String((confirmed ? bookData.itineraryId : bookData.id) ?? '')}
            </OxBodyText>
          </View>
        </View>

        <OxButtonStyle
          testID={`${TEST_ID}.my_bookings`}
          title="See My Bookings"
          fullWidth
          color={theme.primary}
          style={styles.button}
          onPress={seeMyBookings}
        />
        <OxButtonStyle
          testID={`${TEST_ID}.find_another`}
          title="Find another activity"
          variant="outline"
          fullWidth
          color={theme.primary}
          style={styles.button}
          onPress={findAnother}
        />
        <OxSeparator.Full style={styles.separator} />

        <PagedQuery<ActivitiesGqlRelatedActivityQuery, ActivitiesGqlRelatedActivityQueryVariables>
          query={ACTIVITIES_GQL_RELATED_ACTIVITY}
          client={ACTIVITIES_GQL_CLIENT}
          errorPolicy="all"
          variables={{
            listingId: activitiesMeta?.listingId ?? 0,
            categoryIds: activitiesMeta?.categoryIds ?? [],
            destinationIds: activitiesMeta?.destinationIds ?? [],
            limit: RELATED_LIMIT,
            currency: total?.currency?.isoCode ?? '',
          }}
        >
          {(query) => {
            if (query.loading || query.dataSource === undefined) {
              return (
                <View testID={`${TEST_ID}.related.loading`} style={styles.shimmers}>
                  <MediumCardShimmer />
                  <MediumCardShimmer />
                </View>
              );
            }
            const rows = (query.data?.relatedActivities?.result ?? []).filter(
              (row): row is NonNullable<typeof row> => row !== null,
            ) as ActivityListingItem[];
            if (rows.length === 0) return null;
            return (
              <View testID={`${TEST_ID}.related`}>
                {renderCategoryCarousel({
                  title: 'Other activities you may like'.toUpperCase(),
                  data: rows,
                  isPriceAvailable: false,
                  sectionTitleStyle: { fontSize: moderateScale(12), color: colours.muted },
                  testID: `${TEST_ID}.related`,
                  itemAction: openRelated,
                })}
              </View>
            );
          }}
        </PagedQuery>
      </ScrollView>
      <OxBottomSheet ref={noteSheet} variant={OxBottomSheet.Config.Variant.custom} testID={`${TEST_ID}.note_sheet`}>
        <OxBodyText testID={`${TEST_ID}.note`} style={[styles.note, { color: colours.text }]}>
          {NOTE_TEXT}
        </OxBodyText>
      </OxBottomSheet>
    </View>
  );
}
