// One web page inside the app, full screen: the payment hand-offs open the provider's pages here
// and follow every page change through their hook until the provider sends the page back.
//
// Only web addresses are opened, and only the app's own pages and the content sites of the
// configuration inside the app; any other web address opens in the browser tab instead, and
// anything else (data:, javascript:, file:, …) nowhere. The loader then closes again.
import { openURL } from '@app/linking/LinkOpener';
import { configText } from '@core/config/BuildConfig';
import { RuntimeConfig } from '@core/config/settings';
import type { WebloadParams } from '@core/util/routeParams';
import { HardwareBack } from '@platform/hardwareBack';
import { cleanLink } from '@platform/linking';
import { appOrigin, WebView, type WebViewHandle, type WebViewNavigationState } from '@platform/webView';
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

// The content site of each region, and the one the build may name for all of them.
const CONTENT_SITE_KEYS = ['SITE', 'NEWZEALAND_SITE', 'FIJI_SITE', 'INDONESIA_SITE'];

function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins whose pages are drawn inside the app: its own and the configured content sites. A
 * payment provider's hand-over pages, which the payment screens follow through their hook, are
 * allowed by adding the provider's origin here.
 */
export function frameOrigins(): Set<string> {
  const addresses = [appOrigin(), RuntimeConfig.site, ...CONTENT_SITE_KEYS.map((key) => configText(key))];
  return new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined));
}

export type WebloadTarget = { where: 'frame' | 'browser'; url: string } | { where: 'nowhere'; scheme: string };

/** Where an address is opened: inside the app, in the browser tab, or (not a web address) nowhere. */
export function webloadTarget(address: string): WebloadTarget {
  let parsed: URL;
  try {
    parsed = new URL(cleanLink(address));
  } catch {
    return { where: 'nowhere', scheme: 'none' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    return { where: 'nowhere', scheme: parsed.protocol.slice(0, 20) };
  }
  return { where: frameOrigins().has(parsed.origin) ? 'frame' : 'browser', url: parsed.href };
}

export class WebloadScreen extends Component<WebloadScreenProps, WebloadState> {
  override state: WebloadState = { canGoBack: false, isLoading: false };
  readonly url: string;
  readonly target: WebloadTarget;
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
    this.target = webloadTarget(this.url);
    // A refused address is named by its scheme only: a data: address is the whole page.
    if (this.target.where === 'nowhere') console.warn('WEBVIEW refused an address of scheme', this.target.scheme);
    else console.log('WEBVIEW', loggableAddress(this.url));
  }

  override componentDidMount(): void {
    if (this.target.where !== 'frame') {
      if (this.target.where === 'browser') openURL(this.target.url);
      this.props.navigation.goBack();
      return;
    }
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
        {this.target.where === 'frame' ? (
          <WebView
            ref={this.webView}
            testID="webload.page"
            style={styles.page}
            source={{ uri: this.target.url }}
            startInLoadingState
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onNavigationStateChange={this.onNavigationStateChange}
          />
        ) : null}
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
