// The big cards: content card with article, price and profile bodies, and the full-picture card.
import { NativeAlert } from '@platform/alert';
import { moderateScale } from '@theme/scaling';
import { FlatList } from 'react-native';
import styled from 'styled-components/native';
import { BoxShowcase } from '../../theme/includeBounding';
import { OxCards } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';
import { SAMPLE_PERSON, SAMPLE_PICTURE } from '../demoSettings';
import { DEAL_TITLE, DEAL_TITLE_SHORT, dataDummy, LOREM_SENTENCE, LOREM_TITLE, META } from '../sampleData';

const { Content, Full } = OxCards.Big;
const onCardPress = () => NativeAlert.alert('Clicked', 'You Click a Card!');
// The margins sit outside the card, so that its shadow follows the card's own edge.
const StripCard = styled.View`
  width: ${moderateScale(280)}px;
  margin: ${moderateScale(16)}px ${moderateScale(8)}px;
`;

export function OxCardBigExample() {
  return (
    <DemoScreen title="Card Big" testID="demo.cardBig">
      <BoxShowcase>
        <Content testID="demo.cardBig.article" headerImage={SAMPLE_PICTURE} onPress={onCardPress}>
          <Content.Article title={LOREM_TITLE} titleProps={{ numberOfLines: 1 }} content={LOREM_SENTENCE} meta={META} />
        </Content>
      </BoxShowcase>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: moderateScale(8), paddingRight: moderateScale(8) }}
        data={dataDummy}
        keyExtractor={(item) => item.title}
        renderItem={({ item }) => (
          <StripCard>
            <Content headerTitle={item.title} headerImage={SAMPLE_PICTURE}>
              <Content.Price title={DEAL_TITLE} currency="SGD" price="$20" priceBefore="$40" />
            </Content>
          </StripCard>
        )}
      />
      <BoxShowcase>
        <Full
          bgImage={SAMPLE_PICTURE}
          smallImage={SAMPLE_PICTURE}
          meta={META}
          leftBoxMain="14"
          leftBoxSecondary="Days"
          headerProfileName={SAMPLE_PERSON}
          title={LOREM_TITLE}
          onPress={onCardPress}
        />
      </BoxShowcase>
      <BoxShowcase>
        <Content headerTitle="$20 VOUCHER" headerImage={SAMPLE_PICTURE} onPress={onCardPress}>
          <Content.Price title={DEAL_TITLE_SHORT} currency="SGD" price="$20" priceBefore="$40" />
        </Content>
      </BoxShowcase>
      <BoxShowcase>
        <Content headerImage={SAMPLE_PICTURE} onPress={onCardPress}>
          <Content.Profile
            title={LOREM_TITLE}
            profileDecorator="List by"
            profileName={SAMPLE_PERSON}
            profileImage={SAMPLE_PICTURE}
            meta={META}
          />
        </Content>
      </BoxShowcase>
    </DemoScreen>
  );
}
