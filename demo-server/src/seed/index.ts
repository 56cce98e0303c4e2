import type { SeedData } from "../model";
import { seedDevices } from "./devices";
import { seedBatteryMismatches, seedCabinetAlarms, seedFleet } from "./fleet";
import { seedStores } from "./stores";
import { seedUsers } from "./users";

/** Default PRNG seed; any fixed number gives a reproducible world. */
export const DEFAULT_SEED = 20230728;

// Each family gets its own seed function; a new family adds one line here and one
// array to `SeedData`.
export function buildSeed(seed: number, now: Date): SeedData {
  const stores = seedStores();
  const users = seedUsers();
  const devices = seedDevices(seed, now, stores);
  const fleet = seedFleet(seed, now, stores, devices);
  devices.cabinets.push(...fleet.cabinets);
  devices.batteries.push(...fleet.batteries);
  return {
    stores,
    users,
    ...devices,
    cabinetAlarms: seedCabinetAlarms(now, devices.cabinets),
    batteryMismatches: seedBatteryMismatches(now, devices.cabinets),
  };
}
