import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GalleryThumbnailScreen, galleryPosition } from './GalleryThumbnailScreen';
import type { GalleryParams } from '@core/util/routeParams';

const picture = (n: number, imageDescription?: string) => ({
  source: { uri: `http://pictures.example/${n}.jpg` },
  ...(imageDescription ? { imageDescription } : {}),
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

async function openGallery(params?: GalleryParams) {
  const goBack = vi.fn();
  render(<GalleryThumbnailScreen route={{ params }} navigation={{ goBack }} />);
  await settle();
  return { goBack };
}

/** The page the pager shows: the one drawn at its left edge. */
function shownPage(): number {
  const pages = [...screen.getByTestId('gallery.pager').querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]')];
  const shown = pages.find((page) => (page as HTMLElement).style.transform === 'translateX(0px)');
  return Number(shown?.getAttribute('data-testid')?.match(/\d+/)?.[0] ?? -1);
}

const position = () => screen.getByTestId('gallery.position').textContent;
const thumbOpacity = (index: number) =>
  getComputedStyle(screen.getByTestId(`gallery.thumbnail_${index}`).firstElementChild as Element).opacity;

describe('galleryPosition', () => {
  it.each([
    [0, [picture(1)], '1 / 1 '],
    [0, [picture(1, 'Lake Tekapo'), picture(2), picture(3)], '1 / 3 - Lake Tekapo'],
    [1, [picture(1, 'Lake Tekapo'), picture(2), picture(3)], '2 / 3 '],
  ])('page %s of %j reads %j', (index, images, text) => {
    expect(galleryPosition(index, images)).toBe(text);
  });
});

describe('GalleryThumbnailScreen', () => {
  it('opens at the first picture and a tapped thumbnail moves the pager, the counter and the highlight', async () => {
    await openGallery({ images: [picture(1, 'First'), picture(2, 'Second'), picture(3)], title: 'Sky Tower' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sky Tower');
    expect(shownPage()).toBe(0);
    expect(position()).toBe('1 / 3 - First');
    expect([thumbOpacity(0), thumbOpacity(1)]).toEqual(['1', '0.5']);

    fireEvent.click(screen.getByTestId('gallery.thumbnail_2'));
    await settle();
    expect(shownPage()).toBe(2);
    expect(position()).toBe('3 / 3 ');
    expect([thumbOpacity(0), thumbOpacity(2)]).toEqual(['0.5', '1']);

    fireEvent.click(screen.getByTestId('gallery.thumbnail_1'));
    await settle();
    expect(shownPage()).toBe(1);
    expect(position()).toBe('2 / 3 - Second');
  });

  it('with one picture reads "1 / 1 " with its trailing blank and shows one thumbnail', async () => {
    await openGallery({ images: [picture(1)] });
    expect(position()).toBe('1 / 1 ');
    expect(screen.getAllByTestId(/^gallery\.thumbnail_/)).toHaveLength(1);
  });

  it.each([
    ['an empty list', { images: [] }],
    ['no list at all', {}],
    ['no parameters', undefined],
  ])('with %s shows the header and an empty pager without a footer', async (_case, params) => {
    await openGallery(params);
    expect(screen.getByTestId('gallery.pager')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('gallery.footer')).toBeNull();
    // Without a title the header's title is one blank.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(' ');
  });

  it('closes with the close item', async () => {
    const { goBack } = await openGallery({ images: [picture(1)] });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('cuts a long description to one line', async () => {
    await openGallery({ images: [picture(1, 'A very long description '.repeat(20))] });
    expect(screen.getByTestId('gallery.position')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});

describe('the galleryThumbnail route', () => {
  it('loads the gallery on first opening under its route', async () => {
    const { renderScreen } = await import('../../test-support/renderScreen');
    const { LazyGalleryThumbnailScreen } = await import('./LazyGalleryThumbnailScreen');
    const { currentRoute } = await renderScreen(LazyGalleryThumbnailScreen as never, {
      route: 'galleryThumbnail',
      params: { images: [picture(1, 'First'), picture(2)], title: 'Sky Tower' },
      otherRoutes: ['main_screen'],
    });
    expect(await screen.findByTestId('gallery.position')).toHaveTextContent('1 / 2 - First');
    expect(currentRoute()).toBe('galleryThumbnail');
  });
});
