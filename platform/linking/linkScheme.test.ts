import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { InAppBrowser, isRefusedLink, leadingScheme, SystemUrlOpener } from './index';

describe('the scheme of a link', () => {
  it.each([
    ['javascript:alert(1)', 'javascript'],
    [' \t JavaScript:alert(1)', 'javascript'],
    ['\u0000\u001fjavascript:x', 'javascript'],
    ['j\na\rv\ta\u00a0s\u200bcript:x', 'javascript'],
    ['ＤＡＴＡ：text/html,x', 'data'],
    ['https://x.com', 'https'],
    ['market://details?id=a', 'market'],
    ['www.x.com/a', undefined],
    ['/relative/path', undefined],
  ])('%j is read as %j', (text, scheme) => {
    expect(leadingScheme(text)).toBe(scheme);
  });

  it('refuses a text that is not a text', () => {
    expect(isRefusedLink(undefined)).toBe(true);
    expect(isRefusedLink(42)).toBe(true);
  });
});

describe('the openers of the platform', () => {
  it.each([
    ['in-app tab', (url: string) => InAppBrowser.open(url, {} as never)],
    ['system opener', (url: string) => SystemUrlOpener.openURL(url)],
  ])('the %s refuses a scheme that is never opened, whoever calls it', async (_name, open) => {
    for (const url of [
      ' javascript:alert(1)',
      'java\tscript:x',
      'data:text/html,x',
      'file:///etc/hosts',
      'VBScript:x',
    ]) {
      await expect(open(url)).rejects.toThrow(/never opened/);
    }
    expect(testPlatform().linking.opened).toEqual([]);
  });

  it('hands other links on without their control characters', async () => {
    await SystemUrlOpener.openURL('market://details?id=com.ombrix\u0000 ');
    await InAppBrowser.open(' https://x.com/a', {} as never);
    expect(testPlatform().linking.opened.map(({ url }) => url)).toEqual([
      'market://details?id=com.ombrix',
      'https://x.com/a',
    ]);
  });
});
