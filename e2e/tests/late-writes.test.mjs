// A reply that comes after its screen has closed changes nothing, on every screen that
// writes or looks something up: the reply of its request comes slowly, the user goes
// back before it comes, and afterwards there is no toast, no alert, no busy layer, no
// page error, no navigation and no further request of the screen's chain, while a
// write already sent still reached the back end. Each screen also has a row that stays and sees the
// reply's toast (or its step), so the rows that leave cannot pass for want of a reply.
// One signed-in page walks every row; an account changes only when a row needs another.
import assert from "node:assert/strict";
import { after, before, beforeEach, test } from "node:test";

import {
  BASE,
  demo,
  launch,
  openBatteryMap,
  openFilledWithdrawal,
  openRoute,
  phonePage,
  pickSitePoint,
  PICTURE,
  requestLog,
  screenshot,
  signInHome,
  toastShown,
  typeCode,
} from "../browser.mjs";

const DEALER = "13800000001";
const STATION = "13800000002";
const LEADER = "13800000100";
const AGENT = "13800000101";

// Well inside the request guard of the browser-test build (20000 ms × 0.25), and long
// enough for the way back to end before the reply.
const DELAY_MS = 1500;
// After the reply: time for anything it would still draw or send.
const SETTLE_MS = 1000;

/**
 * One browser and one page serve every row, and the hooks, helpers and table entries read these
 * variables when they run. The rows therefore have to run one after another.
 */
let browser;
let page;
/**
 * The account of the last sign-in that completed; undefined while homeOf is signing in.
 */
let signedInAs;
// A row that did not end cleanly leaves the app as it was: the next one signs in anew.
let clean = false;
/**
 * Filled by the page's listener for the whole run. sendSlowly empties it just before the trigger,
 * so an error thrown while a screen was being opened does not count against its row.
 */
const pageErrors = [];

// The position is granted and fixed on the context before any row runs, so a screen that asks
// where the device is gets the same point in each of them.
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
  await page.context().grantPermissions(["geolocation"]);
  await page
    .context()
    .setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  page.on("pageerror", (error) => pageErrors.push(error.message));
});

// browser is still undefined when launch failed; the optional call keeps that first error from
// being joined by a second one.
after(() => browser?.close());

beforeEach(async () => {
  // Fresh data, the session kept: the page stays signed in from row to row.
  await demo("POST", "reset", { keepSessions: true });
  await demo("POST", "set", { appVersion: "1.24.1" });
  // sendSlowly clears the log once more after the screen has opened, and the counts of a row
  // depend on that later clearing.
  await demo("DELETE", "requests");
});

/** A request of the log: `method` (any when undefined), a path equal to or matching `path`. */
const request = (method, path) => (r) =>
  (method === undefined || r.method === method) &&
  (path instanceof RegExp ? path.test(r.path) : r.path === path);

/**
 * The button is looked up inside the alert, because the screen beneath can have a 确定 of its own:
 * the siteDetail rows tap that one first, which raises the question, and then this one.
 */
async function confirmAlert(question) {
  const alert = page.getByTestId("alert");
  await alert.getByText(question).waitFor();
  await alert.getByText("确定", { exact: true }).click();
}

/**
 * True when the tab bar is visible and no rendered 返回 is left. The tab bar alone would not be
 * enough to rule out a stacked screen, and checkVisibility passes over controls that are in the
 * document but not rendered.
 */
async function atTabs() {
  const tabs = page.getByTestId("tab-PyrMain");
  if (!(await tabs.isVisible())) return false;
  const backs = await page
    .getByText("返回", { exact: true })
    .evaluateAll((nodes) => nodes.filter((n) => n.checkVisibility()).length);
  return backs === 0;
}

/** The home tab of `account`, signing in only when the page is elsewhere. */
async function homeOf(account) {
  // All three conditions are needed to reuse the session: the last row ended cleanly, it used the
  // same account, and the page really is back at the tabs. The row that changes the password ends
  // cleanly on the sign-in screen, and atTabs is what catches that.
  if (clean && signedInAs === account && (await atTabs())) {
    await page.getByTestId("tab-PyrMain").click();
    await page.getByTestId("home-tab").waitFor();
  } else {
    // Cleared before signing in and set only afterwards, so a sign-in that throws halfway is not
    // taken for a finished one by the next row.
    signedInAs = undefined;
    await signInHome(page, account);
    signedInAs = account;
  }
  // Holds for the row now starting. Only the last statement of a test sets it back to true, so a
  // failure at any earlier point makes the next row sign in anew.
  clean = false;
}

/** An API reply as the signed-in account sees it. */
async function api(path) {
  // The token is read from the page on each call, so it follows a change of account. The request
  // goes out from Node, not from the page, and path is appended to BASE as it is, without a
  // leading slash.
  const token = await page.evaluate(() => sessionStorage.getItem("token"));
  const res = await fetch(BASE + path, { headers: { Authorization: token } });
  return res.json();
}

async function choosePicture(tap, name) {
  await tap();
  // The wait starts before the tap that opens the chooser and is awaited only after it. Started
  // after the tap, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("选择照片").click();
  await (
    await chooser
  ).setFiles({ name, mimeType: "image/png", buffer: PICTURE });
}

/**
 * Returns a function, because the table is built while the module loads, when page is still
 * undefined. The timeout of 1500 + 5000 = 6500 ms covers the delay and leaves five seconds for
 * drawing the toast.
 */
const seen = (text) => () => toastShown(page, text, DELAY_MS + 5000);
/**
 * For screens that close themselves on success: staying is proved by the element leaving the
 * document. It takes a function and not a locator, since a locator would need page at load time.
 */
const gone = (locator) => () =>
  locator()
    .first()
    .waitFor({ state: "detached", timeout: DELAY_MS + 5000 });

/** The map of a battery whose status sends 喇叭发声's find command, ready to tap. */
async function openFindableBattery() {
  await openBatteryMap(page, api);
  await page.getByTestId("find-battery").waitFor();
}

