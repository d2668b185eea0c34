// A web view: one page inside the app, with load events, navigation-state changes and going back.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { serviceSlot } from '../slot';

/** The page state a web view reports on every navigation change. */
export interface WebViewNavigationState {
  url: string;
  title?: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewHandle {
  /** One page back in the view's own history. */
  goBack(): void;
}

export interface WebViewProps {
  source: { uri: string };
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Shows the view's own indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export const webViewSlot = serviceSlot<ComponentType<WebViewProps>>('web view');

/** The origin the app's own page is served from, where it has one (the browser). */
export const appOriginSlot = serviceSlot<() => string | undefined>('app origin');

export const appOrigin = (): string | undefined => appOriginSlot.get()();

export function WebView(props: WebViewProps) {
  const Implementation = webViewSlot.get();
  return <Implementation {...props} />;
}
