// The fields the activities documents share (an amount of money; a price, the amount with its text;
// one activity as the detail, availability and reservation documents read it) and the activities
// like one listing (the detail's similar activities, the booking result's suggestions). Sent only
// through `dataQuery` on `ACTIVITIES_GQL_CLIENT`.
import { gql } from '../gql';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesRelatedDocuments'];

/** An amount of money with its currency. */
export const ACTIVITY_AMOUNT_FRAGMENT: Typed['ACTIVITY_AMOUNT_FRAGMENT'] = gql`
  fragment ActivityAmountFragment on ActivityMoney {
    amount
    currency {
      isoCode
    }
  }
`;

/** An amount of money with its currency and the text to show. */
export const ACTIVITY_PRICE_FRAGMENT: Typed['ACTIVITY_PRICE_FRAGMENT'] = gql`
  fragment ActivityPriceFragment on ActivityMoney {
    ...ActivityAmountFragment
    formattedString
  }
  ${ACTIVITY_AMOUNT_FRAGMENT}
`;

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
          ...ActivityAmountFragment
        }
      }
      isAvailable
      sellPrice {
        ...ActivityAmountFragment
      }
      sellPriceRounded {
        ...ActivityAmountFragment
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
  ${ACTIVITY_AMOUNT_FRAGMENT}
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
          ...ActivityPriceFragment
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
  ${ACTIVITY_PRICE_FRAGMENT}
`;
