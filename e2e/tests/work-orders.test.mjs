// Work orders and counter operations in the browser build, as the facilitator: a work
// order confirmed and closed with a picture, a rental ended, a battery replaced, goods
// delivered, devices put into storage and a discharge order's batteries.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  PICTURE,
  browserPerFile,
  demo,
  openRoute,
  pullDown,
  requestsTo,
  waitForRequests,
  screenshot,
  signInHome,
  toastShown,
  typeCode,
} from "../browser.mjs";

/**
 * The account every test here signs in with. RIDER is typed where a flow asks for the user's code,
 * and the rental test expects it back as the whole request body.
 */
const STATION = "13800000002";
const RIDER = "RIDER8888";

const newPage = browserPerFile();

/** Waits until the pictures of these test ids came from the demo's signed files and drew. */
async function picturesLoaded(page, testIds) {
  // The callback runs inside the page and cannot see this function's variables, so the ids are
  // handed over as its argument. It is polled until every id passes, and throws on timeout.
  await page.waitForFunction(
    (ids) =>
      ids.every((id) => {
        // Several elements can carry one test id, and the last in document order is checked. With
        // no such element img is undefined, with an element but no picture it is null; either
        // keeps the wait going.
        const views = [...document.querySelectorAll(`[data-testid="${id}"]`)];
        const img = views.at(-1)?.querySelector("img");
        // A picture that failed to load also reports complete, so a natural width above 0 is what
        // shows it was decoded.
        return (
          img !== null &&
          img !== undefined &&
          /^http:\/\/[^/]+\/files\/.+\?uid=\d+&exp=\d+&sig=/.test(img.src) &&
          img.complete &&
          img.naturalWidth > 0
        );
      }),
    testIds,
  );
}

test("a work order is confirmed, then closed with a result and a picture", async () => {
  const page = await newPage();
  await signInHome(page, STATION);
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("tile-工单派单").click();
  await page.getByText("文三路柜体巡检").waitFor();
  await screenshot(page, "work-orders-pending");
  await page.getByText("文三路柜体巡检").click();
  await page.getByText("是否确认该工单？").waitFor();
  await page.getByTestId("alert").getByText("确定", { exact: true }).click();
  await toastShown(page, "确认工单成功");
  // Only the PUT to this path counts. Without one, confirm is undefined and the next step throws.
  // The body is compared as text, so key order and any extra field matter too.
  const [confirm] = (await requestsTo("/api-order/v3.1/work-orders/7")).filter(
    (r) => r.method === "PUT",
  );
  assert.equal(confirm.body, '{"id":7,"status":2}');

  await page.getByText("门锁故障").click();
  await page.getByText("工单详情").first().waitFor();
  await page.getByTestId("result-input").fill("已更换门锁");
  await page.getByTestId("row-result-photo").click();
  // Listening starts before the click that opens the chooser; started afterwards, it could miss
  // the event. The promise is awaited only once the click is done.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("选择照片").click();
  await (
    await chooser
  ).setFiles({ name: "done.png", mimeType: "image/png", buffer: PICTURE });
  await page.getByTestId("result-photo").waitFor();
  await screenshot(page, "work-order-detail");
  await page.getByTestId("submit").click();
  await page.getByText("是否提交结果？").waitFor();
  await page.getByTestId("alert").getByText("确定", { exact: true }).click();
  // The input leaving the page marks the end of the submit, so the recorded requests are read only
  // after that.
  await page.getByTestId("result-input").waitFor({ state: "detached" });

  // The picked file was done.png, yet the upload has to go out under the fixed name
  // handleFile.jpeg.
  const [upload] = await requestsTo("/api-order/v3.1/work-orders/file-upload");
  assert.match(upload.body, /name="file"; filename="handleFile.jpeg"/);
  const [close] = (await requestsTo("/api-order/v3.1/work-orders/9")).filter(
    (r) => r.method === "PUT",
  );
  // The stored path differs on every run, so it is split off and matched by pattern, while the
  // remaining fields must match exactly.
  const { handleFilePath, ...closed } = JSON.parse(close.body);
  assert.deepEqual(closed, { id: 9, remark: "已更换门锁", status: 3 });
  // The stored path the upload answered: a random name, not a running number.
  assert.match(
    handleFilePath,
    /^uploads\/work\/\d{8}\/[0-9a-f]{24}-handleFile\.jpeg$/,
  );
  await page.getByRole("tab", { name: "已处理" }).first().click();
  await page.getByTestId("work-tab-approved").getByText("门锁故障").waitFor();
  await page
    .getByRole("tab", { name: "已处理", selected: true })
    .first()
    .waitFor();
  // The closed detail and the tab slide finish before the picture.
  await page.waitForTimeout(800);
  await screenshot(page, "work-orders-handled");

  // Seeded photos, absolute (order 11) and relative (order 12), and the uploaded
  // result of order 9 all load from the demo's signed addresses.
  for (const [title, shot] of [
    ["充电器更换", "work-order-11-photos"],
    ["季度巡检", "work-order-12-photos"],
    ["门锁故障", "work-order-9-photos"],
  ]) {
    // The search stays within the handled list and matches the whole title, so a longer text
    // containing it is not clicked.
    await page
      .getByTestId("work-tab-approved")
      .getByText(title, { exact: true })
      .click();
    await page.getByText("工单详情").first().waitFor();
    await picturesLoaded(page, ["attachment-photo", "result-photo"]);
    await screenshot(page, shot);
    // The next pass clicks a title in this list, so the list must be back on screen first.
    await page.goBack();
    await page.getByTestId("work-tab-approved").getByText(title).waitFor();
  }
});

