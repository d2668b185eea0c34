// The information pages against this file's sandbox (its general pages): one form drawn as it
// stands, several as rows opening the viewer, every failure ending in the alert whose only button
// goes back; and the drawing rules of their HTML.
import { navigate } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { GlobalFormHtmlViewerScreen } from './GlobalFormHtmlViewerScreen';
import { GlobalFormScreen } from './GlobalFormScreen';
import { cleanFormText, SettingHtml } from './SettingHtml';

const WAIT = { timeout: 10000 };
const general = () => testSandbox().state.requests({ service: 'general' });
const alerts = () => testPlatform().alert.alerts.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)]);

beforeAll(() => import('@ui-kits/text/HtmlView'));

/** The page opened from the settings, as the settings home opens it. */
async function openPage(filter: string, title: string, { isConnected = true } = {}) {
  const rendered = await renderScreen(() => null, {
    route: 'setting',
    isConnected,
    otherScreens: { global_form: GlobalFormScreen as never, global_form_html: GlobalFormHtmlViewerScreen as never },
  });
  act(() => navigate('global_form', { filter, title }, `global_form_detail_${filter}`));
  await screen.findByTestId('screen.global_form', {}, WAIT);
  return rendered;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1, 'NEWZEALAND');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GlobalFormScreen', () => {
  it('one form: its text under the page title, without a list; the terms report their visit', async () => {
    await openPage('TERMS', 'Terms of Use');
    await vi.waitFor(
      () => expect(screen.getByTestId('global_form.content').textContent).toContain('These terms apply'),
      WAIT,
    );
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('Terms of Use');
    expect(screen.queryByTestId('global_form.row_0')).toBeNull();
    const [request] = general();
    expect(request.variables).toEqual({ filter: 'TERMS' });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(JSON.stringify(testPlatform().fraudPrevention.calls)).toContain('TermsAndConditionScreen');
    expect(alerts()).toEqual([]);
  });

  it('several forms: a row each in the answer’s order; the second opens the viewer with only that form', async () => {
    const { currentRoute } = await openPage('FAQ', 'FAQs');
    await screen.findByTestId('global_form.row_2', {}, WAIT);
    expect([0, 1, 2].map((i) => screen.getByTestId(`global_form.row_${i}.title`).textContent)).toEqual([
      'How do I use content offline?',
      'How do I redeem a deal voucher?',
      'Can I change my region?',
    ]);
    fireEvent.click(screen.getByTestId('global_form.row_1'));
    await screen.findByTestId('screen.global_form_html', {}, WAIT);
    expect(currentRoute()).toBe('global_form_html');
    const content = screen.getByTestId('global_form_html.content');
    await vi.waitFor(() => expect(content.textContent).toContain('Quote the voucher number'), WAIT);
    expect(content.textContent).not.toContain('offline content');
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain(
      'How do I redeem a deal voucher?',
    );
    // Nothing more is asked for by the viewer.
    expect(general()).toHaveLength(1);
  });

  it.each([
    ['offline', () => undefined, false],
    [
      'the server answers with errors',
      () => testSandbox().state.faults.push({ service: 'general', graphqlErrors: ['Boom'], withoutData: true }),
      true,
    ],
    ['the server fails', () => testSandbox().state.faults.push({ service: 'general', status: 503 }), true],
  ])('%s: "whoops!" with its one button "Back", which returns to the settings', async (_, arrange, isConnected) => {
    arrange();
    const { currentRoute } = await openPage('FAQ', 'FAQs', { isConnected });
    await vi.waitFor(() => expect(alerts()).toEqual([['whoops!', 'Cannot load FAQ page', ['Back']]]), WAIT);
    expect(testPlatform().alert.alerts[0].options?.cancelable).toBe(false);
    if (!isConnected) expect(general()).toHaveLength(0);
    await act(async () => testPlatform().alert.press('Back'));
    await vi.waitFor(() => expect(currentRoute()).toBe('setting'), WAIT);
  });

  it('a filter the server holds nothing for ends in the same alert', async () => {
    await openPage('COOKIES', 'Cookies');
    await vi.waitFor(() => expect(alerts()).toEqual([['whoops!', 'Cannot load COOKIES page', ['Back']]]), WAIT);
  });
});

async function draw(html: string) {
  const view = render(
    <View testID="html_box">
      <SettingHtml>{cleanFormText(html)}</SettingHtml>
    </View>,
  );
  await vi.waitFor(() => expect(view.getByTestId('html_box').textContent).not.toBe(''), WAIT);
  return view.getByTestId('html_box');
}

describe('the information pages’ HTML', () => {
  it('joins words across a line break and makes runs of blanks one space', () => {
    expect(cleanFormText('<p>sun\nscreen and\r\nhat,   then\t\tgo</p>')).toBe('<p>sunscreen andhat, then go</p>');
  });

  it('numbers the items of an ordered list inside a paragraph 1, 2, 3, whatever lies between them', async () => {
    const box = await draw('<p>Before you go:<ol>\n  <li>Pack</li>\n  <li>Book</li>\n  <li>Travel</li>\n</ol></p>');
    expect(box.textContent).toMatch(/Before you go:.*1\s*Pack.*2\s*Book.*3\s*Travel/);
    // The renderer's own markers ("1.") give way to the numbers of the rows.
    expect(box.textContent).not.toMatch(/\d\./);
  });

  it('draws a bullet row per item of an unordered list, and a list inside an item in its own padded box', async () => {
    const box = await draw('<ul><li>Boots<ul><li>Laces</li></ul></li><li>Map</li></ul>');
    expect(box.textContent).toContain('Boots');
    expect(box.textContent).toContain('Laces');
    expect(box.textContent).not.toMatch(/[•◦]/);
  });

  it("gives the page's headings levels below the screen's title", async () => {
    const box = await draw('<h2>Terms</h2><h3>Bookings</h3><p>Text</p>');
    const levels = [...box.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].map((h) => [
      h.textContent,
      h.getAttribute('aria-level') ?? h.tagName,
    ]);
    expect(levels).toEqual([
      ['Terms', '2'],
      ['Bookings', '3'],
    ]);
    // Each heading keeps its own type size over the page's regular text style.
    expect(screen.getByText('Bookings')).toHaveStyle({ fontSize: `${moderateScale(20)}px` });
    expect(screen.getByText('Text')).toHaveStyle({ fontSize: `${moderateScale(14)}px` });
    cleanup();
    const alone = await draw('<h3>Refunds</h3>');
    expect(alone.querySelector('[aria-level]')?.getAttribute('aria-level')).toBe('2');
  });

  it.each([
    [
      'a web link opens in the browser tab',
      'https://example.test/terms',
      [{ via: 'browser', url: 'https://example.test/terms' }],
    ],
    ['a script link opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_, href, opened) => {
    await draw(`<p>Read <a href="${href}">the terms</a></p>`);
    fireEvent.click(screen.getByText('the terms'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(testPlatform().linking.opened.map(({ via, url }) => ({ via, url }))).toEqual(opened);
  });
});
