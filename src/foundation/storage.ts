import { platformKeyValueBackend } from "./storageBackend";
import type { KeyValueBackend } from "./storageBackend.types";

export type { KeyValueBackend };

// The app's key-value text store. Operations run one after another in call order,
// so a read issued after an unawaited write sees that write.

let backend: KeyValueBackend | undefined;
let tail: Promise<unknown> = Promise.resolve();

function serial<T>(
  operation: (store: KeyValueBackend) => Promise<T>,
): Promise<T> {
  // The platform's store is made on first use, so a test's swap comes first.
  const step = () => operation((backend ??= platformKeyValueBackend()));
  const run = tail.then(step, step);
  tail = run.catch(() => undefined);
  return run;
}

export const KeyValueStore = {
  getItem: (key: string) => serial((store) => store.getItem(key)),
  setItem: (key: string, value: string) =>
    serial((store) => store.setItem(key, value)),
  removeItem: (key: string) => serial((store) => store.removeItem(key)),
};

/** Swaps the backend (tests, and nothing else). */
export function setKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
  tail = Promise.resolve();
}
