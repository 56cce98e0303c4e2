/*
 * Draws a dashed horizontal rule across the full width with react-native-svg. The line is centred
 * at y 0.5, so its 0.8 stroke covers 0.1 to 0.9 and fits the 1-high drawing unclipped.
 */
import { StyleSheet, View } from "react-native";
import Svg, { Line } from "react-native-svg";

import { DASH, DASHED_RULE_STYLE } from "./dashedRule";

/** The dashed rule between a card's figures and its lines. */
export function DashedLine() {
  return (
    <View style={styles.rule}>
      <Svg width="100%" height={1}>
        <Line
          x1="0"
          y1="0.5"
          x2="100%"
          y2="0.5"
          stroke={DASH.color}
          strokeWidth={DASH.thickness}
          strokeDasharray={`${DASH.length},${DASH.length}`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ rule: DASHED_RULE_STYLE });
