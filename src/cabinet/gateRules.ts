// How a gate is drawn in the grid and what its sheet offers: plain functions of the
// gate record, so every rule can be read and tested as a table.
import type { DeviceRecord } from "@/battery";
import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

import type { CabinetIotStatus, GateRecord, NumberLike } from "./types";

const isEmpty = Constants.isEmpty;
export const NO_VALUE = "--";

/** A current (mA) from 327000 to 655350 is the charger's "no value". */
export function isNoCurrent(value: NumberLike): boolean {
  if (isEmpty(value)) return true;
  const n = Number(value);
  return n >= 327000 && n <= 655350;
}

/** A temperature (℃) from 32700 to 65535 is the sensor's "no value". */
export function isNoTemperature(value: NumberLike): boolean {
  if (isEmpty(value)) return true;
  const n = Number(value);
  return n >= 32700 && n <= 65535;
}

export const currentText = (value: NumberLike): string =>
  isNoCurrent(value) ? NO_VALUE : `${String(value)}mA`;

export const temperatureText = (value: NumberLike): string =>
  isNoTemperature(value) ? NO_VALUE : `${String(value)}℃`;

/** A value with its unit, or "--" when it is empty. */
export const withUnit = (value: NumberLike, unit: string): string =>
  isEmpty(value) ? NO_VALUE : `${String(value)}${unit}`;

/** A text or number field as shown; "--" when empty. */
export const shown = (value: NumberLike): string =>
  isEmpty(value) ? NO_VALUE : String(value);

const GateProhibit = { enabled: 1, disabled: 2, stopped: 3 } as const;

const noBattery = (gate: GateRecord) => isEmpty(gate.batterySn);
const chargeEmpty = (gate: GateRecord) =>
  isEmpty(gate.chargeStatus) || gate.chargeStatus === 0;
const charging = (gate: GateRecord) =>
  gate.chargeStatus === 1 || gate.chargeStatus === 2;

/** `BinColorRule`: the tile's background; the first rule that holds wins. */
export const BinColorRule: readonly {
  readonly holds: (gate: GateRecord) => boolean;
  readonly color: string;
}[] = [
  {
    holds: (g) => g.gateProhibit === GateProhibit.stopped,
    color: ThemeColors.forbiddenBackColor,
  },
  {
    holds: (g) => g.gateProhibit === GateProhibit.disabled,
    color: ThemeColors.binForbiddenColor,
  },
  {
    holds: (g) =>
      !isEmpty(g.batteryFault) ||
      !isEmpty(g.chgFault) ||
      g.lcu2battStatus === 2,
    color: ThemeColors.binWarningColor,
  },
  {
    holds: (g) => noBattery(g) && chargeEmpty(g),
    color: ThemeColors.emptyBackColor,
  },
  {
    holds: (g) => noBattery(g) && charging(g),
    color: ThemeColors.whiteColor,
  },
  { holds: noBattery, color: ThemeColors.forbiddenBackColor },
  { holds: () => true, color: ThemeColors.whiteColor },
];

export function tileBackground(gate: GateRecord): string {
  return (
    BinColorRule.find((rule) => rule.holds(gate))?.color ??
    ThemeColors.whiteColor
  );
}

export function gateNumberText(gateNo: NumberLike): string {
  if (isEmpty(gateNo)) return NO_VALUE;
  const n = Number(gateNo);
  return n < 10 ? `0${String(gateNo)}` : String(gateNo);
}

const GATE_STATE_TEXT: Record<number, string> = { 1: "启用", 2: "禁用" };

/** What one tile shows, line by line, with the colours of each part. */
export interface TileView {
  number: string;
  door: string;
  state: string;
  /** Only for a disabled gate. */
  reason?: string;
  battery: string;
  /** The charge after " | ", only when the gate knows its battery's code. */
  soc?: { text: string; color: string };
  /** Left out when no battery is known and `chargeStatus` is exactly 0. */
  current?: string;
  /** The number, door and state lines. */
  headColor: string;
  /** The battery and current lines. */
  batteryColor: string;
  background: string;
  locked: boolean;
  /** The temperature at the top right, when it has a value. */
  temperature?: string;
}

export function socColor(soc: unknown): string {
  if (isEmpty(soc)) return ThemeColors.lightTextColor;
  const n = Number(soc);
  if (n < 30) return ThemeColors.deviceRed;
  if (n > 60) return ThemeColors.deviceGreen;
  return ThemeColors.deviceOrange;
}

