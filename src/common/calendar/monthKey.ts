// Day and month texts of the day calendars: days are "yyyy-MM-dd", months "yyyy-MM".

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM" of a day text; undefined for a text that is no day. */
export function monthOfDay(day: string): string | undefined {
  const match = DAY_TEXT.exec(day);
  return match ? `${match[1]}-${match[2]}` : undefined;
}

/** The first day of the month of a day text, "yyyy-MM-01". */
export function firstOfMonth(day: string): string | undefined {
  const month = monthOfDay(day);
  return month === undefined ? undefined : `${month}-01`;
}
