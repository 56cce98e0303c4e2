/*
 * Derives a list of alarms from the seeded batteries, cabinets and e-bikes, serves it through two
 * filtered lists and lets a work order be closed. The list is built on first use and then kept for
 * that seeded world, so a closed order stays closed until the world is replaced. Requests see only
 * the alarms whose device lies under the account's store, and the two scope fields are removed
 * before a list is sent. The filtered rows are the stored objects themselves, which is why the PUT
 * can change them in place.
 */
import {
  ApiError,
  jsonOf,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { SeedData } from "../model";
import { minutesBefore } from "../seed/clock";
import type { DemoState } from "../state";
import { recordInReach } from "./reach";
import { accountStoreId, deviceUnder } from "./scope";
import { currentUser } from "./users";
import { commands } from "../guards";

// Device alarms raised from the seeded fleet: every offline device (last report time),
// every battery at low voltage and every hot battery. About one in four is already
// handled; a PUT with a handling result closes a pending one.

export interface DeviceAlarmRecord {
  id: number;
  ueSn: string;
  ueType: number;
  alarmTarget: "lastReportTime" | "voltage" | "temperature";
  /**
   * A report time as text for "lastReportTime", a number for voltage and temperature.
   */
  targetValue: number | string;
  relieveTargetValue: number | string | null;
  firstAlarmTime: string;
  lastCheckTime: string;
  lastNodifyTime: string;
  relieveTime: string | null;
  /**
   * 0 while the alarm stands, 1 once relieved. It is separate from handleStatus: closing a work
   * order leaves it as it was.
   */
  alarmStatus: number;
  handleStatus: number;
  handleUserEntity: { nickname: string; realname: string } | null;
  handleResult: string | null;
  ebikeStoreEntity: { name: string } | null;
  /** Where the device stands, for the account's reach; not sent. */
  dealerId: number;
  storeId: number;
}

export const HIGH_TEMPERATURE = 36;
/**
 * Keyed by the seeded world, so a fresh state.db starts with a new list and the old one can be
 * garbage collected with its world.
 */
const alarmsBySeed = new WeakMap<SeedData, DeviceAlarmRecord[]>();

export function deviceAlarmsOf(state: DemoState): DeviceAlarmRecord[] {
  const known = alarmsBySeed.get(state.db);
  if (known) return known;
  const { batteries, cabinets, ebikes } = state.db;
  const alarms: DeviceAlarmRecord[] = [];
  const raise = (
    device:
      | (typeof batteries)[number]
      | (typeof cabinets)[number]
      | (typeof ebikes)[number],
    alarmTarget: DeviceAlarmRecord["alarmTarget"],
    targetValue: number | string,
    relieved: number | string,
  ) => {
    // The index runs on across all three device kinds and sets the id, the age and the handled
    // state, so changing the order of the raise calls below changes which alarms are handled.
    const i = alarms.length;
    const handled = i % 4 === 3;
    // Later alarms are older, which keeps the list newest first. Index 3 is the first handled one:
    // id 7004, raised 45 + 3 * 137 = 456 minutes ago and relieved 416 minutes ago.
    const raisedAgo = 45 + i * 137;
    alarms.push({
      id: 7001 + i,
      ueSn: device.ccuSn,
      ueType: device.type,
      alarmTarget,
      targetValue,
      relieveTargetValue: handled ? relieved : null,
      firstAlarmTime: minutesBefore(state.now, raisedAgo),
      lastCheckTime: minutesBefore(state.now, handled ? raisedAgo - 30 : 5),
      lastNodifyTime: minutesBefore(state.now, raisedAgo - 10),
      relieveTime: handled ? minutesBefore(state.now, raisedAgo - 40) : null,
      alarmStatus: handled ? 1 : 0,
      handleStatus: handled ? 2 : 1,
      handleUserEntity: handled
        ? { nickname: "运维小王", realname: "王磊" }
        : null,
      handleResult: handled ? "已到现场检查，设备恢复正常" : null,
      ebikeStoreEntity: { name: device.storeName },
      dealerId: device.dealerId,
      storeId: device.storeId,
    });
  };
  // One battery can raise up to three alarms, since the checks are independent. A voltage text
  // that parses to no number, or to 0, is recorded as 42.
  for (const b of batteries) {
    if (!b.online) raise(b, "lastReportTime", b.reportTime, b.reportTime);
    if (b.exceptionReasons.includes(1))
      raise(b, "voltage", Number.parseFloat(b.voltageString) || 42, 52);
    if (b.bmsTemperature >= HIGH_TEMPERATURE)
      raise(b, "temperature", b.bmsTemperature, 30);
  }
  for (const d of [...cabinets, ...ebikes])
    if (!d.online) raise(d, "lastReportTime", d.reportTime, d.reportTime);
  alarmsBySeed.set(state.db, alarms);
  return alarms;
}

function shown(alarm: DeviceAlarmRecord) {
  // Destructuring copies the remaining fields into a new object, so the stored alarm keeps the
  // scope that later requests filter by.
  const { dealerId: _d, storeId: _s, ...row } = alarm;
  return row;
}

export const alarmRoutes: RouteFamily = {
  name: "alarms",
  register(api, state) {
    const cmd = commands(api);
    const reach = (c: DemoContext) => {
      const own = accountStoreId(c, state);
      return deviceAlarmsOf(state).filter((a) =>
        deviceUnder(state.db.stores, a, own),
      );
    };

    // The work orders: pending (1) or handled (2), newest first.
    api.get("/api-ebike/v3.1/device-alarms/list", (c) => {
      const query = c.get("query");
      const handle = query.int("handleStatus");
      // Without handleStatus in the query, both pending and handled orders are listed.
      const rows = reach(c).filter(
        (a) => handle === undefined || a.handleStatus === handle,
      );
      return c.json(paginate(rows.map(shown), query));
    });

    // Alarms by their own state and indicator (the active temperature alarms).
    api.get("/api-ebike/v3.1/device-alarms", (c) => {
      const query = c.get("query");
      const status = query.int("alarmStatus");
      const target = query.text("alarmTarget");
      const ueType = query.int("ueType");
      const rows = reach(c).filter(
        (a) =>
          (status === undefined || a.alarmStatus === status) &&
          (target === undefined || a.alarmTarget === target) &&
          (ueType === undefined || a.ueType === ueType),
      );
      return c.json(paginate(rows.map(shown), query));
    });

    cmd.put("/api-ebike/v3.1/device-alarms/:id", async (c) => {
      const id = Number(c.req.param("id"));
      const body = (await jsonOf(c)) as {
        id?: unknown;
        handleResult?: unknown;
        handleStatus?: unknown;
      };
      if (typeof body.handleResult !== "string" || body.handleResult === "")
        throw new ApiError(400, "请求参数错误: handleResult");
      // The body may carry the id as a number or as text. A path id that is not numeric becomes
      // NaN, which equals nothing, so it is refused here too.
      if (Number(body.id) !== id) throw new ApiError(400, "请求参数错误: id");
      // The search covers only the rows within the account's reach, so an alarm of another store
      // cannot be closed by guessing its id.
      const alarm = recordInReach(reach(c), (a) => a.id === id, "告警不存在");
      // No await lies between this check and the change below, so of two simultaneous requests
      // only the first closes the order and its result is not overwritten.
      if (alarm.handleStatus !== 1) throw new ApiError(400, "该工单已处理");
      const user = currentUser(c, state);
      alarm.handleStatus = 2;
      alarm.handleResult = body.handleResult;
      alarm.handleUserEntity = {
        nickname: user.nickname,
        realname: user.realname,
      };
      return c.body(null, 200);
    });
  },
};
