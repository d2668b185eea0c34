// Secure storage in the browser: values are encrypted (AES-GCM) before they reach IndexedDB, with
// a key the page generated as non-extractable and keeps in a database of its own. Script of this
// origin can still use the key, as an app can use its keystore, but the stored text and any copy
// of the databases reveal nothing, and the key itself cannot be read out. Each value is bound to
// its key name, so a sealed value moved under another name does not open there.
import type { KeyValueStore } from './index';
import { createWebKeyValueStore } from './storage.web';

const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm';
/** Sealed with its key name as additional data ("v1" values were not bound and read as absent). */
const FORMAT = 'v2';
/** Bytes per call of `String.fromCharCode`: spreading a whole large value overflows the stack. */
const CHUNK = 0x8000;

function openKeyDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
}

/** Stores the key unless another tab stored one first; answers the key that was kept. */
function keepKey(db: IDBDatabase, key: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let kept = key;
    const existing = store.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result) kept = existing.result as CryptoKey;
      else store.put(key, KEY_ID);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
  });
}

async function loadKey(name: string): Promise<CryptoKey> {
  const db = await openKeyDatabase(name);
  const known = await readKey(db);
  if (known) return known;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return keepKey(db, fresh);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const keyNameData = (name: string) => new TextEncoder().encode(`ombrix-secure:${name}`);

export function createWebSecureStore(
  databaseName: string,
  store: KeyValueStore = createWebKeyValueStore(databaseName),
) {
  let key: Promise<CryptoKey> | undefined;
  const cipherKey = () => {
    key ??= loadKey(`${databaseName}-key`).catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  async function seal(name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: keyNameData(name) },
      await cipherKey(),
      new TextEncoder().encode(value),
    );
    return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  /**
   * A value that cannot be opened under its key name (written before, moved from another name,
   * or tampered with) reads as absent.
   */
  async function open(name: string, stored: string | null): Promise<string | null> {
    if (stored === null) return null;
    const [format, iv, sealed] = stored.split(':');
    if (format !== FORMAT || !iv || !sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: keyNameData(name) },
        await cipherKey(),
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  const secure: KeyValueStore = {
    getItem: async (k) => open(k, await store.getItem(k)),
    setItem: async (k, value) => store.setItem(k, await seal(k, String(value))),
    removeItem: (k) => store.removeItem(k),
    async getMany(keys) {
      const stored = await store.getMany(keys);
      const entries = await Promise.all(keys.map(async (k) => [k, await open(k, stored[k] ?? null)] as const));
      return Object.fromEntries(entries);
    },
    async setMany(entries) {
      const sealed = await Promise.all(
        Object.entries(entries).map(async ([k, v]) => [k, await seal(k, String(v))] as const),
      );
      await store.setMany(Object.fromEntries(sealed));
    },
    removeMany: (keys) => store.removeMany(keys),
    getAllKeys: () => store.getAllKeys(),
    clear: () => store.clear(),
  };
  return secure;
}
