import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

/** The value of a record field as shown: "--" when it is empty. */
export const shown = (value: unknown): string =>
  Constants.isEmpty(value) ||
  (typeof value !== "string" && typeof value !== "number")
    ? "--"
    : String(value);

export function RecordRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export interface RecordCardProps {
  left: string;
  right: string;
  /** The second head line, in the secondary colour. */
  subline: string;
  children: ReactNode;
  testID?: string;
}

/** A white log card: two head lines, a separator and label–value rows. */
export function RecordCard({
  left,
  right,
  subline,
  children,
  testID,
}: RecordCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.headText}>{left}</Text>
        <Text style={[styles.headText, styles.headRight]}>{right}</Text>
      </View>
      <Text style={styles.subline}>{subline}</Text>
      <View style={styles.separator} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  head: {
    flexDirection: "row",
    justifyContent: "space-between",
    gap: Spacing.sm,
  },
  headText: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
    fontWeight: "500",
    flexShrink: 1,
  },
  headRight: { textAlign: "right" },
  subline: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xs,
  },
  separator: {
    height: 1,
    backgroundColor: ThemeColors.QVLineColor,
    marginVertical: Spacing.sm,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: Spacing.xs,
    gap: Spacing.md,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    textAlign: "right",
  },
});
