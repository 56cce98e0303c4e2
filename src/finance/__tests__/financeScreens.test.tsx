import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { LoginState } from "@/foundation/LoginState";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { signedIn, renderStack, settle } from "@/testing/screenStack";
import { whenIdle } from "@/net/HttpTool";
import { setAlipayStandIn } from "@/platform/payment";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import ApplyPayDetail from "../ApplyPayDetail";
import ApprovalList from "../ApprovalList";
import ApproveDetail from "../ApproveDetail";
import BuyDays from "../BuyDays";
import FlowList from "../FlowList";
import PayForOthersManagement from "../PayForOthersManagement";

const backend = demoBackendPerTest();
/**
 * Gives the method and query of each request to exactly this path, in sending order, for example
 * "GET status=0&limit=20&page=1". The path must match in full, so requests to a single task below
 * the list's path are left out.
 */
const queriesOf = (path: string) =>
  backend()
    .sent.filter((r) => r.path === path)
    .map((r) => `${r.method} ${r.url.split("?")[1] ?? ""}`);

beforeEach(() => {
  // Several tests compare the complete toast list, so a toast left over from an earlier test would
  // fail them.
  resetUi();
  resetLoginMemory();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setAlipayStandIn();
});

const FLOW_TASKS = "api-system/v3.1/flow-tasks";

describe("approvals", () => {
  // The decision is made on the detail screen, yet both lists behind it must ask again: the task
  // leaves one tab and appears in the other.
  test("both tabs load at once; a decision moves the task to 已处理 and reloads both", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderStack([
      ["approvalList", ApprovalList, { title: "审批列表", token }],
      ["approveDetail", ApproveDetail],
    ]);
    await waitFor(() =>
      expect(screen.getAllByText("待处理").length).toBeGreaterThan(1),
    );
    // Both tabs ask before either is pressed; status 0 belongs to the pending tab and status 2 to
    // the handled one.
    expect(queriesOf(FLOW_TASKS)).toEqual([
      "GET status=0&limit=20&page=1",
      "GET status=2&limit=20&page=1",
    ]);
    const pending = backend().state.db.stores.length; // any value: only the count of rows below matters
    expect(pending).toBeGreaterThan(0);

    // Let the pager's own layout timers settle before tapping a row.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The tab bar draws its titles twice; the rows' states follow.
    fireEvent.press(screen.getAllByText("待处理")[2]);
    // Index 2 in the press above skips the two tab titles and hits the first row, which opens the
    // detail with its buttons.
    await waitFor(() => expect(screen.getByText("同意")).toBeTruthy());
    fireEvent.press(screen.getByText("同意"));
    expect(screen.getByText("是否同意该请求？")).toBeTruthy();
    fireEvent.press(screen.getByText("确定"));
    // Two tabs loaded twice make four requests.
    await waitFor(() => expect(queriesOf(FLOW_TASKS)).toHaveLength(4));
    await whenIdle();
    const puts = backend().sent.filter((r) => r.method === "PUT");
    // The filter covers PUT requests to every path, so this also shows that the decision was sent
    // once and that nothing else was written.
    expect(puts.map((r) => r.url.split("?")[1])).toEqual(["approve=true"]);
    // The first two entries are the initial loads; what remains is the reload, again from page 1.
    expect(queriesOf(FLOW_TASKS).slice(2)).toEqual([
      "GET status=0&limit=20&page=1",
      "GET status=2&limit=20&page=1",
    ]);
    // One task left pending; the tab stays where it was.
    await waitFor(() => expect(screen.getAllByText("待处理")).toHaveLength(3));
    fireEvent.press(screen.getAllByText("已处理")[0]);
    await waitFor(() =>
      expect(screen.getAllByText("已通过").length).toBeGreaterThan(0),
    );
  });

  test("a 403 on the pending tab leaves it empty while the handled tab fills", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    // The fault is used up by one request. The pending tab asks first, so it takes the 403 and the
    // handled tab's request goes through.
    backend().fault({
      kind: "status",
      status: 403,
      path: `/${FLOW_TASKS}`,
      times: 1,
    });
    renderStack([["approvalList", ApprovalList, { title: "审批列表", token }]]);
    await waitFor(() => expect(shownToasts()).toContain("当前用户权限不足"));
    fireEvent.press(screen.getAllByText("已处理")[0]);
    await waitFor(() =>
      expect(screen.getAllByText("已通过").length).toBeGreaterThan(0),
    );
    // Only the tab bar's own titles: no pending row.
    expect(screen.getAllByText("待处理")).toHaveLength(2);
  });

  // The item's own status decides, not the type it was opened with: a status 2 item opened as
  // "pending" has no buttons, while a status 0 item opened as "approved" has both.
  test.each([
    [{ id: 1, status: 2, approval: 1 }, "pending", false],
    [{ id: 1, status: 0 }, "approved", true],
  ])("the detail of %p opened as %p has buttons: %p", (item, type, buttons) => {
    renderStack([
      ["approveDetail", ApproveDetail, { type, item, callback: jest.fn() }],
    ]);
    expect(screen.queryByText("同意") !== null).toBe(buttons);
    expect(screen.queryByText("拒绝") !== null).toBe(buttons);
  });

  test("a refused decision keeps the detail open and calls nothing back", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    // The path ends in the id of the item below, so the refusal meets only the decision on task 5.
    backend().forbidNext(`${FLOW_TASKS}/5`);
    const callback = jest.fn();
    renderStack([
      [
        "approveDetail",
        ApproveDetail,
        {
          type: "pending",
          item: { id: 5, status: 0, name: "提现申请" },
          callback,
        },
      ],
    ]);
    fireEvent.press(screen.getByText("拒绝"));
    fireEvent.press(screen.getByText("确定"));
    // The callback is what would reload the lists, so it must stay untouched when the server
    // refuses. The task's name still being on screen shows that the detail did not close.
    await waitFor(() => expect(shownToasts()).toEqual(["当前用户权限不足"]));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText("提现申请")).toBeTruthy();
  });
});

