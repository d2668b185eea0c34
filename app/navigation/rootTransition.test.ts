// The root stack's card motion at points along a push: the incoming screen slides from the right
// and is opaque after its first hundredth; the covered one stays put and fades to 30%.
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ROOT_TRANSITION_MS, rootCardStyle, rootTransitionSpec } from './rootTransition';

const WIDTH = 390;

type Readable = { __getValue(): number };

function styleAt(position: number) {
  // Position 0..1: this screen coming in; 1..2: the next one coming over it.
  const current = new Animated.Value(Math.min(position, 1));
  const next = position > 1 ? { progress: new Animated.Value(position - 1) } : undefined;
  const { cardStyle } = rootCardStyle({
    current: { progress: current },
    next,
    layouts: { screen: { width: WIDTH, height: 844 } },
  } as unknown as StackCardInterpolationProps);
  const style = cardStyle as unknown as { opacity: Readable; transform: [{ translateX: Readable }] };
  return { opacity: style.opacity.__getValue(), x: style.transform[0].translateX.__getValue() };
}

describe('root stack transition', () => {
  it('runs 300 ms both ways with the navigator’s own timing curve', () => {
    expect(ROOT_TRANSITION_MS).toBe(300);
    for (const spec of [rootTransitionSpec.open, rootTransitionSpec.close]) {
      expect(spec).toEqual({ animation: 'timing', config: { duration: 300 } });
    }
  });

  it.each([
    // position, opacity, horizontal offset
    [0, 0, WIDTH],
    [0.005, 0.5, WIDTH * 0.995],
    [0.01, 1, WIDTH * 0.99],
    [0.5, 1, WIDTH / 2],
    [1, 1, 0],
    [1.5, 1 - 0.7 * (0.5 / 0.99), 0],
    [1.99, 0.3, 0],
    [2, 0, 0],
  ])('at position %s: opacity %s, offset %s', (position, opacity, x) => {
    const style = styleAt(position);
    expect(style.opacity).toBeCloseTo(opacity, 5);
    expect(style.x).toBeCloseTo(x, 5);
  });
});
