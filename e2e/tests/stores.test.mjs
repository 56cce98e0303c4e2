/*
 * Drives the app in a real browser through switching dealer, managing sites, opening two screens
 * by route and listing facilitators. The phone number a test signs in with decides the role and
 * data it sees, and the waits on visible texts are what keep a step from running ahead of the app.
 * Steps build on one another: the site test adds a site, renames it and deletes it again. Where
 * the screen alone proves too little, the back end's request log is read as well.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  pickSitePoint,
  quietDemo,
  requestLog,
  screenshot,
  signInHome,
  signInUntil,
} from "../browser.mjs";

/**
 * Unset or empty, this skips the last test; the others do not read it.
 */
const QE_BASE = process.env.E2E_QE_BASE_URL;

const newPage = browserPerFile();

test("an agent switches dealer: the my page and home follow; 商家码 shows its code", async () => {
  const page = await newPage();
  await signInHome(page, "13800000101");
  await page.getByTestId("tab-PyrUser").click();
  await page.getByText("华东二级渠道 - 杭州西湖经销商").waitFor();
  // Exact, because 商家 is also part of 商家码 on the same page, and Playwright refuses to click when a
  // locator matches more than one element.
  await page.getByText("商家", { exact: true }).click();
  await page.getByText("杭州滨江经销商").waitFor();
  await screenshot(page, "stores-chooser");
  await page.getByText("杭州滨江经销商").click();
  await page.getByText("华东二级渠道 - 杭州滨江经销商").waitFor();
  await screenshot(page, "stores-my-after-switch");

  await page.getByTestId("tab-PyrMain").click();
  await page
    .getByText(/杭州滨江经销商/)
    .first()
    .waitFor();
  // The log is read only once home shows the new dealer's name. Either query key will do, and one
  // matching request is enough.
  const log = await requestLog();
  assert.ok(
    log.some(
      (r) =>
        r.rawQuery.includes("dealerId=11") || r.rawQuery.includes("storeId=11"),
    ),
    "the tabs reload for dealer 11",
  );

  await page.getByTestId("tab-PyrUser").click();
  await page.getByText("商家码", { exact: true }).click();
  await page.getByText("商家码：A0101").waitFor();
  await screenshot(page, "stores-code");
});

test("a facilitator searches, adds, edits and deletes a site", async () => {
  const page = await newPage();
  await signInHome(page, "13800000002");
  await page.getByTestId("tab-PyrOps").click();
  await page.getByText("门店管理").first().click();
  await page.getByText("文三路门店").waitFor();
  await page.getByTestId("site-search").fill("West");
  await page.getByText("搜索", { exact: true }).click();
  // The count is the sign that the filtered reply came: the unfiltered list says 2.
  await page.getByText("共1条记录").waitFor();
  await screenshot(page, "sites-search");
  // Clearing the search brings back the full list, so the later counts follow from it: 2, then 3
  // after the add, then 2 after the delete.
  await page.getByTestId("site-search").fill("");
  await page.getByText("搜索", { exact: true }).click();
  await page.getByText("共2条记录").waitFor();

  await page.getByLabel("新增门店").click();
  await page.getByTestId("site-name").fill("保俶路门店");
  await page.getByTestId("site-contact").fill("13900000001");
  await page.getByTestId("site-address").fill("保俶路8号");
  await screenshot(page, "sites-add");
  await pickSitePoint(page);
  await page.getByText("确定", { exact: true }).click();
  await page.getByText("是否新增该门店信息？").waitFor();
  // The form's own 确定 stays in the page under the dialog, so last() picks the dialog's button. The
  // edit and the delete confirm the same way.
  await page.getByText("确定", { exact: true }).last().click();
  await page.getByText("保俶路门店").waitFor();
  await page.getByText("共3条记录").waitFor();
  await screenshot(page, "sites-after-add");

  await page.getByText("保俶路门店").click();
  await page.getByText("编辑门店").first().waitFor();
  await page.getByTestId("site-name").fill("保俶北路门店");
  await screenshot(page, "sites-edit");
  await page.getByText("确定", { exact: true }).click();
  await page.getByText("是否修改该门店信息？").waitFor();
  await page.getByText("确定", { exact: true }).last().click();
  // The old name is not a part of the new one, so this text can only come from the rename.
  await page.getByText("保俶北路门店").waitFor();

  await page.getByText("保俶北路门店").click();
  await page.getByText("删除", { exact: true }).click();
  await page.getByText("确定删除该门店吗？").waitFor();
  await page.getByText("确定", { exact: true }).last().click();
  await page.getByText("共2条记录").waitFor();
  // count() does not wait, so it is right only after the wait for 共2条记录.
  assert.equal(await page.getByText("保俶北路门店").count(), 0);
  const writes = (await requestLog())
    .filter((r) => r.method !== "GET" && !r.path.startsWith("/auth/"))
    .map((r) => `${r.method} ${r.path}`);
  // Order and number both matter, so a form sent twice fails here. Deleting is a PUT that updates
  // a flag, not a DELETE. The id 37 is the one the back end gives the site added above.
  assert.deepEqual(writes, [
    "POST /api-user/v3.1/ebikestores/",
    "POST /api-user/v3.1/ebikestores/update",
    "PUT /api-user/v3.1/ebikestores/37/update-show-flag",
  ]);
});

test("the route opener opens siteDetail and selectV", async () => {
  const page = await newPage();
  await signInHome(page, "13800000100");
  await openRoute(page, "siteDetail", { title: "文三路门店", id: 31 });
  await page.getByText("林浩").waitFor();
  await page.getByText("共2条记录").waitFor();
  await screenshot(page, "site-managers");

  await openRoute(page, "selectV", { status: "库存管理" });
  await page.getByText("条件筛选").first().waitFor();
  await page.getByText("商品状态").waitFor();
  await page.getByText("正常属性").waitFor();
  // Options of a closed select count as hidden in Playwright, so the wait below asks for attached
  // instead of the default visible, which would time out.
  await page.getByTestId("filter-dealer").click();
  // The web picker is a <select>; its options arrive with the dealer reply.
  await page
    .locator("select option", { hasText: "杭州西湖经销商" })
    .waitFor({ state: "attached" });
  await screenshot(page, "select-filter");
});

test("a qe dealer lists its facilitators", { skip: !QE_BASE }, async () => {
  await quietDemo(QE_BASE);
  const page = await newPage();
  // This edition has tab-toolV in place of the tab-PyrMain of the other build, so sign-in is told
  // which tab to wait for.
  await signInUntil(page, "13800000001", "tab-toolV", {
    base: QE_BASE,
    timeout: 20000,
  });
  await page.getByTestId("tab-toolV").click();
  await page.getByText("服务商管理").click();
  await page.getByText("西湖代维服务商").waitFor();
  await page.getByText("类型：").first().waitFor();
  await screenshot(page, "qe-facilitators");
});
