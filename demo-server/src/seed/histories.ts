/*
 * Generates swap tasks, operation logs, asset logs and power records for the given cabinets,
 * batteries and e-bikes, and a monthly energy figure on request. The main function walks the
 * cabinets, giving each its own random stream keyed by serial and passing id generators to the row
 * builders so that ids run on across cabinets. Asset logs then come from one stream shared by all
 * devices. Rows arise cabinet by cabinet from oldest to newest, so the lists are sorted newest
 * first at the end. Along the way it writes propertyId into the cabinets it was given.
 */
import type {
  BatteryRecord,
  CabinetRecord,
  EbikeRecord,
  HistorySeed,
  OperationLogRow,
  PropertyInfoRow,
  PropertyLogRow,
  SwapTaskRow,
} from "../model";
import { formatDateTime } from "./clock";
import { RIDERS, riderUserId } from "./orders";
import { createRng, type Rng } from "./random";
import { STAFF } from "./users";

// What happened at the cabinets and to the devices: swap tasks of the riders, the
// cabinet operation log, the asset log and the site power records. Everything lies
// before the demo clock, day by day in China time, so each day of the last weeks
// has its own records and its own counts.

export const HISTORY_DAYS = 75;
const DAY_MS = 86_400_000;

export interface SwapRider {
  id: number;
  realname: string;
  phoneNumber: string;
}

/** The first eight riders of the orders swap batteries too. */
export const SWAP_RIDERS: readonly SwapRider[] = RIDERS.slice(0, 8).map(
  ([realname, phoneNumber], i) => ({
    id: riderUserId(i),
    realname,
    phoneNumber,
  }),
);

const SWAP_FAILURES = [
  "仓门未关闭，换电失败",
  "电池未识别，请重新放入",
  "无可用满电电池",
];

/**
 * Upper-case hexadecimal without padding: 100 becomes "64", 45 becomes "2D", 5 stays "5".
 */
const hex = (soc: number) => soc.toString(16).toUpperCase();

/** The moment `minute` minutes into the China-time day `daysAgo` days before now. */
function momentOfDay(now: Date, daysAgo: number, minute: number): Date {
  // Moves the clock eight hours ahead so that the UTC getters read the China calendar date. At
  // 20:00 UTC on the 28th it is already the 29th in China, and that day's midnight is 16:00 UTC on
  // the 28th.
  const china = new Date(now.getTime() + 8 * 3600_000);
  const midnightChina = Date.UTC(
    china.getUTCFullYear(),
    china.getUTCMonth(),
    china.getUTCDate(),
  );
  // Takes the eight hours off again to return to a real moment. Whole days can be subtracted as
  // milliseconds because the offset is fixed.
  return new Date(
    midnightChina - 8 * 3600_000 - daysAgo * DAY_MS + minute * 60_000,
  );
}

/**
 * Makes zero to four swaps per day between 07:00 and 22:00. The day loop and the sorted minutes
 * run forward in time, so within a cabinet a higher id means a later start.
 */
function swapTasksOf(
  rng: Rng,
  now: Date,
  cabinet: CabinetRecord,
  batteries: readonly BatteryRecord[],
  nextId: () => number,
): SwapTaskRow[] {
  const rows: SwapTaskRow[] = [];
  const codes = batteries.map((b) => b.ccuSn);
  for (let daysAgo = HISTORY_DAYS - 1; daysAgo >= 0; daysAgo--) {
    const count = rng.int(0, 4);
    const minutes = Array.from({ length: count }, () =>
      rng.int(7 * 60, 22 * 60),
    ).sort((a, b) => a - b);
    for (const minute of minutes) {
      const start = momentOfDay(now, daysAgo, minute);
      // Today's minutes may lie after the demo clock; those swaps are dropped before a rider is
      // drawn or an id is used.
      if (start.getTime() > now.getTime()) continue;
      const rider = rng.pick(SWAP_RIDERS);
      const failed = rng.chance(0.2);
      const returnSoc = rng.int(5, 45);
      const takeSoc = rng.int(62, 100);
      // Some failed swaps stop after the return, so their args lack the two take fields and
      // readers must cope with that. The 0.3 draw happens only for failed swaps.
      const args =
        failed && rng.chance(0.3)
          ? { returnUeSn: rng.pick(codes), returnBatterySoc: hex(returnSoc) }
          : {
              returnUeSn: rng.pick(codes),
              returnBatterySoc: hex(returnSoc),
              takeBattery: rng.pick(codes),
              takeBatterySoc: hex(takeSoc),
            };
      rows.push({
        id: nextId(),
        action: 5,
        status: failed ? 4 : 3,
        progress: failed ? rng.pick(SWAP_FAILURES) : "换电完成",
        args: JSON.stringify(args),
        userId: rider.id,
        cabinetEntity: { ueSn: cabinet.ccuSn, name: cabinet.name },
        userEntity: { ...rider },
        createTime: formatDateTime(start),
        modifyTime: formatDateTime(
          new Date(start.getTime() + rng.int(20, 95) * 1000),
        ),
        dealerId: cabinet.dealerId,
        cabinetSn: cabinet.ccuSn,
      });
    }
  }
  return rows;
}

