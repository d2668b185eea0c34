// The signed-in user's purchases of deal vouchers, each with its vouchers (one bought package
// each, with the package's deal). Read through the offline data layer into `DealTransactions`.
import { DEAL_FRAGMENT_WITHOUT_PACKAGE, DEAL_PACKAGE_FRAGMENT } from './DealFragments';
import { gql } from './gql';
import { META_FRAGMENT } from './SharedFragments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['DealTransactionDocuments'];

/** One voucher: `code` is what the traveller shows, `redeemed` 1 once it was used. */
export const DEAL_TRANSACTION_ITEM_FRAGMENT: Typed['DEAL_TRANSACTION_ITEM_FRAGMENT'] = gql`
  fragment DealTransactionItemFragment on DealTransactionItem {
    id
    dealTransactionId
    qty
    basePrice
    totalPrice
    ntaPrice
    discount
    commission
    ourCommission
    currency
    code
    redeemed
    redeemedAt
    redeemedPlaceId
    Package {
      ...DealPackageFragment
      Deal {
        ...DealFragmentWithoutPackage
      }
    }
  }
  ${DEAL_PACKAGE_FRAGMENT}
  ${DEAL_FRAGMENT_WITHOUT_PACKAGE}
`;

export const DEAL_TRANSACTION_FRAGMENT: Typed['DEAL_TRANSACTION_FRAGMENT'] = gql`
  fragment DealTransactionFragment on DealTransaction {
    id
    email
    firstName
    lastName
    qty
    basePrice
    totalPrice
    ntaPrice
    tax
    surcharge
    currency
    createdAt
    updatedAt
    paymentType
    paymentId
    paymentDate
    status
    userId
    Items {
      ...DealTransactionItemFragment
    }
  }
  ${DEAL_TRANSACTION_ITEM_FRAGMENT}
`;

/** A page of purchases; with `redeemed`, those holding a voucher in that state. Answer key `DealTransactions`. */
export const DEAL_TRANSACTIONS: Typed['DEAL_TRANSACTIONS'] = gql`
  query userDealsTransactions($limit: Int, $offset: Int, $order: [[String]], $redeemed: Int) {
    DealTransactions(limit: $limit, offset: $offset, order: $order, redeemed: $redeemed) {
      Meta {
        ...MetaFragment
      }
      List {
        ...DealTransactionFragment
      }
    }
  }
  ${META_FRAGMENT}
  ${DEAL_TRANSACTION_FRAGMENT}
`;
