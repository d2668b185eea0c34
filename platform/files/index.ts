// Reading a file the user picked (by its local address) so it can be uploaded.
import { isKeptPictureAddress, KeptPictures } from '../imagePicker/keptPictureStore';
import { serviceSlot } from '../slot';

export interface PickedFile {
  blob: Blob;
  name: string;
  type: string;
}

export interface FileReaderService {
  read(uri: string, name?: string, type?: string): Promise<PickedFile>;
}

export const fileReaderSlot = serviceSlot<FileReaderService>('file reader');

export const PickedFiles: FileReaderService = {
  read: (uri, name, type) => fileReaderSlot.get().read(uri, name, type),
};

const nameFromUri = (uri: string) => uri.split(/[?#]/)[0].split('/').pop() || 'upload';

export const NO_KEPT_PICTURE = 'The picked picture is no longer on this device';

/** Browser: picked pictures are kept ones (`file:///picked/…`); other files are blob:, data: or http addresses. */
export const webFileReader: FileReaderService = {
  async read(uri, name, type) {
    if (isKeptPictureAddress(uri)) {
      const kept = await KeptPictures.read(uri);
      if (!kept) throw new Error(NO_KEPT_PICTURE);
      return { blob: kept.blob, name: name ?? kept.name, type: type ?? kept.type };
    }
    const blob = await (await fetch(uri)).blob();
    return { blob, name: name ?? nameFromUri(uri), type: type ?? (blob.type || 'application/octet-stream') };
  },
};

/** Test files registered by address; other addresses are fetched. */
export class FileReaderRecorder implements FileReaderService {
  readonly files = new Map<string, { bytes: Uint8Array; type: string }>();
  readonly reads: string[] = [];

  add(uri: string, bytes: Uint8Array | string, type = 'image/jpeg'): void {
    this.files.set(uri, { bytes: typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes, type });
  }

  async read(uri: string, name?: string, type?: string): Promise<PickedFile> {
    this.reads.push(uri);
    const known = this.files.get(uri);
    if (known) {
      const blob = new Blob([known.bytes as BlobPart], { type: type ?? known.type });
      return { blob, name: name ?? nameFromUri(uri), type: type ?? known.type };
    }
    return webFileReader.read(uri, name, type);
  }
}
