// Whether a write queued without a connection really kept something.

/** A queued write answers the stored record; the empty answer or the store's "none" record kept nothing. */
export function wasKeptForLater(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  const none = data as { type?: unknown; error?: unknown };
  return !(none.type === 'none' && 'error' in none);
}
