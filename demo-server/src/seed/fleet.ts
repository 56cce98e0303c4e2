/*
 * Builds a fixed-size cabinet fleet with its batteries for one dealer, plus two lists derived from
 * any cabinets passed in: alarm rows and gate mismatches. The fleet's states come from index sets
 * and modulo rules, and only measured values come from the random stream. The fleet is returned
 * rather than added to the given device set, so the caller has to merge it. The alarm and mismatch
 * functions use no randomness: position in the cabinet list and the serials in the gates decide
 * their rows, so they need cabinets whose gates are already filled.
 */
import type {
  BatteryMismatchRow,
  BatteryRecord,
  CabinetAlarmRow,
  CabinetRecord,
  StoreRecord,
} from "../model";
import { minutesBefore } from "./clock";
import type { DeviceSet } from "./devices";
import { createRng } from "./random";

// The swap-cabinet fleet of the first live dealer, large enough to page through, with
// cabinets in every state the cabinet lists select; and, for every dealer, the alarm
// records and the gates whose batteries the back end and the cabinet disagree on.

export const FLEET_DEALER = 12;
/**
 * Indexes run from 0 to 23, and the state sets below must stay in that range to take effect.
 */
export const FLEET_SIZE = 24;
const GATES = 12;
const PLACES = ["黄龙", "文三", "古荡", "翠苑", "西溪", "转塘", "蒋村", "灵隐"];
/** Fleet index → its state; the rest are online and sound. */
const OFFLINE = new Set([20, 21, 22]);
const DISABLED = new Set([18, 19]);
/**
 * Sets may overlap: index 21 is offline and locked, index 22 offline and faulty, so a cabinet can
 * carry several exception reasons.
 */
const LOCKED = new Set([3, 11, 21]);
const FAULTY = new Set([5, 13, 22]);
/**
 * Fleet index to gate number: cabinet 7 reports gate 5, which holds a battery because that cabinet
 * has ten filled gates.
 */
const FIRE = new Map([[7, 5]]);
const PRODUCTS = ["换电套餐A", "换电套餐B", "电柜租赁"];
const MAKERS = ["杭州智电科技", "深圳能源设备"];
const DOOR_REMARKS = ["仓门未关闭", "非法开门", "仓门被撬"];

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** Counts of each state, for tests and the README. */
export const FLEET_STATES = {
  offline: OFFLINE.size,
  disabled: DISABLED.size,
  locked: LOCKED.size,
  faulty: FAULTY.size,
};

/**
 * Returns empty lists when the dealer is not among the stores. `set` is only read, to find the
 * highest cabinet id in use.
 */
