/*
 * Opens the day calendar from the failed-records list, compares its weekday row with the Chinese
 * names, then pages back through twelve months and checks each title against a date stepped
 * alongside.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  screenshot,
  signInUntil,
} from "../browser.mjs";

const newPage = browserPerFile();

const MONTHS = [
  "一月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "十一月",
  "十二月",
];
const WEEKDAYS = ["周日", "周一", "周二", "周三.", "周四", "周五", "周六"];

test("the day calendar names months and weekdays in Chinese", async () => {
  const page = await newPage();
  await signInUntil(page, "13800000001", "tab-PyrUser");
  await openRoute(page, "changeRecords", { title: "失败记录" });
  await page.getByTestId("list-counter").waitFor();
  await page.getByTestId("calendar-button").click();
  await page.getByTestId("calendar-card").waitFor();

  const dayNames = page.locator(
    '[data-testid^="day-calendar.header.dayName_"]',
  );
  assert.deepEqual(await dayNames.allTextContents(), WEEKDAYS);
  // The layer fades in.
  await page.waitForTimeout(400);
  await screenshot(page, "calendar-chinese");

  // A year back, month by month: each title names the month shown.
  const title = page.getByTestId("day-calendar.header.title");
  const shown = new Date();
  // Without this, stepping back from a day the earlier month lacks would overflow: 31 March less
  // one month is 31 February, which becomes a day in March again. Across the new year,
  // setMonth(-1) in January gives December of the year before.
  shown.setDate(1);
  for (let step = 0; step < 12; step += 1) {
    const expected = `${shown.getFullYear()}年 ${MONTHS[shown.getMonth()]}`;
    await title.getByText(expected, { exact: true }).waitFor();
    await page.getByTestId("day-calendar.header.leftArrow").click();
    shown.setMonth(shown.getMonth() - 1);
  }
});
