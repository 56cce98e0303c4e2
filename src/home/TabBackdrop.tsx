/*
 * Frames a tab's content with a safe area, a full-size gradient and a title bar, either themed or
 * white. The drawing order matters: the gradient comes first so that the title and the children
 * lie on it, and the spinner last so that it floats above them.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Constants } from "@/common/Constants";
import { CommonStyles, ThemeColors } from "@/common/theme";

/**
 * Paired one to one with the four `locations`: the theme colour runs into its end colour over the
 * first third, fades to white by two thirds and stays white below.
 */
const THEMED = [
  ThemeColors.QVThemeColor,
  ThemeColors.QVThemeEndColor,
  ThemeColors.whiteColor,
  ThemeColors.whiteColor,
] as const;
/**
 * Needs as many colours as THEMED, because both use the same locations.
 */
const PLAIN = [
  ThemeColors.whiteColor,
  ThemeColors.whiteColor,
  ThemeColors.whiteColor,
  ThemeColors.whiteColor,
] as const;

interface TabBackdropProps {
  title: string;
  /** Theme gradient, theme safe area and a white title; otherwise all white. */
  themed: boolean;
  /** Android shows the list's own pull-down spinner; elsewhere this one is drawn. */
  refreshing: boolean;
  children: ReactNode;
  testID?: string;
}

/** The frame of the home and asset tabs: safe area, gradient and own title bar. */
export function TabBackdrop({
  title,
  themed,
  refreshing,
  children,
  testID,
}: TabBackdropProps) {
  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[
        styles.page,
        {
          backgroundColor: themed
            ? ThemeColors.QVThemeColor
            : ThemeColors.whiteColor,
        },
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={themed ? THEMED : PLAIN}
        locations={[0, 1 / 3, 2 / 3, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={CommonStyles.navigationStyle}>
        <Text
          style={[
            CommonStyles.navigationTitleStyle,
            { color: themed ? ThemeColors.whiteColor : ThemeColors.blackColor },
          ]}
          numberOfLines={1}
          testID="tab-title"
        >
          {title}
        </Text>
      </View>
      {children}
      {refreshing && Platform.OS !== "android" ? (
        <ActivityIndicator
          color={ThemeColors.QVThemeColor}
          style={styles.spinner}
          testID="tab-refreshing"
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The spinner is positioned absolutely, so showing it does not move the content. On a 390 by 844
 * window it sits at left 187, top 372.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: {
    position: "absolute",
    left: Constants.width / 2 - 8,
    top: Constants.height / 2 - 50,
  },
});
