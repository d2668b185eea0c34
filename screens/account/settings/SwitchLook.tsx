// The drawing of a two-state switch inside a row that is the control itself: the row takes the
// press and speaks the state, so this part is only seen, never focused or announced.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

const SLIDE_MS = 150;

export function SwitchLook({ value }: { value: boolean }) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    const slide = Animated.timing(position, { toValue: value ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [value, position]);

  const width = moderateScale(36);
  const height = moderateScale(20);
  const knob = height - moderateScale(4);
  const inset = (height - knob) / 2;
  const { white, greyLight } = AppTheme.color;
  return (
    <View aria-hidden style={{ width, height, justifyContent: 'center' }}>
      <Animated.View
        style={{
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: position.interpolate({
            inputRange: [0, 1],
            outputRange: [greyLight, AppTheme.theme.primary],
          }),
        }}
      />
      <Animated.View
        style={{
          position: 'absolute',
          top: inset,
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: white,
          left: position.interpolate({ inputRange: [0, 1], outputRange: [inset, width - knob - inset] }),
        }}
      />
    </View>
  );
}
