import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardListContainer } from './CardListContainer';
import { ListingItemBigCard, NOTE_PLACEHOLDER } from './ListingItemBigCard';
import { PlaceSmallCarousel } from './PlaceSmallCarousel';
import { moderateScale } from '@theme/scaling';

const px = (n: number) => `${moderateScale(n)}px`;

// jsdom loads no pictures; the toolkit asks for each through `Image`, so recording the
// addresses asked for shows which picture a card shows.
const requested: string[] = [];
class RecordingPicture {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(address: string) {
    requested.push(address);
  }
}
const realImage = window.Image;
beforeEach(() => {
  requested.length = 0;
  window.Image = RecordingPicture as unknown as typeof Image;
});
afterEach(() => {
  window.Image = realImage;
});

describe('ListingItemBigCard', () => {
  it('shows the title, area and score and hands each press to its callback', () => {
    const onPress = vi.fn();
    const onFavoriteButtonClick = vi.fn();
    render(
      <ListingItemBigCard
        image={{ uri: 'http://x/p.jpg' }}
        title="Te Puia"
        location="Rotorua"
        rating={9.2}
        ratingCaption="Wonderful"
        onPress={onPress}
        onFavoriteButtonClick={onFavoriteButtonClick}
      />,
    );
    expect(screen.getByTestId('listing_card.title').textContent).toBe('Te Puia');
    expect(screen.getByTestId('listing_card.location').textContent).toBe('Rotorua');
    expect(screen.getByTestId('listing_card.caption').textContent).toBe('Wonderful');
    expect(screen.getByTestId('listing_card.rating').textContent).toBe('9.2');
    fireEvent.click(screen.getByTestId('listing_card.body'));
    fireEvent.click(screen.getByRole('button', { name: 'Save to a list' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFavoriteButtonClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('listing_card.note')).toBeNull();
  });

  it.each([
    ['exactly 128 characters shows whole', 'a'.repeat(128), 'a'.repeat(128)],
    ['129 characters shows 128 and an ellipsis', 'b'.repeat(129), `${'b'.repeat(128)}...`],
    ['a long note is trimmed before its ellipsis', `${'c'.repeat(127)} and more`, `${'c'.repeat(127)}...`],
    ['an empty note shows the placeholder', '', NOTE_PLACEHOLDER],
    ['no note shows the placeholder', null, NOTE_PLACEHOLDER],
  ])('a note of %s', (_case, note, shown) => {
    const onNotePress = vi.fn();
    render(<ListingItemBigCard title="x" showNote note={note} onNotePress={onNotePress} />);
    expect(screen.getByTestId('listing_card.note_text').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('listing_card.note'));
    expect(onNotePress).toHaveBeenCalledTimes(1);
  });

  it('without showNote has no note row whatever the note holds', () => {
    render(<ListingItemBigCard title="x" note="Bring cash" />);
    expect(screen.queryByTestId('listing_card.note')).toBeNull();
    expect(screen.queryByText('Bring cash')).toBeNull();
  });

  it.each([
    ['the heart by default', {}, ['favorite']],
    ['the menu alone when both are asked for', { showHorizontalMenu: true, showFavoriteButton: true }, ['menu']],
    ['nothing without the heart', { showFavoriteButton: false }, []],
  ])('shows %s', (_case, props, shown) => {
    render(<ListingItemBigCard title="x" {...props} />);
    const present = ['favorite', 'menu'].filter((part) => screen.queryByTestId(`listing_card.${part}`));
    expect(present).toEqual(shown);
  });

  it('the menu button calls its own callback, not the heart', () => {
    const onHorizontalMenuClick = vi.fn();
    const onFavoriteButtonClick = vi.fn();
    render(
      <ListingItemBigCard
        title="x"
        showHorizontalMenu
        onHorizontalMenuClick={onHorizontalMenuClick}
        onFavoriteButtonClick={onFavoriteButtonClick}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(onHorizontalMenuClick).toHaveBeenCalledTimes(1);
    expect(onFavoriteButtonClick).not.toHaveBeenCalled();
  });

  it('a title limited to one line keeps one line of height', () => {
    render(<ListingItemBigCard title="A long title" titleProps={{ numberOfLines: 1 }} />);
    const title = screen.getByTestId('listing_card.title');
    expect(getComputedStyle(title).minHeight).toBe(px(20));
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
  });

  it('presses without callbacks do nothing', () => {
    render(<ListingItemBigCard title="x" showNote />);
    expect(() => {
      fireEvent.click(screen.getByTestId('listing_card.body'));
      fireEvent.click(screen.getByTestId('listing_card.note'));
      fireEvent.click(screen.getByTestId('listing_card.favorite'));
    }).not.toThrow();
  });
});

describe('PlaceSmallCarousel', () => {
  const places = [
    { id: 1, name: 'Te Puia' },
    { id: 2, name: 'Sky Tower' },
  ];
  const cards = places.map((p) => ({ title: p.name, image: 'http://x/images/p.jpg?v=1', description: 'area' }));

  it('hands back the record at the pressed card’s position and offers "View All" when asked', () => {
    const onCardDetailPressed = vi.fn();
    const onSectionPressed = vi.fn();
    render(
      <PlaceSmallCarousel
        sectionName="Places to eat"
        cardData={cards}
        rawData={places}
        onCardDetailPressed={onCardDetailPressed}
        onSectionPressed={onSectionPressed}
      />,
    );
    expect(screen.getByTestId('small_carousel.title').textContent).toBe('Places to eat');
    fireEvent.click(screen.getAllByTestId('small_carousel.card')[1]);
    expect(onCardDetailPressed).toHaveBeenCalledWith(places[1]);
    fireEvent.click(screen.getByText('View All'));
    expect(onSectionPressed).toHaveBeenCalledTimes(1);
  });

  it('without a section name shows a blank title, and without onSectionPressed no "View All"', () => {
    render(<PlaceSmallCarousel cardData={cards} rawData={places} />);
    expect(screen.getByTestId('small_carousel.title').textContent).toBe(' ');
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('shows the square variant of each picture', () => {
    render(<PlaceSmallCarousel cardData={cards} rawData={places} />);
    expect(requested).toContain('http://x/images/p-square.jpg?v=1');
  });

  it.each([
    ['a boxed row', { isBoxed: true }, px(16), px(8)],
    ['a boxed row with its own bottom margin', { isBoxed: true, containerProps: { marginBottom: 8 } }, px(8), px(8)],
    ['a plain row', {}, px(16), '0px'],
  ])('%s', (_case, props, marginBottom, paddingTop) => {
    render(<PlaceSmallCarousel cardData={cards} rawData={places} {...props} />);
    const box = getComputedStyle(screen.getByTestId('small_carousel'));
    expect(box.marginBottom).toBe(marginBottom);
    expect(box.paddingTop).toBe(paddingTop);
  });
});

describe('CardListContainer', () => {
  it.each([
    ['a 0 leaves the side at its default', { padTop: 0, marginBottom: 0 }, { paddingTop: '0px', marginBottom: px(16) }],
    ['given sides apply', { padLeft: 4, marginTop: 12 }, { paddingLeft: px(4), marginTop: px(12) }],
  ])('%s', (_case, props, expected) => {
    render(<CardListContainer testID="box" {...props} />);
    const style = getComputedStyle(screen.getByTestId('box'));
    for (const [rule, value] of Object.entries(expected)) expect(style[rule as 'marginTop']).toBe(value);
  });
});
