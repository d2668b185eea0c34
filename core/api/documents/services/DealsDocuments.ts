// The deals service: the search of deal vouchers on sale with its side filters, and one deal in
// detail with its packages, priced in the currency the user picked. Sent only through
// `dataQuery` on `DEALS_CLIENT`; nothing of it is kept on the phone.
//
// Two fragments here share the name `DealItemFragment` (the list form on `DealSearchItem`, the
// detail form on `DetailDeals`), and `MoneyFragment`/`DealPackageFragment` recur with other fields
// in the main API's deal documents. The documents are therefore parsed directly rather than
// through the tagged template, whose registry insists on one definition per fragment name.
import { type DocumentNode, type FragmentDefinitionNode, Kind, parse } from 'graphql';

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

export const MONEY_FRAGMENT = document(`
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

export const SLUG_FRAGMENT = document(`
  fragment SlugFragment on Slug {
    value
  }
`);

export const DEALS_DESTINATION_FRAGMENT = document(`
  fragment DealsDestinationFragment on DealDestination {
    id
    name
  }
`);

export const DEALS_CATEGORY_FRAGMENT = document(`
  fragment DealsCategoryFragment on DealCategory {
    id
    name
  }
`);

/** The service's deal package; `customerPrice` is what the buyer pays, `price` the former price. */
export const DEAL_PACKAGE_FRAGMENT = document(`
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
export const DEAL_ITEM_FRAGMENT = document(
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
export const DETAIL_DEAL_ITEM_FRAGMENT = document(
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
export const QUERY_DEALS = document(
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
export const QUERY_DEALS_DETAIL = document(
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

export interface DealCurrency {
  baseDecimalPlace: number;
  decimalMark: string;
  decimalPlace: number;
  generalName: string;
  isDigital: boolean;
  isoCode: string;
  symbol: string;
  thousandMark: string;
}

export interface Money {
  amount: number;
  currency: DealCurrency;
  formattedString: string;
}

export interface Slug {
  value: string;
}

export interface DealDestination {
  id: number;
  name: string;
}

export interface DealCategory {
  id: number;
  name: string;
}

export interface DealsServicePackage {
  id: number;
  currency: string;
  commission: number;
  price: Pick<Money, 'amount' | 'formattedString'>;
  customerPrice: Pick<Money, 'amount' | 'formattedString'>;
  dealId: number;
  description: string;
  discount: number;
  discountLabel: string;
  value: string;
}

export interface DealSearchItem {
  id: number;
  name: string;
  label: string | null;
  valueAddLabel: string | null;
  image: string | null;
  listingId: number | null;
  slug: Slug | null;
  destinations: DealDestination[];
  customerPrice: Money;
  discount: number | null;
}

export interface DetailDeals extends Omit<DealSearchItem, 'discount'> {
  description: string | null;
  terms: string | null;
  instructions: string | null;
  transCount: number;
  startDate: string | null;
  endDate: string | null;
  createdAt: string;
  status: string;
  quota: number | null;
  images: string[];
  category: DealCategory | null;
  packages: DealsServicePackage[];
}

export type DealSort = 'LATESTDEAL' | 'MOST_POPULAR' | 'MAX_PRICE' | 'MIN_PRICE';

export interface FilterCheckbox {
  id: number;
  count: number;
  name: string;
  isChecked: boolean;
}

export interface PriceRangeSlider {
  maxPrice: number;
  maxRange: number;
  minPrice: number;
  minRange: number;
}

export interface DealSearchFilter {
  queryFilter: {
    destination: string;
    category: string;
    currency: string;
    keyword: string;
    limit: number;
    maxPrice: number | null;
    minPrice: number | null;
    page: number;
    sort: DealSort | null;
  };
  sideFilter: {
    areaCheckboxes: FilterCheckbox[];
    categoryCheckboxes: FilterCheckbox[];
    priceRangeSlider: PriceRangeSlider;
  };
}

export interface DealsSearchVariables {
  limit?: number;
  keyword?: string;
  currency?: string;
  page?: number;
  destination?: string;
  category?: string;
  minPrice?: number | null;
  maxPrice?: number | null;
  sort?: DealSort;
}

export interface DealsSearchData {
  searchDealGroup: {
    searchDeals: {
      searchFilter: DealSearchFilter;
      searchResult: { items: DealSearchItem[]; total: number };
    };
  };
}

export interface DealsDetailData {
  searchDealGroup: { dealsDetail: DetailDeals | null };
}

export const DealsServiceDocuments = { QUERY_DEALS, QUERY_DEALS_DETAIL };
