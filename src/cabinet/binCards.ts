// The cards of a gate's detail page, built from the gate as the live view loaded it.
import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

import {
  currentText,
  isNoCurrent,
  NO_VALUE,
  shown,
  temperatureText,
  withUnit,
} from "./gateRules";
import type { GateRecord, NumberLike } from "./types";

const isEmpty = Constants.isEmpty;
const dark = ThemeColors.darkTextColor;
const red = ThemeColors.deviceRed;

export interface BinRow {
  label: string;
  value: string;
  color: string;
}

export interface BinCard {
  title: string;
  rows: BinRow[];
}

const HEATING_BIT = 16;
const OUTPUT_BIT = 64;

/** The status word as an integer, from a number or its decimal text. */
function statusWord(value: NumberLike): number | undefined {
  if (isEmpty(value)) return undefined;
  const n = typeof value === "number" ? value : Number(String(value).trim());
  return Number.isInteger(n) ? n : undefined;
}

function bitText(value: NumberLike, bit: number, none: string): string {
  const word = statusWord(value);
  if (word === undefined) return none;
  return (word & bit) !== 0 ? "开启" : "关闭";
}

const text = shown;
const contains = (value: unknown, part: string) =>
  typeof value === "string" && value.includes(part);

const LINK_STATE: Record<number, [string, string]> = {
  1: ["正常", dark],
  2: ["失联", red],
};

function outputState(gate: GateRecord): string {
  if (isEmpty(gate.packetType)) return "未知";
  if (gate.packetType === 20)
    return bitText(gate.lcuStatus, OUTPUT_BIT, "未知");
  if (isNoCurrent(gate.current) || Number(gate.current) === 0) return "未知";
  return "开启";
}

function batteryCard(gate: GateRecord): BinCard {
  const lost = contains(gate.gateFault, "电池失联");
  return {
    title: "电池信息",
    rows: [
      { label: "放入时间", value: text(gate.batteryInTime), color: dark },
      {
        label: "初始SOC",
        value: withUnit(gate.batteryInSoc, "%"),
        color: dark,
      },
      {
        label: "通讯状态",
        value: lost ? "失联" : "正常",
        color: lost ? red : dark,
      },
      { label: "当前电压", value: withUnit(gate.voltage, "mV"), color: dark },
      { label: "当前电流", value: currentText(gate.current), color: dark },
      { label: "当前SOC", value: withUnit(gate.soc, "%"), color: dark },
      {
        label: "电池故障",
        value: text(gate.batteryFault),
        color: isEmpty(gate.batteryFault) ? dark : red,
      },
    ],
  };
}

function controllerCard(gate: GateRecord): BinCard {
  const link = isEmpty(gate.lcu2battStatus)
    ? ([NO_VALUE, ThemeColors.lightTextColor] as const)
    : (LINK_STATE[gate.lcu2battStatus] ?? ["未知", ThemeColors.lightTextColor]);
  const rows: BinRow[] = [
    { label: "通讯状态", value: link[0], color: link[1] },
  ];
  if (!isEmpty(gate.battLostTime))
    rows.push({ label: "失联时间", value: gate.battLostTime, color: red });
  rows.push(
    {
      label: "加热状态",
      value: bitText(gate.lcuStatus, HEATING_BIT, NO_VALUE),
      color: dark,
    },
    {
      label: "仓体温度",
      value: temperatureText(gate.temperature),
      color: dark,
    },
    { label: "锁状态机值", value: text(gate.lockStatus), color: dark },
    { label: "压敏ADC", value: text(gate.pressAdc), color: dark },
  );
  return { title: "仓控信息", rows };
}

function chargerCard(gate: GateRecord): BinCard {
  const lost = contains(gate.chgFault, "通讯失联");
  const rows: BinRow[] = [
    {
      label: "通讯状态",
      value: lost ? "失联" : "正常",
      color: lost ? red : dark,
    },
    { label: "输出状态", value: outputState(gate), color: dark },
  ];
  if (gate.packetType === 20)
    rows.push(
      { label: "输出电压", value: withUnit(gate.chgVolt, "mV"), color: dark },
      { label: "输出电流", value: currentText(gate.chgCurr), color: dark },
    );
  rows.push({
    label: "充电器故障",
    value: text(gate.chgFault),
    color: isEmpty(gate.chgFault) ? dark : red,
  });
  return { title: "充电器信息", rows };
}

/** "电池信息" when the gate holds a battery, "仓控信息" for reports of kind 20, "充电器信息" always. */
export function binCards(gate: GateRecord): BinCard[] {
  const cards: BinCard[] = [];
  const noBattery =
    isEmpty(gate.batterySn) &&
    (isEmpty(gate.chargeStatus) || gate.chargeStatus === 0);
  if (!noBattery) cards.push(batteryCard(gate));
  if (gate.packetType === 20) cards.push(controllerCard(gate));
  cards.push(chargerCard(gate));
  return cards;
}
