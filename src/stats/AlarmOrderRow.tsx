import { StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import {
  alarmRowText,
  alarmRowTime,
  alarmState,
  getAlarmName,
} from "./alarmTables";
import type { DeviceAlarm } from "./types";

/** One work order in either tab: title and time, the body text, the state. */
export function AlarmOrderRow({ alarm }: { alarm: DeviceAlarm }) {
  const state = alarmState(alarm);
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <Text
          style={styles.title}
        >{`${getAlarmName(alarm.alarmTarget)}告警`}</Text>
        <Text style={styles.time}>{alarmRowTime(alarm)}</Text>
      </View>
      <Text style={styles.body}>{alarmRowText(alarm)}</Text>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: Spacing.lg, gap: Spacing.xs },
  top: { flexDirection: "row", alignItems: "center" },
  title: {
    ...TypeScale.bodyLarge,
    flex: 1,
    fontWeight: "600",
    color: ThemeColors.darkTextColor,
  },
  time: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  body: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  state: TypeScale.body,
});
