/*
 * Reads and changes cabinets through the helpers of cabinetWorld. Most handlers first resolve the
 * cabinet within the account's reach, and commands then write to its stored record, its live side
 * or both, from which the next status report is built. Take, revert and exchange only start a task
 * and return its id; the batteries move later, when the task is settled by a status read, a poll
 * or the next task start.
 */
import {
  ApiError,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import {
  cabinetOf,
  commandRefusal,
  gateOf,
  iotStatusOf,
  openDoor,
  settleTasks,
  startTask,
  taskReply,
  type CabinetHandle,
} from "./cabinetWorld";
import { recordInReach } from "./reach";
import { scopedDevices } from "./scope";
import { currentUser } from "./users";
import type { DemoState } from "../state";
import { commands } from "../guards";

// A cabinet's last report, its stored record and camera, the gate and cabinet
// commands (each changes what the next report shows) and the take/put/swap tasks.

const BASE = "/api-ebike/v3.1/cabinets";

/** Commands answered {state, message}: 0 accepted. */
function stateReply(refusal: string | undefined) {
  // A refusal is still a normal reply, with state 1 and the reason. Only undefined means accepted.
  return refusal === undefined
    ? { state: 0, message: "指令下发成功" }
    : { state: 1, message: refusal };
}

/**
 * Shared path of the gate commands. An unknown cabinet or gate throws before anything else; after
 * that an offline cabinet's refusal keeps act from running, so nothing changes. act returns its
 * own refusal, or undefined when done.
 */
function gateCommand(
  c: DemoContext,
  state: DemoState,
  act: (handle: CabinetHandle, gateNo: number) => string | undefined,
) {
  const query = c.get("query");
  const handle = cabinetOf(c, state, query.text("cabinetUeSn"));
  const gateNo = query.int("gateNo");
  // Called for its throw alone: a missing gate number matches no gate, which is why gateNo can be
  // taken as set below.
  gateOf(handle, gateNo);
  return c.json(stateReply(commandRefusal(handle) ?? act(handle, gateNo!)));
}

export const cabinetRoutes: RouteFamily = {
  name: "cabinets",
  register(api, state) {
    const cmd = commands(api);
    api.get("/api-ebike/v3.1/cabinetbins/iot-last-status", (c) => {
      // Settling first lets the report show the battery moves of tasks that have run out, even if
      // nobody polled them.
      settleTasks(state);
      const handle = cabinetOf(c, state, c.get("query").text("cabinetUeSn"));
      return c.json(iotStatusOf(state, handle));
    });

    api.get("/api-ebike/v3.1/camera-uebasic-relations/page", (c) => {
      const query = c.get("query");
      const handle = cabinetOf(c, state, query.text("ueSn"));
      const rows =
        handle.live.cameraIotId === null
          ? []
          : [
              {
                id: handle.cabinet.id,
                ueSn: handle.cabinet.ccuSn,
                iotId: handle.live.cameraIotId,
                name: `${handle.cabinet.name}摄像头`,
              },
            ];
      return c.json(paginate(rows, query));
    });

    cmd.get(`${BASE}/open-gate`, (c) =>
      gateCommand(c, state, (handle, gateNo) => {
        // Sets a deadline 15 seconds ahead. The report shows the door open until then, and no
        // further call is needed to close it.
        openDoor(gateOf(handle, gateNo).live);
        return undefined;
      }),
    );

    cmd.get(`${BASE}/take-battery`, (c) =>
      gateCommand(c, state, (handle, gateNo) => {
        const { slot, live } = gateOf(handle, gateNo);
        if (slot.batterySn === null) return "该仓门内无电池";
        // The battery has to be found before the slot is emptied, since the slot holds the only
        // code to find it by.
        const battery = state.db.batteries.find(
          (b) => b.ccuSn === slot.batterySn,
        );
        slot.batterySn = null;
        Object.assign(live, {
          batteryInTime: null,
          batteryInSoc: null,
          lcuStatus: 0,
          lockStatus: 1,
        });
        // Gate and battery each record the placement, and both must be cleared: the empty-gate
        // count reads the slot, while the battery counts read cabinetSn. If the battery record is
        // missing, the gate is still emptied.
        if (battery)
          Object.assign(battery, {
            cabinetSn: null,
            gateNo: null,
            cabinetReportTime: null,
            bcuControl: 1,
          });
        openDoor(live);
        return undefined;
      }),
    );

    cmd.get(`${BASE}/gate-status`, (c) =>
      gateCommand(c, state, (handle, gateNo) => {
        const query = c.get("query");
        const { slot, live } = gateOf(handle, gateNo);
        const status = query.int("gateStatus");
        // Status 0 enables the gate and also lifts a stop; with stopped left on, the report would
        // go on showing 3.
        if (status === 0) {
          slot.gateProhibit = 0;
          live.stopped = false;
          live.prohibitReason = null;
          return undefined;
        }
        // Status 3 disables the gate and needs a reason. The stored gateProhibit becomes 1, which
        // the report shows as 2.
        if (status === 3) {
          const reason = query.text("forbiddenReason");
          if (reason === undefined) return "请填写禁用原因";
          slot.gateProhibit = 1;
          live.stopped = false;
          live.prohibitReason = reason;
          return undefined;
        }
        return "仓门状态参数错误";
      }),
    );

    cmd.put(`${BASE}/reset-fire-status`, (c) => {
      const handle = cabinetOf(c, state, c.get("query").text("cabinetUeSn"));
      const refusal = commandRefusal(handle);
      if (refusal) throw new ApiError(400, refusal);
      // The gate in fire protection is kept out of tasks, so clearing it lets the gate be chosen
      // again if nothing else blocks it.
      handle.cabinet.fireStatusGateNo = null;
      return c.json({});
    });

    cmd.put(`${BASE}/remove-fault`, (c) => {
      const handle = cabinetOf(c, state, c.get("query").text("cabinetUeSn"));
      const refusal = commandRefusal(handle);
      if (refusal) return c.json({ code: 1, message: refusal });
      handle.live.fault = null;
      // Battery and charger faults are cleared on every gate, but gateFault is not touched, and a
      // gate that has one stays out of tasks.
      for (const gate of handle.live.gates) {
        gate.batteryFault = null;
        gate.chgFault = null;
      }
      return c.json({ code: 0, message: "成功" });
    });

    cmd.put(`${BASE}/:code/cabinetStopGate`, (c) => {
      const handle = cabinetOf(c, state, c.req.param("code"));
      const refusal = commandRefusal(handle);
      if (refusal) throw new ApiError(400, refusal);
      const query = c.get("query");
      if (query.int("gateStatus") !== 3)
        throw new ApiError(400, "仓门状态参数错误");
      const { slot, live } = gateOf(handle, query.int("gateNo"));
      slot.gateProhibit = 1;
      // stopped outranks the plain disabled state, so the report shows 3 for this gate.
      // gateProhibit is set as well, because the forbidden-gate count reads only that field.
      live.stopped = true;
      live.prohibitReason = null;
      return c.json({});
    });

    cmd.put(`${BASE}/:code/cabinet-status`, (c) => {
      const handle = cabinetOf(c, state, c.req.param("code"));
      const query = c.get("query");
      const status = query.int("cabinetStatus");
      // The request uses 1 for enabled and 2 for disabled, while the record stores 0 and 1. A
      // disabled cabinet refuses new tasks.
      if (status === 1) {
        handle.cabinet.prohibit = 0;
        handle.live.prohibitReason = null;
      } else if (status === 2) {
        const reason = query.text("forbiddenReason");
        if (reason === undefined) throw new ApiError(400, "请填写禁用原因");
        handle.cabinet.prohibit = 1;
        handle.live.prohibitReason = reason;
      } else {
        throw new ApiError(400, "电柜状态参数错误");
      }
      // Code 8 is removed before it may be added, so disabling twice leaves one entry: [3, 8]
      // stays [3, 8] on status 2 and becomes [3] on status 1. Other reasons are kept.
      const reasons = handle.cabinet.exceptionReasons.filter((r) => r !== 8);
      handle.cabinet.exceptionReasons =
        status === 2 ? [...reasons, 8] : reasons;
      return c.json({});
    });

    const task = (action: "take" | "revert" | "exchange") =>
      cmd.put(`${BASE}/:code/${action}`, (c) => {
        const handle = cabinetOf(c, state, c.req.param("code"));
        const batterySn = c.get("query").text("batteryUeSn");
        // Only take can go without a battery code, as the cabinet picks the battery itself.
        if (action !== "take" && batterySn === undefined)
          throw new ApiError(400, "请提供电池编号");
        // Only a battery of the account's reach goes into its cabinet.
        if (batterySn !== undefined)
          recordInReach(
            scopedDevices(c, state, []).batteries,
            (b) => b.ccuSn === batterySn,
            "电池不存在",
          );
        // Throws when the cabinet is offline, disabled or busy. A missing free gate or battery
        // does not throw: the task is created and reports its failure at the end.
        const row = startTask(state, handle, currentUser(c, state).id, {
          action,
          batterySn,
        });
        return c.json({ id: row.id });
      });
    task("take");
    task("revert");
    task("exchange");

    // The digits-only pattern keeps named paths such as taskByBattery from landing here. Each poll
    // also settles its task once the time is up, so the reply can change from running to finished.
    api.get("/api-ebike/v3.1/cabinet-tasks/:id{[0-9]+}", (c) => {
      const id = Number(c.req.param("id"));
      const row = state.db.cabinetTasks.find((t) => t.id === id);
      if (!row) throw new ApiError(404, "任务不存在");
      return c.json(taskReply(state, row));
    });

    // Registered last: the fixed paths above are not cabinet codes.
    api.get(`${BASE}/:code{[A-Za-z0-9]+}`, (c) => {
      const handle = cabinetOf(c, state, c.req.param("code"));
      return c.json({
        id: handle.cabinet.id,
        ueSn: handle.cabinet.ccuSn,
        name: handle.cabinet.name,
        address: handle.cabinet.address,
        lat: handle.cabinet.lat,
        lon: handle.cabinet.lon,
        // The power record linked to this cabinet, by the seed or a later create.
        propertyId: handle.cabinet.propertyId ?? null,
      });
    });
  },
};
