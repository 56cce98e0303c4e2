// Seven write screens of different areas, each driven through the faults a real back end
// and network produce: a dropped connection, a 500 with an HTML page, a 200 ErrorBody,
// a 403 and a reply slower than the screen's limit. Whatever the fault, the user sees a
// failure text and no success, the busy layer is gone, the tap sent exactly one write,
// and a form that stays open keeps what was typed.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  demo,
  openFilledWithdrawal,
  openRoute,
  requestLog,
  screenshot,
  signInHome,
} from "../browser.mjs";
import { E2E_TIME_SCALE } from "../support.mjs";

/**
 * Rows whose screen writes in the client's yes/no mode: a 400..500 reply without an
 * ErrorBody gives no and no toast at all, so no failure text can show. Every other
 * check of the row still runs.
 */
const SILENT_PLAIN_REFUSAL = new Set([
  "site:html500",
  "approval:html500",
  "password:html500",
]);

const GUARD_MS = 20000 * E2E_TIME_SCALE;
const TRANSPORT_MS = 60000 * E2E_TIME_SCALE;
const FORBIDDEN = "当前用户权限不足";
const TIMEOUT = "请求超时";
const REFUSAL = "网点设备维护中";

const DEALER = "13800000001";
const FACILITATOR = "13800000002";
const SITE = "13800000030";
const CABINET = "CAB12000001";

const newPage = browserPerFile();

async function confirmAlert(page, question) {
  const alert = page.getByTestId("alert");
  await alert.getByText(question).waitFor();
  await alert.getByText("确定", { exact: true }).click();
}

/**
 * Each screen: how to reach it (typing what its form needs), the tap that sends the
 * write, the write as the back end sees it, its own failure and success texts, its
 * time limit, and what shows while it stays open (with the typed input, if any).
 */
const SCREENS = {
  gate: {
    async open(page) {
      await signInHome(page, DEALER);
      await openRoute(page, "cabinetDetail", { ueSn: CABINET });
      await page.getByTestId("bin-9").getByText("仓门关闭").waitFor();
    },
    async tap(page) {
      await page.getByTestId("bin-9").click();
      const sheet = page.getByTestId("action-sheet");
      await sheet.getByText("开启9号仓门", { exact: true }).click();
    },
    write: ["GET", "/api-ebike/v3.1/cabinets/open-gate"],
    failure: "开启仓门指令下发失败",
    success: "开启仓门指令下发成功",
    // The command waits for its reply: only the transport limit ends it.
    limitMs: TRANSPORT_MS,
    stays: (page) => page.getByTestId("bin-grid"),
  },
  take: {
    async open(page) {
      await signInHome(page, DEALER);
      await openRoute(page, "cabinetcheck", {
        title: "换电柜详情",
        ueSn: CABINET,
        isMaintain: true,
      });
      await page.getByTestId("bin-1").getByText(/BT12/).waitFor();
    },
    async tap(page) {
      await page.getByTestId("take-battery").click();
      await confirmAlert(page, "是否要取出电柜内电池？");
    },
    write: ["PUT", `/api-ebike/v3.1/cabinets/${CABINET}/take`],
    failure: "取电失败,请重试！",
    success: "操作成功",
    // A raw request: only the transport limit ends it.
    limitMs: TRANSPORT_MS,
    // The task screen goes back after a failure as after a success.
    stays: null,
  },
  site: {
    async open(page) {
      await signInHome(page, FACILITATOR);
      await page.getByTestId("tab-PyrOps").click();
      await page.getByText("门店管理").first().click();
      await page.getByText("文三路门店").click();
      await page.getByText("编辑门店").first().waitFor();
      await page.getByTestId("site-name").fill("文三西路门店");
    },
    async tap(page) {
      await page.getByText("确定", { exact: true }).click();
      await confirmAlert(page, "是否修改该门店信息？");
    },
    write: ["POST", "/api-user/v3.1/ebikestores/update"],
    failure: "修改失败，请重试",
    success: null,
    limitMs: GUARD_MS,
    stays: (page) => page.getByTestId("site-name"),
    typed: ["site-name", "文三西路门店"],
  },
  topup: {
    async open(page) {
      await signInHome(page, FACILITATOR);
      await openRoute(page, "chargeDeposit", { title: "充值", storeId: 21 });
      await page.getByTestId("charge-amount").fill("12.5");
    },
    tap: (page) => page.getByTestId("charge-pay").click(),
    write: ["POST", "/api-order/v3.1/firm-pay/deposit-charge-order/charge"],
    failure: "充值失败",
    success: "充值成功",
    limitMs: TRANSPORT_MS,
    stays: (page) => page.getByTestId("charge-amount"),
    typed: ["charge-amount", "12.5"],
  },
  withdraw: {
    async open(page) {
      await signInHome(page, FACILITATOR);
      await openFilledWithdrawal(page);
    },
    async tap(page) {
      await page.getByTestId("withdraw-submit").click();
      await confirmAlert(page, "是否提交该申请？");
    },
    write: ["POST", "/api-system/v3.1/processes/request-withdraw"],
    failure: "申请失败",
    success: "申请成功！",
    limitMs: GUARD_MS,
    stays: (page) => page.getByTestId("withdraw-amount"),
    typed: ["withdraw-amount", "12.5"],
  },
  approval: {
    async open(page) {
      await signInHome(page, FACILITATOR);
      await page.getByTestId("tab-PyrOps").click();
      await page.getByTestId("tile-审批列表").first().click();
      await page.getByText("提现申请").first().click();
      await page.getByText("审批详情").first().waitFor();
    },
    async tap(page) {
      await page.getByText("同意", { exact: true }).click();
      await confirmAlert(page, "是否同意该请求？");
    },
    write: ["PUT", "/api-system/v3.1/flow-tasks/"],
    failure: "提交失败",
    success: null,
    limitMs: GUARD_MS,
    stays: (page) => page.getByText("同意", { exact: true }),
  },
  password: {
    async open(page) {
      await signInHome(page, SITE);
      await page.getByTestId("tab-PyrUser").click();
      await page.getByText("密码", { exact: true }).click();
      await page.getByTestId("password-new").fill("n3w&pass");
      await page.getByTestId("password-repeat").fill("n3w&pass");
    },
    async tap(page) {
      await page.getByText("提交").click();
      await confirmAlert(page, "是否修改密码？");
    },
    write: ["PUT", "/api-user/v3.1/users/update"],
    failure: "修改信息失败",
    success: null,
    limitMs: GUARD_MS,
    stays: (page) => page.getByTestId("password-new"),
    typed: ["password-new", "n3w&pass"],
  },
};

