// One tab of My Bookings (Active, History): the category bar and, below it, the chosen category's
// list: activity bookings page by page, deal vouchers ten purchases at a time (also from the
// phone offline), or the panel that sends flights and hotels to the web site.
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { RuntimeConfig } from '@core/config/settings';
import { DEAL_TRANSACTIONS } from '@core/api/documents/DealTransactionDocuments';
import { ACTIVITIES_GQL_BOOK_HISTORY } from '@core/api/documents/services/ActivitiesBookingDocuments';
import type { ActivitiesGqlBookHistoryQuery } from '@core/api/generated/activitiesDocuments';
import type { DealTransactionsQuery } from '@core/api/generated/mainDocuments';
import { ACTIVITIES_GQL_CLIENT } from '@core/api/ServiceClients';
import { DataRepository, type DataRepositoryRenderArgs } from '@core/offline/DataRepository';
import type { RootState } from '@core/store/store';
import { shouldFetchMore } from '@core/util/listHelpers';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { renderBookedActivityItem, renderBookedDealItem } from '../home/bookedItems';
import { DEAL_TRANSACTIONS_COLLECTION, voucherMongoVariables } from '../home/bookingHomeRepository';
import { EmptyBookingNotice } from '../home/EmptyBookingNotice';
import { BookUnavailable } from './BookUnavailable';
import {
  type BookingTabName,
  HISTORY_VARIABLES,
  type HistoryVariables,
  historyItems,
  joinHistoryPages,
  nextHistoryPage,
  VOUCHER_VARIABLES,
  voucherEntries,
  voucherPurchases,
} from './myBookingQueries';
import { LIMIT_BOOK_HISTORY, PagedQuery, type PagedQueryRenderArgs } from './PagedQuery';
import { VoucherCategoryBar } from './VoucherCategoryBar';

/** The categories of both tabs; a category's number is its place here. */
export const categories = [
  { label: 'Activities', icon: 'activity', disabled: false },
  { label: 'Deals', icon: 'voucher', disabled: false },
  { label: 'Flights', icon: 'flight', disabled: false },
  { label: 'Hotels', icon: 'hotel', disabled: false },
] as const;

const ACTIVITIES = 0;
const DEALS = 1;
const FLIGHTS = 2;
const HOTELS = 3;

/** How long a tab waits before its cards may open anything. */
export const NAVIGATION_DELAY_MS = 200;

/** Lists ask for their next page once their end is within half the visible length. */
const END_THRESHOLD = 0.5;

type HistoryPage = ActivitiesGqlBookHistoryQuery;

interface ListProps {
  tab: BookingTabName;
}

/**
 * The navigation a tab keeps for its cards, none until its delay is over. A context, so that it
 * reaches lists whose query components draw them again only when a load starts or ends.
 */
const KeptNavigation = createContext<NavigationHandle | undefined>(undefined);

function FullHeightSpinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.fullHeight}>
      <ActivityIndicator size="large" color={AppTheme.base.progressIndicatorColor} />
    </View>
  );
}

/** The empty notice in a scroll area that can be pulled to load again. */
function EmptyBookings({ testID, onRefresh }: { testID: string; onRefresh: () => void }) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl testID={`${testID}.refresh`} refreshing={false} onRefresh={onRefresh} />}
    >
      <EmptyBookingNotice testID={`${testID}.notice`} />
    </ScrollView>
  );
}

function ActivityBookingEntries({
  tab,
  data,
  prevData,
  loading,
  fetchMore,
  refetch,
}: ListProps & PagedQueryRenderArgs<HistoryPage, Partial<HistoryPage>>) {
  const navigation = useContext(KeptNavigation);
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  const entries = [...historyItems(prevData), ...historyItems(data)];
  // A page as long as the page size may have another after it.
  const mayHaveMore = historyItems(data).length >= LIMIT_BOOK_HISTORY;
  const prefix = `my_booking.${tab}.activities`;
  if (entries.length === 0) {
    return loading ? (
      <FullHeightSpinner testID={`${prefix}.loading`} />
    ) : (
      <EmptyBookings testID={`${prefix}.empty`} onRefresh={refetch} />
    );
  }
  let footer: ReactNode = null;
  if (loading && mayHaveMore) footer = <ActivityIndicator testID={`${prefix}.loading_more`} size="large" />;
  else if (!loading && isConnected === false) footer = <OfflineRetryNotice refresh={refetch} />;
  return (
    <FlatList
      testID={`${prefix}.list`}
      data={entries}
      // Cards drawn before the tab had its navigation are drawn again with it.
      extraData={navigation}
      keyExtractor={(item, index) => `Card-Activities-${item.transactionId ?? `at-${index}`}`}
      renderItem={({ item }) => renderBookedActivityItem({ item }, navigation)}
      ListFooterComponent={footer}
      contentContainerStyle={styles.list}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => {
        if (!loading && mayHaveMore) fetchMore();
      }}
      refreshControl={<RefreshControl testID={`${prefix}.refresh`} refreshing={false} onRefresh={refetch} />}
    />
  );
}

function ActivityBookingList({ tab }: ListProps) {
  return (
    <PagedQuery<HistoryPage, HistoryVariables, Partial<HistoryPage>>
      query={ACTIVITIES_GQL_BOOK_HISTORY}
      client={ACTIVITIES_GQL_CLIENT}
      variables={HISTORY_VARIABLES[tab]}
      errorPolicy="all"
      pagination={nextHistoryPage}
      onFetchMoreCompleted={joinHistoryPages}
    >
      {(args) => <ActivityBookingEntries tab={tab} {...args} />}
    </PagedQuery>
  );
}

