// One cabinet live: its gates commanded from the sheet and the cabinet disabled and
// enabled, a bin's detail, and batteries taken out and put back through the cabinet's
// task, watched until the grid shows the move.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  openRoute,
  requestLog,
  screenshot,
  signInHome,
  toastShown,
  typeCode,
  until,
} from "../browser.mjs";

const DEALER = "13800000001";
const CABINET = "CAB12000001"; // dealer 12's showcase cabinet: one gate of each kind
const OUTSIDE_BATTERY = "BT1200000017"; // idle, outside any cabinet

const newPage = browserPerFile();

/**
 * A locator is resolved anew at each use, so the same call finds the tile again after the grid has
 * reloaded.
 */
const tile = (page, gateNo) => page.getByTestId(`bin-${gateNo}`);

/**
 * Picks one entry from the sheet that a tap on the gate's tile opens. It returns only when the
 * sheet has left the page, so the caller's next tap or dialog does not meet it.
 */
async function sheetEntry(page, gateNo, entry) {
  await tile(page, gateNo).click();
  const sheet = page.getByTestId("action-sheet");
  await sheet.getByText(entry, { exact: true }).click();
  await sheet.waitFor({ state: "detached" });
}

/** The showcase cabinet's maintenance view, where batteries are taken out and put back. */
async function openCabinetCheck(page) {
  await signInHome(page, DEALER);
  await openRoute(page, "cabinetcheck", {
    title: "换电柜详情",
    ueSn: CABINET,
    isMaintain: true,
  });
}

/**
 * count() reads the page at once and does not wait. Callers therefore wait for a filled tile
 * first, and poll when they expect the number to change.
 */
async function emptyTiles(page) {
  return page
    .getByTestId("bin-grid")
    .getByText("空仓", { exact: true })
    .count();
}

test("a cabinet opened from the online list shows its header and gate grid", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("tile-在线列表").first().click();
  await page.getByTestId("cabinet-card").first().click();
  await page.getByTestId("bin-grid").waitFor();
  await page.getByText("换电柜详情").first().waitFor();
  // Exact, as a substring match would also accept longer texts such as 在线列表.
  await page.getByText("在线", { exact: true }).waitFor();
  // The anchored pattern keeps bin-grid, which starts with bin- too, out of the count.
  assert.ok((await page.getByTestId(/^bin-\d+$/).count()) > 0);
  await screenshot(page, "cabinet-detail-from-list");
});

test("gate and cabinet commands change the grid at the next reload", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await openRoute(page, "cabinetDetail", { ueSn: CABINET });
  // Gate 9 has to show as closed first; otherwise the open state awaited below would not prove
  // that the command did anything.
  await tile(page, 9).getByText("仓门关闭").waitFor();
  await screenshot(page, "cabinet-detail");

  await sheetEntry(page, 9, "开启9号仓门");
  await toastShown(page, "开启仓门指令下发成功");
  // The toast only tells that the command was sent. The new state reaches the tile with the grid's
  // reload, so it is waited for separately.
  await tile(page, 9).getByText("仓门开启").waitFor();

  await sheetEntry(page, 2, "设置禁用状态");
  // This reason must come back in two places: on the gate's tile and as forbiddenReason in the
  // logged request.
  await page.getByTestId("reason-input").fill("仓门异响");
  await screenshot(page, "gate-reason-dialog");
  await page.getByText("确认", { exact: true }).click();
  await toastShown(page, "设置禁用指令下发成功");
  await tile(page, 2).getByText("仓门异响").waitFor();
  await tile(page, 2).getByText("禁用", { exact: true }).waitFor();
  const gateStatus = (await requestLog()).filter(
    (r) => r.path === "/api-ebike/v3.1/cabinets/gate-status",
  );
  // The query is a list of name and value pairs, so the comparison covers the order of the
  // parameters as well, and the numbers are strings. at(-1) takes the latest command sent to this
  // path.
  assert.deepEqual(gateStatus.at(-1).query, [
    ["cabinetUeSn", CABINET],
    ["gateNo", "2"],
    ["gateStatus", "3"],
    ["forbiddenReason", "仓门异响"],
  ]);
  await screenshot(page, "cabinet-gate-disabled");

  await page.getByText("电柜禁用", { exact: true }).click();
  await page.getByTestId("reason-input").fill("场地整改");
  await page.getByText("确认", { exact: true }).click();
  await toastShown(page, "设置电柜禁用指令下发成功");
  // The button names the action that is possible next: 电柜启用 shows while the cabinet is disabled,
  // 电柜禁用 while it is enabled. The test ends on the second, with the cabinet enabled again.
  await page.getByText("电柜启用", { exact: true }).waitFor();
  await page.getByText("场地整改", { exact: true }).waitFor();
  await page.getByText("电柜启用", { exact: true }).click();
  await page.getByText("是否启用该电柜？").waitFor();
  // This question is confirmed with 确定, while the reason dialogs above use 确认.
  await page.getByText("确定", { exact: true }).click();
  await toastShown(page, "设置电柜启用指令下发成功");
  await page.getByText("电柜禁用", { exact: true }).waitFor();

  await sheetEntry(page, 3, "3号仓详情");
  await page.getByText("电池信息").waitFor();
  await page.getByText("仓控信息").waitFor();
  await page.getByText("单体过压").first().waitFor();
  await screenshot(page, "bin-detail");
});

