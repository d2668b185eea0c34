// @vitest-environment node
import { type DocumentNode, Kind, type OperationDefinitionNode, print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { serviceSchema } from '../../../../test-support/serviceSchema';
import { QUERY_DEALS, QUERY_DEALS_DETAIL } from './DealsDocuments';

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
