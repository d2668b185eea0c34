// The browser has no in-app tab: web pages open in a new tab or window, cut off from the app's
// page (no opener, no referrer); mail, dialler and map links go to the browser, which hands
// them to the system's handler.
import type { InAppBrowserService, UrlOpenerService } from './index';

const SEPARATE = 'noopener,noreferrer';

export function createWebInAppBrowser(win: Window = window): InAppBrowserService {
  return {
    async open(url) {
      win.open(url, '_blank', SEPARATE);
    },
  };
}

export function createWebUrlOpener(win: Window = window): UrlOpenerService {
  return {
    async openURL(url) {
      win.open(url, '_blank', SEPARATE);
    },
  };
}
