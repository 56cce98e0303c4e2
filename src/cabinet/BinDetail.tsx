/*
 * Shows one gate's report as a stack of cards. `binCards` turns the gate record from the route
 * into titled cards of label, value and colour, and the screen only lays them out.
 */
import { useLayoutEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { binCards } from "./binCards";

/** Route `binDetail`: one gate's battery, controller and charger, as last reported. */
export default function BinDetail({
  navigation,
  route,
}: ScreenProps<"binDetail">) {
  const title = route.params?.title;
  // The initializer runs once, on mount, so the cards are a snapshot: a later change of the
  // route's `item` does not alter them. With no item the cards are built from an empty record.
  const [cards] = useState(() => binCards(route.params?.item ?? {}));

  // A layout effect sets the header title before the first paint, so no other title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? "仓详情" });
  }, [navigation, title]);

  // Titles and labels serve as React keys, so card titles must be unique, and so must the labels
  // within one card.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {cards.map((card) => (
        <View key={card.title} style={styles.card} testID="bin-card">
          <Text style={styles.title}>{card.title}</Text>
          <View style={styles.dash} />
          {card.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={[styles.value, { color: row.color }]}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { padding: Spacing.sm, paddingBottom: Spacing.xl },
  card: {
    marginBottom: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: 10,
    backgroundColor: ThemeColors.whiteColor,
  },
  title: { ...TypeScale.subtitle, color: ThemeColors.darkTextColor },
  dash: {
    marginVertical: Spacing.md,
    borderBottomWidth: 1,
    borderStyle: "dashed",
    borderColor: ThemeColors.QVLineColor,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: Spacing.xs + 2,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: { ...TypeScale.body, flexShrink: 1, textAlign: "right" },
});
