/*
 * Draws one cabinet as a list card: head with store, code, signal and temperature, then a fire
 * notice if there is one, the count columns, and lines for alias, report time and address. The
 * card only formats the record; which columns exist is set by `COUNT_COLUMNS`, and what a press
 * does is up to the list.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  addressText,
  relativeTime,
  shortCode,
  storeLine,
  textOr,
  type DeviceRecord,
} from "@/battery";
import {
  cardStyles,
  DashedLine,
  DeviceCardHead,
  FigureColumn,
  IconLine,
  ListIcon,
} from "@/common/card/DeviceCardParts";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { COUNT_COLUMNS, countText, temperatureText } from "./cabinetFigures";

export interface CabinetCardProps {
  record: DeviceRecord;
  /** The "禁用数" column (the disabled lists only). */
  showDisabled: boolean;
  onPress: () => void;
}

/** A cabinet of the lists by state. */
export function CabinetCard({
  record,
  showDisabled,
  onPress,
}: CabinetCardProps) {
  // Drops the `forbiddenDoorAmount` column unless `showDisabled` is set; the others stay in the
  // table's order.
  const columns = COUNT_COLUMNS.filter(
    ([field]) => showDisabled || field !== "forbiddenDoorAmount",
  );
  // The fire line appears only when the record names a gate, so gate 5 reads "5号仓" and an empty
  // field leaves no gap. An absent signal falls back to "0" in the head.
  return (
    <Pressable style={cardStyles.card} onPress={onPress} testID="cabinet-card">
      <DeviceCardHead
        store={storeLine(record)}
        code={shortCode(record.ccuSn)}
        signal={textOr(record.dcuGsmRssi, "0")}
        signalAtEnd
      >
        <Text style={[cardStyles.accent, styles.temperature]}>
          {temperatureText(record.cabinetTemperature)}
        </Text>
      </DeviceCardHead>
      {Constants.isEmpty(record.fireStatusGateNo) ? null : (
        <View style={styles.fire}>
          <ListIcon name="ic_fire_control" />
          <Text style={styles.fireText}>
            {`${textOr(record.fireStatusGateNo)}号仓`}
          </Text>
        </View>
      )}
      <View style={cardStyles.figures}>
        {columns.map(([field, label]) => (
          <FigureColumn
            key={field}
            value={countText(record[field])}
            label={label}
          />
        ))}
      </View>
      <DashedLine />
      <IconLine icon="ic_list_name">{"别名：" + textOr(record.name)}</IconLine>
      <IconLine icon="ic_list_clock">
        {"更新于：" + relativeTime(record.reportTime)}
      </IconLine>
      <IconLine icon="ic_list_address">
        {"位置：" + addressText(record.address)}
      </IconLine>
    </Pressable>
  );
}

/**
 * `alignSelf` moves the fire notice to the card's right edge, while the other rows keep the full
 * width.
 */
const styles = StyleSheet.create({
  temperature: { marginLeft: Spacing.md },
  fire: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-end",
    marginTop: Spacing.xs,
  },
  fireText: {
    ...TypeScale.caption,
    color: ThemeColors.deviceRed,
    marginLeft: Spacing.xxs,
  },
});
