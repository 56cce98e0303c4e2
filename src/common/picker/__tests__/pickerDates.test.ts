/*
 * Checks the month and day lists and the clamping at both ends of a span and inside it. The span
 * runs from `EARLIEST_DAY` to a fixed `today`, so the results don't depend on the clock.
 */
import {
  clampDay,
  clampMonth,
  daysOf,
  EARLIEST_DAY,
  monthsOf,
  type YearMonthDay,
} from "../pickerDates";

/**
 * The first day of a year is the tightest upper end: 2027 offers one month, and that month one
 * day.
 */
const today: YearMonthDay = { year: 2027, month: 1, day: 1 };

describe("picker ranges", () => {
  test.each([
    [2019, [5, 6, 7, 8, 9, 10, 11, 12]],
    [2023, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2027, [1]],
  ])("the months of %i between May 2019 and today", (year, months) => {
    expect(monthsOf(year, EARLIEST_DAY, today)).toEqual(months);
  });

  // The middle rows check February in a leap year and in a common year.
  test.each([
    [2019, 5, 1, 31],
    [2024, 2, 1, 29],
    [2023, 2, 1, 28],
    [2027, 1, 1, 1],
  ])("the days of %i-%i run from %i to %i", (year, month, first, last) => {
    const days = daysOf(year, month, EARLIEST_DAY, today);
    expect([days[0], days[days.length - 1]]).toEqual([first, last]);
  });

  // Clamping the month keeps the day number: 30 April 2019 becomes 30 May, not 1 May, because 30
  // still fits there.
  test.each<[YearMonthDay, YearMonthDay]>([
    [
      { year: 2019, month: 4, day: 30 },
      { year: 2019, month: 5, day: 30 },
    ],
    [
      { year: 2024, month: 2, day: 31 },
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 2027, month: 3, day: 15 },
      { year: 2027, month: 1, day: 1 },
    ],
    [
      { year: 2018, month: 12, day: 1 },
      { year: 2019, month: 5, day: 1 },
    ],
  ])("%o is kept inside the range as %o", (value, kept) => {
    expect(clampDay(value, EARLIEST_DAY, today)).toEqual(kept);
  });

  test("a month after the latest becomes the latest", () => {
    expect(
      clampMonth({ year: 2027, month: 5 }, EARLIEST_DAY, {
        year: 2027,
        month: 1,
      }),
    ).toEqual({ year: 2027, month: 1 });
  });
});
