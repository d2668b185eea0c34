// Decides how a link found in content or configuration leaves the app: web pages in the in-app
// browser tab, mail and device links through the system's opener, a bare domain completed to a
// web address; anything else is dropped without a word.
import { cleanLink, InAppBrowser, type InAppBrowserOptions, isRefusedLink, SystemUrlOpener } from '@platform/linking';
import { AppTheme } from '@theme/AppTheme';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'telprompt', 'geo', 'maps']);
// A scheme as a URL parser reads it: a letter, then letters, digits, "+", "-" or ".", then a colon.
const LEADING_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// What may follow a label such as "Website:" or "Email:" for the text to count as a labelled link.
const ALLOWED_LINK = /^(?:https?:\/\/|mailto:|tel:|telprompt:|geo:|maps:)/i;

// None of these is global: a global expression keeps its position between calls, so one text
// would change how the next is judged.
const WEB_LINK = /https?:\/\/\S/;
const MAIL_LINK = /mailto:\S/;
const DEVICE_LINK = /^(?:tel|telprompt|geo|maps):/;
const BARE_DOMAIN = /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}(?![A-Za-z0-9_])/;

function browserOptions(): InAppBrowserOptions {
  return {
    toolbarColor: AppTheme.theme.primary,
    enableUrlBarHiding: true,
    showTitle: true,
    enableDefaultShare: true,
    animations: 'slide',
    forceCloseOnRedirection: true,
  };
}

/**
 * A text that starts with a scheme the app does not hand out is dropped before the rules below,
 * which look for a web or mail address anywhere in the text and would otherwise pass
 * "foo:…//http://x" on whole. A word and a colon in front of an allowed link ("Website:
 * https://…", "Email:mailto:…") is a label, not a scheme, and a colon followed by a digit is a
 * port ("www.x.com:8080"). `text` is already without control characters, as a URL parser reads it.
 */
function hasForeignScheme(text: string): boolean {
  const scheme = LEADING_SCHEME.exec(text)?.[1];
  if (scheme === undefined || ALLOWED_SCHEMES.has(scheme.toLowerCase())) return false;
  const rest = text.slice(scheme.length + 1).trimStart();
  return !/^\d/.test(rest) && !ALLOWED_LINK.test(rest);
}

type Route = { via: 'browser' | 'system'; url: string } | null;

function routeOf(given: string | null | undefined): Route {
  if (typeof given !== 'string') return null;
  const text = cleanLink(given);
  // javascript:, data:, file: and their kind never open, in any spelling and whatever follows.
  if (text === '' || isRefusedLink(text) || hasForeignScheme(text)) return null;
  if (WEB_LINK.test(text)) return { via: 'browser', url: text };
  if (MAIL_LINK.test(text)) return { via: 'system', url: text };
  if (DEVICE_LINK.test(text)) return { via: 'system', url: text };
  if (BARE_DOMAIN.test(text)) return { via: 'browser', url: `http://${text}` };
  return null;
}

/** Opens a link by the rules above; starts the opener and does not wait for it or report it. */
export function openURL(url: string | null | undefined): void {
  const route = routeOf(url);
  if (!route) return;
  if (route.via === 'browser') void InAppBrowser.open(route.url, browserOptions());
  else void SystemUrlOpener.openURL(route.url);
}

export const LinkOpener = { openURL };
