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
