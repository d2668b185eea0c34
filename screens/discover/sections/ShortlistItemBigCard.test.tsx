import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShortlistItemBigCard, shortlistMeta, shortlistPictures } from './ShortlistItemBigCard';

describe('ShortlistItemBigCard', () => {
  const list = { name: 'Best brunch', status: 1, viewCount: 42, ShortlistMeta: [] };

  it.each([
    [
      'two of three entries with a place',
      { ShortlistMeta: [{ Place: { id: 1 } }, { Place: null }, { Place: { id: 2 } }] },
      '2 places \u2022 42 views',
    ],
    ['no entries at all', { ShortlistMeta: undefined }, '0 places \u2022 42 views'],
    ['9,999 views', { viewCount: 9999 }, '0 places \u2022 9999 views'],
    ['10,000 views', { viewCount: 10000 }, '0 places \u2022 10K views'],
    ['12,345 views', { viewCount: 12345 }, '0 places \u2022 12.3K views'],
    ['a private list', { status: 0, viewCount: 12345 }, '0 places \u2022 Private List'],
  ])('%s: "%s"', (_, change, meta) => {
    expect(shortlistMeta({ ...list, ...change })).toBe(meta);
  });

  it('draws the first picture, the author, the counts; without pictures or author the defaults', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <ShortlistItemBigCard
        testID="card"
        item={{
          ...list,
          Images: [{ image: 'http://pics/brunch.jpg?v=2' }],
          User: { firstName: 'Aroha', lastName: 'Ngata', avatarPath: 'http://pics/aroha.jpg?v=1' },
        }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Best brunch')).toBeTruthy();
    expect(screen.getByText('Aroha Ngata')).toBeTruthy();
    expect(screen.getByText('0 places \u2022 42 views')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ShortlistItemBigCard testID="card" item={list} />);
    expect(screen.getByText('List by')).toBeTruthy();
    expect(screen.queryByText('Aroha Ngata')).toBeNull();
  });

  it('takes the cover variant of the first picture and the square one of the author, else the default', () => {
    expect(
      shortlistPictures({
        Images: [{ image: 'http://pics/brunch.jpg?v=2' }, { image: 'http://pics/other.jpg?v=1' }],
        User: { avatarPath: 'http://pics/aroha.jpg?v=1' },
      }),
    ).toEqual({ header: 'http://pics/brunch-cover.jpg?v=2', avatar: 'http://pics/aroha-square.jpg?v=1' });
    expect(shortlistPictures({ Images: [], User: null })).toEqual({ header: DEFAULT_THUMB, avatar: undefined });
  });
});
