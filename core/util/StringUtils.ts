// Small text helpers shared by the screens.

export function capitalizeFirstLetter(text: string): string {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The value of a query parameter of an address (first match wins); undefined when absent. */
export function GetURLParameter(address: string, name: string): string | undefined {
  for (const piece of String(address ?? '').split(/[?&]/)) {
    const parts = piece.split('=');
    if (parts[0] === name) return parts[1];
  }
  return undefined;
}

/**
 * The longest keyword sent to a server or matched against stored records: longer text is no
 * search a traveller makes, and its escaped pattern can outgrow what the pattern engine takes.
 */
export const MAX_KEYWORD_LENGTH = 200;

/** A keyword as it is sent or matched: at most `MAX_KEYWORD_LENGTH` characters. */
export function limitKeyword(text: unknown): string {
  return typeof text === 'string' ? Array.from(text).slice(0, MAX_KEYWORD_LENGTH).join('') : '';
}

export function trimText(text: string, length = 200): string {
  return String(text ?? '').substring(0, length);
}

/**
 * A text that can be cut short: `long` when it has more than `limit` characters; while `collapsed`
 * such a text is shown as its first `limit` characters and "...".
 */
export function collapsibleText(text: string | null | undefined, collapsed: boolean, limit = 200) {
  const whole = text ?? '';
  const long = whole.length > limit;
  return { long, text: long && collapsed ? `${whole.slice(0, limit)}...` : whole };
}

/** The last segment of an address; the whole address when it ends with "/" or is empty. */
export function extractSlugFromURL(address: string): string {
  const value = String(address ?? '');
  const slug = value.slice(value.lastIndexOf('/') + 1);
  return slug === '' ? value : slug;
}

// Labels of letters and digits with inner hyphens. Written without nested repetition so a
// long near-miss cannot make matching take exponential time.
const URL_PATTERN = new RegExp(
  '^(https?:\\/\\/)?' +
    '((?:[a-z\\d](?:[a-z\\d-]*[a-z\\d])?\\.)+[a-z]{2,}' +
    '|(?:\\d{1,3}\\.){3}\\d{1,3})' +
    '(?::\\d+)?' +
    '(?:\\/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

export function isValidURL(text: string): boolean {
  return URL_PATTERN.test(String(text ?? ''));
}
