// The app's one image cache manager: the runner preloads pictures through it, the trip editor
// caches a cover through it and the settings screen reads the cache's size from it.
import { ImageCacheManager } from '@platform/imageCache';

export const imageCacheManager = new ImageCacheManager();
