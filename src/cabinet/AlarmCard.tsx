/*
 * Draws one cabinet alarm as a pressable card. The gate, remark, product, maker and channel rows
 * are the same for every kind, while the state text and the trailing rows depend on the kind.
 * Those trailing rows come from the kind's `rows` table in `AlarmKinds`, so a kind gains or loses
 * one there and not in the markup.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { textOr } from "@/battery";
import { CardTitleRow, cardStyles } from "@/common/card/DeviceCardParts";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import {
  AlarmKinds,
  alarmStateText,
  channelText,
  type AlarmKind,
} from "./alarmKinds";
import type { CabinetAlarmRecord } from "./types";

/**
 * The label has a fixed width and the value takes the rest, so values line up in one column down
 * the card.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export interface AlarmCardProps {
  kind: AlarmKind;
  record: CabinetAlarmRecord;
  /** Absent where a card opens nothing. */
  onPress?: () => void;
}

/** One cabinet alarm. */
export function AlarmCard({ kind, record, onPress }: AlarmCardProps) {
  // Without `onPress` the card is still drawn but ignores touches. Each `field` in the kind's rows
  // doubles as the React key, so a kind must not list the same field twice.
  return (
    <Pressable
      style={cardStyles.card}
      onPress={onPress}
      disabled={onPress === undefined}
      testID="alarm-card"
    >
      <CardTitleRow
        title={textOr(record.cabinetSn)}
        state={alarmStateText(kind, record.isWarning)}
      />
      <LabelRow label="仓门编号" value={textOr(record.gateNo)} />
      <Text style={styles.remark}>{textOr(record.remark, "")}</Text>
      <View style={styles.separator} />
      <LabelRow label="商品名称" value={textOr(record.productName)} />
      <LabelRow label="制造厂家" value={textOr(record.manufactureName)} />
      <LabelRow label="渠道" value={channelText(record)} />
      {AlarmKinds[kind].rows.map(([label, field]) => (
        <LabelRow key={field} label={label} value={textOr(record[field])} />
      ))}
    </Pressable>
  );
}

/**
 * `minHeight` keeps the remark's line open when its text is the empty fallback.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", marginTop: Spacing.sm },
  label: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    width: 72,
  },
  value: { ...TypeScale.body, color: ThemeColors.darkTextColor, flex: 1 },
  remark: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    marginTop: Spacing.sm,
    minHeight: 20,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
    marginTop: Spacing.sm,
  },
});
