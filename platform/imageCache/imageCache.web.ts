// Browser image cache: pictures fetched into the browser's Cache Storage, drawn from object
// addresses of the cached copies. Without Cache Storage (an insecure page) the pictures are
// only fetched, which leaves them in the HTTP cache.
import { type ImageCacheInfo, type ImageCacheOptions, type ImageCacheService, preloadLimited } from './index';

export interface WebImageCacheDeps {
  caches?: CacheStorage | null;
  fetch?: typeof fetch;
}

async function fetchPicture(doFetch: typeof fetch, url: string): Promise<Response> {
  let response: Response;
  try {
    response = await doFetch(url);
  } catch (error) {
    // A picture host that sends no CORS headers still lets the page keep an opaque copy.
    try {
      response = await doFetch(url, { mode: 'no-cors' });
    } catch {
      throw error;
    }
    if (response.type === 'opaque') return response;
  }
  if (!response.ok) throw new Error(`Picture ${url} answered HTTP ${response.status}`);
  return response;
}

export function createWebImageCache(deps: WebImageCacheDeps = {}): ImageCacheService {
  const storage = deps.caches !== undefined ? deps.caches : typeof caches === 'undefined' ? null : caches;
  const doFetch = deps.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const opened = new Map<string, Promise<Cache>>();
  const objectAddresses = new Map<string, string>();

  const open = (options: Required<ImageCacheOptions>): Promise<Cache> | null => {
    if (!storage) return null;
    let cache = opened.get(options.cacheName);
    if (!cache) {
      cache = storage.open(options.cacheName);
      // A failed open is tried again next time.
      cache.catch(() => opened.delete(options.cacheName));
      opened.set(options.cacheName, cache);
    }
    return cache;
  };

  const fetchInto = async (url: string, options: Required<ImageCacheOptions>): Promise<Cache | null> => {
    const cache = await open(options);
    if (cache && (await cache.match(url))) return cache;
    const response = await fetchPicture(doFetch, url);
    if (cache) await cache.put(url, response);
    else await response.arrayBuffer();
    return cache;
  };

  return {
    async download(url, options) {
      const cache = await fetchInto(url, options);
      const key = `${options.cacheName} ${url}`;
      const known = objectAddresses.get(key);
      if (known) return known;
      const hit = cache ? await cache.match(url) : undefined;
      if (!hit || hit.type === 'opaque') return url;
      const address = URL.createObjectURL(await hit.blob());
      objectAddresses.set(key, address);
      return address;
    },

    preload(urls, concurrency, options) {
      return preloadLimited(urls, concurrency, (url) => fetchInto(url, options));
    },

    async info(options): Promise<ImageCacheInfo> {
      const cache = await open(options);
      if (!cache) return { size: 0, files: 0 };
      const requests = await cache.keys();
      let size = 0;
      for (const request of requests) {
        const response = await cache.match(request);
        if (!response || response.type === 'opaque') continue;
        const length = Number(response.headers.get('content-length'));
        size += Number.isFinite(length) && length > 0 ? length : (await response.blob()).size;
      }
      return { size, files: requests.length };
    },
  };
}
