// Links that leave the app: the in-app browser tab for web pages, and the system's own URL
// opener for mail, dialler and map links.
import { serviceSlot } from '../slot';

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

export const InAppBrowser: InAppBrowserService = {
  open: (url, options) => inAppBrowserSlot.get().open(url, options),
};

export const SystemUrlOpener: UrlOpenerService = {
  openURL: (url) => urlOpenerSlot.get().openURL(url),
};