export function seedFleet(
  seed: number,
  now: Date,
  stores: readonly StoreRecord[],
  set: DeviceSet,
): Pick<DeviceSet, "cabinets" | "batteries"> {
  const dealer = stores.find((s) => s.id === FLEET_DEALER);
  if (!dealer) return { cabinets: [], batteries: [] };
  const rng = createRng(seed, `fleet:${dealer.id}`);
  // Continues after the highest existing id; the 0 keeps Math.max from giving -Infinity when there
  // are no cabinets yet.
  let nextId = Math.max(0, ...set.cabinets.map((c) => c.id)) + 1;
  const cabinets: CabinetRecord[] = [];
  const batteries: BatteryRecord[] = [];

  for (let k = 0; k < FLEET_SIZE; k++) {
    const online = !OFFLINE.has(k);
    const prohibit = DISABLED.has(k) ? 1 : 0;
    const reasons = [
      ...(online ? [] : [4]),
      ...(prohibit ? [8] : []),
      ...(LOCKED.has(k) ? [16] : []),
      ...(FAULTY.has(k) ? [128] : []),
    ];
    const lat =
      Math.round((dealer.lat + rng.float(-0.03, 0.03, 6)) * 1e6) / 1e6;
    const lon =
      Math.round((dealer.lon + rng.float(-0.03, 0.03, 6)) * 1e6) / 1e6;
    const place = PLACES[k % PLACES.length];
    const reportTime = minutesBefore(
      now,
      online ? rng.int(1, 90) : rng.int(1500, 6000),
    );
    // Numbers start at 101, and batteries below at 1001, to stay clear of the low serials that
    // seedDevices gives the same dealer.
    const ccuSn = `CAB${dealer.id}${pad(101 + k, 6)}`;
    // Runs through 2 to 10 filled gates: k = 0 gives 2, k = 1 gives 7, k = 2 gives 3. At least the
    // last two gates stay empty, so the disabled gate 12 never holds a battery.
    const filled = 2 + ((k * 5) % 9);
    // The creation date is assembled as text: k % 9 keeps the month to one digit after the fixed
    // 0, and 1 + k reaches day 24 at most, which every month has.
    const cabinet: CabinetRecord = {
      type: 8,
      id: nextId++,
      ccuSn,
      dealerId: dealer.id,
      storeId: dealer.id,
      dealerStoreName: dealer.name,
      storeName: dealer.name,
      online,
      dcuGsmRssi: online ? rng.int(12, 31) : 0,
      lat,
      lon,
      address: `${dealer.province}${dealer.city}西湖区${place}路${10 + k}号`,
      reportTime,
      createTime: `2022-0${1 + (k % 9)}-${pad(1 + k, 2)} 09:00:00`,
      name: `${place}${pad(k + 1, 2)}号柜`,
      gateCount: GATES,
      gates: Array.from({ length: GATES }, (_, g) => ({
        gateNo: g + 1,
        batterySn: null,
        gateProhibit:
          g === GATES - 1 && (prohibit === 1 || k % 6 === 1) ? 1 : 0,
      })),
      cabinetTemperature: rng.int(16, 39),
      prohibit,
      exceptionReasons: reasons,
      category: 1 + (k % 2),
      fireStatusGateNo: FIRE.get(k) ?? null,
      heatingGates: k % 4 === 2 ? [1, 2] : [],
    };
    for (let g = 0; g < filled; g++) {
      // Gates 1, 4, 7 and 10 hold full batteries, so each cabinet has at least one; a full one
      // shows no current and no charging.
      const soc = g % 3 === 0 ? 100 : rng.int(40, 99);
      const code = `BT${dealer.id}${pad(1001 + batteries.length, 8)}`;
      batteries.push({
        type: 4,
        ccuSn: code,
        dealerId: dealer.id,
        storeId: dealer.id,
        dealerStoreName: dealer.name,
        storeName: dealer.name,
        online,
        dcuGsmRssi: online ? rng.int(12, 31) : 0,
        lat,
        lon,
        address: cabinet.address,
        reportTime,
        createTime: cabinet.createTime,
        bmsSoc: soc,
        voltageString: (48 + soc * 0.06).toFixed(1),
        currentString: soc < 100 ? rng.float(2, 8, 1).toFixed(1) : "0.0",
        bmsTemperature: rng.int(20, 36),
        bcuControl: soc < 100 ? 2 : 1,
        status: 0,
        attributeStatus: 0,
        rentState: "idle",
        cabinetSn: ccuSn,
        gateNo: g + 1,
        batteryReportTime: reportTime,
        cabinetReportTime: reportTime,
        exceptionReasons: online ? [] : [0],
      });
      // Mirrors cabinetSn and gateNo of the battery just added; the alarm and mismatch lists read
      // the link from this side.
      cabinet.gates[g].batterySn = code;
    }
    cabinets.push(cabinet);
  }
  return { cabinets, batteries };
}

