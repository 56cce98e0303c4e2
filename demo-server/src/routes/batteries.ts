/*
 * Answers battery queries and ends rentals on the shared demo state. The overdue query filters the
 * account's devices by rental end, the code query returns the matching batteries in reach, and the
 * swap query finds the latest task that took or returned one battery. The withdrawal call records
 * the ended rental and then clears it from the battery, which is what the other queries read
 * afterwards.
 */
import {
  ApiError,
  jsonOf,
  paginate,
  sortRows,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { BatteryRecord } from "../model";
import { formatDateTime } from "../seed/clock";
import type { DemoState } from "../state";
import { filterDeviceList } from "./devices";
import { scopedDevices } from "./scope";
import { reachableBattery } from "./upkeepReach";
import { currentUser } from "./users";
import { commands } from "../guards";

// Battery detail and rental: the overdue bound of the device list, the watch list's rows by code, the last swap of a battery and the rent
// withdrawal that ends a rental.

const LIST = "/api-ebike/v3.1/ebikes/list";

function listedDevices(c: DemoContext, state: DemoState) {
  const { batteries, cabinets, ebikes } = scopedDevices(c, state, "dealerId");
  return [...batteries, ...cabinets, ...ebikes];
}

/** Rows ordered as the watch list asks: status falling, then the rental's end rising. */
function byStatusThenEnd(a: BatteryRecord, b: BatteryRecord): number {
  // Once statuses match, a battery without a rental counts as an empty end time and so comes
  // before those with a date.
  if (a.status !== b.status) return b.status - a.status;
  const ea = a.orderEntity?.endTime ?? "";
  const eb = b.orderEntity?.endTime ?? "";
  return ea < eb ? -1 : ea > eb ? 1 : 0;
}

export const batteryRoutes: RouteFamily = {
  name: "batteries",
  register(api, state) {
    const cmd = commands(api);
    // Answers the device list's overdue bound; any other list query goes on to the
    // device list itself.
    api.get(LIST, async (c, next) => {
      const query = c.get("query");
      const bound = query.text("lessCompareTime");
      // Passing on works only while this handler is registered ahead of the device list's own on
      // the same path.
      if (bound === undefined) return next();
      // The bound is compared as text below, which matches time order only in this fixed-width
      // form: "2024-05-09 08:00:00" sorts before "2024-05-10 00:00:00".
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(bound))
        throw new ApiError(400, "请求参数错误: lessCompareTime");
      // The comparison is strict, so a rental ending exactly at the bound is not yet overdue.
      const rows = filterDeviceList(listedDevices(c, state), query).filter(
        (d) =>
          d.type === 4 &&
          d.orderEntity !== null &&
          d.orderEntity !== undefined &&
          d.orderEntity.endTime < bound,
      );
      return c.json(
        paginate(sortRows(rows, query.text("sort"), "ccuSn"), query),
      );
    });

    api.post("/api-ebike/v3.1/ebikes/list-by-sn-array", async (c) => {
      const codes = await jsonOf(c);
      if (!Array.isArray(codes) || codes.some((x) => typeof x !== "string"))
        throw new ApiError(400, "请求参数错误");
      // A set makes repeated codes yield one row. Codes that are unknown or out of reach are left
      // out without an error, so totalCount can be lower than the number of codes sent.
      const wanted = new Set(codes as string[]);
      const rows = scopedDevices(c, state, [])
        .batteries.filter((b) => wanted.has(b.ccuSn))
        .sort(byStatusThenEnd);
      return c.json({ list: rows, totalCount: rows.length });
    });

    api.get("/api-ebike/v3.1/cabinet-tasks/taskByBattery", (c) => {
      const code = c.get("query").text("ueSn");
      const battery = reachableBattery(c, state, code);
      // The swap's arguments are stored as JSON text, and the battery may be on either side of it,
      // handed out or put back.
      const tasks = state.db.upkeep.lastSwaps.filter((t) => {
        const args = JSON.parse(t.args) as Record<string, unknown>;
        return (
          args.takeBattery === battery.ccuSn ||
          args.returnUeSn === battery.ccuSn
        );
      });
      // filter made a new array, so this sort leaves the stored swaps in their order. No match
      // gives undefined, answered as null.
      const latest = tasks.sort((a, b) =>
        a.createTime < b.createTime ? 1 : -1,
      )[0];
      return c.json({ code: 200, data: latest ?? null });
    });

    cmd.post("/api-system/v3.1/processes/rent-withdrawal", async (c) => {
      const body = (await jsonOf(c)) as { ueSn?: unknown; orderId?: unknown };
      const user = currentUser(c, state);
      const store = state.db.stores.find((s) => s.id === user.storeId);
      if (store?.category !== 2) throw new ApiError(403, "当前用户权限不足");
      const battery = reachableBattery(
        c,
        state,
        typeof body.ueSn === "string" ? body.ueSn : undefined,
      );
      const order = battery.orderEntity;
      if (!order || battery.rentState === "idle")
        throw new ApiError(400, "该电池没有在租订单");
      // Compared as text, so the order id may arrive as 12 or "12".
      if (String(order.id) !== String(body.orderId))
        throw new ApiError(400, "订单与电池不符");
      state.db.upkeep.withdrawals.push({
        ueSn: battery.ccuSn,
        orderId: order.id,
        userId: user.id,
        createTime: formatDateTime(state.now),
      });
      // The rental fields are cleared together, so a repeated request finds no order and gets the
      // 400 above instead of a second withdrawal record.
      battery.rentState = "idle";
      battery.owner = null;
      battery.orderEntity = null;
      battery.surplusTime = null;
      battery.status = 0;
      return c.json({ ueSn: battery.ccuSn, orderId: order.id });
    });
  },
};
