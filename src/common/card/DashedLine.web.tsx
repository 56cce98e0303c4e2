import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { DASH, DASHED_RULE_STYLE } from "./dashedRule";

// The browser draws the line itself: the SVG component library would otherwise be
// part of every list screen's shared code for this one rule.
export function DashedLine() {
  return (
    <View style={styles.rule}>
      {createElement(
        "svg",
        { width: "100%", height: 1, style: { display: "block" } },
        createElement("line", {
          x1: 0,
          y1: 0.5,
          x2: "100%",
          y2: 0.5,
          stroke: DASH.color,
          strokeWidth: DASH.thickness,
          strokeDasharray: `${DASH.length},${DASH.length}`,
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ rule: DASHED_RULE_STYLE });
