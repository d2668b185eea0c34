// The toolkit's header bar: a row with left, body and right areas, and the status-bar settings of
// the screen it heads.
import { moderateScale } from '@theme/scaling';
import type { ReactNode } from 'react';
import { StatusBar, type StatusBarStyle, StyleSheet, View, type ViewProps } from 'react-native';

export interface HeaderBarProps extends ViewProps {
  androidStatusBarColor?: string;
  iosBarStyle?: StatusBarStyle;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: moderateScale(56),
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

export function HeaderBar({ androidStatusBarColor, iosBarStyle, style, children, ...rest }: HeaderBarProps) {
  return (
    <View {...rest} style={[styles.bar, style]}>
      <StatusBar backgroundColor={androidStatusBarColor} barStyle={iosBarStyle} />
      {children}
    </View>
  );
}

export function HeaderLeft({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.left, style]} />;
}

export function HeaderBody({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.body, style]} />;
}

export function HeaderRight({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.right, style]} />;
}
