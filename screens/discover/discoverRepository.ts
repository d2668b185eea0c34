// The reads of the Discover home's sections. The main API's rows go through `DataManager.query`
// (written through into the local collections), the inspiration lists and the deals through the
// stateless `dataQuery`, which keeps nothing on the phone. The start-up may start the home's
// first reads before the home is drawn (homeReadAhead.ts): each read here first takes an answer
// read ahead with the same inputs.
import { ReadsAhead } from '@app/navigation/routeReadAhead';
import { DEALS_CLIENT, dataQuery } from '@core/api/ServiceClients';
import { ARTICLES_QUERY } from '@core/api/documents/ArticleDocuments';
import { DESTINATIONS_HOME_QUERY } from '@core/api/documents/DestinationDocuments';
import { EVENTS_QUERY } from '@core/api/documents/EventDocuments';
import { CATEGORIES_QUERY } from '@core/api/documents/FilterDocuments';
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { SHORTLIST_QUERY } from '@core/api/documents/ShortlistDocuments';
import { QUERY_DEALS } from '@core/api/documents/services/DealsDocuments';
import type {
  ArticleArticlesQuery,
  CategoriesQuery,
  DestinationsHomeQuery,
  EventsQuery,
  PlaceQuery,
  ShortlistQuery,
} from '@core/api/generated/mainDocuments';
import type { QueryDealsQuery } from '@core/api/generated/dealsDocuments';
import { DataManager } from '@core/offline/DataManager';
import { MOST_POPULAR_ORDER, ORDER, SORT_OPTION_MOST_POPULAR } from '@core/store/AppConstants';
import dayjs from 'dayjs';

/** A record of an answer's list, which may hold nulls. */
type Row<List> = NonNullable<NonNullable<List> extends readonly (infer T)[] ? T : never>;

const present = <T>(rows: readonly (T | null)[] | null | undefined): NonNullable<T>[] =>
  (rows ?? []).filter((row): row is NonNullable<T> => row !== null && row !== undefined);

export type ShortlistRecord = Row<NonNullable<ShortlistQuery['shortlists']>['List']>;
export type CategoryRecord = Row<CategoriesQuery['categories']>;
export type PlaceRecord = Row<NonNullable<PlaceQuery['places']>['List']>;
export type EventRecord = Row<NonNullable<EventsQuery['events']>['List']>;
export type ArticleRecord = Row<NonNullable<ArticleArticlesQuery['articles']>['List']>;
export type DestinationRecord = Row<DestinationsHomeQuery['destinations']>;
export type DealRecord = Row<
  NonNullable<NonNullable<NonNullable<QueryDealsQuery['searchDealGroup']>['searchDeals']>['searchResult']>['items']
>;

const MOST_POPULAR = ORDER[MOST_POPULAR_ORDER].map(([field, direction]) => [field, direction]);
const FIRST_TEN = { limit: 10, offset: 0 };

/** Answers read ahead of the home's first load, by read and inputs. */
export const homeReadsAhead = new ReadsAhead();

/** The keys of the reads, each naming the inputs its request is built from. */
export const HOME_READ_KEYS = {
  shortlists: (isConnected: boolean) => `shortlists:${isConnected}`,
  categories: () => 'categories',
  categoryPlaces: (categoryId: number, isConnected: boolean) => `places:${categoryId}:${isConnected}`,
  events: () => `events:${dayjs().format('YYYY-MM-DD')}`,
  articles: () => 'articles',
  destinations: (isConnected: boolean) => `destinations:${isConnected}`,
  deals: (currency: string, isConnected: boolean) => `deals:${currency}:${isConnected}`,
};

/** The ten most popular public shortlists; nothing without a connection. */
export function readPopularShortlists(isConnected: boolean): Promise<ShortlistRecord[]> {
  return homeReadsAhead.take(HOME_READ_KEYS.shortlists(isConnected), async () => {
    const answer = await dataQuery({
      query: SHORTLIST_QUERY,
      variables: { order: MOST_POPULAR, ...FIRST_TEN, status: 1 },
      fetchPolicy: 'network-only',
      errorPolicy: 'ignore',
      isNetworkConnected: isConnected,
    });
    return present(answer.data?.shortlists?.List);
  });
}

