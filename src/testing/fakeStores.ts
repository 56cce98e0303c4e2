// Fresh in-memory key-value and credential stores for a test, with one journal of the
// writes of both (so their order across the two stores shows) and switches that make a
// chosen read or write fail.
import { LoginState } from "@/foundation/LoginState";
import {
  setCredentialBackend,
  type CredentialBackend,
} from "@/platform/credentials";
import { setKeyValueBackend } from "@/foundation/storage";
import { FakeKeyValueBackend } from "@/foundation/storage.fake";

export interface JournalEntry {
  store: "kv" | "credentials";
  op: "set" | "remove";
  key: string;
  value?: string;
}

const failure = (what: string, key: string) =>
  new Error(`${what} of "${key}" failed`);

class JournalingKeyValueBackend extends FakeKeyValueBackend {
  readonly failReadOf = new Set<string>();
  readonly failWriteOf = new Set<string>();

  constructor(private readonly journal: JournalEntry[]) {
    super();
  }

  override async getItem(key: string): Promise<string | null> {
    if (this.failReadOf.has(key)) throw failure("read", key);
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    if (this.failWriteOf.has(key)) throw failure("write", key);
    await super.setItem(key, value);
    this.journal.push({ store: "kv", op: "set", key, value });
  }

  override async removeItem(key: string): Promise<void> {
    if (this.failWriteOf.has(key)) throw failure("removal", key);
    await super.removeItem(key);
    this.journal.push({ store: "kv", op: "remove", key });
  }
}

class FakeCredentialBackend implements CredentialBackend {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(private readonly journal: JournalEntry[]) {}

  async getItem(name: string): Promise<string | null> {
    if (this.failReads) throw failure("read", name);
    return this.data.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    if (this.failWrites) throw failure("write", name);
    this.data.set(name, value);
    this.journal.push({ store: "credentials", op: "set", key: name, value });
  }

  async deleteItem(name: string): Promise<void> {
    if (this.failWrites) throw failure("removal", name);
    this.data.delete(name);
    this.journal.push({ store: "credentials", op: "remove", key: name });
  }
}

export interface FakeStores {
  kv: JournalingKeyValueBackend;
  credentials: FakeCredentialBackend;
  /** Successful writes and removals of both stores, in the order they happened. */
  journal: JournalEntry[];
}

/** Installs fresh stores holding `kv` and, when given, the stored password. */
export function installFakeStores(
  seed: { kv?: Record<string, string>; password?: string } = {},
): FakeStores {
  const journal: JournalEntry[] = [];
  const kv = new JournalingKeyValueBackend(journal);
  const credentials = new FakeCredentialBackend(journal);
  for (const [key, value] of Object.entries(seed.kv ?? {}))
    kv.data.set(key, value);
  if (seed.password !== undefined)
    credentials.data.set("password", seed.password);
  setKeyValueBackend(kv);
  setCredentialBackend(credentials);
  return { kv, credentials, journal };
}

/** The in-memory signed-in state as at a fresh start of the app. */
export function resetLoginMemory(): void {
  LoginState.storeId = undefined;
  LoginState.firm = undefined;
  LoginState.username = undefined;
  LoginState.password = undefined;
}
