import { Platform, StyleSheet } from "react-native";

import { Constants } from "@/common/Constants";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { FontSize, Spacing } from "@/foundation/theme/tokens";

// Dashboard figures use the platform's display face; the browser keeps the page's one
// font stack (public/index.html).
const figureFont = Platform.select({
  android: "serif",
  ios: "Helvetica",
  default: undefined,
});

/** Styles shared by the tab screens and list screens; combine with own overrides. */
export const CommonStyles = StyleSheet.create({
  navigationStyle: {
    height: Platform.OS === "android" ? 56 : 44,
    justifyContent: "center",
    alignItems: "center",
  },
  navigationTitleStyle: {
    fontSize: FontSize.title,
    fontWeight: "bold",
  },
  container: {
    flex: 1,
  },
  headerItem: {
    flex: 1,
    alignItems: "flex-start",
    justifyContent: "space-between",
  },
  headerTopText: {
    fontSize: FontSize.bodyLarge,
    fontWeight: "400",
    color: ThemeColors.whiteColorAlpha6,
  },
  headerCenterText: {
    fontSize: FontSize.figure,
    fontWeight: "bold",
    fontFamily: figureFont,
    marginVertical: Spacing.lg,
    color: ThemeColors.whiteColor,
  },
  headerEndText: {
    fontSize: FontSize.body,
    fontFamily: figureFont,
    color: ThemeColors.whiteColor,
  },
  sectionHeader: {
    justifyContent: "flex-end",
    backgroundColor: ThemeColors.whiteColor,
  },
  sectionHeaderText: {
    paddingLeft: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
    fontSize: FontSize.subtitle,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  itemImage: {
    width: 34,
    height: 34,
    resizeMode: "contain",
    marginTop: Spacing.lg,
  },
  itemText: {
    marginVertical: Spacing.lg,
    fontSize: FontSize.body,
    color: ThemeColors.lightTextColor,
  },
  itemRowStyle: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: Spacing.lg,
  },
  /** The floating "共 N 条记录" counter of list screens. */
  floatLabel: {
    position: "absolute",
    right: 16,
    bottom: 16,
    width: 120,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.counterBackColor,
  },
  floatLabelText: {
    color: ThemeColors.whiteColor,
  },
  // Placed from the body's bottom-left corner so it sits near the window's middle.
  floatIndictor: {
    position: "absolute",
    left: Constants.width / 2 - 15,
    bottom: Constants.height / 2 - 15,
    width: 30,
    height: 30,
  },
});
