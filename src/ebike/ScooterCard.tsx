/*
 * Draws one scooter record as a pressable card and hands the whole record to onPress. The code,
 * product and channel are shown for every record; the rider's name, phone, deposit and remaining
 * term are added only when the record has a real name. Text and fallbacks come from the format
 * helpers, and the list's title takes part in working out the term.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { cardChannelText, EMPTY_TEXT, remainingTerm, textOf } from "./format";
import { Glyph } from "@/common/ui/Glyph";
import type { ScooterRecord } from "./types";

/**
 * One label and value row. The optional colour comes last in the style array, so it overrides the
 * default; without it the default stays.
 */
function Line({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const text = textOf;

export interface ScooterCardProps {
  item: ScooterRecord;
  /** The list's title: it decides the "剩余租期" text and colour. */
  title: string | undefined;
  /**
   * Receives the record and not the press event. The card is memoized, so a new function on each
   * parent render would defeat the shallow comparison.
   */
  onPress: (item: ScooterRecord) => void;
}

/** One e-bike of the list: code, product and channel; the rider's lines when rented. */
export const ScooterCard = memo(function ScooterCard({
  item,
  title,
  onPress,
}: ScooterCardProps) {
  // A non-empty real name is the only test for a rider, so a record with a phone number but no
  // name shows none of the rider's lines.
  const rented = !Constants.isEmpty(item.realName);
  // Computed for each record, but the text and colour are used only in the rider's block.
  const term = remainingTerm(title, item.surplusTime);
  // The GPS mark needs a star count above zero: "3" becomes 3 and shows it, while null becomes 0
  // and undefined becomes NaN, and both hide it. An empty deposit shows EMPTY_TEXT without the
  // currency sign.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      testID="scooter-card"
    >
      <View style={styles.head}>
        <Text style={styles.code}>{text(item.ueSn)}</Text>
        {Number(item.gpsStars) > 0 ? (
          <Glyph
            name="crosshairs-gps"
            size={16}
            color={ThemeColors.QVThemeColor}
            testID="gps-fill"
          />
        ) : null}
      </View>
      <Line label="商品名称" value={text(item.skuName)} />
      <Line label="归属渠道" value={cardChannelText(item)} />
      {rented ? (
        <>
          <View style={styles.rule} />
          <Line label="用户姓名" value={text(item.realName)} />
          <Line
            label="手机号码"
            value={
              Constants.isEmpty(item.phoneNumber)
                ? EMPTY_TEXT
                : text(item.phoneNumber)
            }
          />
          <Line
            label="押金"
            value={
              Constants.isEmpty(item.deposit)
                ? EMPTY_TEXT
                : `￥${text(item.deposit)}`
            }
          />
          <Line label="剩余租期" value={term.text} color={term.color} />
        </>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.lg,
    borderRadius: 6,
    backgroundColor: ThemeColors.whiteColor,
  },
  head: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  code: {
    ...TypeScale.bodyLarge,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  line: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: Spacing.sm,
    gap: Spacing.md,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    textAlign: "right",
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
    marginTop: Spacing.md,
  },
});
