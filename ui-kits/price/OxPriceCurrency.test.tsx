import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { describe, expect, it } from 'vitest';
import { OxIcon } from '../icon/OxIcon';
import { OxPriceCurrency } from './OxPriceCurrency';
import { OxHalfStarRating, OxStarRating } from './OxStarRating';

const { Horizontal, Vertical } = OxPriceCurrency;
const px = (size: number) => `${moderateScale(size)}px`;
const decoration = (element: Element) => getComputedStyle(element).textDecoration || 'none';
const texts = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll('div[dir="auto"]'), (element) => element.textContent);

describe('OxPriceCurrency.Horizontal', () => {
  it.each([
    // type, font size
    ['small', 14],
    ['big', 16],
  ])('with only a price and type %s shows the primary NZD amount in a heading of %s', (type, size) => {
    render(<Horizontal testID="price" price={25} type={type} />);
    const price = screen.getByText('NZD 25');
    expect(price).toHaveStyle({ fontFamily: 'Montserrat-Bold', fontSize: px(size), color: '#006272' });
    expect(texts('price')).toEqual(['NZD 25']);
  });

  it('shows the earlier price struck through before the price, the colour only on the price', () => {
    render(<Horizontal testID="price" priceBefore={30} price={25} currency="AU$" color="#112233" />);
    expect(texts('price')).toEqual(['AU$ 30', 'AU$ 25']);
    const before = screen.getByText('AU$ 30');
    expect(decoration(before)).toBe('line-through');
    expect(before).toHaveStyle({ color: '#F45252', marginRight: px(8) });
    expect(screen.getByText('AU$ 25')).toHaveStyle({ color: '#112233' });
  });

  it.each([
    ['0', 0],
    ['empty', ''],
  ])('shows no earlier price when it is %s', (_case, priceBefore) => {
    render(<Horizontal testID="price" priceBefore={priceBefore} price={25} />);
    expect(texts('price')).toEqual(['NZD 25']);
  });

  it('takes margins in kit units, packs to the right on request and passes its style on', () => {
    render(
      <Horizontal testID="price" price={5} top={4} right={0} left={8} orientation="right" style={{ paddingTop: 3 }} />,
    );
    expect(screen.getByTestId('price')).toHaveStyle({
      flexDirection: 'row',
      marginTop: px(4),
      marginRight: '0px',
      marginLeft: px(8),
      justifyContent: 'flex-end',
      paddingTop: '3px',
    });
  });
});

describe('OxPriceCurrency.Vertical', () => {
  it('shows the earlier price, "From" and the price at the end of the width', () => {
    render(<Vertical testID="price" priceBefore={40} price={20} />);
    expect(texts('price')).toEqual(['NZD 40', 'From', 'NZD 20']);
    expect(screen.getByTestId('price')).toHaveStyle({ flexDirection: 'column', alignSelf: 'flex-end' });
    expect(screen.getByText('NZD 40')).toHaveStyle({ alignSelf: 'flex-end', marginBottom: px(4) });
    expect(screen.getByText('NZD 20')).toHaveStyle({ alignSelf: 'flex-end' });
  });

  it('with priceBefore 0 shows no struck line, and with disableDecorator no "From"', () => {
    render(<Vertical testID="price" priceBefore={0} price={20} disableDecorator />);
    expect(texts('price')).toEqual(['NZD 20']);
  });

  it('with orientation left aligns the struck price, "From" and the price to the left', () => {
    render(<Vertical testID="price" priceBefore={40} price={20} orientation="left" />);
    expect(screen.getByTestId('price')).toHaveStyle({ alignSelf: 'flex-start' });
    expect(screen.getByText('NZD 40')).toHaveStyle({ alignSelf: 'flex-start' });
    expect(screen.getByText('From').parentElement).toHaveStyle({ alignSelf: 'flex-start' });
    expect(screen.getByText('NZD 20')).toHaveStyle({ alignSelf: 'flex-start' });
  });
});

describe('OxStarRating', () => {
  const star = String.fromCodePoint(Number(OxIcon.getRawGlyphMap()['star-rating-filled']));

  it.each([
    [3, 3],
    [3.5, 4],
    [2.1, 3],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('with rating %s draws %s stars', (rating, count) => {
    render(<OxStarRating testID="stars" rating={rating} />);
    expect(screen.getByTestId('stars').textContent).toBe(star.repeat(count));
  });

  it('draws each star at 15 in the secondary colour', () => {
    render(<OxStarRating testID="stars" rating={1} />);
    expect(screen.getByTestId('stars').firstElementChild).toHaveStyle({
      fontSize: px(15),
      color: '#6BA4B8',
      marginTop: px(4),
      marginBottom: px(4),
    });
  });
});

describe('OxHalfStarRating', () => {
  const glyph = (name: string) => String.fromCodePoint(Number(OxIcon.getRawGlyphMap()[name]));
  const [F, H, E] = [glyph('star-rating-filled'), glyph('star-rating-half'), glyph('star-rating-empty')];

  it.each([
    [0, `${E}${E}${E}${E}${E}`, 'Rated 0 of 5'],
    [2.5, `${F}${F}${H}${E}${E}`, 'Rated 2.5 of 5'],
    [3.5, `${F}${F}${F}${H}${E}`, 'Rated 3.5 of 5'],
    [5, `${F}${F}${F}${F}${F}`, 'Rated 5 of 5'],
    // to the nearest half star, and kept within the five
    [3.2, `${F}${F}${F}${E}${E}`, 'Rated 3 of 5'],
    [3.3, `${F}${F}${F}${H}${E}`, 'Rated 3.5 of 5'],
    [4.8, `${F}${F}${F}${F}${F}`, 'Rated 5 of 5'],
    [0.2, `${E}${E}${E}${E}${E}`, 'Rated 0 of 5'],
    [7, `${F}${F}${F}${F}${F}`, 'Rated 5 of 5'],
    [-1, `${E}${E}${E}${E}${E}`, 'Rated 0 of 5'],
    [undefined, `${E}${E}${E}${E}${E}`, 'Rated 0 of 5'],
    [Number.NaN, `${E}${E}${E}${E}${E}`, 'Rated 0 of 5'],
  ])('with rating %s draws %s', (rating, stars, label) => {
    render(<OxHalfStarRating testID="stars" rating={rating} />);
    expect(screen.getByTestId('stars').textContent).toBe(stars);
    expect(screen.getByRole('img', { name: label })).toBe(screen.getByTestId('stars'));
  });

  it('draws every star at the given size and colour, the secondary colour at 15 by default', () => {
    render(<OxHalfStarRating testID="given" rating={2.5} size={18} color="#123456" />);
    render(<OxHalfStarRating testID="default" rating={2.5} />);
    for (const star of screen.getByTestId('given').children) {
      expect(star).toHaveStyle({ fontSize: px(18), color: '#123456' });
    }
    for (const star of screen.getByTestId('default').children) {
      expect(star).toHaveStyle({ fontSize: px(15), color: '#6BA4B8' });
    }
  });
});