/**
 * The battery's code is not known when the table is built, so one path segment is left open: a
 * path ending in ebikes/BT1200000001/search matches, ebikes/list does not.
 */
const FIND_SIGNAL = /^\/api-ebike\/v3\.1\/ebikes\/[^/]+\/search$/;

/**
 * Each screen: its kind, the account, how to reach it ready to send (from the home
 * tab), the request whose reply comes slowly (`write`: it must reach the back end once,
 * whatever follows; `landed`: what it changed, read back) with the fault's path prefix
 * when the request's path is a pattern, or its faults when not one plain delay, the tap
 * that sends it, the screen while it is open, the requests its reply would go on to
 * make (none may follow once it has closed), and what the user sees when staying.
 */
const SCREENS = {
  "deviceLocation 喇叭发声, its lookup": {
    kind: "lookup, then a command",
    account: LEADER,
    open: openFindableBattery,
    slow: ["GET", "/api-ebike/v3.1/ebikes/list"],
    // The tap first sends the lookup, and that is the reply held back here. Once the screen has
    // closed, neither the find command nor a request under ues may go out.
    trigger: () => page.getByTestId("find-battery").click(),
    shown: () => page.getByTestId("find-battery"),
    chain: [
      request("GET", FIND_SIGNAL),
      request(undefined, /\/api-ebike\/v3\.1\/ues\//),
    ],
    stays: seen("寻找电池指令发送成功"),
  },
  "deviceLocation 喇叭发声, its command": {
    kind: "command",
    account: LEADER,
    open: openFindableBattery,
    slow: ["GET", FIND_SIGNAL],
    write: true,
    // The lookup answers at once; the command's reply comes slowly.
    faults: [
      {
        kind: "delay",
        ms: 0,
        method: "GET",
        path: "/api-ebike/v3.1/ebikes/list",
      },
      {
        kind: "delay",
        ms: DELAY_MS,
        method: "GET",
        path: "/api-ebike/v3.1/ebikes/",
      },
    ],
    // The same tap as in the row above, held back one step later. The delayed prefix stops at
    // ebikes/ because the code varies, and so it covers the list path as well; that is why the
    // list has an entry of its own with 0 ms.
    trigger: () => page.getByTestId("find-battery").click(),
    shown: () => page.getByTestId("find-battery"),
    chain: [],
    stays: seen("寻找电池指令发送成功"),
  },
  "riderSearch 查询": {
    kind: "lookup, then its chain",
    account: AGENT,
    async open() {
      await page
        .getByTestId(/^tile-用户查询/)
        .first()
        .click();
      await page.getByTestId("rider-search-id").fill("330106199003121142");
    },
    slow: ["GET", "/api-user/v3.1/users"],
    // The chain names the same path as the slow request. The two are told apart by time:
    // chainAfter looks only at what was logged after logBeforeReply took its index.
    trigger: () => page.getByTestId("rider-search-submit").click(),
    shown: () => page.getByTestId("rider-search-id"),
    // The found rider's detail asks for the rider by phone, the rentals, the swaps.
    chain: [
      request("GET", "/api-user/v3.1/users"),
      request("GET", /^\/api-order\//),
      request("GET", /^\/api-ebike\//),
    ],
    // No toast here: the found rider's name is the sign that the reply was used.
    stays: () =>
      page.getByText("王芳(芳芳)").waitFor({ timeout: DELAY_MS + 5000 }),
  },
  "batteryOperation 取出电池": {
    kind: "command, then its task",
    account: DEALER,
    async open() {
      await openRoute(page, "cabinetcheck", {
        title: "换电柜详情",
        ueSn: "CAB12000001",
        isMaintain: true,
      });
      // A battery code in bin 1 shows that the bins have loaded, so the take is not tapped on an
      // empty cabinet view.
      await page.getByTestId("bin-1").getByText(/BT12/).waitFor();
    },
    slow: ["PUT", "/api-ebike/v3.1/cabinets/CAB12000001/take"],
    write: true,
    async trigger() {
      await page.getByTestId("take-battery").click();
      await confirmAlert("是否要取出电柜内电池？");
    },
    // The screen to be left is the task's and not the cabinet view that open waits on. Its back
    // control is the operation-back that leave also looks for.
    shown: () => page.getByTestId("battery-operation"),
    // The task is watched until it ends.
    chain: [request("GET", /^\/api-ebike\/v3\.1\/cabinet-tasks\//)],
    // The toast has to wait for the watched task as well as for the delayed reply, hence 15
    // seconds on top of the delay where the other rows allow 5.
    stays: () => toastShown(page, "操作成功", DELAY_MS + 15000),
  },
  "changePassWord 提交": {
    kind: "save",
    account: "13800000030",
    async open() {
      await page.getByTestId("tab-PyrUser").click();
      await page.getByText("密码", { exact: true }).click();
      await page.getByTestId("password-new").fill("n3w&pass");
      await page.getByTestId("password-repeat").fill("n3w&pass");
    },
    slow: ["PUT", "/api-user/v3.1/users/update"],
    write: true,
    // The reply signs the account out, so after the staying test the page is on the sign-in screen
    // and the leaving test begins with a new sign-in.
    async trigger() {
      await page.getByText("提交").click();
      await confirmAlert("是否修改密码？");
    },
    shown: () => page.getByTestId("password-new"),
    chain: [],
    // An accepted new password signs the account out.
    stays: () =>
      page.getByTestId("login-submit").waitFor({ timeout: DELAY_MS + 5000 }),
  },
  "siteOrders 确认工单": {
    kind: "confirm",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByTestId("tile-工单派单").first().click();
      await page.getByText("文三路柜体巡检").waitFor();
    },
    slow: ["PUT", "/api-order/v3.1/work-orders/7"],
    write: true,
    async trigger() {
      await page.getByText("文三路柜体巡检").click();
      await confirmAlert("是否确认该工单？");
    },
    shown: () => page.getByTestId("work-tab-pending"),
    chain: [request("GET", "/api-order/v3.1/work-orders/handle-list")],
    // Reads the order back, because a logged request only shows that the write arrived. The result
    // is undefined when the status is 2, otherwise a text for the fault list; an order missing
    // from the list gives "work order 7 has status undefined".
    async landed() {
      const list = await api(
        "api-order/v3.1/work-orders/handle-list?status=1,2&limit=20&page=1",
      );
      const status = list.list.find((o) => o.id === 7)?.status;
      return status === 2 ? undefined : `work order 7 has status ${status}`;
    },
    stays: seen("确认工单成功"),
  },
  "siteOrderDetail 提交 (its picture upload)": {
    kind: "submit, then its save",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByTestId("tile-工单派单").first().click();
      await page.getByText("门锁故障").click();
      await page.getByTestId("result-input").fill("已更换门锁");
      await choosePicture(
        () => page.getByTestId("row-result-photo").click(),
        "done.png",
      );
      // The upload of this photo is the slow request, so the photo has to be on the screen before
      // anything is submitted.
      await page.getByTestId("result-photo").waitFor();
    },
    slow: ["POST", "/api-order/v3.1/work-orders/file-upload"],
    write: true,
    async trigger() {
      await page.getByTestId("submit").click();
      await confirmAlert("是否提交结果？");
    },
    // The write counted for this row is the upload. The PUT that would save the order belongs to
    // the chain: after leaving, the upload has arrived once and the order's save must not follow.
    shown: () => page.getByTestId("result-input"),
    chain: [request("PUT", "/api-order/v3.1/work-orders/9")],
    stays: gone(() => page.getByTestId("result-input")),
  },
  "cabinetDetail 开启仓门": {
    kind: "command",
    account: DEALER,
    async open() {
      await openRoute(page, "cabinetDetail", { ueSn: "CAB12000001" });
      // The closed state of bin 9 comes with the cabinet's status. Waiting for it puts the first
      // status read before the log is cleared, so that a later one can only be a new read.
      await page.getByTestId("bin-9").getByText("仓门关闭").waitFor();
    },
    slow: ["GET", "/api-ebike/v3.1/cabinets/open-gate"],
    write: true,
    async trigger() {
      // The tap only opens the action sheet; the command goes out with the choice made in it.
      await page.getByTestId("bin-9").click();
      await page
        .getByTestId("action-sheet")
        .getByText("开启9号仓门", { exact: true })
        .click();
    },
    shown: () => page.getByTestId("bin-grid"),
    chain: [request("GET", "/api-ebike/v3.1/cabinetbins/iot-last-status")],
    stays: seen("开启仓门指令下发成功"),
  },
  "ebikeDetail 锁车": {
    kind: "command",
    account: LEADER,
    async open() {
      await openRoute(page, "ebikeDetail", { ccuSn: "EV120000001" });
      // The riding state shows that the e-bike has been read, so the command is tapped on a loaded
      // detail.
      await page.getByText("骑行中").waitFor();
    },
    slow: ["GET", "/api-ebike/v3.1/ebikes/EV120000001/scooter-off-lock"],
    write: true,
    trigger: () => page.getByTestId("command-scooter-off-lock").click(),
    shown: () => page.getByTestId("command-scooter-off-lock"),
    // The e-bike is read again two seconds after an accepted command.
    settleMs: 3000,
    chain: [request("GET", "/api-ebike/v3.1/scooters")],
    stays: seen("锁车指令发送成功"),
  },
  "chargePileDetail 设置禁用状态": {
    kind: "command",
    account: DEALER,
    async open() {
      await page.getByTestId("tab-PyrAsset").click();
      await page.getByTestId("tile-电桩列表").first().click();
      await page.getByText("PL120000001").click();
      await page.getByTestId("port-grid").waitFor();
      await page.getByTestId("port-1").click();
      await page.getByText("设置禁用状态").click();
      // Opening goes as far as the filled reason, so that the trigger is the one tap that sends.
      await page.getByTestId("forbidden-reason").fill("插座松动");
    },
    slow: [undefined, "/api-ebike/v3.1/charging-piles/prohibit"],
    write: true,
    // slow gives undefined as its method, so request() compares the path alone, both when waiting
    // for the command and when counting it.
    trigger: () => page.getByText("确认", { exact: true }).click(),
    shown: () => page.getByTestId("port-grid"),
    settleMs: 3000,
    chain: [request("GET", "/api-ebike/v3.1/cabinets/PL120000001")],
    stays: seen("设置禁用成功"),
  },
  "batterycheck 电池重启": {
    kind: "command",
    account: DEALER,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByTestId("tile-电池维护").first().click();
      await page.getByText("扫码查询").click();
      await typeCode(page, "BT1200000011");
      // The detail must show the typed code before the restart is tapped, since that code is part
      // of the slow path.
      await page.getByTestId("detail-code").getByText("BT1200000011").waitFor();
    },
    slow: [undefined, "/api-ebike/v3.1/ues/BT1200000011/restart"],
    write: true,
    async trigger() {
      await page.getByText("电池重启", { exact: true }).click();
      await confirmAlert("是否要重启电池？");
    },
    shown: () => page.getByTestId("detail-code"),
    chain: [],
    stays: seen("电池重启成功"),
  },
  "deviceallocate 扫码归属 (its lookup)": {
    kind: "lookup, then a command",
    account: STATION,
    async open() {
      await openRoute(page, "deviceallocate", { title: "设备归属" });
      await page.getByTestId("deviceallocate-page").waitFor();
    },
    slow: ["GET", "/api-ebike/v3.1/ues/BT1200000015"],
    // The scan runs through three requests: the device's lookup, the account's own store, the
    // assignment. The first is held back, and leaving must stop the other two.
    async trigger() {
      await page.getByText("扫码归属").click();
      await typeCode(page, "BT1200000015");
    },
    // The row has no write flag because the slow request only reads, so the leaving test does not
    // check how often it arrived.
    shown: () => page.getByTestId("deviceallocate-page"),
    // The account's own store is read, then the device assigned to it.
    chain: [
      request("GET", "/api-user/v3.1/users/detail"),
      request(undefined, "/api-ebike/v3.1/ues/update_storeId"),
    ],
    stays: seen("调拨成功"),
  },
  "battery detail 设备退租": {
    kind: "submit",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrAsset").click();
      await page.getByTestId("tile-在租列表-battery").first().click();
      await page.getByTestId("battery-card").first().click();
      // The list's first card is opened without naming it, so its code is checked here: the
      // trigger types BT1200000015, and the return concerns that battery.
      await page.getByTestId("detail-code").getByText("BT1200000015").waitFor();
      await page.getByText("操作", { exact: true }).click();
      await page.getByText("设备退租").click();
    },
    slow: ["POST", "/api-system/v3.1/processes/rent-withdrawal"],
    faultPath: "/api-system/v3.1/processes/rent-withdrawal",
    write: true,
    // 设备退租 has left the code entry open, and the question appears only after the battery's code
    // has been typed.
    async trigger() {
      await typeCode(page, "BT1200000015");
      await confirmAlert("确定退租吗？");
    },
    shown: () => page.getByTestId("detail-code"),
    chain: [],
    stays: seen("退租提交成功"),
  },
  "approval 同意": {
    kind: "approve",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByTestId("tile-审批列表").first().click();
      await page.getByText("提现申请").first().click();
      await page.getByText("同意", { exact: true }).waitFor();
    },
    slow: ["PUT", /^\/api-system\/v3\.1\/flow-tasks\/\d+$/],
    faultPath: "/api-system/v3.1/flow-tasks/",
    write: true,
    async trigger() {
      await page.getByText("同意", { exact: true }).click();
      await confirmAlert("是否同意该请求？");
    },
    // The approval's own button stands for the detail screen. The slow pattern ends in a task
    // number and needs PUT, while the chain pattern takes GET and has no end, so it covers the
    // list and any single task.
    shown: () => page.getByText("同意", { exact: true }),
    chain: [request("GET", /^\/api-system\/v3\.1\/flow-tasks/)],
    // The detail closes and the list reloads.
    stays: gone(() => page.getByText("同意", { exact: true })),
  },
  "alarmOrderDetail 提交": {
    kind: "submit",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByTestId("tile-告警工单").first().click();
      await page.getByText("请及时处理", { exact: false }).first().click();
      await page.getByTestId("handle-result").fill("已到现场更换电池");
    },
    slow: ["PUT", /^\/api-ebike\/v3\.1\/device-alarms\//],
    faultPath: "/api-ebike/v3.1/device-alarms/",
    write: true,
    async trigger() {
      await page.getByText("提交", { exact: true }).click();
      await confirmAlert("是否提交该申请？");
    },
    // Without a closing slash the chain pattern matches a read of the list as well as of one
    // alarm; the slow pattern, with the slash and PUT, matches only the submission.
    shown: () => page.getByTestId("handle-result"),
    chain: [request("GET", /^\/api-ebike\/v3\.1\/device-alarms/)],
    stays: gone(() => page.getByTestId("handle-result")),
  },
  "faultReport 提交": {
    kind: "submit",
    account: DEALER,
    async open() {
      await openRoute(page, "faultReport");
      await page.getByTestId("fault-code").fill("BT1200000001");
      await page.getByTestId("fault-text").fill("外壳破裂，无法充电");
      await choosePicture(
        () => page.getByTestId("fault-add-photo").click(),
        "fault.png",
      );
      // setFiles returns before the app has necessarily taken in the file, so the preview is
      // awaited before the form can be sent.
      await page.getByTestId("fault-photo").waitFor();
    },
    slow: ["POST", "/api-ebike/v4.0/device-feedbacks"],
    write: true,
    trigger: () => page.getByTestId("fault-submit").click(),
    shown: () => page.getByTestId("fault-code"),
    chain: [],
    stays: seen("故障提交成功"),
  },
  "siteDetail 编辑门店": {
    kind: "save",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByText("门店管理").first().click();
      await page.getByText("文三路门店").click();
      await page.getByText("编辑门店").first().waitFor();
      await page.getByTestId("site-name").fill("文三西路门店");
    },
    slow: ["POST", "/api-user/v3.1/ebikestores/update"],
    write: true,
    async trigger() {
      await page.getByText("确定", { exact: true }).click();
      await confirmAlert("是否修改该门店信息？");
    },
    // The name field marks the edit screen. The chain is a GET under ebikestores, so the POST that
    // saves the store is never counted as part of it.
    shown: () => page.getByTestId("site-name"),
    chain: [request("GET", /^\/api-user\/v3\.1\/ebikestores/)],
    stays: gone(() => page.getByTestId("site-name")),
  },
  "cabinentDetailView 电柜禁用": {
    kind: "command",
    account: DEALER,
    async open() {
      await openRoute(page, "cabinetDetail", { ueSn: "CAB12000001" });
      await page.getByText("电柜禁用", { exact: true }).click();
      await page.getByTestId("reason-input").fill("场地整改");
    },
    slow: ["PUT", "/api-ebike/v3.1/cabinets/CAB12000001/cabinet-status"],
    faultPath: "/api-ebike/v3.1/cabinets/CAB12000001/cabinet-status",
    write: true,
    trigger: () => page.getByText("确认", { exact: true }).click(),
    // The chain pattern stops at "cabinet", so it takes in both the cabinets paths and the
    // cabinetbins paths: after leaving, neither the cabinet nor its bins may be read again.
    shown: () => page.getByTestId("bin-grid"),
    chain: [request("GET", /^\/api-ebike\/v3\.1\/cabinet/)],
    stays: seen("设置电柜禁用指令下发成功"),
  },
  "postPropertyInfo 提交": {
    kind: "save",
    account: DEALER,
    async open() {
      await openRoute(page, "postPropertyInfo", {
        cabDic: { code: 3 },
        ueSn: "CAB12000001",
      });
      // The price is typed once the record's text is on screen, so that loading and typing do not
      // overlap.
      await page.getByText("直供电").waitFor();
      await page.getByTestId("power-price").fill("0.95");
    },
    slow: ["PUT", "/api-ebike/v3.1/propertyinfos/3"],
    write: true,
    async trigger() {
      await page.getByTestId("power-submit").click();
      await confirmAlert("是否提交信息？");
    },
    shown: () => page.getByTestId("power-submit"),
    chain: [],
    stays: seen("提交成功"),
  },
  "mapview 信息录入": {
    kind: "save",
    account: LEADER,
    async open() {
      // The screen is opened with the cabinet's id and not its code, and the id also ends the slow
      // path. It is read from the back end, so the row holds no fixed number.
      const cabinet = await api("api-ebike/v3.1/cabinets/CAB12000001");
      await openRoute(page, "mapview", {
        cabId: cabinet.id,
        title: "信息录入",
      });
      const map = page.getByTestId("picker-map");
      // The map takes a click only once it is drawn, and a loaded tile is the sign of that. Tiles
      // can be slow to arrive, hence the 15 seconds.
      await page
        .locator("img.leaflet-tile-loaded")
        .first()
        .waitFor({ timeout: 15000 });
      await page.getByTestId("cabinet-alias").fill("北门柜");
      const box = await map.boundingBox();
      // mouse.click takes page coordinates, so the point is worked out from the map's box. A map
      // at 0,0 that is 400 wide and 600 high is clicked at 240,360: 40 right of the centre and 60
      // below it.
      await page.mouse.click(
        box.x + box.width / 2 + 40,
        box.y + box.height / 2 + 60,
      );
    },
    slow: ["POST", /^\/api-ebike\/v3\.1\/cabinets\/\d+$/],
    faultPath: "/api-ebike/v3.1/cabinets/",
    write: true,
    trigger: () => page.getByTestId("picker-submit").click(),
    shown: () => page.getByTestId("picker-map"),
    chain: [],
    stays: seen("信息录入成功"),
  },
  "employee 新增员工": {
    kind: "save",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByText("员工管理").first().click();
      await page.getByLabel("新增员工").click();
      await page.getByTestId("employee-name").fill("周新");
      await page.getByTestId("employee-phone").fill("13912345678");
      await page.getByTestId("employee-password").fill("start&go");
    },
    slow: ["POST", "/api-user/v3.1/users/create-take-out-user"],
    write: true,
    async trigger() {
      await page.getByTestId("employee-submit").click();
      await confirmAlert("是否新增改员工？");
    },
    // The phone field stands for the form. A reload of the staff list after the reply is what must
    // not happen once the form has been left.
    shown: () => page.getByTestId("employee-phone"),
    chain: [request("GET", /^\/api-user\/v3\.1\/users\/list-by-role/)],
    stays: gone(() => page.getByTestId("employee-phone")),
  },
  "siteDetail 新增门店 (its own-store read)": {
    kind: "lookup, then a save",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByText("门店管理").first().click();
      await page.getByLabel("新增门店").click();
      await page.getByTestId("site-name").fill("保俶路门店");
      await page.getByTestId("site-contact").fill("13900000001");
      await page.getByTestId("site-address").fill("保俶路8号");
      await pickSitePoint(page);
    },
    slow: ["GET", "/api-user/v3.1/users/detail"],
    // Confirming does not save at once: the account's own store is read first, and that read is
    // held back.
    async trigger() {
      await page.getByText("确定", { exact: true }).click();
      await confirmAlert("是否新增该门店信息？");
    },
    // Leaving during the read must keep the POST from going out, so no store is created. Without
    // the write flag, the read itself is not counted.
    shown: () => page.getByTestId("site-name"),
    chain: [request("POST", "/api-user/v3.1/ebikestores/")],
    // getByText does not look at what is typed in a text field, so the name in the form does not
    // satisfy this; it has to appear as text after the save.
    stays: () =>
      page.getByText("保俶路门店").waitFor({ timeout: DELAY_MS + 5000 }),
  },
  "applyPayDetail 同意代付": {
    kind: "approve",
    account: AGENT,
    async open() {
      await page.getByTestId("tile-代付订单").first().click();
      await page.getByText("申请代付中").first().click();
      // The way of paying is chosen while opening, which leaves only the agreement and its
      // question to the trigger.
      await page.getByText("押金账户").click();
    },
    slow: [
      undefined,
      "/api-order/v3.1/firm-pay/rent-order-relation/handle-rent-apply",
    ],
    write: true,
    async trigger() {
      await page.getByText("同意", { exact: true }).click();
      await confirmAlert("是否同意申请？");
    },
    shown: () => page.getByText("支付方式"),
    // The four lists of the pay-for-others screen reload.
    chain: [request("GET", /^\/api-order\/v3\.1\/firm-pay\//)],
    stays: seen("代付成功"),
  },
  "gpsBind 绑定": {
    kind: "save",
    account: LEADER,
    async open() {
      await openRoute(page, "gpsBind");
      await page.getByTestId("gps-ebike").fill("EV120000002");
      await page.getByTestId("gps-imei").fill("860000000000017");
    },
    slow: [undefined, "/api-ebike/v3.1/ues/gps-device/bind"],
    write: true,
    trigger: () => page.getByTestId("gps-bind").click(),
    shown: () => page.getByTestId("gps-bind"),
    chain: [],
    stays: seen("绑定成功"),
  },
  "chargeDeposit 支付": {
    kind: "top-up",
    account: STATION,
    async open() {
      await page.getByTestId("tab-PyrUser").click();
      await page.getByText("押金账户").first().click();
      // The balance before the top-up; landed expects the sum of this and the amount typed below.
      await page.getByText("￥ 5000.00").waitFor();
      await page.getByText("去充值").click();
      await page.getByTestId("charge-amount").fill("12.5");
    },
    slow: ["POST", "/api-order/v3.1/firm-pay/deposit-charge-order/charge"],
    write: true,
    trigger: () => page.getByTestId("charge-pay").click(),
    shown: () => page.getByTestId("charge-amount"),
    chain: [request("GET", /^\/api-order\/v3\.1\/firm-pay\/deposit-/)],
    // 5000 + 12.5 = 5012.5, a value that floating point holds exactly, so === is enough. An empty
    // page of accounts does not throw but is reported as "the deposit is undefined".
    async landed() {
      const page1 = await api(
        "api-order/v3.1/firm-pay/deposit-account/page?limit=20&page=1",
      );
      const deposit = page1.list[0]?.depositAccount?.availableDeposit;
      return deposit === 5012.5 ? undefined : `the deposit is ${deposit}`;
    },
    stays: seen("充值成功"),
  },
  "buyDays 支付": {
    kind: "top-up",
    account: DEALER,
    async open() {
      await page.getByTestId("tab-PyrUser").click();
      await page.getByText("企业套餐").first().click();
      await page.getByText("去购买").click();
      // The total shows that a package is selected and priced, so the payment is not tapped before
      // there is something to buy.
      await page.getByText("合计：150.00元").waitFor();
    },
    slow: [undefined, "/api-order/v3.1/firm-pay/product-order/buy"],
    write: true,
    trigger: () => page.getByTestId("buy-pay").click(),
    shown: () => page.getByTestId("buy-pay"),
    chain: [],
    stays: seen("购买成功"),
  },
  "cardList 余额调整": {
    kind: "top-up",
    account: AGENT,
    async open() {
      await page.getByTestId("tab-PyrAsset").click();
      await page.getByTestId("tile-电卡列表").first().click();
      await page.getByText("RC12000002").click();
      await page.getByTestId("card-balance-input").fill("66.6");
    },
    slow: [undefined, "/api-order/v3.1/recharge-cards/topUp"],
    write: true,
    trigger: () => page.getByText("确认", { exact: true }).click(),
    // The card's code in the list stands for the screen. The chain compares the whole path, so the
    // topUp request does not count as a reload of the list.
    shown: () => page.getByText("RC12000002"),
    chain: [request("GET", "/api-order/v3.1/recharge-cards")],
    stays: seen("设置成功"),
  },
  "operationtool2 提现申请": {
    kind: "submit",
    account: STATION,
    async open() {
      await openFilledWithdrawal(page);
    },
    slow: ["POST", "/api-system/v3.1/processes/request-withdraw"],
    write: true,
    async trigger() {
      await page.getByTestId("withdraw-submit").click();
      await confirmAlert("是否提交该申请？");
    },
    shown: () => page.getByTestId("withdraw-amount"),
    chain: [],
    stays: seen("申请成功！"),
  },
  "stockBattery 盘点": {
    kind: "submit",
    account: LEADER,
    async open() {
      await page.getByTestId("tab-PyrOps").click();
      await page.getByTestId("tile-电池盘点").click();
      await page.getByText("第11批次盘点").click();
      await page.getByTestId("pending-row").first().waitFor();
      // The code is taken from the first pending row, so the row does not depend on which
      // batteries are still to be counted. From a text containing BT1200000001 the pattern takes
      // just that; a row without such a code throws here.
      const first = await page.getByTestId("pending-row").first().innerText();
      await page.getByText("去盘点").click();
      await page.getByTestId("stock-code").fill(/BT\d+/.exec(first)[0]);
      await page.getByText("库存", { exact: true }).click();
    },
    slow: [undefined, "/api-ebike/v3.1/check-battery-task-records/check"],
    write: true,
    async trigger() {
      await page.getByTestId("stock-submit").click();
      await confirmAlert("确定要提交该盘点吗？");
    },
    shown: () => page.getByTestId("stock-code"),
    chain: [request("GET", /^\/api-ebike\/v3\.1\/check-battery-task/)],
    stays: seen("盘点成功"),
  },
  "stagingList 扫码暂存": {
    kind: "scan, then a write",
    account: STATION,
    async open() {
      await openRoute(page, "stagingList", { title: "设备暂存" });
      // A stored battery on screen means the first list read is over before the log is cleared.
      await page.getByText("BT1200000016").waitFor();
    },
    slow: [undefined, "/api-order/v3.1/temporary-storage-logs/"],
    write: true,
    async trigger() {
      await page.getByText("扫码暂存").click();
      await typeCode(page, "BT1200000001");
    },
    // The slow path ends in a slash and is compared whole, so a reload of the list without that
    // slash is not mistaken for a second write, although slow names no method.
    shown: () => page.getByText("扫码暂存"),
    chain: [request("GET", /^\/api-order\/v3\.1\/temporary-storage-logs/)],
    stays: seen("暂存成功"),
  },
  "goodsDelivery 扫描订单码": {
    kind: "scan, then a write",
    account: STATION,
    async open() {
      await page.getByTestId("tile-商品交付").first().click();
      // A price in a row shows that the orders have loaded; the heading alone would not.
      await page.getByText(/ ￥\d/).first().waitFor();
    },
    slow: ["PUT", "/api-order/v3.1/goods-orders/deliveryGoods"],
    write: true,
    async trigger() {
      await page.getByText("扫描订单码").click();
      await typeCode(page, "GO880025");
    },
    shown: () => page.getByTestId("goods-delivery-list"),
    chain: [request("GET", "/api-order/v3.1/goods-orders/list")],
    stays: seen("交付成功"),
  },
  "goodsSurrender 退租": {
    kind: "submit",
    account: STATION,
    async open() {
      await page.getByTestId("tile-商品退租").first().click();
      await page.getByTestId("refund-reason").fill("骑手退租");
      await page.getByText("扫描设备二维码").click();
      await typeCode(page, "DK2100000001");
      // The renter's name appears when the device's lookup has been answered. Only then is the
      // delay set, so the slow reply is that of the return and not of this lookup.
      await page.getByText("孙晓峰").waitFor();
    },
    slow: ["PUT", "/api-order/v3.1/rent-orders/finish-use-voucher"],
    write: true,
    // The second scan of the row: open scanned the device, this one takes the rider's code and
    // sends the return.
    async trigger() {
      await page.getByText("扫描用户出示的二维码").click();
      await typeCode(page, "RIDER8888");
    },
    shown: () => page.getByTestId("refund-reason"),
    chain: [],
    stays: seen("退租成功"),
  },
  "goodsChange 人工换电": {
    kind: "submit",
    account: STATION,
    async open() {
      // The scans go in order, the old battery first and then the new one. The button for the
      // rider's code is awaited last, as the trigger starts with it.
      await page.getByTestId("tile-人工换电").first().click();
      await page.getByText("扫描旧电池二维码").click();
      await typeCode(page, "BT1200000015");
      await page.getByText("扫描新电池二维码").click();
      await typeCode(page, "BT1200000018");
      await page.getByText("扫描用户出示的二维码").waitFor();
    },
    slow: ["PUT", "/api-order/v3.1/rent-orders/manual-replace-battery"],
    write: true,
    async trigger() {
      await page.getByText("扫描用户出示的二维码").click();
      await typeCode(page, "RIDER8888");
    },
    shown: () => page.getByText("扫描用户出示的二维码"),
    chain: [],
    stays: seen("人工换电成功"),
  },
  "goodsSurrender 扫描设备二维码": {
    kind: "lookup, then a toast",
    account: STATION,
    async open() {
      await page.getByTestId("tile-商品退租").first().click();
      await page.getByTestId("refund-reason").fill("骑手退租");
    },
    slow: ["GET", "/api-ebike/v3.1/ebikes/list"],
    // The code differs from the one in the 退租 row and belongs to no rented device, so the lookup's
    // reply leads to a refusal and nothing is sent after it. The empty chain leaves the toast as
    // the thing to look for.
    async trigger() {
      await page.getByText("扫描设备二维码").click();
      await typeCode(page, "DK2100000099");
    },
    shown: () => page.getByTestId("refund-reason"),
    chain: [],
    stays: seen("已租赁电池中不存在该序列号！"),
  },
};

/** Records, in the page, the text of every toast and alert drawn from now on. */
async function watchToastsAndAlerts() {
  // Watches with an observer and not by polling, so a toast that comes and goes between two looks
  // is still recorded. The list starts empty on every call.
  await page.evaluate(() => {
    window.__drawn = [];
    const marked = '[data-testid="toast"], [data-testid="alert"]';
    // The page is shared and may not have been reloaded since the last row. An observer left from
    // then would push into the new list as well and record everything twice.
    window.__drawnObserver?.disconnect();
    window.__drawnObserver = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Added nodes include plain text, which has neither matches nor querySelectorAll.
          if (!(node instanceof Element)) continue;
          // A toast or alert can be inserted by itself or inside a larger piece of the screen;
          // observers report only the top node of what was inserted, so its inside is searched
          // too.
          const found = node.matches(marked)
            ? [node]
            : [...node.querySelectorAll(marked)];
          // The "?" keeps an entry for an element that has no text yet, as the rows count any
          // entry as a fault.
          for (const el of found)
            window.__drawn.push(el.innerText || el.textContent || "?");
        }
      }
    });
    // Only added elements are observed: an alert already on screen when the watch starts, or a
    // text changed in place, leaves no entry.
    window.__drawnObserver.observe(document.body, {
      subtree: true,
      childList: true,
    });
  });
  return () => page.evaluate(() => window.__drawn);
}

