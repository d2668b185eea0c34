// The records of an activity checkout as the activities service answers them: the reservation's
// parts the checkout edits, and the provider's record of a paid booking.
import type {
  ActivitiesGqlConfirmPaypalMutation,
  ActivitiesGqlConfirmStripeMutation,
} from '@core/api/generated/activitiesDocuments';
import type { BookActivitiesResult } from '../detail/activityRecords';

type Present<T> = NonNullable<T>;

export type { BookActivitiesResult };
export type ActivityBookingData = Present<BookActivitiesResult['bookingData']>;
export type ActivityTraveller = Present<Present<ActivityBookingData['travellers']>[number]>;
export type BookingQuestion = Present<Present<Present<BookActivitiesResult['activity']>['bookingQuestions']>[number]>;
export type PickupHotel = Present<Present<BookActivitiesResult['hotels']>[number]>;
export type LanguageOption = { Key: string; Value: string };
export type BookedGuestGroup = Present<Present<Present<ActivityBookingData['package']>['guestGroups']>[number]>;

type CardConfirmation = Present<Present<ActivitiesGqlConfirmStripeMutation['book']>['result']>;
type PaypalConfirmation = Present<Present<ActivitiesGqlConfirmPaypalMutation['book']>['result']>;

/** The provider's record of a paid booking, from either path (`message` by card, `voucherUrl` by PayPal). */
export type ActivityBookingConfirmation = Omit<CardConfirmation, 'paymentInformation'> &
  Partial<Pick<PaypalConfirmation, 'voucherUrl'>> & {
    paymentInformation:
      | (Omit<Present<CardConfirmation['paymentInformation']>, 'message'> & { message?: string | null })
      | null;
  };
