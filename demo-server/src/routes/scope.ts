import type { DemoContext } from "../http";
import type {
  BatteryRecord,
  CabinetRecord,
  EbikeRecord,
  PileRecord,
  StoreRecord,
} from "../model";
import { isBelow } from "../seed/stores";
import type { DemoState } from "../state";
import { currentUser } from "./users";

// What one request may see: the devices below the signed-in account's own store, and
// of those, the ones below the store the request names under its scope key.

export interface ScopedDevices {
  batteries: BatteryRecord[];
  cabinets: CabinetRecord[];
  ebikes: EbikeRecord[];
  piles: PileRecord[];
}

type Device = BatteryRecord | CabinetRecord | EbikeRecord | PileRecord;

/**
 * Whether a device, or any row placed at a store, stands at `storeId`, belongs to
 * that dealer, or stands below it.
 */
export function deviceUnder(
  stores: readonly StoreRecord[],
  device: Pick<Device, "dealerId" | "storeId">,
  storeId: number,
): boolean {
  if (device.dealerId === storeId || device.storeId === storeId) return true;
  const at = stores.find((s) => s.id === device.storeId);
  return at !== undefined && isBelow(stores, at, storeId);
}

/** The account's own store and every store below it. */
export function withinReach(
  state: DemoState,
  own: number,
  store: StoreRecord,
): boolean {
  return store.id === own || isBelow(state.db.stores, store, own);
}

/** The store id of the account behind the request. */
export function accountStoreId(c: DemoContext, state: DemoState): number {
  return currentUser(c, state).storeId;
}

export type ScopeKey = "dealerId" | "storeId" | "parentStoreId";

/**
 * Devices of the account's reach narrowed by the first scope key the request carries.
 */
export function scopedDevices(
  c: DemoContext,
  state: DemoState,
  scopeKeys: ScopeKey | readonly ScopeKey[],
): ScopedDevices {
  const { stores } = state.db;
  const own = accountStoreId(c, state);
  const query = c.get("query");
  const keys = typeof scopeKeys === "string" ? [scopeKeys] : scopeKeys;
  const scope = keys
    .map((key) => query.int(key))
    .find((value) => value !== undefined);
  const keep = <T extends Device>(rows: readonly T[]): T[] =>
    rows.filter(
      (d) =>
        deviceUnder(stores, d, own) &&
        (scope === undefined || deviceUnder(stores, d, scope)),
    );
  return {
    batteries: keep(state.db.batteries),
    cabinets: keep(state.db.cabinets),
    ebikes: keep(state.db.ebikes),
    piles: keep(state.db.piles),
  };
}

/** A rider id per rented or overdue battery and e-bike: the demo's renting riders. */
export function rentingDevices(devices: ScopedDevices) {
  const renting = [...devices.batteries, ...devices.ebikes].filter(
    (d) => d.rentState !== "idle",
  );
  return {
    total: renting.length,
    overdue: renting.filter((d) => d.rentState === "overdue").length,
  };
}
