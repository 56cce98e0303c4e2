export { ThemeColors, type ThemeColorName } from "./ThemeColors";
export { FontSize, Spacing, TypeScale } from "./tokens";
