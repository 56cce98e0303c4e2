/*
 * Drives the e-bike screens in a browser: the rented and overdue lists, the detail with its lock
 * command and QR code, the binding of a tracker, and the binding of orders to vehicles and
 * batteries. Each test opens its own page and signs in first, as leader or as station. What the
 * user sees is checked in the page; what was sent is then read from the back end's request log.
 * The log is read only after a text on the screen has shown that the action went through.
 */
import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  requestsTo,
  screenshot,
  signInHome,
} from "../browser.mjs";

const LEADER = "13800000100";
const STATION = "13800000002";

const newPage = browserPerFile();

test("the asset tab lists e-bikes; the overdue menu narrows them", async () => {
  const page = await newPage();
  await signInHome(page, LEADER);
  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("tile-在租列表-ebike").first().click();
  await page.getByTestId("scooter-card").first().waitFor();
  await page.getByText("剩余租期").first().waitFor();
  await screenshot(page, "ebikes-rented");
  // A card opens the device detail, which shows the e-bike and its QR code.
  await page.getByTestId("scooter-card").first().click();
  await page.getByText("中控信息").waitFor();
  await page.getByTestId("detail-qrcode").click();
  await page.getByTestId("bike-code-qr").waitFor();
  // The screens beneath can keep their own back button in the page, so last() takes the one that
  // comes latest in the document. The waits that follow confirm that just one screen was closed.
  await page.getByText("返回").last().click();
  await page.getByText("中控信息").waitFor();
  await screenshot(page, "ebike-each-detail");
  await page.getByText("返回").last().click();
  await page.getByTestId("scooter-card").first().waitFor();
  await page.getByText("返回").last().click();

  await page.getByTestId("tile-逾期列表-ebike").first().click();
  await page.getByTestId("scooter-card").first().waitFor();
  // The counter is the measure of the filter: 3 records for the whole overdue list, 2 after the
  // menu's choice.
  await page.getByTestId("list-counter").getByText("共3条记录").waitFor();
  await page.getByTestId("overdue-menu").click();
  await page.getByText("逾期三天以上").waitFor();
  await screenshot(page, "ebikes-overdue-menu");
  await page.getByText("逾期三天以上").click();
  await page.getByTestId("list-counter").getByText("共2条记录").waitFor();
  await screenshot(page, "ebikes-overdue-3days");

  // The list's first load carries no lessCompareTime, so the filter leaves the requests made after
  // the choice, with page 1 in front.
  const aged = (await requestsTo("/api-ebike/v3.1/scooters"))
    .map((r) => r.rawQuery)
    .filter((q) => q.includes("lessCompareTime"));
  // The time is the browser's own, so only its shape can be checked; the plus sign stands for the
  // space between date and time.
  assert.match(
    aged[0],
    /^filterType=2&lessCompareTime=\d{4}-\d\d-\d\d\+\d\d:\d\d:\d\d&limit=20&page=1&dealerId=12$/,
  );
  // A later page resends the time taken at the choice.
  for (const query of aged.slice(1))
    assert.equal(query.replace(/page=\d+/, "page=1"), aged[0]);
});

test("leaving the overdue list after its header menu was used raises no page error", async () => {
  const page = await newPage();
  const errors = [];
  // Registered before anything is opened, so that errors thrown at any point of the visit are
  // collected.
  page.on("pageerror", (e) => errors.push(e.message));
  await signInHome(page, LEADER);
  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("tile-逾期列表-ebike").first().click();
  await page.getByTestId("list-counter").getByText("共3条记录").waitFor();
  await page.getByTestId("overdue-menu").click();
  await page.getByText("逾期三天以上").click();
  await page.getByTestId("list-counter").getByText("共2条记录").waitFor();
  // The second use sets the filter back, which the counter shows by returning to 3, and the list
  // is left straight after it.
  await page.getByTestId("overdue-menu").click();
  await page.getByText("全部").click();
  await page.getByTestId("list-counter").getByText("共3条记录").waitFor();
  await page.getByText("返回").last().click();
  await page.getByTestId("tile-逾期列表-ebike").first().waitFor();
  // The menu's library measured its anchor for up to two seconds after each use.
  await page.waitForTimeout(2500);
  assert.deepEqual(errors, []);
});

test("an e-bike's detail locks it, shows the change, and its QR code", async () => {
  const page = await newPage();
  await signInHome(page, LEADER);
  await openRoute(page, "ebikeDetail", { ccuSn: "EV120000001" });
  await page.getByText("中控信息").waitFor();
  // The riding state must show before the command, so that the locked state awaited later is known
  // to be its effect.
  await page.getByText("骑行中").waitFor();
  await screenshot(page, "ebike-detail");
  await page.getByTestId("command-scooter-off-lock").click();
  await page.getByText("锁车指令发送成功").waitFor();
  // The re-read two seconds later shows the vehicle locked.
  await page.getByText("已锁车").waitFor();
  await page.getByText("关锁").waitFor();
  await screenshot(page, "ebike-detail-locked");

  await openRoute(page, "bikeCode", { ueSn: "EV120000001" });
  await page.getByTestId("bike-code-qr").waitFor();
  await screenshot(page, "ebike-qr");
  // The header alone names the code: no text under the picture.
  const shownCodes = await page
    .getByText("EV120000001", { exact: true })
    .evaluateAll((nodes) => nodes.filter((n) => n.checkVisibility()).length);
  // Only visible nodes count, because a screen lying under this one can hold the same code without
  // showing it.
  assert.equal(shownCodes, 1);

  // A browser that shares files gets the PNG with the title and the message.
  await page.evaluate(() => {
    // Replaces the browser's share functions with ones that record the call. canShare has to agree
    // to files, or the app would have no reason to send the picture. The file is noted as name,
    // type and whether it has content, since evaluate hands back plain data and not a File.
    window.__shared = [];
    navigator.canShare = (data) => Array.isArray(data.files);
    navigator.share = async (data) => {
      const file = data.files?.[0];
      window.__shared.push({
        title: data.title,
        text: data.text,
        url: data.url ?? null,
        file: file && [file.name, file.type, file.size > 0],
      });
    };
  });
  await page.getByTestId("bike-code-share").click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    {
      title: "QR",
      text: "Ehi, this is my QR code",
      url: null,
      file: ["share.png", "image/png", true],
    },
  ]);

  // Without a share sheet the message is copied.
  await page.evaluate(() => {
    // The recording share was set on navigator itself. It is deleted, and an undefined value put
    // in its place hides a share function that the browser may offer through the prototype.
    // writeText is replaced so that the copied text can be read without the real clipboard.
    window.__copied = [];
    delete navigator.share;
    Object.defineProperty(navigator, "share", { value: undefined });
    navigator.clipboard.writeText = async (text) => {
      window.__copied.push(text);
    };
  });
  await page.getByTestId("bike-code-share").click();
  await page.getByText("已复制").waitFor();
  assert.deepEqual(await page.evaluate(() => window.__copied), [
    "Ehi, this is my QR code",
  ]);
});

