// A paged list of trip cards read through the data repository: a spinner while the first page
// loads, the retry notice when nothing came, the next page near the end, and in the footer the
// spinner of a page on its way or, offline with every stored trip shown, the retry notice.
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { TRIPS_QUERY } from '@core/api/documents/TripDocuments';
import type { TripsQuery } from '@core/api/generated/mainDocuments';
import { DataRepository } from '@core/offline/DataRepository';
import type { RootState } from '@core/store/store';
import { type PageMeta, shouldFetchMore } from '@core/util/listHelpers';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TripCard } from './TripCard';
import { type ListedTrip, type TripListRead, tripCardProps } from './tripLists';

const SPINNER_GREY = '#aaa';
const END_THRESHOLD = 0.2;

export interface TripListProps {
  read: TripListRead;
  /** The traveller's own trips: their pending changes are shown. */
  ownList: boolean;
  /** The notice's words when no trip came. */
  emptyText: (isConnected: boolean) => string;
  onOpen: (trip: ListedTrip, refetch: () => void) => void;
  /** Drawn above the cards, scrolling with them. */
  header?: ReactElement;
  refreshTint?: string;
  testID: string;
}

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator color={SPINNER_GREY} />
    </View>
  );
}

export function TripList({ read, ownList, emptyText, onOpen, header, refreshTint, testID }: TripListProps) {
  const networkInfo = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);
  // Read once the connection is known, so that the first page comes from the right place.
  if (!networkInfo.ready) return <Spinner testID={`${testID}.loading`} />;
  const isConnected = networkInfo.isConnected === true;
  return (
    <DataRepository<TripsQuery>
      query={TRIPS_QUERY}
      variables={read.variables}
      mongoVariables={read.mongoVariables}
      withCompareOfflineData={read.withCompareOfflineData}
      databaseName="Trip"
      graphqlResultName="trips"
      // The cards and the tile open routes through a navigation that comes after the first page can.
      forceRender
    >
      {({ data, loading, fetchMore, refetch }) => {
        const page = data.trips;
        const trips = (page?.List ?? []).filter(Boolean) as ListedTrip[];
        const meta = (page?.Meta ?? undefined) as PageMeta | undefined;
        let footer: ReactElement | null = null;
        if (trips.length > 0 && loading) {
          footer = <ActivityIndicator testID={`${testID}.loading_more`} size="large" style={styles.footer} />;
        } else if (trips.length > 0 && !isConnected && Number(meta?.count) === trips.length) {
          footer = <OfflineRetryNotice refresh={refetch} />;
        }
        return (
          <FlatList
            testID={`${testID}.list`}
            data={trips}
            keyExtractor={(_, index) => `list-item-${index}`}
            renderItem={({ item, index }) => (
              <TripCard
                testID={`${testID}.trip.${index}`}
                {...tripCardProps(item, ownList)}
                onPress={() => onOpen(item, refetch)}
              />
            )}
            ListHeaderComponent={header}
            ListEmptyComponent={
              loading ? (
                <Spinner testID={`${testID}.loading`} />
              ) : (
                <OfflineRetryNotice text={emptyText(isConnected)} refresh={refetch} />
              )
            }
            ListFooterComponent={footer}
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={() => {
              if (!loading && shouldFetchMore(meta)) fetchMore();
            }}
            refreshControl={
              <RefreshControl
                testID={`${testID}.refresh`}
                refreshing={false}
                onRefresh={refetch}
                tintColor={refreshTint}
              />
            }
            contentContainerStyle={styles.content}
          />
        );
      }}
    </DataRepository>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  footer: { marginVertical: 16 },
  content: { flexGrow: 1, paddingBottom: 16 },
});

export default TripList;