function DealVoucherEntries({
  tab,
  data,
  loading,
  fetchMore,
  refetch,
  isConnected,
}: ListProps & DataRepositoryRenderArgs<DealTransactionsQuery> & { isConnected: boolean | null | undefined }) {
  const navigation = useContext(KeptNavigation);
  const purchases = voucherPurchases(data);
  const meta = data.DealTransactions?.Meta ?? undefined;
  const prefix = `my_booking.${tab}.deals`;
  if (purchases.length === 0) {
    return loading ? (
      <FullHeightSpinner testID={`${prefix}.loading`} />
    ) : (
      <EmptyBookings testID={`${prefix}.empty`} onRefresh={refetch} />
    );
  }
  let footer: ReactNode = null;
  if (loading) footer = <ActivityIndicator testID={`${prefix}.loading_more`} size="large" />;
  else if (isConnected === false && Number(meta?.count ?? 0) === purchases.length)
    footer = <OfflineRetryNotice refresh={refetch} />;
  return (
    <FlatList
      testID={`${prefix}.list`}
      data={voucherEntries(data)}
      extraData={navigation}
      keyExtractor={(item) => `Card-Deal-${item.id}`}
      renderItem={({ item }) => renderBookedDealItem(navigation, item)}
      ListFooterComponent={footer}
      contentContainerStyle={styles.list}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => {
        if (!loading && shouldFetchMore(meta)) fetchMore();
      }}
      refreshControl={<RefreshControl testID={`${prefix}.refresh`} refreshing={false} onRefresh={refetch} />}
    />
  );
}

function DealVoucherList({ tab }: ListProps) {
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  const variables = VOUCHER_VARIABLES[tab];
  return (
    <DataRepository<DealTransactionsQuery>
      query={DEAL_TRANSACTIONS}
      variables={variables}
      databaseName={DEAL_TRANSACTIONS_COLLECTION}
      graphqlResultName={DEAL_TRANSACTIONS_COLLECTION}
      // Offline, a stored purchase is picked by the state of its vouchers.
      mongoVariables={isConnected === false ? voucherMongoVariables(variables.redeemed) : undefined}
    >
      {(args) => <DealVoucherEntries tab={tab} isConnected={isConnected} {...args} />}
    </DataRepository>
  );
}

function CategoryContent({ category, tab }: ListProps & { category: number }) {
  switch (category) {
    case ACTIVITIES:
      return <ActivityBookingList tab={tab} />;
    case DEALS:
      return <DealVoucherList tab={tab} />;
    case FLIGHTS:
      return <BookUnavailable testID={`my_booking.${tab}.flights`} url={RuntimeConfig.flightsSite} />;
    case HOTELS:
      return <BookUnavailable testID={`my_booking.${tab}.hotels`} url={RuntimeConfig.hotelsSite} />;
    default:
      return null;
  }
}

/**
 * The stack navigation of My Bookings, which the tabs' cards open details with. Handed down by
 * context rather than in the tab routes' parameters: a navigation object is no route parameter
 * (the tab bar builds its links from them, and stored routes are JSON).
 */
export const ParentNavigation = createContext<NavigationHandle | undefined>(undefined);

export function BookingTab({ tab }: { tab: BookingTabName }) {
  const parentNavigation = useContext(ParentNavigation);
  const { hideFlight, hideAccommodation } = useSelector((state: RootState) => state.appConfig);
  const connectivityKnown = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.ready);
  const [selectedCategory, setSelectedCategory] = useState(ACTIVITIES);
  const [navigation, setNavigation] = useState<NavigationHandle | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => setNavigation(parentNavigation), NAVIGATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [parentNavigation]);

  const rows = categories
    .map((category, number) => ({ ...category, number, title: category.label }))
    .filter((row) => !(row.number === HOTELS && hideAccommodation) && !(row.number === FLIGHTS && hideFlight));

  return (
    <View testID={`my_booking.${tab}`} style={[styles.tab, { backgroundColor: AppTheme.color.greyLightest }]}>
      <View>
        <VoucherCategoryBar
          testID={`my_booking.${tab}.categories`}
          aria-label="Booking categories"
          dataArray={rows}
          renderRow={({ item }) => (
            <VoucherCategoryBar.Item
              testID={`my_booking.${tab}.category.${item.number}`}
              icon={item.icon}
              title={item.title}
              disabled={item.disabled}
              isActive={item.number === selectedCategory}
              onPress={() => setSelectedCategory(item.number)}
            />
          )}
        />
      </View>
      <View style={styles.content}>
        {/* Placed once the connection is known, so that the first page comes from where it says. */}
        {connectivityKnown ? (
          <KeptNavigation.Provider value={navigation}>
            <CategoryContent key={selectedCategory} category={selectedCategory} tab={tab} />
          </KeptNavigation.Provider>
        ) : (
          <FullHeightSpinner testID={`my_booking.${tab}.waiting`} />
        )}
      </View>
    </View>
  );
}

export function ActiveBookingScreen() {
  return <BookingTab tab="active" />;
}

export function HistoryBookingScreen() {
  return <BookingTab tab="history" />;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flex: 1 },
  fullHeight: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: moderateScale(200) },
  empty: { flexGrow: 1 },
  list: { paddingBottom: moderateScale(16) },
});
