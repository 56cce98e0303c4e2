/*
 * Turns a text into dark rectangles placed absolutely on a square background. The encoder is
 * loaded on demand; until it is ready, or when the text is empty, a blank square of the same size
 * holds the place, so the layout does not jump. Each row arrives as runs of dark modules, and one
 * view is drawn per run instead of one per module.
 */
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useOnDemand } from "@/foundation/onDemand";
import { ThemeColors } from "@/common/theme";

import { qrLayer } from "./qrLayer";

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
  const qr = useOnDemand(qrLayer);
  const encoder = qr.status === "ready" ? qr.value : undefined;
  // Encoding is repeated only when the text or the encoder changes, not for a new size or colour.
  const matrix = useMemo(
    () => (value === "" || !encoder ? undefined : encoder.qrRows(value)),
    [value, encoder],
  );
  if (!matrix)
    return <View style={{ width: size, height: size }} testID={testID} />;
  // `matrix.size` counts the margin on both sides: 25 modules at size 100 give cells of 4 points.
  // A run's x already includes the margin, while the row index does not, so the margin is added
  // only to `top`. The run [2, 7] in row 0 thus sits at left 8, top 8 and is 28.5 wide; the extra
  // 0.5 overlaps neighbouring views, so that rounding leaves no thin gaps.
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
