import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ContainerEmptyData, ContainerInputKeyword, ListingShimmer } from './ListScaffolding';
import { CardContent, HORIZONTAL_ITEM_WIDTH, TextShimmer } from './ShimmerParts';
import { ShimmerPlaceholder } from './ShimmerPlaceholder.web';

const WINDOW = { width: 375, height: 812 };
// The big content card's props go to its touchable, inside its shadow box.
const cardBody = (testID: string) => screen.getByTestId(testID);

describe('list scaffolding', () => {
  it('sizes a horizontal strip card to 85% of the window, unscaled', () => {
    expect(HORIZONTAL_ITEM_WIDTH).toBeCloseTo(WINDOW.width * 0.85);
    render(<CardContent testID="card" />);
    expect(cardBody('card')).toHaveStyle({ width: `${WINDOW.width * 0.85}px` });
  });

  it('makes a strip card exactly as wide as a given width, scaled', () => {
    render(<CardContent testID="card" width={200} />);
    const exact = `${moderateScale(200)}px`;
    expect(cardBody('card')).toHaveStyle({ width: '100%', minWidth: exact, maxWidth: exact });
  });

  it.each([
    [undefined, '#FFFFFF'],
    ['#006272', '#006272'],
  ])('lays the keyword bar over the top with background %s', (backgroundColor, expected) => {
    render(<ContainerInputKeyword testID="bar" backgroundColor={backgroundColor} />);
    expect(screen.getByTestId('bar')).toHaveStyle({
      position: 'absolute',
      top: '0px',
      width: '100%',
      backgroundColor: expected,
      paddingTop: `${moderateScale(8)}px`,
      paddingLeft: `${moderateScale(16)}px`,
      paddingBottom: `${moderateScale(16)}px`,
    });
  });

  it('gives the empty-result area 70% of the window height, unscaled', () => {
    render(<ContainerEmptyData testID="empty" />);
    expect(screen.getByTestId('empty')).toHaveStyle({
      width: '100%',
      height: `${WINDOW.height * 0.7}px`,
      alignItems: 'center',
      justifyContent: 'flex-start',
    });
  });

  it('draws the listing placeholder as an unpressable card with two hidden loading lines', () => {
    render(<ListingShimmer />);
    const lines = screen.getAllByText('loading...');
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).toHaveStyle({ color: '#CCCCCC', backgroundColor: '#CCCCCC' });
    expect(lines[1]).toHaveStyle({ width: '90%' });
    const card = lines[0].closest('[aria-disabled]') as HTMLElement;
    expect(card.getAttribute('aria-disabled')).toBe('true');
    expect(card).toHaveStyle({ width: '100%', marginTop: `${moderateScale(16)}px` });
  });

  it('lets a shimmer line take the bounding properties', () => {
    render(
      <TextShimmer testID="line" marginTop={12} paddingLeft={8}>
        <Text>loading...</Text>
      </TextShimmer>,
    );
    expect(screen.getByTestId('line')).toHaveStyle({
      marginTop: `${moderateScale(12)}px`,
      marginBottom: `${moderateScale(4)}px`,
      paddingLeft: `${moderateScale(8)}px`,
    });
  });
});

describe('shimmer placeholder in the browser', () => {
  it('draws the band of the given size in the first colour, its gradient swept by a style animation', () => {
    const { container } = render(
      <ShimmerPlaceholder visible={false} width={120} height={10} shimmerColors={['#111111', '#222222', '#111111']} />,
    );
    const [frame, ground, sweep, gradient] = Array.from(container.querySelectorAll('div'));
    expect(frame).toHaveStyle({ width: '120px', height: '10px' });
    expect(ground).toHaveStyle({ backgroundColor: '#111111' });
    // The toolkit names each style's class after its property.
    expect(sweep.className).toMatch(/animationKeyframes/);
    expect(sweep.className).toMatch(/animationIterationCount/);
    expect(gradient).toHaveStyle({ width: '120px' });
    expect(gradient.style.backgroundImage).toMatch(/rgb\(17, 17, 17\) 30%, rgb\(34, 34, 34\) 50%/);
  });

  it('draws nothing once visible', () => {
    const { container } = render(<ShimmerPlaceholder visible width={120} />);
    expect(container.innerHTML).toBe('');
  });
});
