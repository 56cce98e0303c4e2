/*
 * Drives the deposit, withdrawal, history and recharge-card screens against a demo back end and
 * judges them from outside. A test usually signs in as a demo account, renders a small stack,
 * presses buttons by test id or text, and then compares two records: the toasts shown and the
 * requests the back end received. Both records are shared by the whole run of a test, so they are
 * compared as complete lists, where an extra toast or a second request fails. A prepared reply has
 * to be in place before the press or render that triggers its request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import {
  confirmAlert,
  renderOverHome,
  renderStack,
  settle,
  signedIn,
} from "@/testing/screenStack";
import { whenIdle } from "@/net/HttpTool";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import CardList from "../CardList";
import ChargeDeposit from "../ChargeDeposit";
import DepositAccounts from "../DepositAccounts";
import OperationTool2 from "../OperationTool2";
import WalletDetail from "../WalletDetail";

/**
 * A function, called where it is needed inside a test, so nothing at file level holds on to one
 * back end.
 */
const backend = demoBackendPerTest();

// Toasts are compared as whole lists, so one left over from an earlier test would fail the next.
// The login memory is reset for the same reason: some tests run without signing in.
beforeEach(() => {
  resetUi();
  resetLoginMemory();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
// Puts the real console.log back, since the spy is set anew before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the whole path, so "recharge-cards" does not count the requests to
 * "recharge-cards/topUp". The query is not part of the path here; tests that check it split the
 * url instead.
 */
const sentTo = (path: string) => backend().sent.filter((r) => r.path === path);

const CHARGE = "api-order/v3.1/firm-pay/deposit-charge-order/charge";

describe("deposit top-up", () => {
  // Covers zero, negative, non-numeric, exponent and over-precise texts. A 1 followed by 21 zeros
  // is the size at which JavaScript starts printing numbers in exponent form.
  test.each([
    ["0", "请输入充值金额"],
    ["-5", "请输入充值金额"],
    ["abc", "请输入充值金额"],
    ["1e20", "请输入充值金额"],
    ["0.001", "请输入充值金额"],
    ["12.345", "请输入充值金额"],
    ["1" + "0".repeat(21), "请输入充值金额"],
  ])("%p is refused before anything is sent", async (amount, toast) => {
    renderStack([["chargeDeposit", ChargeDeposit, { title: "账户充值" }]]);
    fireEvent.changeText(screen.getByTestId("charge-amount"), amount);
    fireEvent.press(screen.getByTestId("charge-pay"));
    // Read without waiting, so the refusal has to happen within the press itself, before any
    // asynchronous step.
    expect(shownToasts()).toEqual([toast]);
    expect(sentTo(CHARGE)).toHaveLength(0);
  });

  test("12.30 goes as 12.3, without storeId; success tops up and goes back to a new balance", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderStack([
      ["depositAccounts", DepositAccounts, { title: "押金账户" }],
      ["chargeDeposit", ChargeDeposit],
    ]);
    // The starting balance has to be on screen first, because the last check of this test is its
    // difference: 5000.00 + 12.30 = 5012.30.
    await waitFor(() =>
      expect(screen.getByTestId("deposit-balance")).toHaveTextContent(
        "￥ 5000.00",
      ),
    );
    fireEvent.press(screen.getByText("去充值"));
    await waitFor(() =>
      expect(screen.getByTestId("charge-amount")).toBeTruthy(),
    );
    fireEvent.changeText(screen.getByTestId("charge-amount"), "12.30");
    fireEvent.press(screen.getByTestId("charge-pay"));
    // The second press comes before the first reply can arrive. The single body expected below
    // proves that a double tap charges once.
    fireEvent.press(screen.getByTestId("charge-pay"));
    await waitFor(() => expect(shownToasts()).toEqual(["充值成功"]));
    // Compared as raw text, which fixes the key order too. JSON.stringify drops the undefined
    // storeId and prints the number 12.30 as 12.3.
    expect(sentTo(CHARGE).map((r) => r.body)).toEqual([
      '{"depositValue":12.3,"payChannelId":2,"payWayType":"APP"}',
    ]);
    // The account screen stayed mounted under the top-up, so the new amount shows that it loaded
    // its balance again.
    await waitFor(() =>
      expect(screen.getByTestId("deposit-balance")).toHaveTextContent(
        "￥ 5012.30",
      ),
    );
  });

  // A status of 200 is no proof of success: an error record in the body still refuses. With a
  // message the toast repeats it, otherwise the general text appears. The last row also contains
  // orderInfo, which readPayOrderReply would take for an Alipay order, so the error has to be
  // judged first.
  test.each([
    [403, undefined, "当前用户权限不足"],
    [400, '{"error":{"msg":"押金账户已冻结"}}', "押金账户已冻结"],
    [502, "Bad Gateway", "充值失败"],
    [200, '{"error":{"msg":"押金账户已冻结"}}', "押金账户已冻结"],
    [200, '{"error":{"code":500}}', "充值失败"],
    [200, '{"error":"busy","orderInfo":"x"}', "充值失败"],
  ])("a refused top-up (%p %s) says why", async (status, body, toast) => {
    await signedIn(backend(), DemoAccounts.facilitator);
    // A fault path starts with a slash, while the paths given to sentTo do not.
    backend().fault({ kind: "status", status, body, path: `/${CHARGE}` });
    renderStack([
      ["chargeDeposit", ChargeDeposit, { title: "账户充值", storeId: 21 }],
    ]);
    fireEvent.changeText(screen.getByTestId("charge-amount"), "10");
    fireEvent.press(screen.getByTestId("charge-pay"));
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
  });
});

describe("withdrawal form", () => {
  test("without a bound phone the SMS button says 手机号为空 and does not count", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    // Queued before the render, because the form asks for the contact as it opens.
    backend().replyNext("api-user/v3.1/users/detail", {
      ebikeStoreEntity: { contact: "" },
    });
    renderStack([["operationtool2", OperationTool2, { accountData: {} }]]);
    // With an empty contact there is no phone line to wait for, so the test waits for the network
    // to fall quiet.
    await whenIdle();
    fireEvent.press(screen.getByTestId("withdraw-sms"));
    await waitFor(() => expect(shownToasts()).toEqual(["手机号为空"]));
    expect(screen.getByText("获取验证码")).toBeTruthy();
  });

  test("a sent code starts the count at 120 s; taps while counting send nothing", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderStack([["operationtool2", OperationTool2, { accountData: {} }]]);
    // Pressing before the contact has arrived would test the form without a phone number instead.
    await waitFor(() => expect(screen.getByText(/^绑定手机号1/)).toBeTruthy());
    fireEvent.press(screen.getByTestId("withdraw-sms"));
    await waitFor(() => expect(screen.getByText("120s")).toBeTruthy());
    fireEvent.press(screen.getByTestId("withdraw-sms"));
    // Gives a wrongly sent second request time to be recorded before the requests are counted.
    await whenIdle();
    const sms = sentTo("api-user/v3.1/codes/sms/verify-code");
    expect(sms).toHaveLength(1);
    // The code request goes out without a token although the user is signed in; see sendSmsCode.
    expect(sms[0].headers.authorization).toBeUndefined();
  });

  test("a 500 with an ErrorBody shows its message and the button stays idle", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderStack([["operationtool2", OperationTool2, { accountData: {} }]]);
    await waitFor(() => expect(screen.getByText(/^绑定手机号1/)).toBeTruthy());
    backend().errorBodyNext(
      "api-user/v3.1/codes/sms/verify-code",
      "短信发送频繁",
      500,
    );
    fireEvent.press(screen.getByTestId("withdraw-sms"));
    await waitFor(() => expect(shownToasts()).toEqual(["短信发送频繁"]));
    // The button still has its idle label, so a refused code did not start the count and can be
    // asked for again.
    expect(screen.getByText("获取验证码")).toBeTruthy();
  });
});

