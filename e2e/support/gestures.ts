// Touch gestures as a phone reports them to the page.
import type { CDPSession, Page } from 'playwright-core';
import { settled } from './browser';

// One session per page, kept open: closing a session of its own lifts the page's offline mode.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * A finger put down `from` points below the top of the element `testID`, drawn `distance` points
 * down and lifted: a pull to refresh when far enough.
 */
export async function pullDown(page: Page, testID: string, { distance = 160, from = 40 } = {}): Promise<void> {
  // Not while a screen above it is still sliding away.
  await settled(page, 300, 3000);
  const cdp = await sessionOf(page);
  const box = await page.getByTestId(testID).boundingBox();
  const x = (box?.x ?? 0) + 100;
  const y = (box?.y ?? 0) + from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 6 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
