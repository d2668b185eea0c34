import { uploadCover } from '@core/services/pictureUpload';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { testSandbox } from '../../test-support/sandbox';
import { ImagePicker, imagePickerSlot, isPickedImage, PICKER_ALREADY_OPEN } from './index';
import { createWebImagePicker, NOT_A_PICTURE } from './imagePicker.web';
import { KeptPictures, keptPicturesSlot } from './keptPictureStore';
import { createWebKeptPictures } from './keptPictures.web';

// The smallest PNG: one transparent pixel.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

let database = 0;
let databaseName = '';

beforeEach(() => {
  // A database of its own per case, as a fresh browser profile would have.
  databaseName = `ombrix-picked-test-${++database}`;
  const store = createWebKeptPictures(databaseName);
  keptPicturesSlot.set(store);
  imagePickerSlot.set(createWebImagePicker(store));
});

afterEach(() => {
  for (const input of document.querySelectorAll('input[type="file"]')) input.remove();
});

/** The chooser the picker opened: its hidden input, once it is in the page. */
async function chooser(): Promise<HTMLInputElement> {
  for (let turn = 0; turn < 50; turn++) {
    const input = document.querySelector<HTMLInputElement>('input[data-testid="image_picker.input"]');
    if (input) return input;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('No file chooser opened');
}

async function choose(file: File) {
  const input = await chooser();
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

const launch = () =>
  ImagePicker.launch({ title: 'Select Cover', storageOptions: { skipBackup: true, path: 'images' } });

describe('the browser image picker', () => {
  it('opens a hidden chooser for pictures only, and answers didCancel when it is closed', async () => {
    const answer = launch();
    const input = await chooser();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', hidden: true });
    input.dispatchEvent(new Event('cancel'));
    expect(await answer).toEqual({ didCancel: true });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['notes.txt', 'text/plain'],
    ['map.svg', 'image/svg+xml'],
  ])('answers an error for %s, which is no photo', async (name, type) => {
    const answer = launch();
    await choose(new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], name, { type }));
    expect(await answer).toEqual({ error: NOT_A_PICTURE });
  });

  it('opens one chooser at a time', async () => {
    const first = launch();
    await chooser();
    expect(await launch()).toEqual({ error: PICKER_ALREADY_OPEN });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    (await chooser()).dispatchEvent(new Event('cancel'));
    await first;
    const again = launch();
    (await chooser()).dispatchEvent(new Event('cancel'));
    expect(await again).toEqual({ didCancel: true });
  });

  it('keeps a picked PNG past the page, uploads it from there, and then lets its bytes go', async () => {
    const answer = launch();
    await choose(new File([PNG], 'IMG_2041.png', { type: 'image/png' }));
    const picked = await answer;
    if (!isPickedImage(picked)) throw new Error(`Not a pick: ${JSON.stringify(picked)}`);
    expect(picked).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/picked\/[0-9a-f]{32}\.png$/),
      path: picked.uri.slice('file://'.length),
      fileName: 'IMG_2041.png',
      type: 'image/png',
    });

    // A new page: a fresh store over the same database.
    const nextPage = createWebKeptPictures(databaseName);
    keptPicturesSlot.set(nextPage);
    const kept = await nextPage.read(`file://${picked.path}`);
    expect(new Uint8Array(await (kept?.blob ?? new Blob()).arrayBuffer())).toEqual(PNG);

    await signInMainClient();
    const location = await uploadCover(picked.uri);
    const uploads = testSandbox().state.requests({ service: 'upload' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].path).toBe('/upload/cover');
    expect(uploads[0].headers['x-bucket-name']).toBe('ombrix-sandbox');
    expect(uploads[0].body).toEqual({ file: { fileName: 'image.png', type: 'image/png', size: PNG.length } });
    expect(location).toMatch(/\/images\/uploads\/ombrix-sandbox\/cover-.+\.png\?v=1$/);

    expect(await KeptPictures.read(picked.uri)).toBeUndefined();
    expect(await createWebKeptPictures(databaseName).read(picked.uri)).toBeUndefined();
    // A save tried again after the upload gets the same address, without uploading again.
    expect(await uploadCover(picked.uri)).toBe(location);
    expect(testSandbox().state.requests({ service: 'upload' })).toHaveLength(1);
  });

  it('forgets every kept picture on clear', async () => {
    const answer = launch();
    await choose(new File([PNG], 'a.png', { type: 'image/png' }));
    const picked = await answer;
    await KeptPictures.clear();
    expect(await createWebKeptPictures(databaseName).read((picked as { uri: string }).uri)).toBeUndefined();
    expect(await KeptPictures.draw((picked as { uri: string }).uri)).toBeUndefined();
  });
});
