// The main API's deal records: a deal with its packages and pictures, and the place it is
// redeemed at. The purchases and the deal lists spread these.
import { gql } from './gql';
import { PLACE_FRAGMENT } from './PlaceDocuments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['DealFragments'];

/** Prices are numeric text; `customerPrice` is what the buyer pays, `price` the former price. */
export const DEAL_PACKAGE_FRAGMENT: Typed['DEAL_PACKAGE_FRAGMENT'] = gql`
  fragment DealPackageFragment on DealPackage {
    id
    title
    description
    price
    discount
    discountLabel
    commission
    currency
    ourCommission
    customerPrice
    ntaPrice
    status
  }
`;

export const DEAL_IMAGE_FRAGMENT: Typed['DEAL_IMAGE_FRAGMENT'] = gql`
  fragment DealImageFragment on DealImage {
    id
    dealId
    url
  }
`;

/** A deal as a bought package carries it: without its web address and its other packages. */
export const DEAL_FRAGMENT_WITHOUT_PACKAGE: Typed['DEAL_FRAGMENT_WITHOUT_PACKAGE'] = gql`
  fragment DealFragmentWithoutPackage on Deal {
    id
    title
    description
    label
    valueAddLabel
    terms
    howToRedeem
    code
    alias
    image
    periodeFrom
    periodeTo
    createdAt
    updatedAt
    quota
    status
    Place {
      ...PlaceFragment
    }
    Image {
      ...DealImageFragment
    }
  }
  ${PLACE_FRAGMENT}
  ${DEAL_IMAGE_FRAGMENT}
`;

/** A deal with its web address and all its packages. */
export const DEAL_FRAGMENT: Typed['DEAL_FRAGMENT'] = gql`
  fragment DealFragment on Deal {
    ...DealFragmentWithoutPackage
    URL
    Package {
      ...DealPackageFragment
    }
  }
  ${DEAL_FRAGMENT_WITHOUT_PACKAGE}
  ${DEAL_PACKAGE_FRAGMENT}
`;
