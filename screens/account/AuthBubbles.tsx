// Message bubbles that point up at the input above them.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

const ARROW = 7;

export interface TooltipBubbleProps {
  /** The theme's danger colour when not given. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function TooltipBubble({ backgroundColor, style, children, testID }: TooltipBubbleProps) {
  const colour = backgroundColor ?? AppTheme.color.danger;
  return (
    <View testID={testID} style={[styles.bubble, style]}>
      <View style={[styles.arrow, { borderBottomColor: colour }]} />
      <View style={[styles.box, { backgroundColor: colour }]}>{children}</View>
    </View>
  );
}

export interface ErrorBubbleProps {
  text?: string;
  children?: ReactNode;
  testID?: string;
}

/** A danger-coloured bubble around a white text; given content wins over `text`. */
export function ErrorBubble({ text = '', children, testID }: ErrorBubbleProps) {
  return (
    <TooltipBubble testID={testID} backgroundColor={AppTheme.color.danger}>
      <View role="alert">
        <OxSupplementaryText style={{ color: AppTheme.color.white }}>{children ?? text}</OxSupplementaryText>
      </View>
    </TooltipBubble>
  );
}

const styles = StyleSheet.create({
  bubble: { marginTop: moderateScale(4), marginBottom: moderateScale(8) },
  arrow: {
    marginLeft: moderateScale(18),
    width: 0,
    height: 0,
    borderLeftWidth: moderateScale(ARROW),
    borderRightWidth: moderateScale(ARROW),
    borderBottomWidth: moderateScale(ARROW),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  box: {
    borderRadius: moderateScale(4),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(10),
  },
});
