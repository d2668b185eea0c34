// A two-state switch that shows its own text for each state ("PRIVATE" / "PUBLIC"): a pill whose
// knob slides to the right when on, with the state's text on the free side. A `switch` with its
// state for assistive tools; a press, Enter or Space flips it.
import { moderateScale } from '@theme/scaling';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, type PressableProps, StyleSheet } from 'react-native';
import { spacePresses } from '../a11y/pressable';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';

export const TEXT_SWITCH_DURATION_MS = 150;

export interface OxTextSwitchProps extends Omit<PressableProps, 'children' | 'onPress' | 'disabled' | 'style'> {
  value: boolean;
  /** Called with the other state on a press; not called while disabled. */
  onValueChange?: (next: boolean) => void;
  onText: string;
  offText: string;
  /** Length of the knob's slide in milliseconds. */
  duration?: number;
  disabled?: boolean;
  /** Track colour when on; the theme's primary colour unless given. */
  onColor?: string;
  /** Track colour when off; dark grey unless given. */
  offColor?: string;
  /** Width and height in design points. */
  width?: number;
  height?: number;
}

export function OxTextSwitch({
  value,
  onValueChange,
  onText,
  offText,
  duration = TEXT_SWITCH_DURATION_MS,
  disabled = false,
  onColor,
  offColor,
  width = 100,
  height = 30,
  ...rest
}: OxTextSwitchProps) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    const slide = Animated.timing(position, { toValue: value ? 1 : 0, duration, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [value, duration, position]);

  const trackWidth = moderateScale(width);
  const trackHeight = moderateScale(height);
  const inset = moderateScale(3);
  const knob = trackHeight - inset * 2;
  const flip = disabled ? undefined : () => onValueChange?.(!value);
  const track = position.interpolate({
    inputRange: [0, 1],
    outputRange: [offColor ?? OxColor.greyscale.greyDarker, onColor ?? OxColor.theme.primary],
  });
  const knobLeft = position.interpolate({ inputRange: [0, 1], outputRange: [inset, trackWidth - knob - inset] });

  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      {...spacePresses(flip, disabled)}
      {...rest}
      onPress={flip}
      disabled={disabled}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <Animated.View
        style={[
          styles.track,
          { width: trackWidth, height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: track },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.text,
            {
              fontFamily: OxFont.bold,
              fontSize: moderateScale(12),
              color: OxColor.greyscale.white,
              paddingLeft: value ? inset * 3 : knob + inset * 3,
              paddingRight: value ? knob + inset * 3 : inset * 3,
            },
          ]}
        >
          {value ? onText : offText}
        </Animated.Text>
        <Animated.View
          style={[
            styles.knob,
            {
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              top: inset,
              left: knobLeft,
              backgroundColor: OxColor.greyscale.white,
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  text: { textAlign: 'center' },
  knob: { position: 'absolute' },
});

export default OxTextSwitch;
