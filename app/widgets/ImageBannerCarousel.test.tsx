import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ImageSourcePropType } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BannerHeight, type BannerEntry, ImageBannerCarousel } from './ImageBannerCarousel';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
const entries = (...names: string[]): BannerEntry[] =>
  names.map((n) => ({ image: `http://pictures.example/${n}.jpg` }));
const shownPictures = () =>
  [...screen.getByTestId('image_banner_carousel').querySelectorAll('img')]
    .map((img) => img.getAttribute('src'))
    .filter((src) => src?.startsWith('http://pictures.example/'));

describe('ImageBannerCarousel', () => {
  it('is 260 high, unscaled', () => {
    expect(BannerHeight).toBe(260);
  });

  it.each([
    [['a'], '1 / 1'],
    [['a', 'b', 'c', 'd', 'e'], '1 / 5'],
  ])('with %j shows the counter %j when asked', async (names, counter) => {
    render(<ImageBannerCarousel images={entries(...names)} enableIndicatorRight showsPageIndicator />);
    await settle();
    expect(screen.getByTestId('image_banner_carousel.counter').textContent).toBe(counter);
  });

  it('shows no counter by default', async () => {
    render(<ImageBannerCarousel images={entries('a', 'b')} />);
    await settle();
    expect(screen.queryByTestId('image_banner_carousel.counter')).toBeNull();
  });

  it('keeps its pictures when a list of the same length arrives and takes one of another length', async () => {
    const { rerender } = render(<ImageBannerCarousel images={entries('a', 'b', 'c')} enableIndicatorRight />);
    await settle();
    rerender(<ImageBannerCarousel images={entries('x', 'y', 'z')} enableIndicatorRight />);
    await settle();
    expect(shownPictures()).toContain('http://pictures.example/a.jpg');
    expect(shownPictures()).not.toContain('http://pictures.example/x.jpg');

    rerender(<ImageBannerCarousel images={entries('p', 'q', 'r', 's')} enableIndicatorRight />);
    await settle();
    expect(shownPictures()).toContain('http://pictures.example/p.jpg');
    expect(shownPictures()).not.toContain('http://pictures.example/a.jpg');
    expect(screen.getByTestId('image_banner_carousel.counter').textContent).toBe('1 / 4');
  });

  it("reports a tap with the picture's own value, text or source, and its index", async () => {
    const onPress = vi.fn();
    const packaged = { uri: 'http://pictures.example/packaged.png', width: 10 } as ImageSourcePropType;
    render(
      <ImageBannerCarousel
        images={[{ image: packaged }, { image: 'http://pictures.example/b.jpg' }]}
        onPress={onPress}
      />,
    );
    await settle();
    // A loop of two draws each picture twice: every copy reports the picture's own index.
    for (const copy of screen.getAllByTestId('image_banner_carousel.image_1')) fireEvent.click(copy);
    fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0]);
    expect(onPress.mock.calls.at(-1)).toEqual([packaged, 0]);
    expect(onPress.mock.calls.slice(0, -1)).toEqual(
      screen.getAllByTestId('image_banner_carousel.image_1').map(() => ['http://pictures.example/b.jpg', 1]),
    );
  });

  it('without onPress or images draws and ignores taps', async () => {
    const { unmount } = render(<ImageBannerCarousel />);
    await settle();
    expect(screen.queryByTestId('image_banner_carousel.image_0')).toBeNull();
    unmount();
    render(<ImageBannerCarousel images={entries('a')} />);
    await settle();
    expect(() => fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0])).not.toThrow();
  });
});
