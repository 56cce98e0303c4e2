import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  cardStyles,
  DashedLine,
  DeviceCardHead,
  IconLine,
  ListIcon,
} from "@/common/card/DeviceCardParts";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors } from "@/common/theme";

import {
  addressText,
  EMPTY_TEXT,
  relativeTime,
  storeLine,
  textOr,
  withUnit,
} from "./deviceText";
import { LiveFigures } from "./LiveFigures";
import { BcuControl, type DeviceRecord } from "./types";

/** "update": remaining time and last report; "report": the battery's and the cabinet's reports. */
export type BatteryCardVariant = "update" | "report";
export type BatteryCardSelection = "selected" | "unselected";

export interface BatteryCardProps {
  /** The battery shown. */
  record: DeviceRecord;
  variant: BatteryCardVariant;
  /** A selection mark at the left; only a list in multi-select mode passes one. */
  selection?: BatteryCardSelection;
  /** Runs when the card is tapped. */
  onPress?: () => void;
  testID?: string;
}

const CHARGE_TAGS = {
  [BcuControl.discharging]: { text: "放", color: ThemeColors.QVThemeColor },
  [BcuControl.charging]: { text: "充", color: ThemeColors.cyanColor },
} as const satisfies Record<number, { text: string; color: string }>;

function chargeTag(code: unknown) {
  return code === BcuControl.discharging || code === BcuControl.charging
    ? CHARGE_TAGS[code]
    : undefined;
}

/** The code shortened to "12345...67890"; "--" without one. */
export function shortCode(code: unknown): string {
  if (Constants.isEmpty(code)) return EMPTY_TEXT;
  return typeof code === "string" || typeof code === "number"
    ? Constants.ueSnTo10(code)
    : EMPTY_TEXT;
}

/** The three lower lines of the card, by variant. */
export function batteryCardLines(
  record: DeviceRecord,
  variant: BatteryCardVariant,
): [string, string, string] {
  const address = "位置：" + addressText(record.address);
  if (variant === "report") {
    return [
      "电池上报：" + relativeTime(record.batteryReportTime),
      "电柜上报：" + relativeTime(record.cabinetReportTime),
      address,
    ];
  }
  // The back end sends no remaining time, so the line always ends in "--".
  const remaining =
    record.bcuControl === BcuControl.charging
      ? "充电剩余时间："
      : "放电剩余时间：";
  return [
    remaining + EMPTY_TEXT,
    "更新于：" + relativeTime(record.reportTime),
    address,
  ];
}

/** The battery row of the battery lists and the watch list. */
export function BatteryCard({
  record,
  variant,
  selection,
  onPress,
  testID,
}: BatteryCardProps) {
  const tag = chargeTag(record.bcuControl);
  const lines = batteryCardLines(record, variant);
  return (
    <Pressable
      onPress={onPress}
      testID={testID ?? "battery-card"}
      style={[cardStyles.card, styles.row]}
    >
      {selection ? (
        <View style={styles.mark}>
          <ListIcon
            name={selection === "selected" ? "ic_selected" : "ic_unselect"}
            size={22}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        <DeviceCardHead
          store={storeLine(record)}
          code={shortCode(record.ccuSn)}
          signal={textOr(record.dcuGsmRssi, "0")}
        >
          {tag ? (
            <View style={[styles.tag, { backgroundColor: tag.color }]}>
              <Text style={styles.tagText}>{tag.text}</Text>
            </View>
          ) : null}
        </DeviceCardHead>
        <LiveFigures record={record} format={withUnit} />
        <DashedLine />
        <IconLine icon="ic_list_clock">{lines[0]}</IconLine>
        <IconLine icon="ic_list_clock">{lines[1]}</IconLine>
        <IconLine icon="ic_list_address">{lines[2]}</IconLine>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  mark: { marginRight: Spacing.md },
  body: { flex: 1 },
  tag: {
    marginLeft: Spacing.sm,
    width: 18,
    height: 18,
    borderRadius: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  tagText: { fontSize: 11, color: ThemeColors.whiteColor },
});
