// The day and month ranges the pickers offer. Dates are local calendar days.

export interface YearMonth {
  year: number;
  /** 1–12. */
  month: number;
}

export interface YearMonthDay extends YearMonth {
  day: number;
}

/** The earliest day any form of the app lets the user pick. */
export const EARLIEST_DAY: YearMonthDay = { year: 2019, month: 5, day: 1 };

export const ofDate = (date: Date): YearMonthDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const toDate = ({ year, month, day }: YearMonthDay): Date =>
  new Date(year, month - 1, day);

export const daysInMonth = (year: number, month: number): number =>
  new Date(year, month, 0).getDate();

const monthIndex = ({ year, month }: YearMonth) => year * 12 + month - 1;

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function yearsBetween(min: YearMonth, max: YearMonth): number[] {
  return range(min.year, max.year);
}

/** The months of `year` inside [min, max]. */
export function monthsOf(
  year: number,
  min: YearMonth,
  max: YearMonth,
): number[] {
  return range(
    year === min.year ? min.month : 1,
    year === max.year ? max.month : 12,
  );
}

/** The days of the month inside [min, max]. */
export function daysOf(
  year: number,
  month: number,
  min: YearMonthDay,
  max: YearMonthDay,
): number[] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last =
    year === max.year && month === max.month
      ? max.day
      : daysInMonth(year, month);
  return range(first, last);
}

/** The nearest month inside [min, max]. */
export function clampMonth<T extends YearMonth>(
  value: T,
  min: YearMonth,
  max: YearMonth,
): T {
  if (monthIndex(value) < monthIndex(min)) return { ...value, ...pick(min) };
  if (monthIndex(value) > monthIndex(max)) return { ...value, ...pick(max) };
  return value;
}

const pick = ({ year, month }: YearMonth): YearMonth => ({ year, month });

/** The nearest day inside [min, max], keeping the day inside its month. */
export function clampDay(
  value: YearMonthDay,
  min: YearMonthDay,
  max: YearMonthDay,
): YearMonthDay {
  const month = clampMonth(value, min, max);
  const days = daysOf(month.year, month.month, min, max);
  const day = Math.min(Math.max(month.day, days[0]), days[days.length - 1]);
  return { ...month, day };
}

export const pad2 = (n: number): string => String(n).padStart(2, "0");
