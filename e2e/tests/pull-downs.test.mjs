/*
 * Checks what a drag down over a screen's text does: that the list is asked again, and whether a
 * refresh indicator shows meanwhile. Two tables drive the loops; in each row open brings up the
 * screen after sign-in, text locates what is waited for and dragged, and path names the endpoint
 * whose requests are counted. The counts hold only if the screen has settled, so the tests go
 * quiet before they take one. The last two tests cover the dashboard's first display and a list
 * that another screen covers.
 */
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
  waitForRequests,
} from "../browser.mjs";

const DEALER = "13800000001";
const FACILITATOR = "13800000002";
const AGENT = "13800000101";
const LEADER = "13800000100";

const newPage = browserPerFile();

/** Lets the screen finish whatever its layout would still set off. */
const quiet = (page) => page.waitForTimeout(800);

/**
 * pageOne is the exact query expected of the reload; its first page is page=0 for the messages and
 * page=1 for the deposit account. Where it is undefined, the reload is only compared with the
 * query of the opening. tapOpens, where given, is text that must appear after a plain tap but not
 * after the drag.
 */
const CASES = [
  {
    name: "the message list",
    account: DEALER,
    path: "/api-user/v3.0/users/get_user_msg",
    open: (page) => openRoute(page, "message"),
    text: (page) => page.getByText(/请及时处理/).first(),
    pageOne: "pageSize=50&page=0",
  },
  {
    name: "the deposit account",
    account: FACILITATOR,
    path: "/api-order/v3.1/firm-pay/deposit-account/page",
    open: (page) => openRoute(page, "depositAccounts", { title: "押金账户" }),
    // The pattern asks for a digit after the currency sign, so the wait ends on a loaded balance.
    text: (page) => page.getByTestId("deposit-balance").getByText(/^￥ \d/),
    pageOne: "limit=20&page=1&showType=1",
  },
  {
    name: "the pile list",
    account: DEALER,
    path: "/api-ebike/v3.1/charging-piles/list",
    open: (page) => openRoute(page, "chargePiles", { title: "电桩列表" }),
    text: (page) => page.getByText(/^所属渠道：/).first(),
    pageOne: undefined,
    // The pull began on a card: the card opens on a tap of its own only.
    tapOpens: "电桩详情",
  },
  {
    name: "a per-facilitator table",
    account: AGENT,
    path: "/api-order/v4.0/order-statistics/rent-count-by-store",
    open: (page) => page.getByTestId("tile-用户统计").first().click(),
    // The rows' wording is not fixed here, so the first text that is not blank serves as the place
    // to drag.
    text: (page) => page.getByTestId("statistics-rows").getByText(/\S/).first(),
    pageOne: undefined,
  },
];

// Two pointers times four cases give eight tests, each with its own page and sign-in.
for (const pointer of ["touch", "mouse"])
  for (const c of CASES)
    test(`a ${pointer} drag down across the text of ${c.name} asks its page 1 again`, async () => {
      const page = await newPage();
      await signInHome(page, c.account);
      await c.open(page);
      await c.text(page).waitFor();
      await quiet(page);
      // Opening asks once, whatever the list's first layout reports.
      const opened = await queriesTo(c.path);
      assert.equal(opened.length, 1, `${c.name} on opening: ${opened}`);

      await pullDown(page, c.text(page), { pointer });
      // Entry 0 is the request of the opening and entry 1 that of the pull, which is why exactly
      // one request had to be there before the drag.
      const again = await waitForRequests(c.path, 2);
      if (c.pageOne !== undefined) assert.equal(again[1].rawQuery, c.pageOne);
      // The reload must repeat the opening query in full, filters included. For rows without a
      // pageOne this is the only check of what was asked.
      assert.equal(again[1].rawQuery, again[0].rawQuery);
      // A second reload or a request for the next page would come late, so the count is taken
      // again after a pause and must still be two.
      await quiet(page);
      assert.equal((await queriesTo(c.path)).length, 2);
      // The pull took the drag: no text is left selected.
      assert.equal(
        await page.evaluate(() => window.getSelection()?.toString() ?? ""),
        "",
      );
      // ...and its end pressed nothing under it.
      assert.ok(await c.text(page).isVisible(), `${c.name} is still shown`);
      await screenshot(
        page,
        `pull-down-${pointer}-${c.name.replaceAll(" ", "-")}`,
      );
      // The zero count shows that the drag did not open the card. The tap afterwards shows that
      // the card does open from the same spot, without which the zero would prove little.
      if (c.tapOpens !== undefined) {
        assert.equal(await page.getByText(c.tapOpens).count(), 0);
        await c.text(page).click();
        await page.getByText(c.tapOpens).first().waitFor();
      }
    });

