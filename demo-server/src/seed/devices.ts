/*
 * Builds the batteries, cabinets, e-bikes and charging piles of each live dealer from a seed, a
 * clock and the store list. The exported function takes the dealers in id order and runs one
 * builder per dealer, which makes the cabinets, fills their gates with batteries, adds the
 * batteries outside cabinets and then hands some of those to the e-bikes. Each dealer has its own
 * random stream, while one pair of id counters runs on through all dealers. Within a dealer the
 * order of draws matters: an added or dropped draw shifts the values after it.
 */
import type {
  BatteryRecord,
  CabinetRecord,
  EbikeRecord,
  GateSlot,
  PileRecord,
  RentState,
  StoreRecord,
} from "../model";
import { minutesBefore } from "./clock";
import { createRng, type Rng } from "./random";

// A modest device set per live dealer. The layout by index is fixed so every dealer
// has batteries in cabinets, rented, overdue and idle ones, an offline cabinet, a
// disabled gate and pile ports in each state; the measured values come from the PRNG.

const GATES_PER_CABINET = 12;
/**
 * One entry per cabinet, so the length also sets how many cabinets a dealer gets. An entry must
 * not exceed GATES_PER_CABINET, because battery g is written into gate g of its cabinet.
 */
const BATTERIES_IN_CABINETS = [6, 4, 2];
/**
 * The order counts: e-bike i takes battery i of this list, so the first four entries have to agree
 * with the rent states given to the first four e-bikes.
 */
const RENT_STATES_OUTSIDE: RentState[] = [
  "rented",
  "rented",
  "rented",
  "overdue",
  "idle",
  "idle",
];
const EBIKES_PER_DEALER = 6;
const PILES_PER_DEALER = 2;
// The last dealer runs swaps and rentals only: its scope has no charging piles.
const DEALER_WITHOUT_PILES = 14;
const PORTS_PER_PILE = 10;

