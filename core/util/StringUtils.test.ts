// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  capitalizeFirstLetter,
  collapsibleText,
  extractSlugFromURL,
  GetURLParameter,
  isValidURL,
  trimText,
} from './StringUtils';

describe('StringUtils', () => {
  it.each([
    ['https://pay.example/return?paymentId=1&PayerID=2', 'PayerID', '2'],
    ['https://pay.example/return?paymentId=1&PayerID=2', 'paymentId', '1'],
    ['https://pay.example/return?paymentId=1&PayerID=2', 'token', undefined],
    ['https://pay.example/return?a=1&a=2', 'a', '1'],
  ])('GetURLParameter(%s, %s) is %s', (address, name, expected) => {
    expect(GetURLParameter(address, name)).toBe(expected);
  });

  it.each([
    ['a/b/', 'a/b/'],
    ['a/b', 'b'],
    ['', ''],
    ['https://site.test/articles/kayak-the-abel-tasman', 'kayak-the-abel-tasman'],
  ])('extractSlugFromURL(%s) is %s', (address, expected) => {
    expect(extractSlugFromURL(address)).toBe(expected);
  });

  it('capitalises the first letter and trims to a length', () => {
    expect(capitalizeFirstLetter('queenstown')).toBe('Queenstown');
    expect(capitalizeFirstLetter('')).toBe('');
    expect(trimText('x'.repeat(250))).toHaveLength(200);
    expect(trimText('Fiji islands', 4)).toBe('Fiji');
  });

  it.each([
    ['no text', null, true, { long: false, text: '' }],
    ['exactly the limit', 'abcde', true, { long: false, text: 'abcde' }],
    ['one past the limit, collapsed', 'abcdef', true, { long: true, text: 'abcde...' }],
    ['one past the limit, open', 'abcdef', false, { long: true, text: 'abcdef' }],
  ])('collapsibleText of %s', (_case, text, collapsed, expected) => {
    expect(collapsibleText(text, collapsed, 5)).toEqual(expected);
  });

  it.each([
    ['https://www.example.co.nz/path/to_page.html?x=1&y=a-b#top', true],
    ['example.com', true],
    ['http://192.168.0.1:8080/admin', true],
    ['HTTPS://Example.COM', true],
    ['my-site.travel/~me/%20+x', true],
    ['not a url', false],
    ['http://-bad.com', false],
    ['http://bad-.com', false],
    ['http://example.c', false],
    ['ftp://example.com', false],
    ['example.com/path with space', false],
  ])('isValidURL(%s) is %s', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });

  it('answers a long near-miss quickly', () => {
    const started = Date.now();
    expect(isValidURL(`http://${'a'.repeat(5000)}!`)).toBe(false);
    expect(isValidURL(`${'a-'.repeat(3000)}.com/${'/'.repeat(3000)}?`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
