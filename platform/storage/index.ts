// Key-value storage on the device, and secure storage for secrets (keychain/keystore on a phone).
import { serviceSlot } from '../slot';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  setMany(entries: Record<string, string>): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

export const keyValueSlot = serviceSlot<KeyValueStore>('key-value storage');
export const secureSlot = serviceSlot<KeyValueStore>('secure storage');

function facade(slot: { get(): KeyValueStore }): KeyValueStore {
  return {
    getItem: (key) => slot.get().getItem(key),
    setItem: (key, value) => slot.get().setItem(key, value),
    removeItem: (key) => slot.get().removeItem(key),
    getMany: (keys) => slot.get().getMany(keys),
    setMany: (entries) => slot.get().setMany(entries),
    removeMany: (keys) => slot.get().removeMany(keys),
    getAllKeys: () => slot.get().getAllKeys(),
    clear: () => slot.get().clear(),
  };
}

/** The device's key-value storage. */
export const KeyValueStorage: KeyValueStore = facade(keyValueSlot);

/** Storage for secrets such as session tokens. */
export const SecureStorage: KeyValueStore = facade(secureSlot);