/**
 * Matches the held request itself. sendSlowly uses it to notice the arrival, the leaving test to
 * count the writes.
 */
const slowRequest = (screen) => request(...screen.slow);

/** Opens the screen, makes its reply slow, sends it and waits until it reached the back end. */
async function sendSlowly(screen) {
  await homeOf(screen.account);
  await screen.open();
  // Cleared after opening, because a screen may ask for the slow path while it loads. The delay is
  // set after opening for the same reason: earlier, it would hold back those reads too.
  await demo("DELETE", "requests");
  const [method, path] = screen.slow;
  // A screen with a faults list sends that list and nothing else; the others get one delay, whose
  // path is faultPath where slow holds a pattern.
  await demo(
    "POST",
    "faults",
    screen.faults ?? {
      kind: "delay",
      ms: DELAY_MS,
      method,
      path: screen.faultPath ?? path,
    },
  );
  // Emptied in place: the listener keeps pushing into this same array.
  pageErrors.length = 0;
  await screen.trigger();
  const slow = slowRequest(screen);
  // Looks up to 100 times with 50 ms between, so for at least five seconds. The time returned is
  // when the request was noticed, slightly after it arrived, and every later deadline counts from
  // it.
  for (let i = 0; i < 100; i++) {
    if ((await requestLog()).some(slow)) return Date.now();
    await page.waitForTimeout(50);
  }
  assert.fail("the slow request never reached the back end");
}

