import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  addressText,
  relativeTime,
  storeLine,
  textOr,
  type DeviceRecord,
} from "@/battery";
import {
  cardStyles,
  FigureColumn,
  IconLine,
  ListIcon,
} from "@/common/card/DeviceCardParts";
import { Spacing, TypeScale } from "@/common/theme";

import {
  COUNT_COLUMNS,
  countText,
  temperatureText,
  type CountField,
} from "./cabinetFigures";
import type { CabinetBatteryMismatch } from "./types";

/** What the search row shows, whichever record it comes from. */
export interface CabinetRowData {
  code: unknown;
  rssi: unknown;
  temperature: unknown;
  storeName?: string | null;
  dealerStoreName?: string | null;
  counts: Partial<Record<CountField, unknown>>;
  name: unknown;
  reportTime: unknown;
  address: unknown;
}

export function rowOfDevice(record: DeviceRecord): CabinetRowData {
  return {
    code: record.ccuSn,
    rssi: record.dcuGsmRssi,
    temperature: record.cabinetTemperature,
    storeName: record.storeName,
    dealerStoreName: record.dealerStoreName,
    counts: record,
    name: record.name,
    reportTime: record.reportTime,
    address: record.address,
  };
}

export function rowOfMismatch(record: CabinetBatteryMismatch): CabinetRowData {
  return {
    code: record.sn,
    rssi: record.rssi,
    temperature: record.cabinetTemperature,
    storeName: record.storeName,
    dealerStoreName: record.dealerStoreName,
    counts: record,
    name: record.name,
    reportTime: record.reportTime,
    address: record.address,
  };
}

export interface CabinetRowProps {
  row: CabinetRowData;
  onPress: () => void;
  /** Lines under the row (the gates of a mismatch), part of the same tap target. */
  children?: ReactNode;
  testID?: string;
}

/** A cabinet as the search and the missing/extra lists show it: the code in full. */
export function CabinetRow({
  row,
  onPress,
  children,
  testID,
}: CabinetRowProps) {
  return (
    <Pressable
      style={cardStyles.card}
      onPress={onPress}
      testID={testID ?? "cabinet-row"}
    >
      <View style={styles.head}>
        <View style={styles.left}>
          <Text style={cardStyles.code} numberOfLines={2}>
            {textOr(row.code)}
          </Text>
          <View style={styles.signal}>
            <ListIcon name="ic_list_cellular" />
            <Text style={cardStyles.accent}>{textOr(row.rssi, "0")}</Text>
            <Text style={[cardStyles.accent, styles.temperature]}>
              {temperatureText(row.temperature)}
            </Text>
          </View>
        </View>
        <Text
          style={[cardStyles.store, styles.store]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {storeLine(row)}
        </Text>
      </View>
      <View style={cardStyles.figures}>
        {COUNT_COLUMNS.map(([field, label]) => (
          <FigureColumn
            key={field}
            labelFirst
            value={countText(row.counts[field])}
            label={label}
          />
        ))}
      </View>
      <View style={styles.lines}>
        <IconLine>{"别名：" + textOr(row.name)}</IconLine>
        <IconLine>{"更新于：" + relativeTime(row.reportTime)}</IconLine>
        <IconLine>{"位置：" + addressText(row.address)}</IconLine>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", justifyContent: "space-between" },
  left: { flex: 1 },
  signal: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: Spacing.xs,
  },
  temperature: { marginLeft: Spacing.md },
  store: {
    ...TypeScale.body,
    flex: 1,
    textAlign: "right",
    marginLeft: Spacing.md,
  },
  lines: { marginTop: Spacing.sm },
});
