/*
 * Draws the choice of pay way: a titled card and the rows to put in it. Neither part keeps the
 * selection; the parent says which row is chosen and handles the taps.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";

/**
 * Each way needs an entry of the same name in LOOKS, otherwise the lookup in PayWayRow does not
 * compile.
 */
export type PayWay = "alipay" | "deposit";

const LOOKS = {
  alipay: {
    title: "支付宝",
    icon: "alpha-a-box",
    color: ThemeColors.alipayColor,
  },
  deposit: {
    title: "押金账户",
    icon: "wallet",
    color: ThemeColors.deviceOrange,
  },
} as const;

/** One pay way of a "支付方式" card, with its check mark when chosen. */
export function PayWayRow({
  way,
  chosen,
  onPress,
}: {
  way: PayWay;
  chosen: boolean;
  /**
   * Without a handler the row is disabled but still shows its look and its check mark, so it can
   * serve as plain display.
   */
  onPress?: () => void;
}) {
  // The Alipay glyph is drawn at 28 in its own colour, the wallet glyph in white at 18 inside a
  // coloured square of 28, so both icons take the same width and the titles line up.
  const look = LOOKS[way];
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={`pay-way-${way}`}
    >
      {way === "alipay" ? (
        <Glyph name={look.icon} size={28} color={look.color} />
      ) : (
        <View style={[styles.square, { backgroundColor: look.color }]}>
          <Glyph name={look.icon} size={18} color={ThemeColors.whiteColor} />
        </View>
      )}
      <Text style={styles.title}>{look.title}</Text>
      {chosen ? (
        <Glyph name="check-circle" size={22} color={ThemeColors.QVThemeColor} />
      ) : null}
    </Pressable>
  );
}

export function PayWayCard({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>支付方式</Text>
      {children}
    </View>
  );
}

/**
 * The title takes the free width of a row, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.whiteColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    borderRadius: Spacing.sm,
    padding: Spacing.md,
  },
  heading: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
    marginBottom: Spacing.xs,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  square: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { ...TypeScale.bodyLarge, flex: 1, color: ThemeColors.darkTextColor },
});
