import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCategoryCarousel } from './activityCarousels';

const ACTIVITIES = [
  {
    id: 4,
    name: 'Te Puia Evening',
    price: { amount: 135, currency: { isoCode: 'NZD' }, formattedString: 'NZ$135.00' },
  },
  {
    id: 8,
    name: 'Ubud Rice Terraces',
    price: { amount: 60, currency: { isoCode: 'NZD' }, formattedString: 'NZ$60.00' },
  },
];

const texts = () =>
  Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]')).map((el) => el.textContent ?? '');

describe('renderCategoryCarousel', () => {
  it('heads the row with the title and "View All", and hands a tapped card its record', () => {
    const itemAction = vi.fn();
    const sectionAction = vi.fn();
    render(renderCategoryCarousel({ title: 'Culture', data: ACTIVITIES, itemAction, sectionAction, testID: 'row' }));
    expect(texts().slice(0, 2)).toEqual(['Culture', 'View All']);
    expect(texts()).toContain('NZ$ 135');
    fireEvent.click(screen.getByText('View All'));
    fireEvent.click(screen.getByText('Ubud Rice Terraces'));
    expect(sectionAction).toHaveBeenCalledTimes(1);
    expect(itemAction).toHaveBeenCalledWith(ACTIVITIES[1]);
  });

  it('leaves the link out without an action and the prices out when they are not available', () => {
    render(renderCategoryCarousel({ title: 'Culture', data: ACTIVITIES, isPriceAvailable: false }));
    expect(texts()).toEqual(['Culture', 'Te Puia Evening', '', 'Ubud Rice Terraces', '']);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
