// The activities service's booking history of the signed-in traveller, a page at a time.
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
