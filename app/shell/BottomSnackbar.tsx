// A bar anchored at the bottom of the screen with a message and an optional action, sliding in
// and out when its visibility changes.
import { OxColor } from '@ui-kits/theme/OxColor';
import { OxFont } from '@ui-kits/theme/OxFont';
import { moderateScale } from '@theme/scaling';
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { snackbarMotion } from './snackbarMotion';

export { SNACKBAR_IN_MS, SNACKBAR_OUT_MS } from './snackbarMotion';

// Until the bar has been measured it slides by this much, which clears a one-line bar.
const DEFAULT_SLIDE = 120;

export interface BottomSnackbarProps {
  visible: boolean;
  message: string;
  /** Drawn in capitals on the right; no button without it. */
  actionText?: string;
  onActionPress?: () => void;
  /** Distance of the bar from the bottom edge. */
  bottom?: number;
  testID?: string;
}

export function BottomSnackbar({
  visible,
  message,
  actionText,
  onActionPress,
  bottom = 0,
  testID = 'snackbar',
}: BottomSnackbarProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(visible);
  const [slide, setSlide] = useState(DEFAULT_SLIDE);
  // Whether the bar has been asked in since it was last out: a bar hidden from the start has
  // nothing to slide out.
  const shown = useRef(false);

  useEffect(() => {
    if (!visible && !shown.current) return;
    shown.current = visible;
    if (visible) setMounted(true);
    const animation = snackbarMotion(progress, visible);
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!mounted) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setSlide(height + bottom);
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] });

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      pointerEvents="box-none"
      style={[styles.anchor, { bottom, opacity: progress, transform: [{ translateY }] }]}
    >
      <View style={[styles.bar, { backgroundColor: OxColor.greyscale.greyDarkest }]}>
        {/* A status line: its changes are announced. */}
        <Text
          testID={`${testID}.message`}
          role="status"
          aria-live="polite"
          style={[styles.message, { color: OxColor.greyscale.white, fontFamily: OxFont.regular }]}
        >
          {message}
        </Text>
        {actionText ? (
          <Pressable testID={`${testID}.action`} accessibilityRole="button" onPress={onActionPress} hitSlop={8}>
            <Text style={[styles.action, { color: OxColor.theme.accent, fontFamily: OxFont.semiBold }]}>
              {actionText.toUpperCase()}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale(48),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  message: { flex: 1, fontSize: moderateScale(14), lineHeight: moderateScale(20) },
  action: { marginLeft: moderateScale(16), fontSize: moderateScale(14), letterSpacing: 0.5 },
});
