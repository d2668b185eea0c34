import type { Page } from 'playwright-core';

/** What the page's storage holds (the key-value store by default), read from its IndexedDB. */
export function storedEntries(page: Page, database = 'ombrix'): Promise<Record<string, string>> {
  return page.evaluate(async (name) => {
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await done(indexedDB.open(name));
    const entries: Record<string, string> = {};
    for (const store of Array.from(db.objectStoreNames)) {
      const objects = db.transaction(store, 'readonly').objectStore(store);
      const [keys, values] = await Promise.all([done(objects.getAllKeys()), done(objects.getAll())]);
      keys.forEach((key, i) => {
        const value = values[i];
        entries[String(key)] = typeof value === 'string' ? value : JSON.stringify(value);
      });
    }
    db.close();
    return entries;
  }, database);
}
