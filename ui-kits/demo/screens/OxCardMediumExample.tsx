// The medium card with each of its header layers.
import { moderateScale } from '@theme/scaling';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';
import { BoxShowcase } from '../../theme/includeBounding';
import { ColorBox } from '../ColorBox';
import { OxCards, OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';
import { SAMPLE_PICTURE } from '../demoSettings';
import {
  DEAL_TITLE,
  dataDummy,
  EVENT_TITLE,
  HOTEL,
  HOTEL_CITY,
  RESTAURANT,
  RESTAURANT_CITY,
  TOUR_TITLE,
} from '../sampleData';

const Medium = OxCards.Medium;
const { HeaderStyle } = Medium.Config;

const BOX_TOP: ComponentProps<typeof Medium> = {
  headerStyle: HeaderStyle.boxTop,
  headerTitle: '$20 VOUCHER',
  title: DEAL_TITLE,
  titleProps: { numberOfLines: 2 },
  priceBefore: '$40',
  price: '$20',
  currency: 'NZD',
};

const CONTENT: ComponentProps<typeof Medium> = { headerStyle: HeaderStyle.content, headerTitle: 'Title' };

const SHOWCASE: ComponentProps<typeof Medium>[] = [
  BOX_TOP,
  { headerStyle: HeaderStyle.boxBottom, headerTitle: '24 JAN', title: EVENT_TITLE },
  { title: HOTEL, description: HOTEL_CITY, rating: 5 },
  { title: TOUR_TITLE, description: 'Duration: 10 hours' },
  { title: RESTAURANT, description: RESTAURANT_CITY },
  CONTENT,
  { ...CONTENT, headerIcon: 'ticket-confirmation' },
  { ...CONTENT, headerIcon: 'ticket-confirmation', isAvailable: false },
];

export function OxCardMediumExample() {
  const side = moderateScale(8);
  return (
    <DemoScreen title="Card Medium" testID="demo.cardMedium">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginBottom: moderateScale(32) }}
        contentContainerStyle={{ paddingLeft: side, paddingRight: side }}
        data={dataDummy}
        keyExtractor={(item) => item.title}
        renderItem={() => (
          <Medium
            {...BOX_TOP}
            image={SAMPLE_PICTURE}
            style={{
              marginLeft: side,
              marginRight: side,
              marginTop: moderateScale(16),
              marginBottom: moderateScale(16),
            }}
          />
        )}
      />
      <OxSection>
        <OxSection.Title>Medium Cards</OxSection.Title>
      </OxSection>
      {SHOWCASE.map((card, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of sample cards
        <BoxShowcase key={index}>
          <Medium {...card} image={SAMPLE_PICTURE} />
        </BoxShowcase>
      ))}
      <ColorBox />
      <ColorBox />
    </DemoScreen>
  );
}
