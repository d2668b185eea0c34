// Test image cache: counts pictures instead of fetching them. Records every preload with its
// limit, measures how many downloads ran at once, and lets a test fail addresses or hold all
// downloads until it releases them.
import { type ImageCacheInfo, type ImageCacheOptions, type ImageCacheService, preloadLimited } from './index';

export interface RecordedPreload {
  urls: string[];
  concurrency: number;
  cacheName: string;
}

type Matcher = (url: string) => boolean;

const toMatcher = (match: string | RegExp | Matcher): Matcher =>
  typeof match === 'function' ? match : typeof match === 'string' ? (url) => url === match : (url) => match.test(url);

export class ImageCacheRecorder implements ImageCacheService {
  readonly preloads: RecordedPreload[] = [];
  /** Every address fetched (not found in the cache), in the order the downloads started. */
  readonly fetched: string[] = [];
  /** Cached pictures by cache name, then address, with their size in bytes. */
  readonly caches = new Map<string, Map<string, number>>();
  /** Size a picture is counted with. */
  bytesPerPicture = 2048;
  /** Most downloads that ran at the same time. */
  maxInFlight = 0;

  private inFlight = 0;
  private readonly failing: Matcher[] = [];
  private held: { promise: Promise<void>; release: () => void } | null = null;
  private readonly startedWaiters: { count: number; resolve: () => void }[] = [];

  /** Makes downloads of matching addresses fail. */
  fail(match: string | RegExp | Matcher): void {
    this.failing.push(toMatcher(match));
  }

  /** Holds every download from now on until the returned function is called. */
  hold(): () => void {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    const gate = {
      promise,
      release: () => {
        if (this.held === gate) this.held = null;
        resolve();
      },
    };
    this.held = gate;
    return gate.release;
  }

  /** Resolves once `count` downloads have started in all. */
  started(count: number): Promise<void> {
    if (this.fetched.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.startedWaiters.push({ count, resolve }));
  }

  cached(options: Required<ImageCacheOptions>): Map<string, number> {
    let cache = this.caches.get(options.cacheName);
    if (!cache) {
      cache = new Map();
      this.caches.set(options.cacheName, cache);
    }
    return cache;
  }

  /** Every cached address of all caches. */
  allCached(): string[] {
    return [...this.caches.values()].flatMap((cache) => [...cache.keys()]);
  }

  private async fetchOne(url: string, options: Required<ImageCacheOptions>): Promise<void> {
    const cache = this.cached(options);
    if (cache.has(url)) return;
    this.fetched.push(url);
    for (const waiter of this.startedWaiters.filter((w) => this.fetched.length >= w.count)) {
      this.startedWaiters.splice(this.startedWaiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      // A download always takes at least one turn, so those under the limit overlap.
      await (this.held?.promise ?? Promise.resolve());
      await Promise.resolve();
      if (this.failing.some((matches) => matches(url))) throw new Error(`Picture ${url} could not be fetched`);
      cache.set(url, this.bytesPerPicture);
    } finally {
      this.inFlight--;
    }
  }

  async download(url: string, options: Required<ImageCacheOptions>): Promise<string> {
    await this.fetchOne(url, options);
    return `cache://${options.cacheName}/${encodeURIComponent(url)}`;
  }

  async preload(urls: string[], concurrency: number, options: Required<ImageCacheOptions>): Promise<void> {
    this.preloads.push({ urls: [...urls], concurrency, cacheName: options.cacheName });
    await preloadLimited(urls, concurrency, (url) => this.fetchOne(url, options));
  }

  async info(options: Required<ImageCacheOptions>): Promise<ImageCacheInfo> {
    const cache = this.cached(options);
    let size = 0;
    for (const bytes of cache.values()) size += bytes;
    return { size, files: cache.size };
  }
}
