// The deals service: the search of deal vouchers on sale with its side filters, and one deal in
// detail with its packages, priced in the currency the user picked. Sent only through
// `dataQuery` on `DEALS_CLIENT`; nothing of it is kept on the phone.
//
// Two fragments here share the name `DealItemFragment` (the list form on `DealSearchItem`, the
// detail form on `DetailDeals`), and `MoneyFragment`/`DealPackageFragment` recur with other fields
// in the main API's deal documents. The documents are therefore parsed directly rather than
// through the tagged template, whose registry insists on one definition per fragment name.
import { type DocumentNode, type FragmentDefinitionNode, Kind, parse } from 'graphql';
import type { DealsDocumentTypes } from '../../generated/dealsDocuments';

type Typed = DealsDocumentTypes['services/DealsDocuments'];

/** Parses a source and appends the definitions of the fragments it carries, each name once. */
function document(source: string, ...carried: DocumentNode[]): DocumentNode {
  const own = parse(source);
  const seen = new Set(
    own.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => d.name.value),
  );
  const definitions = [...own.definitions];
  for (const fragmentDocument of carried) {
    for (const definition of fragmentDocument.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION || seen.has(definition.name.value)) continue;
      seen.add(definition.name.value);
      definitions.push(definition);
    }
  }
  return Object.freeze({ ...own, definitions });
}

export const MONEY_FRAGMENT: Typed['MONEY_FRAGMENT'] = document(`
  fragment MoneyFragment on Money {
    amount
    currency {
      baseDecimalPlace
      decimalMark
      decimalPlace
      generalName
      isDigital
      isoCode
      symbol
      thousandMark
    }
    formattedString
  }
`);

export const SLUG_FRAGMENT: Typed['SLUG_FRAGMENT'] = document(`
  fragment SlugFragment on Slug {
    value
  }
`);

export const DEALS_DESTINATION_FRAGMENT: Typed['DEALS_DESTINATION_FRAGMENT'] = document(`
  fragment DealsDestinationFragment on DealDestination {
    id
    name
  }
`);

export const DEALS_CATEGORY_FRAGMENT: Typed['DEALS_CATEGORY_FRAGMENT'] = document(`
  fragment DealsCategoryFragment on DealCategory {
    id
    name
  }
`);

/** The service's deal package; `customerPrice` is what the buyer pays, `price` the former price. */
export const DEAL_PACKAGE_FRAGMENT: Typed['DEAL_PACKAGE_FRAGMENT'] = document(`
  fragment DealPackageFragment on DealPackage {
    id
    currency
    commission
    price {
      amount
      formattedString
    }
    customerPrice {
      amount
      formattedString
    }
    dealId
    description
    discount
    discountLabel
    value
  }
`);

/** The list form of a deal (`DealItemFragment` on `DealSearchItem`). */
export const DEAL_ITEM_FRAGMENT: Typed['DEAL_ITEM_FRAGMENT'] = document(
  `
  fragment DealItemFragment on DealSearchItem {
    id
    name
    label
    valueAddLabel
    image
    listingId
    slug {
      ...SlugFragment
    }
    destinations {
      ...DealsDestinationFragment
    }
    customerPrice {
      ...MoneyFragment
    }
    discount
  }
`,
  SLUG_FRAGMENT,
  DEALS_DESTINATION_FRAGMENT,
  MONEY_FRAGMENT,
);

/** The detail form of a deal (`DealItemFragment` on `DetailDeals`). */
export const DETAIL_DEAL_ITEM_FRAGMENT: Typed['DETAIL_DEAL_ITEM_FRAGMENT'] = document(
  `
  fragment DealItemFragment on DetailDeals {
    id
    name
    description
    label
    valueAddLabel
    terms
    instructions
    transCount
    startDate
    endDate
    createdAt
    status
    quota
    image
    images
    listingId
    slug {
      ...SlugFragment
    }
    destinations {
      ...DealsDestinationFragment
    }
    customerPrice {
      ...MoneyFragment
    }
    category {
      ...DealsCategoryFragment
    }
    packages {
      ...DealPackageFragment
    }
  }
`,
  DEALS_CATEGORY_FRAGMENT,
  MONEY_FRAGMENT,
  DEAL_PACKAGE_FRAGMENT,
  SLUG_FRAGMENT,
  DEALS_DESTINATION_FRAGMENT,
);

/** Read the answer at `searchDealGroup.searchDeals`. */
export const QUERY_DEALS: Typed['QUERY_DEALS'] = document(
  `
  query deals(
    $limit: Int = 10
    $keyword: String = ""
    $currency: String = "AUD"
    $page: Int = 1
    $destination: String = ""
    $category: String = ""
    $minPrice: Decimal = null
    $maxPrice: Decimal = null
    $sort: Sort
  ) {
    searchDealGroup {
      searchDeals(
        input: {
          page: $page
          limit: $limit
          keyword: $keyword
          currency: $currency
          destination: $destination
          category: $category
          sort: $sort
          minPrice: $minPrice
          maxPrice: $maxPrice
        }
      ) {
        searchFilter {
          queryFilter {
            destination
            category
            currency
            keyword
            limit
            maxPrice
            minPrice
            page
            sort
          }
          sideFilter {
            areaCheckboxes {
              id
              count
              name
              isChecked
            }
            categoryCheckboxes {
              id
              isChecked
              name
              count
            }
            priceRangeSlider {
              maxPrice
              maxRange
              minPrice
              minRange
            }
          }
        }
        searchResult {
          items {
            ...DealItemFragment
          }
          total
        }
      }
    }
  }
`,
  DEAL_ITEM_FRAGMENT,
);

/** Read the answer at `searchDealGroup.dealsDetail`. */
export const QUERY_DEALS_DETAIL: Typed['QUERY_DEALS_DETAIL'] = document(
  `
  query dealsDetail($id: Int!, $currency: String!) {
    searchDealGroup {
      dealsDetail(id: $id, currency: $currency) {
        ...DealItemFragment
      }
    }
  }
`,
  DETAIL_DEAL_ITEM_FRAGMENT,
);

export type {
  QueryDealsDetailQuery as DealsDetailData,
  QueryDealsQuery as DealsSearchData,
  QueryDealsQueryVariables as DealsSearchVariables,
} from '../../generated/dealsDocuments';
export type { Money, Sort as DealSort } from '../../generated/dealsRecords';

export const DealsServiceDocuments = { QUERY_DEALS, QUERY_DEALS_DETAIL };
