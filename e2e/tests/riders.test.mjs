/*
 * Drives the rider screens as a channel account: from the home tiles to the rider lists, a rider's
 * detail, the ID-card viewer, the search and a rental, then the user list with its ID-card album.
 * What the page shows is checked together with the logged requests, so a screen that looks right
 * but sends another query still fails. The steps of a test share one page and its history, so each
 * goBack relies on the screens opened before it.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  queriesTo,
  requestLog,
  screenshot,
  signInHome,
} from "../browser.mjs";

const newPage = browserPerFile();

test("the channel account: 在租用户, a rider and the ID card, 逾期用户, 用户查询 and a rental", async () => {
  const page = await newPage();
  await signInHome(page, "13800000101");

  await page
    .getByTestId(/^tile-在租用户/)
    .first()
    .click();
  await page.getByText("李明 （13900000001）").waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "riders-renting");
  // The pattern fixes the order of the parameters and the dealer, and leaves open just the time,
  // which changes with each run. The space between date and time arrives as a plus sign.
  const [renting] = await queriesTo("/api-order/v3.1/rent-orders/rent-users");
  assert.match(
    renting,
    /^greaterCompareTime=\d{4}-\d{2}-\d{2}\+\d{2}:\d{2}:\d{2}&limit=20&page=1&dealerId=12$/,
  );

  await page.getByText("李明 （13900000001）").click();
  await page.getByText("李明(明明)").waitFor();
  await page.getByText("最近一次换电记录").waitFor();
  // The days left depend on the clock, so any number passes. Several rentals may match, and
  // waitFor refuses a locator with more than one match, hence first().
  await page
    .getByText(/^还剩\d+天/)
    .first()
    .waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "riders-detail");
  // Other requests may fall between these three, so they are filtered out. What remains must match
  // in order and number: a repeated lookup, or rentals asked before the user, fails.
  const chain = (await requestLog())
    .map((r) => r.path)
    .filter((p) =>
      [
        "/api-user/v3.1/users",
        "/api-order/v3.1/rent-orders/list",
        "/api-ebike/v3.1/cabinet-tasks/list",
      ].includes(p),
    );
  assert.deepEqual(chain, [
    "/api-user/v3.1/users",
    "/api-order/v3.1/rent-orders/list",
    "/api-ebike/v3.1/cabinet-tasks/list",
  ]);

  await page.getByLabel("身份证号码").click();
  await page.getByTestId("image-viewer").waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, "riders-id-card");
  // A double click zooms in 2.5× around the clicked point (the card's red seal) and out.
  const viewer = page.getByTestId("image-viewer");
  const pageImage = page.getByTestId("image-viewer-page");
  // A click position counts from the viewer's corner, while boundingBox counts from the
  // viewport's. The sums below therefore need the viewer to start at the screen's top left.
  const seal = { x: 73, y: 418 };
  await viewer.dblclick({ position: seal });
  // 975 is the screen width of 390 times 2.5. Waiting for it keeps the box from being measured in
  // the middle of the zoom.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="image-viewer-page"]')
        ?.clientWidth === 975,
  );
  const zoomed = await pageImage.boundingBox();
  // The clicked point must stay under the pointer. Across, the left edge moves to 73 − 182.5 =
  // −109.5, so the point lies 182.5 into the picture; down, the top edge moves to 418 − 1045 =
  // −627. Rounding absorbs fractions of a pixel.
  assert.equal(Math.round(seal.x - zoomed.x), Math.round(seal.x * 2.5));
  assert.equal(Math.round(seal.y - zoomed.y), Math.round(seal.y * 2.5));
  await screenshot(page, "riders-id-card-zoomed");
  await viewer.dblclick({ position: seal });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="image-viewer-page"]')
        ?.clientWidth === 390,
  );
  await viewer.click({ position: { x: 195, y: 300 } });
  await page.getByTestId("image-viewer").waitFor({ state: "hidden" });

  // One step leaves the detail for the list, the second leaves the list for the home tab.
  await page.goBack();
  await page.goBack();
  await page.getByTestId("home-tab").waitFor();
  await page
    .getByTestId(/^tile-逾期用户/)
    .first()
    .click();
  await page.getByText("赵磊 （13900000007）").waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "riders-overdue");
  // Narrowing to one row first keeps the batteries of other riders out of the count.
  const zhao = page.getByTestId("rider-row").filter({ hasText: "赵磊" });
  assert.equal(await zhao.getByText(/^BT\w+ \(/).count(), 3);

  await page.goBack();
  await page.getByTestId("home-tab").waitFor();
  await page
    .getByTestId(/^tile-用户查询/)
    .first()
    .click();
  await page.getByTestId("rider-search-phone").fill("138 0");
  await page.getByTestId("rider-search-submit").click();
  await page.getByText("手机号输入异常，请重新输入！").waitFor();
  // The phone field is emptied so that the ID number alone becomes the filter.
  await page.getByTestId("rider-search-phone").fill("");
  await page.getByTestId("rider-search-id").fill("330106199003121142");
  await page.waitForTimeout(300);
  await screenshot(page, "riders-search-form");
  await page.getByTestId("rider-search-submit").click();
  // Earlier steps asked the same path for the first rider, so just the last two queries are
  // compared.
  await page.getByText("王芳(芳芳)").waitFor();
  // The search, then the rider detail's own lookup by the phone found.
  assert.deepEqual((await queriesTo("/api-user/v3.1/users")).slice(-2), [
    "limit=20&page=1&filter=330106199003121142",
    "limit=20&page=1&filter=13900000003",
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, "riders-search-found");

  await page.getByTestId("rider-search-clear").click();
  await page.getByTestId("rider-search-phone").fill("13900000001");
  await page.getByTestId("rider-search-submit").click();
  await page.getByText("李明(明明)").waitFor();
  await page.getByTestId("rental-card").first().click();
  await page.getByText("详情", { exact: true }).first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, "riders-search-rental");
});

test("the user list and a user's ID-card album, through the route opener", async () => {
  const page = await newPage();
  await signInHome(page, "13800000101");
  await openRoute(page, "users", { title: "用户列表" });
  await page.getByText("杨帆·13900000006").waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "users-list");
  assert.deepEqual(await queriesTo("/api-user/v3.1/users"), [
    "limit=20&page=1",
  ]);

  await page.getByText("杨帆·13900000006").click();
  await page.getByText("用户详情").first().waitFor();
  await page.getByText("帆船").last().waitFor();
  // Both ID-card thumbnails load from addresses the demo signed for this account.
  await page.waitForFunction(() => {
    // A row not drawn yet gives an empty list, which fails the length test and keeps the wait
    // going. An image that failed to load also counts as complete, so its natural width has to be
    // above 0 as well.
    const row = document.querySelector('[data-testid="user-pictures"]');
    const imgs = [...(row?.querySelectorAll("img") ?? [])];
    return (
      imgs.length === 2 &&
      imgs.every(
        (i) =>
          /\/files\/id-card\/rider-\d+-(back|front)-[0-9a-f]{24}\.png\?uid=/.test(
            i.src,
          ) &&
          i.complete &&
          i.naturalWidth > 0,
      )
    );
  });
  await page.waitForTimeout(300);
  await screenshot(page, "users-detail");
  await page.getByTestId("user-pictures").click();
  await page.getByTestId("id-card-album").waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, "users-album");
  // Each picture is the screen's width and its height less 100; the close button is under them.
  const picture = await page.getByTestId("id-card-page").first().boundingBox();
  assert.deepEqual([picture.x, picture.width, picture.height], [0, 390, 744]);
  // On a screen 844 high the picture ends at 744 if it starts at the top, which leaves a strip of
  // 100 for the button of 40.
  const close = await page.getByTestId("id-card-album-close").boundingBox();
  assert.ok(close.y >= picture.y + picture.height, "close under the album");
  assert.ok(close.y + close.height <= 844, "close on the screen");
  assert.deepEqual([close.width, close.height], [40, 40]);
  await page.getByLabel("第2张").click();
  await page.waitForTimeout(600);
  await screenshot(page, "users-album-front");
  await page.getByTestId("id-card-album-close").click();
  await page.getByTestId("id-card-album").waitFor({ state: "detached" });
  await page.getByText("帆船").last().waitFor();
});
