import type { InAppBrowserOptions, InAppBrowserService, UrlOpenerService } from './index';

export type OpenedLink = { via: 'browser'; url: string; options: InAppBrowserOptions } | { via: 'system'; url: string };

/** Test link openers: record every link in the order it was opened, by the opener that took it. */
export class LinkingRecorder {
  readonly opened: OpenedLink[] = [];

  readonly browser: InAppBrowserService = {
    open: async (url, options) => {
      this.opened.push({ via: 'browser', url, options });
    },
  };

  readonly system: UrlOpenerService = {
    openURL: async (url) => {
      this.opened.push({ via: 'system', url });
    },
  };
}
