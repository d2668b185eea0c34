// The browser's writer of the offline store: a Web Lock held for as long as the tab writes. A tab
// that wants the role posts a request on a broadcast channel and queues for the lock; the holder
// stops writing, then lets the lock go. A holder that does not answer within a few seconds (a tab
// the browser froze) has the lock taken from it. A tab without the role does not stay queued for
// it: a reload of the writing tab would hand the role to the other tab behind the traveller's
// back. A browser without Web Locks has one writer per tab, as before.
import type { WriterLock } from './index';
import { soleWriter } from './index';

const LOCK_NAME = 'ombrix-offline-store-writer';
const CHANNEL_NAME = 'ombrix-offline-store-writer';
/** How long the holder has to hand the role over before it is taken. */
export const HAND_OVER_WAIT_MS = 3000;
/** A page reloaded in its tab may start while the page before it still lets the lock go. */
const RELOAD_WAIT_MS = 1000;

type Listener = () => void;

export function createWebWriterLock(win: Window & typeof globalThis = window): WriterLock {
  const locks = win.navigator?.locks;
  if (!locks || typeof win.BroadcastChannel !== 'function') return soleWriter;
  const channel = new win.BroadcastChannel(CHANNEL_NAME);
  const requested = new Set<(handOver: () => void) => void>();
  const lost = new Set<Listener>();
  let release: Listener | null = null;
  let queued: { abort: AbortController; held: Promise<boolean> } | null = null;

  const later = (ms: number) => new Promise<'late'>((resolve) => win.setTimeout(() => resolve('late'), ms));
  const tell = (listeners: Set<Listener>) => {
    for (const listener of [...listeners]) listener();
  };

  /** Requests the lock; resolves true once held (then held until released), false when not granted. */
  function request(options: LockOptions): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let held = false;
      locks
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          held = true;
          resolve(true);
          return new Promise<void>((done) => {
            release = () => {
              release = null;
              done();
            };
          });
        })
        .catch(() => {
          // Taken by another tab, or a queued request given up.
          if (held && release) {
            release = null;
            tell(lost);
          }
          resolve(false);
        });
    });
  }

  /** Waits in line for the lock, until granted or given up. */
  function queue(): Promise<boolean> {
    if (queued) return queued.held;
    const abort = new AbortController();
    const held = request({ signal: abort.signal }).then((ok) => {
      queued = null;
      return ok;
    });
    queued = { abort, held };
    return held;
  }

  /** Queues for the lock for `ms` at most: true when it came in time. */
  async function queueFor(ms: number): Promise<boolean> {
    const held = queue();
    if ((await Promise.race([held, later(ms)])) === true) return true;
    queued?.abort.abort();
    queued = null;
    return false;
  }

  channel.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type !== 'hand-over' || !release) return;
    const letGo = release;
    let answered = false;
    const handOver = () => {
      if (answered) return;
      answered = true;
      letGo();
    };
    if (requested.size === 0) handOver();
    for (const listener of [...requested]) listener(handOver);
  });

  return {
    async tryHold() {
      if (release) return true;
      if (await request({ ifAvailable: true })) return true;
      // A reloaded page may start while the page before it in this tab still lets the lock go.
      return queueFor(RELOAD_WAIT_MS);
    },
    async takeOver() {
      if (release) return;
      channel.postMessage({ type: 'hand-over' });
      if (await queueFor(HAND_OVER_WAIT_MS)) return;
      if (!(await request({ steal: true }))) throw new Error('The offline store could not be taken over');
    },
    onRequested(listener) {
      requested.add(listener);
      return () => requested.delete(listener);
    },
    onLost(listener) {
      lost.add(listener);
      return () => lost.delete(listener);
    },
  };
}
