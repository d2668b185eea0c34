// The place list and search screen (routes `placeCategory` and `searchResult`): one view model
// and one navigator per mount; the store's profile and connectivity are read on each drawing.
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { EmptySearchResult } from '@app/widgets/EmptySearchResult';
import { OFFLINE_RETRY_TEXT, OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import type { RootState } from '@core/store/store';
import { shouldFetchMore } from '@core/util/listHelpers';
import type { PlaceCategoryParams } from '@core/util/routeParams';
import { SaveToShortlistDialog } from '@screens/shortlist/SaveToShortlistDialog';
import { HardwareBack } from '@platform/hardwareBack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import {
  ContainerEmptyData,
  ContainerInputKeyword,
  ContainerRoot,
  ListingShimmer,
} from '@ui-kits/listing/ListScaffolding';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { convertRating } from './convertRating';
import { ListingItemBigCard } from './ListingItemBigCard';
import type { Place } from './listingsRepository';
import { PlaceListNavigator } from './PlaceListNavigator';
import { type FilterChoice, type PlaceListState, PlaceListViewModel } from './PlaceListViewModel';

export const SEARCH_PLACEHOLDER = 'Cafe, restaurants, places to eat';
const PLACEHOLDER_CARDS = 5;

interface FocusEvents {
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
}

export interface PlaceCategoryScreenProps {
  navigation: NavigationHandle & FocusEvents;
  route: { params?: PlaceCategoryParams };
}

function useViewModelState(viewModel: PlaceListViewModel): PlaceListState {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = viewModel.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => viewModel.state,
  );
}

/** The title: the one chosen category's name, else "Search". */
export function listTitle(category: PlaceListState['category']): string | undefined {
  const only = category.length === 1 ? category[0] : undefined;
  return typeof only === 'object' && only?.name ? only.name : undefined;
}

const firstPicture = (place: Place) => place.Images?.find((i) => i?.image)?.image;
const lastArea = (place: Place) => place.Destinations?.filter(Boolean).at(-1)?.name ?? '';

// The input is a flex box; in the browser it would collapse inside the auto-height bar.
const SEARCH_INPUT_STYLE = { width: '100%', flexBasis: 'auto' } as const;

const contentMargin = (height: number) => ({ flex: 1, marginTop: height });

