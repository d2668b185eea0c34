// Tests: the picker a test answers. A launch waits until the test picks a picture (kept in the
// installed store, as a phone's pick would be), cancels, fails it or presses a custom button.
import { type ImagePickerOptions, type ImagePickerResponse, type ImagePickerService, onePickerAtATime } from './index';
import type { KeptPictureStore, PickedImage } from './keptPictureStore';

export class ImagePickerRecorder implements ImagePickerService {
  readonly launches: ImagePickerOptions[] = [];
  private answer: ((response: ImagePickerResponse) => void) | undefined;

  constructor(private readonly pictures: KeptPictureStore) {}

  readonly launch = onePickerAtATime(
    (options) =>
      new Promise<ImagePickerResponse>((resolve) => {
        this.launches.push(options);
        this.answer = resolve;
      }),
  );

  get isOpen(): boolean {
    return this.answer !== undefined;
  }

  /** Picks a picture of these bytes and answers it. */
  async pick(bytes: Uint8Array | string, type = 'image/jpeg', fileName = 'IMG_0001.jpg'): Promise<PickedImage> {
    const data = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes;
    const picked = await this.pictures.keep(new Blob([data as BlobPart], { type }), fileName, type);
    this.respond(picked);
    return picked;
  }

  cancel(): void {
    this.respond({ didCancel: true });
  }

  fail(error: string): void {
    this.respond({ error });
  }

  pressCustomButton(customButton: string): void {
    this.respond({ customButton });
  }

  private respond(response: ImagePickerResponse): void {
    const answer = this.answer;
    if (!answer) throw new Error('No image picker is open');
    this.answer = undefined;
    answer(response);
  }
}
