/*
 * Drives the order screens in a browser and checks both what they show and which queries they
 * send. Each test takes a signed-in page from signedInPage, opens a screen by a home tile or by
 * its route, waits for text that the loaded data brings, and then reads the sent queries with
 * queriesTo. Several assertions give exact counts or positions, so they need a query log that
 * holds the current test's requests alone, and the waits before them must not be dropped.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  queriesTo,
  screenshot,
  signInHome,
} from "../browser.mjs";

const newPage = browserPerFile();

const PRODUCTS = "/api-order/v3.1/product-orders/list";
const RENTS = "/api-order/v3.1/rent-orders/list";

test("租赁订单: three tabs, the search drawer and its chips", async () => {
  const page = await signedInPage();
  await page.getByTestId("tile-租赁订单").first().click();
  await page.getByText("已支付").first().waitFor();
  // The text above proves that one list has arrived; this pause is what gives the other tabs time
  // to ask before the log is read.
  await page.waitForTimeout(300);
  await screenshot(page, "orders-rent-new");
  // The split between the two paths is left open, only the sum is fixed. The length is checked
  // first because every() is also true for an empty array.
  const opening = [...(await queriesTo(PRODUCTS)), ...(await queriesTo(RENTS))];
  assert.equal(opening.length, 3);
  assert.ok(opening.every((q) => q.includes("packageType=0")));

  await page.getByRole("tab", { name: "退租" }).click();
  await page.getByText("已退租").first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "orders-rent-ended");

  await page.getByTestId("order-search").click();
  // The ampersand tests the encoding: sent raw it would end the parameter, so the query must carry
  // A%26B. The form's ueSn goes out as ccuSn and its phone as phoneNumber.
  await page.getByTestId("search-ueSn").fill("A&B");
  await page.getByTestId("search-phone").fill("13900000003");
  await page.waitForTimeout(300);
  await screenshot(page, "orders-rent-drawer");
  await page.getByText("搜 索").click();
  await page.getByText("设备号：A&B").waitFor();
  await page.getByText("手机号：13900000003").waitFor();
  await page.getByText("共0条记录").first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "orders-rent-chips");
  const searched = (await queriesTo(RENTS)).at(-1);
  assert.match(searched, /ccuSn=A%26B&phoneNumber=13900000003/);

  // Closing one chip must drop that filter alone and load again from page 1. In the search above
  // ccuSn stood right before phoneNumber, so page=1 followed directly by phoneNumber shows it is
  // gone and not sent empty.
  await page.getByTestId("chip-close-ueSn").click();
  await page.getByText("设备号：A&B").waitFor({ state: "detached" });
  await page.getByText("已退租").first().waitFor();
  assert.match(
    (await queriesTo(RENTS)).at(-1),
    /page=1&phoneNumber=13900000003/,
  );
  await screenshot(page, "orders-rent-phone-chip");

  // The drawer opens empty again.
  await page.getByTestId("order-search").click();
  assert.equal(await page.getByTestId("search-ueSn").inputValue(), "");
  await page.getByTestId("drawer-shade").click();
  await page.getByTestId("right-drawer").waitFor({ state: "detached" });
});

/**
 * Opens a page and brings it to the home screen. The default account goes with the dealerId=12 and
 * storeId=12 expected below, so an account of another dealer would need other ids there.
 */
async function signedInPage(account = "13800000100") {
  const page = await newPage();
  await signInHome(page, account);
  return page;
}

test("换电订单 and 售卖订单 from the home tab", async () => {
  const page = await signedInPage();
  await page.getByTestId("tile-换电订单").first().click();
  await page.getByText("已支付").first().waitFor();
  // This tile's lists differ from those of 租赁订单 by packageType, 2 here and 0 there.
  assert.ok(
    (await queriesTo(PRODUCTS)).every((q) => q.includes("packageType=2")),
  );
  await page.waitForTimeout(300);
  await screenshot(page, "orders-exchange");
  // The second tile is on the home tab too, so the first screen has to be left before it can be
  // tapped.
  await page.goBack();
  await page.getByTestId("tile-售卖订单").first().click();
  await page.getByText("商品单价").first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "orders-sales");
  // deepEqual on the whole array also proves that the list was asked once only.
  assert.deepEqual(await queriesTo("/api-order/v3.1/goods-orders/list"), [
    "limit=20&page=1",
  ]);
});

