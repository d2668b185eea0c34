// The one place that chooses the test implementations: recorders and sources a test drives.
import { alertSlot } from './alert';
import { AppStateDriver, appStateSlot } from './appState';
import { AlertRecorder } from './alert/alert.recorder';
import { BackgroundFetchRecorder, backgroundFetchSlot } from './backgroundFetch';
import { ConnectivityDriver, connectivitySlot } from './connectivity';
import { FileReaderRecorder, fileReaderSlot } from './files';
import { imageCacheSlot } from './imageCache';
import { ImageCacheRecorder } from './imageCache/imageCache.recorder';
import { messagingSlot } from './messaging';
import { MessagingRecorder } from './messaging/messaging.recorder';
import { RestartRecorder, restartSlot } from './restart';
import { keyValueSlot, secureSlot } from './storage';
import { MemoryKeyValueStore } from './storage/storage.memory';

/** A storage of its own for code that builds a store beside the installed one (benchmarks, store tests). */
export { MemoryKeyValueStore };

export interface TestPlatform {
  alert: AlertRecorder;
  appState: AppStateDriver;
  restart: RestartRecorder;
  storage: MemoryKeyValueStore;
  secureStorage: MemoryKeyValueStore;
  connectivity: ConnectivityDriver;
  backgroundFetch: BackgroundFetchRecorder;
  files: FileReaderRecorder;
  imageCache: ImageCacheRecorder;
  messaging: MessagingRecorder;
}

export function installTestPlatform(): TestPlatform {
  const platform: TestPlatform = {
    alert: new AlertRecorder(),
    appState: new AppStateDriver(),
    restart: new RestartRecorder(),
    storage: new MemoryKeyValueStore(),
    secureStorage: new MemoryKeyValueStore(),
    connectivity: new ConnectivityDriver(),
    backgroundFetch: new BackgroundFetchRecorder(),
    files: new FileReaderRecorder(),
    imageCache: new ImageCacheRecorder(),
    messaging: new MessagingRecorder(),
  };
  alertSlot.set(platform.alert);
  appStateSlot.set(platform.appState);
  restartSlot.set(platform.restart);
  keyValueSlot.set(platform.storage);
  secureSlot.set(platform.secureStorage);
  connectivitySlot.set(platform.connectivity);
  backgroundFetchSlot.set(platform.backgroundFetch);
  fileReaderSlot.set(platform.files);
  imageCacheSlot.set(platform.imageCache);
  messagingSlot.set(platform.messaging);
  return platform;
}
