// The production build's service worker (vite.config.ts) keeps every file of the build, so that
// the page works offline once it has been loaded. It is registered once the page has loaded and
// the main thread is idle: fetching the whole build beside the start would slow the first screen.
const IDLE_WAIT_MS = 2000;

export function installOffline(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) =>
        console.warn('OFFLINE | the service worker was not registered', error instanceof Error ? error.message : ''),
      );
  };
  const whenIdle = () => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    else setTimeout(register, 0);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
