import type { KeyValueStore } from './index';

/** In-memory storage with the device storage's interface; `failWith` makes every call fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWith: Error | null = null;
  writes = 0;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async getItem(key: string) {
    this.check();
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.writes += 1;
    this.data.set(key, String(value));
  }
  async removeItem(key: string) {
    this.check();
    this.data.delete(key);
  }
  async getMany(keys: string[]) {
    this.check();
    return Object.fromEntries(keys.map((key) => [key, this.data.get(key) ?? null]));
  }
  async setMany(entries: Record<string, string>) {
    this.check();
    for (const [key, value] of Object.entries(entries)) {
      this.writes += 1;
      this.data.set(key, String(value));
    }
  }
  async removeMany(keys: string[]) {
    this.check();
    for (const key of keys) this.data.delete(key);
  }
  async getAllKeys() {
    this.check();
    return [...this.data.keys()];
  }
  async clear() {
    this.check();
    this.data.clear();
  }
}
