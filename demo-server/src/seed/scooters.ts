/*
 * Generates e-bike rows and rent-order rows from the store list. seedScooters runs the fixed
 * layout once per visible dealer, places the bikes round-robin over the stores storesBelow finds,
 * and fills the remaining fields from a random stream belonging to that dealer. seedRentOrders
 * uses no random numbers: its rows follow from the store ids, a counter and the given time. Both
 * work on filtered copies, so sorting leaves the caller's store array as it was.
 */
import type {
  BatteryRecord,
  RentOrderRow,
  RentState,
  ScooterRow,
  StoreRecord,
} from "../model";
import { daysAfter, minutesBefore } from "./clock";
import { createRng } from "./random";

// Ten e-bikes per live dealer, one per case the e-bike lists show: rented, overdue by
// 2, 4 and 8 days, idle, offline, faulty, out of range and one without a position.
// Positions are GPS (WGS-84) near the store each stands at.

interface Layout {
  rentState: RentState;
  /** Days from now to the end of the rental; negative when overdue. */
  endInDays?: number;
  /**
   * Left out means online; only an explicit false takes the bike offline.
   */
  online?: boolean;
  faults?: string[];
  noPosition?: boolean;
}

/**
 * Position matters: the index sets the serial number, store, model, rider and spare battery, so
 * inserting an entry in the middle changes those for every bike after it.
 */
const LAYOUT: Layout[] = [
  { rentState: "rented", endInDays: 12 },
  { rentState: "rented", endInDays: 1 },
  { rentState: "overdue", endInDays: -2 },
  { rentState: "overdue", endInDays: -4 },
  { rentState: "overdue", endInDays: -8 },
  { rentState: "idle" },
  { rentState: "idle", online: false },
  { rentState: "idle", faults: ["malfunction"] },
  { rentState: "rented", endInDays: 20, faults: ["out-of-range"] },
  { rentState: "idle", noPosition: true },
];

const SKUS = ["雅迪 DE3 锂电车", "小牛 NQi 智能电动车", "爱玛 A500 换电车"];
const RIDERS = ["张伟", "李娜", "王强", "刘洋", "陈静", "杨帆"];

/**
 * Pads but never cuts: pad(3, 7) gives "0000003", while a value longer than the width comes back
 * whole.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/**
 * Collects the dealer's visible category 2 stores together with the visible stores directly under
 * them, in the order of the input. A dealer with none stands in for itself, so the result is never
 * empty and the modulo lookup in seedScooters always finds a store.
 */
function storesBelow(
  stores: readonly StoreRecord[],
  dealer: StoreRecord,
): StoreRecord[] {
  const facilitators = stores.filter(
    (s) => s.parentId === dealer.id && s.category === 2 && s.showFlag === 0,
  );
  const ids = new Set(facilitators.map((s) => s.id));
  const below = stores.filter(
    (s) => s.showFlag === 0 && (ids.has(s.id) || ids.has(s.parentId)),
  );
  return below.length > 0 ? below : [dealer];
}

const DAY_MS = 86_400_000;

/** "剩余N天" while rented, "逾期N天" once past the end. */
export function surplusText(now: Date, endTime: Date): string {
  // Part days round up in both directions: 30 hours ahead gives 剩余2天 and 30 hours past gives 逾期2天.
  // An end equal to now counts as remaining, with 0 days.
  const days = Math.ceil(Math.abs(endTime.getTime() - now.getTime()) / DAY_MS);
  return endTime.getTime() >= now.getTime() ? `剩余${days}天` : `逾期${days}天`;
}

