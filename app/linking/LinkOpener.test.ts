import { AppTheme } from '@theme/AppTheme';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { openURL } from './LinkOpener';

const opened = () => testPlatform().linking.opened.map(({ via, url }) => ({ via, url }));

describe('openURL', () => {
  it.each([
    // web links open whole, unchanged
    ['https://ombrix.example/book?a=1', 'browser', 'https://ombrix.example/book?a=1'],
    ['See http://x.com/page for the times', 'browser', 'See http://x.com/page for the times'],
    // mail and device links go to the system
    ['mailto:ann@example.com', 'system', 'mailto:ann@example.com'],
    ['Write to mailto:ann@example.com today', 'system', 'Write to mailto:ann@example.com today'],
    ['tel:+6421555123', 'system', 'tel:+6421555123'],
    ['telprompt:021555123', 'system', 'telprompt:021555123'],
    ['geo:-36.85,174.76(Sky.tower)', 'system', 'geo:-36.85,174.76(Sky.tower)'],
    ['maps:?q=Queenstown', 'system', 'maps:?q=Queenstown'],
    // bare domains are completed
    ['ombrix.com', 'browser', 'http://ombrix.com'],
    ['www.ombrix.com', 'browser', 'http://www.ombrix.com'],
    ['www.x.com/book', 'browser', 'http://www.x.com/book'],
    ['www.x.com:8080/a', 'browser', 'http://www.x.com:8080/a'],
    // a word and a colon before a link is a label, not a scheme: the rules apply to the whole text
    ['Website: https://example.com', 'browser', 'Website: https://example.com'],
    ['Email:mailto:a@b.com', 'system', 'Email:mailto:a@b.com'],
    // blanks around the text and control characters are not part of the address
    ['  https://x.com/a \n', 'browser', 'https://x.com/a'],
    ['\u0000tel:+6421555123', 'system', 'tel:+6421555123'],
  ])('%j opens through the %s as %j', (text, via, url) => {
    openURL(text);
    expect(opened()).toEqual([{ via, url }]);
  });

  it.each([
    ['javascript:alert(1)//http://x'],
    ['JAVASCRIPT:alert(1)//http://x'],
    [' javascript:alert(1)//http://x'],
    ['\u0000javascript:alert(1)//http://x'],
    ['java\tscript:alert(1)//http://x'],
    ['java\nscript:alert(1)//http://x'],
    ['java\u200bscript:alert(1)//http://x'],
    ['ｊａｖａｓｃｒｉｐｔ：alert(1)//http://x'],
    ['javascript:1//http://x'],
    ['javascript:http://x%0aalert(1)'],
    ['vbscript:msgbox(1)//http://x'],
    ['data:text/html,<script>alert(1)</script>mailto:a'],
    [' DaTa:text/html;base64,PHNjcmlwdD4=//https://x'],
    ['file:///etc/passwd.com'],
    ['\tfile:///sdcard/x.com'],
    ['intent://scan/#Intent;scheme=http://x;end'],
    ['foo:bar//http://x'],
    ['Website:javascript:alert(1)//http://x'],
    ['mailto:'],
    ['http://'],
    ['hello'],
    ['version 1.5'],
    [''],
    [undefined],
    [null],
  ])('%j opens nothing', (text) => {
    openURL(text);
    expect(opened()).toEqual([]);
  });

  it('judges each text by itself: repeats and a short domain after a long one all open', () => {
    openURL('ombrix.com');
    openURL('ombrix.com');
    openURL('a-very-long-subdomain-name.travel-destinations-of-the-region.com');
    openURL('ab.io');
    expect(opened().map((o) => o.url)).toEqual([
      'http://ombrix.com',
      'http://ombrix.com',
      'http://a-very-long-subdomain-name.travel-destinations-of-the-region.com',
      'http://ab.io',
    ]);
  });

  it('opens the tab in the theme colour, with title, share, slide animations and closing on redirect', () => {
    openURL('https://x.com');
    expect(testPlatform().linking.opened[0]).toMatchObject({
      options: {
        toolbarColor: AppTheme.theme.primary,
        enableUrlBarHiding: true,
        showTitle: true,
        enableDefaultShare: true,
        animations: 'slide',
        forceCloseOnRedirection: true,
      },
    });
  });
});
