// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLocalAddress, isLocalPicture } from './pictureUpload';

describe('what counts as a picture still on the phone', () => {
  it.each([
    ['file:///storage/DCIM/IMG_1.jpg', true],
    ['blob:http://localhost:5173/0b6f9f5e', true],
    ['blob:https://app.example.com/0b6f9f5e', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['content://media/external/images/media/42', true],
    ['/storage/emulated/0/Pictures/http-guide.jpg', true],
    ['https://cdn.example.com/trips/cover.jpg', false],
    ['HTTP://cdn.example.com/a.jpg', false],
    ['', false],
  ])('%s: local %s', (address, local) => {
    expect(isLocalAddress(address)).toBe(local);
    expect(isLocalPicture({ uri: address })).toBe(local);
  });
});