/** Leaves by the header's 返回, or by the browser's back while a busy layer covers it. */
async function leave(screen) {
  // A busy layer lies over the header, and a click on 返回 would not get through it.
  if (await page.getByTestId("busy").isVisible()) await page.goBack();
  else
    await page
      .getByText("返回", { exact: true })
      // The task screen's own back control says where it goes back to.
      .or(page.getByTestId("operation-back"))
      .filter({ visible: true })
      .last()
      .click();
  // Detached and not just hidden: a screen covered by another one is still alive and could still
  // act on the reply.
  await screen.shown().first().waitFor({ state: "detached" });
}

/**
 * The length of the request log just before the slow reply is due: what the screen
 * shown after leaving asks on its own comes before it, what the reply starts after.
 */
async function logBeforeReply(sentAt) {
  // With sentAt at 10000 the log is read at 11300, while the reply is due at about 11500. The 200
  // ms make up for the arrival having been noticed late.
  const rest = sentAt + DELAY_MS - 200 - Date.now();
  // Fails when leaving took more than about 1300 ms: the reply could then have come while the
  // screen was still open, and the row would prove nothing.
  assert.ok(rest > 0, "the way back took longer than the reply's delay");
  await page.waitForTimeout(rest);
  return (await requestLog()).length;
}

