// The deals service's purchase: book vouchers of a package, start the payment of the transaction,
// confirm it after the card processor or PayPal took the money. Sent only through `dataQuery` on
// `DEALS_CLIENT`. `MoneyFragment` here selects fewer fields than the catalogue's fragment of the
// same name, so these documents are parsed directly rather than through the tagged template.
import { type DocumentNode, parse } from 'graphql';
import type { DealsDocumentTypes } from '../../generated/dealsDocuments';

type Typed = DealsDocumentTypes['services/DealPaymentDocuments'];

export const PAYMENT_MONEY_FRAGMENT: Typed['PAYMENT_MONEY_FRAGMENT'] = parse(`
  fragment MoneyFragment on Money {
    formattedString
    currency {
      isoCode
      symbol
      generalName
    }
    amount
  }
`);

/** A document with the definitions of the fragments it uses appended. */
const withFragments = (own: DocumentNode, ...fragments: DocumentNode[]): DocumentNode =>
  Object.freeze({ ...own, definitions: [...own.definitions, ...fragments.flatMap((f) => f.definitions)] });

export const MUTATION_BOOK_DEALS: Typed['MUTATION_BOOK_DEALS'] = parse(`
  mutation bookDeals($currency: String!, $listingId: Int!, $dealId: Int!, $packageId: Int!, $qty: Int!) {
    BookDeals: bookingGroup {
      result: bookDeals(
        input: { currency: $currency, listingId: $listingId, dealId: $dealId, packageId: $packageId, qty: $qty }
      ) {
        transactionId
      }
    }
  }
`);

export const PAYMENT_START_MUTATION: Typed['PAYMENT_START_MUTATION'] = parse(`
  mutation paymentStart(
    $paymentType: PaymentType
    $primaryPaymentAmount: Decimal!
    $ipAddress: String!
    $transactionId: Int!
    $currency: String!
    $traveller: TravellerInput
    $tcnGiftCards: [TcnGiftCardInput]
  ) {
    PaymentStart: bookingGroup {
      result: paymentStart(
        input: {
          primaryPaymentType: $paymentType
          primaryPaymentAmount: $primaryPaymentAmount
          ipAddress: $ipAddress
          transactionId: $transactionId
          currency: $currency
          traveller: $traveller
          tcnGiftCards: $tcnGiftCards
          creditCard: null
        }
      ) {
        isBookingConfirmed
        isSuccess
        paymentId
        paypalPaymentParameters {
          externalId
          handoverUrl
          uniqueId
        }
        stripePaymentParameters {
          clientSecret
        }
        transactionId
      }
    }
  }
`);

export const CONFIRM_PAYMENT_MUTATION: Typed['CONFIRM_PAYMENT_MUTATION'] = withFragments(
  parse(`
  mutation confirmPayment($confirm: ConfirmPaymentInput) {
    ConfirmPayment: bookingGroup {
      result: confirmPayment(input: $confirm) {
        errorMessage
        suggestedDeals {
          currency
          customerPrice {
            ...MoneyFragment
          }
          dealId
          title
          discountLabel
          imageUrl
          price {
            ...MoneyFragment
          }
          url
        }
        transactionInfo {
          currency
          email
          paymentStatus
          totalPrice {
            ...MoneyFragment
          }
          transactionId
          paymentItems {
            customerPrice {
              ...MoneyFragment
            }
            dealId
            expiredDate
            image
            packageDescription
            packageTitle
            price {
              ...MoneyFragment
            }
            voucherCode
          }
        }
      }
    }
  }
`),
  PAYMENT_MONEY_FRAGMENT,
);
