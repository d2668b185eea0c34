// Replays never overlap: a replay clears a record only once the server accepted it, so a second
// one running beside it would send the same change again. Every entry point that sends pending
// changes (the full replay, one collection's replay, the data manager's own) waits its turn here.
let tail: Promise<unknown> = Promise.resolve();

/** Runs `work` once every replay started before it has ended, however it ended. */
export function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}
