import { ApiError, type DemoContext } from "../http";
import type {
  BatteryRecord,
  CabinetLive,
  CabinetRecord,
  CabinetTaskRow,
  GateLive,
  GateSlot,
} from "../model";
import { formatDateTime } from "../seed/clock";
import type { DemoState } from "../state";
import { scopedDevices } from "./scope";

// The cabinets' own state as their reports show it, and the tasks that move batteries
// in and out. Door times and task progress follow the real clock: a task takes a few
// seconds whatever the demo clock says.

export const DOOR_OPEN_MS = 15_000;
/** Task timeline: waiting, then two running steps, then the end. */
export const TASK_WAIT_MS = 1_000;
export const TASK_STEP_MS = 1_500;
export const TASK_END_MS = 4_000;

export const MSG_NO_CABINET = "电柜不存在";

export interface CabinetHandle {
  cabinet: CabinetRecord;
  live: CabinetLive;
}

/** A cabinet of the account's reach by its code, with its live side. */
export function cabinetOf(
  c: DemoContext,
  state: DemoState,
  code: string | undefined,
): CabinetHandle {
  const cabinet = scopedDevices(c, state, []).cabinets.find(
    (row) => row.ccuSn === code,
  );
  const live = state.db.cabinetLive.find((row) => row.ccuSn === code);
  if (!cabinet || !live) throw new ApiError(404, MSG_NO_CABINET);
  return { cabinet, live };
}

export function gateOf(
  handle: CabinetHandle,
  gateNo: number | undefined,
): { slot: GateSlot; live: GateLive } {
  const slot = handle.cabinet.gates.find((g) => g.gateNo === gateNo);
  const live = handle.live.gates.find((g) => g.gateNo === gateNo);
  if (!slot || !live) throw new ApiError(400, "仓门不存在");
  return { slot, live };
}

/** `GateProhibit` as reported: 1 enabled, 2 disabled, 3 stopped. */
export function gateProhibitOf(slot: GateSlot, live: GateLive): number {
  if (live.stopped) return 3;
  return slot.gateProhibit === 1 ? 2 : 1;
}

export function batteryOf(
  state: DemoState,
  code: string | null | undefined,
): BatteryRecord | undefined {
  return code ? state.db.batteries.find((b) => b.ccuSn === code) : undefined;
}

const NO_CURRENT = 655350;

/** The cabinet's last report, "cabinetbins/iot-last-status". */
export function iotStatusOf(state: DemoState, handle: CabinetHandle) {
  const now = Date.now();
  const { cabinet, live } = handle;
  const gateList = cabinet.gates.map((slot) => {
    const gate = live.gates.find((g) => g.gateNo === slot.gateNo)!;
    const battery = batteryOf(state, slot.batterySn);
    const soc = battery?.bmsSoc ?? null;
    const charging = battery !== undefined && (soc ?? 0) < 100;
    const current = !battery
      ? NO_CURRENT
      : charging
        ? Math.round(Number(battery.currentString) * 1000)
        : 0;
    return {
      gateNo: slot.gateNo,
      switchStatus: gate.openUntil > now ? 1 : 2,
      gateProhibit: gateProhibitOf(slot, gate),
      gateProhibitReason: slot.gateProhibit === 1 ? gate.prohibitReason : null,
      batterySn: slot.batterySn,
      soc,
      chargeStatus: battery ? (charging ? 1 : 2) : 0,
      current,
      temperature: gate.temperature,
      lockBattery: gate.lockBattery,
      batteryFault: gate.batteryFault,
      chgFault: gate.chgFault,
      gateFault: gate.gateFault,
      lcu2battStatus: gate.lcu2battStatus,
      batteryInTime: gate.batteryInTime,
      batteryInSoc: gate.batteryInSoc,
      voltage: battery
        ? Math.round(Number(battery.voltageString) * 1000)
        : null,
      battLostTime: gate.battLostTime,
      lcuStatus: gate.lcuStatus,
      lockStatus: gate.lockStatus,
      pressAdc: gate.pressAdc,
      chgVolt: charging && battery ? 54600 : 0,
      chgCurr: charging ? current : NO_CURRENT,
    };
  });
  const drawing = gateList.filter((g) => g.chargeStatus === 1);
  return {
    ueSn: cabinet.ccuSn,
    gateList,
    baseStationCode: live.baseStationCode,
    gsmRssi: cabinet.dcuGsmRssi,
    totalVoltage: 220,
    totalCurrent:
      Math.round(drawing.reduce((sum, g) => sum + g.current, 0) / 100) / 10,
    totalConsumption: live.totalConsumption,
    prohibit: cabinet.prohibit === 1 ? 2 : 1,
    prohibitReason: cabinet.prohibit === 1 ? live.prohibitReason : null,
    fault: live.fault,
    packetType: live.packetType,
    reportTime: cabinet.reportTime,
  };
}

