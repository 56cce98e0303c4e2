import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  pullDown,
  queriesTo,
  screenshot,
  signInHome,
  waitForRequests,
} from "../browser.mjs";

const DEALER = "13800000001";
const FACILITATOR = "13800000002";
const AGENT = "13800000101";

const newPage = browserPerFile();

/** Lets the screen finish whatever its layout would still set off. */
const quiet = (page) => page.waitForTimeout(800);

const CASES = [
  {
    name: "the message list",
    account: DEALER,
    path: "/api-user/v3.0/users/get_user_msg",
    open: (page) => openRoute(page, "message"),
    ready: (page) =>
      page
        .getByText(/请及时处理/)
        .first()
        .waitFor(),
    list: "message-list",
    pageOne: "pageSize=50&page=0",
  },
  {
    name: "the deposit account",
    account: FACILITATOR,
    path: "/api-order/v3.1/firm-pay/deposit-account/page",
    open: (page) => openRoute(page, "depositAccounts", { title: "押金账户" }),
    ready: (page) =>
      page
        .getByTestId("deposit-balance")
        .getByText(/^￥ \d/)
        .waitFor(),
    list: "deposit-page",
    pageOne: "limit=20&page=1&showType=1",
  },
  {
    name: "a per-facilitator table",
    account: AGENT,
    path: "/api-order/v4.0/order-statistics/rent-count-by-store",
    open: (page) => page.getByTestId("tile-用户统计").first().click(),
    ready: (page) => page.getByText("在租数").first().waitFor(),
    list: "statistics-rows",
    pageOne: undefined,
  },
];

for (const c of CASES)
  test(`a drag down from the top of ${c.name} asks its page 1 again`, async () => {
    const page = await newPage();
    await signInHome(page, c.account);
    await c.open(page);
    await c.ready(page);
    await quiet(page);
    // Opening asks once, whatever the list's first layout reports.
    const opened = await queriesTo(c.path);
    assert.equal(opened.length, 1, `${c.name} on opening: ${opened}`);

    await pullDown(page, c.list);
    const again = await waitForRequests(c.path, 2);
    if (c.pageOne !== undefined) assert.equal(again[1].rawQuery, c.pageOne);
    assert.equal(again[1].rawQuery, again[0].rawQuery);
    await quiet(page);
    assert.equal((await queriesTo(c.path)).length, 2);
    await screenshot(page, `pull-down-${c.list}`);
  });

test("the enterprise packages ask nothing while another screen covers them", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  const path = "/api-order/v3.1/firm-pay/days-pool/page";
  await openRoute(page, "flowList", { title: "企业套餐" });
  await page
    .getByText(/^剩余 /)
    .first()
    .waitFor();
  await quiet(page);
  const before = await queriesTo(path);

  await page
    .getByText(/^剩余 /)
    .first()
    .click();
  await page.getByText("代付记录").first().waitFor();
  await quiet(page);
  assert.deepEqual(await queriesTo(path), before);
  await page.getByText("返回").last().click();
  await page
    .getByText(/^剩余 /)
    .first()
    .waitFor();
  await quiet(page);
  assert.deepEqual(await queriesTo(path), before);
});
