// The one place that chooses the browser implementations of the platform services.
import { createWebAlert } from './alert/alert.web';
import { alertSlot } from './alert';
import { appStateSlot } from './appState';
import { createWebAppState } from './appState/appState.web';
import { backgroundFetchSlot, webBackgroundFetch } from './backgroundFetch';
import { connectivitySlot } from './connectivity';
import { createWebConnectivity } from './connectivity/connectivity.web';
import { fileReaderSlot, webFileReader } from './files';
import { imageCacheSlot } from './imageCache';
import { createWebImageCache } from './imageCache/imageCache.web';
import { messagingSlot } from './messaging';
import { MessagingRecorder } from './messaging/messaging.recorder';
import { createWebRestart, restartSlot } from './restart';
import { keyValueSlot, secureSlot } from './storage';
import { createWebSecureStore } from './storage/secureStorage.web';
import { createWebKeyValueStore } from './storage/storage.web';

export function installWebPlatform(): void {
  alertSlot.set(createWebAlert());
  appStateSlot.set(createWebAppState());
  restartSlot.set(createWebRestart());
  keyValueSlot.set(createWebKeyValueStore('ombrix'));
  secureSlot.set(createWebSecureStore('ombrix-secure'));
  connectivitySlot.set(createWebConnectivity());
  backgroundFetchSlot.set(webBackgroundFetch);
  fileReaderSlot.set(webFileReader);
  imageCacheSlot.set(createWebImageCache());
  messagingSlot.set(new MessagingRecorder());
}
