// The titled row of medium activity cards: the landing's category rows, the detail's related
// activities and the booking result's suggestions.
import { moderateScale } from '@theme/scaling';
import { OxSection } from '@ui-kits/section/OxSection';
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { type ActivityListingItem, activityCardValues } from '../cards/activityCard';
import { OxAcCards } from '../cards/OxAcCards';

/** The medium card with its side margins. */
export const ActivityCardMedium = styled(OxAcCards.Medium)`
  margin-left: ${moderateScale(6)}px;
  margin-right: ${moderateScale(6)}px;
`;

const CONTENT_PADDING: ViewStyle = {
  paddingLeft: moderateScale(10),
  paddingRight: moderateScale(10),
  paddingTop: moderateScale(8),
  paddingBottom: moderateScale(8),
};

export interface ActivityMediumCarouselOptions {
  data: readonly ActivityListingItem[];
  itemAction?: (item: ActivityListingItem) => void;
  isPriceAvailable?: boolean;
  /** Over the row's content paddings. */
  styles?: StyleProp<ViewStyle>;
  /** The row's; each card is "<testID>.card.<index>". */
  testID?: string;
}

export function renderActivityMediumCarousel({
  data,
  itemAction,
  isPriceAvailable = true,
  styles,
  testID,
}: ActivityMediumCarouselOptions): ReactElement {
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(_item, index) => `carousel-item-${index}`}
      contentContainerStyle={[CONTENT_PADDING, styles]}
      renderItem={({ item, index }) => {
        const card = activityCardValues(item);
        return (
          <ActivityCardMedium
            testID={testID ? `${testID}.card.${index}` : undefined}
            {...card}
            price={isPriceAvailable ? card.price : undefined}
            onPress={itemAction ? () => itemAction(item) : undefined}
          />
        );
      }}
    />
  );
}

export interface CategoryCarouselOptions extends Omit<ActivityMediumCarouselOptions, 'styles'> {
  title?: string | null;
  sectionAction?: () => void;
  sectionActionText?: string;
  sectionStyle?: StyleProp<ViewStyle>;
  sectionTitleStyle?: StyleProp<TextStyle>;
  sectionTitleProps?: Record<string, unknown>;
  listStyles?: StyleProp<ViewStyle>;
}

/** A small section head (the title, and the link when there is an action) over the row. */
export function renderCategoryCarousel({
  title,
  data,
  itemAction,
  sectionAction,
  sectionActionText = 'View All',
  isPriceAvailable = true,
  sectionStyle = {},
  sectionTitleStyle = {},
  sectionTitleProps = {},
  listStyles = {},
  testID,
}: CategoryCarouselOptions): ReactElement {
  return (
    <>
      <OxSection sectionType={OxSection.Config.small} style={sectionStyle}>
        <OxSection.Title titleStyles={sectionTitleStyle} {...sectionTitleProps}>
          {title}
        </OxSection.Title>
        {sectionAction ? (
          <OxSection.Link testID={testID ? `${testID}.see_more` : undefined} onPress={sectionAction}>
            {sectionActionText}
          </OxSection.Link>
        ) : null}
      </OxSection>
      {renderActivityMediumCarousel({
        data,
        itemAction,
        isPriceAvailable,
        styles: listStyles,
        testID: testID ? `${testID}.row` : undefined,
      })}
    </>
  );
}