test("a battery taken out from cabinetcheck, watched until the grid shows it gone", async () => {
  const page = await newPage();
  await openCabinetCheck(page);
  await page.getByTestId("bin-grid").waitFor();
  await tile(page, 1).getByText(/BT12/).waitFor();
  // Counted only after gate 1 shows its battery; a grid still loading would give a wrong starting
  // number.
  const emptyBefore = await emptyTiles(page);
  await screenshot(page, "cabinetcheck");

  await page.getByTestId("take-battery").click();
  await page.getByText("是否要取出电柜内电池？").waitFor();
  await page.getByText("确定", { exact: true }).click();
  await page.getByTestId("battery-operation").waitFor();
  await page.getByText(/正在开启\d+号仓门/).waitFor();
  await screenshot(page, "battery-operation-progress");
  await toastShown(page, "操作成功");
  await page.getByTestId("battery-operation").waitFor({ state: "detached" });
  // The grid reloads 1000 ms after the task's success.
  await until(async () => (await emptyTiles(page)) !== emptyBefore);
  // The poll above stops at whatever change comes first, so this fixes its size and direction: one
  // battery out makes one more empty tile.
  assert.equal(await emptyTiles(page), emptyBefore + 1);
  await screenshot(page, "cabinetcheck-after-take");
});

test("a battery put back with its code typed into the scan screen's manual entry", async () => {
  const page = await newPage();
  await openCabinetCheck(page);
  await tile(page, 9).getByText("空仓").waitFor();
  await page.getByTestId("put-battery").click();
  await typeCode(page, OUTSIDE_BATTERY);
  await page.getByTestId("battery-operation").waitFor();
  await page.getByText("请放入电池并关闭仓门").waitFor();
  await screenshot(page, "battery-put-progress");
  await toastShown(page, "操作成功");
  await tile(page, 9).getByText(OUTSIDE_BATTERY).waitFor();
  const put = (await requestLog()).filter((r) => r.method === "PUT");
  // The raw query is compared whole, so the battery's code must be the only parameter of the last
  // PUT.
  assert.equal(put.at(-1).rawQuery, `batteryUeSn=${OUTSIDE_BATTERY}`);
  await screenshot(page, "cabinetcheck-after-put");
});

test("the two codes typed for a put: the task runs and ends on the entry screen", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await openRoute(page, "qrBat", {
    title: "放入电池",
    opsType: "GiveBackBattery",
  });
  await page.getByTestId("scan-steps").waitFor();
  await screenshot(page, "scan-cabinet-and-battery");
  await page.getByTestId("scan-manual").click();
  await page.getByTestId("entry-cabinet").fill(CABINET);
  // The first tap comes with no battery code. The form answers with a toast and stays open with
  // the cabinet's code kept, as only the battery is typed before the second tap.
  await page.getByTestId("entry-next").click();
  await toastShown(page, "请输入电池SN号！");
  await page.getByTestId("entry-battery").fill(OUTSIDE_BATTERY);
  await screenshot(page, "battery-input");
  await page.getByTestId("entry-next").click();
  await page.getByTestId("battery-operation").waitFor();
  await toastShown(page, "操作成功");
  await page.getByTestId("entry-battery").waitFor();
});
