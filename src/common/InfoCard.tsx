/*
 * Draws one list record as a card whose parts are all optional: the top line with its separator,
 * the label and value rows, and free content below them. The parts are assembled once and then
 * placed in either a pressable or a plain container, depending on whether a press handler was
 * given. It holds no state, so what is shown follows from the props alone.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

/**
 * The label is also the React key of its line, so labels must differ within one card.
 */
export interface InfoRow {
  readonly label: string;
  readonly value: ReactNode;
  /**
   * When left out or empty, the value keeps the dark text colour of the style sheet.
   */
  readonly valueColor?: string;
}

export interface InfoCardProps {
  /** Left of the top line (a time, a name); without it and `topRight`, no top line. */
  topLeft?: ReactNode;
  /** Right of the top line (mostly a state). */
  topRight?: ReactNode;
  /**
   * Used only when `topRight` is given. The style sheet sets no colour for that text, so without
   * this it takes the platform's default.
   */
  topRightColor?: string;
  /** Label and value lines under the separator. */
  rows?: readonly InfoRow[];
  /** Free content under the rows. */
  children?: ReactNode;
  /**
   * Makes the whole card pressable; without it the card is a plain view that takes no presses.
   */
  onPress?: () => void;
  testID?: string;
}

/** The record card of the lists: a top line, a separator, then label and value lines. */
export function InfoCard({
  topLeft,
  topRight,
  topRightColor,
  rows = [],
  children,
  onPress,
  testID,
}: InfoCardProps) {
  // The test is against undefined, not for a truthy value, so 0, an empty string or null still
  // brings up the top line and its separator. The left text is drawn even when only `topRight` is
  // given: its `flex: 1` fills the free width and pushes the right text to the edge.
  const head =
    topLeft !== undefined || topRight !== undefined ? (
      <>
        <View style={styles.top}>
          <Text style={styles.topLeft} numberOfLines={1}>
            {topLeft}
          </Text>
          {topRight !== undefined ? (
            <Text style={[styles.topRight, { color: topRightColor }]}>
              {topRight}
            </Text>
          ) : null}
        </View>
        <View style={styles.separator} />
      </>
    ) : null;
  const body = (
    <>
      {head}
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text
            style={[
              styles.value,
              row.valueColor ? { color: row.valueColor } : null,
            ]}
            selectable
          >
            {row.value}
          </Text>
        </View>
      ))}
      {children}
    </>
  );
  // Both branches use the same style and `testID`, so a card looks the same and is found the same
  // way whether or not it can be pressed.
  return onPress ? (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.whiteColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    borderRadius: Spacing.sm,
    padding: Spacing.md,
  },
  top: { flexDirection: "row", alignItems: "center" },
  topLeft: { ...TypeScale.body, flex: 1, color: ThemeColors.darkTextColor },
  topRight: { ...TypeScale.body, marginLeft: Spacing.sm },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
    marginVertical: Spacing.sm,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    paddingVertical: Spacing.xs,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    flex: 1,
    marginLeft: Spacing.lg,
    textAlign: "right",
    color: ThemeColors.darkTextColor,
  },
});
