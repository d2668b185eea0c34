// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calculateReadTime, cleanAndTrimText } from './articleText';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('calculateReadTime', () => {
  it.each([
    ['200 words', words(200), 1],
    ['201 words', words(201), 2],
    ['400 words in paragraphs', `<p>${words(200)}</p> <p>${words(199)}</p>`, 2],
    ['an empty text', '', 1],
    ['tags only', '<p></p><br/><>', 1],
    ['an absent text', undefined, 1],
  ])('%s reads %i min', (_, text, minutes) => {
    expect(calculateReadTime(text)).toBe(minutes);
  });

  it('counts pieces between single blanks, not words between any white space', () => {
    // 200 words with one doubled blank make 201 pieces; a line break joins two words into one.
    expect(calculateReadTime(`${words(199)}  end`)).toBe(2);
    expect(calculateReadTime(`${words(200)}\nmore`)).toBe(1);
    expect(calculateReadTime(`${words(199)}<a\nhref="x">link</a>`)).toBe(1);
  });
});

describe('cleanAndTrimText', () => {
  it('joins paragraphs separated by empty lines with one blank', () => {
    expect(cleanAndTrimText('<p>Kia</p>\n\n<p>ora</p>', 70)).toBe('Kia ora');
    expect(cleanAndTrimText('<p>Kia</p>\n\n\t<p>ora</p>', 70)).toBe('Kia ora');
  });

  it('cuts after the 70th character, inside a word if need be, and keeps edge blanks', () => {
    const long = `<p>${'abcdefghij'.repeat(8)}</p>`;
    expect(cleanAndTrimText(long, 70)).toBe('abcdefghij'.repeat(7));
    expect(cleanAndTrimText('  <b>Bula</b>  ', 70)).toBe(' Bula ');
  });

  it('keeps an empty "<>" and cuts to 200 characters by default', () => {
    expect(cleanAndTrimText('a <> b')).toBe('a <> b');
    expect(cleanAndTrimText('x'.repeat(300))).toHaveLength(200);
    expect(cleanAndTrimText(undefined)).toBe('');
  });
});
