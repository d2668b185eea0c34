// One web page inside the app, full screen: the payment hand-offs open the provider's pages here
// and follow every page change through their hook until the provider sends the page back.
import { RuntimeConfig } from '@core/config/settings';
import type { WebloadParams } from '@core/util/routeParams';
import { HardwareBack } from '@platform/hardwareBack';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '@platform/webView';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { Component, createRef } from 'react';
import { Platform, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProgressBar } from '../widgets/ProgressBar';

export interface WebloadScreenProps {
  navigation: { goBack(): void };
  route: { params?: WebloadParams };
}

interface WebloadState {
  canGoBack: boolean;
  isLoading: boolean;
}

/** The default page: the content site's accommodation page. */
export const defaultWebloadUrl = () => `${RuntimeConfig.site ?? ''}/accommodation`;

/** An address for the log: a hand-over address carries a session token in its query. */
export function loggableAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export class WebloadScreen extends Component<WebloadScreenProps, WebloadState> {
  override state: WebloadState = { canGoBack: false, isLoading: false };
  readonly url: string;
  readonly canNavigate: boolean;
  readonly canLoading: boolean;
  readonly customOnNavigationStateChange: WebloadParams['customOnNavigationStateChange'];
  private readonly webView = createRef<WebViewHandle>();
  private backSubscription: { remove(): void } | undefined;

  constructor(props: WebloadScreenProps) {
    super(props);
    // Read once, when the screen is created.
    const params = props.route.params ?? {};
    this.url = params.url ? params.url : defaultWebloadUrl();
    this.canNavigate = params.canNavigate ?? true;
    this.canLoading = params.canLoading ?? true;
    this.customOnNavigationStateChange = params.customOnNavigationStateChange;
    console.log('WEBVIEW', loggableAddress(this.url));
  }

  override componentDidMount(): void {
    if (this.canNavigate) this.backSubscription = HardwareBack.addListener(this.onBackPress);
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  /** Back goes one page back in the view, or closes the screen on its first page; always handled. */
  onBackPress = (): boolean => {
    if (this.state.canGoBack) this.webView.current?.goBack();
    else this.props.navigation.goBack();
    return true;
  };

  private onNavigationStateChange = (page: WebViewNavigationState) => {
    if (this.customOnNavigationStateChange) {
      this.customOnNavigationStateChange({ ...page }, this);
      return;
    }
    this.setState({ canGoBack: page.canGoBack });
  };

  private onLoadStart = () => {
    if (this.canLoading) this.setState({ isLoading: true });
  };

  private onLoadEnd = () => {
    if (this.canLoading) this.setState({ isLoading: false });
  };

  override render() {
    const { isLoading, canGoBack } = this.state;
    const base = AppTheme.base;
    return (
      <SafeAreaView style={[styles.screen, { backgroundColor: AppTheme.color.white }]} testID="webload">
        <StatusBar
          barStyle={base.headerStyleType === 'light' ? 'light-content' : 'dark-content'}
          backgroundColor={base.headerColor}
        />
        {isLoading ? (
          <ProgressBar testID="webload.progress" indeterminate height={2} color={AppTheme.theme.accent} />
        ) : null}
        <WebView
          ref={this.webView}
          testID="webload.page"
          style={styles.page}
          source={{ uri: this.url }}
          startInLoadingState
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          onNavigationStateChange={this.onNavigationStateChange}
        />
        {/* Only Android has a back key; elsewhere (iOS, the browser) the page gets an arrow. */}
        {Platform.OS !== 'android' && canGoBack && this.canNavigate ? (
          <View style={styles.footer}>
            <TouchableOpacity
              testID="webload.back"
              role="button"
              accessibilityLabel="Back"
              onPress={() => this.webView.current?.goBack()}
            >
              {/* The icon fonts here carry no "ios-arrow-back"; the kit's back arrow stands for it. */}
              <OxIcon name="arrow-left" size={moderateScale(24)} color={AppTheme.color.greyDarkest} />
            </TouchableOpacity>
          </View>
        ) : null}
      </SafeAreaView>
    );
  }
}

export default WebloadScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  footer: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
});
