// The shimmering placeholder in the browser: the same band, colours and timing as the library's,
// moved by a CSS animation. The library's loop is driven from JavaScript there (no native driver)
// and redraws every placeholder on every frame, which a screen of loading rows cannot afford.
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export interface ShimmerPlaceholderProps {
  /** Only the hidden state draws the band; a visible placeholder shows nothing of its own. */
  visible?: boolean;
  width?: number;
  height?: DimensionValue;
  shimmerColors?: string[];
}

const DEFAULT_COLORS = ['#ebebeb', '#c5c5c5', '#ebebeb'];
const LOCATIONS = [0.3, 0.5, 0.7];
const START = { x: -1, y: 0.5 };
const END = { x: 2, y: 0.5 };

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
          <LinearGradient
            colors={shimmerColors}
            style={[styles.fill, { width }]}
            start={START}
            end={END}
            locations={LOCATIONS}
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
