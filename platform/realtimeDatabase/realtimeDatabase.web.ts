// The browser's realtime database client: one server-sent-event stream per listener from the
// configured database address ("<base>/<path>"), each event carrying the whole value as JSON.
// A dropped stream is opened again after a growing pause.
import { pathPieces, type RealtimeDatabase, type RealtimeValueListener } from './index';

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** Hands each complete event's data lines to `onData`; answers what is left of an unfinished event. */
export function readEvents(buffer: string, onData: (data: string) => void): string {
  const events = buffer.split(/\r?\n\r?\n/);
  const rest = events.pop() ?? '';
  for (const event of events) {
    const data = event
      .split(/\r?\n/)
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''));
    if (data.length > 0) onData(data.join('\n'));
  }
  return rest;
}

export function createWebRealtimeDatabase(
  baseUrl: string | undefined,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): RealtimeDatabase {
  return {
    onValue(path: string, listener: RealtimeValueListener): () => void {
      if (!baseUrl) {
        console.warn('REALTIME DB | no database address configured; no values will arrive');
        return () => {};
      }
      const address = `${baseUrl.replace(/\/+$/, '')}/${pathPieces(path).map(encodeURIComponent).join('/')}`;
      let stopped = false;
      let controller: AbortController | undefined;
      let retryMs = FIRST_RETRY_MS;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const deliver = (data: string) => {
        let value: unknown;
        try {
          value = JSON.parse(data);
        } catch {
          console.warn(`REALTIME DB | unreadable value at ${path}`);
          return;
        }
        retryMs = FIRST_RETRY_MS;
        listener(value ?? null);
      };

      const open = async () => {
        controller = new AbortController();
        try {
          const response = await fetchImpl(address, {
            headers: { Accept: 'text/event-stream' },
            signal: controller.signal,
          });
          if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
          const reader = response.body.getReader();
          const decoder = new TextDecoder();
          let buffer = '';
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            buffer = readEvents(buffer + decoder.decode(value, { stream: true }), deliver);
          }
        } catch (error) {
          if (stopped) return;
          console.warn(`REALTIME DB | stream of ${path} failed`, error instanceof Error ? error.message : error);
        }
        if (stopped) return;
        timer = setTimeout(() => void open(), retryMs);
        retryMs = Math.min(retryMs * 2, LONGEST_RETRY_MS);
      };

      void open();
      return () => {
        stopped = true;
        if (timer) clearTimeout(timer);
        controller?.abort();
      };
    },
  };
}
