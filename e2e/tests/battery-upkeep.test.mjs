// Batteries in the browser build: the lists of the asset tab, a battery's detail with a
// call to its rider and the withdrawal of its rental, scan-to-query with a restart,
// stock-taking of a batch and a fault report with a picture.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  PICTURE,
  browserPerFile,
  openRoute,
  requestsTo,
  screenshot,
  signInHome,
  toastShown,
  typeCode,
  until,
} from "../browser.mjs";

const STATION = "13800000002"; // facilitator 21; rents BT1200000015 at one of its sites
const DEALER = "13800000001";
const LEADER = "13800000100";
/**
 * Has to be the one battery in the station's rented list: the test expects it on the detail
 * screen, types it for the withdrawal and looks for it in the request sent.
 */
const RENTED = "BT1200000015";

const newPage = browserPerFile();

test("a station finds a rented battery, calls its rider and withdraws the rental", async () => {
  const page = await newPage();
  // Navigations the page asks for, the dialler's "tel:" among them.
  const cdp = await page.context().newCDPSession(page);
  const navigations = [];
  // The browser reports page events to this session only once the domain is enabled, so this comes
  // before anything that navigates.
  await cdp.send("Page.enable");
  cdp.on("Page.frameRequestedNavigation", (event) =>
    navigations.push(event.url),
  );

  await signInHome(page, STATION);
  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("tile-在租列表-battery").first().click();
  await page.getByTestId("battery-card").first().waitFor();
  await page.getByText("共1条记录").waitFor();
  await screenshot(page, "battery-list-rented");

  await page.getByTestId("battery-card").first().click();
  await page.getByTestId("detail-code").getByText(RENTED).waitFor();
  await page.getByText("最近一次换电记录").waitFor();
  await screenshot(page, "battery-detail");
  // The bar stays on screen under the scrolling cards.
  const bar = await page.getByTestId("detail-operate").boundingBox();
  // 844 is the viewport height set by `phonePage`. The box is measured from the viewport's top, so
  // a bar at 780 that is 64 high ends at 844 and just passes.
  assert.ok(bar.y + bar.height <= 844, `the bar ends at ${bar.y + bar.height}`);

  await page.getByText("操作", { exact: true }).click();
  await page.getByText("设备退租").click();
  await typeCode(page, RENTED);
  await page.getByText("确定退租吗？").waitFor();
  await screenshot(page, "battery-withdrawal-confirm");
  // Searched inside the alert, so a button with the same text on the screen beneath cannot be
  // tapped instead.
  await page.getByTestId("alert").getByText("确定", { exact: true }).click();
  await toastShown(page, "退租提交成功");

  // The log was emptied before the test and the toast has confirmed the reply, so the first entry
  // is this withdrawal.
  const [withdrawal] = await requestsTo(
    "/api-system/v3.1/processes/rent-withdrawal",
  );
  assert.equal(JSON.parse(withdrawal.body).ueSn, RENTED);

  // Last: the dialler takes the page to "tel:", which a browser without one ignores.
  const phone = (await page.getByTestId("detail-phone").innerText()).trim();
  assert.match(phone, /^\d+$/);
  await page.getByTestId("detail-phone").click();
  // `until` gives up quietly after its 30 seconds, so the assertion after it is what fails the
  // test, and it lists the navigations seen.
  await until(() => navigations.includes(`tel:${phone}`));
  assert.ok(navigations.includes(`tel:${phone}`), `dialled ${navigations}`);
});

test("the overdue list narrows by days", async () => {
  const page = await newPage();
  await signInHome(page, LEADER);
  await openRoute(page, "wmhomedetail", { title: "逾期列表" });
  await page.getByTestId("battery-card").first().waitFor();
  await page.getByTestId("overdue-menu").click();
  await page.getByText("逾期七天以上").waitFor();
  await screenshot(page, "battery-overdue-menu");
  await page.getByText("逾期七天以上").click();
  // The list was already requested once without the limit on opening, so waiting for any request
  // to this path would end too early; only one carrying the limit counts.
  await until(async () =>
    (await requestsTo("/api-ebike/v3.1/ebikes/list")).some((r) =>
      r.rawQuery.includes("lessCompareTime="),
    ),
  );
  const lists = await requestsTo("/api-ebike/v3.1/ebikes/list");
  // Checks the newest request, whose query should end like
  // "&lessCompareTime=2024-01-02+03:04:05&dealerId=12": the space is sent as a plus, the colons
  // stay as they are, and the dealer comes last.
  assert.match(
    lists[lists.length - 1].rawQuery,
    /&lessCompareTime=\d{4}-\d{2}-\d{2}\+\d{2}:\d{2}:\d{2}&dealerId=12$/,
  );
});

