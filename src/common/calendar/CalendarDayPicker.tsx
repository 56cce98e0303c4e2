import { useMemo, useState } from "react";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";
import {
  Calendar,
  type CalendarProps,
  type DateData,
} from "react-native-calendars";

import { Glyph } from "@/common/ui/Glyph";
import { DialogLayer } from "@/common/DialogLayer";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import "./calendarLocale";
import { firstOfMonth } from "./monthKey";

export type MarkedDates = NonNullable<CalendarProps["markedDates"]>;

export interface CalendarDayPickerProps {
  /** Shown while true; the screen closes it from `onConfirm` / `onCancel`. */
  visible: boolean;
  /** The day in force, "yyyy-MM-dd": the calendar opens at its month with it chosen. */
  day: string;
  /** Days that get a dot. */
  dots: ReadonlySet<string>;
  /** "确认": the day chosen in the calendar (the day in force when none was pressed). */
  onConfirm: (day: string) => void;
  /** "取消": the day in force stays as it was before the calendar opened. */
  onCancel: () => void;
  /** The calendar turned to another month; given that month's first day, "yyyy-MM-dd". */
  onMonthChange: (firstDay: string) => void;
  /** Earliest and latest day that can be pressed, "yyyy-MM-dd". */
  minDate?: string;
  maxDate?: string;
}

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

function CalendarCard({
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
  const marks = useMemo(() => buildMarks(dots, chosen), [dots, chosen]);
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
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={() => onConfirm(chosen)}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>确认</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The day filter of a list screen: a month calendar in a fading modal card, with
 * dots from the screen's month counts. Nothing outside the card and no back key
 * closes it; only its two buttons do.
 */
export function CalendarDayPicker({
  visible,
  ...card
}: CalendarDayPickerProps) {
  return (
    <DialogLayer visible={visible}>
      {/* Mounted per opening, so every opening starts from the day in force. */}
      {visible ? <CalendarCard {...card} /> : null}
    </DialogLayer>
  );
}

/** The header's calendar icon that opens a day or month picker. */
export function CalendarHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="日历"
      style={styles.headerButton}
      testID="calendar-button"
      hitSlop={Spacing.sm}
    >
      <Glyph
        name="calendar-outline"
        size={24}
        color={ThemeColors.QVThemeColor}
      />
    </Pressable>
  );
}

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
  headerButton: { paddingHorizontal: Spacing.lg },
});