/** Alarm records of every cabinet: one door alarm each, a lost battery for every third. */
export function seedCabinetAlarms(
  now: Date,
  cabinets: readonly CabinetRecord[],
): CabinetAlarmRow[] {
  const rows: CabinetAlarmRow[] = [];
  cabinets.forEach((cabinet, i) => {
    // Fields the door row and the lost-battery row of one cabinet share.
    const common = {
      cabinetSn: cabinet.ccuSn,
      ccuSn: cabinet.ccuSn,
      dealerId: cabinet.dealerId,
      storeId: cabinet.storeId,
      productName: PRODUCTS[i % PRODUCTS.length],
      manufactureName: MAKERS[i % MAKERS.length],
      dealerStoreName: cabinet.dealerStoreName,
      storeName: cabinet.storeName,
    };
    // Alternate the forms the back end uses: numbers, number texts, and now and then none.
    const states = [0, "0", 1, "1", 0, null] as const;
    // Age grows with the index, and the creation offset exceeds the change offset for each i, so a
    // row is never changed before it was created: i = 3 gives 171 and 103 minutes ago.
    rows.push({
      ...common,
      id: rows.length + 1,
      kind: "door",
      isWarning: states[i % states.length],
      gateNo: 1 + (i % GATES),
      remark: DOOR_REMARKS[i % DOOR_REMARKS.length],
      createTime: minutesBefore(now, 30 + i * 47),
      modifyTime: minutesBefore(now, 10 + i * 31),
      warningTime: null,
      batterySn: null,
      currentBaseStationInfo: null,
    });
    if (i % 3 === 0) {
      // Names the first filled gate; a cabinet without batteries falls back to gate 1 and a null
      // serial.
      const gate = cabinet.gates.find((g) => g.batterySn !== null);
      rows.push({
        ...common,
        id: rows.length + 1,
        kind: "lost",
        isWarning: i % 2 === 0 ? 0 : 1,
        gateNo: gate?.gateNo ?? 1,
        remark: "电池离柜未归还",
        createTime: minutesBefore(now, 120 + i * 53),
        modifyTime: minutesBefore(now, 60 + i * 29),
        warningTime: minutesBefore(now, 60 + i * 29),
        batterySn: gate?.batterySn ?? null,
        currentBaseStationInfo: `460,0,${22000 + i},${41000 + i * 7}`,
      });
    }
  });
  return rows;
}

/**
 * Gates in disagreement: every fourth cabinet misses the batteries of its first one or
 * two filled gates; every fifth reports batteries in its last two empty gates.
 */
export function seedBatteryMismatches(
  now: Date,
  cabinets: readonly CabinetRecord[],
): BatteryMismatchRow[] {
  // The two rules are independent, so cabinets 0, 20, 40 and so on can have rows of both kinds.
  const rows: BatteryMismatchRow[] = [];
  cabinets.forEach((cabinet, i) => {
    if (i % 4 === 0) {
      const filled = cabinet.gates.filter((g) => g.batterySn !== null);
      // Two gates for i = 0, 8, 16, one for i = 4, 12. The server knows the battery while the
      // cabinet reports none.
      filled.slice(0, 1 + (i % 8 === 0 ? 1 : 0)).forEach((gate, n) =>
        rows.push({
          kind: "lost",
          cabinetSn: cabinet.ccuSn,
          gateNo: gate.gateNo,
          serverBatterySn: gate.batterySn,
          reportBatterySn: null,
          dateTime: minutesBefore(now, 15 + i * 11 + n),
        }),
      );
    }
    if (i % 5 === 0) {
      const empty = cabinet.gates.filter(
        (g) => g.batterySn === null && g.gateProhibit === 0,
      );
      // The reverse case: the cabinet reports a serial the server does not have. i * 10 + n + 1
      // keeps these serials apart, such as 51 and 52 for cabinet 5. Disabled gates are left out.
      empty.slice(-2).forEach((gate, n) =>
        rows.push({
          kind: "extra",
          cabinetSn: cabinet.ccuSn,
          gateNo: gate.gateNo,
          serverBatterySn: null,
          reportBatterySn: `BX${cabinet.dealerId}${pad(i * 10 + n + 1, 8)}`,
          dateTime: minutesBefore(now, 25 + i * 13 + n),
        }),
      );
    }
  });
  return rows;
}
