// The shimmering placeholder in the browser: the same band, colours and timing as the library's,
// moved by a CSS animation. The library's loop is driven from JavaScript there (no native driver)
// and redraws every placeholder on every frame, which a screen of loading rows cannot afford. The
// band is a CSS gradient across the line: the gradient component would measure each band's
// layout for an angle that is always the same.
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

export interface ShimmerPlaceholderProps {
  /** Only the hidden state draws the band; a visible placeholder shows nothing of its own. */
  visible?: boolean;
  width?: number;
  height?: DimensionValue;
  shimmerColors?: string[];
}

const DEFAULT_COLORS = ['#ebebeb', '#c5c5c5', '#ebebeb'];
const LOCATIONS = [0.3, 0.5, 0.7];

/** Left to right across the band, each colour at its location. */
const bandGradient = (colors: string[]) =>
  `linear-gradient(90deg, ${colors.map((color, i) => `${color} ${(LOCATIONS[i] ?? 0) * 100}%`).join(', ')})`;

export function ShimmerPlaceholder({
  visible = false,
  width = 200,
  height = 15,
  shimmerColors = DEFAULT_COLORS,
}: ShimmerPlaceholderProps) {
  if (visible) return null;
  return (
    <View style={[styles.container, { width, height }]}>
      <View style={[styles.fill, { backgroundColor: shimmerColors[0] }]}>
        <View style={[styles.fill, styles.sweep]}>
          <View
            style={[
              styles.fill,
              // @ts-expect-error react-native-web draws CSS background images; the toolkit's types lack them
              { width, backgroundImage: bandGradient(shimmerColors) },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  fill: { flex: 1 },
  // From one band's width left of the line to one band's width right of it, once a second.
  sweep: {
    // @ts-expect-error react-native-web's keyframe styles are not in the toolkit's types
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
});
