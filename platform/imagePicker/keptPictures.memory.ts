// Tests: kept pictures in memory, drawn from inline data addresses (the test DOM has no object
// addresses).
import { createKeptPictureStore, type KeptRecord } from './keptPictureRecords';
import type { KeptPictureStore } from './keptPictureStore';

export interface MemoryKeptPictures extends KeptPictureStore {
  /** Every kept record by id, bytes or upload. */
  readonly records: Map<string, KeptRecord>;
}

async function dataAddress(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return `data:${picture.type || 'application/octet-stream'};base64,${btoa(text)}`;
}

export function createMemoryKeptPictures(): MemoryKeptPictures {
  const records = new Map<string, KeptRecord>();
  const store = createKeptPictureStore(
    {
      get: async (id) => records.get(id),
      set: async (id, record) => {
        records.set(id, record);
      },
      clear: async () => records.clear(),
    },
    async (picture) => ({ uri: await dataAddress(picture), release: () => {} }),
  );
  return Object.assign(store, { records });
}
