// A titled horizontal row of medium cards with an optional "View All" link; a pressed card
// hands back the caller's record at the same position.
import { moderateScale } from '@theme/scaling';
import { OxCardMedium } from '@ui-kits/card/OxCardMedium';
import { square } from '@ui-kits/listing/ImageUrlSuffix';
import { OxSection } from '@ui-kits/section/OxSection';
import { OxColor } from '@ui-kits/theme/OxColor';
import { FlatList, type TextProps } from 'react-native';
import { CardListContainer, type CardListContainerProps } from './CardListContainer';

export interface SmallCardData {
  image?: string | null;
  headerTitle?: string;
  title?: string;
  rating?: number;
  description?: string;
}

export interface PlaceSmallCarouselProps<T> {
  cardData?: SmallCardData[];
  rawData?: T[];
  sectionName?: string;
  headerStyle?: string;
  isBoxed?: boolean;
  titleProps?: TextProps;
  containerProps?: CardListContainerProps;
  /** Without it no "View All" link is shown. */
  onSectionPressed?: () => void;
  onCardDetailPressed?: (record: T | undefined) => void;
  testID?: string;
}

const BOXED: CardListContainerProps = { padTop: 8, padBottom: 8, marginBottom: 16, isShadow: true };

const cardMargin = () => ({ margin: moderateScale(8) });

export function PlaceSmallCarousel<T>({
  cardData = [],
  rawData = [],
  sectionName = ' ',
  headerStyle = OxCardMedium.Config.HeaderStyle.clear,
  isBoxed = false,
  titleProps = {},
  containerProps = {},
  onSectionPressed,
  onCardDetailPressed,
  testID = 'small_carousel',
}: PlaceSmallCarouselProps<T>) {
  const boxed = isBoxed ? { ...BOXED, background: OxColor.greyscale.white } : {};
  return (
    <CardListContainer testID={testID} {...boxed} {...containerProps}>
      <OxSection sectionType={OxSection.Config.regular}>
        <OxSection.Title testID={`${testID}.title`}>{sectionName}</OxSection.Title>
        {onSectionPressed ? (
          <OxSection.Link testID={`${testID}.view_all`} onPress={() => onSectionPressed()}>
            View All
          </OxSection.Link>
        ) : null}
      </OxSection>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={cardData}
        keyExtractor={(_item, index) => `small-content-${index}`}
        renderItem={({ item, index }) => (
          <OxCardMedium
            testID={`${testID}.card`}
            style={cardMargin()}
            image={item.image ? { uri: square(item.image) } : undefined}
            headerStyle={headerStyle}
            headerTitle={item.headerTitle}
            title={item.title}
            titleProps={titleProps}
            rating={item.rating}
            description={item.description}
            onPress={() => onCardDetailPressed?.(rawData[index])}
          />
        )}
      />
    </CardListContainer>
  );
}

export default PlaceSmallCarousel;
