import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { Constants } from "@/common/Constants";
import { log } from "@/foundation/log";

import type { CalendarDayPickerProps } from "./calendarTypes";
import { monthOfDay } from "./monthKey";

export interface DayCalendarOptions<Count> {
  /** The day in force when the screen is shown, "yyyy-MM-dd" (today by default). */
  initialDay?: string;
  /**
   * The month's day counts, asked with a day of that month. Gives nothing where the
   * client already told the user why; a rejection adds no dots, shows nothing and is
   * written to the log.
   */
  loadMonth: (monthKey: string) => Promise<readonly Count[] | null | undefined>;
  /** The day a count row belongs to, "yyyy-MM-dd". */
  dayOf: (count: Count) => unknown;
  /** Whether the row gives its day a dot. */
  hasDot: (count: Count) => boolean;
  /** "确认" made this day the day in force: the screen reloads its list for it. */
  onDayConfirmed: (day: string) => void;
  /** Ask the first day's month when the screen is shown (the default). */
  askFirstMonth?: boolean;
}

export interface DayCalendar {
  /** The day in force; changed only by "确认". */
  day: string;
  visible: boolean;
  open: () => void;
  /** Everything `CalendarDayPicker` takes. */
  pickerProps: CalendarDayPickerProps;
}

/** Every reply counts by its own rule; a later reply of a month replaces the earlier one. */
export function dotsOf<Count>(
  months: ReadonlyMap<string, readonly Count[]>,
  dayOf: (count: Count) => unknown,
  hasDot: (count: Count) => boolean,
): ReadonlySet<string> {
  const dots = new Set<string>();
  for (const rows of months.values()) {
    for (const row of rows) {
      if (row === null || typeof row !== "object") continue;
      const day = dayOf(row);
      if (typeof day === "string" && hasDot(row)) dots.add(day);
    }
  }
  return dots;
}

/**
 * The state behind a day filter: the day in force, the month counts stored per month
 * and the dots built from all of them. The month of the first day is asked once when
 * the screen is shown, and every month the calendar turns to is asked again.
 */
export function useDayCalendar<Count>(
  options: DayCalendarOptions<Count>,
): DayCalendar {
  const [day, setDay] = useState(
    () => options.initialDay ?? Constants.date2DayString(Date.now()),
  );
  const [visible, setVisible] = useState(false);
  const [months, setMonths] = useState<ReadonlyMap<string, readonly Count[]>>(
    () => new Map(),
  );
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  // Per month, the newest request; an older reply for the same month is dropped.
  const askedRef = useRef(new Map<string, number>());
  const sequenceRef = useRef(0);
  const closedRef = useRef(false);

  const askMonth = useCallback((monthKey: string) => {
    const month = monthOfDay(monthKey);
    if (month === undefined) return;
    const sequence = ++sequenceRef.current;
    askedRef.current.set(month, sequence);
    optionsRef.current.loadMonth(monthKey).then(
      (rows) => {
        if (closedRef.current || askedRef.current.get(month) !== sequence) {
          return;
        }
        if (!Array.isArray(rows)) return;
        setMonths((stored) => new Map(stored).set(month, rows));
      },
      (error: unknown) => {
        if (!closedRef.current)
          log.warn("month day counts failed:", monthKey, error);
      },
    );
  }, []);

  useEffect(() => {
    closedRef.current = false;
    if (optionsRef.current.askFirstMonth ?? true) askMonth(day);
    return () => {
      closedRef.current = true;
    };
    // The first month is asked once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { dayOf, hasDot } = options;
  const dots = useMemo(
    () => dotsOf(months, dayOf, hasDot),
    [months, dayOf, hasDot],
  );

  const pickerProps: CalendarDayPickerProps = {
    visible,
    day,
    dots,
    onConfirm: (picked) => {
      setVisible(false);
      setDay(picked);
      optionsRef.current.onDayConfirmed(picked);
    },
    onCancel: () => setVisible(false),
    onMonthChange: askMonth,
  };
  // Stable, so a header button built from it is not rebuilt on every render.
  const open = useCallback(() => setVisible(true), []);
  return { day, visible, open, pickerProps };
}