export function PlaceCategoryScreen({ navigation, route }: PlaceCategoryScreenProps) {
  const [{ viewModel, navigator }] = useState(() => ({
    viewModel: new PlaceListViewModel(),
    navigator: new PlaceListNavigator(navigation),
  }));
  const state = useViewModelState(viewModel);
  const profile = useSelector((s: RootState) => s.profile);
  const networkInfo = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);
  const dialogAddList = useRef<SaveToShortlistDialog>(null);
  const signedIn = (profile?.id ?? 0) > 0;
  viewModel.updateNetworkInfo(networkInfo);

  // Back, first rule that holds: close the dialog; leave a search within a category for the
  // category's list; leave the screen. Always handled.
  const back = useRef<() => boolean>(() => true);
  back.current = () => {
    const dialog = dialogAddList.current;
    if (dialog?.state.isOverlay) dialog.close();
    else if (viewModel.state.isSearching && viewModel.routeHasCategory) viewModel.reopen();
    else navigator.navigateBack();
    return true;
  };

  // The first page waits until the connectivity watcher has reported once, so that it is read
  // from where the connection says; later changes take effect at the next load.
  const ready = networkInfo?.ready === true;
  const opened = useRef(false);
  useEffect(() => {
    if (!ready || opened.current) return;
    opened.current = true;
    viewModel.open(route.params);
  }, [ready, route.params, viewModel]);

  useEffect(() => {
    let hardwareBack: { remove(): void } | null = null;
    const register = () => {
      hardwareBack?.remove();
      hardwareBack = HardwareBack.addListener(() => back.current());
    };
    const unregister = () => {
      hardwareBack?.remove();
      hardwareBack = null;
    };
    const offFocus = navigation.addListener('focus', register);
    const offBlur = navigation.addListener('blur', unregister);
    register();
    return () => {
      offFocus();
      offBlur();
      unregister();
      viewModel.dispose();
    };
  }, [navigation, viewModel]);

  const title = listTitle(state.category);
  const header = title ? AppTheme.place.search : AppTheme.base.search;
  const isConnected = networkInfo?.isConnected === true;

  const openFilter = () =>
    navigator.openFilter(viewModel.filterParams((choice: FilterChoice) => viewModel.applyFilter(choice)) as never);

  const renderPlace = ({ item }: { item: Place }) => {
    const picture = firstPicture(item);
    const { rating, text } = convertRating(item.rate);
    return (
      <ListingItemBigCard
        testID={`place_list.row.${item.id}`}
        image={picture ? { uri: cover(picture) } : null}
        title={item.title ?? ''}
        location={lastArea(item)}
        rating={rating}
        ratingCaption={text}
        showFavoriteButton={signedIn}
        onFavoriteButtonClick={() => {
          navigator.logFavorite(item);
          dialogAddList.current?.showDialogWithPlace(item as unknown as Record<string, unknown>);
        }}
        onPress={() => navigator.openPlace(item, state.root)}
      />
    );
  };

  const footer = () => {
    if (state.loading) {
      return (
        <View testID="place_list.footer_loading">
          <ListingShimmer />
        </View>
      );
    }
    if (state.failure) return <OfflineRetryNotice text={state.failure} refresh={() => viewModel.retryNextPage()} />;
    if (!isConnected && !shouldFetchMore(state.currentMeta)) {
      return <OfflineRetryNotice refresh={() => viewModel.refetchNow()} />;
    }
    return null;
  };

  const content = () => {
    const empty = state.data.length === 0;
    if (state.loading && empty) {
      return (
        <ScrollView testID="place_list.placeholders">
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
            <ListingShimmer key={i} />
          ))}
        </ScrollView>
      );
    }
    if (empty && state.failure) {
      return <OfflineRetryNotice text={state.failure} refresh={() => viewModel.refresh()} />;
    }
    if (empty && !isConnected) {
      return <OfflineRetryNotice text={OFFLINE_RETRY_TEXT} refresh={() => viewModel.refresh()} />;
    }
    if (empty) {
      return (
        <ContainerEmptyData>
          <EmptySearchResult testID="place_list.empty" onResetFilter={() => viewModel.resetFilter()} />
        </ContainerEmptyData>
      );
    }
    return (
      <FlatList
        testID="place_list.list"
        data={state.data}
        keyExtractor={(place) => `listing-${place.id}`}
        renderItem={renderPlace}
        ItemSeparatorComponent={state.isSearching ? ListSeparator : undefined}
        contentContainerStyle={{ paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) }}
        onEndReachedThreshold={0.2}
        onEndReached={() => viewModel.loadNextPage()}
        ListFooterComponent={footer()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => viewModel.refresh()} />}
      />
    );
  };

  return (
    <ContainerRoot testID="place_list">
      <OxNavHeader
        testID="place_list.header"
        title={title ?? 'Search'}
        theme={header.headerStyleType}
        borderBottomEnable={false}
      >
        <OxNavHeader.LeftItem icon="arrow-left" testID="place_list.back" onPress={() => back.current()} />
        {state.isSearching ? (
          <OxNavHeader.RightItem
            icon="filter"
            accessibilityLabel="Filter"
            testID="place_list.filter_icon"
            onPress={openFilter}
          />
        ) : (
          <OxNavHeader.RightItem
            icon="search"
            accessibilityLabel="Search"
            testID="place_list.search_icon"
            onPress={() => viewModel.showSearch()}
          />
        )}
      </OxNavHeader>
      <View style={{ flex: 1 }}>
        <View style={contentMargin(state.isSearching ? state.searchHeight : 0)}>{content()}</View>
        {state.isSearching ? (
          <ContainerInputKeyword
            testID="place_list.search_box"
            onLayout={(event) => viewModel.setSearchHeight(event.nativeEvent.layout.height)}
          >
            <OxTextInput.Clearable
              style={SEARCH_INPUT_STYLE}
              testID="place_list.keyword"
              iconLeft="search"
              placeholder={SEARCH_PLACEHOLDER}
              value={state.keywordText}
              onChangeText={(text: string) => viewModel.typeKeyword(text)}
            />
          </ContainerInputKeyword>
        ) : null}
      </View>
      {signedIn ? (
        <SaveToShortlistDialog
          ref={dialogAddList}
          navigation={navigation}
          profile={profile}
          isNetworkConnected={networkInfo?.isConnected}
        />
      ) : null}
    </ContainerRoot>
  );
}

function ListSeparator() {
  return <OxSeparator.Default style={{ marginTop: 0, marginBottom: 0 }} />;
}

export default PlaceCategoryScreen;
