import type { CalendarProps } from "react-native-calendars";

import { ThemeColors } from "@/common/theme";

export type MarkedDates = NonNullable<CalendarProps["markedDates"]>;

/** Marks for the calendar: a dot on every day of `dots`, and the chosen day highlighted. */
export function buildMarks(
  dots: ReadonlySet<string>,
  chosen: string,
): MarkedDates {
  const marks: MarkedDates = {};
  for (const day of dots) {
    marks[day] = { marked: true, dotColor: ThemeColors.QVThemeColor };
  }
  marks[chosen] = {
    ...marks[chosen],
    selected: true,
    selectedColor: ThemeColors.QVThemeColor,
    // A chosen day's dot would vanish into its background.
    dotColor: ThemeColors.whiteColor,
  };
  return marks;
}
