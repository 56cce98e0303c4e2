import type { BatteryRecord } from "../model";

// Run states (`BmsStatus`) of the batteries outside cabinets, so the find signal meets
// each case: per dealer riding, standing, sleeping, powered off, lost contact, riding.
const OUTSIDE_STATUSES = [3, 4, 5, 14, 15, 3];

export function assignBatteryStatuses(batteries: BatteryRecord[]): void {
  const seen = new Map<number, number>();
  for (const battery of batteries) {
    if (battery.cabinetSn !== null) continue;
    const n = seen.get(battery.dealerId) ?? 0;
    seen.set(battery.dealerId, n + 1);
    battery.status = OUTSIDE_STATUSES[n % OUTSIDE_STATUSES.length];
  }
}
