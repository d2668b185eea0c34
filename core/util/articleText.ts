// Reading time and plain-text teasers of the HTML bodies of articles. The two strip tags by
// slightly different rules ("<>" counts as a tag only for the reading time); every article card
// relies on those exact results, so they are kept apart.

const WORDS_PER_MINUTE = 200;

/** Whole minutes of reading, at least 1; words are the pieces between single blanks. */
export function calculateReadTime(text?: string | null): number {
  const words = String(text ?? '')
    .replace(/<[\s\S]*?>/g, '')
    .split(' ').length;
  return Math.ceil(words / WORDS_PER_MINUTE);
}

/** The text without tags, white-space runs made one blank, cut to `max` UTF-16 units (no trim). */
export function cleanAndTrimText(text?: string | null, max = 200): string {
  return String(text ?? '')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .slice(0, max);
}
