import type { KeyValueBackend } from "./storage";

/** An in-memory store for tests; `failReads` makes every read reject. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failReads = false;
  readonly writes: [string, string | null][] = [];

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error("storage unavailable");
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.writes.push([key, null]);
    this.data.delete(key);
  }
}
