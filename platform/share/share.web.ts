// The browser's own share sheet where it has one. Without it (desktop browsers, headless
// Chromium), or when the browser refuses the sheet, the link is copied to the clipboard; without
// either the share fails. A user who closes the sheet counts as having dismissed it.
import type { ShareContent, ShareResult, ShareService } from './index';

const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

async function copy(nav: Navigator, content: ShareContent): Promise<ShareResult> {
  const text = content.url || content.message;
  if (!text || typeof nav.clipboard?.writeText !== 'function') {
    throw new Error('This browser has neither a share sheet nor a clipboard');
  }
  await nav.clipboard.writeText(text);
  return { action: 'copiedAction' };
}

export function createWebShare(nav: Navigator = navigator): ShareService {
  return {
    async share(content) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ text: content.message || undefined, url: content.url, title: content.title || undefined });
          return { action: 'sharedAction' };
        } catch (error) {
          if (isAbort(error)) return { action: 'dismissedAction' };
          // A sheet that will not open (no user gesture, content it does not take): copy instead.
        }
      }
      return copy(nav, content);
    },
  };
}
