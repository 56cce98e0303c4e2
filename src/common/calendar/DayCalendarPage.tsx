/*
 * Puts a day filter around a list: one hook fills the screen header with a title and a button that
 * opens the calendar, and the page component shows the day in force above the list, with the day
 * picker after it. Neither keeps state of its own; both work from a `DayCalendar`, so a screen
 * must hand the same one to both, or the button would open a calendar that the page doesn't show.
 */
import { useCallback, type ReactNode } from "react";
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { CalendarDayPicker, CalendarHeaderButton } from "./CalendarDayPicker";
import type { DayCalendar } from "./useDayCalendar";

/** The header of a day-filtered list: its title (when given) and the calendar button. */
export function useDayCalendarHeader(
  title: string | undefined,
  calendar: DayCalendar,
): void {
  // `useDayCalendar` returns a new object on each render but a stable `open`, so depending on
  // `open` alone keeps the button function the same between renders.
  const open = calendar.open;
  const button = useCallback(
    () => <CalendarHeaderButton onPress={open} />,
    [open],
  );
  useHeaderTitle(title, button);
}

export interface DayCalendarPageProps {
  calendar: DayCalendar;
  /** The list of the day in force. */
  children: ReactNode;
  dayRowStyle?: StyleProp<ViewStyle>;
  dayStyle?: StyleProp<TextStyle>;
}

/** A day-filtered list: the "查询日期" row over the list, and the calendar that changes it. */
export function DayCalendarPage({
  calendar,
  children,
  dayRowStyle,
  dayStyle,
}: DayCalendarPageProps) {
  return (
    <View style={styles.page}>
      <View style={[styles.dayRow, dayRowStyle]}>
        <Text style={styles.dayLabel}>查询日期</Text>
        <Text style={[styles.day, dayStyle]} testID="query-day">
          {calendar.day}
        </Text>
      </View>
      {children}
      <CalendarDayPicker {...calendar.pickerProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  dayRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  dayLabel: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  day: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
});
