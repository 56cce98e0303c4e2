/*
 * Shows a month calendar in a card on a dimmed background and lets the user pick a day before
 * confirming it. A press changes only the card's own state; the caller hears of the day when the
 * confirm button is tapped, and of a month as soon as the user turns to it. The caller can answer
 * a turned month with new dots, which are merged with the chosen day into the calendar's marks.
 */
import { useMemo, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { Calendar, type DateData } from "react-native-calendars";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { CancelConfirmPair } from "@/common/ui/CancelConfirmPair";

import { installCalendarLocale } from "./calendarLocale";
import type { CalendarDayPickerProps } from "./calendarTypes";
import { buildMarks } from "./marks";
import { firstOfMonth } from "./monthKey";

// Runs when the module loads and so before the first `Calendar` is rendered, which reads its month
// and day names from the library's shared locale settings.
installCalendarLocale();

/**
 * Kept outside the component, so every render passes the same object.
 */
const theme = {
  arrowColor: ThemeColors.QVThemeColor,
  todayTextColor: ThemeColors.QVThemeColor,
  selectedDayBackgroundColor: ThemeColors.QVThemeColor,
  selectedDayTextColor: ThemeColors.whiteColor,
  dotColor: ThemeColors.QVThemeColor,
  textSectionTitleColor: ThemeColors.lightTextColor,
  dayTextColor: ThemeColors.darkTextColor,
  monthTextColor: ThemeColors.darkTextColor,
  textMonthFontWeight: "500" as const,
};

/**
 * Has no `visible` prop: the card exists only while it is open. `day` seeds the state at mount
 * only, so a later change of the prop does not move the chosen day; a fresh mount does.
 */
export function CalendarCard({
  day,
  dots,
  onConfirm,
  onCancel,
  onMonthChange,
  minDate,
  maxDate,
}: Omit<CalendarDayPickerProps, "visible">) {
  // The pressed day stays here until "确认", so "取消" leaves the screen's day alone.
  const [chosen, setChosen] = useState(day);
  // Rebuilt when the dots or the chosen day change, so a press moves the selection at once, before
  // anything is confirmed.
  const marks = useMemo(() => buildMarks(dots, chosen), [dots, chosen]);
  // Reports the first day of the month turned to, and nothing when none can be derived from the
  // date string. Turning the month leaves `chosen` as it is, so confirming afterwards still
  // returns the day last pressed, even if it lies in another month.
  const turned = (month: DateData) => {
    const first = firstOfMonth(month.dateString);
    if (first !== undefined) onMonthChange(first);
  };
  return (
    <View style={styles.layer}>
      <View style={styles.card} testID="calendar-card">
        <Calendar
          testID="day-calendar"
          current={day}
          markedDates={marks}
          onDayPress={(pressed: DateData) => setChosen(pressed.dateString)}
          onMonthChange={turned}
          minDate={minDate}
          maxDate={maxDate}
          monthFormat="yyyy年 MMMM"
          theme={theme}
        />
        <CancelConfirmPair
          look={styles}
          onCancel={onCancel}
          onConfirm={() => onConfirm(chosen)}
        />
      </View>
    </View>
  );
}

/**
 * The web takes one CSS shadow. The default branch holds both the iOS shadow properties and
 * `elevation`, which draws the shadow on Android.
 */
const cardShadow = Platform.select({
  web: { boxShadow: "0px 2px 8px rgba(0,0,0,0.25)" },
  default: {
    shadowColor: ThemeColors.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
});

/**
 * The whole sheet is handed to `CancelConfirmPair` as `look`, so the entries from `buttons` down
 * are not used in this component but must not be dropped as unused. The card fills the width
 * inside the layer's padding and stops growing at 420 points on wide windows.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: ThemeColors.blackColorAlpha6,
    padding: Spacing.lg,
  },
  card: {
    width: "100%",
    maxWidth: 420,
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.lg,
    padding: Spacing.md,
    ...cardShadow,
  },
  buttons: {
    flexDirection: "row",
    justifyContent: "center",
    marginTop: Spacing.md,
  },
  button: {
    flex: 1,
    maxWidth: 140,
    borderRadius: 20,
    paddingVertical: 10,
    marginHorizontal: Spacing.sm,
  },
  cancel: {
    backgroundColor: ThemeColors.whiteColor,
    borderWidth: 1,
    borderColor: ThemeColors.QVLineColor,
  },
  confirm: { backgroundColor: ThemeColors.QVThemeColor },
  buttonText: { ...TypeScale.bodyLarge, textAlign: "center" },
  cancelText: { color: ThemeColors.blackColor },
  confirmText: { color: ThemeColors.whiteColor, fontWeight: "bold" },
});
