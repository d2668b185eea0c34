import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmptySearchResult } from './EmptySearchResult';
import { OfflineRetryNotice } from './OfflineRetryNotice';

describe('OfflineRetryNotice', () => {
  it.each([
    ['no text given', {}, 'Please go online to see more content'],
    ['an empty text', { text: '' }, ''],
    ['its own text', { text: 'Empty result' }, 'Empty result'],
  ])('with %s shows %j and a Retry button', (_case, props, shown) => {
    render(<OfflineRetryNotice {...props} />);
    expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe(shown);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it('without refresh, Retry does nothing', () => {
    render(<OfflineRetryNotice />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' }))).not.toThrow();
  });

  it('calls refresh once per press, without debouncing, and stays shown', () => {
    const refresh = vi.fn();
    render(<OfflineRetryNotice refresh={refresh} />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    for (let i = 0; i < 3; i += 1) fireEvent.click(retry);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(retry).toBeEnabled();
    expect(screen.getByTestId('offline_retry_notice')).toBeVisible();
  });
});

describe('EmptySearchResult', () => {
  it('shows the apology with the typographic apostrophe and a button that does nothing without a callback', () => {
    render(<EmptySearchResult />);
    expect(screen.getByText('Sorry, we couldn’t find any results.')).toBeVisible();
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Reset Filter' }))).not.toThrow();
  });

  it('calls onResetFilter on each press and hands other inputs to its container', () => {
    const onResetFilter = vi.fn();
    render(<EmptySearchResult onResetFilter={onResetFilter} testID="places.empty" style={{ marginTop: 7 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reset Filter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset Filter' }));
    expect(onResetFilter).toHaveBeenCalledTimes(2);
    expect(getComputedStyle(screen.getByTestId('places.empty')).marginTop).toBe('7px');
  });
});
