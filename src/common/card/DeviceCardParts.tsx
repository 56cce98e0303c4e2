// Pieces of the device row cards (batteries, cabinets): the list icons, the dashed
// rule, the head of a device row, a title with its state, a figure over its label,
// and a line of text behind an icon.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Glyph, type GlyphName } from "@/common/ui/Glyph";

const LIST_ICONS = {
  ic_list_cellular: { glyph: "signal-cellular-3", color: "QVThemeColor" },
  ic_list_clock: { glyph: "clock-outline", color: "lightTextColor" },
  ic_list_address: { glyph: "map-marker-outline", color: "lightTextColor" },
  ic_list_name: { glyph: "tag-outline", color: "lightTextColor" },
  ic_fire_control: { glyph: "fire", color: "deviceRed" },
  ic_selected: { glyph: "check-circle", color: "QVThemeColor" },
  ic_unselect: { glyph: "checkbox-blank-circle-outline", color: "grayColor" },
} as const satisfies Record<
  string,
  { glyph: GlyphName; color: keyof typeof ThemeColors }
>;

export type ListIconName = keyof typeof LIST_ICONS;

/** One of the list cards' small icons. */
export function ListIcon({
  name,
  size = 14,
}: {
  name: ListIconName;
  size?: number;
}) {
  const icon = LIST_ICONS[name];
  return (
    <Glyph
      testID={name}
      name={icon.glyph}
      size={size}
      color={ThemeColors[icon.color]}
    />
  );
}

export { DashedLine } from "./DashedLine";

/** A bold figure in the theme colour with its label; `labelFirst` puts the label on top. */
export function FigureColumn({
  value,
  label,
  labelFirst = false,
}: {
  value: string;
  label: string;
  labelFirst?: boolean;
}) {
  const figure = <Text style={styles.figure}>{value}</Text>;
  const caption = <Text style={styles.caption}>{label}</Text>;
  return (
    <View style={styles.column}>
      {labelFirst ? caption : figure}
      {labelFirst ? figure : caption}
    </View>
  );
}

/** A line of secondary text, behind an icon when one is given. */
export function IconLine({
  icon,
  children,
  testID,
}: {
  icon?: ListIconName;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      {icon ? <ListIcon name={icon} /> : null}
      <Text
        style={[styles.lineText, icon ? styles.afterIcon : null]}
        numberOfLines={2}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * The top of a device row: the store line, then the code with the signal strength
 * and whatever follows it (`children`); `signalAtEnd` pushes the signal to the right.
 */
export function DeviceCardHead({
  store,
  code,
  signal,
  signalAtEnd = false,
  children,
}: {
  store: string;
  code: string;
  signal: string;
  signalAtEnd?: boolean;
  children?: ReactNode;
}) {
  return (
    <>
      <Text style={cardStyles.store} numberOfLines={1}>
        {store}
      </Text>
      <View style={[styles.codeLine, signalAtEnd ? styles.spread : null]}>
        <Text style={cardStyles.code}>{code}</Text>
        <View style={[styles.signal, signalAtEnd ? null : styles.afterCode]}>
          <ListIcon name="ic_list_cellular" />
          <Text style={cardStyles.accent}>{signal}</Text>
          {children}
        </View>
      </View>
    </>
  );
}

/** A card's bold title with its state at the right. */
export function CardTitleRow({
  title,
  state,
  stateColor = ThemeColors.darkTextColor,
}: {
  title: string;
  state: string;
  stateColor?: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.state, { color: stateColor }]}>{state}</Text>
    </View>
  );
}

/** The white card every device row sits on. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.whiteColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    borderRadius: 6,
    padding: Spacing.md,
  },
  store: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  code: {
    ...TypeScale.bodyLarge,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  accent: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
  figures: {
    flexDirection: "row",
    justifyContent: "space-around",
    marginTop: Spacing.md,
  },
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center" },
  figure: {
    ...TypeScale.bodyLarge,
    fontWeight: "bold",
    color: ThemeColors.QVThemeColor,
  },
  caption: {
    ...TypeScale.caption,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xxs,
  },
  line: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: Spacing.xs,
  },
  lineText: {
    ...TypeScale.caption,
    color: ThemeColors.lightTextColor,
    flex: 1,
  },
  afterIcon: { marginLeft: Spacing.xs },
  codeLine: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: Spacing.xs,
  },
  spread: { justifyContent: "space-between" },
  signal: { flexDirection: "row", alignItems: "center" },
  afterCode: { marginLeft: Spacing.md },
  titleRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  title: {
    ...TypeScale.bodyLarge,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
  },
  state: { ...TypeScale.body },
});
