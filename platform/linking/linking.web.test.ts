import { describe, expect, it, vi } from 'vitest';
import { createWebInAppBrowser, createWebUrlOpener } from './linking.web';

describe('browser link openers', () => {
  it.each([
    ['in-app tab', (w: Window) => createWebInAppBrowser(w).open('https://x.com/a', {} as never)],
    ['system opener', (w: Window) => createWebUrlOpener(w).openURL('https://x.com/a')],
  ])('the %s opens a new tab cut off from the app page', async (_name, open) => {
    const win = { open: vi.fn() } as unknown as Window;
    await open(win);
    expect(win.open).toHaveBeenCalledWith('https://x.com/a', '_blank', 'noopener,noreferrer');
  });
});
