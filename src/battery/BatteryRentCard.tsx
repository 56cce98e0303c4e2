import { Pressable, StyleSheet, Text, View } from "react-native";

import { cardStyles, DashedLine } from "@/common/card/DeviceCardParts";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { EMPTY_TEXT, storeLine, textOr } from "./deviceText";
import type { DeviceRecord } from "./types";

/** The state text at the right of the code, by the list's title. */
const STATE_TEXTS: Readonly<Record<string, { empty: string; color: string }>> =
  {
    在租列表: { empty: "在租中", color: ThemeColors.deviceGreen },
    逾期列表: { empty: "已逾期", color: ThemeColors.deviceOrange },
  };

export function rentStateText(
  record: DeviceRecord,
  title: string | undefined,
): { text: string; color: string } {
  const state = title === undefined ? undefined : STATE_TEXTS[title];
  if (!state) return { text: EMPTY_TEXT, color: ThemeColors.darkTextColor };
  return { text: textOr(record.surplusTime, state.empty), color: state.color };
}

/** A rental date-time as "yyyy-MM-dd HH:mm:ss"; "--" when empty or unreadable. */
function rentTime(value: unknown): string {
  if (Constants.isEmpty(value)) return EMPTY_TEXT;
  if (typeof value !== "string" && typeof value !== "number") return EMPTY_TEXT;
  return Constants.getDateTimeStr(value) || EMPTY_TEXT;
}

/** The rent card's label and value rows below the code line. */
export function rentCardRows(record: DeviceRecord): {
  product: [string, string][];
  rental: [string, string][];
} {
  const owner = Constants.isEmpty(record.owner) ? undefined : record.owner;
  const order = Constants.isEmpty(record.orderEntity)
    ? undefined
    : record.orderEntity;
  const product = Constants.isEmpty(record.productEntity)
    ? ""
    : textOr(record.productEntity.name, "");
  return {
    product: [
      ["商品名称", product],
      ["归属渠道", storeLine(record)],
    ],
    rental: [
      ["用户姓名", owner ? textOr(owner.realname) : EMPTY_TEXT],
      ["手机号码", owner ? textOr(owner.phoneNumber) : EMPTY_TEXT],
      ["押金", order ? "￥" + textOr(order.deposit) : EMPTY_TEXT],
      ["开始时间", order ? rentTime(order.startTime) : EMPTY_TEXT],
      ["到期时间", order ? rentTime(order.endTime) : EMPTY_TEXT],
    ],
  };
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

interface Props {
  record: DeviceRecord;
  /** The list's title: it chooses the state text. */
  title: string | undefined;
  onPress?: () => void;
}

/** One battery with its rider and rental. */
export function BatteryRentCard({ record, title, onPress }: Props) {
  const state = rentStateText(record, title);
  const rows = rentCardRows(record);
  const code = Constants.isEmpty(record.ccuSn) ? "" : record.ccuSn;
  return (
    <Pressable
      onPress={onPress}
      style={cardStyles.card}
      testID="battery-rent-card"
    >
      <View style={styles.head}>
        <Text style={styles.code}>{code}</Text>
        <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
      </View>
      {rows.product.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
      <DashedLine />
      {rows.rental.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: Spacing.xs,
  },
  code: {
    ...TypeScale.subtitle,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
  },
  state: { ...TypeScale.body, marginLeft: Spacing.sm },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginTop: Spacing.sm,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    marginLeft: Spacing.md,
    textAlign: "right",
  },
});