export function tileView(gate: GateRecord): TileView {
  const enabled = gate.gateProhibit === GateProhibit.enabled;
  const offDuty =
    gate.gateProhibit === GateProhibit.disabled ||
    gate.gateProhibit === GateProhibit.stopped;
  const batteryColor =
    isEmpty(gate.chargeStatus) || offDuty
      ? ThemeColors.lightTextColor
      : charging(gate)
        ? ThemeColors.deviceGreen
        : ThemeColors.darkTextColor;
  const known = !noBattery(gate);
  return {
    number: gateNumberText(gate.gateNo),
    door: gate.switchStatus === 1 ? "仓门开启" : "仓门关闭",
    state: GATE_STATE_TEXT[gate.gateProhibit as number] ?? "停用",
    reason:
      gate.gateProhibit === GateProhibit.disabled
        ? isEmpty(gate.gateProhibitReason)
          ? "无禁用原因"
          : gate.gateProhibitReason
        : undefined,
    battery: known
      ? String(gate.batterySn)
      : chargeEmpty(gate)
        ? "空仓"
        : "有电池",
    soc: known
      ? { text: withUnit(gate.soc, "%"), color: socColor(gate.soc) }
      : undefined,
    current:
      !known && gate.chargeStatus === 0 ? undefined : currentText(gate.current),
    headColor: enabled ? ThemeColors.darkTextColor : ThemeColors.lightTextColor,
    batteryColor,
    background: tileBackground(gate),
    locked: gate.lockBattery === 2,
    temperature: isNoTemperature(gate.temperature)
      ? undefined
      : temperatureText(gate.temperature),
  };
}

/** The device record is loaded and names this gate as the one in fire protection. */
export function isFireGate(device: DeviceRecord, gateNo: unknown): boolean {
  return (
    Object.keys(device).length > 0 &&
    !isEmpty(device.fireStatusGateNo) &&
    !isEmpty(gateNo) &&
    Number(device.fireStatusGateNo) === Number(gateNo)
  );
}

/** The gate and cabinet commands the sheet and the buttons can start. */
export type GateCommandName =
  | "openGate"
  | "takeGateBattery"
  | "enableGate"
  | "disableGate"
  | "stopGate"
  | "resetFireStatus";

export type SheetEntry =
  | { kind: "detail"; text: string }
  | { kind: "command"; text: string; command: GateCommandName };

/** The sheet of one gate; none for a gate whose state offers no commands. */
export function sheetEntries(
  gate: GateRecord,
  device: DeviceRecord,
): SheetEntry[] | undefined {
  const n = String(gate.gateNo);
  const detail: SheetEntry = { kind: "detail", text: `${n}号仓详情` };
  const enable: SheetEntry = {
    kind: "command",
    text: "设置启用状态",
    command: "enableGate",
  };
  const disable: SheetEntry = {
    kind: "command",
    text: "设置禁用状态",
    command: "disableGate",
  };
  const stop: SheetEntry = {
    kind: "command",
    text: "设置停用状态",
    command: "stopGate",
  };
  const byState: Record<number, SheetEntry[]> = {
    1: [
      detail,
      { kind: "command", text: `开启${n}号仓门`, command: "openGate" },
      { kind: "command", text: `取出${n}号仓电池`, command: "takeGateBattery" },
      disable,
      stop,
    ],
    2: [detail, enable, stop],
    3: [detail, enable, disable],
  };
  const entries =
    typeof gate.gateProhibit === "number"
      ? byState[gate.gateProhibit]
      : undefined;
  if (entries === undefined) return undefined;
  return isFireGate(device, gate.gateNo)
    ? [
        ...entries,
        { kind: "command", text: "解除消防状态", command: "resetFireStatus" },
      ]
    : entries;
}

/** The gate as its detail page receives it: the report's `packetType` copied in. */
export function gateForDetail(
  gate: GateRecord,
  status: CabinetIotStatus,
): GateRecord {
  return { ...gate, packetType: status.packetType };
}

const PROHIBIT_TEXT: Record<number, string> = { 1: "启用", 2: "禁用" };

/** The header card's rows below the title, label and value. */
export function headerRows(
  status: CabinetIotStatus,
  device: DeviceRecord,
): [string, string][] {
  const text = shown;
  const rows: [string, string][] = [
    [
      "状态",
      isEmpty(device.online)
        ? NO_VALUE
        : device.online === true
          ? "在线"
          : "离线",
    ],
    [
      "商品名称",
      device.productEntity ? text(device.productEntity.name) : NO_VALUE,
    ],
    ["归属渠道", text(device.storeName)],
    ["基站信息", text(status.baseStationCode)],
    ["RSSI", text(status.gsmRssi)],
    ["总电压", withUnit(status.totalVoltage, "V")],
    ["总电流", withUnit(status.totalCurrent, "A")],
    ["电表读数", withUnit(status.totalConsumption, "度")],
    [
      "禁用状态",
      isEmpty(status.prohibit)
        ? NO_VALUE
        : ((typeof status.prohibit === "number"
            ? PROHIBIT_TEXT[status.prohibit]
            : undefined) ?? "未知状态"),
    ],
  ];
  if (isEmpty(status.prohibit) || status.prohibit !== 1)
    rows.push(["禁用原因", text(status.prohibitReason)]);
  return rows;
}

/** "更新于  " and the age of the last report. */
export function reportAgeText(reportTime: NumberLike): string {
  if (isEmpty(reportTime)) return `更新于  ${NO_VALUE}`;
  const age = Constants.getDateDiff(
    Constants.getDateTimeStamp(String(reportTime)),
  );
  return `更新于  ${age === "" ? NO_VALUE : age}`;
}

/** The cabinet has a known position: `lat` set and not 0. */
export function hasPosition(device: DeviceRecord): boolean {
  return !isEmpty(device.lat) && Number(device.lat) !== 0;
}
