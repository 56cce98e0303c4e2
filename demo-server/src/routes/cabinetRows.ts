import type { BatteryRecord, CabinetRecord } from "../model";

// A cabinet as the device list answers it: the stored record plus the counts that the
// back end derives from its gates and the batteries in them.

export interface CabinetCounts {
  fullyChargedCount: number;
  chargingCount: number;
  forbiddenDoorAmount: number;
  emptyNum: number;
  heatCount: number;
  /** Batteries in the cabinet; the list's "t.count" order. */
  batteryCount: number;
}

export function cabinetCounts(
  cabinet: CabinetRecord,
  batteries: readonly BatteryRecord[],
): CabinetCounts {
  const inside = batteries.filter((b) => b.cabinetSn === cabinet.ccuSn);
  return {
    fullyChargedCount: inside.filter((b) => b.bmsSoc >= 100).length,
    chargingCount: inside.filter((b) => b.bcuControl === 2).length,
    forbiddenDoorAmount: cabinet.gates.filter((g) => g.gateProhibit === 1)
      .length,
    emptyNum: cabinet.gates.filter(
      (g) => g.batterySn === null && g.gateProhibit !== 1,
    ).length,
    heatCount: cabinet.heatingGates?.length ?? 0,
    batteryCount: inside.length,
  };
}

export function cabinetRow(
  cabinet: CabinetRecord,
  batteries: readonly BatteryRecord[],
) {
  const { batteryCount, ...counts } = cabinetCounts(cabinet, batteries);
  return {
    ...cabinet,
    ...counts,
    fireStatusGateNo: cabinet.fireStatusGateNo ?? null,
    "t.count": batteryCount,
  };
}
