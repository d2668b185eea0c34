// The place list and search screen (routes `placeCategory` and `searchResult`): one view model
// and one navigator per mount, drawn in the keyword list frame; the store's profile and
// connectivity are read on each drawing.
import { useFocusedBackHandler } from '@app/navigation/useFocusedBackHandler';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import type { RootState } from '@core/store/store';
import type { PlaceCategoryParams } from '@core/util/routeParams';
import { SaveToShortlistDialog } from '@screens/shortlist/SaveToShortlistDialog';
import { AppTheme } from '@theme/AppTheme';
import { cover } from '@ui-kits/listing/ImageUrlSuffix';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { memo, type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';
import type { BehaviorSubject } from 'rxjs';
import { convertRating } from './convertRating';
import { KeywordListFrame, useListNetwork } from './KeywordListFrame';
import { ListingItemBigCard } from './ListingItemBigCard';
import type { Place } from './listingsRepository';
import { PlaceListNavigator } from './PlaceListNavigator';
import { type FilterChoice, type PlaceFilterState, PlaceListViewModel } from './PlaceListViewModel';

export const SEARCH_PLACEHOLDER = 'Cafe, restaurants, places to eat';

export interface PlaceCategoryScreenProps {
  navigation: NavigationHandle & {
    addListener(event: 'focus' | 'blur', handler: () => void): () => void;
    isFocused?(): boolean;
  };
  route: { params?: PlaceCategoryParams };
}

function useStream<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => subject.getValue(),
  );
}

/** The title: the one chosen category's name, else none ("Search"). */
export function listTitle(category: PlaceFilterState['category']): string | undefined {
  const only = category.length === 1 ? category[0] : undefined;
  return typeof only === 'object' && only?.name ? only.name : undefined;
}

const firstPicture = (place: Place) => place.Images?.find((i) => i?.image)?.image;
const lastArea = (place: Place) => place.Destinations?.filter(Boolean).at(-1)?.name ?? '';

interface PlaceRowActions {
  favorite(place: Place): void;
  open(place: Place): void;
}

/**
 * A row draws again only when its place or the heart's presence changes: a page added below, or
 * the footer's placeholder coming and going, leaves the rows drawn above as they are. Presses
 * reach the screen's latest handlers.
 */
const PlaceRow = memo(function PlaceRow({
  place,
  signedIn,
  actions,
}: {
  place: Place;
  signedIn: boolean;
  actions: RefObject<PlaceRowActions | null>;
}) {
  const picture = firstPicture(place);
  const { rating, text } = convertRating(place.rate);
  return (
    <ListingItemBigCard
      testID={`place_list.row.${place.id}`}
      image={picture ? { uri: cover(picture) } : null}
      title={place.title ?? ''}
      location={lastArea(place)}
      rating={rating}
      ratingCaption={text}
      showFavoriteButton={signedIn}
      onFavoriteButtonClick={() => actions.current?.favorite(place)}
      onPress={() => actions.current?.open(place)}
    />
  );
});

export function PlaceCategoryScreen({ navigation, route }: PlaceCategoryScreenProps) {
  const [{ viewModel, navigator }] = useState(() => ({
    viewModel: new PlaceListViewModel(),
    navigator: new PlaceListNavigator(navigation),
  }));
  const state = useStream(viewModel.list.state$);
  const filter = useStream(viewModel.filter$);
  const profile = useSelector((s: RootState) => s.profile);
  const { ready, isConnected } = useListNetwork();
  const dialogAddList = useRef<SaveToShortlistDialog>(null);
  const signedIn = (profile?.id ?? 0) > 0;
  viewModel.updateNetworkInfo({ isConnected });

  // Back, first rule that holds: close the dialog; leave a search within a category for the
  // category's list; leave the screen. Always handled.
  const back = useRef<() => boolean>(() => true);
  back.current = () => {
    const dialog = dialogAddList.current;
    if (dialog?.state.isOverlay) dialog.close();
    else if (viewModel.list.state.isSearching && viewModel.routeHasCategory) viewModel.reopen();
    else navigator.navigateBack();
    return true;
  };

  // The first page waits until the connectivity watcher has reported once, so that it is read
  // from where the connection says; later changes take effect at the next load.
  const opened = useRef(false);
  useEffect(() => {
    if (!ready || opened.current) return;
    opened.current = true;
    viewModel.open(route.params);
  }, [ready, route.params, viewModel]);

  useFocusedBackHandler(navigation, () => back.current());
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  const title = listTitle(filter.category);

  const openFilter = () =>
    navigator.openFilter(viewModel.filterParams((choice: FilterChoice) => viewModel.applyFilter(choice)) as never);

  const rowActions = useRef<PlaceRowActions | null>(null);
  rowActions.current = {
    favorite: (place) => {
      navigator.logFavorite(place);
      dialogAddList.current?.showDialogWithPlace(place as unknown as Record<string, unknown>);
    },
    open: (place) => navigator.openPlace(place, filter.root),
  };
  const renderPlace = (place: Place) => <PlaceRow place={place} signedIn={signedIn} actions={rowActions} />;

  return (
    <>
      <KeywordListFrame<Place>
        testID="place_list"
        viewModel={viewModel.list}
        state={state}
        isConnected={isConnected}
        title={title ?? 'Search'}
        header={title ? AppTheme.place.search : AppTheme.base.search}
        placeholder={SEARCH_PLACEHOLDER}
        searchHeight={filter.searchHeight}
        onSearchHeight={(height) => viewModel.setSearchHeight(height)}
        onBack={() => back.current()}
        onResetFilter={() => viewModel.resetFilter()}
        onOpenSearch={() => viewModel.showSearch()}
        onLastPageRetry={() => viewModel.refetchNow()}
        searchingRightItem={
          <OxNavHeader.RightItem
            icon="filter"
            accessibilityLabel="Filter"
            testID="place_list.filter_icon"
            onPress={openFilter}
          />
        }
        keyOf={(place) => `listing-${place.id}`}
        renderRow={renderPlace}
      />
      {signedIn ? (
        <SaveToShortlistDialog
          ref={dialogAddList}
          navigation={navigation}
          profile={profile}
          isNetworkConnected={isConnected}
        />
      ) : null}
    </>
  );
}

export default PlaceCategoryScreen;
