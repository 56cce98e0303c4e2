import { textOr } from "@/battery";
import { Constants } from "@/common/Constants";

import { fetchAbnormalOpenList, fetchCabinetAlarmList } from "./api";
import type { CabinetAlarmRecord } from "./types";

type AlarmField = keyof CabinetAlarmRecord;

/** The door list and the battery-lost list side by side. */
export const AlarmKinds = {
  door: {
    fetchPage: fetchAbnormalOpenList,
    standingText: "异常开门告警",
    rows: [
      ["触发时间", "createTime"],
      ["更新时间", "modifyTime"],
    ],
    opensDetail: false,
  },
  lost: {
    fetchPage: fetchCabinetAlarmList,
    standingText: "丢失告警",
    rows: [
      ["告警时间", "createTime"],
      ["更新时间", "warningTime"],
      ["电池编号", "batterySn"],
      ["基站信息", "currentBaseStationInfo"],
    ],
    opensDetail: true,
  },
} as const satisfies Record<
  string,
  {
    fetchPage: typeof fetchAbnormalOpenList;
    standingText: string;
    rows: readonly (readonly [string, AlarmField])[];
    opensDetail: boolean;
  }
>;

export type AlarmKind = keyof typeof AlarmKinds;

/** "--" without a state; 0 (also as text) the alarm stands; anything else it is released. */
export function alarmStateText(kind: AlarmKind, isWarning: unknown): string {
  if (Constants.isEmpty(isWarning)) return "--";
  const code = parseInt(textOr(isWarning, ""), 10);
  return code === 0 ? AlarmKinds[kind].standingText : "告警解除";
}

/** "dealer -- store", each name left out when empty. */
export function channelText(record: CabinetAlarmRecord): string {
  return `${textOr(record.dealerStoreName, "")} -- ${textOr(record.storeName, "")}`;
}
