// @vitest-environment node
// Compile-time checks of the typed reads: `tsc` fails when a case marked @ts-expect-error
// compiles, so these run in the typecheck step; the calls sit in functions that never run.
import { QUERY_DEALS } from '@core/api/documents/services/DealsDocuments';
import { PLACE_DETAIL_QUERY, PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { CREATE_TRIP } from '@core/api/documents/TripDocuments';
import type { QueryDealsQuery } from '@core/api/generated/dealsDocuments';
import type { PlaceDetailQuery, PlaceQuery } from '@core/api/generated/mainDocuments';
import { dataQuery } from '@core/api/ServiceClients';
import { gql } from '@apollo/client';
import { describe, expectTypeOf, it } from 'vitest';
import { DataManager } from './DataManager';
import type { Answer, DataManagerResult, ReadOptions, WriteOptions } from './DataManagerTypes';
import type { DataRepositoryProps } from './DataRepository';
import { LOCAL_DB_TRIP, type LogicalCollection } from './LocalCollections';

/**
 * The assertions below read only the inferred type of each reader, so none of the four has a
 * return annotation. With one, a check would compare the annotation with itself instead of with
 * what the document yields.
 */
const readPlaces = () =>
  DataManager.query({
    query: PLACE_QUERY,
    variables: { limit: 10, offset: 0, status: 1 },
    databaseName: 'Place',
    graphqlResultName: 'places',
  });
const readPlace = () =>
  DataManager.querySingle({ query: PLACE_DETAIL_QUERY, variables: { id: 1 }, databaseName: 'Place' });
/**
 * A plain `gql` template carries no result type, so this reader covers the fallback to `Answer`. A
 * generated document here would lose that case.
 */
const readUntyped = () =>
  DataManager.query({ query: gql`query x { places: Places { Meta { count } } }`, databaseName: 'Place' });
const readDeals = () => dataQuery({ query: QUERY_DEALS, variables: { page: 2 }, isNetworkConnected: true });

describe('typed reads', () => {
  it('answer the type of their document', () => {
    // `toEqualTypeOf` asks for an exact match, so the `| undefined` is checked as well: a caller
    // has to handle a read that yields no result.
    expectTypeOf<Awaited<ReturnType<typeof readPlaces>>>().toEqualTypeOf<DataManagerResult<PlaceQuery> | undefined>();
    expectTypeOf<Awaited<ReturnType<typeof readUntyped>>>().toEqualTypeOf<DataManagerResult<Answer> | undefined>();
    expectTypeOf<NonNullable<Awaited<ReturnType<typeof readDeals>>['data']>>().toEqualTypeOf<QueryDealsQuery>();
  });

  it('a single read answers the record under the root field', () => {
    // The expected type is the `Place` field's own type, not `PlaceDetailQuery` with the field
    // inside. Both sides drop null and undefined, so only the record's shape is compared.
    expectTypeOf<NonNullable<Awaited<ReturnType<typeof readPlace>>>['data']>().toEqualTypeOf<
      NonNullable<PlaceDetailQuery['Place']>
    >();
  });

  it('refuse variables the document does not declare, or of the wrong type', () => {
    const wrongName = () =>
      // @ts-expect-error PLACE_QUERY declares no `nosuch`
      DataManager.query({ query: PLACE_QUERY, variables: { nosuch: 1 }, databaseName: 'Place' });
    const wrongType = () =>
      // @ts-expect-error `limit` is an Int
      DataManager.query({ query: PLACE_QUERY, variables: { limit: 'ten' }, databaseName: 'Place' });
    const wrongDeals = () =>
      // @ts-expect-error the deals search's `page` is an Int
      dataQuery({ query: QUERY_DEALS, variables: { page: 'two' }, isNetworkConnected: true });
    // These three hold for any function and merely give the constants a use; the check itself is
    // made by the directives above.
    expectTypeOf(wrongName).toBeFunction();
    expectTypeOf(wrongType).toBeFunction();
    expectTypeOf(wrongDeals).toBeFunction();
  });
});

describe('collections and option records', () => {
  it('take logical collection names only, never a stored one', () => {
    expectTypeOf<'Trip'>().toExtend<LogicalCollection>();
    expectTypeOf<'download_task'>().toExtend<LogicalCollection>();
    // This looks at the stored name's type alone, while the directive below tries the same name as
    // a `databaseName`.
    expectTypeOf<typeof LOCAL_DB_TRIP>().not.toExtend<LogicalCollection>();
    // @ts-expect-error LOCAL_DB_TRIP is the region-prefixed stored name
    const stored: ReadOptions = { databaseName: LOCAL_DB_TRIP };
    // @ts-expect-error no collection of that name
    const unknown: WriteOptions = { databaseName: 'Trips' };
    expectTypeOf(stored).toBeObject();
    expectTypeOf(unknown).toBeObject();
  });

  // The records are written as literals under a type annotation because TypeScript reports surplus
  // properties on fresh literals. Passed through an untyped variable first, the extra field could
  // go unnoticed.
  it('keep reads and writes apart', () => {
    // @ts-expect-error a read sends no mutation
    const read: ReadOptions = { databaseName: 'Trip', mutation: CREATE_TRIP };
    // @ts-expect-error a write has no fetch policy
    const write: WriteOptions = { databaseName: 'Trip', mutation: CREATE_TRIP, fetchPolicy: 'cache-first' };
    expectTypeOf(read).toBeObject();
    expectTypeOf(write).toBeObject();
  });

  it('a repository of a plain document has untyped data until the child says what it reads', () => {
    // `children` is stripped of null and undefined first, since `Parameters` accepts only a
    // function type.
    type Child = NonNullable<DataRepositoryProps<unknown>['children']>;
    // @ts-expect-error nothing is known of the answer's fields
    const field = (data: Parameters<Child>[0]['data']) => data.places;
    expectTypeOf(field).toBeFunction();
    type PlaceChild = NonNullable<DataRepositoryProps<PlaceQuery>['children']>;
    // `Partial` makes each root field optional, so a child must cope with `places` being undefined
    // even when the document is typed.
    expectTypeOf<Parameters<PlaceChild>[0]['data']>().toEqualTypeOf<Partial<PlaceQuery>>();
  });
});
