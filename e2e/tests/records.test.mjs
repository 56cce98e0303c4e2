/*
 * Opens four screens by their routes as one dealer: the swap records of a day, the operation log
 * search, the power supply form of a site and the monthly electricity statement. Each test works a
 * calendar, a picker or a form, waits for the text that the change brings, and then checks the
 * last query sent or the value read back. Expected days and months are computed here from the
 * local clock, so this process and the browser must agree on the date.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  queriesTo,
  requestLog,
  screenshot,
  signInUntil,
} from "../browser.mjs";

const newPage = browserPerFile();

const pad = (n) => String(n).padStart(2, "0");
/**
 * Uses the local date parts, with one added because getMonth counts from 0: 5 March 2024 gives
 * 2024-03-05. toISOString would give the UTC day, which can be a different one near midnight.
 */
const dayText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The wait for the tab matters: routes are opened right after this returns and need the signed-in
 * app.
 */
async function signedIn() {
  const page = await newPage();
  await signInUntil(page, "13800000001", "tab-PyrUser");
  return page;
}

/**
 * Gives undefined when the path was not asked at all, and assert.match then fails because its
 * input is not a string.
 */
const lastQuery = async (path) => (await queriesTo(path)).at(-1);

test("the swap records of a day follow the calendar; 取消 keeps the day in force", async () => {
  const page = await signedIn();
  await openRoute(page, "changeRecords", { title: "失败记录" });
  const today = dayText(new Date());
  await page.getByTestId("query-day").getByText(today).waitFor();
  await page.getByTestId("list-counter").waitFor();
  await screenshot(page, "swap-records-today");

  // A day of the month before, reached by the calendar's arrow.
  const before = new Date();
  // The day goes to 1 before the month changes, as a day the shorter month lacks would roll over:
  // 31 March less one month would end up in March again. This way it gives 12 February, and a
  // January date gives 12 December of the year before.
  before.setDate(1);
  before.setMonth(before.getMonth() - 1);
  before.setDate(12);
  const picked = dayText(before);

  await page.getByTestId("calendar-button").click();
  await page.getByTestId("calendar-card").waitFor();
  await page.getByTestId("day-calendar.header.leftArrow").click();
  await page.getByTestId(`day-calendar.day_${picked}`).click();
  await screenshot(page, "swap-records-calendar");
  await page.getByText("取消", { exact: true }).click();
  await page.getByTestId("calendar-card").waitFor({ state: "detached" });
  await page.getByTestId("query-day").getByText(today).waitFor();
  // The last query must still be for today, so neither turning the month nor tapping a day may
  // load the list before 确认.
  assert.match(
    await lastQuery("/api-ebike/v3.1/cabinet-tasks/list"),
    new RegExp(`startTime=${today}\\+00:00:00`),
  );

  await page.getByTestId("calendar-button").click();
  // The calendar opens again at the month of the day in force, so the arrow is needed a second
  // time to reach the picked day.
  await page.getByTestId("day-calendar.header.leftArrow").click();
  await page.getByTestId(`day-calendar.day_${picked}`).click();
  await page.getByText("确认", { exact: true }).click();
  await page.getByTestId("query-day").getByText(picked).waitFor();
  // The picked day's cards, or none at all: an empty day has no text of its own.
  await page.waitForFunction((day) => {
    // Cards left from today do not contain the picked day, so they keep this waiting. With no
    // cards, only the counter at zero ends the wait.
    const cards = [
      ...document.querySelectorAll('[data-testid="cabinet-task-card"]'),
    ];
    return cards.length > 0
      ? cards.some((card) => card.textContent.includes(day))
      : document.querySelector('[data-testid="list-counter"]')?.textContent ===
          "共0条记录";
  }, picked);
  assert.match(
    await lastQuery("/api-ebike/v3.1/cabinet-tasks/list"),
    new RegExp(
      `startTime=${picked}\\+00:00:00&endTime=${picked}\\+23:59:59&status=4`,
    ),
  );
  // Opening the screen and the two taps on the arrow account for three monthly counts. More are
  // accepted, as the calendar is opened twice.
  const months = (await requestLog()).filter((r) =>
    r.path.endsWith("exchange-count-group-by-date"),
  );
  assert.ok(months.length >= 3, "the first month and each month turned to");
  await screenshot(page, "swap-records-picked");
});

