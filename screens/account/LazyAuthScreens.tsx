// The sign-in and registration screens load when first opened, not with the app's start-up: a
// signed-in start never draws them, and the registration screen brings the password-strength
// estimator. While a chunk loads, the screen's overlay colour stands in.
import { AppTheme } from '@theme/AppTheme';
import { type ComponentProps, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoginScreen as Login } from './LoginScreen';
import type { RegisterScreen as Register } from './RegisterScreen';

const LoginScreen = lazy(() => import('./LoginScreen'));
const RegisterScreen = lazy(() => import('./RegisterScreen'));

function Loading() {
  return <View style={[styles.screen, { backgroundColor: AppTheme.auth.bgOverlayColor }]} aria-busy />;
}

export function LazyLoginScreen(props: ComponentProps<typeof Login>) {
  return (
    <Suspense fallback={<Loading />}>
      <LoginScreen {...props} />
    </Suspense>
  );
}

export function LazyRegisterScreen(props: ComponentProps<typeof Register>) {
  return (
    <Suspense fallback={<Loading />}>
      <RegisterScreen {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