export interface DeviceSet {
  batteries: BatteryRecord[];
  cabinets: CabinetRecord[];
  ebikes: EbikeRecord[];
  piles: PileRecord[];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

interface Placement {
  dealer: StoreRecord;
  store: StoreRecord;
}

/**
 * Collects the dealer's visible facilitators and the visible stores right below them. A dealer
 * with neither stands in as its own store, so the result is never empty and the modulo in placeAt
 * has a divisor.
 */
function placementsOf(
  stores: readonly StoreRecord[],
  dealer: StoreRecord,
): Placement[] {
  const facilitatorIds = new Set(
    stores
      .filter(
        (s) => s.parentId === dealer.id && s.category === 2 && s.showFlag === 0,
      )
      .map((s) => s.id),
  );
  const below = stores.filter(
    (s) =>
      s.showFlag === 0 &&
      (facilitatorIds.has(s.id) || facilitatorIds.has(s.parentId)),
  );
  return (below.length > 0 ? below : [dealer]).map((store) => ({
    dealer,
    store,
  }));
}

/**
 * Scatters devices up to 0.004 degrees around their store. The sum is rounded once more because
 * adding two decimals can bring back a long binary tail.
 */
function near(rng: Rng, store: StoreRecord): { lat: number; lon: number } {
  return {
    lat: Math.round((store.lat + rng.float(-0.004, 0.004, 6)) * 1e6) / 1e6,
    lon: Math.round((store.lon + rng.float(-0.004, 0.004, 6)) * 1e6) / 1e6,
  };
}

/**
 * Fields shared by all device kinds. An online device reported 1 to 30 minutes ago, an offline one
 * 1440 to 7200 minutes ago, which is one to five days. The signal value is drawn only when online,
 * so changing that flag also shifts the dealer's later values.
 */
function base(rng: Rng, now: Date, place: Placement, online: boolean) {
  return {
    dealerId: place.dealer.id,
    storeId: place.store.id,
    dealerStoreName: place.dealer.name,
    storeName: place.store.name,
    online,
    dcuGsmRssi: online ? rng.int(12, 31) : 0,
    ...near(rng, place.store),
    address: `${place.store.province}${place.store.city}${place.store.address}附近`,
    reportTime: minutesBefore(
      now,
      online ? rng.int(1, 30) : rng.int(1440, 7200),
    ),
    createTime: `2022-06-${pad(rng.int(1, 28), 2)} ${pad(rng.int(8, 18), 2)}:00:00`,
  };
}

/**
 * Advances the counters in `ids` as it goes, so the caller must pass the same object for every
 * dealer to keep cabinet and pile ids unique.
 */
function seedDealerDevices(
  seed: number,
  now: Date,
  stores: readonly StoreRecord[],
  dealer: StoreRecord,
  dealerIndex: number,
  ids: { cabinet: number; pile: number },
): DeviceSet {
  const rng = createRng(seed, `devices:${dealer.id}`);
  const places = placementsOf(stores, dealer);
  const placeAt = (i: number) => places[i % places.length];

  const cabinets: CabinetRecord[] = BATTERIES_IN_CABINETS.map((_, k) => {
    const place = placeAt(k);
    // The last cabinet is the offline one; the second is disabled for every other dealer, those
    // with an odd index.
    const online = k !== BATTERIES_IN_CABINETS.length - 1;
    const prohibit = dealerIndex % 2 === 1 && k === 1 ? 1 : 0;
    const gates: GateSlot[] = Array.from(
      { length: GATES_PER_CABINET },
      (_, g) => ({
        gateNo: g + 1,
        batterySn: null,
        gateProhibit: k === 0 && g === GATES_PER_CABINET - 1 ? 1 : 0,
      }),
    );
    const reasons = [...(online ? [] : [4]), ...(prohibit ? [8] : [])];
    return {
      ...base(rng, now, place, online),
      type: 8,
      id: ids.cabinet++,
      ccuSn: `CAB${dealer.id}${pad(k + 1, 6)}`,
      name: `${place.store.name}${k + 1}号柜`,
      gateCount: GATES_PER_CABINET,
      gates,
      cabinetTemperature: rng.int(18, 36),
      prohibit,
      exceptionReasons: reasons,
    };
  });

  const batteries: BatteryRecord[] = [];
  // Appends one battery and returns it. The running number n sets the serial and the special
  // cases: with 12 batteries in cabinets, those outside are 13 to 18, so number 15 (rented) gets a
  // nearly empty charge and number 18 (idle) is offline.
  const addBattery = (
    rentState: RentState,
    cabinet: CabinetRecord | null,
    gateNo: number | null,
  ) => {
    const n = batteries.length + 1;
    const place = cabinet
      ? {
          dealer,
          store: stores.find((s) => s.id === cabinet.storeId) ?? dealer,
        }
      : placeAt(n);
    const online = cabinet
      ? cabinet.online
      : !(rentState === "idle" && n % 2 === 0);
    const soc = cabinet
      ? rng.int(35, 100)
      : n % 5 === 0
        ? rng.int(3, 15)
        : rng.int(20, 95);
    // Charging means sitting in a cabinet below 100 percent. It decides the sign of the current:
    // positive while charging, "0.0" when idle, negative when out with a rider.
    const charging = cabinet !== null && soc < 100;
    const common = base(rng, now, place, online);
    // A battery in a cabinet takes over the cabinet's position and address in place of the
    // scattered ones from base. The voltage rises with the charge: 50 percent gives 48 + 3, plus
    // up to 0.5.
    const record: BatteryRecord = {
      ...common,
      ...(cabinet
        ? { lat: cabinet.lat, lon: cabinet.lon, address: cabinet.address }
        : {}),
      type: 4,
      ccuSn: `BT${dealer.id}${pad(n, 8)}`,
      bmsSoc: soc,
      voltageString: (48 + soc * 0.06 + rng.float(0, 0.5, 1)).toFixed(1),
      currentString: charging
        ? rng.float(2, 8, 1).toFixed(1)
        : rentState === "idle"
          ? "0.0"
          : (-rng.float(1, 12, 1)).toFixed(1),
      bmsTemperature: rng.int(20, 38),
      bcuControl: charging ? 2 : 1,
      status: 0,
      attributeStatus: 0,
      rentState: cabinet ? "idle" : rentState,
      cabinetSn: cabinet ? cabinet.ccuSn : null,
      gateNo,
      batteryReportTime: common.reportTime,
      cabinetReportTime: cabinet ? cabinet.reportTime : null,
      exceptionReasons: [...(online ? [] : [0]), ...(soc < 20 ? [1] : [])],
    };
    batteries.push(record);
    return record;
  };

  // Writes both sides of the link, the gate on the battery and the serial on the gate; the two
  // must agree.
  cabinets.forEach((cabinet, k) => {
    for (let g = 0; g < BATTERIES_IN_CABINETS[k]; g++) {
      const battery = addBattery("idle", cabinet, g + 1);
      cabinet.gates[g].batterySn = battery.ccuSn;
    }
  });
  RENT_STATES_OUTSIDE.forEach((state) => addBattery(state, null, null));

  const outside = batteries.filter((b) => b.cabinetSn === null);
  const ebikes: EbikeRecord[] = Array.from(
    { length: EBIKES_PER_DEALER },
    (_, i) => {
      // Three rented and one overdue e-bike carry the outside battery of the same index, whose
      // rent state is equal. Idle ones are locked and carry none.
      const rentState: RentState =
        i < 3 ? "rented" : i === 3 ? "overdue" : "idle";
      const online = i !== EBIKES_PER_DEALER - 1;
      return {
        ...base(rng, now, placeAt(i), online),
        type: 2,
        ccuSn: `EB${dealer.id}${pad(i + 1, 7)}`,
        name: `电动车${pad(i + 1, 2)}`,
        batterySn: rentState !== "idle" && outside[i] ? outside[i].ccuSn : null,
        locked: rentState === "idle",
        rentState,
        odo: rng.int(120, 9800),
      };
    },
  );

  const piles: PileRecord[] = Array.from(
    { length: dealer.id === DEALER_WITHOUT_PILES ? 0 : PILES_PER_DEALER },
    (_, i) => {
      // Starts at the second place, so piles and cabinets do not begin at the same store when
      // there are several.
      const place = placeAt(i + 1);
      return {
        ...base(rng, now, place, true),
        type: 16,
        id: ids.pile++,
        ccuSn: `PL${dealer.id}${pad(i + 1, 7)}`,
        name: `${place.store.name}充电桩${i + 1}`,
        ports: Array.from({ length: PORTS_PER_PILE }, (_, p) => ({
          portNo: p + 1,
          status: p === PORTS_PER_PILE - 1 ? 2 : rng.chance(0.4) ? 1 : 0,
          prohibit: p === PORTS_PER_PILE - 2 ? 1 : 0,
        })),
      };
    },
  );

  return { batteries, cabinets, ebikes, piles };
}

export function seedDevices(
  seed: number,
  now: Date,
  stores: readonly StoreRecord[],
): DeviceSet {
  const set: DeviceSet = { batteries: [], cabinets: [], ebikes: [], piles: [] };
  const ids = { cabinet: 1, pile: 1 };
  // Filtering yields a new array, so the sort leaves the caller's stores in their order. The
  // position after sorting decides which dealers get a disabled cabinet.
  const dealers = stores
    .filter((s) => s.category === 1 && s.showFlag === 0)
    .sort((a, b) => a.id - b.id);
  dealers.forEach((dealer, index) => {
    const part = seedDealerDevices(seed, now, stores, dealer, index, ids);
    set.batteries.push(...part.batteries);
    set.cabinets.push(...part.cabinets);
    set.ebikes.push(...part.ebikes);
    set.piles.push(...part.piles);
  });
  return set;
}
