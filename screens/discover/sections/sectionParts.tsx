// The stream views the home's sections share: the placeholders while loading, the retry notice
// of a failure, and the horizontal row of cards.
import { ObservableView } from '@app/viewModel/ObservableView';
import { BigCardShimmer, MediumCardShimmer } from '@app/widgets/CardShimmers';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import type { Observable } from 'rxjs';
import { CategoryLoadingContainer } from '../homeStyles';
import { cardMargin, ROW_INSET } from './sectionStyles';

/** While loading: two medium card placeholders side by side. */
export function MediumCardsLoading({ stream, testID }: { stream: Observable<boolean>; testID?: string }) {
  return (
    <ObservableView stream={stream}>
      {({ data: loading }) =>
        loading ? (
          <CategoryLoadingContainer testID={testID}>
            <MediumCardShimmer />
            <MediumCardShimmer />
          </CategoryLoadingContainer>
        ) : null
      }
    </ObservableView>
  );
}

/** While loading: one big card placeholder. */
export function BigCardLoading({ stream }: { stream: Observable<boolean> }) {
  return (
    <ObservableView stream={stream}>{({ data: loading }) => (loading ? <BigCardShimmer /> : null)}</ObservableView>
  );
}

/** The latest failure's text with Retry. */
export function SectionErrorNotice({ stream, retry }: { stream: Observable<string | undefined>; retry: () => void }) {
  return (
    <ObservableView stream={stream}>
      {({ data: message }) => (message ? <OfflineRetryNotice text={message} refresh={retry} /> : null)}
    </ObservableView>
  );
}

export interface CardRowProps<T> {
  data: T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => ReactElement;
  testID?: string;
  /** A margin around each card (off for items that space themselves). */
  spaced?: boolean;
}

/**
 * A horizontal row of cards without scroll indicator, inset at both ends. The margin goes on a
 * box around the card, so that a card's shadow keeps to the card's own edges.
 */
export function CardRow<T>({ data, keyOf, renderCard, testID, spaced = true }: CardRowProps<T>) {
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOf}
      contentContainerStyle={ROW_INSET}
      renderItem={({ item }) => (spaced ? <View style={cardMargin()}>{renderCard(item)}</View> : renderCard(item))}
    />
  );
}
