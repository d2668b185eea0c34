// Pictures the user picked, kept on the device until they are uploaded. A pick made offline
// belongs to a pending trip or profile change whose replay may come after the app was closed, so
// the picture must outlive the page that picked it: it is kept under an address of its own,
// `file:///picked/<id>.<ext>`, that the file reader, the picture view and the upload resolve here.
import { serviceSlot } from '../slot';

/** A kept picture's file, as the upload reads it. */
export interface KeptFile {
  blob: Blob;
  name: string;
  type: string;
}

/** The answer of a pick: the kept picture's addresses and what it is. */
export interface PickedImage {
  /** `file:///picked/<id>.<ext>`. */
  uri: string;
  /** `/picked/<id>.<ext>`: "file://" followed by it is `uri` again. */
  path: string;
  fileName: string;
  type: string;
}

/** An address the picture view can draw a kept picture from, and the end of its use. */
export interface DrawnPicture {
  uri: string;
  release(): void;
}

export interface KeptPictureStore {
  /** Keeps the picture and answers its addresses. */
  keep(picture: Blob, fileName: string, type: string): Promise<PickedImage>;
  /** The kept picture's file, or nothing once it was released or never kept. */
  read(address: string): Promise<KeptFile | undefined>;
  /** Where the picture was uploaded to, once it was. */
  uploadedTo(address: string): Promise<string | undefined>;
  /** Drops the picture's bytes once it is uploaded, keeping where it went. */
  release(address: string, uploadedTo: string): Promise<void>;
  /** What to draw the picture from: its bytes while kept, its upload after. */
  draw(address: string): Promise<DrawnPicture | undefined>;
  /** Forgets every kept picture (the purge of the user's data). */
  clear(): Promise<void>;
}

export const keptPicturesSlot = serviceSlot<KeptPictureStore>('kept pictures');

export const KeptPictures: KeptPictureStore = {
  keep: (picture, fileName, type) => keptPicturesSlot.get().keep(picture, fileName, type),
  read: (address) => keptPicturesSlot.get().read(address),
  uploadedTo: (address) => keptPicturesSlot.get().uploadedTo(address),
  release: (address, uploadedTo) => keptPicturesSlot.get().release(address, uploadedTo),
  draw: (address) => keptPicturesSlot.get().draw(address),
  clear: () => keptPicturesSlot.get().clear(),
};

const KEPT_ADDRESS = /^(?:file:\/\/)?\/picked\/([A-Za-z0-9-]{8,64})\.([a-z0-9]{1,5})$/;

/** The id of a kept picture's address (its `uri`, or its `path`), or nothing for any other text. */
export function keptPictureId(address: unknown): string | undefined {
  return typeof address === 'string' ? KEPT_ADDRESS.exec(address)?.[1] : undefined;
}

export const isKeptPictureAddress = (address: unknown): address is string => keptPictureId(address) !== undefined;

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
