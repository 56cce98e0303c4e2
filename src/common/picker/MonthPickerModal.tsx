import { useState } from "react";

import {
  clampMonth,
  EARLIEST_DAY,
  monthsOf,
  ofDate,
  pad2,
  yearsBetween,
  type YearMonth,
} from "./pickerDates";
import { WheelPickerModal } from "./WheelPickerModal";

export interface MonthPickerModalProps {
  visible: boolean;
  title?: string;
  /** Where the wheels start; the current month when left out. */
  initial?: YearMonth;
  /** Earliest month offered; May 2019 when left out. */
  min?: YearMonth;
  /** Latest month offered; the current month when left out. */
  max?: YearMonth;
  /** "确定": the picked month. */
  onPick: (month: YearMonth) => void;
  onDismiss: () => void;
}

function MonthWheels({
  title = "选择月份",
  initial,
  min = EARLIEST_DAY,
  max,
  onPick,
  onDismiss,
}: Omit<MonthPickerModalProps, "visible">) {
  const latest = max ?? ofDate(new Date());
  const [value, setValue] = useState<YearMonth>(() =>
    clampMonth(initial ?? ofDate(new Date()), min, latest),
  );
  const change = (next: Partial<YearMonth>) =>
    setValue((v) => clampMonth({ ...v, ...next }, min, latest));
  const months = monthsOf(value.year, min, latest);
  // A year change can leave the month outside that year's range.
  const month = Math.min(
    Math.max(value.month, months[0]),
    months[months.length - 1],
  );
  return (
    <WheelPickerModal
      visible
      title={title}
      onConfirm={() => onPick({ year: value.year, month })}
      onDismiss={onDismiss}
      columns={[
        {
          key: "year",
          items: yearsBetween(min, latest).map((y) => ({
            label: `${y}年`,
            value: y,
          })),
          selected: value.year,
          onChange: (year) => change({ year: Number(year) }),
        },
        {
          key: "month",
          items: months.map((m) => ({ label: `${pad2(m)}月`, value: m })),
          selected: month,
          onChange: (m) => change({ month: Number(m) }),
        },
      ]}
    />
  );
}

/** Year and month wheels; each opening starts again from `initial` (this month). */
export function MonthPickerModal({
  visible,
  ...wheels
}: MonthPickerModalProps) {
  return visible ? <MonthWheels {...wheels} /> : null;
}
