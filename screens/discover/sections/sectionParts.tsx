// The stream views the home's sections share: the placeholders while loading, the retry notice
// of a failure, and the horizontal row of cards.
import { ObservableView } from '@app/viewModel/ObservableView';
import { BigCardShimmer, MediumCardShimmer } from '@app/widgets/CardShimmers';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { softShadow } from '@ui-kits/layout/shadow';
import { Fragment, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import type { Observable } from 'rxjs';
import styled from 'styled-components/native';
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

// A light card for a notice drawn over the header's coloured band: the notice keeps its own
// colours, readable as on the light ground, where the section's cards would stand.
const NoticeCard = styled.View`
  margin: ${moderateScale(16)}px;
  border-radius: ${moderateScale(4)}px;
  background-color: ${() => AppTheme.color.white};
  ${softShadow(1)}
`;

/** The latest failure's text with Retry; `onCard` sets it on a light card (over the band). */
export function SectionErrorNotice({
  stream,
  retry,
  onCard = false,
}: {
  stream: Observable<string | undefined>;
  retry: () => void;
  onCard?: boolean;
}) {
  return (
    <ObservableView stream={stream}>
      {({ data: message }) => {
        if (!message) return null;
        const notice = <OfflineRetryNotice text={message} refresh={retry} />;
        return onCard ? <NoticeCard testID="section_notice_card">{notice}</NoticeCard> : notice;
      }}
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
 * box around the card, so that a card's shadow keeps to the card's own edges. A row holds at most
 * a page of cards, each sized by its own styles, so all are drawn at once: a virtualised list
 * would measure every cell's layout before it settles.
 */
export function CardRow<T>({ data, keyOf, renderCard, testID, spaced = true }: CardRowProps<T>) {
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={ROW_INSET}>
      {data.map((item, index) =>
        spaced ? (
          <View key={keyOf(item, index)} style={cardMargin()}>
            {renderCard(item)}
          </View>
        ) : (
          <Fragment key={keyOf(item, index)}>{renderCard(item)}</Fragment>
        ),
      )}
    </ScrollView>
  );
}
