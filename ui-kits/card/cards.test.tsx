import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import { describe, expect, it, vi, beforeAll } from 'vitest';
import { OxIcon } from '../icon/OxIcon';
import { OxStarRating as PriceStarRating } from '../price/OxStarRating';
import * as BigCards from './OxCardBig';
import { CardHeader, OxCardBigContent } from './OxCardBigContent';
import { OxCardBigFull } from './OxCardBigFull';
import { HeaderStyle, OxCardMedium, OxCardMediumConfig } from './OxCardMedium';
import { OxCards } from './OxCards';
import { OxCardSmall } from './OxCardSmall';
import { OxStarRating } from './OxStarRating';

const px = (size: number) => `${moderateScale(size)}px`;
const PICTURE = { uri: 'https://pictures.example/lake.jpg' };
const kitGlyph = (name: string) => String.fromCodePoint(Number(OxIcon.getRawGlyphMap()[name]));
const decoration = (element: Element) => getComputedStyle(element).textDecoration || 'none';
const ICON_FONTS = ['ombrix_icons', 'MaterialCommunityIcons'];
const textElements = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll<HTMLElement>('div[dir="auto"]'));
/** The words of a card, top to bottom, icons left out. */
const texts = (testID: string) =>
  textElements(testID)
    .filter((el) => !ICON_FONTS.includes(getComputedStyle(el).fontFamily))
    .map((el) => el.textContent);
const stars = (testID: string) =>
  textElements(testID).filter((el) => el.textContent === kitGlyph('star-rating-filled')).length;
const within = (testID: string) => Array.from(screen.getByTestId(testID).querySelectorAll<HTMLElement>('div'));
const gradients = (testID: string) =>
  within(testID).filter((el) => getComputedStyle(el).backgroundImage.includes('linear-gradient'));
const solidShades = (testID: string) =>
  within(testID).filter((el) => {
    const style = getComputedStyle(el);
    return style.backgroundColor === 'rgb(55, 64, 68)' && style.opacity === '0.8';
  });

describe('the card group', () => {
  it('gathers the cards and hangs the bodies on the content card', () => {
    expect(OxCards.Big.Full).toBe(OxCardBigFull);
    expect(OxCards.Big.Content).toBe(OxCardBigContent);
    expect(OxCards.Medium).toBe(OxCardMedium);
    expect(OxCards.Small).toBe(OxCardSmall);
    expect(OxCardBigContent.Price).toBe(BigCards.OxCardBigPrice);
    expect(OxCardBigContent.Profile).toBe(BigCards.OxCardBigProfile);
    expect(OxCardBigContent.Article).toBe(BigCards.OxCardBigArticle);
    expect(BigCards.OxCardBigFull).toBe(OxCardBigFull);
    expect(OxStarRating).toBe(PriceStarRating);
  });

  it('offers the medium header styles, valued with their names', () => {
    expect(OxCardMedium.Config).toBe(OxCardMediumConfig);
    expect(OxCardMediumConfig.HeaderStyle).toBe(HeaderStyle);
    expect(HeaderStyle).toEqual({ clear: 'clear', content: 'content', boxTop: 'boxTop', boxBottom: 'boxBottom' });
  });
});

