import { Image, StyleSheet, Text, View } from "react-native";

import { CommonStyles, FontSize, Spacing, ThemeColors } from "@/common/theme";

import { menuIcon } from "./menu/icons";

interface FigureCellProps {
  label?: string;
  value?: number | string;
  /** Shown after "昨日 "; left out, the line stays empty. */
  yesterday?: number | string;
  /** Left out, the cell is centred and has no icon. */
  icon?: string;
  /** A text before the value in the small face, e.g. "￥". */
  prefix?: string;
  /** The label's size: 16 on the home dashboards, 14 in the asset header. */
  labelSize?: number;
  testID?: string;
}

const shown = (value: number | string | undefined) =>
  value === undefined || value === null || value === "" ? "--" : String(value);

/** One figure of a dashboard: label, today's value in large type, yesterday's below. */
export function FigureCell({
  label,
  value,
  yesterday,
  icon,
  prefix,
  labelSize,
  testID,
}: FigureCellProps) {
  if (label === undefined) return <View style={styles.cell} />;
  const picture = icon === undefined ? undefined : menuIcon(icon);
  const centred = icon === undefined;
  return (
    <View style={[styles.cell, styles.row]} testID={testID}>
      {centred ? null : (
        <View style={styles.iconHalf}>
          {picture ? (
            <Image source={picture} style={styles.icon} resizeMode="contain" />
          ) : null}
        </View>
      )}
      <View style={[styles.textHalf, centred && styles.centred]}>
        <Text
          style={[
            CommonStyles.headerTopText,
            labelSize === undefined ? null : { fontSize: labelSize },
          ]}
        >
          {label}
        </Text>
        <Text
          style={CommonStyles.headerCenterText}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {prefix ? (
            <Text style={CommonStyles.headerEndText}>{prefix}</Text>
          ) : null}
          {shown(value)}
        </Text>
        <Text style={styles.yesterday}>
          {yesterday === undefined ? " " : "昨日 "}
          {yesterday === undefined ? null : (
            <Text style={CommonStyles.headerEndText}>{shown(yesterday)}</Text>
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  row: { flexDirection: "row" },
  // The gap to the text is the icon's margin: padding on a half would make it the wider.
  iconHalf: {
    flex: 1,
    alignItems: "flex-end",
    paddingTop: Spacing.hairline,
  },
  icon: { width: 18, height: 18, marginRight: Spacing.sm },
  textHalf: { flex: 1, alignItems: "flex-start" },
  centred: { alignItems: "center" },
  yesterday: { fontSize: FontSize.tiny, color: ThemeColors.whiteColorAlpha6 },
});
