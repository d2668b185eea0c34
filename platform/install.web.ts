// The one place that chooses the browser implementations of the platform services.
import { codeOnDemand, componentOnDemand } from './codeOnDemand';
import { createWebAlert } from './alert/alert.web';
import { alertSlot } from './alert';
import { analyticsSlot } from './analytics';
import { appStoreLookupSlot } from './appStoreLookup';
import { createHttpAppStoreLookup } from './appStoreLookup/appStoreLookup.web';
import { hardwareBackSlot, webHardwareBack } from './hardwareBack';
import { appOriginSlot, webViewSlot } from './webView';
import { AnalyticsRecorder } from './analytics/analytics.recorder';
import { appStateSlot } from './appState';
import { createWebAppState } from './appState/appState.web';
import { backgroundFetchSlot, webBackgroundFetch } from './backgroundFetch';
import { cardEntrySlot, cardPaymentsSlot } from './cardPayments';
import { cardEntryOnDemand } from './cardPayments/cardEntryOnDemand';
import { CardPaymentsRecorder } from './cardPayments/cardPayments.recorder';
import { connectivitySlot } from './connectivity';
import { createWebConnectivity } from './connectivity/connectivity.web';
import { crashReportingSlot } from './crashReporting';
import { CrashReportingRecorder } from './crashReporting/crashReporting.recorder';
import { fileReaderSlot, webFileReader } from './files';
import { fraudPreventionSlot } from './fraudPrevention';
import { createWebFraudPrevention } from './fraudPrevention/fraudPrevention.web';
import { imageCacheSlot } from './imageCache';
import { imagePickerSlot } from './imagePicker';
import { createWebImagePicker } from './imagePicker/imagePicker.web';
import { type KeptPictureStore, keptPicturesSlot } from './imagePicker/keptPictureStore';
import { createWebImageCache } from './imageCache/imageCache.web';
import { messagingSlot } from './messaging';
import { MessagingRecorder } from './messaging/messaging.recorder';
import { realtimeDatabaseSlot } from './realtimeDatabase';
import { createWebRealtimeDatabase } from './realtimeDatabase/realtimeDatabase.web';
import { createWebRestart, restartSlot } from './restart';
import { imageSizeSlot } from './imageSize';
import { createWebImageSize } from './imageSize/imageSize.web';
import { inAppBrowserSlot, urlOpenerSlot } from './linking';
import { createWebInAppBrowser, createWebUrlOpener } from './linking/linking.web';
import { shareSlot } from './share';
import { createWebShare } from './share/share.web';
import { appleSlot, facebookSlot, googleSlot } from './socialSignIn';
import { socialSignInOnDemand } from './socialSignIn/socialSignInOnDemand';
import { keyValueSlot, secureSlot } from './storage';
import { createWebSecureStore } from './storage/secureStorage.web';
import { createWebKeyValueStore } from './storage/storage.web';
import { userAgentSlot, webUserAgent } from './userAgent';
import { writerLockSlot } from './writerLock';
import { createWebWriterLock } from './writerLock/writerLock.web';

// The iframe web view loads with the first web page the app shows, not with the start-up.
const IframeWebView = componentOnDemand(
  codeOnDemand(async () => (await import('./webView/webView.web')).IframeWebView),
  'web view',
);

// The store of picked pictures (IndexedDB) loads with the first picture picked or drawn from it.
const webKeptPictures = codeOnDemand(async () =>
  (await import('./imagePicker/keptPictures.web')).createWebKeptPictures(),
);
const keptPicturesOnDemand: KeptPictureStore = {
  keep: async (...args) => (await webKeptPictures.fetch()).keep(...args),
  read: async (address) => (await webKeptPictures.fetch()).read(address),
  uploadedTo: async (address) => (await webKeptPictures.fetch()).uploadedTo(address),
  release: async (...args) => (await webKeptPictures.fetch()).release(...args),
  draw: async (address) => (await webKeptPictures.fetch()).draw(address),
  clear: async () => (await webKeptPictures.fetch()).clear(),
};

export interface WebPlatformOptions {
  /** Base address of the realtime database's value streams. */
  realtimeDatabaseUrl?: string;
  /** Base address of the stand-in social sign-in provider. */
  socialProviderUrl?: string;
  /** Base address of the card processor's stand-in that the card view confirms with. */
  cardProcessorUrl?: string;
}

// Analytics, crash reporting, the card processor's module and the fraud-prevention SDK have no
// browser SDK here: their services keep what the app tells them. The card view is the page's own.
export function installWebPlatform(options: WebPlatformOptions = {}): void {
  alertSlot.set(createWebAlert());
  appStateSlot.set(createWebAppState());
  restartSlot.set(createWebRestart());
  keyValueSlot.set(createWebKeyValueStore('ombrix'));
  writerLockSlot.set(createWebWriterLock());
  secureSlot.set(createWebSecureStore('ombrix-secure'));
  connectivitySlot.set(createWebConnectivity());
  backgroundFetchSlot.set(webBackgroundFetch);
  fileReaderSlot.set(webFileReader);
  keptPicturesSlot.set(keptPicturesOnDemand);
  imagePickerSlot.set(createWebImagePicker(keptPicturesOnDemand));
  hardwareBackSlot.set(webHardwareBack);
  imageCacheSlot.set(createWebImageCache());
  imageSizeSlot.set(createWebImageSize());
  messagingSlot.set(new MessagingRecorder());
  analyticsSlot.set(new AnalyticsRecorder());
  crashReportingSlot.set(new CrashReportingRecorder());
  const cardPayments = new CardPaymentsRecorder();
  cardPaymentsSlot.set(cardPayments);
  cardEntrySlot.set(
    cardEntryOnDemand(async () =>
      (await import('./cardPayments/cardEntry.web')).createWebCardEntry({
        processorUrl: () => options.cardProcessorUrl,
        publishableKey: () => cardPayments.publishingKey,
      }),
    ),
  );
  userAgentSlot.set(webUserAgent);
  fraudPreventionSlot.set(createWebFraudPrevention());
  realtimeDatabaseSlot.set(createWebRealtimeDatabase(options.realtimeDatabaseUrl));
  inAppBrowserSlot.set(createWebInAppBrowser());
  urlOpenerSlot.set(createWebUrlOpener());
  shareSlot.set(createWebShare());
  appStoreLookupSlot.set(createHttpAppStoreLookup());
  webViewSlot.set(IframeWebView);
  appOriginSlot.set(() => window.location.origin);
  const social = socialSignInOnDemand(async () =>
    (await import('./socialSignIn/socialSignIn.web')).createWebSocialSignIn({ providerUrl: options.socialProviderUrl }),
  );
  facebookSlot.set(social.facebook);
  googleSlot.set(social.google);
  appleSlot.set(social.apple);
}