/**
 * These texts are compared literally in operationLogsOf. `as const` keeps them as literal types,
 * so a comparison with a text missing here does not compile.
 */
const OPERATIONS = [
  "换电柜状态更新",
  "换电柜开门",
  "指定仓门取电",
  "放入电池",
  "取出电池",
  "换电",
] as const;

function operationLogsOf(
  rng: Rng,
  now: Date,
  cabinet: CabinetRecord,
  batteries: readonly BatteryRecord[],
  nextId: () => number,
): OperationLogRow[] {
  const rows: OperationLogRow[] = [];
  // Only staff with at least one role can appear as the operator.
  const staff = STAFF.filter((s) => s.roles.length > 0);
  const codes = batteries.map((b) => b.ccuSn);
  // Steps back one to three days at a time, so there is at most one operation per day. The step is
  // drawn after a skipped entry too.
  for (let daysAgo = HISTORY_DAYS - 1; daysAgo >= 0; daysAgo -= rng.int(1, 3)) {
    const operation = rng.pick(OPERATIONS);
    const person = rng.pick(staff);
    const when = momentOfDay(now, daysAgo, rng.int(8 * 60, 20 * 60));
    if (when.getTime() > now.getTime()) continue;
    const gate = rng.int(1, cabinet.gateCount);
    const other = rng.int(1, cabinet.gateCount);
    const failed = rng.chance(0.15);
    // The operation decides which columns are filled: a swap has both a take and a put side, the
    // other battery operations one of them, and the two status operations neither, having params
    // instead of progress.
    const takes =
      operation === "指定仓门取电" ||
      operation === "取出电池" ||
      operation === "换电";
    const puts = operation === "放入电池" || operation === "换电";
    const status = operation === "换电柜状态更新" || operation === "换电柜开门";
    rows.push({
      id: nextId(),
      userName: person.realname,
      phoneNumber: person.phoneNumber,
      operation,
      params: status
        ? operation === "换电柜开门"
          ? `{"gateNo":${gate}}`
          : `{"gateNo":${gate},"prohibit":${rng.int(0, 1)}}`
        : null,
      progress: status ? null : failed ? "仓门未关闭" : "处理完成",
      getGateNo: takes ? gate : null,
      getBatterySn: takes ? rng.pick(codes) : null,
      putGateNo: puts ? other : null,
      putBatterySn: puts ? rng.pick(codes) : null,
      cabinetSn: cabinet.ccuSn,
      ip: `10.12.${rng.int(0, 255)}.${rng.int(1, 254)}`,
      createTime: formatDateTime(when),
      result: failed ? "执行失败\n仓门未在规定时间内关闭" : "执行成功",
    });
  }
  return rows;
}

