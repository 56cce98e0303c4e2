/** What the day picker takes; its card takes the same but `visible`. */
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
