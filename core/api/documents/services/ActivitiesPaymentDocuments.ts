// Paying for a held activity booking with the activities service: the card path (a client secret
// to confirm in the card view, then the provider's confirmation) and the PayPal path (the
// hand-over page, then the confirmation with PayPal's approval). Sent only through `dataQuery` on
// `ACTIVITIES_GQL_CLIENT`; each answer is `result` under the alias `book`.
import { gql } from '../gql';
import { ACTIVITY_AMOUNT_FRAGMENT } from './ActivitiesRelatedDocuments';
import type { ActivitiesDocumentTypes } from '../../generated/activitiesDocuments';

type Typed = ActivitiesDocumentTypes['services/ActivitiesPaymentDocuments'];

/** The client secret of the card payment intent at `book.result.clientSecret`. */
export const ACTIVITIES_GQL_PAY_STRIPE: Typed['ACTIVITIES_GQL_PAY_STRIPE'] = gql`
  mutation payStripe(
    $transactionId: Int!
    $cartId: Int!
    $specialRequirements: String!
    $travellers: [TravellerInput]
    $languageOptionCode: String!
    $pickupPoint: String!
    $hotelId: String!
    $bookingQuestionAnswers: [BookingQuestionInput]
    $provider: String!
    $ipAddress: String!
    $userAgent: String!
  ) {
    book: bookingGroup {
      result: paymentWithStripe(
        input: {
          transactionId: $transactionId
          cartId: $cartId
          specialRequirements: $specialRequirements
          travellers: $travellers
          languageOptionCode: $languageOptionCode
          pickupPoint: $pickupPoint
          hotelId: $hotelId
          bookingQuestionAnswers: $bookingQuestionAnswers
          provider: $provider
          ipAddress: $ipAddress
          userAgent: $userAgent
        }
      ) {
        clientSecret
      }
    }
  }
`;

/** The provider's record of the booking once the card view confirmed the intent. */
export const ACTIVITIES_GQL_CONFIRM_STRIPE: Typed['ACTIVITIES_GQL_CONFIRM_STRIPE'] = gql`
  mutation confirmStripe($transactionId: Int, $cartId: Int, $paymentId: String, $paymentIntent: String) {
    book: bookingGroup {
      result: confirmStripe(
        input: { transactionId: $transactionId, cartId: $cartId, paymentId: $paymentId, paymentIntent: $paymentIntent }
      ) {
        id
        activityId {
          id
          provider
        }
        bookingStatus
        paymentInformation {
          paymentStatus
          message
          totalPayment {
            ...ActivityAmountFragment
          }
        }
        itineraryId
        customer {
          email
        }
      }
    }
  }
  ${ACTIVITY_AMOUNT_FRAGMENT}
`;

/** PayPal's hand-over page and the ids its confirmation needs. The card fields are never given. */
export const ACTIVITIES_GQL_PAY_PAYPAL: Typed['ACTIVITIES_GQL_PAY_PAYPAL'] = gql`
  mutation payCreditCard(
    $transactionId: Int
    $cartId: Int
    $currency: String
    $paymentType: String
    $cardNumber: String
    $cardExpiryDate: String
    $cardSecurity: String
    $specialRequirements: String
    $travellers: [TravellerInput]
    $languageOptionCode: String
    $pickupPoint: String
    $hotelId: String
    $bookingQuestionAnswers: [BookingQuestionInput]
    $provider: String
    $ipAddress: String
    $userAgent: String
  ) {
    book: bookingGroup {
      result: paymentWithPaypal(
        input: {
          transactionId: $transactionId
          cartId: $cartId
          currency: $currency
          paymentType: $paymentType
          cardNumber: $cardNumber
          cardExpiryDate: $cardExpiryDate
          cardSecurity: $cardSecurity
          specialRequirements: $specialRequirements
          travellers: $travellers
          languageOptionCode: $languageOptionCode
          pickupPoint: $pickupPoint
          hotelId: $hotelId
          bookingQuestionAnswers: $bookingQuestionAnswers
          provider: $provider
          ipAddress: $ipAddress
          userAgent: $userAgent
        }
      ) {
        externalId
        handoverUrl
        uniqueId
      }
    }
  }
`;

/** The provider's record of the booking once PayPal approved the payment. */
export const ACTIVITIES_GQL_CONFIRM_PAYPAL: Typed['ACTIVITIES_GQL_CONFIRM_PAYPAL'] = gql`
  mutation paypalConfirmation(
    $transactionId: Int
    $cartId: Int
    $currency: String
    $paymentType: String
    $cardNumber: String
    $cardExpiryDate: String
    $cardSecurity: String
    $specialRequirements: String
    $travellers: [TravellerInput]
    $languageOptionCode: String
    $pickupPoint: String
    $hotelId: String
    $bookingQuestionAnswers: [BookingQuestionInput]
    $provider: String
    $ipAddress: String
    $userAgent: String
    $uniqueId: String!
    $payerId: String!
    $paymentId: String!
  ) {
    book: bookingGroup {
      result: confirmPayPal(
        input: {
          transactionId: $transactionId
          cartId: $cartId
          currency: $currency
          paymentType: $paymentType
          cardNumber: $cardNumber
          cardExpiryDate: $cardExpiryDate
          cardSecurity: $cardSecurity
          specialRequirements: $specialRequirements
          travellers: $travellers
          languageOptionCode: $languageOptionCode
          pickupPoint: $pickupPoint
          hotelId: $hotelId
          bookingQuestionAnswers: $bookingQuestionAnswers
          provider: $provider
          ipAddress: $ipAddress
          userAgent: $userAgent
        }
        confirmationInput: { uniqueId: $uniqueId, payerId: $payerId, paymentId: $paymentId }
      ) {
        id
        activityId {
          id
          provider
        }
        bookingStatus
        paymentInformation {
          paymentStatus
          totalPayment {
            ...ActivityAmountFragment
          }
        }
        itineraryId
        voucherUrl
        customer {
          email
        }
      }
    }
  }
  ${ACTIVITY_AMOUNT_FRAGMENT}
`;
