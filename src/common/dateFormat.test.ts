/*
 * Pins how a pattern is filled from local date fields: padding by run length, first run of a
 * letter only, case-sensitive letters, other text kept.
 */
import { dateFormat } from "@/common/dateFormat";

describe("dateFormat", () => {
  // Months count from 0, so 6 is July; the one-digit fields make padding visible.
  const july8 = new Date(2023, 6, 8, 9, 5, 3);
  const march5 = new Date(2023, 2, 5, 14, 30, 0);

  test.each<[string, Date, string]>([
    ["yyyy-MM-dd HH:mm:ss", july8, "2023-07-08 09:05:03"],
    ["yyyy-MM-dd", july8, "2023-07-08"],
    ["yyyy-MM", july8, "2023-07"],
    ["yyyy", july8, "2023"],
    ["MM", july8, "07"],
    ["yy", july8, "2023"],
    ["y年", july8, "2023年"],
    ["yyyy yyyy", july8, "2023 yyyy"],
    ["M/d", march5, "3/5"],
    ["M", july8, "7"],
    ["MMM", july8, "007"],
    ["H:m:s", july8, "9:5:3"],
    ["HH:mm", march5, "14:30"],
    ["yyyyyy", july8, "002023"],
    ["dd/MM mm", july8, "08/07 05"],
    ["hh DD YYYY", july8, "hh DD YYYY"],
    ["", july8, ""],
    ["报表", july8, "报表"],
  ])("%j → %j", (format, date, expected) => {
    expect(dateFormat(format, date)).toBe(expected);
  });

  test("takes milliseconds as well", () => {
    // 02:00 UTC reads as 10:00 only where local time is UTC+8, so this case depends on the test
    // run's time zone.
    expect(dateFormat("yyyy-MM-dd HH:mm:ss", Date.UTC(2023, 6, 28, 2))).toBe(
      "2023-07-28 10:00:00",
    );
  });
});
