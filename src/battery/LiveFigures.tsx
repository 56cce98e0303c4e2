import type { ReactNode } from "react";
import { View } from "react-native";

import { cardStyles, FigureColumn } from "@/common/card/DeviceCardParts";

import type { DeviceRecord } from "./types";

const LIVE_COLUMNS = [
  ["bmsSoc", "%", "电量"],
  ["voltageString", "V", "电压"],
  ["currentString", "A", "电流"],
  ["bmsTemperature", "℃", "温度"],
] as const satisfies readonly (readonly [keyof DeviceRecord, string, string])[];

/**
 * A battery's charge, voltage, current and temperature in one row of figures, each
 * written by `format` with its unit; `children` are further columns after them.
 */
export function LiveFigures({
  record,
  format,
  children,
}: {
  record: DeviceRecord;
  format: (value: unknown, unit: string) => string;
  children?: ReactNode;
}) {
  return (
    <View style={cardStyles.figures}>
      {LIVE_COLUMNS.map(([field, unit, label]) => (
        <FigureColumn
          key={field}
          value={format(record[field], unit)}
          label={label}
        />
      ))}
      {children}
    </View>
  );
}
