import type { BatteryRecord } from "../model";

// The run states (`BmsStatus`) the upkeep seed leaves unset: per dealer, the first two
// batteries outside cabinets still at 0 stand (4) and lose contact (15), so the find
// signal meets each case with riding (3), sleeping (5) and powered off (14).
const FILLED = [4, 15];

export function assignBatteryStatuses(batteries: BatteryRecord[]): void {
  const filled = new Map<number, number>();
  for (const battery of batteries) {
    if (battery.cabinetSn !== null || battery.status !== 0) continue;
    const n = filled.get(battery.dealerId) ?? 0;
    if (n >= FILLED.length) continue;
    filled.set(battery.dealerId, n + 1);
    battery.status = FILLED[n];
  }
}
