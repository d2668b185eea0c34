// A horizontal dashed line drawn as a row of short views: it measures the width it is given
// and fills it with as many whole dashes as fit.
import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  dashLength: number;
  dashGap: number;
  dashThickness: number;
  dashColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function dashCount(width: number, dashLength: number, dashGap: number): number {
  if (!(width > 0) || !(dashLength > 0)) return 0;
  return Math.floor((width + dashGap) / (dashLength + dashGap));
}

export function DashedLine({ dashLength, dashGap, dashThickness, dashColor, style, testID }: DashedLineProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const count = dashCount(width, dashLength, dashGap);
  const dash: ViewStyle = { width: dashLength, height: dashThickness, backgroundColor: dashColor };
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[{ flexDirection: 'row', overflow: 'hidden', height: dashThickness }, style]}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical and only their number changes
        <View key={index} style={[dash, index < count - 1 ? { marginRight: dashGap } : null]} />
      ))}
    </View>
  );
}
