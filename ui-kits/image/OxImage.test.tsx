import { act, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { checkValidSource } from './checkValidSource';
import { DEFAULT_THUMBNAIL } from './DEFAULT_THUMBNAIL';
import { OxImage } from './OxImage';

const px = (size: number) => `${moderateScale(size)}px`;
const REMOTE = 'https://pictures.example/lake.jpg';

// jsdom loads no pictures: a stand-in lets each test decide when a load succeeds or fails.
class FakePicture {
  static loads: FakePicture[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  src = '';
  naturalWidth = 80;
  naturalHeight = 52;
  constructor() {
    FakePicture.loads.push(this);
  }
  static async settle(uri: string, outcome: 'load' | 'error') {
    for (const picture of FakePicture.loads.filter((p) => p.src === uri)) {
      await act(async () => {
        if (outcome === 'load') picture.onload?.({});
        else picture.onerror?.({});
        // the toolkit reports a load on the next turn
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  }
}

const realImage = window.Image;
beforeEach(() => {
  FakePicture.loads = [];
  window.Image = FakePicture as unknown as typeof Image;
});
afterEach(() => {
  window.Image = realImage;
});

const pictures = () => screen.queryAllByTestId('picture');
const showsDefault = () => document.querySelector('img')?.getAttribute('src');

describe('checkValidSource', () => {
  it.each([
    [{ uri: REMOTE }, true],
    [{ uri: 'HTTP://PICTURES.EXAMPLE/A.JPG' }, true],
    [{ uri: 'file:///data/picture.jpg' }, true],
    [{ uri: 'ftp://pictures.example/lake.jpg' }, false],
    [{ uri: '/images/lake.jpg' }, false],
    [{ uri: 'https:/broken' }, false],
    [{ uri: '' }, true],
    [7, true],
    ['/assets/thumb.png', true],
    ['/s/thumb.png', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%o is valid: %s', (source, valid) => {
    expect(checkValidSource(source as never)).toBe(valid);
  });
});

describe('OxImage', () => {
  it('draws only the default picture, absolutely placed, for an address of another scheme', () => {
    render(<OxImage testID="picture" source={{ uri: 'ftp://pictures.example/lake.jpg' }} width={80} height={52} />);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toHaveStyle({ position: 'absolute', width: px(80), height: px(52) });
    expect(showsDefault()).toBe(String(DEFAULT_THUMBNAIL));
  });

  it.each([null, undefined])('draws only the default picture for a source of %s', (source) => {
    render(<OxImage testID="picture" source={source} defaultSource={null} />);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toHaveStyle({ position: 'absolute' });
    expect(showsDefault()).toBe(String(DEFAULT_THUMBNAIL));
  });

  it('draws the picture for an empty address, with the default only after a failure', () => {
    render(<OxImage testID="picture" source={{ uri: '' }} />);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).not.toHaveStyle({ position: 'absolute' });
  });

  it('lays the default picture over a remote one until it loads', async () => {
    render(<OxImage testID="picture" source={{ uri: REMOTE }} width={48} height={48} borderRadius={4} />);
    expect(pictures()).toHaveLength(2);
    const [picture, overlay] = pictures();
    expect(picture).toHaveStyle({ width: px(48), height: px(48), borderTopLeftRadius: px(4) });
    expect(overlay).toHaveStyle({ position: 'absolute', width: px(48), borderTopLeftRadius: px(4) });
    await FakePicture.settle(REMOTE, 'load');
    expect(pictures()).toHaveLength(1);
  });

  it('keeps the default over a failed picture, and over a new source until that one loads', async () => {
    const { rerender } = render(<OxImage testID="picture" source={{ uri: REMOTE }} />);
    await FakePicture.settle(REMOTE, 'error');
    expect(pictures()).toHaveLength(2);
    const next = 'https://pictures.example/coast.jpg';
    rerender(<OxImage testID="picture" source={{ uri: next }} />);
    expect(pictures()).toHaveLength(2);
    await FakePicture.settle(next, 'load');
    expect(pictures()).toHaveLength(1);
  });

  it('uses its own default picture when given one', () => {
    render(<OxImage testID="picture" source={null} defaultSource={{ uri: 'https://pictures.example/own.png' }} />);
    expect(showsDefault()).toBe('https://pictures.example/own.png');
  });

  it('merges a style list, so a later relative position overrides the overlay placement', () => {
    render(
      <OxImage
        testID="picture"
        source={{ uri: 'ftp://nowhere/x.jpg' }}
        style={[{ position: 'absolute', opacity: 0.5 }, { position: 'relative' }]}
      />,
    );
    expect(pictures()[0]).toHaveStyle({ position: 'relative', opacity: '0.5' });
  });
});

describe('OxImage of a picked picture', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const drawnAddresses = () => FakePicture.loads.map((picture) => picture.src);

  it('shows the default until the kept file is read, then draws the picture from its bytes', async () => {
    const picked = await testPlatform().keptPictures.keep(
      new Blob([PNG], { type: 'image/png' }),
      'cover.png',
      'image/png',
    );
    render(<OxImage testID="picture" source={{ uri: picked.uri }} />);
    expect(pictures()).toHaveLength(1);
    expect(showsDefault()).toBe(String(DEFAULT_THUMBNAIL));
    const bytes = `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`;
    await vi.waitFor(() => expect(drawnAddresses()).toContain(bytes));
    await FakePicture.settle(bytes, 'load');
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).not.toHaveStyle({ position: 'absolute' });
  });

  it('draws an uploaded one from where it went, and a gone one as the default only', async () => {
    const kept = testPlatform().keptPictures;
    const uploaded = await kept.keep(new Blob([PNG], { type: 'image/png' }), 'a.png', 'image/png');
    await kept.release(uploaded.uri, REMOTE);
    render(<OxImage testID="picture" source={{ uri: uploaded.uri }} />);
    render(<OxImage testID="gone" source={{ uri: 'file:///picked/0123456789abcdef.jpg' }} />);
    await vi.waitFor(() => expect(drawnAddresses()).toContain(REMOTE));
    await FakePicture.settle(REMOTE, 'load');
    expect(pictures()).toHaveLength(1);
    expect(screen.getAllByTestId('gone')).toHaveLength(1);
    expect(screen.getByTestId('gone')).toHaveStyle({ position: 'absolute' });
  });
});
