// The main API's deal lists: the region's deals with their packages, and the packages sold most.
// Read through the offline data layer into `Deals` and `PopularDeals`.
import { DEAL_FRAGMENT, DEAL_PACKAGE_FRAGMENT } from './DealFragments';
import { gql } from './gql';
import { META_FRAGMENT } from './SharedFragments';
import type { MainDocumentTypes } from '../generated/mainDocuments';

type Typed = MainDocumentTypes['DealDocuments'];

/** A page of deals; `status` "active" for those on sale. Answer key `Deals`. */
export const DEALS_QUERY: Typed['DEALS_QUERY'] = gql`
  query deals($limit: Int, $offset: Int, $order: [[String]], $status: String) {
    Deals(status: $status, limit: $limit, offset: $offset, order: $order) {
      Meta {
        ...MetaFragment
      }
      List {
        ...DealFragment
      }
    }
  }
  ${META_FRAGMENT}
  ${DEAL_FRAGMENT}
`;

/** A page of packages with their deal and its sales (`dealCount`). Answer key `PopularDeals`. */
export const POPULAR_DEALS_QUERY: Typed['POPULAR_DEALS_QUERY'] = gql`
  query popularDeals($limit: Int, $offset: Int, $order: [[String]]) {
    PopularDeals(limit: $limit, offset: $offset, order: $order) {
      Meta {
        ...MetaFragment
      }
      List {
        dealCount
        Package {
          ...DealPackageFragment
          Deal {
            ...DealFragment
          }
        }
      }
    }
  }
  ${META_FRAGMENT}
  ${DEAL_PACKAGE_FRAGMENT}
  ${DEAL_FRAGMENT}
`;
