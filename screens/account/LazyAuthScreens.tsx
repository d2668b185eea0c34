// The sign-in, registration and password-recovery screens load when first opened, not with the app's start-up: a
// signed-in start never draws them, and the registration screen brings the password-strength
// estimator. While a chunk loads, the screens' overlay colour stands in.
import { lazyScreen } from '@app/navigation/lazyScreen';
import { AppTheme } from '@theme/AppTheme';
import { StyleSheet, View } from 'react-native';

function Loading() {
  return <View style={[styles.screen, { backgroundColor: AppTheme.auth.bgOverlayColor }]} aria-busy />;
}

export const LazyLoginScreen = lazyScreen(() => import('./LoginScreen'), <Loading />);
export const LazyRegisterScreen = lazyScreen(() => import('./RegisterScreen'), <Loading />);
export const LazyRecoveryScreen = lazyScreen(() => import('./recovery/RecoveryScreen'), <Loading />);
export const LazyRecoveryTokenScreen = lazyScreen(() => import('./recovery/RecoveryTokenScreen'), <Loading />);
export const LazyRecoveryPasswordScreen = lazyScreen(() => import('./recovery/RecoveryPasswordScreen'), <Loading />);

const styles = StyleSheet.create({ screen: { flex: 1 } });
