import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkState } from './index';

/** A short wait for the library's reports, on the fake clock when a test runs one. */
const pause = () =>
  vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(20) : new Promise((resolve) => setTimeout(resolve, 20));

// A browser whose `navigator.connection` reports nothing when the browser goes offline, as
// Chromium does: only the window's online and offline events tell.
async function webConnectivity(withConnectionApi: boolean, server = { reachable: true }) {
  vi.resetModules();
  let onLine = true;
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
  if (withConnectionApi) {
    // Desktop Chromium's: no `type`, and no change event for offline.
    const connection = Object.assign(new EventTarget(), { effectiveType: '4g', downlink: 10, rtt: 50 });
    Object.defineProperty(window.navigator, 'connection', { value: connection, configurable: true });
  }
  const { createWebConnectivity } = await import('./connectivity.web');
  const probe = vi.fn(async () => server.reachable);
  const service = createWebConnectivity(probe);
  const first = await service.fetch();
  const heard: NetworkState[] = [];
  const stop = service.addEventListener((state) => heard.push(state));
  const go = async (online: boolean) => {
    onLine = online;
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    await pause();
  };
  await pause();
  return { service, first, heard, stop, go, probe };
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

describe("web connectivity when the browser says online but the page's server is out of reach", () => {
  it('answers not connected from the start, asks again while it says online, and is connected once the server answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = { reachable: false };
    const { service, first, heard, stop, go, probe } = await webConnectivity(false, server);
    const { UNREACHABLE_RETRY_MS } = await import('./connectivity.web');
    const connected = () => heard.filter((s) => s.isConnected).length;
    try {
      expect(first).toMatchObject({ isConnected: false });
      expect(heard.map((s) => s.isConnected)).toEqual([false]);
      expect(await service.fetch()).toMatchObject({ isConnected: false });

      // Offline as the browser knows it: no ask; back online, asked again, still out of reach.
      await go(false);
      const asked = probe.mock.calls.length;
      await go(true);
      expect(probe.mock.calls.length).toBeGreaterThan(asked);
      expect(connected()).toBe(0);

      await vi.advanceTimersByTimeAsync(UNREACHABLE_RETRY_MS);
      expect(connected()).toBe(0);
      server.reachable = true;
      await vi.advanceTimersByTimeAsync(UNREACHABLE_RETRY_MS);
      expect(connected()).toBe(1);
      expect(heard.at(-1)).toMatchObject({ isConnected: true });
      expect(await service.fetch()).toMatchObject({ isConnected: true });
      // Reached: no more asking until the browser reports a change.
      const reachedAfter = probe.mock.calls.length;
      await vi.advanceTimersByTimeAsync(3 * UNREACHABLE_RETRY_MS);
      expect(probe.mock.calls.length).toBe(reachedAfter);
    } finally {
      stop();
      vi.useRealTimers();
    }
  });
});

describe('web connectivity when the first ask after coming back online fails', () => {
  it('asks again within a second and reports connected, not after the steady wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = { reachable: true };
    const { service, heard, stop, go, probe } = await webConnectivity(false, server);
    const { EARLY_RETRIES_MS, UNREACHABLE_RETRY_MS } = await import('./connectivity.web');
    try {
      await go(false);
      // The browser says online a moment before its requests go out.
      server.reachable = false;
      await go(true);
      expect(heard.at(-1)).toMatchObject({ isConnected: false });
      server.reachable = true;
      await vi.advanceTimersByTimeAsync(EARLY_RETRIES_MS[0]);
      expect(heard.at(-1)).toMatchObject({ isConnected: true });
      expect(await service.fetch()).toMatchObject({ isConnected: true });
      expect(EARLY_RETRIES_MS[0]).toBeLessThan(UNREACHABLE_RETRY_MS);

      // A later outage starts the quick asks again, and they give way to the steady wait.
      await go(false);
      server.reachable = false;
      await go(true);
      const asked = probe.mock.calls.length;
      const early = EARLY_RETRIES_MS.reduce((sum, ms) => sum + ms, 0);
      await vi.advanceTimersByTimeAsync(early);
      expect(probe.mock.calls.length - asked).toBe(EARLY_RETRIES_MS.length);
      await vi.advanceTimersByTimeAsync(UNREACHABLE_RETRY_MS / 2);
      expect(probe.mock.calls.length - asked).toBe(EARLY_RETRIES_MS.length);
      await vi.advanceTimersByTimeAsync(UNREACHABLE_RETRY_MS / 2);
      expect(probe.mock.calls.length - asked).toBe(EARLY_RETRIES_MS.length + 1);
    } finally {
      stop();
      vi.useRealTimers();
    }
  });
});
