// Gallery sections for the kit's content and input parts: layout primitives, text inputs, form
// controls, the range slider, prices and the cards. Pictures come from the sandbox's picture
// service when the build names one, else the default thumbnail stands in.
import { configValue } from '@core/config/BuildConfig';
import { moderateScale, px } from '@theme/scaling';
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, View } from 'react-native';
import styled from 'styled-components/native';
import { OxCardBigContent } from '@ui-kits/card/OxCardBigContent';
import { OxCards } from '@ui-kits/card/OxCards';
import { OxCheckbox } from '@ui-kits/checkbox/OxCheckbox';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { OxInputField, OxInputFieldGroup } from '@ui-kits/inputField/OxInputField';
import { OxListDivider } from '@ui-kits/layout/OxListDivider';
import { OxOverlay } from '@ui-kits/layout/OxOverlay';
import { OxRoundImage } from '@ui-kits/layout/OxRoundImage';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { OxSpacing, SpaceType } from '@ui-kits/layout/OxSpacing';
import { OxPriceCurrency } from '@ui-kits/price/OxPriceCurrency';
import { OxStarRating } from '@ui-kits/price/OxStarRating';
import { OxRadioButton, OxRadioButtonItem } from '@ui-kits/radio/OxRadioButton';
import { OxSliderRange } from '@ui-kits/slider/OxSliderRange';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { OxColor } from '@ui-kits/theme/OxColor';

const { Default, Clearable, Loading, Validation, CreditCard, CustomMask, Wrapper } = OxTextInput;
const { HeaderStyle } = OxCards.Medium.Config;

function picture(name: string): ImageSourcePropType {
  const api = configValue('NEWZEALAND');
  if (!api) return DEFAULT_THUMBNAIL;
  return { uri: `${new URL(api).origin}/images/gallery/${name}.jpg` };
}

const Section = styled.View`
  margin: ${px(12)} ${px(12)} 0;
  padding: ${px(16)};
  border-radius: ${px(8)};
  background-color: ${() => OxColor.greyscale.white};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Stack = styled.View`
  gap: ${px(12)};
`;

const PictureBox = styled.View`
  width: ${px(96)};
  height: ${px(64)};
  margin-right: ${px(12)};
  border-radius: ${px(4)};
  overflow: hidden;
`;

const Fill = styled(Image)`
  width: 100%;
  height: 100%;
