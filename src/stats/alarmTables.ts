import { Constants } from "@/common/Constants";
import { orDash, relativeTime } from "@/common/format";
import { ThemeColors } from "@/common/theme";

import type { DeviceAlarm } from "./types";

// A value outside a table (also a number sent as text) shows the table's last row.
const ALARM_NAMES = new Map<unknown, string>([
  ["lastReportTime", "离线"],
  ["voltage", "欠压"],
  ["temperature", "高温"],
]);
const MACHINE_NAMES = new Map<unknown, string>([
  [2, "机车"],
  [4, "超级电池"],
  [8, "智能电柜"],
]);
const ALARM_STATUS = new Map<unknown, string>([
  [0, "告警中"],
  [1, "告警解除"],
]);
const HANDLE_STATUS = new Map<unknown, string>([
  [0, "未派发"],
  [1, "处理中"],
  [2, "已处理"],
]);

export const getAlarmName = (target: unknown) =>
  ALARM_NAMES.get(target) ?? "未知";
export const getMachineName = (ueType: unknown) =>
  MACHINE_NAMES.get(ueType) ?? "未知设备";
export const getAlarmStatus = (status: unknown) =>
  ALARM_STATUS.get(status) ?? "未知状态";
export const getHandleStatus = (status: unknown) =>
  HANDLE_STATUS.get(status) ?? "未知状态";

export const isPendingAlarm = (alarm: DeviceAlarm) => alarm.handleStatus === 1;

/** The list's two-word state: pending only while `handleStatus` is 1. */
export function alarmState(alarm: DeviceAlarm): {
  text: string;
  color: string;
} {
  return isPendingAlarm(alarm)
    ? { text: "待处理", color: ThemeColors.deviceRed }
    : { text: "已处理", color: ThemeColors.deviceGreen };
}

const valueOr = (value: unknown, fallback: string) =>
  Constants.isEmpty(value) ? fallback : orDash(value);

/** The list row's time: raised while pending, else relieved. */
export const alarmRowTime = (alarm: DeviceAlarm) =>
  relativeTime(
    isPendingAlarm(alarm) ? alarm.firstAlarmTime : alarm.relieveTime,
  );

/** The list row's body text, piece by piece. */
export function alarmRowText(alarm: DeviceAlarm): string {
  const name = getAlarmName(alarm.alarmTarget);
  let text =
    "设备" +
    valueOr(alarm.ueSn, "") +
    "（" +
    valueOr(alarm.ebikeStoreEntity?.name, "") +
    "）" +
    name +
    "，指标值：" +
    valueOr(alarm.targetValue, "0") +
    "，";
  if (alarm.handleStatus === 2)
    text +=
      "告警解除时指标值：" + valueOr(alarm.relieveTargetValue, "0") + "，";
  if (alarm.handleStatus === 1) text += "请及时处理";
  return text;
}

/** "处理人": the nickname, with "-" and the real name when there is one. */
export function handlerText(alarm: DeviceAlarm): string {
  const user = alarm.handleUserEntity;
  if (!user || Constants.isEmpty(user.nickname)) return "--";
  const nickname = String(user.nickname);
  return Constants.isEmpty(user.realname)
    ? nickname
    : `${nickname}-${String(user.realname)}`;
}

/** The detail's rows before "处理结果". */
export function alarmDetailRows(
  alarm: DeviceAlarm,
): { label: string; value: string }[] {
  const name = getAlarmName(alarm.alarmTarget);
  return [
    { label: "设备编号", value: valueOr(alarm.ueSn, "") },
    { label: "设备类型", value: getMachineName(alarm.ueType) },
    { label: "资产归属", value: valueOr(alarm.ebikeStoreEntity?.name, "--") },
    { label: "告警指标", value: `${name}告警` },
    { label: "告警指标值", value: valueOr(alarm.targetValue, "--") },
    { label: "初次告警时间", value: relativeTime(alarm.firstAlarmTime) },
    { label: "最后检查时间", value: relativeTime(alarm.lastCheckTime) },
    { label: "最后通知时间", value: relativeTime(alarm.lastNodifyTime) },
    { label: "告警解除时间", value: relativeTime(alarm.relieveTime) },
    { label: "解除时指标值", value: valueOr(alarm.relieveTargetValue, "--") },
    { label: "告警状态", value: getAlarmStatus(alarm.alarmStatus) },
    { label: "处理人", value: handlerText(alarm) },
    { label: "处理状态", value: getHandleStatus(alarm.handleStatus) },
  ];
}

/** The handling request's body: `id` as it came, the result as typed. */
export const handleBody = (alarm: DeviceAlarm, handleResult: string) =>
  JSON.stringify({ id: alarm.id, handleResult, handleStatus: 2 });
