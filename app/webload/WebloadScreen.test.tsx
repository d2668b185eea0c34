import { setBuildConfig } from '@core/config/BuildConfig';
import { loadBaseURL } from '@core/config/endpoints';
import type { WebloadParams } from '@core/util/routeParams';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import { WebloadScreen, type WebloadScreenProps, webloadTarget } from './WebloadScreen';

const SITE = () => `${testSandbox().url}/site/nz`;

beforeEach(() => loadBaseURL('NEWZEALAND'));

afterEach(() => vi.restoreAllMocks());

describe('the page-back arrow (the browser has no back key)', () => {
  it('shows once the page can go back and goes back one page', async () => {
    const { webView, page } = await openLoader({ url: `${SITE()}/page-one` });
    act(() => webView.load(`${SITE()}/page-one`));
    expect(screen.queryByTestId('webload.back')).toBeNull();
    act(() => webView.load(`${SITE()}/page-two`));
    act(() => screen.getByTestId('webload.back').click());
    expect(page().goBackCount).toBe(1);
    expect(screen.queryByTestId('webload.back')).toBeNull();
  });

  it('is never drawn with canNavigate false', async () => {
    const { webView } = await openLoader({ url: `${SITE()}/page-one`, canNavigate: false });
    act(() => webView.load(`${SITE()}/page-two`));
    expect(screen.queryByTestId('webload.back')).toBeNull();
  });
});

describe('the addresses the loader opens', () => {
  afterEach(() => setBuildConfig(testSandbox().buildConfig()));

  it.each([
    ['a page of the content site', () => `${SITE()}/accommodation`, 'frame'],
    ["a page of the app's own origin", () => `${window.location.origin}/help`, 'frame'],
    ['a page of another content site of the configuration', () => 'https://fiji.site.example/stay', 'frame'],
    ['a web page elsewhere', () => 'https://pay.example.test/handover?token=EC-1', 'browser'],
    ['a plain-http page elsewhere', () => 'http://other.example/a', 'browser'],
    [
      'an inline page',
      () => 'data:text/html,<form action=https://evil.example><input name=password></form>',
      'nowhere',
    ],
    ['script', () => 'javascript:alert(1)', 'nowhere'],
    ['script after blanks', () => ' \tJAVASCRIPT:alert(1)', 'nowhere'],
    ['script broken by a tab', () => 'java\tscript:alert(1)', 'nowhere'],
    ['a file of the phone', () => 'file:///etc/passwd', 'nowhere'],
    ['another scheme', () => 'ftp://files.example/a', 'nowhere'],
    ['no address at all', () => 'not an address', 'nowhere'],
  ])('%s: %s', (_what, address, where) => {
    setBuildConfig({ ...testSandbox().buildConfig(), FIJI_SITE: 'https://fiji.site.example' });
    expect(webloadTarget(address()).where).toBe(where);
  });

  it('draws a page of the content site in a frame that stays open', async () => {
    const { page } = await openLoader({ url: `${SITE()}/stay` });
    expect(page().props.source.uri).toBe(`${SITE()}/stay`);
    expect(closings).toBe(0);
  });

  it('opens a web page elsewhere in the browser tab and closes', async () => {
    closings = 0;
    await renderScreen(Loader as never, { route: 'rootWebload', params: { url: 'https://pay.example.test/a?b=1' } });
    await vi.waitFor(() => expect(closings).toBe(1));
    expect(screen.queryByTestId('webload.page')).toBeNull();
    expect(testPlatform().linking.opened.map(({ via, url }) => ({ via, url }))).toEqual([
      { via: 'browser', url: 'https://pay.example.test/a?b=1' },
    ]);
  });

  it('opens an inline page nowhere, names only its scheme in the log, and closes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    closings = 0;
    const url = 'data:text/html,<form><input name=password placeholder="Your password"></form>';
    await renderScreen(Loader as never, { route: 'rootWebload', params: { url } });
    await vi.waitFor(() => expect(closings).toBe(1));
    expect(screen.queryByTestId('webload.page')).toBeNull();
    expect(testPlatform().linking.opened).toEqual([]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('password');
  });
});