const PRODUCTS = "/api-order/v3.1/product-orders/list";

/**
 * The pull-down indicator of each screen while a delayed page 1 reloads: where the
 * screen's flag goes on with the pull, it shows until the reply (with the centred
 * spinner where that flag is the busy one); elsewhere neither shows at any time.
 */
const INDICATORS = [
  {
    name: "the new rentals",
    account: LEADER,
    open: (page) => page.getByTestId("tile-租赁订单").first().click(),
    text: (page) => page.getByText("已支付").first(),
    path: PRODUCTS,
    shows: true,
    centre: true,
  },
  {
    name: "the pay-for-others applications",
    account: AGENT,
    open: (page) => page.getByTestId("tile-代付订单").first().click(),
    text: (page) => page.getByText("申请代付中").first(),
    path: "/api-order/v3.1/firm-pay/apply-records/page",
    shows: true,
    centre: true,
  },
  {
    name: "the wallet records",
    account: DEALER,
    // The route takes the session token as a parameter, so it is read from the page's
    // sessionStorage, which is possible only after sign-in.
    open: async (page) =>
      openRoute(page, "records", {
        accountNo: "AC000012",
        token: await page.evaluate(() => sessionStorage.getItem("token")),
      }),
    text: (page) => page.getByText("佣金").first(),
    path: "/api-pay/v3.1/accounthistorys",
    shows: true,
    centre: false,
  },
  {
    name: "the chart dashboard",
    account: LEADER,
    // This screen is shown by component name and not by a route. The function is put on window by
    // the page itself, so the test waits until it exists before calling it.
    open: async (page) => {
      await page.waitForFunction(
        () => typeof window.__showComponent === "function",
      );
      await page.evaluate(() => window.__showComponent("DashBoard"));
    },
    text: (page) => page.getByTestId("dashboard").getByText("本月收入"),
    // The second shop count is the load that ends the refresh.
    path: "/api-user/v3.1/ebikestores/getCountShop",
    times: 2,
    shows: true,
    centre: false,
  },
  {
    name: "the pile list",
    account: DEALER,
    open: (page) => openRoute(page, "chargePiles", { title: "电桩列表" }),
    text: (page) => page.getByText(/^所属渠道：/).first(),
    path: "/api-ebike/v3.1/charging-piles/list",
    shows: false,
  },
  {
    name: "the charge orders",
    account: DEALER,
    open: (page) => openRoute(page, "pileChargeOrders", { title: "充电订单" }),
    text: (page) => page.getByTestId("charge-order-card").first(),
    path: "/api-order/v3.1/charge-orders",
    shows: false,
  },
  {
    name: "the orders of a day",
    account: LEADER,
    open: (page) => openRoute(page, "wmordermana", { title: "新租订单" }),
    text: (page) => page.getByText("已支付").first(),
    path: PRODUCTS,
    shows: false,
  },
  {
    name: "the order overview",
    account: LEADER,
    open: (page) => openRoute(page, "orders", { title: "订单总览" }),
    text: (page) => page.getByTestId("orders-new").getByText(/\S/).first(),
    path: PRODUCTS,
    shows: false,
  },
  {
    name: "the vehicle-and-battery orders",
    account: LEADER,
    open: (page) =>
      openRoute(page, "ordersOfIntegration", { title: "车电订单" }),
    text: (page) => page.getByText("车电一体套餐").first(),
    path: "/api-order/v3.1/ebike-package-orders",
    shows: false,
  },
  {
    name: "the temporary storage",
    account: FACILITATOR,
    open: (page) => openRoute(page, "stagingList", { title: "设备暂存" }),
    text: (page) => page.getByText("BT1200000016"),
    path: "/api-order/v3.1/temporary-storage-logs",
    shows: false,
  },
];

/**
 * Must stay well above the 300 ms pause in the test below, or the reply would arrive before the
 * absence of a spinner is checked. The waits for a spinner to go allow 10 seconds on top, 13 in
 * all.
 */
