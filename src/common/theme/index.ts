export { CommonStyles } from "./CommonStyles";
export {
  ThemeColors,
  type ThemeColorName,
} from "@/foundation/theme/ThemeColors";
export { FontSize, Spacing, TypeScale } from "@/foundation/theme/tokens";