describe("withdrawal request", () => {
  const WITHDRAW = "api-system/v3.1/processes/request-withdraw";

  // Signs in, fills in the form and confirms it, but does not wait for the reply; the caller does.
  // It returns the typed pairs so that a refusal can be checked against them.
  async function submitWithdrawal() {
    await signedIn(backend(), DemoAccounts.facilitator);
    // Rendered over a home screen, so that finding "home" tells whether the form went back.
    renderOverHome("operationtool2", OperationTool2, {
      accountData: { alipayBalance: 100 },
    });
    // The phone number belongs to the request, so the form is filled in only after the contact has
    // loaded.
    await waitFor(() => expect(screen.getByText(/^绑定手机号1/)).toBeTruthy());
    const typed: [string, string][] = [
      ["withdraw-amount", "12.5"],
      ["withdraw-alipay", "pay@example.com"],
      ["withdraw-name", "张三"],
      ["withdraw-code", "123456"],
      ["withdraw-reason", "月结"],
    ];
    for (const [id, text] of typed)
      fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.press(screen.getByTestId("withdraw-submit"));
    // The press on submit only raises this question; the request follows its confirmation.
    confirmAlert("是否提交该申请？");
    return typed;
  }

  test("a 2xx without an ErrorBody is the success: its toast and the form goes back", async () => {
    await submitWithdrawal();
    await waitFor(() => expect(shownToasts()).toEqual(["申请成功！"]));
    expect(screen.getByTestId("home")).toBeTruthy();
    // The amount stays the text "12.5", not a number. Only these two fields are fixed here, the
    // others may differ.
    expect(sentTo(WITHDRAW).map((r) => JSON.parse(r.body!))).toEqual([
      expect.objectContaining({ amount: "12.5", verifyCode: "123456" }),
    ]);
  });

  test.each<[number, string | undefined, string[]]>([
    [200, '{"error":{"msg":"验证码错误"}}', ["验证码错误"]],
    [201, '{"error":{"code":1}}', ["申请失败"]],
    [400, '{"error":{"msg":"余额不足"}}', ["余额不足"]],
    [400, '{"code":1}', ["申请失败"]],
    [500, "<html>Server Error</html>", ["申请失败"]],
    [403, undefined, ["当前用户权限不足"]],
    [502, "Bad Gateway", ["申请失败"]],
  ])(
    "a %p reply of %p is refused: %p, and the form keeps what was typed",
    async (status, body, toasts) => {
      // Set before the helper runs, since the helper already submits. The path keeps sign-in and
      // the contact request unaffected.
      backend().fault({ kind: "status", status, body, path: `/${WITHDRAW}` });
      const typed = await submitWithdrawal();
      await waitFor(() => expect(shownToasts()).toEqual(toasts));
      // A late second toast or a late step back would slip past the wait above, so both are
      // checked again once everything has settled.
      await settle();
      expect(shownToasts()).toEqual(toasts);
      expect(screen.queryByTestId("home")).toBeNull();
      for (const [id, text] of typed)
        expect(screen.getByTestId(id).props.value).toBe(text);
      expect(sentTo(WITHDRAW)).toHaveLength(1);
    },
  );
});

