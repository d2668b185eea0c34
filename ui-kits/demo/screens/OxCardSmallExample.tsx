// The small card with and without earlier prices.
import { NativeAlert } from '@platform/alert';
import type { ComponentProps } from 'react';
import { BoxShowcase } from '../../theme/includeBounding';
import { ColorBox } from '../ColorBox';
import { OxCards, OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';
import { SAMPLE_PICTURE } from '../demoSettings';
import { BUSINESS_CITY, DEAL_TITLE_SHORT, HOTEL, HOTEL_CITY, LOREM_TITLE } from '../sampleData';

const Small = OxCards.Small;
const onCardPress = () => NativeAlert.alert('Clicked', 'You clicked a card!');

const DEAL: ComponentProps<typeof Small> = {
  label: '$20 VOUCHER',
  title: DEAL_TITLE_SHORT,
  description: BUSINESS_CITY,
  price: '$20',
  priceBefore: '$40',
};

const HOTEL_CARD: ComponentProps<typeof Small> = {
  title: HOTEL,
  description: HOTEL_CITY,
  price: '$476',
  priceBefore: '$499',
  priceDetail: 'per night',
  rating: 5,
};

const CARDS: ComponentProps<typeof Small>[] = [
  DEAL,
  HOTEL_CARD,
  { ...DEAL, title: LOREM_TITLE, priceBefore: undefined },
  { ...HOTEL_CARD, title: LOREM_TITLE, priceBefore: undefined },
];

export function OxCardSmallExample() {
  return (
    <DemoScreen title="Card Small" testID="demo.cardSmall">
      <ColorBox />
      <OxSection>
        <OxSection.Title>Small Cards</OxSection.Title>
      </OxSection>
      {CARDS.map((card, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of sample cards
        <BoxShowcase key={index}>
          <Small {...card} image={SAMPLE_PICTURE} onPress={onCardPress} />
        </BoxShowcase>
      ))}
      <ColorBox />
      <ColorBox />
    </DemoScreen>
  );
}
