/*
 * Fills the rental, standing and telemetry fields of the given batteries in place and returns the
 * swap and stock-check records that go with them. Dealers are handled in id order, and a battery's
 * index within its dealer's list selects its special cases from the tables below. Random values
 * come from one stream per dealer, while record ids and rider numbers count on across dealers.
 * Running it twice on the same batteries would append their extra exception codes again.
 */
import type { BatteryRecord, CabinetRecord, StoreRecord } from "../model";
import type {
  BatteryUpkeepData,
  CheckBatteryTask,
  CheckBatteryTaskDetail,
  SwapTask,
} from "../upkeepModel";
import { daysAfter, minutesBefore } from "./clock";
import { createRng } from "./random";

// Rental, standing and upkeep data of the seeded batteries, laid out by each battery's
// place among its dealer's batteries (12 in cabinets first, then rented ×3, overdue,
// idle ×2), so every rental state, standing and exception has rows in every dealer.

/** Exception codes beyond offline and low charge, by the battery's place. */
const EXTRA_EXCEPTIONS: Readonly<Record<number, number>> = {
  10: 256,
  13: 512,
  7: 1024,
  14: 2048,
  15: 4096,
  12: 16384,
  16: 32768,
};

/** Standing (attributeStatus) and its reason, by place. */
const STANDINGS: Readonly<Record<number, [number, string | null]>> = {
  16: [3, "电芯故障返修"],
  17: [7, "押金纠纷"],
  3: [5, null],
  8: [6, "外壳破损"],
};

const OUTPUT_DISABLED_AT = 4;
const SLEEPING_AT = 9;
/** Days past the end of the rental of each dealer's overdue battery, by dealer. */
const OVERDUE_DAYS = [2, 5, 9, 0.5];
/**
 * Picked by place modulo 3, so places 12, 13 and 14 get 500, 99.5 and 300.
 */
const DEPOSITS = [500, 99.5, 300];
const RIDERS = [
  "王小明",
  "李娜",
  "张伟",
  "刘洋",
  "陈静",
  "杨帆",
  "赵磊",
  "黄敏",
];
const CHECK_TYPES = ["日常盘点", "季度盘点", "抽查盘点"];

/**
 * Pads with zeros but never cuts: pad(7, 4) gives "0007", and a longer number keeps all its
 * digits.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/**
 * Clamps to 0 to 100 and writes upper-case hex without padding: 90 gives "5A", 100 gives "64", 5
 * gives "5".
 */
function hexSoc(soc: number): string {
  return Math.max(0, Math.min(100, soc)).toString(16).toUpperCase();
}

/** Charge and current that agree with the exception the list shows the battery under. */
function fitException(battery: BatteryRecord, extra: number | undefined) {
  if (extra === 1024) {
    // Depleted: nearly empty and not taking a charge, so low charge too.
    battery.bmsSoc = 4;
    battery.bcuControl = 1;
    battery.currentString = "0.0";
    // With the charge at 4 this is 48 + 0.24, written as "48.2". The charge must be set first.
    battery.voltageString = (48 + battery.bmsSoc * 0.06).toFixed(1);
    if (!battery.exceptionReasons.includes(1)) battery.exceptionReasons.push(1);
  } else if (extra === 2048) {
    // Charging where it should not: outside a cabinet, current flowing in.
    battery.bcuControl = 2;
    battery.currentString = "6.5";
  } else if (extra === 4096) {
    // The sign is the reverse of the charging case above: current flows out.
    battery.bcuControl = 1;
    battery.currentString = "-18.0";
  }
}

