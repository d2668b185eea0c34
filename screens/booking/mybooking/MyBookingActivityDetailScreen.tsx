// One booked activity (`my_booking_detail_activity`), read from the activities service each time
// it opens: what was booked, its booking and payment state, day, travellers and departure point,
// the mobile ticket once the service issued one, and the ways to reach customer support.
import { logEvent } from '@app/analytics/AnalyticsHelper';
import { LinkOpener } from '@app/linking/LinkOpener';
import { ActivitiesServiceSettings, RuntimeConfig } from '@core/config/settings';
import { MessagingService } from '@core/services/MessagingService';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import type { RootState } from '@core/store/store';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { OxFont } from '@ui-kits/theme/OxFont';
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ActivityBookingHistoryItem } from '../home/bookedItemTypes';
import {
  ANALYTIC_MY_BOOKING_EVENT_CUSTOMER_SUPPORT,
  ANALYTIC_MY_BOOKING_EVENT_VOUCHER_ACTIVITY,
} from '../home/MyBookingAnalyticsEvents';
import { type ActivityBookingHistoryDetail, readActivityBooking } from './activityBookingRepository';

export const BOOK_DATA_ERROR_TITLE = 'Failed retreive book data';
export const LOAD_FAILED_TITLE = 'Cannot load activity detail';

/** Shown for a field the answer does not carry. */
const MISSING = '-';

type BookingData = NonNullable<ActivityBookingHistoryDetail['bookingData']>;

