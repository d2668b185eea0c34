import { loadBaseURL, PLATFORM } from '@core/config/endpoints';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activityCardValues, activityRatingValues } from './activityCard';
import { ContentBox, includeBounding, ShadowContainer } from './ContentBox';
import { convertRating } from './convertRating';
import { getDestinations } from './getDestinations';
import { OxAcCards } from './index';

const px = (size: number) => `${moderateScale(size)}px`;
const PICTURE = 'https://pictures.example/jet.jpg';

/** The words of a card, top to bottom. */
const texts = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll<HTMLElement>('div[dir="auto"]')).map((el) => el.textContent);
const pictures = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll<HTMLImageElement>('img')).map((img) => img.src);

describe('convertRating', () => {
  it.each([
    [0, '--', 'No reviews'],
    [-1, '--', 'No reviews'],
    [0.01, 5, 'Good'],
    [1, 5.3, 'Good'],
    [2.9, 5.9, 'Good'],
    [2.91, 5.8, 'Good'],
    [3, 6, 'Good'],
    [3.4, 6.8, 'Good'],
    [3.41, 6.8, 'Very Good'],
    [3.95, 7.9, 'Excellent'],
    [4.45, 8.9, 'Wonderful'],
    [4.75, 9.5, 'Exceptional'],
    [5, 10, 'Exceptional'],
    [5.1, 10.2, undefined],
  ])('%s scores %s %s', (rate, rating, text) => {
    expect(convertRating(rate)).toEqual(text === undefined ? { rating } : { rating, text });
  });

  it('keeps the score a number, written at its shortest', () => {
    expect(String(convertRating(3).rating)).toBe('6');
  });
});

describe('getDestinations', () => {
  const region = PLATFORM;
  afterEach(() => loadBaseURL(region));

  const named = (...names: string[]) => names.map((name, id) => ({ id, name }));

  it.each([
    [['Fiji', 'Nadi'], 'Nadi'],
    [['Nadi', 'Fiji'], 'Nadi'],
    [['Fiji'], 'Fiji'],
    [['Fiji', 'Fiji Islands', 'Suva'], 'Suva'],
    // The last is never tested.
    [['Fiji', 'Fiji Islands'], 'Fiji Islands'],
  ])('in FIJI, %j reads %s', (names, label) => {
    loadBaseURL('FIJI');
    expect(getDestinations(named(...names))).toBe(label);
  });

  it.each([[[]], [null], [undefined]])('gives no label for %j', (list) => {
    expect(getDestinations(list)).toBeUndefined();
  });

  it('skips only names that hold the region id letter for letter', () => {
    loadBaseURL('NEWZEALAND');
    expect(getDestinations(named('NewZealand', 'Queenstown'))).toBe('Queenstown');
    expect(getDestinations(named('New Zealand', 'Queenstown'))).toBe('New Zealand');
  });

  it("takes the build's region name when no region is chosen", () => {
    // The sandbox build's REGION is "New Zealand".
    loadBaseURL(undefined);
    expect(getDestinations(named('New Zealand', 'Queenstown'))).toBe('Queenstown');
  });
});

describe('the card values of an activity record', () => {
  const record = {
    id: 3,
    name: 'Nadi Island Hopper',
    image: PICTURE,
    rating: 0,
    destinations: [{ id: 7, name: 'Fiji' }],
    price: { amount: 220, currency: { isoCode: 'AUD' }, formattedString: 'AU$220.00' },
  };

  it('fills a card from the record, the picture from `photo` in search results', () => {
    expect(activityCardValues(record)).toEqual({
      image: PICTURE,
      title: 'Nadi Island Hopper',
      titleProps: { numberOfLines: 2 },
      description: 'Fiji',
      price: 220,
      currency: 'AU$',
    });
    expect(activityCardValues({ photo: PICTURE }).image).toBe(PICTURE);
  });

  it.each([
    [0, '--', 'No reviews', AppTheme.color.greyLighter],
    [undefined, '--', 'No reviews', AppTheme.color.greyLighter],
    [4.2, 8.4, 'Excellent', AppTheme.theme.secondary],
  ])('rates %s as %s %s', (rating, score, text, color) => {
    expect(activityRatingValues({ ...record, rating })).toEqual({
      rating: score,
      ratingText: text,
      ratingColor: color,
    });
  });
});

