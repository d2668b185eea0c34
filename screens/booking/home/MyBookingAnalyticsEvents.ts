// The analytics event names of the bookings area, sent as they stand.
export const ANALYTIC_MY_BOOKING_EVENT_MY_BOOKINGS = 'MyBookings';
export const ANALYTIC_MY_BOOKING_EVENT_DETAIL_MY_BOOKINGS = 'MyBooking';
export const ANALYTIC_MY_BOOKING_EVENT_CUSTOMER_SUPPORT = 'CustomerSupport';
export const ANALYTIC_MY_BOOKING_EVENT_VOUCHER_ACTIVITY = 'VoucherActivitiesBooking';

export const MyBookingAnalyticsEvents = {
  ANALYTIC_MY_BOOKING_EVENT_MY_BOOKINGS,
  ANALYTIC_MY_BOOKING_EVENT_DETAIL_MY_BOOKINGS,
  ANALYTIC_MY_BOOKING_EVENT_CUSTOMER_SUPPORT,
  ANALYTIC_MY_BOOKING_EVENT_VOUCHER_ACTIVITY,
} as const;
