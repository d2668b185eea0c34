// How a link's scheme is judged before any opener sees it. A URL parser ignores blanks and
// control characters around an address and tabs and line breaks inside it, so " javascript:…",
// "\u0000javascript:…" and "java\tscript:…" all run as javascript:. The scheme is therefore read
// from the text with every blank and control character removed (and compatibility forms folded,
// so full-width letters read as their plain ones), never from the raw text.

// Control characters: C0 (tab and line breaks among them), DEL and C1.
const CONTROL = /\p{Cc}/gu;
// White space and the format characters that draw nothing (soft hyphen, zero-width marks, BOM).
const BLANK = /[\s\p{Cf}]/gu;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Schemes that run code, read the phone's own files or data, or start other apps with
 * arbitrary requests: never opened, whoever asks.
 */
const NEVER_OPENED = new Set([
  'javascript',
  'vbscript',
  'livescript',
  'data',
  'file',
  'blob',
  'filesystem',
  'about',
  'view-source',
  'intent',
  'content',
  'jar',
]);

/** The text as an opener is handed it: without control characters, blanks around it trimmed. */
export function cleanLink(text: string): string {
  return text.replace(CONTROL, '').trim();
}

/** The text as a URL parser would read its scheme: no blanks or control characters anywhere. */
export function compactLink(text: string): string {
  return text.normalize('NFKC').replace(CONTROL, '').replace(BLANK, '');
}

/** The scheme the text starts with, lower-cased, as a URL parser would read it; undefined for none. */
export function leadingScheme(text: string): string | undefined {
  return SCHEME.exec(compactLink(text))?.[1].toLowerCase();
}

/** True for a text whose scheme is one that is never opened, in whatever spelling. */
export function isRefusedLink(text: unknown): boolean {
  if (typeof text !== 'string') return true;
  const scheme = leadingScheme(text);
  return scheme !== undefined && NEVER_OPENED.has(scheme);
}

/** What an opener answers for a link it will not open. */
export class RefusedLinkError extends Error {
  constructor() {
    super('The link was not opened: its scheme is never opened');
    this.name = 'RefusedLinkError';
  }
}
