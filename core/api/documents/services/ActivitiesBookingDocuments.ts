// The activities service's bookings of the signed-in traveller: the history a page at a time,
// and one booking.
import { gql } from '../gql';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesBookingDocuments'];

/**
 * Read the page at `BookingHistory.result`. A booking has no id of its own: `transactionId`
 * names it. `type` is "UPCOMING" or "PAST".
 */
export const ACTIVITIES_GQL_BOOK_HISTORY: Typed['ACTIVITIES_GQL_BOOK_HISTORY'] = gql`
  query bookingHistory($limit: Int!, $page: Int!, $status: [BookingStatus], $type: BookingHistoryStatus) {
    BookingHistory: summaryGroup {
      result: activitiesBookingHistory(input: { limit: $limit, page: $page, status: $status, type: $type }) {
        count
        items {
          name
          image
          isUpcoming
          listingId
          transactionId
          date
          status
        }
      }
    }
  }
`;

/**
 * One booking of the signed-in traveller by its `transactionId`, at `BookingHistoryDetail.result`:
 * the activity and what was booked, its state, payment, travellers and mobile ticket.
 */
export const ACTIVITIES_GQL_BOOK_DETAIL: Typed['ACTIVITIES_GQL_BOOK_DETAIL'] = gql`
  query bookingHistoryDetail($transactionId: Int!) {
    BookingHistoryDetail: summaryGroup {
      result: activityBookingHistoryDetail(transactionId: $transactionId) {
        activity {
          name
          galleries
          activityId {
            id
            provider
          }
        }
        bookingData {
          id
          bookingStatus
          paymentInformation {
            paymentStatus
            totalPayment {
              amount
            }
          }
          travelDate
          travellers {
            label
          }
          guestGroups {
            count
            label
          }
          departurePoint
          voucherUrl
          package {
            name
          }
        }
      }
    }
  }
`;