/** The requests of the screen's chain logged from `index` on. */
const chainAfter = async (screen, index) =>
  (await requestLog())
    .slice(index)
    .filter((r) => screen.chain.some((m) => m(r)))
    .map((r) => `${r.method} ${r.path} ${r.rawQuery}`.trim());

/**
 * Turns a row's name into part of a picture's name. \w covers ASCII letters, digits and the
 * underscore, so "deviceLocation 喇叭发声, its lookup" becomes "devicelocation-its-lookup", and a dash
 * left at either end is cut off.
 */
const slug = (name) =>
  name
    .replace(/[^\w]+/g, "-")
    .replace(/^-|-$/g, "")
    .toLowerCase();

// LATE_ROWS=<part of a row's name> runs only the rows of those screens.
const ONLY = process.env.LATE_ROWS;
// The rows of one account run one after the other, so the page signs in seldom.
const rows = Object.entries(SCREENS).sort(([, a], [, b]) =>
  a.account.localeCompare(b.account),
);
for (const [name, screen] of rows) {
  // The comparison is case-sensitive, and an unset or empty LATE_ROWS runs every row.
  if (ONLY && !name.includes(ONLY)) continue;
  test(`${name} (${screen.kind}): staying, the slow reply shows`, async () => {
    const sentAt = await sendSlowly(screen);
    // Taken while the reply is still out, so reads made on opening or by the tap do not pass for
    // the chain.
    const before = await logBeforeReply(sentAt);
    await screen.stays();
    await screenshot(page, `late-write-${slug(name)}-stays`);
    assert.deepEqual(pageErrors, []);
    // The chain the rows that leave look for does go on from the reply here.
    if (screen.chain.length > 0) {
      // A second more than the leaving test waits: 2000 ms as a rule, 4000 for a screen with
      // settleMs 3000. One request of the chain is enough to end the loop.
      const until = Date.now() + (screen.settleMs ?? SETTLE_MS) + 1000;
      while ((await chainAfter(screen, before)).length === 0) {
        assert.ok(Date.now() < until, "its chain went on from the reply");
        await page.waitForTimeout(100);
      }
    }
    // Its toast goes before the next row.
    await page
      .getByTestId("toast")
      .first()
      .waitFor({ state: "detached", timeout: 5000 });
    // Reached only when every check above has passed and no toast is left that could be taken for
    // one of the next row.
    clean = true;
  });

  test(`${name} (${screen.kind}): leaving before the slow reply, nothing follows it`, async () => {
    const sentAt = await sendSlowly(screen);
    // Starts after the trigger, so the question that the trigger itself confirmed is not recorded,
    // and before leaving, so nothing drawn on the way out is missed.
    const drawn = await watchToastsAndAlerts();
    // Read before leaving, to tell when the address has changed.
    const open = page.url();
    await leave(screen);
    // The address follows the stack a moment after the screen has gone.
    await page.waitForURL((url) => url.href !== open);
    // The address of the screen shown after leaving; the check further down compares it with the
    // one after the reply.
    const address = page.url();
    // The busy layer of a closed screen no longer covers the one shown now.
    const busyLeft = await page.getByTestId("busy").isVisible();
    const before = await logBeforeReply(sentAt);
    // For the e-bike, with settleMs 3000, the wait ends 1500 + 3000 = 4500 ms after sending. Its
    // second read would come at about 3500 ms; the usual 1000 ms would end the wait at 2500 and
    // miss it.
    const rest =
      sentAt + DELAY_MS + (screen.settleMs ?? SETTLE_MS) - Date.now();
    if (rest > 0) await page.waitForTimeout(rest);
    await screenshot(page, `late-write-${slug(name)}-left`);

    const log = await requestLog();
    // The findings are collected and compared once at the end, so a failing row reports everything
    // that went wrong and not just the first thing.
    const faults = [];
    const drawnTexts = await drawn();
    if (drawnTexts.length > 0)
      faults.push(`drawn after closing: ${drawnTexts}`);
    if (pageErrors.length > 0) faults.push(`page errors: ${pageErrors}`);
    // busyLeft was read before the reply was due. Read now, it would say nothing, since the reply
    // can take the layer away by itself.
    if (busyLeft) faults.push("its busy layer stayed after closing");
    if (page.url() !== address)
      faults.push(`navigated after closing: ${address} → ${page.url()}`);
    if ((await screen.shown().count()) > 0) faults.push("the screen came back");
    const chain = await chainAfter(screen, before);
    if (chain.length > 0) faults.push(`its chain went on: ${chain}`);
    // Exactly one is expected: 0 would mean that leaving cancelled the write, 2 that it was sent
    // again.
    const writes = log.filter(slowRequest(screen)).length;
    if (screen.write && writes !== 1)
      faults.push(`the write reached the back end ${writes} times`);
    // Runs after the log has been read, because reading the result back is a request too: for the
    // work order it is the very list that the chain forbids. Screens without landed give undefined
    // and add nothing.
    const notLanded = await screen.landed?.();
    if (notLanded) faults.push(`the write did not complete: ${notLanded}`);
    assert.deepEqual(faults, []);
    clean = true;
  });
}