const HISTORY = "api-pay/v3.1/accounthistorys";

// The title selects the request: the frozen list adds status=0 after the account number, and the
// income list opens without a type filter, whose undefined keys stay out of the query.
test.each([
  ["收支明细", "accountNo=AC000021&limit=20&page=1"],
  ["冻结明细", "accountNo=AC000021&status=0&limit=20&page=1"],
])("the %p history asks %p", async (title, query) => {
  const { token } = await signedIn(backend(), DemoAccounts.facilitator);
  renderStack([
    ["walletDetail", WalletDetail, { title, token, accountNo: "AC000021" }],
  ]);
  await settle();
  expect(sentTo(HISTORY)[0].url.split("?")[1]).toBe(query);
  expect(screen.queryByTestId("wallet-kind") !== null).toBe(
    title === "收支明细",
  );
});

describe("recharge cards", () => {
  // Two layers speak here: the client reports the 403 itself, then the screen reports that the
  // balance was not set. The list comparison also fixes their order.
  test("a 403 adjustment shows the client's toast, then 设置失败", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderStack([["cardList", CardList, { title: "电卡列表", token }]]);
    await waitFor(() => expect(screen.getByText("RC12000001")).toBeTruthy());
    fireEvent.press(screen.getByText("RC12000001"));
    backend().forbidNext("api-order/v3.1/recharge-cards/topUp");
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() =>
      expect(shownToasts()).toEqual(["当前用户权限不足", "设置失败"]),
    );
  });

  test("12.50 sets 12.5; page 1 comes again 2000 ms later with the new balance", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderStack([["cardList", CardList, { title: "电卡列表", token }]]);
    await waitFor(() => expect(screen.getByText("RC12000001")).toBeTruthy());
    fireEvent.press(screen.getByText("RC12000001"));
    fireEvent.changeText(screen.getByTestId("card-balance-input"), "12.50");
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() => expect(shownToasts()).toEqual(["设置成功"]));
    expect(
      sentTo("api-order/v3.1/recharge-cards/topUp")[0].url.split("?")[1],
    ).toBe("cardSn=RC12000001&balance=12.5");
    const lists = () => sentTo("api-order/v3.1/recharge-cards").length;
    // Counted after the success toast, so the reload that is still pending is the one extra
    // request.
    const before = lists();
    // Waits in real time, 100 ms beyond the 2000 ms delay, inside act so that React applies the
    // updates.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(lists()).toBe(before + 1);
    await waitFor(() => expect(screen.getByText("￥12.5")).toBeTruthy());
  });

  // Traced through cardBalance: "abc" has no leading number, "1e309" and "1.5E3" match the
  // exponent group, and the other texts are refused by the reading in fen.
  test.each([
    ["without a number", "abc"],
    ["beyond any finite number", "1e309"],
    ["in exponent form", "1.5E3"],
    ["of 400 digits", "9".repeat(400)],
    ["with three decimals", "12.345"],
    ["with nine decimals", "0.123456789"],
  ])("a balance %s sends nothing", async (_case, text) => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderStack([["cardList", CardList, { title: "电卡列表", token }]]);
    await waitFor(() => expect(screen.getByText("RC12000001")).toBeTruthy());
    fireEvent.press(screen.getByText("RC12000001"));
    fireEvent.changeText(screen.getByTestId("card-balance-input"), text);
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() => expect(shownToasts()).toEqual(["设置失败"]));
    expect(sentTo("api-order/v3.1/recharge-cards/topUp")).toHaveLength(0);
  });

  test("搜索 sends cardSn after page; a refused text sends nothing", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderStack([["cardList", CardList, { title: "电卡列表", token }]]);
    // Lets the opening request for page 1 finish, so that it is the first of the two queries
    // below.
    await whenIdle();
    fireEvent.changeText(screen.getByTestId("card-search-input"), "AB-12");
    fireEvent.press(screen.getByTestId("card-search"));
    expect(shownToasts()).toEqual(["卡号输入异常，请重新输入！"]);
    fireEvent.changeText(screen.getByTestId("card-search-input"), "RC12");
    fireEvent.press(screen.getByTestId("card-search"));
    await settle();
    const queries = () =>
      sentTo("api-order/v3.1/recharge-cards").map((r) => r.url.split("?")[1]);
    // Two entries only, so the refused "AB-12" left no request behind.
    expect(queries()).toEqual([
      "status=0&limit=20&page=1",
      "status=0&limit=20&page=1&cardSn=RC12",
    ]);
  });
});
