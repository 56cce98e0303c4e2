import {
  ApiError,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { PilePort, PileRecord } from "../model";
import { formatDateTime, minutesBefore, parseDemoNow } from "../seed/clock";
import { recordInReach } from "./reach";
import { scopedDevices } from "./scope";
import { commands } from "../guards";

// Charging piles as the app reads them: the two pile lists, the stored record of a
// pile read by its code (with its ports), the port enable/disable command, the charge
// orders of the piles in scope and the fee intervals of one charging task.

const PROHIBIT_PATH = "/api-ebike/v3.1/charging-piles/prohibit";
/** Pile records share the cabinet record endpoint; their ids stay clear of cabinet ids. */
export const PILE_ID_BASE = 90000;

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

export const portSn = (pile: PileRecord, port: PilePort) =>
  `${pile.ccuSn}P${pad(port.portNo)}`;

function portRecord(pile: PileRecord, port: PilePort) {
  const disabled = port.prohibit === 1;
  const charging = port.status === 1;
  return {
    portNumber: port.portNo,
    sn: portSn(pile, port),
    prohibit: disabled ? 2 : 1,
    ...(disabled ? { forbiddenReason: port.forbiddenReason ?? null } : {}),
    ...(port.unreported ? {} : { chargingStatus: charging ? 2 : 1 }),
    ...(charging
      ? {
          maxPower: port.maxPower ?? null,
          chargeStartTime: port.chargeStartTime ?? null,
        }
      : {}),
  };
}

/** A pile as the lists give it: counts from its ports, no charging state while offline. */
export function pileRow(pile: PileRecord) {
  const charging = pile.ports.filter((p) => p.status === 1).length;
  return {
    id: PILE_ID_BASE + pile.id,
    ueSn: pile.ccuSn,
    online: pile.online,
    storeName: pile.storeName,
    dealerStoreName: pile.dealerStoreName,
    manufactureName: pile.manufactureName ?? null,
    goodsName: pile.goodsName ?? null,
    createTime: pile.createTime,
    ...(pile.online ? { chargingStatus: charging > 0 ? 2 : 1 } : {}),
    cardNo: pile.cardNo ?? null,
    maxPower: pile.maxPower ?? null,
    chargingCount: charging,
    forbiddenCount: pile.ports.filter((p) => p.prohibit === 1).length,
    lat: pile.lat,
    lon: pile.lon,
    address: pile.address,
  };
}

/** The stored record of a pile, as the cabinet record endpoint answers it. */
export function pileStoredRecord(pile: PileRecord) {
  return {
    id: PILE_ID_BASE + pile.id,
    ueSn: pile.ccuSn,
    name: pile.name,
    lat: pile.lat,
    lon: pile.lon,
    address: pile.address,
    portStatusList: pile.ports.map((port) => portRecord(pile, port)),
  };
}

/** The pile behind a stored-record id, for the writers of that record. */
export function pileById(
  piles: readonly PileRecord[],
  id: number,
): PileRecord | undefined {
  return piles.find((p) => PILE_ID_BASE + p.id === id);
}

// ---- charge orders ---------------------------------------------------------------

const STATUSES = [3, 2, 1, 0, -1, -2, -3, 3] as const;
const PHONES = ["13812345678", "13900001111", "13698765432", "15000002222"];
const PAYMENTS = ["微信支付", "支付宝", "余额支付"];
const ORDERS_PER_PORT = 2;

export interface ChargeOrderRow {
  id: number;
  createTime: string;
  status: number;
  ueSn: string;
  binNo: number;
  maxPower: number;
  startTime: string | null;
  endTime: string | null;
  payment: string;
  paymentAmount: number;
  chargeTotalAmount: number | null;
  chargeTime: number;
  phoneNumber: string;
  chargeTaskId?: number;
}

function chargeOrdersOf(pile: PileRecord, now: Date): ChargeOrderRow[] {
  return pile.ports.flatMap((port, p) =>
    Array.from({ length: ORDERS_PER_PORT }, (_, k) => {
      const n = p * ORDERS_PER_PORT + k;
      const id = pile.id * 100 + n + 1;
      const status = STATUSES[n % STATUSES.length];
      const age = n * 97 + pile.id * 13 + 5;
      const started = status >= 2;
      const chargeTime = status === 3 ? 3600 + n * 61 : status === 2 ? 600 : 0;
      return {
        id,
        createTime: minutesBefore(now, age),
        status,
        ueSn: pile.ccuSn,
        binNo: port.portNo,
        maxPower: 600 + p * 50,
        startTime: started ? minutesBefore(now, age - 1) : null,
        endTime:
          status === 3
            ? minutesBefore(now, age - 1 - Math.ceil(chargeTime / 60))
            : null,
        payment: PAYMENTS[n % PAYMENTS.length],
        paymentAmount: [5, 10, 2.5][n % 3],
        chargeTotalAmount: status === 3 ? [3.6, 7.25, 1.8][n % 3] : null,
        chargeTime,
        phoneNumber: PHONES[(pile.id + n) % PHONES.length],
        // One order per pile never got a charging task.
        ...(n === 9 ? {} : { chargeTaskId: 500000 + id }),
      };
    }),
  );
}

/** The charge cut into equal intervals, the last one open while it still charges. */
function feeIntervals(order: ChargeOrderRow) {
  if (order.status < 2 || order.startTime === null) return [];
  const count = 1 + (order.id % 4);
  const start = parseDemoNow(order.startTime).getTime();
  const span = (order.chargeTime * 1000) / count;
  const at = (i: number) => formatDateTime(new Date(start + i * span));
  return Array.from({ length: count }, (_, i) => ({
    startTime: at(i),
    endTime: order.status === 2 && i === count - 1 ? null : at(i + 1),
    maxPower: order.maxPower - i * 40,
    stepFee: [90, 60, 75, 0][(order.id + i) % 4],
  }));
}

export const pileRoutes: RouteFamily = {
  name: "piles",
  register(api, state) {
    const cmd = commands(api);
    const lists = (path: string) =>
      api.get(path, (c) => {
        const query = c.get("query");
        const fault = query.int("faultCode");
        const code = query.text("ccuSn")?.toLowerCase();
        const rows = scopedDevices(c, state, "storeId").piles.filter(
          (pile) =>
            (fault === undefined ||
              (fault === 4 && !pile.online) ||
              (fault === 8 && pile.ports.every((p) => p.prohibit === 1))) &&
            (code === undefined || pile.ccuSn.toLowerCase().includes(code)),
        );
        return c.json(paginate(rows.map(pileRow), query));
      });
    lists("/api-ebike/v3.1/charging-piles");
    lists("/api-ebike/v3.1/charging-piles/list");

    // Cabinets answer this path too, in their own family: anything not a pile passes on.
    api.get("/api-ebike/v3.1/cabinets/:code", async (c, next) => {
      const code = c.req.param("code");
      const pile = scopedDevices(c, state, []).piles.find(
        (p) => p.ccuSn === code,
      );
      if (!pile) return next();
      return c.json(pileStoredRecord(pile));
    });

    cmd.put(PROHIBIT_PATH, (c) => {
      const query = c.get("query");
      const usSn = query.text("usSn");
      const portNo = query.int("portNo");
      const prohibit = query.int("prohibit");
      if (prohibit !== 1 && prohibit !== 2)
        throw new ApiError(400, "禁用状态不正确");
      // Enabling names the port by its own serial number, disabling by the pile's.
      const pile = recordInReach(
        scopedDevices(c, state, []).piles,
        (p) =>
          p.ccuSn === usSn || p.ports.some((port) => portSn(p, port) === usSn),
        "电桩不存在",
      );
      const port = pile.ports.find(
        (p) =>
          p.portNo === portNo &&
          (pile.ccuSn === usSn || portSn(pile, p) === usSn),
      );
      if (!port) throw new ApiError(400, "电桩端口不存在");
      if (prohibit === 2) {
        const reason = query.text("forbiddenReason");
        if (reason === undefined) throw new ApiError(400, "请填写禁用原因");
        port.prohibit = 1;
        port.forbiddenReason = reason;
      } else {
        port.prohibit = 0;
        port.forbiddenReason = null;
      }
      return c.body(null, 200);
    });

    const ordersInScope = (c: DemoContext) =>
      scopedDevices(c, state, ["dealerId", "storeId"])
        .piles.flatMap((pile) => chargeOrdersOf(pile, state.now))
        .sort(
          (a, b) => b.createTime.localeCompare(a.createTime) || a.id - b.id,
        );

    // The order list and the home tab's counter, scoped by either key alike.
    api.get("/api-order/v3.1/charge-orders", (c) => {
      const query = c.get("query");
      const phone = query.text("phoneNumber");
      const rows = ordersInScope(c).filter(
        (o) => phone === undefined || o.phoneNumber.includes(phone),
      );
      return c.json(paginate(rows, query));
    });

    api.get("/api-ebike/v3.1/charging-piles/feeDetail", (c) => {
      const task = c.get("query").int("chargeTaskId");
      const order = ordersInScope(c).find((o) => o.chargeTaskId === task);
      if (task === undefined || !order)
        throw new ApiError(400, "充电任务不存在");
      // A charge that failed leaves the back end with nothing to say: an empty body.
      if (order.status === -1) return c.body(null, 200);
      return c.json({ data: feeIntervals(order) });
    });
  },
};