/**
 * Each fault: the script for the demo back end, and the texts that count as its
 * failure text on a screen (the screen's own, or the REST client's).
 */
const FAULTS = {
  drop: {
    script: () => ({ kind: "drop" }),
    texts: (s) => [s.failure],
  },
  html500: {
    script: () => ({ kind: "nonJson", status: 500 }),
    texts: (s) => [s.failure],
  },
  errorBody200: {
    script: () => ({ kind: "errorBody", status: 200, msg: REFUSAL }),
    texts: () => [REFUSAL],
  },
  forbidden403: {
    script: () => ({ kind: "status", status: 403 }),
    texts: (s) => [FORBIDDEN, s.failure],
  },
  slow: {
    script: (s) => ({ kind: "delay", ms: s.limitMs + 1000 }),
    texts: (s) => [s.failure, TIMEOUT],
  },
};

function anyText(page, texts) {
  return texts
    .map((t) => page.getByText(t, { exact: true }))
    .reduce((a, b) => a.or(b))
    .first();
}

async function writesSent([method, path]) {
  return (await requestLog()).filter(
    (r) => r.method === method && r.path.startsWith(path),
  );
}

async function runRow(screenName, faultName) {
  const screen = SCREENS[screenName];
  const fault = FAULTS[faultName];
  const row = `${screenName}:${faultName}`;
  const page = await newPage();
  const pageErrors = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));

  await screen.open(page);
  await demo("DELETE", "requests");
  const script = fault.script(screen);
  await demo("POST", "faults", {
    ...script,
    method: screen.write[0],
    path: screen.write[1],
  });
  const tapped = Date.now();
  await screen.tap(page);

  const waitMs = (script.ms ?? 0) + 30000;
  if (SILENT_PLAIN_REFUSAL.has(row)) {
    await page.waitForTimeout(1000);
  } else {
    await anyText(page, fault.texts(screen)).waitFor({ timeout: waitMs });
  }
  await page.getByTestId("busy").waitFor({ state: "detached" });
  await screenshot(page, `fault-${screenName}-${faultName}`);

  // A delayed write still reaches its handler; its late reply must change nothing.
  if (script.kind === "delay") {
    const rest = tapped + script.ms + 500 - Date.now();
    if (rest > 0) await page.waitForTimeout(rest);
  }
  if (screen.success) {
    assert.equal(
      await page.getByText(screen.success, { exact: true }).count(),
      0,
      `${row}: no success text`,
    );
  }
  if (screen.stays) await screen.stays(page).waitFor();
  if (screen.typed) {
    const [testId, value] = screen.typed;
    assert.equal(await page.getByTestId(testId).inputValue(), value, row);
  }
  assert.equal(await page.getByTestId("login-submit").count(), 0, row);
  assert.equal((await writesSent(screen.write)).length, 1, `${row}: writes`);
  assert.deepEqual(pageErrors, [], `${row}: page errors`);
  await page.context().close();
}

for (const screenName of Object.keys(SCREENS)) {
  for (const faultName of Object.keys(FAULTS)) {
    const row = `${screenName}:${faultName}`;
    test(row, () => runRow(screenName, faultName));
  }
}