`;

function Family({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Section testID={`gallery.${id}`}>
      <OxTextStyle.OxHeading3 marginBottom={12}>{title}</OxTextStyle.OxHeading3>
      {children}
    </Section>
  );
}

function LayoutFamily() {
  return (
    <Family id="layout" title="Layout and separators">
      <View style={{ backgroundColor: OxColor.greyscale.greyLightest }}>
        <OxSpacing spaceTop={SpaceType.small} spaceBottom={SpaceType.small} spaceLeft={SpaceType.medium}>
          <OxTextStyle.OxBodyText>Padded by the small and medium steps</OxTextStyle.OxBodyText>
        </OxSpacing>
      </View>
      <OxTextStyle.OxCaption marginTop={12} marginBottom={4}>
        Inset, full-width and dashed separators
      </OxTextStyle.OxCaption>
      <OxSeparator.Default />
      <OxSeparator.Full />
      <OxSeparator.Dashed />
      <OxListDivider>NEARBY PLACES</OxListDivider>
      <OxTextStyle.OxCaption marginTop={12} marginBottom={4}>
        Plain and gradient overlays, round pictures
      </OxTextStyle.OxCaption>
      <Row>
        <PictureBox>
          <Fill source={picture('lake-tekapo')} resizeMode="cover" />
          <OxOverlay opacity={0.5} />
        </PictureBox>
        <PictureBox>
          <Fill source={picture('milford-sound')} resizeMode="cover" />
          <OxOverlay gradient={{ from: 'rgba(0, 0, 0, 0)', to: OxColor.greyscale.greyDarkest }} opacity={0.8} />
        </PictureBox>
        <OxRoundImage image={picture('aroha')} />
        <View style={{ width: moderateScale(12) }} />
        <OxRoundImage
          image={picture('tama')}
          isShadowActive={false}
          style={{ width: 48, height: 48, borderRadius: 24 }}
        />
      </Row>
    </Family>
  );
}

function TextInputFamily() {
  const [search, setSearch] = useState('Queenstown');
  const [keyword, setKeyword] = useState('Kayak');
  const [searching, setSearching] = useState(false);
  const [email, setEmail] = useState('aroha@example.nz');
  const [card, setCard] = useState('4111 1111 1111 1111');
  const [code, setCode] = useState('NZ');
  const [presses, setPresses] = useState(0);
  return (
    <Family id="inputs" title="Text inputs">
      <Stack>
        <Wrapper>
          <Default label="Full name" labelDescription="As on your passport" placeholder="Full name" iconLeft="user-o" />
        </Wrapper>
        <Wrapper>
          <Default
            placeholder="Where to?"
            iconLeft="location"
            actionButtonEnable
            actionButtonIcon="search"
            onActionButtonPressed={() => {}}
          />
        </Wrapper>
        <Wrapper>
          <Clearable
            testID="gallery.inputs.clearable"
            value={search}
            onChangeText={setSearch}
            placeholder="Search places"
          />
        </Wrapper>
        <Wrapper>
          <Loading
            value={keyword}
            onChangeText={setKeyword}
            actionButtonEnable={searching}
            onDebouncedTextChangeStarted={() => setSearching(true)}
            debouncedTextChange={() => setSearching(false)}
            placeholder="Search activities"
          />
        </Wrapper>
        <Wrapper>
          <Validation value={email} onChangeText={setEmail} onValidate={() => /^\S+@\S+\.\S+$/.test(email)} />
        </Wrapper>
        <Wrapper>
          <CreditCard
            label="Card number"
            value={card}
            onChangeText={setCard}
            placeholder="0000 0000 0000 0000"
            actionButtonEnable
          />
        </Wrapper>
        <Wrapper>
          <CustomMask label="Country code" value={code} onChangeText={setCode} maskInput="AA" />
        </Wrapper>
        <Wrapper>
          <Default value="Ngā mihi" isError errorMessage="Use letters of the English alphabet" label="Nickname" />
        </Wrapper>
        <Wrapper>
          <Default value="Booking reference 8F2K" editable={false} />
        </Wrapper>
        <Wrapper>
          <Default placeholder="Tell us about your trip" multiline numberOfLines={3} />
        </Wrapper>
      </Stack>
      <OxTextStyle.OxCaption marginTop={12} marginBottom={4}>
        Grouped in a row
      </OxTextStyle.OxCaption>
      <Wrapper>
        <Default placeholder="First name" />
        <Default placeholder="Last name" />
      </Wrapper>
      <View style={{ height: moderateScale(12) }} />
      <Wrapper type={OxTextInput.Config.Type.space}>
        <Default placeholder="First name" />
        <Default placeholder="Last name" />
      </Wrapper>
      <View style={{ height: moderateScale(12) }} />
      <Wrapper isEnableLabel stackedLabel>
        <Default
          label="Check-in"
          value={`12 Apr 2019${presses ? ` (${presses})` : ''}`}
          iconLeft="calendar"
          iconLeftColor={OxColor.theme.secondary}
          onOverridePress={() => setPresses(presses + 1)}
        />
        <Default
          label="Check-out"
          value="14 Apr 2019"
          iconLeft="calendar"
          iconLeftColor={OxColor.theme.secondary}
          onOverridePress={() => setPresses(presses + 1)}
        />
      </Wrapper>
    </Family>
  );
}

const AREAS = [
  ['Queenstown', '(42)'],
  ['Wānaka', '(18)'],
  ['Te Anau and Fiordland National Park, Southland', '(7)'],
] as const;

const VOUCHERS = ['$20 voucher for two', '$40 voucher for a family', '$60 voucher with lunch'];

function FormFamily() {
  const [areas, setAreas] = useState<string[]>(['Queenstown']);
  const [voucher, setVoucher] = useState(0);
  const toggle = (area: string) =>
    setAreas((chosen) => (chosen.includes(area) ? chosen.filter((a) => a !== area) : [...chosen, area]));
  return (
    <Family id="forms" title="Checkboxes, radios and icon fields">
      {AREAS.map(([area, count]) => (
        <OxSpacing key={area} spaceTop={10} spaceBottom={10}>
          <OxCheckbox label={area} info={count} isSelected={areas.includes(area)} onPress={() => toggle(area)} />
        </OxSpacing>
      ))}
      <OxSpacing spaceTop={10} spaceBottom={10}>
        <OxCheckbox label="Glenorchy" info="(0)" isDisabled />
      </OxSpacing>
      <OxSeparator.Full />
      <OxRadioButton selectedItem={voucher} onItemSelected={setVoucher}>
        {VOUCHERS.map((title) => (
          <OxRadioButtonItem key={title} style={{ paddingVertical: moderateScale(8) }}>
            <OxTextStyle.OxBodyText>{title}</OxTextStyle.OxBodyText>
          </OxRadioButtonItem>
        ))}
      </OxRadioButton>
      <View style={{ backgroundColor: OxColor.greyscale.greyLightest, padding: moderateScale(8), marginTop: 8 }}>
        <OxInputField icon="email-outline" placeholder="E-mail" />
        <OxInputFieldGroup>
          <OxInputField icon="airplane-takeoff" placeholder="From" group noBorderRadiusRight />
          <OxInputField icon="airplane-landing" placeholder="To" group noBorderRadiusLeft borderLeft />
        </OxInputFieldGroup>
      </View>
    </Family>
  );
}

function SliderFamily() {
  const [range, setRange] = useState<[number, number]>([80, 420]);
  return (
    <Family id="slider" title="Price range">
      <OxSliderRange
        min={0}
        max={500}
        step={10}
        selectedMin={range[0]}
        selectedMax={range[1]}
        currencySymbol="NZ$"
        onSliderValueChange={setRange}
      />
      <OxTextStyle.OxCaption
        marginTop={12}
        marginBottom={4}
      >{`Selected: NZ$ ${range[0]} to NZ$ ${range[1]}`}</OxTextStyle.OxCaption>
    </Family>
  );
}

function PriceFamily() {
  return (
    <Family id="prices" title="Prices and ratings">
      <OxPriceCurrency.Horizontal price={25} />
      <OxPriceCurrency.Horizontal priceBefore={30} price={25} currency="AU$" type="big" top={8} />
      <Row style={{ justifyContent: 'space-between', marginTop: moderateScale(8) }}>
        <OxPriceCurrency.Vertical priceBefore={120} price={99} orientation="left" />
        <OxPriceCurrency.Vertical priceBefore={499} price={476} currency="NZ$" type="big" />
      </Row>
      <OxStarRating rating={4.2} />
    </Family>
  );
}

const RAILS = [
  [
    {
      key: 'voucher',
      image: 'harbour',
      headerStyle: HeaderStyle.boxTop,
      headerTitle: '$20 VOUCHER',
      title: 'Harbour cruise',
      priceBefore: '$40',
      price: '$20',
    },
    {
      key: 'event',
      image: 'festival',
      headerStyle: HeaderStyle.boxBottom,
      headerTitle: '24 JAN',
      title: 'Lantern festival',
    },
    { key: 'hotel', image: 'lodge', title: 'Blue Lake Lodge', description: 'Rotorua', rating: 5 },
  ],
  [
    {
      key: 'tour',
      image: 'glacier',
      headerStyle: HeaderStyle.content,
      headerTitle: 'Glacier walks',
      headerIcon: 'ticket-confirmation' as const,
      title: 'Franz Josef heli-hike…',
      description: 'Duration: 10 hours',
    },
    {
      key: 'soon',
      image: 'winery',
      headerStyle: HeaderStyle.content,
      headerTitle: 'Wine tours',
      headerIcon: 'ticket-confirmation' as const,
      isAvailable: false,
      title: 'Marlborough tasting',
    },
  ],
];

function CardFamily() {
  return (
    <Family id="cards" title="Cards">
      <OxCards.Small
        image={picture('hot-pools')}
        label="$20 VOUCHER"
        title="Polynesian Spa private pool for two"
        description="Rotorua"
        price="$20"
        priceBefore="$40"
      />
      <OxCards.Small
        image={picture('lodge')}
        title="Blue Lake Lodge"
        description="Rotorua"
        price="$476"
        priceBefore="$499"
        priceDetail="per night"
        rating={5}
      />
      <View style={{ height: moderateScale(16) }} />
      <OxCardBigContent headerImage={picture('harbour')} headerTitle="$20 voucher">
        <OxCardBigContent.Price
          title="Sunset harbour cruise with dinner"
          location="Auckland"
          priceDescription="per person"
          currency="SGD"
          price="$20"
          priceBefore="$40"
        />
      </OxCardBigContent>
      <View style={{ height: moderateScale(16) }} />
      <OxCardBigContent headerImage={picture('otago')}>
        <OxCardBigContent.Profile
          title="Best walks around Otago Peninsula"
          profileName="Aroha Ngata"
          profileImage={picture('aroha')}
          meta={['24 Places', '32,141 Views', '192 Followers']}
        />
      </OxCardBigContent>
      <View style={{ height: moderateScale(16) }} />
      <OxCardBigContent headerImage={picture('tongariro')}>
        <OxCardBigContent.Article
          title="Ten things to pack for the Tongariro Crossing"
          content="<p>Bring <b>water</b>, layers and a good map.</p>"
          meta={['5 min read', '1,204 Views']}
        />
      </OxCardBigContent>
      <View style={{ height: moderateScale(16) }} />
      <OxCards.Big.Full
        bgImage={picture('bay-of-islands')}
        smallImage={picture('tama')}
        headerProfileName="Tama Wiremu"
        leftBoxMain="14"
        leftBoxSecondary="Days"
        title="A fortnight around the Bay of Islands and Northland"
        meta={['24 Places', '32,141 Views', '192 Followers']}
      />
      <OxTextStyle.OxCaption marginTop={12} marginBottom={4}>
        Medium cards
      </OxTextStyle.OxCaption>
      {RAILS.map((rail) => (
        <ScrollView key={rail[0].key} horizontal showsHorizontalScrollIndicator={false}>
          {rail.map(({ key, image, ...card }) => (
            <View key={key} style={{ marginRight: moderateScale(12), marginBottom: moderateScale(16) }}>
              <OxCards.Medium image={picture(image)} {...card} />
            </View>
          ))}
        </ScrollView>
      ))}
    </Family>
  );
}

export function ContentGallery() {
  return (
    <>
      <LayoutFamily />
      <TextInputFamily />
      <FormFamily />
      <SliderFamily />
      <PriceFamily />
      <CardFamily />
    </>
  );
}

export default ContentGallery;
