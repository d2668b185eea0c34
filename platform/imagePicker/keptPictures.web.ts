// Browser: kept pictures live in an IndexedDB database of their own, so they outlive the page;
// the picture view draws one from an object address of its bytes.
import { clear, createStore, get, set } from 'idb-keyval';
import { createKeptPictureStore, type KeptRecord } from './keptPictureRecords';
import type { KeptPictureStore } from './keptPictureStore';

export function createWebKeptPictures(databaseName = 'ombrix-picked'): KeptPictureStore {
  const store = createStore(databaseName, 'pictures');
  return createKeptPictureStore(
    {
      get: (id) => get<KeptRecord>(id, store),
      set: (id, record) => set(id, record, store),
      clear: () => clear(store),
    },
    async (picture) => {
      const uri = URL.createObjectURL(picture);
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },
  );
}
