// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { pictureFor } from '../../sandbox/pictures';
import { testSandbox } from '../../test-support/sandbox';
import { DEFAULT_IMAGE_CACHE_OPTIONS, ImagePreloadError } from './index';
import { createWebImageCache } from './imageCache.web';

// Node has no Cache Storage: a small one with the browser's semantics for the calls used.
class MemoryCache {
  readonly entries = new Map<string, { body: ArrayBuffer; init: ResponseInit }>();
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const hit = this.entries.get(keyOf(request));
    return hit ? new Response(hit.body.slice(0), hit.init) : undefined;
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const init = { status: response.status, headers: Object.fromEntries(response.headers.entries()) };
    this.entries.set(keyOf(request), { body: await response.arrayBuffer(), init });
  }
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}
const keyOf = (request: RequestInfo | URL) =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>();
  async open(name: string): Promise<MemoryCache> {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new MemoryCache();
      this.caches.set(name, cache);
    }
    return cache;
  }
}

/** Real fetch over loopback, counting how many requests are open at once. */
function countingFetch() {
  const state = { open: 0, most: 0 };
  const wrapped = (async (input: RequestInfo | URL, init?: RequestInit) => {
    state.open++;
    state.most = Math.max(state.most, state.open);
    try {
      return await fetch(input, init);
    } finally {
      state.open--;
    }
  }) as typeof fetch;
  return { fetch: wrapped, state };
}

const OPTIONS = DEFAULT_IMAGE_CACHE_OPTIONS;
const paths = (n: number) => Array.from({ length: n }, (_, i) => `/images/places/bench-${i + 1}.jpg`);
const address = (path: string) => `${testSandbox().url}${path}`;
const pictureRequests = () => testSandbox().state.requests({ service: 'images' }).length;

let storage: MemoryCacheStorage;
beforeEach(() => {
  storage = new MemoryCacheStorage();
});

describe('browser image cache', () => {
  it('preloads under the limit of simultaneous downloads and keeps every picture', async () => {
    testSandbox().state.faults.push({ service: 'images', delayMs: 25 });
    const counting = countingFetch();
    const cache = createWebImageCache({ caches: storage as unknown as CacheStorage, fetch: counting.fetch });
    const urls = paths(12).map(address);

    await cache.preload(urls, 5, OPTIONS);

    expect(counting.state.most).toBe(5);
    expect([...(storage.caches.get(OPTIONS.cacheName)?.entries.keys() ?? [])].sort()).toEqual([...urls].sort());
    expect(pictureRequests()).toBe(12);

    // Held pictures are not fetched again.
    await cache.preload(urls.slice(0, 6), 5, OPTIONS);
    expect(pictureRequests()).toBe(12);
  });

  it('tries every address and then names the ones that failed', async () => {
    const cache = createWebImageCache({ caches: storage as unknown as CacheStorage });
    const good = paths(3).map(address);
    const missing = `${testSandbox().url}/no-such-route/picture.jpg`;

    const failure = await cache.preload([good[0], missing, good[1], good[2]], 2, OPTIONS).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ImagePreloadError);
    expect((failure as ImagePreloadError).failed).toEqual([missing]);
    expect(await cache.info(OPTIONS)).toEqual({
      files: 3,
      size: paths(3).reduce((sum, path) => sum + pictureFor(path).length, 0),
    });
  });

  it('answers an address of the cached copy for a single download', async () => {
    const cache = createWebImageCache({ caches: storage as unknown as CacheStorage });
    const url = address('/images/trips/cover-1.jpg');

    const first = await cache.download(url, OPTIONS);
    const again = await cache.download(url, OPTIONS);

    expect(first).toMatch(/^blob:/);
    expect(again).toBe(first);
    expect(pictureRequests()).toBe(1);
    const blob = await (await fetch(first)).arrayBuffer();
    expect(new Uint8Array(blob)).toEqual(new Uint8Array(pictureFor('/images/trips/cover-1.jpg')));
  });

  it('keeps separate caches apart in its size report', async () => {
    const cache = createWebImageCache({ caches: storage as unknown as CacheStorage });
    await cache.preload(paths(2).map(address), 5, OPTIONS);
    await cache.preload([address('/images/other.jpg')], 5, { cacheName: 'covers' });

    expect((await cache.info(OPTIONS)).files).toBe(2);
    expect(await cache.info({ cacheName: 'covers' })).toEqual({
      files: 1,
      size: pictureFor('/images/other.jpg').length,
    });
  });

  it('only fetches the pictures when the page has no Cache Storage', async () => {
    const cache = createWebImageCache({ caches: null });
    const url = address('/images/places/plain.jpg');

    await cache.preload([url], 5, OPTIONS);

    expect(pictureRequests()).toBe(1);
    expect(await cache.download(url, OPTIONS)).toBe(url);
    expect(await cache.info(OPTIONS)).toEqual({ size: 0, files: 0 });
  });
});
