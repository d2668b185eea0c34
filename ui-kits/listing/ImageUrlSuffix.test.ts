// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addSuffixOnFileName, cover, square } from './ImageUrlSuffix';

describe('square and cover picture addresses', () => {
  it.each([
    // variant, address, result
    [square, 'https://cdn.ombrix.example/places/lake.jpg?v=3', 'https://cdn.ombrix.example/places/lake-square.jpg?v=3'],
    [cover, 'https://cdn.ombrix.example/places/lake.jpg?v=3', 'https://cdn.ombrix.example/places/lake-cover.jpg?v=3'],
    [square, 'http://img.example/a.png?v=12', 'http://img.example/a-square.png?v=12'],
    // a second call changes nothing more
    [
      square,
      'https://cdn.ombrix.example/places/lake-square.jpg?v=3',
      'https://cdn.ombrix.example/places/lake-square.jpg?v=3',
    ],
    [
      cover,
      'https://cdn.ombrix.example/trips/beach-cover.jpg?v=1',
      'https://cdn.ombrix.example/trips/beach-cover.jpg?v=1',
    ],
    // only the file name changes, however many dots the host has
    [square, 'https://a.b.c.example/x.y/photo.jpg?v=9', 'https://a.b.c.example/x.y/photo-square.jpg?v=9'],
    // unversioned, no extension, or no "http": unchanged
    [square, 'https://cdn.ombrix.example/places/lake.jpg', 'https://cdn.ombrix.example/places/lake.jpg'],
    [square, 'https://cdn/lake?v=3', 'https://cdn/lake?v=3'],
    [square, 'thumb_default.png?v=1', 'thumb_default.png?v=1'],
    [cover, '/images/places/lake.jpg?v=2', '/images/places/lake.jpg?v=2'],
    [square, '', ''],
  ])('%o of %s', (variant, address, expected) => {
    expect(variant(address)).toBe(expected);
  });

  it('leaves a value that is not a text unchanged', () => {
    const missing = undefined as unknown as string;
    expect(square(missing)).toBeUndefined();
    expect(addSuffixOnFileName('-square', null as unknown as string)).toBeNull();
  });

  it('adds the suffix when a version query follows the last dot only', () => {
    expect(addSuffixOnFileName('-x', 'https://h.example/v=1.a/pic.jpg')).toBe('https://h.example/v=1.a/pic.jpg');
  });
});