/** Why a cabinet takes no command at all right now, if it does not. */
export function commandRefusal(handle: CabinetHandle): string | undefined {
  if (!handle.cabinet.online) return "电柜离线，指令下发失败";
  return undefined;
}

function usableGate(handle: CabinetHandle, slot: GateSlot): boolean {
  const live = handle.live.gates.find((g) => g.gateNo === slot.gateNo)!;
  // Faulty gates and the one in fire protection are kept out of tasks.
  return (
    gateProhibitOf(slot, live) === 1 &&
    live.lockBattery !== 2 &&
    live.chgFault === null &&
    live.gateFault === null &&
    handle.cabinet.fireStatusGateNo !== slot.gateNo
  );
}

function nowText(): string {
  return formatDateTime(new Date());
}

export interface TaskRequest {
  action: CabinetTaskRow["action"];
  batterySn?: string;
}

/**
 * Starts a task, or throws the refusal the back end answers with an `ErrorBody`.
 * What the cabinet itself cannot do (no battery to hand out, no free gate) is a task
 * that fails at its end, as a real cabinet reports it.
 */
export function startTask(
  state: DemoState,
  handle: CabinetHandle,
  userId: number,
  request: TaskRequest,
): CabinetTaskRow {
  const { cabinet } = handle;
  if (!cabinet.online) throw new ApiError(400, "电柜离线，请稍后再试");
  if (cabinet.prohibit === 1) throw new ApiError(400, "电柜已禁用");
  settleTasks(state);
  const running = state.db.cabinetTasks.some(
    (t) => t.cabinetSn === cabinet.ccuSn && !t.applied,
  );
  if (running) throw new ApiError(400, "电柜正在处理其他任务，请稍后再试");

  let returnUeSn: string | null = null;
  let failure: string | null = null;
  if (request.action !== "take") {
    const battery = batteryOf(state, request.batterySn);
    if (!battery) throw new ApiError(400, "电池不存在");
    if (battery.cabinetSn !== null) throw new ApiError(400, "电池已在电柜中");
    returnUeSn = battery.ccuSn;
    // A battery that does not answer cannot be checked in.
    if (!battery.online) failure = "电池通讯失败，请取出电池后重新放入";
  }

  const put = request.action !== "take";
  const take = request.action !== "revert";
  const emptyGate = cabinet.gates.find(
    (slot) => slot.batterySn === null && usableGate(handle, slot),
  );
  const fullGate = cabinet.gates
    .filter((slot) => slot.batterySn !== null && usableGate(handle, slot))
    .sort(
      (a, b) =>
        (batteryOf(state, b.batterySn)?.bmsSoc ?? 0) -
        (batteryOf(state, a.batterySn)?.bmsSoc ?? 0),
    )[0];
  if (put && !emptyGate) failure ??= "电柜无可用空仓";
  if (take && !fullGate) failure ??= "电柜内无可取电池";

  const created = nowText();
  const task: CabinetTaskRow = {
    id: 9000 + state.db.cabinetTasks.length + 1,
    cabinetSn: cabinet.ccuSn,
    action: request.action,
    gateNo: (put ? emptyGate?.gateNo : fullGate?.gateNo) ?? null,
    returnUeSn,
    takeBattery: take ? (fullGate?.batterySn ?? null) : null,
    failure,
    startedAt: Date.now(),
    applied: false,
    userId,
    createTime: created,
    modifyTime: created,
  };
  state.db.cabinetTasks.push(task);
  // The gate's door stands open while the task runs.
  const gate = handle.live.gates.find((g) => g.gateNo === task.gateNo);
  if (gate && failure === null) gate.openUntil = task.startedAt + TASK_END_MS;
  return task;
}

