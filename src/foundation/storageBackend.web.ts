import type { KeyValueBackend } from "./storageBackend.types";
import { StoredKeys } from "./LoginState";

/** The keys that outlive the tab: only the dealer choice. */
export const LASTING_KEYS: ReadonlySet<string> = new Set([StoredKeys.dealerId]);

type WebStorage = Pick<
  Storage,
  "getItem" | "setItem" | "removeItem" | "key"
> & {
  readonly length: number;
};

/**
 * The session (token, account, store and the rest) lives in session storage and goes
 * with the tab, so a closed tab leaves no token for another page of the origin to read;
 * the dealer choice stays in local storage. Session keys an older build left in local
 * storage are removed on first use.
 */
export function splitKeyValueBackend(
  session: WebStorage,
  lasting: WebStorage,
  lastingKeys: ReadonlySet<string> = LASTING_KEYS,
): KeyValueBackend {
  const stale: string[] = [];
  for (let i = 0; i < lasting.length; i++) {
    const key = lasting.key(i);
    if (key !== null && !lastingKeys.has(key)) stale.push(key);
  }
  for (const key of stale) lasting.removeItem(key);
  const home = (key: string) => (lastingKeys.has(key) ? lasting : session);
  return {
    getItem: async (key) => home(key).getItem(key),
    setItem: async (key, value) => home(key).setItem(key, value),
    removeItem: async (key) => home(key).removeItem(key),
  };
}

/** A store in memory, where the browser refuses its own (privacy settings). */
export class MemoryStorage implements WebStorage {
  private readonly data = new Map<string, string>();
  get length() {
    return this.data.size;
  }
  key(index: number) {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

function browserStorage(name: "sessionStorage" | "localStorage"): WebStorage {
  try {
    const storage = globalThis.window?.[name];
    if (storage) return storage;
  } catch {
    // Storage refused (privacy settings): keep the session in memory.
  }
  return new MemoryStorage();
}

export function platformKeyValueBackend(): KeyValueBackend {
  return splitKeyValueBackend(
    browserStorage("sessionStorage"),
    browserStorage("localStorage"),
  );
}
