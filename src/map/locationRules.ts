// The rules of the location screen that hold without a screen: modes, the track
// window, the update label and the find-signal table.
import { Constants } from "@/common/Constants";

export type LocationMode = "cabinet" | "ebike" | "battery";

const MODES: Readonly<Record<string, LocationMode>> = {
  电柜位置: "cabinet",
  电车位置: "ebike",
  电池位置: "battery",
};

/** Any other title gets the cabinet layout. */
export function locationMode(title: string | undefined): LocationMode {
  return (title !== undefined && MODES[title]) || "cabinet";
}

const DAY_MS = 86400000;
export const TRACK_RANGE_MS = 7 * DAY_MS;

/** The query times of a track search: an end over a day after the start is cut to one day. */
export function trackWindow(
  start: Date,
  end: Date,
): { startTime: string; endTime: string } {
  const tooLong = end.getTime() - start.getTime() > DAY_MS;
  return {
    startTime: Constants.date2StringRpc(start),
    endTime: tooLong
      ? Constants.getNextDate(start, 1)
      : Constants.date2StringRpc(end),
  };
}

/** "更新于  " and the report's age; "--" when there is none or it can't be read. */
export function updateLabel(reportTime: unknown): string {
  if (Constants.isEmpty(reportTime) || typeof reportTime !== "string")
    return "更新于  --";
  const age = Constants.getDateDiff(Constants.getDateTimeStamp(reportTime));
  return `更新于  ${age === "" ? "--" : age}`;
}

export type FindStep =
  { kind: "find" } | { kind: "wake" } | { kind: "toast"; text: string };

/** What "喇叭发声" does for a battery's `BmsStatus`. */
export function findStep(status: unknown): FindStep {
  switch (Number(status)) {
    case 3:
    case 4:
      return { kind: "find" };
    case 5:
      return { kind: "wake" };
    case 14:
      return {
        kind: "toast",
        text: "电池关机状态需要充电并唤醒后才能正常工作",
      };
    case 15:
      return { kind: "toast", text: "电池失联，请联系管理员" };
    default:
      return { kind: "toast", text: "寻找电池失败" };
  }
}
