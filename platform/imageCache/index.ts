// Image cache: pictures fetched once and kept on the device, so they can be drawn without a
// connection. Downloads one picture, preloads a list with a limit of simultaneous downloads,
// and reports what the cache holds.
import { serviceSlot } from '../slot';

export interface ImageCacheOptions {
  /** Name of the cache the pictures are kept in. */
  cacheName?: string;
}

export interface ImageCacheInfo {
  /** Bytes the cached pictures occupy. */
  size: number;
  /** Number of cached pictures. */
  files: number;
}

export interface ImageCacheService {
  /** Fetches one picture into the cache unless it is held; answers the address to draw it from. */
  download(url: string, options: Required<ImageCacheOptions>): Promise<string>;
  /**
   * Fetches every address into the cache, at most `concurrency` at once. Resolves once all are
   * held; when any failed it fails with an `ImagePreloadError`, after every address was tried.
   */
  preload(urls: string[], concurrency: number, options: Required<ImageCacheOptions>): Promise<void>;
  info(options: Required<ImageCacheOptions>): Promise<ImageCacheInfo>;
}

export const imageCacheSlot = serviceSlot<ImageCacheService>('image cache');

export const DEFAULT_IMAGE_CACHE_OPTIONS: Required<ImageCacheOptions> = Object.freeze({ cacheName: 'ombrix-images' });

/** A preload in which some pictures could not be fetched; the others are cached. */
export class ImagePreloadError extends Error {
  constructor(
    readonly failed: string[],
    readonly causes: unknown[],
  ) {
    super(`${failed.length} of the pictures could not be cached: ${failed.slice(0, 3).join(', ')}`);
    this.name = 'ImagePreloadError';
  }
}

/**
 * A handle on one image cache. It holds only its options: every call goes to the implementation
 * installed at that moment, so a handle made when a module loads stays usable.
 */
export class ImageCacheManager {
  readonly options: Required<ImageCacheOptions>;

  constructor(options: ImageCacheOptions = {}) {
    this.options = { ...DEFAULT_IMAGE_CACHE_OPTIONS, ...options };
  }

  /** Caches one picture; answers the address to draw it from. */
  downloadAndCacheUrl(url: string): Promise<string> {
    return imageCacheSlot.get().download(url, this.options);
  }

  getCacheInfo(): Promise<ImageCacheInfo> {
    return imageCacheSlot.get().info(this.options);
  }
}

export const DEFAULT_PRELOAD_CONCURRENCY = 5;

/** Caches a list of pictures through a manager, at most `concurrency` downloads at a time. */
export function preloadImages(
  urls: string[],
  manager: ImageCacheManager,
  concurrency = DEFAULT_PRELOAD_CONCURRENCY,
): Promise<void> {
  if (urls.length === 0) return Promise.resolve();
  return imageCacheSlot.get().preload(urls, Math.max(1, Math.floor(concurrency) || 1), manager.options);
}

/**
 * Runs `work` for every item with at most `limit` running at once, in list order; resolves once
 * all have settled, with the failures (item and reason) in list order.
 */
export async function forEachLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<unknown>,
): Promise<{ item: T; reason: unknown }[]> {
  const failures: { index: number; item: T; reason: unknown }[] = [];
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      try {
        await work(items[index]);
      } catch (reason) {
        failures.push({ index, item: items[index], reason });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, limit), items.length) }, lane));
  return failures.sort((a, b) => a.index - b.index).map(({ item, reason }) => ({ item, reason }));
}

/** Preloads with `fetchOne` per address under the limit; fails as `preload` describes. */
export async function preloadLimited(
  urls: readonly string[],
  concurrency: number,
  fetchOne: (url: string) => Promise<unknown>,
): Promise<void> {
  const failures = await forEachLimited(urls, concurrency, fetchOne);
  if (failures.length > 0) {
    throw new ImagePreloadError(
      failures.map((f) => f.item),
      failures.map((f) => f.reason),
    );
  }
}
