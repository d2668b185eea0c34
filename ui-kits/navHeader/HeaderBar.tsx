// The toolkit's header bar: a row with left, body and right areas below the screen's top inset
// (status bar, notch), and the status-bar settings of the screen it heads.
import { moderateScale } from '@theme/scaling';
import { type ReactNode, useContext } from 'react';
import { StatusBar, type StatusBarStyle, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface HeaderBarProps extends ViewProps {
  androidStatusBarColor?: string;
  iosBarStyle?: StatusBarStyle;
  children?: ReactNode;
}

const BAR_HEIGHT = moderateScale(56);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

export function HeaderBar({ androidStatusBarColor, iosBarStyle, style, children, ...rest }: HeaderBarProps) {
  // Outside a safe-area provider there is no inset to keep clear of.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const inset = top > 0 ? { paddingTop: top, height: BAR_HEIGHT + top } : null;
  return (
    <View {...rest} style={[styles.bar, style, inset]}>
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
