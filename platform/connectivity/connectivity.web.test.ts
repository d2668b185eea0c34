import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkState } from './index';

// A browser whose `navigator.connection` reports nothing when the browser goes offline, as
// Chromium does: only the window's online and offline events tell.
async function webConnectivity(withConnectionApi: boolean) {
  vi.resetModules();
  let onLine = true;
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
  if (withConnectionApi) {
    // Desktop Chromium's: no `type`, and no change event for offline.
    const connection = Object.assign(new EventTarget(), { effectiveType: '4g', downlink: 10, rtt: 50 });
    Object.defineProperty(window.navigator, 'connection', { value: connection, configurable: true });
  }
  const { createWebConnectivity } = await import('./connectivity.web');
  const service = createWebConnectivity();
  const heard: NetworkState[] = [];
  const stop = service.addEventListener((state) => heard.push(state));
  const go = async (online: boolean) => {
    onLine = online;
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { service, heard, stop, go };
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window.navigator, 'connection');
});

describe('web connectivity', () => {
  it.each([
    ['with the connection API', true],
    ['without it', false],
  ])('reports going offline and back once each, %s', async (_label, withConnectionApi) => {
    const { service, heard, stop, go } = await webConnectivity(withConnectionApi);
    expect(heard.map((s) => s.isConnected)).toEqual([true]);
    await go(false);
    await go(true);
    expect(heard.map((s) => s.isConnected)).toEqual([true, false, true]);
    expect(await service.fetch()).toMatchObject({ isConnected: true });
    await go(false);
    expect(await service.fetch()).toMatchObject({ isConnected: false });
    await go(true);
    stop();
    await go(false);
    expect(heard).toHaveLength(5);
  });
});
