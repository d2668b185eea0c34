import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './index';

/** AsyncStorage over IndexedDB: the app's storage, and a separate database for secrets. */
export function createWebKeyValueStore(databaseName: string): KeyValueStore {
  return createAsyncStorage(databaseName);
}
