/*
 * Lets the user pick a day with three wheels that share one date held in state. A turn of any
 * wheel merges its part into that date and clamps the whole, and the month and day lists are then
 * built from the result. Confirming hands the date out through `onPick`.
 */
import { useState } from "react";

import {
  clampDay,
  daysOf,
  EARLIEST_DAY,
  monthsOf,
  ofDate,
  pad2,
  toDate,
  yearsBetween,
  type YearMonthDay,
} from "./pickerDates";
import { WheelPickerModal } from "./WheelPickerModal";

export interface DayPickerModalProps {
  visible: boolean;
  title?: string;
  /** Where the wheels start; today when left out. */
  initial?: Date;
  /** Earliest day offered; 2019-05-01 when left out. */
  minDate?: Date;
  /** Latest day offered; today when left out. */
  maxDate?: Date;
  /** "确定": the picked day at local midnight. */
  onPick: (day: Date) => void;
  onDismiss: () => void;
}

type WheelsProps = Omit<DayPickerModalProps, "visible">;

function DayWheels({
  title = "选择日期",
  initial,
  minDate,
  maxDate,
  onPick,
  onDismiss,
}: WheelsProps) {
  const min = minDate ? ofDate(minDate) : EARLIEST_DAY;
  // Worked out on each render, so without `maxDate` the limit follows the clock.
  const max = ofDate(maxDate ?? new Date());
  // The initializer runs once per mount: a new `initial` does not move wheels already open.
  const [value, setValue] = useState<YearMonthDay>(() =>
    clampDay(ofDate(initial ?? new Date()), min, max),
  );
  // The whole date is clamped because one part can push the others out of range: with a maximum of
  // 2024-03-10, turning 2023-12-25 to 2024 gives 2024-12-25. The updater form builds on the latest
  // date, so quick turns of two wheels both count.
  const change = (next: Partial<YearMonthDay>) =>
    setValue((v) => clampDay({ ...v, ...next }, min, max));
  return (
    <WheelPickerModal
      visible
      title={title}
      onConfirm={() => onPick(toDate(value))}
      onDismiss={onDismiss}
      columns={[
        {
          key: "year",
          items: yearsBetween(min, max).map((y) => ({
            label: `${y}年`,
            value: y,
          })),
          selected: value.year,
          onChange: (year) => change({ year: Number(year) }),
        },
        {
          key: "month",
          items: monthsOf(value.year, min, max).map((m) => ({
            label: `${pad2(m)}月`,
            value: m,
          })),
          selected: value.month,
          onChange: (month) => change({ month: Number(month) }),
        },
        {
          key: "day",
          items: daysOf(value.year, value.month, min, max).map((d) => ({
            label: `${pad2(d)}日`,
            value: d,
          })),
          selected: value.day,
          onChange: (day) => change({ day: Number(day) }),
        },
      ]}
    />
  );
}

/** Year, month and day wheels; each opening starts again from `initial` (today). */
export function DayPickerModal({ visible, ...wheels }: DayPickerModalProps) {
  // Hiding unmounts the wheels and drops their state, which is what makes the next opening start
  // afresh.
  return visible ? <DayWheels {...wheels} /> : null;
}
