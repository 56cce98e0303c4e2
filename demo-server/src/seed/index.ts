/*
 * Assembles the complete seed data from the separate seed functions. The order of steps matters,
 * since the functions share the same device arrays and several change them: piles are reshaped in
 * place, the fleet is merged into the devices, and only then do upkeep, live data, histories,
 * alarms and scooters read the cabinets or batteries.
 */
import type { SeedData } from "../model";
import { seedBatteryUpkeep } from "./batteryUpkeep";
import { seedCabinetLive } from "./cabinetLive";
import { seedDevices } from "./devices";
import { shapePiles } from "./piles";
import { seedBatteryMismatches, seedCabinetAlarms, seedFleet } from "./fleet";
import { assignBatteryStatuses } from "./batteryStatus";
import { seedHistories } from "./histories";
import { seedRiders } from "./riders";
import { alarmRiderAccounts } from "./staff";
import { seedRentOrders, seedScooters } from "./scooters";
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
  shapePiles(devices.piles, now);
  // Has to see the devices before the pushes below, because fleet cabinet ids continue after the
  // highest one present.
  const fleet = seedFleet(seed, now, stores, devices);
  devices.cabinets.push(...fleet.cabinets);
  devices.batteries.push(...fleet.batteries);
  const upkeep = seedBatteryUpkeep(
    seed,
    now,
    stores,
    devices.batteries,
    devices.cabinets,
  );
  const cabinetLive = seedCabinetLive(seed, now, devices);
  // Also sets propertyId on the cabinet objects, which are the ones returned through the spread of
  // `devices`.
  const histories = seedHistories(
    seed,
    now,
    devices.cabinets,
    devices.batteries,
    devices.ebikes,
  );
  assignBatteryStatuses(devices.batteries);
  return {
    stores,
    users,
    ...devices,
    cabinetAlarms: seedCabinetAlarms(now, devices.cabinets),
    batteryMismatches: seedBatteryMismatches(now, devices.cabinets),
    upkeep,
    cabinetLive,
    cabinetTasks: [],
    histories,
    scooters: seedScooters(seed, now, stores, devices.batteries),
    rentOrders: seedRentOrders(now, stores),
    uploads: [],
    riders: [...seedRiders(), ...alarmRiderAccounts()],
  };
}
