import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DealsItemBigCard, labelTitle } from './DealsItemBigCard';

describe('DealsItemBigCard', () => {
  it('title-cases the label and prices in the deal currency, in the last destination', () => {
    expect(labelTitle('HOT deal of THE week')).toBe('Hot Deal Of The Week');
    render(
      <DealsItemBigCard
        item={{
          label: 'LIMITED offer',
          name: 'Sunset cruise',
          destinations: [{ name: 'Fiji' }, { name: 'Mamanuca Islands' }],
          customerPrice: { amount: 129, currency: { isoCode: 'NZD' } },
          valueAddLabel: 'Free drinks',
        }}
      />,
    );
    expect(screen.getByText('Mamanuca Islands')).toBeTruthy();
    expect(screen.getByText('Sunset cruise')).toBeTruthy();
    expect(document.body.textContent).toMatch(/NZ\$\s*129/);
  });
});
