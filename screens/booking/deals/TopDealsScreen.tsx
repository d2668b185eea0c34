// "Top Deals" (`top_deals`): the main API's packages sold most, ten at a time, as big cards. Read
// through the offline data layer, so the list also comes from the phone without a connection.
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { POPULAR_DEALS_QUERY } from '@core/api/documents/DealDocuments';
import type { PopularDealsQuery } from '@core/api/generated/mainDocuments';
import { DataRepository, type DataRepositoryRenderArgs } from '@core/offline/DataRepository';
import type { RootState } from '@core/store/store';
import { capitalize } from '@core/util/listHelpers';
import type { BookStackParamList } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, RefreshControl, View } from 'react-native';
import { useSelector } from 'react-redux';
import { openDealsDetail } from './DealsCommon';

export const EMPTY_RESULT_TEXT = 'Empty Result';

type Props = StackScreenProps<BookStackParamList, 'top_deals'>;
type PopularDeal = NonNullable<NonNullable<NonNullable<PopularDealsQuery['PopularDeals']>['List']>[number]>;
type Meta = NonNullable<NonNullable<PopularDealsQuery['PopularDeals']>['Meta']>;

const VARIABLES = { order: [['dealsCount', 'desc']], limit: 10, offset: 0 };

/** The page the latest answer holds, counted from 1. */
export const currentPage = (meta: Meta | null | undefined) =>
  Math.ceil(Number(meta?.offset ?? 0) / Number(meta?.limit || 1)) + 1;

function TopDealCard({ entry, onPress }: { entry: PopularDeal; onPress: () => void }) {
  const pkg = entry.Package;
  const deal = pkg?.Deal;
  const before = pkg?.price;
  // An earlier price of nothing ("", "0.00") says nothing either.
  const struck = before && Number(before) !== 0 && before !== pkg?.customerPrice ? before : undefined;
  return (
    <OxCardBigContent
      testID={`top_deals.card.${pkg?.id}`}
      style={{ width: '100%', marginTop: moderateScale(16) }}
      onPress={onPress}
      headerTitle={capitalize((deal?.label ?? '').toLowerCase()) || undefined}
      headerImage={{ uri: deal?.image || deal?.Image?.[0]?.url || undefined }}
    >
      <OxCardBigContent.Price
        title={deal?.title ?? ''}
        price={pkg?.customerPrice ?? undefined}
        priceBefore={struck}
        currency={pkg?.currency ?? ''}
      />
    </OxCardBigContent>
  );
}

function TopDealsList({
  navigation,
  isConnected,
  data,
  loading,
  fetchMore,
  refetch,
}: Pick<Props, 'navigation'> & { isConnected: boolean } & DataRepositoryRenderArgs<PopularDealsQuery>) {
  const records = (data.PopularDeals?.List ?? []).filter((entry): entry is PopularDeal => entry !== null);
  const meta = data.PopularDeals?.Meta;
  if (records.length === 0 && loading) {
    return (
      <View testID="top_deals.loading" style={{ height: Dimensions.get('window').height, justifyContent: 'center' }}>
        <ActivityIndicator color={AppTheme.theme.primary} />
      </View>
    );
  }
  if (records.length === 0) {
    return <OfflineRetryNotice text={isConnected ? EMPTY_RESULT_TEXT : ''} refresh={refetch} />;
  }
  let footer = null;
  if (loading) footer = <ActivityIndicator testID="top_deals.loading_more" color={AppTheme.theme.primary} />;
  else if (!isConnected && Number(meta?.count ?? 0) !== records.length)
    footer = <OfflineRetryNotice refresh={refetch} />;
  return (
    <FlatList
      testID="top_deals.list"
      data={records}
      keyExtractor={(_, index) => `list-item-${index}`}
      contentContainerStyle={{ paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) }}
      renderItem={({ item }) => (
        <TopDealCard
          entry={item}
          onPress={() => item.Package?.Deal && openDealsDetail(navigation, item.Package.Deal)}
        />
      )}
      ListFooterComponent={footer}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        // Still true on the last page: one more request answers nothing, and its Meta ends the paging.
        if (!loading && currentPage(meta) <= Number(meta?.totalPage ?? 0)) fetchMore();
      }}
      refreshControl={<RefreshControl testID="top_deals.refresh" refreshing={false} onRefresh={refetch} />}
    />
  );
}

export default function TopDealsScreen({ navigation }: Props) {
  const [screenReady, setScreenReady] = useState(false);
  const { ready, isConnected } = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);

  useEffect(() => {
    const timer = setTimeout(() => setScreenReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID="screen.top_deals" style={{ flex: 1, backgroundColor: AppTheme.color.greyLightest }}>
      <OxNavHeader title="Top Deals" theme="dark" testID="top_deals.header">
        <NavLeftItem icon="arrow-left" testID="top_deals.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      {/* Read once the connection is known, so that the first page comes from where it says. */}
      {screenReady && ready ? (
        <DataRepository<PopularDealsQuery>
          query={POPULAR_DEALS_QUERY}
          variables={VARIABLES}
          databaseName="PopularDeals"
          graphqlResultName="PopularDeals"
        >
          {(args) => <TopDealsList navigation={navigation} isConnected={isConnected === true} {...args} />}
        </DataRepository>
      ) : null}
    </View>
  );
}
