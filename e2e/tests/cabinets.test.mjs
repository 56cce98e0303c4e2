// The cabinet lists from the asset tab, paging and pull-down, and the cabinet search
// by code, by alias and by a code typed into the scan screen's manual entry.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  demo,
  openRoute,
  pullDown,
  queriesTo,
  screenshot,
  signInHome,
  tapBack,
  toastShown,
  waitForRequests,
} from "../browser.mjs";

const DEALER = "13800000001"; // dealer 12, which holds the cabinet fleet

const newPage = browserPerFile();

async function signInAsset(page) {
  await signInHome(page, DEALER);
  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("section-电柜").waitFor();
}

/**
 * Each row holds the tile's name in its test id, the test id of the list it opens and that of the
 * list's rows.
 */
const TILES = [
  ["在线列表", "cabinet-list", "cabinet-card"],
  ["离线列表-cabinet", "cabinet-list", "cabinet-card"],
  ["禁用列表-cabinet", "cabinet-list", "cabinet-card"],
  ["故障列表-cabinet", "cabinet-list", "cabinet-card"],
  ["锁电查询", "cabinet-list", "cabinet-card"],
  ["少电查询", "lose-cabinet-list", "cabinet-row"],
  ["多电查询-cabinet", "lose-cabinet-list", "cabinet-row"],
];

test("every cabinet tile of the asset tab opens its list", async () => {
  const page = await newPage();
  await signInAsset(page);
  // All the tiles are walked on one page, so each list has to be left again with tapBack before
  // the next tile can be tapped.
  for (const [tile, list, row] of TILES) {
    await page.getByTestId(`tile-${tile}`).first().click();
    await page.getByTestId(list).waitFor();
    await page.getByTestId(row).first().waitFor();
    // The suffix belongs to the test id alone: 离线列表-cabinet gives the title 离线列表, and 在线列表 stays
    // as it is.
    const title = tile.replace(/-cabinet$/, "");
    assert.ok(
      (await page.getByText(title, { exact: true }).count()) > 0,
      `${title} in the header`,
    );
    await screenshot(page, `cabinets-${title}`);
    await tapBack(page, list);
  }
  // Other lists, such as the online one, load from this path too, so one query is looked for among
  // them all. It is matched as a string, which fixes the order of its parameters.
  const lists = await queriesTo("/api-ebike/v3.1/ebikes/list");
  assert.ok(
    lists.includes(
      "type=8&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=4&limit=20&page=1",
    ),
  );
  // Here the whole log is compared: a repeated load or a request for page 2 would fail.
  assert.deepEqual(
    await queriesTo("/api-ebike/v4.0/alarm-cabinet/lost-battery"),
    ["page=1&limit=20"],
  );
});

test("the online list loads a second page at its end and page 1 on a pull-down", async () => {
  const page = await newPage();
  await signInAsset(page);
  await page.getByTestId("tile-在线列表").first().click();
  await page.getByTestId("cabinet-card").first().waitFor();
  const counter = await page.getByTestId("list-counter").innerText();
  // A counter reading 共45条记录 gives 45. Any other wording makes exec return null, and the test
  // fails here.
  const total = Number(/共(\d+)条记录/.exec(counter)[1]);
  // A page holds 20 rows, so with 20 or fewer there would be no second page to load.
  assert.ok(total > 20, `more than a page: ${counter}`);

  const path = "/api-ebike/v3.1/ebikes/list";
  // Scroll the list itself with the wheel, as scrollIntoView would move its frame too.
  const box = await page.getByTestId("cabinet-list").boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops as soon as every row is in the page. The limit of 20 turns lets a list that never fills
  // fail at the wait below instead of looping for ever.
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 1500);
    if ((await page.getByTestId("cabinet-card").count()) >= total) break;
    await page.waitForTimeout(300);
  }
  // nth counts from zero, so total - 1 is the last card. The wait also covers a page still on its
  // way when the loop ended.
  await page
    .getByTestId("cabinet-card")
    .nth(total - 1)
    .waitFor();
  // A slow machine may lay the first page out in steps and reach its end before the
  // wheel does: what counts is that page 2 follows this list's page 1.
  const sent = (await queriesTo(path)).filter((q) =>
    q.endsWith("&cabinetOnlineFlag=1"),
  );
  const first = sent.findIndex((q) => q.includes("&page=1&"));
  assert.ok(first >= 0, "page 1 of the online list");
  // The empty string turns a missing second request into a failed match.
  assert.match(sent[first + 1] ?? "", /&page=2&cabinetOnlineFlag=1$/);

  // The second line of a card's text serves as its identity; a row loaded twice would make the set
  // smaller than the list.
  const codes = await page
    .getByTestId("cabinet-card")
    .evaluateAll((cards) => cards.map((c) => c.innerText.split("\n")[1]));
  assert.equal(new Set(codes).size, codes.length, "no card twice");
  // The list scrolls inside the screen: the header and the counter stay in view.
  const pill = await page.getByTestId("list-counter").boundingBox();
  // boundingBox gives null for an element that is not visible, hence the check of pill before its
  // edge is computed.
  assert.ok(pill && pill.y + pill.height <= 844, "counter in view");
  await screenshot(page, "cabinets-online-page2");

  // The pull has to start from the top. Ten turns of 3000 make 30000, as much as the 20 turns of
  // 1500 above can have scrolled down.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(500);
  // This count is also the index of the first request sent after the pull: with 3 already logged,
  // the wait is for 4 and the new one is again[3].
  const beforePull = (await queriesTo(path)).length;
  await pullDown(page, "cabinet-list");
  const again = await waitForRequests(path, beforePull + 1);
  assert.match(again[beforePull].rawQuery, /&page=1&cabinetOnlineFlag=1$/);
  // Back to exactly 20 cards: the reloaded page 1 replaces the rows of both pages and is not added
  // to them.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="cabinet-card"]').length === 20,
  );
});

