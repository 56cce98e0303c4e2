/*
 * Opens a navigation app in two steps held in one state: undefined shows no choices, "apps" asks
 * for the app, and the app's own level asks for the way of travel. Each choice either moves to the
 * next level or clears it and opens the link.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { OptionSheet } from "@/common/ui/OptionSheet";

import {
  openAmap,
  openBaidu,
  type NaviKind,
  type NaviTarget,
} from "./MapNaviLink";
import { useScreenRequests } from "@/common/screenRequests";

type Level = "apps" | "baidu" | "amap";
/**
 * Indexed by the row chosen, so the order must match the "baidu" and "amap" lists below.
 */
const KINDS: readonly NaviKind[] = ["ride", "drive"];

const ITEMS: Record<Level, readonly string[]> = {
  apps: ["百度地图", "高德地图"],
  baidu: ["骑行导航", "驾车导航"],
  amap: ["骑行导航", "驾车导航"],
};

/** The header's "导航" and its sheets: app, then riding or driving. */
export function NaviMenu({ target }: { target: () => NaviTarget }) {
  const [level, setLevel] = useState<Level | undefined>();
  const ui = useScreenRequests();
  const choose = (index: number) => {
    if (level === "apps") {
      setLevel(index === 0 ? "baidu" : "amap");
      return;
    }
    // The target is asked for only now, so the link gets the position current at this choice and
    // not at the opening of the menu.
    const kind = KINDS[index];
    const app = level;
    setLevel(undefined);
    if (app === "baidu") void openBaidu(kind, target(), ui);
    else openAmap(kind, target());
  };
  return (
    <>
      <Pressable
        onPress={() => setLevel("apps")}
        style={styles.button}
        accessibilityRole="button"
        testID="navi-menu"
        hitSlop={8}
      >
        <Text style={styles.text}>导航</Text>
      </Pressable>
      <OptionSheet
        items={level ? ITEMS[level] : undefined}
        onChoose={choose}
        onCancel={() => setLevel(undefined)}
        testID="navi-sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.lg },
  text: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
});
