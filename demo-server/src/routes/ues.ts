/*
 * Looks up single devices and carries out commands that change them in place. Each handler first
 * resolves its target through the account's reach, then checks the remaining parameters, and
 * writes after that, so a refused command leaves the record as it was. Commands are registered
 * through `cmd`, the plain lookup through `api`. Changes land on the shared records in `state.db`,
 * where the statistics and other routes see them at once.
 */
import { formatDateTime } from "../seed/clock";
import { ApiError, MSG_BAD_REQUEST, type RouteFamily } from "../http";
import {
  MSG_NO_DEVICE,
  reachableBattery,
  reachableDevice,
  reachableDevices,
  ueIdOf,
} from "./upkeepReach";
import { recordInReach } from "./reach";
import { accountStoreId, withinReach } from "./scope";
import { commands } from "../guards";

// The device family "api-ebike/v3.1/ues": the stored record by code and the battery
// commands, each of which changes the battery it names.

const UES = "/api-ebike/v3.1/ues";

/**
 * The reason code that the low-power command adds to a battery and a restart takes away.
 */
const POWERED_OFF = 256;

export const ueRoutes: RouteFamily = {
  name: "ues",
  register(api, state) {
    const cmd = commands(api);
    // A function rather than a constant, so the time is read from `state.now` at each command.
    const stamp = () => formatDateTime(state.now);

    cmd.put(`${UES}/update-low-power-consumption`, (c) => {
      const battery = reachableBattery(c, state, c.get("query").text("ccuSn"));
      battery.status = 14;
      // Repeating the command must not add the code twice.
      if (!battery.exceptionReasons.includes(POWERED_OFF))
        battery.exceptionReasons.push(POWERED_OFF);
      return c.json(true);
    });

    cmd.put(`${UES}/update-use-status`, (c) => {
      const query = c.get("query");
      const battery = reachableBattery(c, state, query.text("ccuSn"));
      // "0" is the one value accepted. The comparison is on text, so "00" or an absent value is
      // refused.
      if (query.text("useStatus") !== "0")
        throw new ApiError(400, `${MSG_BAD_REQUEST}: useStatus`);
      battery.gear = "0";
      return c.json(true);
    });

    cmd.put(`${UES}/update-after-sale-flag`, (c) => {
      const query = c.get("query");
      const battery = reachableBattery(c, state, query.text("ccuSn"));
      if (query.text("afterSaleFlag") !== "0")
        throw new ApiError(400, `${MSG_BAD_REQUEST}: afterSaleFlag`);
      // Clears the flag and its reason together, so no reason outlives the flag.
      battery.attributeStatus = 0;
      battery.afterSaleReason = null;
      return c.json(true);
    });

    cmd.put(`${UES}/update_storeId`, (c) => {
      const query = c.get("query");
      const storeId = query.int("storeId");
      const ueId = query.int("ueId");
      // Works for any kind of device, since the id from `ueIdOf` carries the kind: the third
      // battery is 100003, the third e-bike 200003. An absent `ueId` matches none.
      const device = recordInReach(
        reachableDevices(c, state),
        (d) => ueIdOf(state, d) === ueId,
        MSG_NO_DEVICE,
      );
      // The device goes no further than the account reaches.
      const own = accountStoreId(c, state);
      const store = recordInReach(
        state.db.stores.filter(
          (s) => s.showFlag === 0 && withinReach(state, own, s),
        ),
        (s) => s.id === storeId,
        "商家不存在",
      );
      // The target must be a category 2 store directly under the device's dealer, so this command
      // cannot move a device to another dealer.
      if (store.category !== 2 || store.parentId !== device.dealerId)
        throw new ApiError(400, "网点不属于该设备的经销商");
      // The device keeps its own copy of the store name, which the statistics tables display; id
      // and name have to change together.
      device.storeId = store.id;
      device.storeName = store.name;
      return c.json(true);
    });

    cmd.post(`${UES}/gps-device/bind`, (c) => {
      const query = c.get("query");
      const bike = reachableDevice(c, state, query.text("ueSn"));
      const imei = query.text("imei");
      if (bike.type !== 2) throw new ApiError(400, "该设备不是电车");
      if (imei === undefined || !/^\d{15}$/.test(imei))
        throw new ApiError(400, "IMEI格式错误");
      // Drops the bike's earlier binding, so binding again replaces the IMEI instead of adding a
      // second entry.
      const bindings = state.db.upkeep.gpsBindings.filter(
        (b) => b.ueSn !== bike.ccuSn,
      );
      // Assigns a new array; code that held on to the old one would not see the binding.
      state.db.upkeep.gpsBindings = [...bindings, { ueSn: bike.ccuSn, imei }];
      return c.json(true);
    });

    cmd.put(`${UES}/:code/configs/ueReset`, (c) => {
      if (c.get("query").text("comType") !== "1")
        throw new ApiError(400, `${MSG_BAD_REQUEST}: comType`);
      const battery = reachableBattery(c, state, c.req.param("code"));
      // Only status 5 is cleared. A battery put into low power has status 14 and keeps it here;
      // the restart command is what resets that.
      if (battery.status === 5) battery.status = 0;
      battery.reportTime = stamp();
      return c.json(true);
    });

    // A GET that changes the battery, hence registered through `cmd` like the other commands. It
    // undoes the low-power command: the status returns to 0 and the powered-off reason goes, while
    // other reasons stay.
    cmd.get(`${UES}/:code/restart`, (c) => {
      const battery = reachableBattery(c, state, c.req.param("code"));
      battery.status = 0;
      battery.exceptionReasons = battery.exceptionReasons.filter(
        (r) => r !== POWERED_OFF,
      );
      battery.reportTime = stamp();
      // Reuses the stamp so that both report times are equal.
      battery.batteryReportTime = battery.reportTime;
      return c.json(true);
    });

    api.get(`${UES}/:code`, (c) => {
      const device = reachableDevice(c, state, c.req.param("code"));
      return c.json({
        id: ueIdOf(state, device),
        ueSn: device.ccuSn,
        type: device.type,
        dealerId: device.dealerId,
        storeId: device.storeId,
        createTime: device.createTime,
      });
    });
  },
};
