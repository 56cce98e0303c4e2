/*
 * Builds two kinds of cabinet list, both limited to the cabinets the account can see. Alarm lists
 * start from the stored alarms, keep those of visible cabinets and cut each row to the fields of
 * its kind. Mismatch lists start from the cabinets, attach the differing gates and add counts
 * worked out from the current batteries. The alarm lists ask for the scope by dealerId, the
 * mismatch lists by storeId.
 */
import { paginate, type DemoContext, type RouteFamily } from "../http";
import type { BatteryMismatchRow, CabinetAlarmRow } from "../model";
import type { DemoState } from "../state";
import { cabinetCounts } from "./cabinetRows";
import { scopedDevices, type ScopeKey } from "./scope";

// The cabinet alarm lists (doors opened abnormally, batteries gone missing) and the
// cabinets whose gates hold fewer or more batteries than the back end records.

function visibleCabinets(c: DemoContext, state: DemoState, key: ScopeKey) {
  return scopedDevices(c, state, key).cabinets;
}

const SHARED_FIELDS = [
  "id",
  "cabinetSn",
  "isWarning",
  "gateNo",
  "remark",
  "productName",
  "manufactureName",
  "dealerStoreName",
  "storeName",
  "createTime",
  "modifyTime",
] as const;
/**
 * The satisfies check stops the build when an alarm kind has no field list or a list names a field
 * the row type lacks.
 */
const ALARM_FIELDS = {
  door: SHARED_FIELDS,
  lost: [
    ...SHARED_FIELDS,
    "warningTime",
    "batterySn",
    "currentBaseStationInfo",
    "ccuSn",
  ],
} as const satisfies Record<
  CabinetAlarmRow["kind"],
  readonly (keyof CabinetAlarmRow)[]
>;

/** The fields each list carries, as the back end sends them. */
function alarmRow(row: CabinetAlarmRow) {
  return Object.fromEntries(ALARM_FIELDS[row.kind].map((f) => [f, row[f]]));
}

/** Whether the cabinet has gates of that mismatch: a row of the lost or extra list. */
export function hasMismatch(
  state: DemoState,
  cabinet: { ccuSn: string },
  kind: BatteryMismatchRow["kind"],
): boolean {
  // Only the cabinet's code is compared; whether the account may see the cabinet is for the caller
  // to settle.
  return state.db.batteryMismatches.some(
    (m) => m.kind === kind && m.cabinetSn === cabinet.ccuSn,
  );
}

function mismatchRows(
  c: DemoContext,
  state: DemoState,
  kind: BatteryMismatchRow["kind"],
) {
  // Yields one row per cabinet in the order of the scoped list, not one per gate: three mismatched
  // gates in one cabinet give one row with three gateInfo entries. Cabinets without a mismatch of
  // this kind drop out before the counts are made, as each count scans all batteries.
  const cabinets = visibleCabinets(c, state, "storeId");
  return cabinets
    .map((cabinet) => ({
      cabinet,
      gates: state.db.batteryMismatches.filter(
        (m) => m.kind === kind && m.cabinetSn === cabinet.ccuSn,
      ),
    }))
    .filter(({ gates }) => gates.length > 0)
    .map(({ cabinet, gates }) => {
      const counts = cabinetCounts(cabinet, state.db.batteries);
      return {
        sn: cabinet.ccuSn,
        rssi: cabinet.dcuGsmRssi,
        cabinetTemperature: cabinet.cabinetTemperature,
        storeName: cabinet.storeName,
        dealerStoreName: cabinet.dealerStoreName,
        fullyChargedCount: counts.fullyChargedCount,
        chargingCount: counts.chargingCount,
        forbiddenDoorAmount: counts.forbiddenDoorAmount,
        emptyNum: counts.emptyNum,
        heatCount: counts.heatCount,
        name: cabinet.name,
        reportTime: cabinet.reportTime,
        address: cabinet.address,
        gateInfo: gates.map((g) => ({
          gateNo: g.gateNo,
          serverBatterySn: g.serverBatterySn,
          reportBatterySn: g.reportBatterySn,
          dateTime: g.dateTime,
        })),
      };
    });
}

export const cabinetAlarmRoutes: RouteFamily = {
  name: "cabinetAlarms",
  register(api, state) {
    // Registers one alarm list; path and kind are fixed at registration, and the visible cabinets
    // are worked out anew on each request.
    const alarms = (path: string, kind: CabinetAlarmRow["kind"]) =>
      api.get(path, (c) => {
        // Alarms carry only a cabinet code, so reach is tested through the codes of the visible
        // cabinets.
        const codes = new Set(
          visibleCabinets(c, state, "dealerId").map((cab) => cab.ccuSn),
        );
        // Sorting acts on the array made by filter, leaving the stored alarms in place. Newest
        // come first.
        const rows = state.db.cabinetAlarms
          .filter((a) => a.kind === kind && codes.has(a.cabinetSn))
          .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
          .map(alarmRow);
        return c.json(paginate(rows, c.get("query")));
      });
    alarms("/api-ebike/v3.1/device-alarms/sdk-abnormal-open-list", "door");
    alarms("/api-ebike/v3.1/device-alarms/sdk-cabinet-alarm-list", "lost");

    api.get("/api-ebike/v4.0/alarm-cabinet/lost-battery", (c) =>
      c.json(paginate(mismatchRows(c, state, "lost"), c.get("query"))),
    );
    api.get("/api-ebike/v4.0/alarm-cabinet/extra-battery", (c) =>
      c.json(paginate(mismatchRows(c, state, "extra"), c.get("query"))),
    );
  },
};
