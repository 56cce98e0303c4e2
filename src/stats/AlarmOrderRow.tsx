import { WorkItemRow } from "@/common/list/WorkItemRow";

import {
  alarmRowText,
  alarmRowTime,
  alarmState,
  getAlarmName,
} from "./alarmTables";
import type { DeviceAlarm } from "./types";

/** One work order in either tab: title and time, the body text, the state. */
export function AlarmOrderRow({ alarm }: { alarm: DeviceAlarm }) {
  return (
    <WorkItemRow
      title={`${getAlarmName(alarm.alarmTarget)}告警`}
      time={alarmRowTime(alarm)}
      body={alarmRowText(alarm)}
      state={alarmState(alarm)}
    />
  );
}
