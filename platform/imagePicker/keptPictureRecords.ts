// The records of a kept-picture store, for its implementations: the bytes of a picture until it is
// uploaded, where it went after, under an id of its own.
import { type DrawnPicture, type KeptPictureStore, keptPictureId, type PickedImage } from './keptPictureStore';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'image/avif': 'avif',
};

/** The extension a kept picture's address ends in: by its type, else its own name's, else "jpg". */
export function keptExtension(fileName: string, type: string): string {
  const own = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1]?.toLowerCase();
  return EXTENSIONS[type.toLowerCase()] ?? own ?? 'jpg';
}

/** The addresses of a picture kept under `id`. */
export function keptAddresses(id: string, fileName: string, type: string): PickedImage {
  const path = `/picked/${id}.${keptExtension(fileName, type)}`;
  return { uri: `file://${path}`, path, fileName, type };
}

/** A fresh id for a kept picture: 32 random hexadecimal digits (`randomUUID` needs a secure page). */
export function newKeptId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What a kept picture's record holds: its bytes until it is uploaded, where it went after. */
export interface KeptRecord {
  bytes?: ArrayBuffer;
  type: string;
  fileName: string;
  keptAt: number;
  uploadedTo?: string;
}

/** The records of a store by id, in whatever the device keeps them. */
export interface KeptRecords {
  get(id: string): Promise<KeptRecord | undefined>;
  set(id: string, record: KeptRecord): Promise<void>;
  clear(): Promise<void>;
}

/** A kept-picture store over its records; `drawBytes` makes an address the picture view can load. */
export function createKeptPictureStore(
  records: KeptRecords,
  drawBytes: (picture: Blob) => Promise<DrawnPicture>,
): KeptPictureStore {
  const recordOf = (address: string) => {
    const id = keptPictureId(address);
    return id ? records.get(id) : Promise.resolve(undefined);
  };
  const blobOf = (record: KeptRecord & { bytes: ArrayBuffer }) => new Blob([record.bytes], { type: record.type });
  return {
    async keep(picture, fileName, type) {
      const id = newKeptId();
      await records.set(id, { bytes: await picture.arrayBuffer(), type, fileName, keptAt: Date.now() });
      return keptAddresses(id, fileName, type);
    },
    async read(address) {
      const record = await recordOf(address);
      if (!record?.bytes) return undefined;
      return { blob: blobOf({ ...record, bytes: record.bytes }), name: record.fileName, type: record.type };
    },
    async uploadedTo(address) {
      return (await recordOf(address))?.uploadedTo;
    },
    async release(address, uploadedTo) {
      const id = keptPictureId(address);
      const record = id ? await records.get(id) : undefined;
      if (!id || !record) return;
      const { bytes: _dropped, ...rest } = record;
      await records.set(id, { ...rest, uploadedTo });
    },
    async draw(address) {
      const record = await recordOf(address);
      if (record?.bytes) return drawBytes(blobOf({ ...record, bytes: record.bytes }));
      if (record?.uploadedTo) return { uri: record.uploadedTo, release: () => {} };
      return undefined;
    },
    clear: () => records.clear(),
  };
}
