/*
 * Draws the header row and the load bar that the phone host and the web host place above their
 * page. It keeps no state of its own: title and progress arrive as props, and each button passes
 * its tap to a callback, so the owner decides what closing, reloading or going back means. The
 * platform is looked up once and picks colours and bar height for the whole header.
 */
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";

/**
 * A plain two-way split: "web" is not "android", so the web build takes the same 44-high bar and
 * theme-coloured icons as iOS.
 */
const android = Platform.OS === "android";
const iconColor = android ? ThemeColors.grayColor : ThemeColors.QVThemeColor;

interface ToolHeaderProps {
  title: string;
  /** 0 to 1; the bar shows while it is below 1. */
  progress: number;
  onClose: () => void;
  /**
   * The header does not bring the load bar back on a reload; that happens once the owner passes a
   * progress below 1 again.
   */
  onReload: () => void;
  onPageBack: () => void;
}

/** The web-page host's own header: close, title, reload, page back; then the load bar. */
export function ToolHeader({
  title,
  progress,
  onClose,
  onReload,
  onPageBack,
}: ToolHeaderProps) {
  // The top inset pads the outer view and not the bar, so the bar keeps its full height beneath a
  // status bar.
  const insets = useSafeAreaInsets();
  // A progress of 0.1 gives a fill of "10%", and a negative one is raised to "0%". At 1 the track
  // is not rendered at all, so the header becomes 3 units lower.
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: styles.bar.backgroundColor,
      }}
    >
      <View style={styles.bar}>
        <Pressable
          onPress={onClose}
          hitSlop={10}
          style={styles.button}
          testID="tool-close"
        >
          <Glyph
            name="close"
            size={26}
            color={android ? ThemeColors.grayColor : ThemeColors.darkTextColor}
          />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          onPress={onReload}
          hitSlop={10}
          style={styles.button}
          testID="tool-reload"
        >
          <Glyph name="refresh" size={22} color={iconColor} />
        </Pressable>
        <Pressable
          onPress={onPageBack}
          hitSlop={10}
          style={styles.button}
          testID="tool-page-back"
        >
          <Glyph name="arrow-left" size={22} color={iconColor} />
        </Pressable>
      </View>
      <View style={styles.separator} />
      {progress < 1 ? (
        <View style={styles.track} testID="tool-progress">
          <View
            style={[
              styles.progress,
              { width: `${Math.max(0, progress) * 100}%` },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: android ? 56 : 44,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.sm,
    backgroundColor: android
      ? ThemeColors.whiteColor
      : ThemeColors.QVBackgroundColor,
  },
  button: {
    paddingHorizontal: Spacing.sm,
    height: "100%",
    justifyContent: "center",
  },
  title: {
    flex: 1,
    textAlign: "center",
    fontSize: FontSize.subtitle,
    fontWeight: "600",
    color: ThemeColors.darkTextColor,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.sectionSeparateColor,
  },
  track: {
    height: 3,
    backgroundColor: android ? "transparent" : ThemeColors.whiteColor,
  },
  progress: { height: 3, backgroundColor: ThemeColors.QVThemeColor },
});
