// Links that leave the app: the in-app browser tab for web pages, and the system's own URL
// opener for mail, dialler and map links.
import { serviceSlot } from '../slot';
import { cleanLink, isRefusedLink, RefusedLinkError } from './linkScheme';

export { cleanLink, compactLink, isRefusedLink, leadingScheme, RefusedLinkError } from './linkScheme';

/** How the in-app browser tab looks and behaves. */
export interface InAppBrowserOptions {
  toolbarColor: string;
  /** The address bar hides while the page scrolls. */
  enableUrlBarHiding: boolean;
  showTitle: boolean;
  /** The browser's own share item is offered. */
  enableDefaultShare: boolean;
  animations: 'slide';
  /** The tab closes itself when the page redirects. */
  forceCloseOnRedirection: boolean;
}

export interface InAppBrowserService {
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

export interface UrlOpenerService {
  openURL(url: string): Promise<void>;
}

export const inAppBrowserSlot = serviceSlot<InAppBrowserService>('in-app browser');
export const urlOpenerSlot = serviceSlot<UrlOpenerService>('URL opener');

// Every caller's link is judged here, whichever screen or rule chose the opener: a link with a
// scheme that is never opened is refused, any other is handed on without control characters.
export const InAppBrowser: InAppBrowserService = {
  open: (url, options) =>
    isRefusedLink(url) ? Promise.reject(new RefusedLinkError()) : inAppBrowserSlot.get().open(cleanLink(url), options),
};

export const SystemUrlOpener: UrlOpenerService = {
  openURL: (url) =>
    isRefusedLink(url) ? Promise.reject(new RefusedLinkError()) : urlOpenerSlot.get().openURL(cleanLink(url)),
};
