/*
 * Drives three payment and approval flows through the web UI: approving a withdrawal, agreeing to
 * pay for a rider, and buying a package. Every test signs in under its own account, goes from a
 * tab or tile to the item, acts and waits for the result on screen. The first two also check the
 * request lines under one path prefix. Such a line reads as method, path and query with spaces
 * between, and the patterns and splits here rely on that form.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  requestLinesUnder,
  screenshot,
  signInHome,
  until,
} from "../browser.mjs";

const newPage = browserPerFile();

test("a facilitator approves a task and finds it under 已处理 as 已通过", async () => {
  const page = await newPage();
  await signInHome(page, "13800000002");
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("tile-审批列表").first().click();
  await page.getByText("提现申请").first().waitFor();
  await screenshot(page, "finance-approval-list");

  // Counted before the approval, so the wait further down compares with what this run showed and
  // not with a fixed number of rows.
  const pending = await page.getByText("待处理", { exact: true }).count();
  await page.getByText("提现申请").first().click();
  await page.getByText("审批详情").first().waitFor();
  await screenshot(page, "finance-approve-detail");
  await page.getByText("同意", { exact: true }).click();
  await page.getByText("是否同意该请求？").waitFor();
  await page.getByText("确定", { exact: true }).click();
  await page.getByText("审批详情").first().waitFor({ state: "detached" });

  // Back on the list, both tabs reloaded from page 1: one pending row fewer.
  await page.waitForFunction(
    (before) =>
      [...document.querySelectorAll("div")].filter(
        (d) => d.childElementCount === 0 && d.textContent === "待处理",
      ).length < before,
    pending,
  );
  // The lists' own reads sit under the same prefix, so only PUT lines are kept. A length of
  // exactly 1 also catches an approval sent twice.
  const puts = (await requestLinesUnder("/api-system/v3.1/flow-tasks/")).filter(
    (p) => p.startsWith("PUT"),
  );
  assert.equal(puts.length, 1);
  assert.match(
    puts[0],
    /^PUT \/api-system\/v3\.1\/flow-tasks\/\d+ approve=true$/,
  );
  await page.getByRole("tab", { name: "已处理" }).click();
  await page.getByText("已通过").first().waitFor();
  await screenshot(page, "finance-approval-handled");
});

test("an agent agrees to pay for a rider by the deposit account; all four lists reload", async () => {
  const page = await newPage();
  await signInHome(page, "13800000101");
  // The home tab's counters ask the same family; count from the tile on.
  await page.waitForTimeout(500);
  // An index into the request lines: what the home tab asked lies before it and is sliced off.
  const start = (await requestLinesUnder("/api-order/v3.1/firm-pay/")).length;
  await page.getByTestId("tile-代付订单").first().click();
  await page.getByText("申请代付中").first().waitFor();
  await screenshot(page, "finance-pay-for-others");
  // page=1 has to be a whole parameter: "limit=20&page=1" matches, "page=10" does not.
  const firstPages = (await requestLinesUnder("/api-order/v3.1/firm-pay/"))
    .slice(start)
    .filter((p) => / (.*&)?page=1(&|$)/.test(p));
  assert.equal(firstPages.length, 4);

  await page.getByText("申请代付中").first().click();
  await page.getByText("支付方式").waitFor();
  await page.getByText("押金账户").click();
  await screenshot(page, "finance-apply-detail");
  await page.getByText("同意", { exact: true }).click();
  await page.getByText("是否同意申请？").waitFor();
  // Read with the question open but not yet confirmed, so the line at index before is the approval
  // itself and the reloads begin at before + 1.
  const before = (await requestLinesUnder("/api-order/v3.1/firm-pay/")).length;
  await page.getByText("确定", { exact: true }).click();
  await page.getByText("代付成功").waitFor();
  await page.getByText("支付方式").waitFor({ state: "detached" });
  // Page 1 of every list again (short lists may also ask a next page on their own).
  const reloads = async () =>
    (await requestLinesUnder("/api-order/v3.1/firm-pay/"))
      .slice(before + 1)
      .filter((p) => / (.*&)?page=1(&|$)/.test(p))
      .map((p) => p.split(" ")[1].split("/").slice(-2)[0]);
  // The detail can close before the reloads are logged, hence the polling. Each entry is the last
  // but one path segment, and the comparison below also fixes their order and rejects a fifth.
  await until(async () => (await reloads()).length >= 4);
  const after = await requestLinesUnder("/api-order/v3.1/firm-pay/");
  assert.match(after[before], /handle-rent-apply .*depositType=1$/);
  assert.deepEqual(await reloads(), [
    "apply-records",
    "rent-order-relation",
    "rent-order-relation",
    "rent-order-relation",
  ]);
});

test("a dealer buys an enterprise package: 购买成功 and more days left", async () => {
  const page = await newPage();
  await signInHome(page, "13800000001");
  await page.getByTestId("tab-PyrUser").click();
  await page.getByText("企业套餐").first().click();
  await page.getByText("剩余 120天").waitFor();
  await screenshot(page, "finance-flow-list");
  await page.getByText("去购买").click();
  await page.getByText("套餐选择").waitFor();
  await page.getByText("合计：150.00元").waitFor();
  await screenshot(page, "finance-buy-days");
  await page.getByTestId("buy-pay").click();
  await page.getByText("购买成功").waitFor();
  // 120 days before the purchase and 150 after it, so the package added 30.
  await page.getByText("剩余 150天").waitFor();
  await screenshot(page, "finance-flow-list-after");
});