describe('OxAcCards', () => {
  it('shows "from" above the big price when there is no former price', () => {
    render(<OxAcCards.Big testID="card" title="Shotover Jet" price={240} currency="AU$" />);
    expect(texts('card')).toEqual(['Shotover Jet', 'from', 'AU$ 240']);
    expect(screen.getByText('AU$ 240')).toHaveStyle({ color: '#374044' });
  });

  it('shows the struck former price and no decorator', () => {
    render(<OxAcCards.Big testID="card" title="Jet" price={200} priceBefore={240} currency="AU$" />);
    expect(texts('card')).toEqual(['Jet', 'AU$ 240', 'AU$ 200']);
    expect(getComputedStyle(screen.getByText('AU$ 240')).textDecoration).toBe('line-through');
  });

  it('draws the rating badge in its colour beside the label, and no rating row without either', () => {
    const { unmount } = render(
      <OxAcCards.Big
        testID="card"
        title="Jet"
        description="Queenstown"
        rating="--"
        ratingText="No reviews"
        ratingColor={AppTheme.color.greyLighter}
      />,
    );
    expect(texts('card')).toEqual(['Jet', 'Queenstown', '--', 'No reviews', 'from']);
    expect(screen.getByText('--').parentElement).toHaveStyle({ backgroundColor: 'rgb(221, 221, 221)' });
    unmount();
    render(<OxAcCards.Big testID="card" title="Jet" />);
    expect(texts('card')).toEqual(['Jet', 'from']);
  });

  it.each([
    ['Big', OxAcCards.Big],
    ['Medium', OxAcCards.Medium],
    ['Small', OxAcCards.Small],
  ])('%s: no price block for a zero, empty or missing price; one tap, one call', (_name, Card) => {
    for (const price of [0, '', undefined]) {
      const { unmount } = render(<Card testID="card" title="Jet" price={price} currency="AU$" />);
      expect(texts('card').some((text) => text?.startsWith('AU$'))).toBe(false);
      unmount();
    }
    const onPress = vi.fn();
    render(<Card testID="card" title="Jet" onPress={onPress} />);
    fireEvent.click(screen.getByText('Jet'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is no button without a tap handler', () => {
    render(<OxAcCards.Medium testID="card" title="Jet" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Big', OxAcCards.Big],
    ['Medium', OxAcCards.Medium],
    ['Small', OxAcCards.Small],
  ])("%s shows the kit's default thumbnail without a picture", (_name, Card) => {
    render(<Card testID="card" title="Jet" />);
    const shown = pictures('card');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((src) => src.includes('thumb_default'))).toBe(true);
  });

  // The big card's header shows the default until its picture has loaded, which jsdom never does.
  it.each([
    ['Medium', OxAcCards.Medium],
    ['Small', OxAcCards.Small],
  ])('%s loads the picture it is given', (_name, Card) => {
    render(<Card testID="card" title="Jet" image={PICTURE} />);
    expect(pictures('card')).toContain(PICTURE);
  });

  it('keeps the height of the lines asked for, so a row of cards lines up', () => {
    render(<OxAcCards.Big testID="big" title="Jet" titleProps={{ numberOfLines: 2 }} />);
    render(<OxAcCards.Medium testID="medium" title="Jet" />);
    expect(screen.getAllByText('Jet')[0]).toHaveStyle({ minHeight: px(40) });
    expect(screen.getAllByText('Jet')[1]).toHaveStyle({ minHeight: px(60) });
  });

  it('keeps the medium description line when there is none; the big card leaves it out', () => {
    render(<OxAcCards.Medium testID="medium" title="Jet" price={99} currency="AU$" />);
    expect(texts('medium')).toEqual(['Jet', '', 'AU$ 99']);
  });

  it('passes other properties to the pressable container', () => {
    render(<OxAcCards.Medium testID="card" title="Jet" style={{ marginLeft: 6 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({ marginLeft: '6px', width: px(166) });
  });
});

describe('ContentBox', () => {
  it('is white with side paddings of 16 by default; given spacings win, 0 included', () => {
    const { rerender } = render(<ContentBox testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      paddingLeft: px(16),
      paddingRight: px(16),
      paddingTop: '0px',
    });
    rerender(<ContentBox testID="box" paddingLeft={0} marginTop={8} backgroundColor="#F4F4F4" />);
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: 'rgb(244, 244, 244)',
      paddingLeft: '0px',
      paddingRight: px(16),
      marginTop: px(8),
    });
  });

  it('casts the soft shadow inside a ShadowContainer', () => {
    render(
      <ShadowContainer testID="shadow">
        <ContentBox isShadowActive />
      </ShadowContainer>,
    );
    expect(getComputedStyle(screen.getByTestId('shadow')).boxShadow).toBe('1px 1px 4px rgba(0,0,0,0.20)');
  });

  it('writes a rule for each spacing given, a zero too, and none for missing or null ones', () => {
    expect(includeBounding({ paddingTop: 0, marginLeft: 10, marginRight: null, paddingBottom: undefined })).toBe(
      `padding-top: 0px;\nmargin-left: ${moderateScale(10)}px;`,
    );
  });
});
