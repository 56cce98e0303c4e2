/*
 * Draws one wallet entry as a row with an icon, the remark, and the amount above its time. It
 * holds no state and makes no requests, so what it shows depends on the entry passed in.
 */
import { StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Constants } from "@/common/Constants";
import { orDash } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { entryAmount } from "./statusTables";
import type { AccountHistoryEntry } from "./types";

/** A wallet entry of the summary and of the full list. */
export function EntryRow({ entry }: { entry: AccountHistoryEntry }) {
  // Text and colour come from one call, so both follow from the same reading of the entry. A
  // change to how amounts are displayed belongs in entryAmount, and this row picks it up.
  const amount = entryAmount(entry);
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Glyph name="currency-cny" size={18} color={ThemeColors.whiteColor} />
      </View>
      <Text style={styles.remark} numberOfLines={1}>
        {Constants.getNoNullStr(entry.remark)}
      </Text>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: amount.color }]}>
          {amount.text}
        </Text>
        <Text style={styles.time}>{orDash(entry.createTime)}</Text>
      </View>
    </View>
  );
}

/**
 * The remark has flex 1 and a single line: it takes the width the icon and the amount leave, and a
 * long one is cut off instead of growing the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.orangeColor,
  },
  remark: { ...TypeScale.bodyLarge, flex: 1, color: ThemeColors.darkTextColor },
  right: { alignItems: "flex-end", gap: Spacing.xxs },
  amount: { ...TypeScale.bodyLarge, fontWeight: "bold" },
  time: { ...TypeScale.caption, color: ThemeColors.grayColor },
});
