/*
 * Draws the button bar of the cabinet view. It holds no state and sends nothing itself: each press
 * goes to the parent's callback, and `disabled` only changes how the last button looks.
 */
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

/**
 * One button of the bar: icon above text, slightly faded while pressed.
 */
function BarButton({
  icon,
  text,
  onPress,
}: {
  /**
   * Taken from `Glyph`'s own props, so an icon name that it does not accept fails type checking.
   */
  icon: ComponentProps<typeof Glyph>["name"];
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.barButton,
        pressed ? styles.pressed : null,
      ]}
    >
      <Glyph name={icon} size={20} color={ThemeColors.whiteColor} />
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

interface CabinetBarProps {
  /** The cabinet is disabled: the fourth button enables it. */
  disabled: boolean;
  onCabInfo: () => void;
  onPicInfo: () => void;
  onEstInfo: () => void;
  onCabinetStatus: () => void;
}

/** The entry buttons and the cabinet's enable or disable button. */
export function CabinetBar({
  disabled,
  onCabInfo,
  onPicInfo,
  onEstInfo,
  onCabinetStatus,
}: CabinetBarProps) {
  // The last button names the action and not the state: a disabled cabinet shows "电柜启用". Both
  // cases call `onCabinetStatus`, so the parent must decide by the same flag it passes in as
  // `disabled`.
  return (
    <View style={styles.bar}>
      <BarButton
        icon="map-marker-plus-outline"
        text="电柜信息录入"
        onPress={onCabInfo}
      />
      <BarButton icon="image-plus" text="图片信息录入" onPress={onPicInfo} />
      <BarButton
        icon="home-city-outline"
        text="物业信息录入"
        onPress={onEstInfo}
      />
      <BarButton
        icon={disabled ? "play-circle-outline" : "minus-circle-outline"}
        text={disabled ? "电柜启用" : "电柜禁用"}
        onPress={onCabinetStatus}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the buttons equal widths whatever the length of their text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  barButton: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: Spacing.sm,
  },
  pressed: { opacity: 0.8 },
  barText: {
    ...TypeScale.caption,
    marginTop: Spacing.xxs,
    color: ThemeColors.whiteColor,
  },
});
