/*
 * Follows money through the wallet screens: a deposit top-up, the withdrawal page and form, the
 * history filter, a card's balance and the card orders of a day. The tests check both sides, the
 * amounts on screen and the exact body or query sent to the back end. Within a test the order
 * counts, since 返回 has to lead back to the screen that holds the next entry.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  requestsTo,
  screenshot,
  signInHome,
  until,
} from "../browser.mjs";

const newPage = browserPerFile();

test("a facilitator tops up 12.5, reads 提现 and filters 收支明细", async () => {
  const page = await newPage();
  await signInHome(page, "13800000002");
  await page.getByTestId("tab-PyrUser").click();
  await page.getByText("押金账户").first().click();
  // Seeing the opening balance first makes the later figure proof of the top-up: 5000.00 + 12.5 =
  // 5012.50.
  await page.getByText("￥ 5000.00").waitFor();
  await page.getByText("去充值").click();
  await page.getByTestId("charge-amount").fill("12.5");
  await screenshot(page, "wallet-charge");
  await page.getByTestId("charge-pay").click();
  await page.getByText("充值成功").waitFor();
  await page.getByText("￥ 5012.50").waitFor();
  await screenshot(page, "wallet-deposit");
  const [charge] = await requestsTo(
    "/api-order/v3.1/firm-pay/deposit-charge-order/charge",
  );
  // Compared as text, not parsed, so the key order counts, and so does 12.5 being sent as a number
  // and not as a string.
  assert.equal(
    charge.body,
    '{"depositValue":12.5,"storeId":21,"payChannelId":2,"payWayType":"APP"}',
  );

  await page.getByText("返回").first().click();
  await page.getByText("可提现").first().click();
  await page.getByText("去下载").waitFor();
  await page.getByText("Tolvar商家").waitFor();
  await screenshot(page, "wallet-withdraw-flow");
  await page.getByText("返回").first().click();

  await page.getByText("总金额").first().click();
  await page.getByText("佣金").first().waitFor();
  await page.getByTestId("wallet-kind").click();
  await page.getByTestId("wallet-kind-提现").click();
  // Choosing a kind sends its request some time after the tap, so the log is polled. The & ends
  // the value, so a longer type that merely begins with WITHDRAW does not match.
  await until(async () =>
    (await requestsTo("/api-pay/v3.1/accounthistorys")).some((r) =>
      r.rawQuery.startsWith("trxType=WITHDRAW&"),
    ),
  );
  await screenshot(page, "wallet-history");
  const history = await requestsTo("/api-pay/v3.1/accounthistorys");
  // Stricter than the poll: accountNo must come right after the type. Its value is left open.
  assert.ok(
    history.some((r) => r.rawQuery.startsWith("trxType=WITHDRAW&accountNo=")),
  );
});

test("an agent sees card orders and sets a card's balance", async () => {
  const page = await newPage();
  await signInHome(page, "13800000101");
  await page.getByTestId("tile-卡券订单").first().click();
  await page.getByText("电卡类型").first().waitFor();
  await screenshot(page, "wallet-card-orders");
  await page.getByText("返回").first().click();

  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("tile-电卡列表").first().click();
  await page.getByText("RC12000002").waitFor();
  await page.getByText("RC12000002").click();
  await page.getByText("余额调整").waitFor();
  await page.getByTestId("card-balance-input").fill("66.6");
  await screenshot(page, "wallet-card-dialog");
  await page.getByText("确认").click();
  await page.getByText("设置成功").waitFor();
  // The toast and the row are two separate proofs: the first that the setting was accepted, the
  // second that the list shows it. The row gets up to 10000 ms.
  await page.getByText("￥66.6").waitFor({ timeout: 10000 });
  await screenshot(page, "wallet-card-list");
});

test("the withdrawal form and the card orders of a day open by route", async () => {
  const page = await newPage();
  await signInHome(page, "13800000001");
  await openRoute(page, "operationtool2", {
    accountData: { alipayBalance: 3200.25, weixinBalance: 1250.1 },
  });
  // The amount comes from the route's accountData: the form opens on alipayBalance, 3200.25, not
  // on weixinBalance.
  await page.getByPlaceholder("可提现:3200.25元").waitFor();
  await page.getByTestId("withdraw-sms").click();
  await page.getByText("120s").waitFor();
  await screenshot(page, "wallet-withdraw-form");
  await page.getByText("返回").first().click();

  await openRoute(page, "cardsrecord", { title: "新租订单" });
  await page.getByText("查询日期").waitFor();
  await screenshot(page, "wallet-cards-record");
  const days = await requestsTo("/api-order/v3.1/orders/list");
  // The last request is taken, as earlier screens may have asked for the same path. The pattern is
  // anchored at both ends, so an extra parameter fails it; the dates themselves are left open.
  assert.match(
    days.at(-1).rawQuery,
    /^status=1&limit=20&page=1&startTime=\d{4}-\d\d-\d\d\+00:00:00&endTime=\d{4}-\d\d-\d\d\+23:59:59$/,
  );
  // The day's list must open without asking for the statistics grouped by date.
  assert.equal(
    (
      await requestsTo(
        "/api-order/v4.0/order-statistics/rent-statistics-group-by-date",
      )
    ).length,
    0,
  );
});
