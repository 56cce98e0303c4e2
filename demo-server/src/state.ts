import appPackage from "../../package.json";
import type { SeedData } from "./model";
import { parseDemoNow } from "./seed/clock";
import { buildSeed, DEFAULT_SEED } from "./seed";
import { DEFAULT_PASSWORD } from "./settings";

// The whole mutable world of one demo back end. Handlers read `state.db` at request
// time (never keep its arrays), so a reset can swap the data under them.

export interface Session {
  /** Short id for logs, e.g. "s3"; never the token itself. */
  id: string;
  token: string;
  userId: number;
}

export type QueryEntry = [string, string];

export interface RequestLogEntry {
  seq: number;
  method: string;
  /** Path with repeated slashes collapsed, as the routes see it. */
  path: string;
  /** Path exactly as received. */
  rawPath: string;
  /** Decoded entries in the order received. */
  query: QueryEntry[];
  rawQuery: string;
  /** Lower-case names of the headers present. */
  headerNames: string[];
  firm: string | null;
  contentType: string | null;
  authorization: boolean;
  /** Session id of a valid token, null when absent or unknown. */
  tokenId: string | null;
  body: string;
  bodyTruncated: boolean;
}

export type FaultScript = {
  /** Exact path or path prefix, with or without the leading "/"; absent matches all. */
  path?: string;
  method?: string;
  times?: number;
} & (
  | { kind: "status"; status: number; body?: string }
  | { kind: "errorBody"; status?: number; msg: string }
  | { kind: "nonJson"; status?: number; body?: string }
  | { kind: "empty"; status?: number }
  | { kind: "delay"; ms: number }
  | { kind: "drop" }
);

export type PendingFault = FaultScript & { path: string; times: number };

/**
 * Switches that later behaviour reads (version check and the like). Every key has a
 * default here; POST /__demo/set may change only these keys, with a value of the
 * same kind.
 */
export interface DemoSwitches {
  /** Version that the version check reports as the newest. */
  appVersion: string;
  /** What a package purchase answers: "success" at once, or an Alipay "order". */
  buyReply: string;
}

/** The version the app itself carries: by default nobody is asked to update. */
export const APP_OWN_VERSION: string = appPackage.version;

export const DEFAULT_SWITCHES: DemoSwitches = {
  appVersion: APP_OWN_VERSION,
  buyReply: "success",
};

export interface StateOptions {
  password?: string;
  /** Demo clock for relative times in the seed; defaults to the real clock. */
  now?: Date | number | string;
  seed?: number;
}

export interface DemoState {
  readonly password: string;
  seed: number;
  now: Date;
  db: SeedData;
  sessions: Map<string, Session>;
  requests: RequestLogEntry[];
  faults: PendingFault[];
  switches: DemoSwitches;
  counters: { session: number; request: number };
}

export function createState(options: StateOptions = {}): DemoState {
  const seed = options.seed ?? DEFAULT_SEED;
  const now =
    options.now === undefined ? new Date() : parseDemoNow(options.now);
  return {
    password: options.password ?? DEFAULT_PASSWORD,
    seed,
    now,
    db: buildSeed(seed, now),
    sessions: new Map(),
    requests: [],
    faults: [],
    switches: { ...DEFAULT_SWITCHES },
    counters: { session: 0, request: 0 },
  };
}

export interface ResetOptions {
  now?: Date | number | string;
  seed?: number;
  /** Keep signed-in tokens valid across the reset. */
  keepSessions?: boolean;
}

/** Fresh seeded data in place, so holders of `state` see the new world. */
export function resetState(state: DemoState, options: ResetOptions = {}): void {
  if (options.seed !== undefined) state.seed = options.seed;
  if (options.now !== undefined) state.now = parseDemoNow(options.now);
  state.db = buildSeed(state.seed, state.now);
  if (!options.keepSessions) state.sessions.clear();
  state.requests = [];
  state.faults = [];
  state.switches = { ...DEFAULT_SWITCHES };
  state.counters.request = 0;
}

export function openSession(
  state: DemoState,
  token: string,
  userId: number,
): Session {
  state.counters.session += 1;
  const session = { id: `s${state.counters.session}`, token, userId };
  state.sessions.set(token, session);
  return session;
}