/** Moves the task's batteries, once, when it has succeeded. */
function applyTask(state: DemoState, task: CabinetTaskRow): void {
  task.applied = true;
  task.modifyTime = nowText();
  if (task.failure !== null) return;
  const cabinet = state.db.cabinets.find((c) => c.ccuSn === task.cabinetSn);
  const live = state.db.cabinetLive.find((c) => c.ccuSn === task.cabinetSn);
  if (!cabinet || !live) return;
  if (task.takeBattery) {
    const slot = cabinet.gates.find((g) => g.batterySn === task.takeBattery);
    const battery = batteryOf(state, task.takeBattery);
    if (slot) {
      slot.batterySn = null;
      const gate = live.gates.find((g) => g.gateNo === slot.gateNo)!;
      Object.assign(gate, {
        batteryInTime: null,
        batteryInSoc: null,
        lcuStatus: 0,
        lockStatus: 1,
      });
    }
    if (battery) {
      battery.cabinetSn = null;
      battery.gateNo = null;
      battery.cabinetReportTime = null;
      battery.bcuControl = 1;
    }
  }
  if (task.returnUeSn) {
    const battery = batteryOf(state, task.returnUeSn);
    const slot = cabinet.gates.find(
      (g) => g.batterySn === null && g.gateNo === task.gateNo,
    );
    if (battery && slot) {
      slot.batterySn = battery.ccuSn;
      const gate = live.gates.find((g) => g.gateNo === slot.gateNo)!;
      Object.assign(gate, {
        batteryInTime: task.modifyTime,
        batteryInSoc: battery.bmsSoc,
        lcuStatus: 64,
        lockStatus: 3,
      });
      Object.assign(battery, {
        cabinetSn: cabinet.ccuSn,
        gateNo: slot.gateNo,
        rentState: "idle",
        lat: cabinet.lat,
        lon: cabinet.lon,
        address: cabinet.address,
        cabinetReportTime: cabinet.reportTime,
        bcuControl: battery.bmsSoc < 100 ? 2 : 1,
      });
    }
  }
}

function progressOf(task: CabinetTaskRow, elapsed: number): string {
  const gate = task.gateNo === null ? "" : `${task.gateNo}号`;
  if (elapsed < TASK_WAIT_MS) return "等待电柜响应";
  if (elapsed < TASK_WAIT_MS + TASK_STEP_MS) return `正在开启${gate}仓门`;
  if (task.action === "take") return "请取出电池并关闭仓门";
  return "请放入电池并关闭仓门";
}

/** Ends every task past its end, polled or not, so the cabinet's state moves on. */
export function settleTasks(state: DemoState): void {
  const now = Date.now();
  for (const task of state.db.cabinetTasks)
    if (!task.applied && now - task.startedAt >= TASK_END_MS)
      applyTask(state, task);
}

/** The task as the back end answers it; a task past its end is settled on the way. */
export function taskReply(state: DemoState, task: CabinetTaskRow) {
  const elapsed = Date.now() - task.startedAt;
  if (elapsed >= TASK_END_MS && !task.applied) applyTask(state, task);
  const status = !task.applied
    ? elapsed < TASK_WAIT_MS
      ? 1
      : 2
    : task.failure === null
      ? 3
      : 4;
  const takeSoc = batteryOf(state, task.takeBattery)?.bmsSoc;
  const returnSoc = batteryOf(state, task.returnUeSn)?.bmsSoc;
  const hex = (soc: number | undefined) =>
    soc === undefined ? "" : soc.toString(16).toUpperCase();
  return {
    id: task.id,
    status,
    progress:
      status === 3
        ? "操作成功"
        : status === 4
          ? task.failure
          : progressOf(task, elapsed),
    args: JSON.stringify({
      returnUeSn: task.returnUeSn ?? "",
      returnBatterySoc: hex(returnSoc),
      takeBattery: task.takeBattery ?? "",
      takeBatterySoc: hex(takeSoc),
    }),
    userId: task.userId,
    cabinetSn: task.cabinetSn,
    cabinetEntity: { ueSn: task.cabinetSn },
    createTime: task.createTime,
    modifyTime: task.modifyTime,
  };
}

export function openDoor(gate: GateLive): void {
  gate.openUntil = Date.now() + DOOR_OPEN_MS;
}