const DELAY_MS = 3000;

for (const c of INDICATORS)
  test(`${c.name}: a pull-down ${c.shows ? "shows" : "shows no"} refresh indicator while page 1 reloads`, async () => {
    const page = await newPage();
    await signInHome(page, c.account);
    await c.open(page);
    await c.text(page).waitFor();
    await quiet(page);
    const pull = page.getByTestId("pull-spinner");
    const centre = page.getByTestId("centre-spinner");
    // An indicator left from the opening would pass for the pull's own, so it has to be gone
    // first.
    await pull.waitFor({ state: "detached" });
    // Counted and not assumed to be one, because a screen may ask its path several times while it
    // opens.
    const before = (await queriesTo(c.path)).length;

    // Set only now, so that the delay falls on the reload and not on the opening. A row's times
    // says how many requests are held back, one by default.
    await demo("POST", "faults", {
      path: c.path,
      kind: "delay",
      ms: DELAY_MS,
      times: c.times ?? 1,
    });
    await pullDown(page, c.text(page));
    // With one earlier request and no times given, this waits for the second; the dashboard row
    // waits for two more than before.
    const asked = await waitForRequests(c.path, before + (c.times ?? 1));
    // A page 1 of opening again (the shop counts carry no page).
    if (c.times === undefined) {
      // The reload is compared with all the requests made before the pull, since the one it
      // repeats need not be the last of them.
      const reload = asked.at(-1).rawQuery;
      assert.match(reload, /(^|&)page=1(&|$)/);
      assert.ok(
        asked.slice(0, before).some((r) => r.rawQuery === reload),
        reload,
      );
    }
    if (c.shows) {
      await pull.waitFor();
      // Read while the reply is still held back, as the pull spinner has just been seen.
      assert.equal(await centre.count(), c.centre ? 1 : 0);
      await screenshot(page, `pull-indicator-${c.name.replaceAll(" ", "-")}`);
      await pull.waitFor({ state: "detached", timeout: DELAY_MS + 10000 });
      assert.equal(await centre.count(), 0);
    } else {
      // The reply is still held back: nothing spins meanwhile.
      await page.waitForTimeout(300);
      assert.equal(await pull.count(), 0);
      assert.equal(await centre.count(), 0);
      // Looks by role as well, to catch a spinner that carries neither of the two test ids.
      assert.equal(await page.getByRole("progressbar").count(), 0);
      await screenshot(page, `pull-indicator-${c.name.replaceAll(" ", "-")}`);
    }
  });

test("the chart dashboard's refresh indicator shows from its first display until the shop count settles", async () => {
  const SHOPS = "/api-user/v3.1/ebikestores/getCountShop";
  const page = await newPage();
  await signInHome(page, LEADER);
  await quiet(page);
  // Set before the dashboard is shown, unlike in the tests above, so that the requests of its
  // first display are the ones held back.
  await demo("POST", "faults", {
    path: SHOPS,
    kind: "delay",
    ms: DELAY_MS,
    times: 2,
  });
  await page.waitForFunction(
    () => typeof window.__showComponent === "function",
  );
  await page.evaluate(() => window.__showComponent("DashBoard"));
  const pull = page.getByTestId("pull-spinner");
  await pull.waitFor();
  await waitForRequests(SHOPS, 2);
  // The other figures may be in; the indicator waits for the shop count.
  await page.getByTestId("dashboard").getByText("本月收入").waitFor();
  assert.equal(await pull.count(), 1);
  await pull.waitFor({ state: "detached", timeout: DELAY_MS + 10000 });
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
  // The whole list of queries is kept, not its length, so the later comparisons fail on any new
  // request, even one that repeats an old query.
  const before = await queriesTo(path);

  await page
    .getByText(/^剩余 /)
    .first()
    .click();
  await page.getByText("代付记录").first().waitFor();
  await quiet(page);
  assert.deepEqual(await queriesTo(path), before);
  // The covered screen can still have its own 返回 in the document, so the last one found is tapped
  // to leave the screen on top.
  await page.getByText("返回").last().click();
  await page
    .getByText(/^剩余 /)
    .first()
    .waitFor();
  await quiet(page);
  // Coming back must not load the list again either: the rows shown are those from before.
  assert.deepEqual(await queriesTo(path), before);
});