const HANDLE = "api-order/v3.1/firm-pay/rent-order-relation/handle-rent-apply";

describe("pay for others", () => {
  test("all four lists load at once; agreeing by the deposit account reloads all four", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    // Set before rendering because the lists read it when they load; it comes back as storeId=12
    // in three of the four queries below. The list of applications is asked without it.
    LoginState.storeId = 12;
    renderStack([
      [
        "payForOthersManagement",
        PayForOthersManagement,
        { title: "代付订单", token },
      ],
      ["applyPayDetail", ApplyPayDetail],
    ]);
    await waitFor(() =>
      expect(screen.getAllByText("申请代付中").length).toBeGreaterThan(0),
    );
    // Reduces each list request to its last path segment but one plus the query, so
    // "apply-records/page" becomes "apply-records?...". The decision's path shares the same prefix
    // and is excluded, or it would be counted as a list load.
    const lists = () =>
      backend()
        .sent.filter(
          (r) =>
            r.path.startsWith("api-order/v3.1/firm-pay/") && r.path !== HANDLE,
        )
        .map((r) => `${r.path.split("/").slice(-2)[0]}?${r.url.split("?")[1]}`);
    expect(lists()).toEqual([
      "apply-records?applyStatus=1&limit=20&page=1",
      "rent-order-relation?status=2&limit=20&page=1&storeId=12",
      "rent-order-relation?status=3&limit=20&page=1&storeId=12",
      "rent-order-relation?status=9&limit=20&page=1&storeId=12",
    ]);

    fireEvent.press(screen.getAllByText("申请代付中")[0]);
    await waitFor(() => expect(screen.getByText("押金账户")).toBeTruthy());
    // The way to pay is chosen before agreeing; it ends up as depositType=1 in the decision's
    // query.
    fireEvent.press(screen.getByText("押金账户"));
    fireEvent.press(screen.getByText("同意"));
    expect(screen.getByText("是否同意申请？")).toBeTruthy();
    fireEvent.press(screen.getByText("确定"));
    await waitFor(() => expect(shownToasts()).toContain("代付成功"));
    await whenIdle();
    const decision = backend().sent.filter((r) => r.path === HANDLE);
    expect(decision).toHaveLength(1);
    // The ids come from the demo data, so any digits will do, while the order and values of the
    // other parameters are fixed.
    expect(decision[0].url.split("?")[1]).toMatch(
      /^applyId=\d+&relationId=\d+&applyResult=1&payWayType=APP&payChannelId=2&depositType=1$/,
    );
    // Four lists loaded twice.
    await waitFor(() => expect(lists()).toHaveLength(8));
  });

  // The item has an id but no rentRelationId, which the decision needs. The screen must stop after
  // the confirmation with a toast instead of sending a partial request.
  test("an application without its relation sends nothing", async () => {
    renderStack([
      [
        "applyPayDetail",
        ApplyPayDetail,
        { title: "订单详情", item: { id: 7 }, callback: jest.fn() },
      ],
    ]);
    fireEvent.press(screen.getByText("拒绝"));
    fireEvent.press(screen.getByText("确定"));
    await settle();
    expect(shownToasts()).toEqual(["订单数据异常"]);
    expect(backend().sentTo(HANDLE)).toBe(0);
  });

  test("a second confirmed tap while agreeing sends one request", async () => {
    await signedIn(backend(), DemoAccounts.channel);
    // Held before the taps, so the first decision is still unanswered when the second is
    // confirmed.
    const release = backend().hold();
    const callback = jest.fn();
    renderStack([
      [
        "applyPayDetail",
        ApplyPayDetail,
        { title: "订单详情", item: { id: 1, rentRelationId: 2 }, callback },
      ],
    ]);
    // Two alerts stand; both are confirmed before the first reply.
    fireEvent.press(screen.getByText("同意"));
    fireEvent.press(screen.getByText("同意"));
    for (const button of screen.getAllByText("确定")) {
      fireEvent.press(button);
      // Lets pending promise steps run between the two confirmations, so the second one meets a
      // decision already under way.
      await act(() => Promise.resolve());
    }
    release();
    await settle();
    // One request for two confirmations means the screen ignores the second while the first is
    // running.
    expect(backend().sentTo(HANDLE)).toBe(1);
  });

  test("an order string goes to the Alipay app; 6001 keeps the screen with its message", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    const paid: string[] = [];
    setAlipayStandIn({
      version: () => Promise.resolve("10.1"),
      pay: (order) => {
        paid.push(order);
        return Promise.resolve({ resultStatus: "6001" });
      },
    });
    // Takes a real application straight from the demo server, without going through the list
    // screen. The detail then gets an item whose ids the server knows and can turn into an order.
    const apply = backend()
      .server.fetch(
        new Request(
          "http://demo.test/api-order/v3.1/firm-pay/apply-records/page?applyStatus=1&limit=1&page=1",
          {
            headers: { Authorization: token },
          },
        ),
      )
      .then((r) => r.json() as Promise<{ list: object[] }>);
    const item = (await apply).list[0];
    const callback = jest.fn();
    renderStack([
      ["applyPayDetail", ApplyPayDetail, { title: "订单详情", item, callback }],
    ]);
    fireEvent.press(screen.getByText("同意"));
    fireEvent.press(screen.getByText("确定"));
    // The order of the toasts matters: the first comes when the payment is handed over, the second
    // is the text for code 6001.
    await waitFor(() =>
      expect(shownToasts()).toEqual(["请在支付宝中完成支付", "用户中途取消"]),
    );
    expect(paid).toHaveLength(1);
    expect(paid[0]).toContain("app_id=demo");
    // Only a completed payment calls back, so a cancelled one leaves the lists as they were.
    expect(callback).not.toHaveBeenCalled();
  });
});

