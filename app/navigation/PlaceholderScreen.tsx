// The screen that stands in for one not built yet: it names its route, so a navigation to it
// can be seen and checked.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useArrivalFocus } from '@ui-kits/a11y/screenArrival';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxHeading3 } from '@ui-kits/text/OxHeading3';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

export function PlaceholderScreen({ route }: { route: { name: string } }) {
  const arrival = useArrivalFocus();
  const title = useScreenTitleProps();
  return (
    <View testID={`screen.${route.name}`} style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}>
      <View ref={arrival.ref as unknown as Ref<View>} tabIndex={arrival.tabIndex} {...title}>
        <OxHeading3>{route.name}</OxHeading3>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
});
