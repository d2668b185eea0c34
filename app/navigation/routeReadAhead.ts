// Reads that a route's first screen will make, started as soon as the start-up routing knows the
// route it opens, so that they are on their way while the screen's first drawing is made. A screen
// area registers its route's reads (screens/installScreens.ts): `prepare` fetches the code of the
// screen and of its reads in one wave, once the routing knows the start is likely to open the
// route; `start` starts the reads when it decides to. The reads keep their answers for the
// screen's own first reads to take (`ReadsAhead`).

export interface RouteReadAhead {
  prepare(): Promise<unknown>;
  start(): void;
}

const registered = new Map<string, RouteReadAhead>();
const prepared = new Map<string, Promise<unknown>>();

export function installRouteReadAhead(route: string, readAhead: RouteReadAhead): void {
  registered.set(route, readAhead);
  prepared.delete(route);
}

const warn = (what: string) => (error: unknown) =>
  console.warn(`NAVIGATION | ${what}`, error instanceof Error ? error.message : '');

/**
 * Fetches the code of `route`'s screen and reads, once; resolves when it is in, or when
 * `limitMs` has passed, whichever comes first (a failure resolves too: the screen fetches its
 * code again when it draws).
 */
export function prepareRouteReadAhead(route: string, limitMs: number): Promise<void> {
  const readAhead = registered.get(route);
  if (!readAhead) return Promise.resolve();
  let ready = prepared.get(route);
  if (!ready) {
    ready = readAhead.prepare().catch(warn('the code of a route could not be fetched ahead'));
    prepared.set(route, ready);
  }
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void ready.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Starts the reads of `route`'s first screen, when it has any; never fails the routing. Resolves
 * on the next task: a read reaches its request through a chain of promise steps, and a navigation
 * drawn in the meantime (the renderer may draw in a promise step of its own) would hold every
 * request back until the screen is drawn.
 */
export function startRouteReadAhead(route: string): Promise<void> {
  const readAhead = registered.get(route);
  if (!readAhead) return Promise.resolve();
  try {
    readAhead.start();
  } catch (error) {
    warn('reads ahead of a route not started')(error);
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How long an answer read ahead waits for the read it stands for. */
const FRESH_FOR_MS = 10_000;

/**
 * Answers of reads started ahead, each kept under a key naming the read and its inputs until the
 * same read asks for it: that read then takes the answer (or the request still on its way)
 * instead of asking again. Each answer is taken once; one not taken in time is dropped.
 */
export class ReadsAhead {
  private readonly kept = new Map<string, { answer: Promise<unknown>; at: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts `read` now and keeps its answer under `key`. */
  start<T>(key: string, read: () => Promise<T>): Promise<T> {
    const answer = read();
    // A failure is the taker's to handle; until it is taken it is not an unhandled one.
    answer.catch(() => undefined);
    this.kept.set(key, { answer, at: this.now() });
    return answer;
  }

  /** The answer kept under `key`, taken once; otherwise `read`'s. */
  take<T>(key: string, read: () => Promise<T>): Promise<T> {
    const entry = this.kept.get(key);
    if (entry) this.kept.delete(key);
    if (entry && this.now() - entry.at <= FRESH_FOR_MS) return entry.answer as Promise<T>;
    return read();
  }

  /** Whether an answer is kept under `key`. */
  holds(key: string): boolean {
    return this.kept.has(key);
  }

  clear(): void {
    this.kept.clear();
  }
}
