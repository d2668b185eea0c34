// The fields of one activity that the detail, availability and reservation documents share, and
// the activities like one listing (the detail's similar activities, the booking result's
// suggestions). Sent only through `dataQuery` on `ACTIVITIES_GQL_CLIENT`.
import { gql } from '../gql';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesRelatedDocuments'];

export const ACTIVITIES_FRAGMENT_ACTIVITY: Typed['ACTIVITIES_FRAGMENT_ACTIVITY'] = gql`
  fragment activityDetailFragment on Activity {
    activityId {
      id
      provider
    }
    name
    description
    language
    galleries
    packages {
      name
      description
      guest
      guestGroups {
        count
        sellPricePerGuest {
          amount
          currency {
            isoCode
          }
        }
      }
      isAvailable
      sellPrice {
        amount
        currency {
          isoCode
        }
      }
      sellPriceRounded {
        amount
        currency {
          isoCode
        }
      }
    }
    hotelPickup
    information {
      highlights
      importantInformation
      amenities
      departurePickup
      itinerary
      additionalInformation
      voucherRequirements
      cancelationPolicy
      ageRequirement
      fitnessRequirement
      cancellable
      groupSize
      supplier
      voucherOption
      duration
      durationText
    }
    ageBands {
      ageBand
      label
      ageLimitation {
        max
        min
      }
      count
    }
  }
`;

/** Read the list at `relatedActivities.result`. */
export const ACTIVITIES_GQL_RELATED_ACTIVITY: Typed['ACTIVITIES_GQL_RELATED_ACTIVITY'] = gql`
  query relatedActivities(
    $listingId: Int!
    $categoryIds: [Int]
    $destinationIds: [Int]
    $limit: Int
    $currency: String!
  ) {
    relatedActivities: summaryGroup {
      result: relatedActivityListing(
        input: {
          listingId: $listingId
          categoryIds: $categoryIds
          destinationIds: $destinationIds
          limit: $limit
          currency: $currency
        }
      ) {
        id
        slug
        rating
        price {
          amount
          currency {
            isoCode
          }
          formattedString
        }
        name
        image
        duration
        destinations {
          id
          description
          image
          name
          slug
        }
      }
    }
  }
`;
