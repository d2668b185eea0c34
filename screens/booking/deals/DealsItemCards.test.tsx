import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dealSearchItem } from '../../../test-support/factories/deals';
import { DealsItemBigCard, labelTitle } from './DealsItemBigCard';
import { DealsItemSmallCard } from './DealsItemSmallCard';

const texts = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll<HTMLElement>('div[dir="auto"]'))
    .map((el) => el.textContent)
    .filter((text) => text && /\w/.test(text));

describe('the deal cards of the deals service', () => {
  const item = dealSearchItem({
    label: 'LIMITED offer',
    name: 'Sunset cruise',
    destinations: [
      { id: 5, name: 'Fiji' },
      { id: 6, name: 'Mamanuca Islands' },
    ],
    customerPrice: { amount: 129, formattedString: '', currency: { isoCode: 'NZD' } as never },
    valueAddLabel: 'Free drinks',
  });

  it('big: the label title-cased over the picture, the last destination, the name and the price in its currency', () => {
    expect(labelTitle('HOT deal of THE week')).toBe('Hot Deal Of The Week');
    render(<DealsItemBigCard testID="big" item={item} />);
    expect(texts('big')).toEqual([
      'LIMITED OFFER',
      'Sunset cruise',
      'Mamanuca Islands',
      'FREE DRINKS',
      'From',
      'NZ$ 129',
    ]);
  });

  it('small: the label in capitals, the name, "from" and the price; no price note without one', () => {
    render(<DealsItemSmallCard testID="small" item={{ ...item, valueAddLabel: '' }} />);
    expect(texts('small')).toEqual(['LIMITED OFFER', 'Sunset cruise', 'from', 'NZ$ 129']);
  });
});
