import QRCode from "qrcode";
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/common/theme";

/** Dark runs of each row of the QR matrix, as [start, length]; a quiet zone around it. */
export function qrRows(
  value: string,
  margin = 2,
): {
  size: number;
  margin: number;
  rows: [number, number][][];
} {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: "M" });
  const count = modules.size;
  const rows: [number, number][][] = [];
  for (let y = 0; y < count; y++) {
    const runs: [number, number][] = [];
    let x = 0;
    while (x < count) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const start = x;
      while (x < count && modules.get(y, x)) x++;
      runs.push([start + margin, x - start]);
    }
    rows.push(runs);
  }
  return { size: count + 2 * margin, margin, rows };
}

export interface QRCodeViewProps {
  /** The text the code holds. */
  value: string;
  /** Edge length in points. */
  size?: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A QR code drawn with plain views, so it renders alike on phones and the web. */
export const QRCodeView = memo(function QRCodeView({
  value,
  size = 200,
  color = ThemeColors.darkTextColor,
  backgroundColor = ThemeColors.whiteColor,
  testID,
}: QRCodeViewProps) {
  const matrix = useMemo(
    () => (value === "" ? undefined : qrRows(value)),
    [value],
  );
  if (!matrix)
    return <View style={{ width: size, height: size }} testID={testID} />;
  const cell = size / matrix.size;
  return (
    <View
      testID={testID}
      accessibilityLabel={value}
      style={[styles.box, { width: size, height: size, backgroundColor }]}
    >
      {matrix.rows.map((runs, y) =>
        runs.map(([x, length]) => (
          <View
            key={`${y}-${x}`}
            style={{
              position: "absolute",
              left: x * cell,
              top: (y + matrix.margin) * cell,
              width: length * cell + 0.5,
              height: cell + 0.5,
              backgroundColor: color,
            }}
          />
        )),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: "relative", overflow: "hidden" },
});
