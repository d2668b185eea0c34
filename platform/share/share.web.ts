// The browser's own share sheet where it has one; without it the sheet cannot open. A user who
// closes the sheet counts as having dismissed it.
import type { ShareService } from './index';

export function createWebShare(nav: Navigator = navigator): ShareService {
  return {
    async share(content) {
      if (typeof nav.share !== 'function') throw new Error('This browser has no share sheet');
      try {
        await nav.share({ text: content.message || undefined, url: content.url, title: content.title || undefined });
        return { action: 'sharedAction' };
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissedAction' };
        throw error;
      }
    },
  };
}