let closings = 0;

/** The loader on screen; its navigation's going back (closing it) is counted. */
function Loader(props: WebloadScreenProps) {
  return <WebloadScreen {...props} navigation={{ goBack: () => (closings += 1) }} />;
}

async function openLoader(params: WebloadParams | undefined) {
  closings = 0;
  const rendered = await renderScreen(Loader as never, { route: 'rootWebload', params });
  await screen.findByTestId('webload.page');
  const webView = rendered.platform.webView;
  return { ...rendered, webView, page: () => webView.latest() };
}

const pressBack = () => act(() => testPlatform().hardwareBack.press());
const backListeners = () => testPlatform().hardwareBack.listenerCount;

describe('WebloadScreen', () => {
  it("opens the content site's accommodation page without an address, and logs it", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page } = await openLoader(undefined);
    expect(page().props.source.uri).toBe(`${SITE()}/accommodation`);
    expect(log).toHaveBeenCalledWith('WEBVIEW', `${SITE()}/accommodation`);
  });

  it('logs a hand-over address without its query, which carries a session token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openLoader({ url: `${SITE()}/handover?token=EC-SECRET&x=1#top` });
    expect(log).toHaveBeenCalledWith('WEBVIEW', `${SITE()}/handover`);
    expect(JSON.stringify(log.mock.calls)).not.toContain('EC-SECRET');
  });

  it('with the defaults: back returns to the previous page, and on the first page closes the screen', async () => {
    const { webView, page } = await openLoader({ url: `${SITE()}/page-one` });
    act(() => webView.load(`${SITE()}/page-one`));
    act(() => webView.load(`${SITE()}/page-two`));
    expect(backListeners()).toBe(1);
    pressBack();
    expect(page().goBackCount).toBe(1);
    expect(page().history).toEqual([`${SITE()}/page-one`]);
    expect(closings).toBe(0);
    expect(testPlatform().hardwareBack.press()).toBe(true);
    expect(page().goBackCount).toBe(1);
    expect(closings).toBe(1);
  });

  it('shows the loading bar while a page loads, and never with canLoading false', async () => {
    const loud = await openLoader({ url: `${SITE()}/page-one` });
    act(() => loud.page().props.onLoadStart?.());
    expect(screen.getByTestId('webload.progress')).toBeTruthy();
    act(() => loud.page().props.onLoadEnd?.());
    expect(screen.queryByTestId('webload.progress')).toBeNull();

    loud.view.unmount();
    const quiet = await openLoader({ url: `${SITE()}/page-one`, canLoading: false });
    act(() => quiet.page().props.onLoadStart?.());
    expect(screen.queryByTestId('webload.progress')).toBeNull();
  });

  it('hands every page change to the hook with itself; back then always closes the screen', async () => {
    const seen: string[] = [];
    const hook = vi.fn((state: { url?: string }, loader: unknown) => {
      seen.push(state.url ?? '');
      expect(loader).toBeInstanceOf(WebloadScreen);
    });
    const { webView } = await openLoader({ url: `${SITE()}/pay`, customOnNavigationStateChange: hook });
    act(() => webView.load(`${SITE()}/pay`));
    act(() => webView.load(`${SITE()}/return?paymentId=P-1&PayerID=Q`));
    expect(seen.at(-1)).toBe(`${SITE()}/return?paymentId=P-1&PayerID=Q`);
    pressBack();
    expect(webView.latest().goBackCount).toBe(0);
    expect(closings).toBe(1);
  });

  it('with canNavigate false registers no back handler, and removes the one it had on closing', async () => {
    const first = await openLoader({ url: `${SITE()}/a` });
    expect(backListeners()).toBe(1);
    first.view.unmount();
    expect(backListeners()).toBe(0);
    await openLoader({ url: `${SITE()}/a`, canNavigate: false });
    expect(backListeners()).toBe(0);
  });
});
