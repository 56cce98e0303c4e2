// The battery watch list kept on the phone: a JSON array of device codes under one key,
// in the order added, without duplicates. Every change is a read, change and write
// that runs only after the previous change has written, so no code is lost.
import { KeyValueStore } from "@/foundation/storage";

/** The key the root removes at every sign-out. */
export const WATCH_LIST_KEY = "OptionalBattery";

/** The stored list could not be read or parsed. */
export class WatchListReadError extends Error {}
/** The changed list could not be written. */
export class WatchListWriteError extends Error {}

let tail: Promise<unknown> = Promise.resolve();

function serial<T>(change: () => Promise<T>): Promise<T> {
  const run = tail.then(change, change);
  tail = run.catch(() => undefined);
  return run;
}

function parse(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error("not a list");
  return value.filter((code): code is string => typeof code === "string");
}

/** The stored codes, or undefined when the key is absent; rejects when unreadable. */
export async function getUe(): Promise<string[] | undefined> {
  const text = await KeyValueStore.getItem(WATCH_LIST_KEY);
  if (text === null) return undefined;
  return parse(text);
}

async function readForChange(): Promise<string[]> {
  try {
    return (await getUe()) ?? [];
  } catch (error) {
    throw new WatchListReadError(String(error));
  }
}

async function write(codes: readonly string[]): Promise<void> {
  try {
    await KeyValueStore.setItem(WATCH_LIST_KEY, JSON.stringify(codes));
  } catch (error) {
    throw new WatchListWriteError(String(error));
  }
}

/** Appends a code; "present" (and nothing written) when it is already listed. */
export function storeUe(code: string): Promise<"present" | "added"> {
  return serial(async () => {
    const codes = await readForChange();
    if (codes.includes(code)) return "present";
    await write([...codes, code]);
    return "added";
  });
}

/** Removes the given codes; codes not in the list are skipped. */
export function deleteUe(remove: readonly string[]): Promise<void> {
  return serial(async () => {
    const codes = await readForChange();
    const gone = new Set(remove);
    await write(codes.filter((code) => !gone.has(code)));
  });
}