test("a battery typed on the scan screen is shown and restarted", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("tile-电池维护").first().click();
  await page.getByText("扫码查询").click();
  await typeCode(page, "BT1200000011");
  await page.getByTestId("detail-code").getByText("BT1200000011").waitFor();
  await page.getByText("关机", { exact: true }).first().waitFor();
  await screenshot(page, "battery-check");

  await page.getByText("电池重启", { exact: true }).click();
  await page.getByText("是否要重启电池？").waitFor();
  await page.getByTestId("alert").getByText("确定", { exact: true }).click();
  await toastShown(page, "电池重启成功");
  const restarts = await requestsTo("/api-ebike/v3.1/ues/BT1200000011/restart");
  // One tap must send one command; a repeated request would make this 2.
  assert.equal(restarts.length, 1);
});

test("a batch is taken stock of, one battery after the other", async () => {
  const page = await newPage();
  await signInHome(page, LEADER);
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("tile-电池盘点").click();
  await page.getByText("第11批次盘点").waitFor();
  await screenshot(page, "stock-batches");

  await page.getByText("第11批次盘点").click();
  await page.getByTestId("pending-row").first().waitFor();
  // Counts on freshly seeded data, as this test itself takes one battery off the list.
  assert.equal(await page.getByTestId("pending-row").count(), 7);
  await screenshot(page, "stock-pending");
  const first = await page.getByTestId("pending-row").first().innerText();
  // A row's text holds more than the code, so the first "BT" followed by digits is cut out. Taking
  // it from the screen avoids relying on the order of the rows.
  const code = /BT\d+/.exec(first)[0];

  await page.getByText("去盘点").click();
  await page.getByTestId("stock-code").fill(code);
  await page.getByText("库存", { exact: true }).click();
  await screenshot(page, "stock-count");
  await page.getByTestId("stock-submit").click();
  await page.getByText("确定要提交该盘点吗？").waitFor();
  await page.getByTestId("alert").getByText("确定", { exact: true }).click();
  await toastShown(page, "盘点成功");
  await page.getByText("待盘点列表").last().waitFor();
  // The list may still show 7 rows when its title appears, and `count()` does not wait, so it is
  // polled until the counted battery has gone. The assertion below then reports the real number if
  // it never does.
  await until(
    async () => (await page.getByTestId("pending-row").count()) === 6,
  );
  assert.equal(await page.getByTestId("pending-row").count(), 6);
});

test("a fault is reported with a picture file", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await openRoute(page, "faultReport");
  await page.getByTestId("fault-code").fill("BT1200000001");
  await page.getByTestId("fault-text").fill("外壳破裂，无法充电");
  await page.getByTestId("fault-add-photo").click();
  // Starts listening before the tap that opens the chooser, and is not awaited yet: awaiting here
  // would block the tap, and listening after it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("选择照片").click();
  await (
    await chooser
  ).setFiles({
    name: "fault.png",
    mimeType: "image/png",
    buffer: PICTURE,
  });
  // The preview shows that the form has taken the picture, so the report is not sent without it.
  await page.getByTestId("fault-photo").waitFor();
  await screenshot(page, "fault-report");
  await page.getByTestId("fault-submit").click();
  await toastShown(page, "故障提交成功");

  const [report] = await requestsTo("/api-ebike/v4.0/device-feedbacks");
  assert.match(report.contentType, /^multipart\/form-data/);
  // The part carries the name the app gives the upload, not that of the picked fault.png.
  assert.match(report.body, /name="file1"; filename="faultFile1.jpeg"/);
  // In a multipart body a blank line parts a field's headers from its value, so this ties the code
  // to the field `ueSn` rather than finding it just anywhere in the body.
  assert.match(report.body, /name="ueSn"\r\n\r\nBT1200000001/);
});
