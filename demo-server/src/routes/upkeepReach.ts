import { ApiError, type DemoContext } from "../http";
import type { BatteryRecord, CabinetRecord, EbikeRecord } from "../model";
import type { DemoState } from "../state";
import { accountStoreId, deviceUnder, scopedDevices } from "./scope";

// The devices one account may act on, and the stable ids that the device family
// answers with (the seed keeps no ids for batteries and e-bikes).

export type UeDevice = BatteryRecord | CabinetRecord | EbikeRecord;

export const MSG_NO_DEVICE = "设备不存在";

const ID_BASE: Record<number, number> = { 4: 100000, 2: 200000, 8: 300000 };

/** The device's id in the "ues" family. */
export function ueIdOf(state: DemoState, device: UeDevice): number {
  const rows: readonly UeDevice[] =
    device.type === 4
      ? state.db.batteries
      : device.type === 2
        ? state.db.ebikes
        : state.db.cabinets;
  return ID_BASE[device.type] + rows.indexOf(device) + 1;
}

/** Every device the signed-in account reaches. */
export function reachableDevices(c: DemoContext, state: DemoState): UeDevice[] {
  const { batteries, cabinets, ebikes } = scopedDevices(c, state, []);
  return [...batteries, ...ebikes, ...cabinets];
}

/** A device of the account's reach by its exact code, or a 404 `ErrorBody`. */
export function reachableDevice(
  c: DemoContext,
  state: DemoState,
  code: string | undefined,
): UeDevice {
  const device = reachableDevices(c, state).find((d) => d.ccuSn === code);
  if (!device) throw new ApiError(404, MSG_NO_DEVICE);
  return device;
}

export function reachableBattery(
  c: DemoContext,
  state: DemoState,
  code: string | undefined,
): BatteryRecord {
  const device = reachableDevice(c, state, code);
  if (device.type !== 4) throw new ApiError(400, "该设备不是电池");
  return device;
}

export const MSG_NOT_A_DEVICE = "设备号不正确";

/** A device of any kind, as far as its code and place go. */
export interface PlacedDevice {
  code: string;
  dealerId: number;
  storeId: number;
}

/**
 * The device a counter log or a report names, by its exact code: a code that names no
 * device at all is a 400 `ErrorBody`, a device outside the account's reach a 404.
 */
export function namedDevice(
  c: DemoContext,
  state: DemoState,
  code: string,
): PlacedDevice {
  const { db } = state;
  const found = [
    ...db.batteries,
    ...db.ebikes,
    ...db.cabinets,
    ...db.piles,
    ...db.scooters.map((s) => ({ ...s, ccuSn: s.ueSn })),
  ].find((d) => d.ccuSn === code);
  if (!found) throw new ApiError(400, MSG_NOT_A_DEVICE);
  if (!deviceUnder(db.stores, found, accountStoreId(c, state)))
    throw new ApiError(404, MSG_NO_DEVICE);
  return { code, dealerId: found.dealerId, storeId: found.storeId };
}
