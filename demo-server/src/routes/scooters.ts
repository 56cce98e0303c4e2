/*
 * Lists the vehicles, runs remote commands on them and sets their tracker number, all on the live
 * rows of state.db.scooters. Lookups start from reachableScooters, which limits them to the
 * account's reach. The list filters those rows, pages them and strips each through scooterReply,
 * whereas a command finds one row with findScooter and changes it in place.
 */
import {
  ApiError,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { RentState, ScooterRow } from "../model";
import { formatDateTime, parseDemoNow } from "../seed/clock";
import type { DemoState } from "../state";
import { accountStoreId, deviceUnder } from "./scope";
import { commands } from "../guards";

// The e-bike family: the list "scooters" with its filters and the dealer scope, the
// four remote commands, and binding a GPS tracker. Commands change the record, so the
// next read shows the vehicle's new state.

const RENT_FILTER: Record<number, RentState> = {
  1: "rented",
  2: "overdue",
  3: "idle",
};

/**
 * Tests by faultCode; the list treats a code missing from this table as matching no vehicle.
 */
const FAULTS: Record<string, (bike: ScooterRow) => boolean> = {
  "off-line": (bike) => !bike.online,
  malfunction: (bike) => bike.faults.includes("malfunction"),
  "out-of-range": (bike) => bike.faults.includes("out-of-range"),
};

/** The e-bikes the account may see. */
export function reachableScooters(
  c: DemoContext,
  state: DemoState,
): ScooterRow[] {
  const own = accountStoreId(c, state);
  return state.db.scooters.filter((b) => deviceUnder(state.db.stores, b, own));
}

function findScooter(c: DemoContext, state: DemoState, sn: string): ScooterRow {
  const bike = reachableScooters(c, state).find((b) => b.ueSn === sn);
  if (!bike) throw new ApiError(404, "车辆不存在");
  return bike;
}

/** The wire form: scope fields stay in the demo. */
export function scooterReply(bike: ScooterRow): Record<string, unknown> {
  // Naming the five fields here is what takes them out of the reply, and the void lines only count
  // them as used. A field added to ScooterRow is sent out unless it is named here too.
  const { dealerId, storeId, rentState, endTime, faults, ...record } = bike;
  void dealerId;
  void storeId;
  void rentState;
  void endTime;
  void faults;
  return record;
}

type Command = (bike: ScooterRow) => void;

/**
 * Each key becomes the last segment of a route in register, so a new entry gains its own address
 * and the shared online check.
 */
const COMMANDS: Record<string, Command> = {
  "scooter-on": (bike) => {
    bike.dtuStatusDesc = "已通电";
    bike.lockStatus = 1;
  },
  "scooter-off-unlock": (bike) => {
    bike.dtuStatusDesc = "已关机";
    bike.lockStatus = 1;
    bike.speed = 0;
  },
  "scooter-off-lock": (bike) => {
    bike.dtuStatusDesc = "已锁车";
    bike.lockStatus = 2;
    bike.speed = 0;
  },
  "scooter-open-box": (bike) => {
    // Opening the box leaves lock and speed untouched.
    bike.dtuStatusDesc = "座桶已打开";
  },
};

export const scooterRoutes: RouteFamily = {
  name: "scooters",
  register(api, state) {
    const cmd = commands(api);
    api.get("/api-ebike/v3.1/scooters", (c) => {
      const query = c.get("query");
      const rent = query.int("filterType");
      const fault = query.text("faultCode");
      const code = query.text("ccuSn");
      const dealerId = query.int("dealerId");
      const before = query.text("lessCompareTime");
      const limitTime = before === undefined ? undefined : parseDemoNow(before);
      // Without this check an unreadable time would compare false with each row and yield an empty
      // list instead of an error.
      if (limitTime !== undefined && Number.isNaN(limitTime.getTime()))
        throw new ApiError(400, "请求参数错误: lessCompareTime");
      // Filters add up, and an absent one lets rows through. A filterType of 2 keeps overdue
      // vehicles, while 4 has no entry in RENT_FILTER and keeps none. With a time limit, vehicles
      // without an endTime drop out.
      const rows = reachableScooters(c, state).filter(
        (bike) =>
          (code === undefined || bike.ueSn === code) &&
          (dealerId === undefined ||
            deviceUnder(state.db.stores, bike, dealerId)) &&
          (rent === undefined || bike.rentState === RENT_FILTER[rent]) &&
          (fault === undefined || (FAULTS[fault]?.(bike) ?? false)) &&
          (limitTime === undefined ||
            (bike.endTime !== null &&
              parseDemoNow(bike.endTime).getTime() < limitTime.getTime())),
      );
      const page = paginate(rows, query);
      return c.json({ ...page, list: page.list.map(scooterReply) });
    });

    // One route per command, so that no other path under an e-bike is taken for one.
    for (const [name, command] of Object.entries(COMMANDS))
      cmd.get(`/api-ebike/v3.1/ebikes/:sn/${name}`, (c) => {
        const bike = findScooter(c, state, c.req.param("sn"));
        // The refusal comes before the command, so an offline vehicle keeps its state and its
        // reportTime.
        if (!bike.online) throw new ApiError(400, "车辆离线，指令发送失败");
        command(bike);
        bike.reportTime = formatDateTime(state.now);
        return c.body(null, 200);
      });

    // Trackers of the e-bike list's vehicles; any other code is the device family's.
    cmd.post("/api-ebike/v3.1/ues/gps-device/bind", async (c, next) => {
      const query = c.get("query");
      const sn = query.text("ueSn");
      const imei = query.text("imei");
      const bike = reachableScooters(c, state).find((b) => b.ueSn === sn);
      if (!bike) return next();
      if (imei === undefined) throw new ApiError(400, "请求参数错误");
      // The search covers all scooters, not just those in reach, so a number used elsewhere is
      // still refused. Leaving out the vehicle itself lets the same number be bound to it again.
      const other = state.db.scooters.find(
        (b) => b.imei === imei && b.ueSn !== bike.ueSn,
      );
      if (other) throw new ApiError(400, "该IMEI已绑定其他车辆");
      bike.imei = imei;
      return c.body(null, 200);
    });
  },
};