test("the cabinet search finds by code and by alias and takes a typed scan", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await openRoute(page, "cabinetSearch", {
    title: "电柜维护",
    isMaintain: true,
  });
  await page.getByTestId("cabinet-code-input").waitFor();
  await screenshot(page, "cabinet-search-empty");

  await page.getByTestId("cabinet-code-input").fill("CAB12000105");
  await page.getByTestId("cabinet-search").click();
  await page.getByTestId("cabinet-row").first().waitFor();
  assert.equal(await page.getByTestId("cabinet-row").count(), 1);
  await page.getByText("CAB12000105").waitFor();

  // The code is cleared so that the alias searches alone; the second query checked below carries
  // no ccuSn.
  await page.getByTestId("cabinet-code-input").fill("");
  await page.getByTestId("cabinet-alias-input").fill("黄龙");
  await page.getByTestId("cabinet-search").click();
  // Waiting for a row that only the new result holds keeps the next step from reading the row left
  // by the search by code.
  await page.getByText("别名：黄龙09号柜").waitFor();
  // The pattern takes the alias up to the next white space, such as 黄龙09号柜. A row without one
  // gives undefined, on which startsWith throws and so fails the test.
  const aliases = await page
    .getByTestId("cabinet-row")
    .evaluateAll((rows) =>
      rows.map((r) => /别名：(\S+)/.exec(r.innerText)?.[1]),
    );
  assert.ok(aliases.length > 1);
  assert.ok(
    aliases.every((a) => a.startsWith("黄龙")),
    aliases.join(),
  );
  await screenshot(page, "cabinet-search-alias");
  // A short result reaches its end at once and asks for page 2 too.
  const searches = (await queriesTo("/api-ebike/v3.1/ebikes/list")).filter(
    (q) => q.includes("&page=1&"),
  );
  // The log keeps the query as sent, so 黄龙 appears in its percent-encoded UTF-8 form.
  assert.deepEqual(searches, [
    "type=8&page=1&limit=20&ccuSn=CAB12000105",
    "type=8&page=1&limit=20&cabinetName=%E9%BB%84%E9%BE%99",
  ]);

  await page.getByTestId("cabinet-scan").click();
  await page.getByTestId("scan-manual").click();
  await page.getByTestId("manual-input").fill("CAB12000107");
  await page.getByTestId("manual-submit").click();
  // The scanned cabinet opens in the maintenance view with its put and take bar.
  await page.getByTestId("cabinet-detail-view").waitFor();
  await page.getByText("CAB12000107", { exact: true }).waitFor();
  await page.getByTestId("take-battery").waitFor();
  const live = await queriesTo("/api-ebike/v3.1/cabinetbins/iot-last-status");
  assert.deepEqual(live, ["cabinetUeSn=CAB12000107"]);
  await screenshot(page, "cabinet-search-scan");
});

test("the alarm lists of the other editions' ops tab page through the dealer's alarms", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  for (const [route, title, state] of [
    ["abnormalCabList", "异常查询", "异常开门告警"],
    ["loseList", "丢失查询", "丢失告警"],
  ]) {
    await openRoute(page, route, { title });
    await page.getByTestId("alarm-card").first().waitFor();
    await page.getByText(state).first().waitFor();
    await page
      .getByTestId("list-counter")
      .getByText(/^共\d+条记录$/)
      .waitFor();
    await screenshot(page, `cabinets-${route}`);
    await tapBack(page, "alarm-list");
  }
  // A single entry: the list asked for page 1 once and for no further page.
  assert.deepEqual(
    await queriesTo("/api-ebike/v3.1/device-alarms/sdk-abnormal-open-list"),
    ["limit=20&page=1"],
  );
});

test("the cabinet search's loading toast leaves the screen usable: back works while it shows", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await openRoute(page, "cabinetSearch", { title: "电柜维护" });
  // Set only now, after sign-in and with the screen open, so that the search is the request held
  // back. Its 3000 ms leave room to see the toast and go back before the reply comes.
  await demo("POST", "faults", {
    path: "/api-ebike/v3.1/ebikes/list",
    kind: "delay",
    ms: 3000,
  });
  await page.getByTestId("cabinet-code-input").fill("CAB12000105");
  await page.getByTestId("cabinet-search").click();
  await toastShown(page, "加载中，请稍后...");
  // count() does not wait, so this looks while the toast shows: no busy layer lies over the screen
  // to take the tap on back.
  assert.equal(await page.getByTestId("busy").count(), 0);
  await screenshot(page, "cabinet-search-loading");

  await tapBack(page, "cabinet-code-input");
  await page.getByTestId("home-tab").waitFor();
  // It goes when its request settles, also after the screen has closed.
  await page
    .getByText("加载中，请稍后...")
    .waitFor({ state: "detached", timeout: 10000 });
});