function propertyLogsOf(
  rng: Rng,
  now: Date,
  devices: readonly (BatteryRecord | EbikeRecord)[],
  nextId: () => number,
): PropertyLogRow[] {
  const rows: PropertyLogRow[] = [];
  const staff = STAFF.filter((s) => s.roles.length > 0);
  for (const device of devices) {
    // The ranges do not overlap, which keeps a device's life in order: stock-in 30 to 74 days ago,
    // transfer at least one day later but no less than 5 days ago, return within the last 4.
    const stockIn = rng.int(30, HISTORY_DAYS - 1);
    const steps: [number, number, string][] = [[stockIn, 0, "新设备入库"]];
    if (rng.chance(0.4))
      steps.push([rng.int(5, stockIn - 1), 1, "调拨至下级门店"]);
    if (rng.chance(0.1)) steps.push([rng.int(0, 4), 2, "故障返厂退库"]);
    for (const [daysAgo, opsType, remark] of steps) {
      const when = momentOfDay(now, daysAgo, rng.int(9 * 60, 18 * 60));
      if (when.getTime() > now.getTime()) continue;
      rows.push({
        id: nextId(),
        opsUser: rng.pick(staff).realname,
        opsType,
        remark,
        ueSn: device.ccuSn,
        ueType: device.type,
        opsTime: formatDateTime(when),
      });
    }
  }
  return rows;
}

/**
 * The histories of every cabinet and device. Links every cabinet but the third of
 * each dealer to a power record (`propertyId`).
 */
export function seedHistories(
  seed: number,
  now: Date,
  cabinets: CabinetRecord[],
  batteries: readonly BatteryRecord[],
  ebikes: readonly EbikeRecord[],
): HistorySeed {
  let taskId = 880000;
  let logId = 1;
  let propertyLogId = 1;
  let infoId = 1;
  const swapTasks: SwapTaskRow[] = [];
  const operationLogs: OperationLogRow[] = [];
  const propertyInfos: PropertyInfoRow[] = [];
  const byDealer = new Map<number, number>();
  for (const cabinet of cabinets) {
    const rng = createRng(seed, `histories:${cabinet.ccuSn}`);
    // Serials are picked from all batteries of the same dealer, not just those now in this
    // cabinet.
    const own = batteries.filter((b) => b.dealerId === cabinet.dealerId);
    swapTasks.push(...swapTasksOf(rng, now, cabinet, own, () => taskId++));
    operationLogs.push(
      ...operationLogsOf(rng, now, cabinet, own, () => logId++),
    );
    // Position of the cabinet among those of its dealer, counted in list order, so reordering the
    // input changes which one goes without a power record.
    const k = byDealer.get(cabinet.dealerId) ?? 0;
    byDealer.set(cabinet.dealerId, k + 1);
    // The third cabinet of each dealer stands at a site without a power record.
    if (k !== 2) {
      // Type and price follow the position: k = 3 gives type 1 and price 0.68. The record dates
      // from 10:00 on day 75, one day before the oldest day of the histories.
      const info: PropertyInfoRow = {
        id: infoId++,
        ueSn: cabinet.ccuSn,
        powerSupplyType: k % 2,
        electricityUnitPrice: [0.8, 1.15, 0.95, 0.68][k % 4],
        createTime: formatDateTime(momentOfDay(now, HISTORY_DAYS, 600)),
        modifyTime: formatDateTime(momentOfDay(now, HISTORY_DAYS, 600)),
      };
      propertyInfos.push(info);
      cabinet.propertyId = info.id;
    } else {
      cabinet.propertyId = null;
    }
  }
  const rng = createRng(seed, "histories:assets");
  const propertyLogs = propertyLogsOf(
    rng,
    now,
    [...batteries, ...ebikes],
    () => propertyLogId++,
  );
  // Compares the times as text, which works because the format has a fixed width with the largest
  // unit first. Rows of the same second are ordered by higher id first.
  const newestFirst =
    <T extends { id: number }>(time: (row: T) => string) =>
    (a: T, b: T) =>
      time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : b.id - a.id;
  swapTasks.sort(newestFirst((r) => r.createTime));
  operationLogs.sort(newestFirst((r) => r.createTime));
  propertyLogs.sort(newestFirst((r) => r.opsTime));
  // infoId has already moved past the last record, so it is the next free id for records added
  // later.
  return {
    swapTasks,
    operationLogs,
    propertyLogs,
    propertyInfos,
    nextPropertyInfoId: infoId,
  };
}

/** The energy a cabinet used in a month, in kWh: the same figure on every ask. */
export function monthUsageOf(
  seed: number,
  ueSn: string,
  year: number,
  month: number,
): number {
  // A fresh stream per cabinet and month makes the figure independent of call order. The label is
  // part of the result: writing month 7 as "07" would give another number.
  const rng = createRng(seed, `usage:${ueSn}:${year}-${month}`);
  return rng.float(180, 950, 1);
}
