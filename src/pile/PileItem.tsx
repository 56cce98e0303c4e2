/*
 * Draws one pile as a card: serial number and online state on top, then a line each for channel,
 * maker and port counts. It keeps no state and makes no request, so the card shows exactly what
 * the record held when the list was read.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { cardStyles } from "@/common/card/DeviceCardParts";
import { orDash } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { channelText, onlineText } from "./pileText";
import type { PileRecord } from "./types";

export interface PileItemProps {
  item: PileRecord;
  /** A tap on the card; without it the card only shows. */
  pressAction?: () => void;
}

/** One charging pile of the lists and the lookup. */
export function PileItem({ item, pressAction }: PileItemProps) {
  // Text and colour come from the same call, which keeps them in step.
  const state = onlineText(item.online);
  // Pairs of label and value in display order. The label also serves as the React key, so a new
  // line needs a label of its own.
  const lines = [
    ["所属渠道：", channelText(item)],
    ["生产厂家：", orDash(item.manufactureName)],
    ["充电中端口数：", orDash(item.chargingCount)],
    ["禁用端口数：", orDash(item.forbiddenCount)],
  ];
  return (
    <Pressable style={cardStyles.card} onPress={pressAction} testID="pile-card">
      <View style={styles.top}>
        <Text style={[cardStyles.code, styles.code]} numberOfLines={2}>
          {orDash(item.ueSn)}
        </Text>
        <Text
          style={[styles.state, { color: state.color }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {state.text}
        </Text>
      </View>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          {label + value}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * The state takes at most 40% of the row and the code fills the rest: in a row 300 wide, a long
 * state stops at 120 and wraps to a second line.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: "row",
    alignItems: "flex-start",
    marginBottom: Spacing.xs,
  },
  code: { flex: 1 },
  state: { ...TypeScale.body, marginLeft: Spacing.sm, maxWidth: "40%" },
  line: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xs,
  },
});
