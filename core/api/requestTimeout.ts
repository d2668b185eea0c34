// Every request of the app ends: GraphQL requests through `fetchWithTimeout`, plain HTTP calls
// through the shared client's timeout. The limit is a setting (REQUEST_TIMEOUT_MS, 30 s by default).
import { RuntimeConfig } from '@core/config/settings';

export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor(readonly ms: number) {
    super(`The request timed out after ${ms} ms`);
  }
}

/** True for a request that ended by its timeout (GraphQL or plain HTTP). */
export function isTimeout(error: unknown): boolean {
  if (error instanceof RequestTimeoutError) return true;
  const e = error as { name?: string; code?: string; cause?: unknown } | null;
  if (!e || typeof e !== 'object') return false;
  if (e.name === 'RequestTimeoutError' || e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return true;
  return e.cause !== undefined && e.cause !== error && isTimeout(e.cause);
}

/**
 * `fetch` that fails with RequestTimeoutError when the whole answer, body included, has not
 * arrived within the setting. The late answer, if any, is dropped.
 */
export function fetchWithTimeout(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const ms = RuntimeConfig.requestTimeoutMs;
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeoutError(ms)), ms);
    fetch(input, init)
      .then(async (response) => {
        const body = await response.text();
        return new Response(body, {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        });
      })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