describe('OxCardSmall', () => {
  it.each([
    ['a valid address', PICTURE],
    ['an address the image refuses', { uri: 'ftp://example.com/pool.jpg' }],
    ['no picture', undefined],
  ])('keeps a square picture area with %s', (_case, image) => {
    render(<OxCardSmall testID="card" image={image} title="Hot pools" />);
    const frame = screen.getByTestId('card').firstElementChild as HTMLElement;
    expect(frame).toHaveStyle({ width: `${moderateScale(116)}px`, height: `${moderateScale(116)}px` });
  });

  it('shows the price, then the earlier amount before its currency, struck through', () => {
    render(<OxCardSmall testID="card" image={PICTURE} title="Hot pools" price={99} priceBefore={120} />);
    expect(texts('card')).toEqual(['Hot pools', 'NZD 99', '120 NZD']);
    expect(screen.getByText('NZD 99')).toHaveStyle({ color: '#374044' });
    expect(decoration(screen.getByText('120 NZD'))).toBe('line-through');
  });

  it.each([
    ['no price', undefined],
    ['a price of 0', 0],
  ])('with %s shows no price row even with an earlier price', (_case, price) => {
    render(<OxCardSmall testID="card" title="Hot pools" price={price} priceBefore={120} />);
    expect(texts('card')).toEqual(['Hot pools']);
  });

  it('shows label, description, price note in capitals, stars and free content in order', () => {
    render(
      <OxCardSmall
        testID="card"
        label="$20 VOUCHER"
        title="Harbour cruise"
        description="Auckland"
        price={476}
        currency="AU$"
        priceDetail="per night"
        rating={5}
        contentBelow={<Text>Free cancellation</Text>}
      />,
    );
    expect(texts('card')).toEqual([
      '$20 VOUCHER',
      'Harbour cruise',
      'Auckland',
      'AU$ 476',
      'PER NIGHT',
      'Free cancellation',
    ]);
    expect(stars('card')).toBe(5);
    expect(screen.getByText('$20 VOUCHER').parentElement).toHaveStyle({ marginBottom: px(8) });
    expect(screen.getByText('PER NIGHT')).toHaveStyle({ color: '#6BA4B8', marginTop: px(8) });
  });

  it('is a white row padded 16 that reports presses and takes a style', () => {
    const onPress = vi.fn();
    render(<OxCardSmall testID="card" title="Harbour cruise" onPress={onPress} style={{ marginBottom: 3 }} />);
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({
      flexDirection: 'row',
      backgroundColor: '#FFFFFF',
      paddingLeft: px(16),
      marginBottom: '3px',
    });
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OxCardBigContent', () => {
  const header = () => screen.getByTestId('card').firstElementChild as HTMLElement;

  it.each([
    ['its default', 144, undefined],
    ['0', 167, 0],
    ['200', 200, 200],
  ])('with headerHeight %s has a header %s high', (_case, expected, headerHeight) => {
    render(<OxCardBigContent testID="card" headerImage={PICTURE} headerHeight={headerHeight} />);
    expect(header()).toHaveStyle({ height: px(expected), minHeight: px(expected), width: '100%' });
  });

  it('exports a header part that is 167 high without headerHeight', () => {
    render(<CardHeader testID="header" />);
    expect(screen.getByTestId('header')).toHaveStyle({ height: px(167) });
  });

  it('lays the shade over the header picture and no label without a title', () => {
    render(<OxCardBigContent testID="card" headerImage={PICTURE} />);
    const [shade] = gradients('card');
    expect(getComputedStyle(shade).backgroundImage).toContain('rgb(55, 64, 68), rgba(55, 64, 68, 0.4)');
    expect(shade).toHaveStyle({ opacity: '0.4', position: 'absolute' });
    expect(header().textContent).toBe('');
  });

  it('shows the header title as a solid label with the price tag, and its body in the content area', () => {
    render(
      <OxCardBigContent testID="card" headerImage={PICTURE} headerTitle="$20 voucher">
        <OxCardBigContent.Price title="Harbour cruise" price="$20" priceBefore="$40" currency="SGD" />
      </OxCardBigContent>,
    );
    expect(header().textContent).toBe(`${kitGlyph('price-tags')}$20 VOUCHER`);
    expect(texts('card')).toEqual(['$20 VOUCHER', 'Harbour cruise', 'SGD $40', 'From', 'SGD $20']);
    expect(screen.getByTestId('card').lastElementChild).toHaveStyle({ paddingTop: px(8), paddingLeft: px(16) });
  });
});

describe('OxCardBigContent.Price', () => {
  it('shows the place and the price note in capitals on one line, and the price in greyDarkest', () => {
    render(
      <OxCardBigContent testID="card">
        <OxCardBigContent.Price title="Sky tower" location="Auckland" priceDescription="per person" price={35} />
      </OxCardBigContent>,
    );
    expect(screen.getByText('Auckland')).toHaveStyle({ color: '#374044', marginBottom: px(6) });
    const note = screen.getByText('PER PERSON');
    expect(note).toHaveStyle({ color: '#6BA4B8', whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('NZD 35')).toHaveStyle({ color: '#374044' });
  });

  it.each([
    // title properties, minimum height of the title
    ['no line count', 'auto', undefined],
    ['a line count of 2', px(40), { numberOfLines: 2 }],
  ])('with %s gives its title the minimum height %s', (_case, minHeight, titleProps) => {
    render(
      <OxCardBigContent testID="card">
        <OxCardBigContent.Price title="Sky tower" titleProps={titleProps} price={35} />
      </OxCardBigContent>,
    );
    expect(getComputedStyle(screen.getByText('Sky tower')).minHeight).toBe(minHeight);
  });
});

describe('OxCardBigContent.Profile', () => {
  it('reads "List by" before the name without a decorator and reaches 36 up into the header', () => {
    render(
      <OxCardBigContent testID="card">
        <OxCardBigContent.Profile
          title="Best of Otago"
          profileName="Aroha Ngata"
          meta={['24 Places', '192 Followers']}
        />
      </OxCardBigContent>,
    );
    expect(texts('card')).toEqual(['Best of Otago', 'List by', 'Aroha Ngata', '24 Places', '192 Followers']);
    expect(screen.getByText('Best of Otago').parentElement).toHaveStyle({ marginTop: px(-36) });
  });

  it('keeps three lines for a title given numberOfLines 3', () => {
    render(<OxCardBigContent.Profile title="Short" titleProps={{ numberOfLines: 3 }} profileDecorator="By" />);
    expect(screen.getByText('Short')).toHaveStyle({ minHeight: px(60) });
    expect(screen.getByText('By')).toBeInTheDocument();
  });
});

describe('OxCardBigContent.Article', () => {
  // The HTML view loads on first use; load it up front rather than inside the first case.
  beforeAll(() => import('../text/HtmlView'));

  it.each([
    ['any other content type', 'text', true],
    ['the html content type', 'html', false],
  ])('with %s (%s) shows markup as text: %s', async (_case, contentType, markupShown) => {
    render(
      <OxCardBigContent testID="card">
        <OxCardBigContent.Article title="Ten walks" content="<p>Bring water</p>" contentType={contentType} />
      </OxCardBigContent>,
    );
    await screen.findByText('Bring water', { exact: false });
    expect(screen.getByTestId('card').textContent?.includes('<p>')).toBe(markupShown);
    expect(screen.getByTestId('card').textContent).toContain('Bring water');
  });

  it('draws an HTML teaser without tags in the kit font', async () => {
    render(<OxCardBigContent.Article title="Ten walks" content="Bring water and a hat" />);
    expect(await screen.findByText('Bring water and a hat')).toHaveStyle({ fontFamily: 'Montserrat' });
  });

  it('keeps a title at least 40 high', () => {
    render(<OxCardBigContent.Article title="Ten walks" content="" />);
    expect(screen.getByText('Ten walks')).toHaveStyle({ minHeight: px(40), marginBottom: px(12) });
  });
});

describe('OxCardBigFull', () => {
  it('always draws the avatar, the side box and the footer, with a one-line title', () => {
    const onPress = vi.fn();
    render(
      <OxCardBigFull
        testID="card"
        bgImage={PICTURE}
        headerProfileName="Aroha Ngata"
        title="A week in the Bay of Islands"
        meta={['14 Days', '32,141 Views']}
        onPress={onPress}
      />,
    );
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ height: px(223), borderTopLeftRadius: px(4) });
    expect(texts('card')).toEqual(['Aroha Ngata', 'A week in the Bay of Islands', '14 Days', '32,141 Views']);
    expect(screen.getByText('A week in the Bay of Islands')).toHaveStyle({ whiteSpace: 'nowrap', color: '#FFFFFF' });
    const sideBox = within('card').find(
      (el) => getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)' && el.children.length === 0,
    );
    expect(sideBox).toHaveStyle({ paddingTop: px(6), paddingLeft: px(16), paddingRight: px(11) });
    expect(gradients('card')).toHaveLength(2);
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('OxCardMedium', () => {
  it('with price 0 shows no price display and with rating 0 no stars', () => {
    render(<OxCardMedium testID="card" image={PICTURE} title="Milford Sound" price={0} rating={0} />);
    expect(texts('card')).toEqual(['Milford Sound']);
    expect(stars('card')).toBe(0);
  });

  it('shows an earlier price amount first, then the price currency first', () => {
    render(<OxCardMedium testID="card" title="Milford Sound" priceBefore="$40" price="$20" rating={5} />);
    expect(texts('card')).toEqual(['Milford Sound', '$40 NZD', 'NZD $20']);
    expect(stars('card')).toBe(5);
    expect(decoration(screen.getByText('$40 NZD'))).toBe('line-through');
    expect(screen.getByTestId('card')).toHaveStyle({ width: px(166) });
  });

  it.each([
    ['without headerStyle', {}, 0, 0, []],
    ['clear', { headerStyle: 'clear', headerTitle: 'Title' }, 0, 0, []],
    ['content', { headerStyle: 'content', headerTitle: 'Title' }, 1, 0, ['Title']],
    [
      'content, unavailable',
      { headerStyle: 'content', headerTitle: 'Title', isAvailable: false },
      0,
      1,
      ['Available Soon', 'Title'],
    ],
    ['content, unavailable, no title', { headerStyle: 'content', isAvailable: false }, 0, 1, []],
  ])('%s lays its layer over the picture', (_case, props, gradientCount, solidCount, layerTexts) => {
    render(<OxCardMedium testID="card" image={PICTURE} {...props} />);
    expect(gradients('card')).toHaveLength(gradientCount);
    expect(solidShades('card')).toHaveLength(solidCount);
    expect(texts('card')).toEqual(layerTexts);
  });

  it('draws the content icon from the Material community set', () => {
    render(<OxCardMedium testID="card" headerStyle="content" headerIcon="ticket-confirmation" isAvailable={false} />);
    const icon = screen.getByText(
      String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()['ticket-confirmation'])),
    );
    expect(icon).toHaveStyle({ fontFamily: 'MaterialCommunityIcons', color: 'rgb(255, 255, 255)', opacity: '0.8' });
    expect(solidShades('card')).toHaveLength(1);
  });

  it.each([
    ['boxTop', 'flex-start', 'flex-end', 12],
    ['boxBottom', 'flex-end', 'flex-start', 16],
  ])('%s puts a white tag in its corner', (headerStyle, justifyContent, alignItems, size) => {
    render(<OxCardMedium testID="card" headerStyle={headerStyle} headerTitle="$20 VOUCHER" />);
    const tag = screen.getByText('$20 VOUCHER');
    expect(tag).toHaveStyle({ backgroundColor: '#FFFFFF', fontSize: px(size), paddingLeft: px(8), paddingTop: px(4) });
    expect(tag.parentElement).toHaveStyle({ justifyContent, alignItems, paddingTop: px(12), position: 'absolute' });
  });
});
