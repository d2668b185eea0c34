// The one place that chooses the test implementations: recorders and sources a test drives.
import { alertSlot } from './alert';
import { analyticsSlot } from './analytics';
import { appStoreLookupSlot } from './appStoreLookup';
import { createHttpAppStoreLookup } from './appStoreLookup/appStoreLookup.web';
import { HardwareBackDriver, hardwareBackSlot } from './hardwareBack';
import { appOriginSlot, webViewSlot } from './webView';
import { WebViewDriver } from './webView/webView.recorder';
import { AnalyticsRecorder } from './analytics/analytics.recorder';
import { AppStateDriver, appStateSlot } from './appState';
import { AlertRecorder } from './alert/alert.recorder';
import { BackgroundFetchRecorder, backgroundFetchSlot } from './backgroundFetch';
import { cardEntrySlot, cardPaymentsSlot } from './cardPayments';
import { CardPaymentsRecorder } from './cardPayments/cardPayments.recorder';
import { createWebCardEntry } from './cardPayments/cardEntry.web';
import { ConnectivityDriver, connectivitySlot } from './connectivity';
import { crashReportingSlot } from './crashReporting';
import { CrashReportingRecorder } from './crashReporting/crashReporting.recorder';
import { FileReaderRecorder, fileReaderSlot } from './files';
import { fraudPreventionSlot } from './fraudPrevention';
import { FraudPreventionRecorder } from './fraudPrevention/fraudPrevention.recorder';
import { imageCacheSlot } from './imageCache';
import { imagePickerSlot } from './imagePicker';
import { ImagePickerRecorder } from './imagePicker/imagePicker.recorder';
import { keptPicturesSlot } from './imagePicker/keptPictureStore';
import { createMemoryKeptPictures, type MemoryKeptPictures } from './imagePicker/keptPictures.memory';
import { ImageCacheRecorder } from './imageCache/imageCache.recorder';
import { imageSizeSlot } from './imageSize';
import { ImageSizeRecorder } from './imageSize/imageSize.recorder';
import { messagingSlot } from './messaging';
import { MessagingRecorder } from './messaging/messaging.recorder';
import { realtimeDatabaseSlot } from './realtimeDatabase';
import { RealtimeDatabaseDriver } from './realtimeDatabase/realtimeDatabase.memory';
import { RestartRecorder, restartSlot } from './restart';
import { inAppBrowserSlot, urlOpenerSlot } from './linking';
import { LinkingRecorder } from './linking/linking.recorder';
import { shareSlot } from './share';
import { ShareRecorder } from './share/share.recorder';
import { appleSlot, facebookSlot, googleSlot } from './socialSignIn';
import { SocialSignInDrivers } from './socialSignIn/socialSignIn.recorder';
import { keyValueSlot, secureSlot } from './storage';
import { MemoryKeyValueStore } from './storage/storage.memory';
import { userAgentSlot } from './userAgent';
import { writerLockSlot } from './writerLock';
import { WriterDevice } from './writerLock/writerLock.memory';

/** A storage of its own for code that builds a store beside the installed one (benchmarks, store tests). */
export { MemoryKeyValueStore };
/** The browser's picker and kept-picture store, for their tests over the test DOM and IndexedDB. */
export { createWebImagePicker } from './imagePicker/imagePicker.web';
export { createWebKeptPictures } from './imagePicker/keptPictures.web';
/** The browser's realtime database client, for its tests against the sandbox. */
export { createWebRealtimeDatabase } from './realtimeDatabase/realtimeDatabase.web';

/** The card processor the tests' card view confirms with: the test file's sandbox. */
const testCardProcessor: { url?: string; publishableKey?: string } = {};

export function configureTestCardProcessor(settings: { url?: string; publishableKey?: string }): void {
  Object.assign(testCardProcessor, settings);
}