test("the home tools end a rental, replace a battery and deliver goods", async () => {
  const page = await newPage();
  await signInHome(page, STATION);

  // Playwright refuses to click a locator that matches several elements, hence first().
  await page.getByTestId("tile-商品退租").first().click();
  await page.getByTestId("refund-reason").fill("骑手退租");
  await page.getByText("扫描设备二维码").click();
  await typeCode(page, "DK2100000001");
  await page.getByText("孙晓峰").waitFor();
  await page.getByTestId("fee-num").fill("12.50");
  await page.getByTestId("fee-reason").fill("车身划痕");
  await screenshot(page, "goods-surrender");
  await page.getByText("扫描用户出示的二维码").click();
  await typeCode(page, RIDER);
  await toastShown(page, "退租成功");
  const [end] = await requestsTo(
    "/api-order/v3.1/rent-orders/finish-use-voucher",
  );
  // Comparing the raw query fixes the parameter order and the percent-encoding as well. The fee
  // typed as 12.50 is sent as 12.5, and the rider's code travels as bare text in the body, without
  // JSON quotes.
  assert.equal(
    end.rawQuery,
    "withdrawFlag=true&ccuSn=DK2100000001&deductFee=12.5&deductFeeReason=%E8%BD%A6%E8%BA%AB%E5%88%92%E7%97%95&refundReason=%E9%AA%91%E6%89%8B%E9%80%80%E7%A7%9F",
  );
  assert.equal(end.body, RIDER);

  // The next tile is on the home tab, so the finished flow must have returned there.
  await page.getByTestId("home-tab").waitFor();
  await page.getByTestId("tile-人工换电").first().click();
  await page.getByText("扫描旧电池二维码").click();
  await typeCode(page, "BT1200000015");
  await page.getByText("扫描新电池二维码").click();
  await typeCode(page, "BT1200000018");
  await page.getByText("扫描用户出示的二维码").waitFor();
  await screenshot(page, "goods-change");
  await page.getByText("扫描用户出示的二维码").click();
  await typeCode(page, RIDER);
  await toastShown(page, "人工换电成功");

  await page.getByTestId("home-tab").waitFor();
  await page.getByTestId("tile-商品交付").first().click();
  await page.getByText(/ ￥\d/).first().waitFor();
  // Every goods picture shown loaded from the demo's signed address.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="goods-delivery-list"]');
    const imgs = [...(list?.querySelectorAll("img") ?? [])].filter((i) =>
      i.src.startsWith("http"),
    );
    // every() is true for an empty list, so the length check keeps the wait from ending before a
    // picture exists.
    return (
      imgs.length > 0 &&
      imgs.every(
        (i) =>
          /\/files\/goods\/\d+-[0-9a-f]{24}\.png\?uid=/.test(i.src) &&
          i.complete &&
          i.naturalWidth > 0,
      )
    );
  });
  await screenshot(page, "goods-delivery");
  await page.getByText("扫描订单码").click();
  await typeCode(page, "GO880025");
  await toastShown(page, "交付成功");
});

test("goods delivery: each load shows the refresh spinner until it ends", async () => {
  const LIST = "/api-order/v3.1/goods-orders/list";
  const slowly = () =>
    demo("POST", "faults", { path: LIST, kind: "delay", ms: 1500 });
  const page = await newPage();
  await signInHome(page, STATION);
  // The delay has to be set before the load it slows; otherwise the reply could arrive before the
  // spinner is seen.
  await slowly();
  await openRoute(page, "goodsDelivery", { title: "商品交付" });
  const spinner = page.getByTestId("pull-spinner");
  await spinner.waitFor();
  await screenshot(page, "goods-delivery-loading");
  await page.getByText(/ ￥\d/).first().waitFor();
  await spinner.waitFor({ state: "detached" });

  await slowly();
  await pullDown(page, "goods-delivery-list");
  // Two requests are the opening load plus this pull, so the wait proves that the pull fetched
  // again.
  await waitForRequests(LIST, 2);
  await spinner.waitFor();
  await spinner.waitFor({ state: "detached" });
  await screenshot(page, "goods-delivery-loaded");
});

test("storage and a discharge order open by the route opener", async () => {
  const page = await newPage();
  await signInHome(page, STATION);
  await openRoute(page, "stagingList", { title: "设备暂存" });
  await page.getByText("BT1200000016").waitFor();
  // Another facilitator's counter holds EB120000002: not this account's row.
  await page.getByText("BT1200000015").waitFor();
  // count() reads once without waiting. It means something only because the rows awaited above
  // show that the list has loaded.
  assert.equal(await page.getByText("EB120000002").count(), 0);
  await page.getByText("扫码暂存").click();
  await typeCode(page, "BT1200000001");
  await toastShown(page, "暂存成功");
  await page.getByText("BT1200000001").waitFor();
  await screenshot(page, "staging-list");

  await openRoute(page, "tscan", {
    title: "发电订单",
    datas: {
      id: 501,
      status: 1,
      userName: "钱先生",
      phoneNumber: "13900005678",
      loadCurrent: 12,
      discharge3hMsg: "3小时：可带动 2 台电机",
      discharge5hMsg: "5小时：可带动 1 台电机",
      discharge8hMsg: "8小时：仅照明",
      location: "杭州市西湖区文三路 100 号",
      modifyTime: "2023-07-28 09:30:00",
    },
  });
  await page.getByText("发电电池").waitFor();
  // This figure is not among the fields handed to the route, so seeing it covers more than the
  // echo of those values.
  await page.getByText(/0\.048 KW·h/).waitFor();
  await screenshot(page, "discharge-order");
});