export function seedBatteryUpkeep(
  seed: number,
  now: Date,
  stores: readonly StoreRecord[],
  batteries: BatteryRecord[],
  cabinets: readonly CabinetRecord[],
): BatteryUpkeepData {
  const data: BatteryUpkeepData = {
    stockTasks: [],
    stockDetails: [],
    lastSwaps: [],
    faultReports: [],
    withdrawals: [],
    gpsBindings: [],
  };
  // filter returns a new array, so the sort leaves the caller's stores untouched. The id order
  // fixes each dealer's index and the ids handed out below.
  const dealers = stores
    .filter((s) => s.category === 1 && s.showFlag === 0)
    .sort((a, b) => a.id - b.id);
  // These counters sit outside the dealer loop so that ids stay unique across dealers.
  let orderId = 5001;
  let riderNo = 0;
  let taskId = 90001;
  let batchId = 1;
  let detailId = 1;

  dealers.forEach((dealer, dealerIndex) => {
    // The stream depends on the seed and the dealer id, so one dealer's draws do not shift
    // another's. Within a dealer, an added, removed or reordered draw changes every value after
    // it.
    const rng = createRng(seed, `upkeep:${dealer.id}`);
    const own = batteries.filter((b) => b.dealerId === dealer.id);
    const dealerCabinets = cabinets.filter((c) => c.dealerId === dealer.id);

    own.forEach((battery, place) => {
      const online = battery.online;
      battery.gear = place === OUTPUT_DISABLED_AT ? "17" : "0";
      battery.dcuGpsRssi = online ? rng.int(4, 12) : 0;
      battery.dcuBaseStation = `460,0,${rng.int(20000, 29999)},${rng.int(1000, 9999)}`;
      battery.odo = rng.int(120, 5200);
      battery.dayOdo = battery.rentState === "idle" ? 0 : rng.int(3, 80);
      battery.bmsTotalDischarge = rng.int(200, 3000);
      // At least 5 above the discharge, so the total charge is always the larger of the two.
      battery.bmsTotalCharge = battery.bmsTotalDischarge + rng.int(5, 60);
      battery.bmsConsumption = rng.int(800, 2400);
      const standing = STANDINGS[place];
      battery.attributeStatus = standing ? standing[0] : 0;
      battery.afterSaleReason = standing ? standing[1] : null;
      const extra = EXTRA_EXCEPTIONS[place];
      if (extra !== undefined) battery.exceptionReasons.push(extra);
      // Must follow the push above and the earlier field writes, because it checks the reasons
      // already listed and overwrites charge, current and voltage.
      fitException(battery, extra);
      // The first match wins: place 10 gets 14 and place 9 gets 5 even when rented. An idle
      // battery at any other place keeps the status it came with.
      if (extra === 256) battery.status = 14;
      else if (place === SLEEPING_AT) battery.status = 5;
      else if (battery.rentState !== "idle") battery.status = 3;

      // Idle batteries stop here, so they use up no rider, order id or swap.
      if (battery.rentState === "idle") {
        battery.owner = null;
        battery.orderEntity = null;
        battery.surplusTime = null;
        battery.productEntity = { name: "48V20Ah 锂电池" };
        return;
      }
      const rider = RIDERS[riderNo % RIDERS.length];
      riderNo += 1;
      battery.owner = {
        realname: rider,
        phoneNumber: `1390000${pad(riderNo, 4)}`,
      };
      const overdue = battery.rentState === "overdue";
      // Negative for an ended rental: the first dealer gets -2, so its order started 32 days ago
      // and ended 2 days ago.
      const endDays = overdue
        ? -OVERDUE_DAYS[dealerIndex % OVERDUE_DAYS.length]
        : rng.int(3, 25);
      battery.orderEntity = {
        id: orderId++,
        deposit: DEPOSITS[place % DEPOSITS.length],
        startTime: daysAfter(now, endDays - 30),
        endTime: daysAfter(now, endDays),
      };
      // Part days round up, so half a day overdue reads as 1 day.
      battery.surplusTime = overdue
        ? `已逾期${Math.max(1, Math.ceil(-endDays))}天`
        : `剩余${endDays}天`;
      battery.productEntity = { name: "60V30Ah 月租套餐" };

      // A dealer without cabinets gives index 0 of an empty list, hence undefined, and the check
      // below skips the swap.
      const cabinet =
        dealerCabinets[place % Math.max(1, dealerCabinets.length)];
      const returned = own.find((b) => b.cabinetSn !== null && b !== battery);
      if (!cabinet) return;
      // Created 60 to 4000 minutes ago and modified 10 to 59 minutes ago, so the change always
      // falls after the creation.
      const swap: SwapTask = {
        id: taskId++,
        status: 3,
        progress: "换电完成",
        args: JSON.stringify({
          returnUeSn: returned?.ccuSn ?? null,
          returnBatterySoc: hexSoc(rng.int(5, 25)),
          takeBattery: battery.ccuSn,
          takeBatterySoc: hexSoc(rng.int(90, 100)),
        }),
        userId: 20000 + riderNo,
        cabinetSn: cabinet.ccuSn,
        userEntity: { ...battery.owner },
        createTime: minutesBefore(now, rng.int(60, 4000)),
        modifyTime: minutesBefore(now, rng.int(10, 59)),
      };
      data.lastSwaps.push(swap);
    });

    // Three batches per dealer: running (1 of 8 counted), done, expired (2 of 3).
    const batches: [number, number, number, number][] = [
      [0, 8, 1, 10],
      [1, 3, 3, 40],
      [2, 3, 2, 70],
    ];
    // Only the first dealer gets a batch with a total of 0; it yields a task without any detail
    // rows.
    if (dealerIndex === 0) batches.push([0, 0, 0, 2]);
    batches.forEach(([checkStatus, total, checked, startedDaysAgo]) => {
      // The end date is 14 days after the start, so the batch begun 10 days ago still has 4 days
      // left while those begun 40 and 70 days ago are past theirs.
      const task: CheckBatteryTask = {
        id: batchId++,
        checkStatus,
        createTime: daysAfter(now, -startedDaysAgo).slice(0, 10) + " 09:00:00",
        taskEndTime:
          daysAfter(now, -startedDaysAgo + 14).slice(0, 10) + " 18:00:00",
        totalNumber: total,
        checkedNumber: checked,
        dealerId: dealer.id,
      };
      data.stockTasks.push(task);
      for (let i = 0; i < total; i++) {
        // Wraps round when the dealer owns fewer batteries than the total, so one battery can
        // appear twice in a batch. The dealer must own at least one.
        const battery = own[i % own.length];
        // The first `checked` rows are the counted ones: with 3 and 2, the third row keeps a null
        // result and time.
        const counted = i < checked;
        const detail: CheckBatteryTaskDetail = {
          id: detailId++,
          mainTaskId: task.id,
          batterySn: battery.ccuSn,
          checkTypeName: CHECK_TYPES[i % CHECK_TYPES.length],
          checkStatus: counted ? 2 : 1,
          checkResult: counted ? 0 : null,
          checkTime: counted ? task.createTime : null,
        };
        data.stockDetails.push(detail);
      }
    });
  });
  return data;
}