export function seedScooters(
  seed: number,
  now: Date,
  stores: readonly StoreRecord[],
  batteries: readonly BatteryRecord[],
): ScooterRow[] {
  const rows: ScooterRow[] = [];
  const dealers = stores
    .filter((s) => s.category === 1 && s.showFlag === 0)
    .sort((a, b) => a.id - b.id);
  for (const dealer of dealers) {
    // One stream per dealer, so a change in one dealer's draws leaves the others alone. Within a
    // dealer the order of draws matters: adding, removing or reordering an rng call below changes
    // the values drawn after it.
    const rng = createRng(seed, `scooters:${dealer.id}`);
    const places = storesBelow(stores, dealer);
    // The dealer's batteries that sit in no cabinet. They are matched by bike index, not by a
    // running count, so the bike at index 8 takes spare[8] even though the idle ones before it
    // took none, and gets null when the list is shorter.
    const spare = batteries.filter(
      (b) => b.dealerId === dealer.id && b.cabinetSn === null,
    );
    LAYOUT.forEach((layout, i) => {
      const store = places[i % places.length];
      const online = layout.online ?? true;
      // Overdue bikes count as rented too: they keep their rider, deposit and riding state.
      const rented = layout.rentState !== "idle";
      const end =
        layout.endInDays === undefined
          ? null
          : new Date(now.getTime() + layout.endInDays * DAY_MS);
      // A latitude and longitude of 0 mark a missing position, and that branch draws no random
      // numbers. Otherwise the bike lands within 0.006 degrees of its store, and the second
      // rounding trims floating-point noise left by the addition.
      const lat = layout.noPosition
        ? 0
        : Math.round((store.lat + rng.float(-0.006, 0.006, 6)) * 1e6) / 1e6;
      const lon = layout.noPosition
        ? 0
        : Math.round((store.lon + rng.float(-0.006, 0.006, 6)) * 1e6) / 1e6;
      // Offsetting by the dealer id starts each dealer at a different name: id 12 with index 0
      // gives 12 % 6 = 0, the first rider.
      const rider = RIDERS[(dealer.id + i) % RIDERS.length];
      rows.push({
        ueSn: `EV${dealer.id}${pad(i + 1, 7)}`,
        dealerId: dealer.id,
        storeId: store.id,
        rentState: layout.rentState,
        endTime: end ? daysAfter(end, 0) : null,
        faults: layout.faults ?? [],
        skuName: SKUS[i % SKUS.length],
        dealerStoreName: dealer.name,
        storeName: store.name,
        vin: `LTV${dealer.id}${pad(rng.int(0, 99999999), 8)}`,
        plateNumber: `浙A${pad(rng.int(10000, 99999), 5)}`,
        engineNumber: `DJ${pad(rng.int(0, 9999999), 7)}`,
        gpsTrackerTypeDesc: i % 2 === 0 ? "4G智能中控" : "2G中控",
        imei: `86${pad(dealer.id, 4)}${pad(rng.int(0, 999999999), 9)}`,
        imsi: `4600${pad(rng.int(0, 99999999999), 11)}`,
        gsmRssi: online ? rng.int(12, 31) : 0,
        gpsStars: online && !layout.noPosition ? rng.int(4, 12) : 0,
        baseStationCode: `460,0,${rng.int(20000, 29999)},${rng.int(10000, 99999)}`,
        online,
        reportTime: minutesBefore(
          now,
          online ? rng.int(1, 30) : rng.int(1440, 4320),
        ),
        dtuStatusDesc: rented ? "骑行中" : "设防",
        address: layout.noPosition
          ? ""
          : `${store.province}${store.city}${store.address}附近`,
        lat,
        lon,
        speed: rented && online ? rng.int(8, 25) : 0,
        todayOdo: rented ? rng.float(1, 40, 1) : 0,
        odo: layout.faults?.includes("malfunction")
          ? rng.int(9000, 9900)
          : rng.int(120, 8800),
        lockStatus: rented ? 1 : 2,
        batterySn: rented && spare[i] ? spare[i].ccuSn : null,
        carVoltage: rng.int(4600, 5400),
        carCurrent: rented ? rng.int(100, 1500) : 0,
        bcuStatusDesc: rented ? "放电中" : "静置",
        currentGears: rng.int(1, 3),
        vcuVersion: `V2.${rng.int(0, 9)}.${rng.int(0, 9)}`,
        realName: rented ? rider : null,
        phoneNumber: rented ? `139${pad(dealer.id, 4)}${pad(i, 4)}` : null,
        deposit: rented ? 599 : null,
        surplusTime: end ? surplusText(now, end) : null,
      });
    });
  }
  return rows;
}

// Rent orders waiting at the counter: per facilitator three for a single device and
// two of the vehicle-and-battery package, each with its rider's two ID-card pictures.
export function seedRentOrders(
  now: Date,
  stores: readonly StoreRecord[],
): RentOrderRow[] {
  const rows: RentOrderRow[] = [];
  const facilitators = stores
    .filter((s) => s.category === 2 && s.showFlag === 0)
    .sort((a, b) => a.id - b.id);
  for (const store of facilitators) {
    for (let n = 1; n <= 5; n++) {
      // Orders 1 to 3 are single goods, 4 and 5 the package. The counter also shifts the dates:
      // order 2 passes -2 and 28 to daysAfter, keeping the two offsets 30 apart.
      const kind = n <= 3 ? "goods" : "bikeBattery";
      const rider = RIDERS[(store.id + n) % RIDERS.length];
      rows.push({
        rentOrderId: `RO${store.id}${pad(n, 6)}`,
        kind,
        storeId: store.id,
        realname: rider,
        identityNumber: `3301061990${pad(store.id % 100, 2)}${pad(n, 2)}12${n}X`,
        phoneNumber: `137${pad(store.id, 4)}${pad(n, 4)}`,
        idCards: [`${store.id}-${n}-front.png`, `${store.id}-${n}-back.png`],
        startTime: daysAfter(now, -n),
        endTime: daysAfter(now, 30 - n),
        productEntity:
          kind === "goods"
            ? { name: "月租锂电池 60V20Ah", desc: "30天不限次换电" }
            : { name: "车电一体套餐", desc: "电动车一辆与电池一块" },
        goodsSn: null,
        ebikeSn: null,
        batterySn: null,
        creditImg: null,
      });
    }
  }
  return rows;
}