interface Props {
  navigation: { goBack(): void };
  route: { params?: { activity?: Partial<ActivityBookingHistoryItem> | null } };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The bands with travellers, each as its count and label, in their order. */
export function travellersText(groups: BookingData['guestGroups'] | undefined): string {
  if (!groups) return MISSING;
  return groups
    .filter((group) => Number(group?.count) > 0)
    .map((group) => `${group?.count} ${group?.label ?? ''}`)
    .join(', ');
}

/** A departure point worth a row: the service sends the text "null" for none. */
const departurePointOf = (data: BookingData | null | undefined) => {
  const point = data?.departurePoint;
  return point && point !== 'null' ? point : undefined;
};

function travelDateText(date: string | null | undefined): string {
  const day = date ? dayjs(date) : undefined;
  return day?.isValid() ? day.format('DD MMM YYYY') : MISSING;
}

function InfoRow({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const titleWidth = (Dimensions.get('window').width * 4) / 11;
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.rowTitle, { width: titleWidth }]}>
        <OxBodyText style={{ color: AppTheme.color.greyDark }}>{title}</OxBodyText>
        <OxBodyText style={{ color: AppTheme.color.greyDark }}>:</OxBodyText>
      </View>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

function BookingStatus({ status }: { status: string | null | undefined }) {
  // Only a confirmed booking says so; every other state reads as pending.
  const booked = status === ActivitiesServiceSettings.PAYMENT_BOOKING_STATUS.BOOKED;
  return (
    <OxBodyText
      testID="activity_booking.status"
      style={{ color: booked ? AppTheme.color.success : AppTheme.color.warning, fontFamily: OxFont.semiBold }}
    >
      {booked ? status : 'PENDING'}
    </OxBodyText>
  );
}

function HeaderBox({ detail }: { detail: ActivityBookingHistoryDetail }) {
  const { activity, bookingData } = detail;
  const picture = activity?.galleries?.[0];
  const departure = departurePointOf(bookingData);
  const value = (text: string | null | undefined) =>
    text === null || text === undefined || text === '' ? MISSING : text;
  return (
    <View testID="activity_booking.header_box" style={[styles.box, { backgroundColor: AppTheme.color.white }]}>
      <View style={styles.summary}>
        <OxImage
          testID="activity_booking.picture"
          source={picture ? { uri: picture } : DEFAULT_THUMBNAIL}
          defaultSource={DEFAULT_THUMBNAIL}
          width={80}
          height={52}
          borderRadius={4}
          resizeMode="cover"
          accessibilityLabel=""
        />
        <View style={styles.summaryLines}>
          <OxHeading5 testID="activity_booking.name" numberOfLines={2}>
            {value(activity?.name)}
          </OxHeading5>
          <OxSupplementaryText testID="activity_booking.package" style={{ color: AppTheme.color.greyDark }}>
            {value(bookingData?.package?.name)}
          </OxSupplementaryText>
        </View>
      </View>
      <OxSeparator.Full style={styles.separator} />
      <InfoRow testID="activity_booking.row.id" title="Booking ID">
        <OxBodyText>{value(bookingData?.id)}</OxBodyText>
      </InfoRow>
      <InfoRow testID="activity_booking.row.status" title="Booking status">
        {bookingData ? <BookingStatus status={bookingData.bookingStatus} /> : <OxBodyText>{MISSING}</OxBodyText>}
      </InfoRow>
      <InfoRow testID="activity_booking.row.payment" title="Payment status">
        <OxBodyText>{value(bookingData?.paymentInformation?.paymentStatus)}</OxBodyText>
      </InfoRow>
      <InfoRow testID="activity_booking.row.date" title="Travel date">
        <OxBodyText>{travelDateText(bookingData?.travelDate)}</OxBodyText>
      </InfoRow>
      <InfoRow testID="activity_booking.row.travellers" title="Traveller(s)">
        <OxBodyText>{travellersText(bookingData?.guestGroups)}</OxBodyText>
      </InfoRow>
      {departure ? (
        <InfoRow testID="activity_booking.row.departure" title="Departure point">
          <OxBodyText>{departure}</OxBodyText>
        </InfoRow>
      ) : null}
    </View>
  );
}

function MobileTicketBox({ voucherUrl }: { voucherUrl: string }) {
  const seeVoucher = () => {
    void logEvent(ANALYTIC_MY_BOOKING_EVENT_VOUCHER_ACTIVITY, {
      button_name: 'Click See My Voucher Activities - Checkout Success Activities Menu',
    });
    LinkOpener.openURL(voucherUrl);
  };
  return (
    <View
      testID="activity_booking.ticket"
      style={[styles.box, styles.ticket, { backgroundColor: AppTheme.color.white }]}
    >
      <View style={styles.ticketHeading}>
        <OxIcon name="voucher" size={moderateScale(24)} color={AppTheme.color.greyMedium} />
        <OxHeading5 style={styles.ticketTitle}>Mobile Ticket</OxHeading5>
      </View>
      <OxBodyText style={styles.ticketText}>
        You can present either a paper or an electronic voucher for this activity.
      </OxBodyText>
      <OxButtonStyle
        testID="activity_booking.see_voucher"
        title="See Voucher"
        fullWidth
        color={AppTheme.theme.primary}
        onPress={seeVoucher}
      />
    </View>
  );
}

function QuestionBlock() {
  const contactSupport = () => {
    void logEvent(ANALYTIC_MY_BOOKING_EVENT_CUSTOMER_SUPPORT, {
      button_name: 'Click Customer Support - My Booking Detailss Menu',
    });
    MessagingService.displayConversationsList();
  };
  const phone = RuntimeConfig.supportPhone ?? '';
  return (
    <View testID="activity_booking.questions" style={styles.questions}>
      <OxHeading5>Have any question?</OxHeading5>
      <OxBodyText testID="activity_booking.questions.text" style={styles.questionText}>
        <Text
          testID="activity_booking.contact_support"
          role="link"
          onPress={contactSupport}
          style={{ color: AppTheme.theme.accent, fontFamily: OxFont.semiBold }}
        >
          Click here
        </Text>
        {` to contact our customer support Or call us on ${phone} Our support hours are 9am to 5pm Australian Eastern Time`}
      </OxBodyText>
    </View>
  );
}

export default function MyBookingActivityDetailScreen({ navigation, route }: Props) {
  const { ready, isConnected } = useSelector((state: RootState) => state.networkChangeReducer.networkInfo);
  const [activity] = useState(() => route.params?.activity ?? undefined);
  const [bookData, setBookData] = useState<ActivityBookingHistoryDetail | undefined>(undefined);
  // Loading from the start: the read waits until the connection is known.
  const [loadData, setLoadData] = useState(true);
  const connected = useRef(isConnected);
  connected.current = isConnected;
  const asked = useRef(false);

  useEffect(() => {
    if (!ready || asked.current) return undefined;
    asked.current = true;
    let live = true;
    setLoadData(true);
    readActivityBooking(activity?.transactionId, connected.current)
      .then((read) => {
        if (!live) return;
        setLoadData(false);
        if (read.kind === 'errors') NativeAlert.alert(BOOK_DATA_ERROR_TITLE, read.messages.join('\n'));
        else setBookData(read.detail);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoadData(false);
        NativeAlert.alert(LOAD_FAILED_TITLE, messageOf(error));
      });
    return () => {
      live = false;
    };
  }, [ready, activity]);

  const { headerStyleType, headerBorderBottom } = AppTheme.booking.detail;
  const voucherUrl = bookData?.bookingData?.voucherUrl;
  return (
    <View
      testID="screen.my_booking_detail_activity"
      style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}
    >
      <OxNavHeader
        testID="activity_booking.nav"
        title="Activity"
        fullWidthTitle
        theme={headerStyleType}
        borderBottomEnable={headerBorderBottom}
      >
        <NavLeftItem icon="arrow-left" testID="activity_booking.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      {loadData ? (
        <View testID="activity_booking.loading" style={styles.loading}>
          <ActivityIndicator size="large" color={AppTheme.base.progressIndicatorColor} />
        </View>
      ) : null}
      {!loadData && bookData ? (
        <ScrollView testID="activity_booking" contentContainerStyle={styles.content}>
          <HeaderBox detail={bookData} />
          {voucherUrl ? <MobileTicketBox voucherUrl={voucherUrl} /> : null}
          <QuestionBlock />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: moderateScale(24) },
  box: { padding: moderateScale(16) },
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  summaryLines: { flex: 1, marginLeft: moderateScale(12), gap: moderateScale(4) },
  separator: { marginVertical: moderateScale(16) },
  row: { flexDirection: 'row', marginBottom: moderateScale(8) },
  rowTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: moderateScale(8) },
  rowValue: { flex: 1 },
  ticket: { marginTop: moderateScale(8) },
  ticketHeading: { flexDirection: 'row', alignItems: 'center' },
  ticketTitle: { marginLeft: moderateScale(8) },
  ticketText: { marginVertical: moderateScale(12) },
  questions: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(24) },
  questionText: { marginTop: moderateScale(8) },
});
