// The root stack's first screen: a plain field of the theme's overlay colour while the start-up
// routing decides where to go. Loading this module configures the kit from the app's theme,
// before any screen draws.
import { configureKitFromTheme } from '@app/startup/configureKit';
import type { RootStackParamList } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { init } from './splashRouting';

configureKitFromTheme();

export function SplashScreen({ navigation }: StackScreenProps<RootStackParamList, 'splash'>) {
  useEffect(() => {
    void init((route) => navigation.replace(route));
  }, [navigation]);

  const { bgOverlayColor, headerStyleType } = AppTheme.base;
  return (
    <View testID="screen.splash" aria-busy style={[styles.screen, { backgroundColor: bgOverlayColor }]}>
      <StatusBar
        animated
        backgroundColor={bgOverlayColor}
        barStyle={headerStyleType === 'light' ? 'light-content' : 'dark-content'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default SplashScreen;
