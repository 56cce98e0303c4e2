import AsyncStorage from "@react-native-async-storage/async-storage";

// The phone's key-value text store. Operations run one after another in call order,
// so a read issued after an unawaited write sees that write.

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let backend: KeyValueBackend = AsyncStorage;
let tail: Promise<unknown> = Promise.resolve();

function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

export const KeyValueStore = {
  getItem: (key: string) => serial(() => backend.getItem(key)),
  setItem: (key: string, value: string) =>
    serial(() => backend.setItem(key, value)),
  removeItem: (key: string) => serial(() => backend.removeItem(key)),
};

/** Swaps the backend (tests, and nothing else). */
export function setKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
  tail = Promise.resolve();
}
