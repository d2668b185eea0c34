// Runs before every test file: test platform, a sandbox of its own, and the build
// configuration pointing at it; DOM stubs that react-native-web needs under jsdom.
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setBuildConfig } from '@core/config/BuildConfig';
import { configureTestCardProcessor, installTestPlatform } from '@platform/install.testing';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { startSandbox } from '../sandbox/server';
import { setTestPlatform, setTestSandbox } from './sandbox';

if (typeof window !== 'undefined') {
  // A phone-sized window (jsdom lays nothing out), so sizes scaled from it are a phone's.
  for (const [side, length] of [
    ['clientWidth', 375],
    ['clientHeight', 812],
  ] as const) {
    Object.defineProperty(document.documentElement, side, { configurable: true, get: () => length });
  }
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    Object.assign(window, { ResizeObserver: ResizeObserverStub });
  }
  if (!window.matchMedia) {
    Object.assign(window, {
      matchMedia: (query: string) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }),
    });
  }
}

// A loaded machine answers slowly: a wait for something to be drawn or sent lasts at least ten
// seconds (Testing Library's, unless it names a time of its own).
const WAIT_MS = 10000;
configure({ asyncUtilTimeout: WAIT_MS });
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return viWaitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_MS) });
}) as typeof vi.waitFor;

setTestPlatform(installTestPlatform());
// Pages under jsdom call the sandbox from jsdom's origin, which it must answer across origins.
const sandbox = await startSandbox({
  allowedOrigins: typeof window !== 'undefined' ? [window.location.origin] : [],
});
setTestSandbox(sandbox);
setBuildConfig(sandbox.buildConfig());
configureTestCardProcessor({
  url: sandbox.buildConfig().CARD_PROCESSOR_URL,
  publishableKey: sandbox.buildConfig().STRIPE_KEY,
});
// What the root installs at start-up: a store of its own for each test, the session purge behind
// an expired login, the replay's steps.
const { createAppStore, installAppStore } = await import('@core/store/store');
const { installSessionHandlers } = await import('@core/services/session');
const { installReplaySteps } = await import('@core/services/replaySteps');
const installStartupHandlers = () => {
  installAppStore(createAppStore());
  installSessionHandlers();
  installReplaySteps();
};
installStartupHandlers();
// The app loads its GraphQL clients and the HTTP library on first use; loaded here up front, so
// that no test's first request waits for them to be transformed.
await Promise.all([
  import('@core/api/mainApolloClient'),
  import('@core/api/serviceApolloClients'),
  import('@core/api/httpClient'),
]);

beforeEach(() => {
  setTestPlatform(installTestPlatform());
  installStartupHandlers();
  sandbox.state.clearLog();
  sandbox.state.faults = [];
});

afterEach(async () => {
  if (typeof document !== 'undefined') cleanup();
  // An answer still on its way lands in this test, not among the next one's faults and log.
  await sandbox.settled();
});

afterAll(async () => {
  setTestSandbox(undefined);
  await sandbox.close();
});