/** The top-level categories, always asked of the server. */
export function readTopCategories(): Promise<CategoryRecord[]> {
  return homeReadsAhead.take(HOME_READ_KEYS.categories(), async () => {
    const answer = await DataManager.query({
      query: CATEGORIES_QUERY,
      variables: { status: 1, parentId: 0 },
      databaseName: 'Category',
      graphqlResultName: 'categories',
      asList: false,
    });
    return present(answer?.data?.categories);
  });
}

/** The ten most popular places of a category; offline, those stored on the phone. */
export function readCategoryPlaces(categoryId: number, isConnected: boolean): Promise<PlaceRecord[]> {
  return homeReadsAhead.take(HOME_READ_KEYS.categoryPlaces(categoryId, isConnected), async () => {
    const answer = await DataManager.query({
      query: PLACE_QUERY,
      variables: { order: MOST_POPULAR, ...FIRST_TEN, status: 1, categoryId: [categoryId] },
      mongoVariables: { excludeFromVars: ['status', 'categoryId'], query: { 'Category.id': categoryId } },
      databaseName: 'Place',
      graphqlResultName: 'places',
      fetchPolicy: 'network-only',
      isNetworkConnected: isConnected,
    });
    return present(answer?.data?.places?.List);
  });
}

/** The variables of every upcoming-events read: from today on, soonest first, approved and active. */
export function upcomingEventVariables() {
  return {
    order: [['startDate', 'asc']],
    ...FIRST_TEN,
    startDate: dayjs().format('YYYY-MM-DD'),
    // Not declared by the document (it fixes both flags); carried for the local mapping's sake.
    status: 1,
    isApprove: 'Y',
    isActive: 'Y',
  };
}

export const UPCOMING_EVENTS_LOCAL_EXCLUDES = ['status', 'startDate', 'isApprove', 'isActive'];

/** The next ten events, always asked of the server. */
export function readUpcomingEvents(): Promise<EventRecord[]> {
  return homeReadsAhead.take(HOME_READ_KEYS.events(), async () => {
    const variables = upcomingEventVariables();
    const answer = await DataManager.query({
      query: EVENTS_QUERY,
      variables,
      mongoVariables: { excludeFromVars: UPCOMING_EVENTS_LOCAL_EXCLUDES },
      databaseName: 'Event',
      graphqlResultName: 'events',
      fetchPolicy: 'network-only',
    });
    return present(answer?.data?.events?.List);
  });
}

/** The ten most viewed published articles, always asked of the server. */
export function readPopularArticles(): Promise<ArticleRecord[]> {
  return homeReadsAhead.take(HOME_READ_KEYS.articles(), async () => {
    const answer = await DataManager.query({
      query: ARTICLES_QUERY,
      variables: { order: MOST_POPULAR, ...FIRST_TEN, status: 1 },
      mongoVariables: { excludeFromVars: ['status'] },
      databaseName: 'Article',
      graphqlResultName: 'articles',
      fetchPolicy: 'network-only',
    });
    return present(answer?.data?.articles?.List);
  });
}

/** The home's destinations; offline, every destination stored on the phone. */
export function readHomeDestinations(isConnected: boolean): Promise<DestinationRecord[]> {
  return homeReadsAhead.take(HOME_READ_KEYS.destinations(isConnected), async () => {
    const answer = await DataManager.query({
      query: DESTINATIONS_HOME_QUERY,
      databaseName: 'Destination',
      graphqlResultName: 'destinations',
      fetchPolicy: 'network-only',
      asList: false,
      isNetworkConnected: isConnected,
    });
    return present(answer?.data?.destinations);
  });
}

/** The ten most popular deals priced in the currency; nothing without a connection. */
export function readPopularDeals(currency: string, isConnected: boolean): Promise<DealRecord[]> {
  return homeReadsAhead.take(HOME_READ_KEYS.deals(currency, isConnected), async () => {
    const answer = await dataQuery({
      query: QUERY_DEALS,
      client: DEALS_CLIENT,
      variables: {
        page: 1,
        limit: 10,
        keyword: '',
        destination: '',
        category: '',
        sort: SORT_OPTION_MOST_POPULAR,
        minPrice: 0,
        maxPrice: 0,
        currency,
      },
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
      isNetworkConnected: isConnected,
    });
    return present(answer.data?.searchDealGroup?.searchDeals?.searchResult?.items);
  });
}
