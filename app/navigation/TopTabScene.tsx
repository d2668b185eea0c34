// The body of one tab of a top-tab navigator: while another tab shows, it is out of reach of
// assistive tools and of the keyboard, as the tab bar already says it is hidden.
import { useIsFocused } from '@react-navigation/native';
import { hiddenLayerProps, setLayerHidden } from '@ui-kits/a11y/hiddenLayer';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface TopTabSceneProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TopTabScene({ children, style, testID }: TopTabSceneProps) {
  const focused = useIsFocused();
  const node = useRef<View>(null);
  useLayoutEffect(() => setLayerHidden(node.current, !focused), [focused]);
  return (
    <View ref={node} style={style} testID={testID} {...hiddenLayerProps(!focused)}>
      {children}
    </View>
  );
}

export default TopTabScene;