const BUY = "api-order/v3.1/firm-pay/product-order/buy";

describe("enterprise packages", () => {
  test("buying a package: 购买成功, the list reloads with the new days", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderStack([
      ["flowList", FlowList, { title: "企业套餐" }],
      ["buyDays", BuyDays],
    ]);
    // The pattern is anchored at the start, so it counts just the texts that begin with "剩余 ", one
    // for each of the two packages.
    await waitFor(() => expect(screen.getAllByText(/^剩余 /).length).toBe(2));
    expect(screen.getByText("剩余 120天")).toBeTruthy();
    fireEvent.press(screen.getByText("去购买"));
    await waitFor(() =>
      expect(screen.getAllByText("150.00元").length).toBeGreaterThan(0),
    );
    // One package at 150.00 is chosen on opening, so the total equals its price.
    expect(screen.getByText("合计：150.00元")).toBeTruthy();
    fireEvent.press(screen.getByText("支付"));
    await waitFor(() => expect(shownToasts()).toEqual(["购买成功"]));
    // The purchase adds 30 days, 120 + 30 = 150, and the row can only show that after the list was
    // loaded again.
    await waitFor(() => expect(screen.getByText("剩余 150天")).toBeTruthy());
    expect(queriesOf(BUY)).toEqual([
      expect.stringMatching(
        /^POST productId=\d+&count=1&payWayType=APP&payChannelId=2$/,
      ),
    ]);
  });

  // These replies have status 200 and still do not mean success. A null body says nothing, an
  // error with a message shows that message, and an error without one falls back to "提交失败".
  test.each([
    ["null", []],
    ['{"error":{"msg":"套餐已下架"}}', ["套餐已下架"]],
    ['{"error":{}}', ["提交失败"]],
  ])("a purchase answered %p shows %p and stays", async (body, toasts) => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderStack([
      ["buyDays", BuyDays, { title: "套餐购买", callback: jest.fn() }],
    ]);
    await waitFor(() =>
      expect(screen.getAllByText("150.00元").length).toBeGreaterThan(0),
    );
    // Set only after the packages are on screen, and tied to the purchase path, so the loading of
    // the offer is not disturbed.
    backend().fault({ kind: "nonJson", status: 200, body, path: `/${BUY}` });
    fireEvent.press(screen.getByText("支付"));
    await whenIdle();
    // An expected empty toast list cannot be waited for, as it would match at once. The test
    // therefore lets the network and the remaining promise steps finish before comparing.
    await act(() => Promise.resolve());
    expect(shownToasts()).toEqual(toasts);
    expect(screen.getByText("套餐选择")).toBeTruthy();
  });

  // A 403 has a fixed text whatever the body, a 400 shows the message from its body, and a 500
  // whose body is not JSON gets the general one.
  test.each([
    [403, undefined, "当前用户权限不足"],
    [400, '{"error":{"msg":"套餐已下架"}}', "套餐已下架"],
    [500, "Internal Server Error", "提交失败"],
  ])("a refused purchase (%p) says why", async (status, body, toast) => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderStack([
      ["buyDays", BuyDays, { title: "套餐购买", callback: jest.fn() }],
    ]);
    await waitFor(() =>
      expect(screen.getAllByText("150.00元").length).toBeGreaterThan(0),
    );
    backend().fault({ kind: "status", status, body, path: `/${BUY}` });
    fireEvent.press(screen.getByText("支付"));
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
  });

  test("an order with the Alipay app missing: 支付宝未安装", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // Makes the purchase answer with an order to pay instead of plain success, which leads into
    // the Alipay step.
    backend().state.switches.buyReply = "order";
    // An empty version means not installed. Paying would succeed here, so a success toast would
    // reveal that the check was skipped.
    setAlipayStandIn({
      version: () => Promise.resolve(""),
      pay: () => Promise.resolve({ resultStatus: "9000" }),
    });
    renderStack([
      ["buyDays", BuyDays, { title: "套餐购买", callback: jest.fn() }],
    ]);
    await waitFor(() =>
      expect(screen.getAllByText("150.00元").length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getByText("支付"));
    await waitFor(() => expect(shownToasts()).toEqual(["支付宝未安装"]));
  });

  test("nothing on offer: 0 after 合计 and 暂无套餐可购买", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // Queued before rendering, because the screen asks for the offer as soon as it opens.
    backend().replyNext("api-order/v3.1/firm-pay/store-package-relation/page", {
      list: [],
      totalCount: 0,
    });
    renderStack([
      ["buyDays", BuyDays, { title: "套餐购买", callback: jest.fn() }],
    ]);
    await settle();
    expect(screen.getByText("合计：0元")).toBeTruthy();
    fireEvent.press(screen.getByText("支付"));
    // Compared without waiting: with nothing to buy, the press is answered on the spot and no
    // request goes out.
    expect(shownToasts()).toEqual(["暂无套餐可购买"]);
    expect(backend().sentTo(BUY)).toBe(0);
  });
});
