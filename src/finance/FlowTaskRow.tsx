import { StyleSheet, Text, View } from "react-native";

import { orDash, relativeTime } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { flowTaskState } from "./statusTables";
import type { FlowTask } from "./types";

/** The time a task shows: its request while pending, else its decision. */
export function flowTaskTime(task: FlowTask): string {
  return relativeTime(task.status === 0 ? task.createTime : task.modifyTime);
}

/** The top line of a task: its name and its time. */
export function FlowTaskTop({ task }: { task: FlowTask }) {
  return (
    <View style={styles.top}>
      <Text style={styles.name} numberOfLines={1}>
        {orDash(task.name)}
      </Text>
      <Text style={styles.time}>{flowTaskTime(task)}</Text>
    </View>
  );
}

export function FlowTaskRow({ task }: { task: FlowTask }) {
  const state = flowTaskState(task);
  return (
    <View style={styles.row}>
      <FlowTaskTop task={task} />
      <Text style={styles.description}>{orDash(task.description)}</Text>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: Spacing.lg, gap: Spacing.sm },
  top: { flexDirection: "row", alignItems: "center" },
  name: {
    ...TypeScale.bodyLarge,
    flex: 1,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  time: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  description: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  state: TypeScale.body,
});
