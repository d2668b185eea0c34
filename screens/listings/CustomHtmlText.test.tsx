import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { View } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import CustomHtmlText, { stylesheet } from './CustomHtmlText';

// The HTML view loads on first use; load it once up front rather than inside the first case.
beforeAll(() => import('@ui-kits/text/HtmlView'));

async function draw(html: string) {
  const view = render(
    <View testID="html_box">
      <CustomHtmlText>{html}</CustomHtmlText>
    </View>,
  );
  await vi.waitFor(() => expect(view.getByTestId('html_box').textContent).not.toBe(''), { timeout: 10000 });
  return view;
}

describe('CustomHtmlText', () => {
  it('draws headings, paragraphs and links in the app styles', async () => {
    await draw('<h6>Programme</h6><p>Gates open at <a href="https://example.test/tickets">nine</a></p>');
    const heading = screen.getByText('Programme');
    expect(heading).toHaveStyle({ fontSize: `${moderateScale(12)}px`, lineHeight: `${moderateScale(16)}px` });
    // A heading is a block: its margins sit on the box around its text.
    expect(heading.parentElement).toHaveStyle({
      marginTop: `${moderateScale(12)}px`,
      marginBottom: `${moderateScale(12)}px`,
    });
    const link = getComputedStyle(screen.getByText('nine'));
    expect([link.textDecoration, link.fontSize, link.color]).toEqual([
      'underline',
      `${moderateScale(12)}px`,
      'rgb(0, 98, 114)',
    ]);
    expect(stylesheet.custom).toMatchObject({
      fontSize: moderateScale(14),
      lineHeight: moderateScale(20),
      color: '#374044',
    });
    expect(Object.keys(stylesheet)).toEqual(['custom', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'a', 'li']);
  });

  it.each([
    [
      'a web link opens in the browser tab',
      'https://example.test/tickets',
      [{ via: 'browser', url: 'https://example.test/tickets' }],
    ],
    [
      'a mail link goes to the system',
      'mailto:info@example.test',
      [{ via: 'system', url: 'mailto:info@example.test' }],
    ],
    ['a script link is dropped', 'javascript:alert(1)', []],
    ['a data address is dropped', 'data:text/html,<b>x</b>', []],
  ])('%s', async (_case, href, opened) => {
    await draw(`<p>See <a href="${href}">the link</a></p>`);
    fireEvent.click(screen.getByText('the link'));
    expect(testPlatform().linking.opened.map(({ via, url }) => ({ via, url }))).toEqual(opened);
  });

  it('draws no script, frame or event handler of the text', async () => {
    const { container } = await draw(
      '<p onclick="window.hit=1">Safe words</p><script>window.hit=2</script><iframe src="https://evil.test"></iframe>' +
        '<img src="https://evil.test/x.png" onerror="window.hit=3"><object data="https://evil.test/o"></object>',
    );
    expect(container.textContent).toBe('Safe words');
    expect(container.querySelector('script, iframe, object, embed')).toBeNull();
    const withHandlers = Array.from(container.querySelectorAll('*')).filter((el) =>
      Array.from(el.attributes).some((attribute) => attribute.name.startsWith('on')),
    );
    expect(withHandlers).toEqual([]);
    fireEvent.click(screen.getByText('Safe words'));
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});
