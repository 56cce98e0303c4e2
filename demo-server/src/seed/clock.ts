// Date texts of the back end: "YYYY-MM-DD HH:mm:ss" in China time (UTC+8), whatever
// zone the demo machine runs in, so seeded texts are the same everywhere.

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

export function formatDateTime(date: Date): string {
  const d = new Date(date.getTime() + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

const LOCAL_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Reads a demo clock setting: a Date, epoch milliseconds, a China-time text
 * ("2023-07-28 10:00:00", "2023-07-28") or an ISO text with its own zone.
 */
export function parseDemoNow(value: Date | number | string): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === "number") return new Date(value);
  const local = LOCAL_TEXT.exec(value.trim());
  if (local) {
    const [, y, mo, d, h = "0", mi = "0", s = "0"] = local;
    const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
    return new Date(utc - CHINA_OFFSET_MS);
  }
  const parsed = new Date(value);
  if (Number.isNaN(parsed.getTime())) {
    throw new Error(`Unreadable demo time: ${value}`);
  }
  return parsed;
}

/** Text of a moment `minutes` before `now`. */
export function minutesBefore(now: Date, minutes: number): string {
  return formatDateTime(new Date(now.getTime() - minutes * 60_000));
}

/** Text of a moment `days` after `now` (negative for before). */
export function daysAfter(now: Date, days: number): string {
  return formatDateTime(new Date(now.getTime() + days * 86_400_000));
}
