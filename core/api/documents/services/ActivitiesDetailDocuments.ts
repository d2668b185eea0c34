// One activity of the activities service: its detail, the packages for a day and a mix of
// travellers, and the reservation of a package. Sent only through `dataQuery` on
// `ACTIVITIES_GQL_CLIENT`; each answer is `result` under the operation's alias.
import { gql } from '../gql';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';
import {
  ACTIVITIES_FRAGMENT_ACTIVITY,
  ACTIVITY_AMOUNT_FRAGMENT,
  ACTIVITY_PRICE_FRAGMENT,
} from './ActivitiesRelatedDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesDetailDocuments'];

/** Read the detail at `ActivityDetailByListingId.result`; `id` is the listing id. */
export const ACTIVITIES_GQL_DETAIL: Typed['ACTIVITIES_GQL_DETAIL'] = gql`
  query activityDetail($id: Int!, $currency: String!) {
    ActivityDetailByListingId: activityGroup {
      result: activityDetailByListingId(id: $id, currency: $currency) {
        activity {
          ...activityDetailFragment
        }
        listing {
          id
          name
          rating
          slug
          sellPrice {
            amount
            currency {
              symbol
              isoCode
            }
            formattedString
          }
          photo
          subCategories {
            id
            name
          }
          destinations {
            id
            name
          }
          mainCategory {
            id
            name
          }
        }
      }
    }
  }
  ${ACTIVITIES_FRAGMENT_ACTIVITY}
`;

/** Read the packages at `PackageAvailability.result`; `bookingDate` is "YYYY-MM-DD". */
export const ACTIVITIES_GQL_PACKAGE_AVAILABILITY: Typed['ACTIVITIES_GQL_PACKAGE_AVAILABILITY'] = gql`
  query PackageAvailability(
    $id: String!
    $provider: String!
    $bookingDate: Date!
    $currency: String!
    $guest: [PackageSearchGuestInput]
  ) {
    PackageAvailability: activityGroup {
      result: activityPackageAvailability(
        input: { id: $id, provider: $provider, bookingDate: $bookingDate, currency: $currency, guests: $guest }
      ) {
        id
        name
        description
        guest
        guestGroups {
          count
          sellPricePerGuestRounded {
            ...ActivityAmountFragment
          }
          label
        }
        isAvailable
        sellPrice {
          ...ActivityAmountFragment
        }
        sellPriceRounded {
          ...ActivityAmountFragment
        }
      }
    }
  }
  ${ACTIVITY_AMOUNT_FRAGMENT}
`;

/** Reserves a package; read the reservation at `bookActivities.result`. */
export const ACTIVITIES_GQL_CHECKOUT_PACKAGE: Typed['ACTIVITIES_GQL_CHECKOUT_PACKAGE'] = gql`
  mutation bookActivities(
    $currency: String!
    $listingId: Int!
    $activityId: ActivityInputId
    $packageId: String!
    $guest: String!
    $guestGroup: [AgeBandGroupInput]
    $travelDate: Date!
  ) {
    bookActivities: bookingGroup {
      result: bookActivities(
        input: {
          currency: $currency
          listingId: $listingId
          activityId: $activityId
          packageId: $packageId
          guest: $guest
          guestGroup: $guestGroup
          travelDate: $travelDate
        }
      ) {
        activity {
          ...activityDetailFragment
          galleries
          bookingQuestions {
            title
            subTitle
            message
            answer
            required
            stringId
            questionId
          }
        }
        bookingData {
          id
          itineraryId
          package {
            id
            name
            guestGroups {
              count
              label
              sellPriceTotal {
                ...ActivityPriceFragment
              }
              sellPricePerGuest {
                ...ActivityPriceFragment
              }
            }
            sellPrice {
              ...ActivityAmountFragment
            }
            guest
            languageOptions
          }
          travelDate
          guestString
          travellers {
            bandId
            countryCode
            email
            firstName
            label
            lastName
            leadTraveller
            phoneNumber
          }
          specialRequirement
          transactionUniqueId
        }
        cart {
          id
        }
        hotels {
          address
          hotelString
          id
          name
        }
      }
    }
  }
  ${ACTIVITIES_FRAGMENT_ACTIVITY}
  ${ACTIVITY_AMOUNT_FRAGMENT}
  ${ACTIVITY_PRICE_FRAGMENT}
`;
