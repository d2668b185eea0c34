// A wait the server asked for with `Retry-After`: no change goes to it before the time is over.
// The replay keeps it, the offer of the replay reads it.

/** A wait the server asks for up to this long is sat out within the replay. */
export const RETRY_AFTER_WAIT_MS = 5000;
let notBefore = 0;

/** When the server last asked not to be sent anything before (ms; 0: it did not). */
export const retryNotBefore = () => notBefore;

/** The server asked not to be sent anything before `at` (ms); a later wait holds over an earlier one. */
export function waitUntil(at: number): void {
  if (at > notBefore) notBefore = at;
}

/** Test hook: what a restart does to a wait the server asked for (the changes keep their own). */
export function forgetRetryWaitForTesting(): void {
  notBefore = 0;
}

/** A change held back because the server asked to wait longer than a replay sits out. */
export class RetryLaterError extends Error {
  constructor(readonly retryAt: number) {
    super('The server asked to wait before more changes are sent');
  }
}