export interface TestPlatform {
  alert: AlertRecorder;
  appState: AppStateDriver;
  restart: RestartRecorder;
  storage: MemoryKeyValueStore;
  secureStorage: MemoryKeyValueStore;
  connectivity: ConnectivityDriver;
  backgroundFetch: BackgroundFetchRecorder;
  files: FileReaderRecorder;
  hardwareBack: HardwareBackDriver;
  imageCache: ImageCacheRecorder;
  imagePicker: ImagePickerRecorder;
  keptPictures: MemoryKeptPictures;
  imageSize: ImageSizeRecorder;
  messaging: MessagingRecorder;
  analytics: AnalyticsRecorder;
  crashReporting: CrashReportingRecorder;
  cardPayments: CardPaymentsRecorder;
  /** The device's user-agent string, as a test sets it. */
  userAgent: { value: string };
  fraudPrevention: FraudPreventionRecorder;
  realtimeDatabase: RealtimeDatabaseDriver;
  linking: LinkingRecorder;
  share: ShareRecorder;
  webView: WebViewDriver;
  socialSignIn: SocialSignInDrivers;
  /** The device whose writer role this copy of the app holds; `copy()` is another tab of it. */
  writer: WriterDevice;
}

export function installTestPlatform(): TestPlatform {
  const keptPictures = createMemoryKeptPictures();
  const platform: TestPlatform = {
    alert: new AlertRecorder(),
    appState: new AppStateDriver(),
    restart: new RestartRecorder(),
    storage: new MemoryKeyValueStore(),
    secureStorage: new MemoryKeyValueStore(),
    connectivity: new ConnectivityDriver(),
    backgroundFetch: new BackgroundFetchRecorder(),
    files: new FileReaderRecorder(),
    hardwareBack: new HardwareBackDriver(),
    imageCache: new ImageCacheRecorder(),
    imagePicker: new ImagePickerRecorder(keptPictures),
    keptPictures,
    imageSize: new ImageSizeRecorder(),
    messaging: new MessagingRecorder(),
    analytics: new AnalyticsRecorder(),
    crashReporting: new CrashReportingRecorder(),
    cardPayments: new CardPaymentsRecorder(),
    userAgent: { value: 'Mozilla/5.0 (Linux; Android 14; Sandbox Phone) OmbrixTest' },
    fraudPrevention: new FraudPreventionRecorder(),
    realtimeDatabase: new RealtimeDatabaseDriver(),
    linking: new LinkingRecorder(),
    share: new ShareRecorder(),
    webView: new WebViewDriver(),
    socialSignIn: new SocialSignInDrivers(),
    writer: new WriterDevice(),
  };
  alertSlot.set(platform.alert);
  appStateSlot.set(platform.appState);
  restartSlot.set(platform.restart);
  keyValueSlot.set(platform.storage);
  writerLockSlot.set(platform.writer.copy());
  secureSlot.set(platform.secureStorage);
  connectivitySlot.set(platform.connectivity);
  backgroundFetchSlot.set(platform.backgroundFetch);
  fileReaderSlot.set(platform.files);
  hardwareBackSlot.set(platform.hardwareBack);
  imageCacheSlot.set(platform.imageCache);
  imagePickerSlot.set(platform.imagePicker);
  keptPicturesSlot.set(platform.keptPictures);
  imageSizeSlot.set(platform.imageSize);
  messagingSlot.set(platform.messaging);
  analyticsSlot.set(platform.analytics);
  crashReportingSlot.set(platform.crashReporting);
  cardPaymentsSlot.set(platform.cardPayments);
  // The browser's card view itself, against the sandbox's card processor.
  cardEntrySlot.set(
    createWebCardEntry({
      processorUrl: () => testCardProcessor.url,
      publishableKey: () => testCardProcessor.publishableKey,
    }),
  );
  userAgentSlot.set(() => platform.userAgent.value);
  fraudPreventionSlot.set(platform.fraudPrevention);
  realtimeDatabaseSlot.set(platform.realtimeDatabase);
  inAppBrowserSlot.set(platform.linking.browser);
  urlOpenerSlot.set(platform.linking.system);
  shareSlot.set(platform.share);
  // The lookup is plain HTTP: the tests ask the sandbox's stand-in.
  appStoreLookupSlot.set(createHttpAppStoreLookup());
  webViewSlot.set(platform.webView.Component);
  appOriginSlot.set(() => window.location.origin);
  facebookSlot.set(platform.socialSignIn.facebook);
  googleSlot.set(platform.socialSignIn.google);
  appleSlot.set(platform.socialSignIn.apple);
  return platform;
}