test("gpsBind binds a typed IMEI", async () => {
  const page = await newPage();
  await signInHome(page, LEADER);
  await openRoute(page, "gpsBind");
  await page.getByTestId("gps-ebike").fill("EV120000002");
  await page.getByTestId("gps-imei").fill("860000000000017");
  await page.getByTestId("gps-bind").click();
  await page.getByText("绑定成功").waitFor();
  await screenshot(page, "gps-bind");
  const binds = await requestsTo("/api-ebike/v3.1/ues/gps-device/bind");
  // Compared whole, so the two typed codes must be sent unchanged, in this order and with nothing
  // else.
  assert.equal(binds[0].rawQuery, "ueSn=EV120000002&imei=860000000000017");
});

/** The scan screen's manual entry: the code typed into qrInput comes back. */
async function typeCode(page, code) {
  await page.getByText("手动输入").click();
  // The pattern matches any placeholder that is not empty, and last() takes the latest such field
  // in the document, that of the entry just opened.
  await page.getByPlaceholder(/./).last().fill(code);
  await page.getByText("提交", { exact: true }).last().click();
}

/**
 * Handed to the file chooser as the content of proof.png, so the test needs no file on disk.
 */
const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC",
  "base64",
);

test("租赁绑定 and 车电绑定: order code by qrInput, device codes and a picture", async () => {
  const page = await newPage();
  await signInHome(page, STATION);
  await page.getByTestId("tile-租赁绑定").first().click();
  await page.getByText("请扫描用户出示的订单码").waitFor();
  await screenshot(page, "bind-ebike-prompt");
  await page.getByTestId("scan-order").click();
  await typeCode(page, "RO21000001");
  await page.getByText("实名信息").waitFor();
  await page.getByTestId("id-number").click();
  await page.getByTestId("image-viewer").waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, "bind-ebike-id-card");
  await page.getByTestId("image-viewer").click();
  await page.getByTestId("image-viewer").waitFor({ state: "detached" });

  await page.getByTestId("binding-device").fill("EV120000010");
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("binding-photo").click();
  await page.getByText("选择照片").click();
  await (
    await chooser
  ).setFiles({
    name: "proof.png",
    mimeType: "image/png",
    buffer: PICTURE,
  });
  // The form must hold the picture and the sheet must be gone before the submit, since the request
  // is expected to name the uploaded image.
  await page.getByTestId("binding-photo-image").waitFor();
  await page.getByTestId("photo-sheet").waitFor({ state: "detached" });
  await screenshot(page, "bind-ebike-form");
  await page.getByTestId("binding-submit").click();
  // The return of the first prompt marks the binding as done; only then is the log read.
  await page.getByText("请扫描用户出示的订单码").waitFor();
  const binds = await requestsTo(
    "/api-order/v3.1/rent-extend-info/bindGoodsSn",
  );
  // The image's name is made anew for each upload, so the pattern fixes its form: a folder of
  // eight digits, then 24 hex digits and a fixed ending, with each slash sent as %2F. The chosen
  // file's own name does not appear.
  assert.match(
    binds[0].rawQuery,
    /^rentOrderId=RO21000001&goodsSn=EV120000010&creditImg=qv-obs-id-card-img%2F\d{8}%2F[0-9a-f]{24}-bindGood\.jpeg$/,
  );
  await page.getByText("返回").first().click();

  // The second tile follows the same path with another order, but binds an e-bike and a battery in
  // one request.
  await page.getByTestId("tile-车电绑定").first().click();
  await page.getByTestId("scan-order").click();
  await typeCode(page, "RO21000004");
  await page.getByText("车电一体套餐").first().waitFor();
  await page.getByTestId("binding-bike").fill("EV120000007");
  await page.getByTestId("binding-battery").fill("BT1200000018");
  await screenshot(page, "bind-bike-battery-form");
  await page.getByTestId("binding-submit").click();
  await page.getByText("请扫描用户出示的订单码").waitFor();
  const pairs = await requestsTo("/api-order/v3.1/rent-extend-info/bindEbike");
  // Nothing in this query is generated, so it can be compared as a whole string.
  assert.equal(
    pairs[0].rawQuery,
    "rentOrderId=RO21000004&ebikeSn=EV120000007&batterySn=BT1200000018",
  );
});
