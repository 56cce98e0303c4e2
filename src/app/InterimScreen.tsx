/*
 * Renders a placeholder page from nothing but the current route: a card with the title and route
 * name, and a card listing the parameters. A title among the parameters is also put into the
 * header. Values pass through a formatter, except for secrets, which are replaced by dots.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import { useLayoutEffect } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { FontSize, Spacing, ThemeColors } from "@/common/theme";

/**
 * Makes one parameter value printable. Strings come back without quotes, so the text "12" and the
 * number 12 look the same on the page.
 */
function describe(value: unknown): string {
  // Handled first because JSON.stringify gives undefined for a function, which would leave the row
  // blank.
  if (typeof value === "function") return "(function)";
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on circular objects and on BigInt values; this plain conversion keeps
    // such a parameter from breaking the page.
    return String(value);
  }
}

/** Hidden from view: a token is a secret even on a placeholder page. */
const SECRET_KEYS = new Set(["token", "password"]);

/**
 * Stands in for a screen that is not built yet: shows its route, its header title and
 * the parameters it was opened with, so every route opens and every tile can be checked.
 */
export default function InterimScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // A route opened without parameters has undefined here; the empty object lets the rest run and
  // leads to the "--" line.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A title that is not a string is ignored for the heading, which then falls back to the route
  // name, but it is still listed below.
  const title = typeof params.title === "string" ? params.title : undefined;

  // A layout effect runs before the screen is painted, so the header doesn't first flash another
  // title. Without a title the route's own header options are left alone.
  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  // A non-empty token or password is shown as six dots whatever its length; an empty one stays
  // visibly empty, which helps to spot a missing value.
  const entries = Object.entries(params);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="interim-screen"
    >
      <View style={styles.card}>
        <Text style={styles.heading}>{title ?? route.name}</Text>
        <Text style={styles.route} testID="interim-route">
          {route.name}
        </Text>
        <Text style={styles.note}>此页面正在建设中</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.section}>页面参数</Text>
        {entries.length === 0 ? <Text style={styles.value}>--</Text> : null}
        {entries.map(([key, value]) => (
          <View key={key} style={styles.row} testID={`param-${key}`}>
            <Text style={styles.key}>{key}</Text>
            <Text style={styles.value} selectable>
              {SECRET_KEYS.has(key) && typeof value === "string" && value !== ""
                ? "••••••"
                : describe(value)}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { padding: Spacing.lg },
  card: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: 12,
    padding: Spacing.lg,
    marginBottom: Spacing.md,
  },
  heading: {
    fontSize: FontSize.subtitle,
    fontWeight: "600",
    color: ThemeColors.darkTextColor,
  },
  route: {
    marginTop: Spacing.xs,
    fontSize: FontSize.small,
    color: ThemeColors.QVThemeColor,
  },
  note: {
    marginTop: Spacing.sm,
    fontSize: FontSize.body,
    color: ThemeColors.lightTextColor,
  },
  section: {
    fontSize: FontSize.bodyPlus,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
    marginBottom: Spacing.sm,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: Spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  key: {
    fontSize: FontSize.body,
    color: ThemeColors.lightTextColor,
    marginRight: Spacing.lg,
  },
  value: {
    flexShrink: 1,
    fontSize: FontSize.body,
    color: ThemeColors.darkTextColor,
    textAlign: "right",
  },
});
