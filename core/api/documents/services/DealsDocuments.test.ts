// @vitest-environment node
import { type DocumentNode, Kind, type OperationDefinitionNode, print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { testSandbox } from '../../../../test-support/sandbox';
import { serviceSchema } from '../../../../test-support/serviceSchema';
import { DEALS_CLIENT, dataQuery } from '../../ServiceClients';
import { type DealsDetailData, type DealsSearchData, QUERY_DEALS, QUERY_DEALS_DETAIL } from './DealsDocuments';

const fragments = (doc: DocumentNode) =>
  doc.definitions.flatMap((d) =>
    d.kind === Kind.FRAGMENT_DEFINITION ? [`${d.name.value} on ${d.typeCondition.name.value}`] : [],
  );

const operation = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);

describe('deals service documents', () => {
  it.each([
    ['QUERY_DEALS', QUERY_DEALS],
    ['QUERY_DEALS_DETAIL', QUERY_DEALS_DETAIL],
  ])('%s is valid against the deals service', (_name, doc) => {
    expect(validate(serviceSchema('deals'), doc)).toEqual([]);
  });

  it('each document carries only its own form of DealItemFragment, and every fragment once', () => {
    expect(fragments(QUERY_DEALS)).toEqual([
      'DealItemFragment on DealSearchItem',
      'SlugFragment on Slug',
      'DealsDestinationFragment on DealDestination',
      'MoneyFragment on Money',
    ]);
    expect(fragments(QUERY_DEALS_DETAIL)).toEqual([
      'DealItemFragment on DetailDeals',
      'DealsCategoryFragment on DealCategory',
      'MoneyFragment on Money',
      'DealPackageFragment on DealPackage',
      'SlugFragment on Slug',
      'DealsDestinationFragment on DealDestination',
    ]);
    expect(print(QUERY_DEALS)).not.toContain('packages');
    expect(print(QUERY_DEALS_DETAIL)).not.toContain('searchDeals');
  });

  it('declares the search defaults and the detail variables', () => {
    const declared = (doc: DocumentNode) =>
      operation(doc)?.variableDefinitions?.map(
        (v) => `$${v.variable.name.value}: ${print(v.type)}${v.defaultValue ? ` = ${print(v.defaultValue)}` : ''}`,
      );
    expect(operation(QUERY_DEALS)?.name?.value).toBe('deals');
    expect(declared(QUERY_DEALS)).toEqual([
      '$limit: Int = 10',
      '$keyword: String = ""',
      '$currency: String = "AUD"',
      '$page: Int = 1',
      '$destination: String = ""',
      '$category: String = ""',
      '$minPrice: Decimal = null',
      '$maxPrice: Decimal = null',
      '$sort: Sort',
    ]);
    expect(operation(QUERY_DEALS_DETAIL)?.name?.value).toBe('dealsDetail');
    expect(declared(QUERY_DEALS_DETAIL)).toEqual(['$id: Int!', '$currency: String!']);
  });
});

describe('deals documents on the deals client', () => {
  it('a search without variables asks for page 1 of 10 in AUD with empty texts, null prices and no sort', async () => {
    const answer = await dataQuery<DealsSearchData>({
      query: QUERY_DEALS,
      client: DEALS_CLIENT,
      errorPolicy: 'all',
      isNetworkConnected: true,
    });
    // The client fills in the document's defaults; `sort` has none and stays out.
    expect(testSandbox().state.requests({ service: 'deals' })[0].variables).toEqual({
      limit: 10,
      keyword: '',
      currency: 'AUD',
      page: 1,
      destination: '',
      category: '',
      minPrice: null,
      maxPrice: null,
    });
    const searchDeals = answer.data?.searchDealGroup?.searchDeals;
    expect(searchDeals?.searchFilter?.queryFilter).toEqual({
      destination: '',
      category: '',
      currency: 'AUD',
      keyword: '',
      limit: 10,
      maxPrice: null,
      minPrice: null,
      page: 1,
      sort: null,
    });
    expect(searchDeals?.searchResult?.items?.length).toBeGreaterThan(0);
    expect(searchDeals?.searchResult?.items?.length).toBeLessThanOrEqual(10);
  });

  it('a detail answered with errors beside the data keeps both under "all"', async () => {
    testSandbox().state.faults.push({
      service: 'deals',
      operation: 'dealsDetail',
      graphqlErrors: ['rates stale'],
      times: 1,
    });
    const answer = await dataQuery<DealsDetailData>({
      query: QUERY_DEALS_DETAIL,
      variables: { id: 101, currency: 'NZD' },
      client: DEALS_CLIENT,
      errorPolicy: 'all',
      isNetworkConnected: true,
    });
    const deal = answer.data?.searchDealGroup?.dealsDetail;
    expect(deal?.customerPrice?.currency?.isoCode).toBe('NZD');
    expect(deal?.packages?.map((p) => p?.customerPrice?.amount)).toEqual([325.91, 489.41]);
    expect(answer.errors?.map((e) => e.message)).toEqual(['rates stale']);
  });

  it('without a connection answers no data and sends nothing', async () => {
    const answer = await dataQuery({ query: QUERY_DEALS, client: DEALS_CLIENT, isNetworkConnected: false });
    expect(answer).toEqual({ dataSource: 'offline' });
    expect(testSandbox().state.requests({ service: 'deals' })).toEqual([]);
  });
});