test("an operation log search lists the gate openings of the dealer's cabinets", async () => {
  const page = await signedIn();
  await openRoute(page, "searchLogs", { title: "电柜日志" });
  await page.getByTestId("log-device").fill("CAB12");
  await page.getByTestId("log-operation").click();
  await page.getByTestId("picker-choice").selectOption({ label: "打开仓门" });
  await page.getByText("确定", { exact: true }).click();
  // The choice must be back in the form before the search is sent, or the query could go without
  // the operation.
  await page.getByText("打开仓门", { exact: true }).waitFor();
  await screenshot(page, "log-search-form");
  await page.getByText("搜 索").click();
  await page.getByTestId("log-card").first().waitFor();
  // The typed code goes out between two percent signs, each encoded as %25. The parameters before
  // limit are left unchecked, while the closing anchor makes operation the last one.
  assert.match(
    await lastQuery("/api-system/v3.1/sys/logs/list"),
    /&limit=20&page=1&ueSn=%25CAB12%25&operation=%E6%8D%A2%E7%94%B5%E6%9F%9C%E5%BC%80%E9%97%A8$/,
  );
  await screenshot(page, "log-list");
});

test("a site's power supply is edited and kept", async () => {
  const page = await signedIn();
  // The first cabinet of the dealer has power record 3.
  const params = { cabDic: { code: 3 }, ueSn: "CAB12000001" };
  await openRoute(page, "postPropertyInfo", params);
  await page.getByText("直供电").waitFor();
  // The starting price comes from the stored data, which this test then changes. A second run over
  // the same data would find 0.95 here, so it needs a fresh start.
  assert.equal(await page.getByTestId("power-price").inputValue(), "0.8");
  await page.getByTestId("power-type").click();
  await page.getByTestId("picker-choice").selectOption({ label: "转供电" });
  await page.getByText("确定", { exact: true }).click();
  await page.getByTestId("power-price").fill("0.95");
  await screenshot(page, "power-form");
  await page.getByTestId("power-submit").click();
  // The picker and this dialog both close with 确定, so the question is waited for first to be sure
  // that the tap answers the dialog.
  await page.getByText("是否提交信息？").waitFor();
  await page.getByText("确定", { exact: true }).click();
  await page.getByText("提交成功").waitFor();
  // The form must be gone before the route is opened again; otherwise the checks below could read
  // the old fields and not the stored values.
  await page.getByTestId("power-submit").waitFor({ state: "detached" });

  await openRoute(page, "postPropertyInfo", params);
  await page.getByText("转供电").waitFor();
  assert.equal(await page.getByTestId("power-price").inputValue(), "0.95");
});

test("the statement pages through months", async () => {
  const page = await signedIn();
  await openRoute(page, "energycharge", { title: "电费查询" });
  const now = new Date();
  await page
    .getByTestId("statement-month")
    .getByText(`${now.getFullYear()}-${pad(now.getMonth() + 1)}`)
    .waitFor();
  const counter = page.getByTestId("list-counter");
  await counter.waitFor();
  // Kept to compare with last month's count at the end of the test.
  const thisMonthCount = await counter.innerText();
  assert.match(thisMonthCount, /^共\d+条记录$/);
  await screenshot(page, "statement-this-month");

  // Day 1 exists in every month, and in January the month index of -1 rolls back to December of
  // the year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const monthText = `${last.getFullYear()}-${pad(last.getMonth() + 1)}`;
  await page.getByTestId("calendar-button").click();
  await page
    .getByTestId("picker-year")
    .selectOption(String(last.getFullYear()));
  // The picker's values have no leading zero while the query's month has one: for May, 5 is
  // selected here and month=05 is expected below.
  await page
    .getByTestId("picker-month")
    .selectOption(String(last.getMonth() + 1));
  await page.getByTestId("wheel-picker").waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, "statement-picker");
  await page.getByText("确定", { exact: true }).click();
  await page.getByTestId("statement-month").getByText(monthText).waitFor();
  assert.match(
    await lastQuery("/api-ebike/v3.1/propertymonthusages/statistics/month"),
    new RegExp(`year=${last.getFullYear()}&month=${pad(last.getMonth() + 1)}`),
  );
  // Every cabinet of the reach has a row in every month.
  await counter.getByText(thisMonthCount).waitFor();
  await screenshot(page, "statement-last-month");
});
