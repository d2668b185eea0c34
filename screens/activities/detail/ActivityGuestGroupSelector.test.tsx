import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityGuestGroupSelector } from './ActivityGuestGroupSelector';
import type { AgeBand } from './activityRecords';
import { ProcessingOverlay } from './ProcessingOverlay';

const ADULT: AgeBand = { ageBand: 1, label: 'Adult', ageLimitation: { min: 18, max: 99 }, count: 0 };
const CHILD: AgeBand = { ageBand: 2, label: 'Child', ageLimitation: { min: 5, max: 17 }, count: null };
const SENIOR: AgeBand = { ageBand: 4, label: 'Senior', ageLimitation: null, count: 1 };

function open(bands: AgeBand[]) {
  const applied = vi.fn();
  const closed = vi.fn();
  render(<ActivityGuestGroupSelector ageBands={bands} onGuestGroupApplied={applied} closeModal={closed} />);
  return { applied, closed };
}

const count = (band: number) => screen.getByTestId(`guest_selector.band.${band}.count`).textContent;
const button = (band: number, which: 'minus' | 'plus') => screen.getByTestId(`guest_selector.band.${band}.${which}`);
const disabled = (band: number, which: 'minus' | 'plus') =>
  button(band, which).getAttribute('aria-disabled') === 'true';
const press = (band: number, which: 'minus' | 'plus', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(button(band, which));
};

describe('ActivityGuestGroupSelector', () => {
  it('starts the first band at 2, the others as given (0 when none), and titles each band', () => {
    open([ADULT, CHILD, SENIOR]);
    expect([count(1), count(2), count(4)]).toEqual(['2', '0', '1']);
    expect(screen.getByText('You can select up to 15 travelers in total')).toBeTruthy();
    expect(screen.getByText('Adult (age 18–99)')).toBeTruthy();
    // A band without age limits shows its label alone.
    expect(screen.getByText('Senior')).toBeTruthy();
    expect([disabled(1, 'minus'), disabled(1, 'plus'), disabled(2, 'minus'), disabled(4, 'minus')]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('keeps the first band at 1 or more and every band at 0 or more', () => {
    open([ADULT, CHILD]);
    press(1, 'minus', 3);
    expect(count(1)).toBe('1');
    expect(disabled(1, 'minus')).toBe(true);
    press(2, 'minus');
    expect(count(2)).toBe('0');
  });

  it('with 15 travellers disables every plus, and the minus of a band above its minimum stays on', () => {
    open([ADULT, CHILD]);
    press(1, 'plus', 10);
    press(2, 'plus', 5);
    expect([count(1), count(2)]).toEqual(['12', '3']);
    expect([disabled(1, 'plus'), disabled(2, 'plus')]).toEqual([true, true]);
    press(2, 'plus');
    expect(count(2)).toBe('3');
    expect([disabled(1, 'minus'), disabled(2, 'minus')]).toEqual([false, false]);
  });

  it('hands every band back with its count on Apply, zero counts included, then closes', () => {
    const { applied, closed } = open([ADULT, CHILD, SENIOR]);
    press(4, 'minus');
    press(1, 'plus');
    expect(applied).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('guest_selector.apply'));
    expect(applied).toHaveBeenCalledWith([
      { ...ADULT, count: 3 },
      { ...CHILD, count: 0 },
      { ...SENIOR, count: 0 },
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('ProcessingOverlay', () => {
  it.each([
    [undefined, 'processing...'],
    ['Processing your request...', 'Processing your request...'],
  ])('given %j reads %j', (text, shown) => {
    render(<ProcessingOverlay text={text} />);
    expect(screen.getByTestId('processing_overlay').textContent).toBe(shown);
  });
});
