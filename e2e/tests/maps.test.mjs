/*
 * Drives the app's map screens in a real browser against the demo server: a vehicle's position, a
 * battery's track, and a cabinet's position and picture. Each test starts from a freshly signed-in
 * page and gets a small API client that shares the page's token. The UI makes the changes, while
 * the API client or the server's request log shows what arrived. Map checks wait for tiles first,
 * so that screenshots don't catch an empty map.
 */
import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { test } from "node:test";

import {
  BASE,
  browserPerFile,
  openBatteryMap,
  openRoute,
  requestLog,
  screenshot,
  signInHome,
} from "../browser.mjs";

const LEADER = "13800000100";

const newPage = browserPerFile();

/**
 * The permission, position and init script are set before sign-in, because an init script only
 * runs in documents loaded after it is added.
 */
async function signedInPage() {
  const page = await newPage();
  // A position near the dealer's stores, granted, so the map asks nothing.
  await page.context().grantPermissions(["geolocation"]);
  await page
    .context()
    .setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  // Links the app opens in a new tab are recorded instead.
  await page.addInitScript(() => {
    // Runs again on every document load, so the list holds only links opened since the last full
    // load.
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  await signInHome(page, LEADER);
  // Sign-in must be finished by now, since the token is read from the page's own session storage.
  const token = await page.evaluate(() => sessionStorage.getItem("token"));
  // Requests go out from Node, not the page. Headers in `init` are merged last, so a caller can
  // override Authorization.
  const api = async (path, init = {}) => {
    const res = await fetch(BASE + path, {
      ...init,
      headers: { Authorization: token, ...(init.headers ?? {}) },
    });
    return res.json();
  };
  return { page, api };
}

/**
 * Waits for one loaded tile, then gives the others 300 ms to follow.
 */
async function tilesShown(page) {
  await page
    .locator("img.leaflet-tile-loaded")
    .first()
    .waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
}

test("an e-bike's 车辆位置 on the demo tiles, and 导航 → 百度地图 → 驾车导航", async () => {
  const { page } = await signedInPage();
  await openRoute(page, "ebikeDetail", { ccuSn: "EV120000001" });
  await page.getByTestId("ebike-position").click();
  await page.getByTestId("device-map").waitFor();
  await tilesShown(page);
  await page.getByText("定位电车").waitFor();
  await page.getByText(/^更新于  /).waitFor();
  await screenshot(page, "map-ebike");

  await page.getByTestId("navi-menu").click();
  await page.getByText("百度地图").click();
  await page.getByText("驾车导航").click();
  // The click can resolve before the app calls `window.open`, so the list is polled.
  await page.waitForFunction(() => window.__opened.length > 0);
  const [link] = await page.evaluate(() => window.__opened);
  assert.match(
    link,
    /^baidumap:\/\/map\/navi\?location=\d+\.\d+,\d+\.\d+&coord_type=wgs84&src=andr\.velmora\.wuvi&type=TIME$/,
  );
});

test("a battery's track over the demo tiles", async () => {
  const { page, api } = await signedInPage();
  await openBatteryMap(page, api);
  await tilesShown(page);
  await page.getByTestId("track-start").click();
  // The earliest day on offer: a week back.
  await page.getByTestId("track-start-day").selectOption({ index: 7 });
  await page.getByTestId("track-start-ok").click();
  await page.getByTestId("track-search").click();
  await page.locator("path.leaflet-interactive").first().waitFor();
  // The picker must be gone, or it would cover the track in the screenshot.
  await page.getByTestId("track-start-ok").waitFor({ state: "detached" });
  await screenshot(page, "map-battery-track");
});

test("a cabinet position set in mapview shows again in deviceLocation; a picture uploads", async () => {
  const { page, api } = await signedInPage();
  const cabinets = await api(
    "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1&dealerId=12",
  );
  const code = cabinets.list[0].ccuSn;
  const before = await api(`api-ebike/v3.1/cabinets/${code}`);

  await openRoute(page, "mapview", { cabId: before.id, title: "信息录入" });
  const map = page.getByTestId("picker-map");
  await tilesShown(page);
  await page.getByTestId("cabinet-alias").fill("北门柜");
  const box = await map.boundingBox();
  // Off-centre both ways: a 390 by 600 box at 0,0 is tapped at 235,360. The vertical shift is what
  // changes the latitude compared below.
  const tap = { x: box.x + box.width / 2 + 40, y: box.y + box.height / 2 + 60 };
  await page.mouse.click(tap.x, tap.y);
  await screenshot(page, "map-picker");
  await page.getByTestId("picker-submit").click();
  await page.getByText("信息录入成功").waitFor();
  const after = await api(`api-ebike/v3.1/cabinets/${code}`);
  assert.equal(after.name, "北门柜");
  assert.notEqual(after.lat, before.lat);

  await openRoute(page, "deviceLocation", {
    title: "电柜位置",
    item: { ccuSn: code, lat: after.lat, lon: after.lon },
    type: "bd09ll",
  });
  await page.getByTestId("device-map").waitFor();
  await tilesShown(page);
  // The marker stands at the map's centre, where the point was read back.
  const shown = await page.getByTestId("device-map").boundingBox();
  const marker = await page
    .locator("path.leaflet-interactive")
    .last()
    .boundingBox();
  // Centres are compared with under 2 pixels of tolerance: a marker at x 190, 10 wide, matches a
  // 390-wide map, both at 195.
  assert.ok(
    Math.abs(marker.x + marker.width / 2 - (shown.x + shown.width / 2)) < 2,
  );
  assert.ok(
    Math.abs(marker.y + marker.height / 2 - (shown.y + shown.height / 2)) < 2,
  );
  await screenshot(page, "map-cabinet");

  await openRoute(page, "uploadCabPic", { cabId: before.id });
  // Left unawaited until after the click that opens the chooser; awaiting it here would block that
  // click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-photo").click();
  await page.getByText("选择照片").click();
  await (
    await chooser
  ).setFiles({
    name: "cabinet.png",
    mimeType: "image/png",
    buffer: Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgaGAAAAGEAIHrxXcNAAAAAElFTkSuQmCC",
      "base64",
    ),
  });
  await page.getByTestId("upload-photo-image").waitFor();
  await screenshot(page, "upload-picture");
  await page.getByTestId("upload-submit").click();
  await page.getByText("图片录入成功").waitFor();
  // Read after the success text, when the upload has reached the server. Earlier posts to this
  // path may be logged too, so the last one is checked.
  const uploads = (await requestLog()).filter(
    (r) =>
      r.method === "POST" && r.path === `/api-ebike/v3.1/cabinets/${before.id}`,
  );
  // The picked file was `cabinet.png`, so this name comes from the app.
  assert.match(
    uploads[uploads.length - 1].body,
    /name="snapshotFile"; filename="cabinetFile\.jpeg"/,
  );
});
