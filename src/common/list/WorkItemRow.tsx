import { StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

/** The top line of a work item: its title on the left, its time on the right. */
export function WorkItemTop({ title, time }: { title: string; time: string }) {
  return (
    <View style={styles.top}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/** One row of a pending/handled list: the top line, the body text, the state. */
export function WorkItemRow({
  title,
  time,
  body,
  state,
}: {
  title: string;
  time: string;
  body: string;
  state: { readonly text: string; readonly color: string };
}) {
  return (
    <View style={styles.row}>
      <WorkItemTop title={title} time={time} />
      <Text style={styles.body}>{body}</Text>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: Spacing.lg, gap: Spacing.sm },
  top: { flexDirection: "row", alignItems: "center" },
  title: {
    ...TypeScale.bodyLarge,
    flex: 1,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  time: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  body: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  state: TypeScale.body,
});
