import { Platform, StyleSheet } from "react-native";

import { Constants } from "@/common/Constants";

import { ThemeColors } from "./ThemeColors";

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
    fontSize: 20,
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
    fontSize: 16,
    fontWeight: "400",
    color: ThemeColors.whiteColorAlpha6,
  },
  headerCenterText: {
    fontSize: 24,
    fontWeight: "bold",
    fontFamily: figureFont,
    marginVertical: 16,
    color: ThemeColors.whiteColor,
  },
  headerEndText: {
    fontSize: 14,
    fontFamily: figureFont,
    color: ThemeColors.whiteColor,
  },
  sectionHeader: {
    justifyContent: "flex-end",
    backgroundColor: ThemeColors.whiteColor,
  },
  sectionHeaderText: {
    paddingLeft: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 18,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  itemImage: {
    width: 34,
    height: 34,
    resizeMode: "contain",
    marginTop: 16,
  },
  itemText: {
    marginVertical: 16,
    fontSize: 14,
    color: ThemeColors.lightTextColor,
  },
  itemRowStyle: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: 16,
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
    backgroundColor: "rgba(0,0,0,0.7)",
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
