import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { describe, expect, it } from 'vitest';
import { BigCardShimmer, MediumCardShimmer } from './CardShimmers';

const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('MediumCardShimmer', () => {
  it.each([
    [undefined, 166],
    [200, 200],
  ])('with width %s is %s wide (scaled), with three grey bars', (width, designWidth) => {
    render(<MediumCardShimmer width={width} />);
    expect(style('medium_card_shimmer').width).toBe(`${moderateScale(designWidth)}px`);
    expect(screen.getAllByText('loading...')).toHaveLength(3);
  });

  it('takes the bounding inputs of containerProps', () => {
    render(<MediumCardShimmer containerProps={{ marginTop: 12, marginBottom: 4 }} />);
    expect(style('medium_card_shimmer').marginTop).toBe(`${moderateScale(12)}px`);
    expect(style('medium_card_shimmer').marginLeft).toBe(`${moderateScale(8)}px`);
  });
});

describe('BigCardShimmer', () => {
  it('is a disabled card with two bars, its margins before containerStyle', () => {
    render(<BigCardShimmer containerStyle={{ marginTop: 3 }} />);
    const card = screen.getByTestId('big_card_shimmer');
    expect(card).not.toHaveAttribute('role', 'button');
    expect(style('big_card_shimmer').marginTop).toBe('3px');
    expect(style('big_card_shimmer').marginLeft).toBe(`${moderateScale(16)}px`);
    expect(screen.getAllByText('loading...')).toHaveLength(2);
  });
});