test("the overview and the vehicle-and-battery orders by their routes", async () => {
  const page = await signedInPage();
  await openRoute(page, "orders", { title: "订单总览" });
  await page.getByText("订单总览").first().waitFor();
  await page.getByRole("tab", { name: "续租" }).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, "orders-overview");
  await page.getByRole("tab", { name: "退租" }).click();
  await page
    .getByText(/到期时间：/)
    .first()
    .waitFor();
  await screenshot(page, "orders-overview-ended");

  await openRoute(page, "ordersOfIntegration", { title: "车电订单" });
  await page.getByText("车电一体套餐").first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "orders-integration");
  assert.deepEqual(await queriesTo("/api-order/v3.1/ebike-package-orders"), [
    "limit=20&page=1&dealerId=12",
  ]);
});

test("新租订单 of a day: the calendar's 取消 keeps the day, 确认 loads the picked one", async () => {
  const page = await signedInPage();
  await openRoute(page, "wmordermana", { title: "新租订单" });
  await page.getByText("查询日期").waitFor();
  // The day is read from the screen and not computed, so the comparisons below hold whatever clock
  // the screen goes by.
  const today = (await page.getByTestId("query-day").textContent()).trim();
  await page.getByTestId("list-counter").waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, "orders-day");
  const [counts] = await queriesTo(
    "/api-order/v4.0/order-statistics/rent-statistics-group-by-date",
  );
  assert.match(
    counts,
    /^month=\d{4}-\d{2}&storeId=12&model=chargeProductOrder$/,
  );

  // A day of this month: yesterday, or tomorrow on the 1st.
  const cells = page.locator('[data-testid^="day-calendar.day_"]');
  await page.getByTestId("calendar-button").click();
  await cells.first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "orders-day-calendar");
  const ids = await cells.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute("data-testid")),
  );
  // The pattern keeps ids that are the prefix plus a full date and nothing more. Cells of
  // neighbouring months and today itself are dropped, since picking today could not show a change.
  const days = ids
    .filter((id) => /^day-calendar\.day_\d{4}-\d{2}-\d{2}$/.test(id))
    .map((id) => id.slice("day-calendar.day_".length))
    .filter((d) => d.slice(0, 7) === today.slice(0, 7) && d !== today);
  // Dates written year first compare correctly as text. On 2024-05-17 this gives 2024-05-16; on
  // 2024-05-01 no earlier day is left, so days[0] gives 2024-05-02.
  const picked = days.filter((d) => d < today).at(-1) ?? days[0];
  await page.getByTestId(`day-calendar.day_${picked}`).click();
  await page.getByText("取消", { exact: true }).click();
  assert.equal(
    (await page.getByTestId("query-day").textContent()).trim(),
    today,
  );
  // Still only the query of the opening: neither the tap on a day nor 取消 may load anything.
  assert.equal((await queriesTo(PRODUCTS)).length, 1);

  await page.getByTestId("calendar-button").click();
  await page.getByTestId(`day-calendar.day_${picked}`).click();
  await page.getByText("确认", { exact: true }).click();
  await page.getByText(picked, { exact: true }).waitFor();
  const list = await queriesTo(PRODUCTS);
  assert.equal(list.length, 2);
  // The range spans the whole picked day. The doubled backslash leaves an escaped plus in the
  // pattern, which matches the plus sign that stands for the space in the query.
  assert.match(
    list[1],
    new RegExp(
      `startTime=${picked}\\+00:00:00&endTime=${picked}\\+23:59:59&dealerId=12$`,
    ),
  );
  await page.waitForTimeout(500);
  await screenshot(page, "orders-day-picked");
});
