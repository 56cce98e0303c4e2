/*
 * Drives the pile screens against an in-process back end and checks three things together: the
 * exact queries sent, what is drawn, and where a tap leads. Each test signs in, renders one screen
 * with its route params and names the routes it may open; those are probes that print their name
 * and params. Replies are held, delayed, dropped or turned into errors to fix the order of events,
 * and settle waits until the traffic has ended. LoginState.storeId must be set after signing in
 * and before rendering, since the lists ask on mount.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { LoginState } from "@/foundation/LoginState";
import { goBack } from "@/foundation/navigation";
import { SEND_CODE } from "@/common/scan/handBack";
import { setScanPathOverride } from "@/common/scan/useScan";
import { getUiState, shownToasts } from "@/foundation/uiServices";
import { whenIdle } from "@/net/HttpTool";
import { DeviceEventEmitter } from "@/platform/events";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import ChargePileDetail from "../ChargePileDetail";
import ChargePiles from "../ChargePiles";
import PileChargeFeeList from "../PileChargeFeeList";
import PileChargeOrders from "../PileChargeOrders";
import PileOps from "../PileOps";
import {
  renderOverHome,
  renderScreen,
  screenSuiteHooks,
  signedIn,
} from "@/testing/screenStack";

const backend = demoBackendPerTest();
const PILE = "PL120000001";
const OFFLINE_PILE = "PL120000002";

screenSuiteHooks({ quietWarnings: true });
// The override is shared module state and would otherwise reach the next test.
afterEach(() => setScanPathOverride(undefined));

const queries = (path: string) => backend().queries(path);

/**
 * The params come back through JSON, so keys with an undefined value are gone and cannot be
 * asserted.
 */
const probe = () => ({
  route: screen.getByTestId("probe-route").props.children as string,
  params: JSON.parse(
    screen.getByTestId("probe-params").props.children as string,
  ) as Record<string, unknown>,
});

const faked = () => jest.isMockFunction(setTimeout);

/**
 * Lets the requests in flight finish inside act, so the state they set is drawn before the next
 * assertion.
 */
async function settle() {
  await act(async () => {
    // Under fake timers the in-process exchange still needs its zero-delay ticks.
    if (faked()) await jest.advanceTimersByTimeAsync(0);
    await whenIdle();
  });
}

describe("ChargePiles", () => {
  // The title alone picks the filter: 离线列表 sends faultCode=4, 禁用列表 sends 8 and 电桩列表 sends none.
  // PL120000002 is in both filtered lists because it is offline and also has disabled ports.
  test.each([
    ["离线列表", "limit=20&page=1&faultCode=4&storeId=12", [OFFLINE_PILE]],
    ["禁用列表", "limit=20&page=1&faultCode=8&storeId=12", [OFFLINE_PILE]],
    ["电桩列表", "limit=20&page=1&storeId=12", [PILE, OFFLINE_PILE]],
  ])("%s asks %s and shows its piles", async (title, query, codes) => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    renderScreen("chargePiles", ChargePiles, { title, token }, ["pileDetail"]);
    await waitFor(() =>
      expect(screen.getAllByTestId("pile-card")).toHaveLength(codes.length),
    );
    // Comparing the whole list of queries also proves that mounting asks once, and that a short
    // first page does not ask for a second.
    expect(queries("api-ebike/v3.1/charging-piles/list")).toEqual([query]);
    for (const code of codes) expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByTestId("list-counter").props.children).toBe(
      `共${codes.length}条记录`,
    );
  });

  test("a tap opens the detail with the row and the route's token", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("chargePiles", ChargePiles, { title: "离线列表", token }, [
      "pileDetail",
    ]);
    fireEvent.press(await screen.findByText(OFFLINE_PILE));
    await waitFor(() => expect(probe().route).toBe("pileDetail"));
    const { params } = probe();
    expect(params).toMatchObject({
      ueSn: OFFLINE_PILE,
      token,
      item: { ueSn: OFFLINE_PILE, online: false, forbiddenCount: 10 },
    });
  });
});

describe("ChargePileDetail", () => {
  // The item has only three fields, so the card has little to show, while the ports come from the
  // back end. port(1) is row.ports[0], read from live state, so a test sees a saved change without
  // another request.
  async function openDetail(ueSn = PILE) {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    const row = backend().state.db.piles.find((p) => p.ccuSn === ueSn)!;
    const item = { ueSn, online: row.online, chargingCount: 0 };
    const view = renderScreen(
      "pileDetail",
      ChargePileDetail,
      { ueSn, item, token: "unused" },
      ["uploadCabPic", "mapview"],
    );
    await waitFor(() => expect(screen.getByTestId("port-grid")).toBeTruthy());
    return { token, view, port: (no: number) => row.ports[no - 1] };
  }

  // The action sheet takes no choice while it slides in, and answers once it is out.
  const pass = (ms: number) =>
    act(async () => {
      if (faked()) await jest.advanceTimersByTimeAsync(ms);
      else await new Promise((done) => setTimeout(done, ms));
    });
  // The first wait lets the sheet accept the choice, the second lets the choice reach its handler.
  // Without them the press on the action would be ignored or the next assertion would come too
  // early.
  const chooseOnPort = async (no: number, action: string) => {
    fireEvent.press(screen.getByTestId(`port-${no}`));
    await pass(300);
    fireEvent.press(screen.getByText(action));
    await pass(300);
  };

  const putQueries = () => queries("api-ebike/v3.1/charging-piles/prohibit");

  test("the card comes from the record it was opened with; 0 is a count", async () => {
    await openDetail();
    expect(screen.getByText("电桩详情")).toBeTruthy();
    // The card is its rows alone, with no heading above them.
    expect(screen.queryByText("电桩信息")).toBeNull();
    expect(screen.getByText("在线")).toBeTruthy();
    expect(screen.getByText("未知状态")).toBeTruthy();
    expect(screen.getByText("0")).toBeTruthy();
    // Of the eleven rows, the code, the online state, the charging state and the count of 0 have
    // text. That leaves seven with dashes, which satisfies the bound of six.
    expect(screen.getAllByText("--").length).toBeGreaterThanOrEqual(6);
    // The last request sent is the read of the stored record by its code, which supplies the ports
    // and not the card.
    expect(backend().sent[backend().sent.length - 1].path).toBe(
      `api-ebike/v3.1/cabinets/${PILE}`,
    );
  });

  test("disabling asks a reason afresh at each opening, then re-reads the ports 1500 ms later", async () => {
    const { port } = await openDetail();

    // The first opening is cancelled with text typed. The second must start empty, and confirming
    // it empty is refused with a toast and no request.
    await chooseOnPort(1, "设置禁用状态");
    fireEvent.changeText(screen.getByTestId("forbidden-reason"), "typed once");
    fireEvent.press(screen.getByText("取消"));
    await chooseOnPort(1, "设置禁用状态");
    expect(screen.getByTestId("forbidden-reason").props.value).toBe("");
    fireEvent.press(screen.getByText("确认"));
    expect(shownToasts()).toEqual(["禁用失败！请填写禁用原因"]);
    expect(putQueries()).toEqual([]);

    await chooseOnPort(1, "设置禁用状态");
    fireEvent.changeText(screen.getByTestId("forbidden-reason"), "a&b c");
    // The fake clock starts just before the confirmation, so the delay that follows a success runs
    // on it. The sheet's waits before this point use real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText("确认"));
    await settle();
    // Disabling sends the pile's own code and the port number. The reason is encoded once: "&"
    // becomes %26 and the space becomes "+".
    expect(putQueries()).toEqual([
      `usSn=${PILE}&portNo=1&prohibit=2&forbiddenReason=a%26b+c`,
    ]);
    expect(shownToasts()).toContain("设置禁用成功");
    expect(port(1).forbiddenReason).toBe("a&b c");
    const reads = () => queries(`api-ebike/v3.1/cabinets/${PILE}`).length;
    // The back end already holds the reason, but the detail has been read just once and still
    // draws the old ports.
    expect(reads()).toBe(1);
    expect(screen.queryByText("a&b c")).toBeNull();

    // The two steps bracket the delay: nothing at 1499 ms, the second read at 1500 ms.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(reads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(reads()).toBe(2);
    await waitFor(() => expect(screen.getByText("a&b c")).toBeTruthy());
    expect(screen.getAllByText("禁用中").length).toBeGreaterThan(0);
    // The next sheet waits in real time again, so the fake clock must be gone by then.
    jest.useRealTimers();

    await chooseOnPort(1, "设置启用状态");
    await settle();
    // Enabling names the port by its own code, the pile's code plus P01, where disabling used the
    // pile's code.
    expect(putQueries()[1]).toBe(`usSn=${PILE}P01&portNo=1&prohibit=1`);
    expect(shownToasts()).toContain("设置启用成功");
    // The request carries prohibit=1, while the stored port ends at 0; the two values are not the
    // same.
    expect(port(1).prohibit).toBe(0);
  });

  test("the delayed read ends with the screen", async () => {
    const { view } = await openDetail();
    await chooseOnPort(1, "设置禁用状态");
    fireEvent.changeText(screen.getByTestId("forbidden-reason"), "r");
    jest.useFakeTimers();
    fireEvent.press(screen.getByText("确认"));
    await settle();
    expect(shownToasts()).toContain("设置禁用成功");
    // The screen goes away after the success but before the 1500 ms are over. Advancing by 5000 ms
    // passes the moment of the read, and the count stays at the one from opening.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(queries(`api-ebike/v3.1/cabinets/${PILE}`)).toHaveLength(1);
  });

  test("a refused switch says it failed and reads nothing again; a second tap while it runs sends nothing", async () => {
    await openDetail();
    backend().errorBodyNext("api-ebike/v3.1/charging-piles/prohibit", "设备忙");
    // Holding the replies keeps the first switch running while the second is chosen; otherwise the
    // second could start after the first had ended and would be sent too.
    const release = backend().hold();
    await chooseOnPort(9, "设置启用状态");
    await chooseOnPort(9, "设置启用状态");
    release();
    await settle();
    expect(putQueries()).toHaveLength(1);
    // The server's reason comes after the client has answered.
    expect([...shownToasts()].sort()).toEqual(
      ["设备忙", "设置启用失败"].sort(),
    );
    // A failed switch changed nothing, so the single read is the one from opening the detail.
    expect(queries(`api-ebike/v3.1/cabinets/${PILE}`)).toHaveLength(1);
  });

  test.each([
    ["图片信息录入", "uploadCabPic", {}],
    ["电桩信息录入", "mapview", { title: "位置录入" }],
  ])("%s reads the record's id and opens %s", async (button, route, extra) => {
    await openDetail();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(probe().route).toBe(route));
    // The button has to pass on the id from the stored record, which here is the pile's id in the
    // back end plus 90000. The route params hold only the code.
    const id =
      backend().state.db.piles.find((p) => p.ccuSn === PILE)!.id + 90000;
    // toEqual allows no param beyond cabId and the extra ones of the case.
    expect(probe().params).toEqual({ cabId: id, ...extra });
  });
});

describe("PileOps", () => {
  // Leaving the argument out leaves the field untouched, which is not the same as typing an empty
  // text: the two give different toasts.
  const search = async (text?: string) => {
    if (text !== undefined)
      fireEvent.changeText(screen.getByTestId("pile-search-input"), text);
    fireEvent.press(screen.getByText("搜索"));
    await settle();
  };
  const lookups = () => queries("api-ebike/v3.1/charging-piles/list");

  test.each([
    ["nothing typed", undefined, "请输入电桩SN号"],
    ["a space", "PL12 01", "电桩号输入异常，请重新输入！"],
    ["a hyphen", "PL-12", "电桩号输入异常，请重新输入！"],
    ["an emptied field", "", "电桩号输入异常，请重新输入！"],
  ])("%s is refused before any request", async (_name, text, toast) => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("pileOps", PileOps, { title: "电桩维护", token });
    await search(text);
    expect(shownToasts()).toEqual([toast]);
    // The check stops the search before the network, so the back end has seen no lookup.
    expect(lookups()).toEqual([]);
  });

  test("a search lists its piles; later pages keep the searched text; none found leaves the area blank", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    renderScreen("pileOps", PileOps, { title: "电桩维护", token }, [
      "pileDetail",
    ]);
    // Chinese characters pass the input check, so this search is sent and finds nothing; the list
    // is then not drawn at all.
    await search("电桩PL");
    expect(screen.queryByTestId("pile-lookup-list")).toBeNull();
    await search("PL12");
    expect(screen.getAllByTestId("pile-card")).toHaveLength(2);
    // The field is changed without pressing search. The next page must still ask for PL12, or rows
    // of two searches would be mixed.
    fireEvent.changeText(screen.getByTestId("pile-search-input"), "PL13");
    await act(async () => {
      fireEvent(screen.getByTestId("pile-lookup-list"), "onEndReached");
      await whenIdle();
    });
    // Although storeId is 12, the lookup sends no scope. The characters of 电桩 go out as
    // percent-encoded UTF-8, and the end of the list asks for page 2.
    expect(lookups()).toEqual([
      "page=1&limit=20&ccuSn=%E7%94%B5%E6%A1%A9PL",
      "page=1&limit=20&ccuSn=PL12",
      "page=2&limit=20&ccuSn=PL12",
    ]);
    // The second page brings no rows, and the two of the first stay.
    expect(screen.getAllByTestId("pile-card")).toHaveLength(2);
    fireEvent.press(screen.getByText(PILE));
    await waitFor(() => expect(probe().route).toBe("pileDetail"));
    expect(probe().params).toMatchObject({ ueSn: PILE, token });
  });

  // These are the spinner toasts up at this moment. shownToasts also keeps the ones already
  // hidden, so the two answer different questions.
  const loadingToasts = () =>
    getUiState()
      .toasts.filter((t) => t.spinner)
      .map((t) => t.text);

  test("two overlapping lookups share one loading toast, which the first to end hides", async () => {
    setScanPathOverride("screen");
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("pileOps", PileOps, { title: "电桩维护", token }, ["qrCode"]);
    fireEvent.changeText(screen.getByTestId("pile-search-input"), "PL12");
    // The typed lookup is slowed by 600 ms so that the scan's lookup starts after it and ends
    // before it.
    backend().delayNext("api-ebike/v3.1/charging-piles/list", 600);
    fireEvent.press(screen.getByText("搜索"));
    await waitFor(() => expect(loadingToasts()).toEqual(["加载中，请稍后..."]));
    // A toast, not the busy layer: the scan button still answers.
    expect(getUiState().busyText).toBeUndefined();
    fireEvent.press(screen.getByTestId("pile-scan"));
    await waitFor(() => expect(probe().route).toBe("qrCode"));
    // The scan route is left first and the code sent afterwards, so the pile screen is in front
    // again when it receives it.
    await act(async () => {
      goBack();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByTestId("probe-route")).toBeNull());
    act(() => DeviceEventEmitter.emit(SEND_CODE, "PL129999999"));
    // The scan's lookup added no second toast, and ending first it hid the one.
    await waitFor(() => expect(shownToasts()).toContain("电桩信息不存在"));
    expect(loadingToasts()).toEqual([]);
    expect(shownToasts().filter((t) => t === "加载中，请稍后...")).toHaveLength(
      1,
    );
    // The scanned code found nothing and the slow reply is still on its way, so no card is drawn
    // yet. The two cards that follow belong to PL12.
    expect(screen.queryByTestId("pile-card")).toBeNull();
    await waitFor(() =>
      expect(screen.getAllByTestId("pile-card")).toHaveLength(2),
    );
    await settle();
    // The slower lookup ends with the toast already hidden, and must not bring it back.
    expect(loadingToasts()).toEqual([]);
  });

  test("leaving hides the toast, and the late reply draws nothing", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    // Going back needs a screen underneath, so this one is rendered over a home screen.
    renderOverHome("pileOps", PileOps, { title: "电桩维护", token });
    fireEvent.changeText(screen.getByTestId("pile-search-input"), "PL12");
    const release = backend().holdPath("api-ebike/v3.1/charging-piles/list");
    fireEvent.press(screen.getByText("搜索"));
    await waitFor(() => expect(loadingToasts()).toEqual(["加载中，请稍后..."]));
    await act(async () => {
      goBack();
      await Promise.resolve();
    });
    // Hidden elements are included so that null means the screen was unmounted, not merely
    // covered.
    await waitFor(() =>
      expect(
        screen.queryByTestId("pile-search-input", {
          includeHiddenElements: true,
        }),
      ).toBeNull(),
    );
    expect(loadingToasts()).toEqual([]);
    await act(async () => {
      release();
      await whenIdle();
    });
    // The reply arrives after the screen has gone: no toast is up, none was added to the history,
    // and no card is drawn.
    expect(getUiState().toasts).toEqual([]);
    expect(shownToasts()).toEqual(["加载中，请稍后..."]);
    expect(screen.queryByTestId("pile-card")).toBeNull();
  });

  test("scans: a link ending in '=' is refused, a found code opens its pile, an unknown one says so", async () => {
    // This sends the scan button to the qrCode route, where a test can stand in for the camera.
    setScanPathOverride("screen");
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("pileOps", PileOps, { title: "电桩维护", token }, [
      "qrCode",
      "pileDetail",
    ]);
    // Plays one scan: open the route, go back, then emit the text as the result and wait for the
    // lookup it may start.
    const scan = async (text: string) => {
      fireEvent.press(screen.getByTestId("pile-scan"));
      await waitFor(() => expect(probe().route).toBe("qrCode"));
      await act(async () => {
        goBack();
        await Promise.resolve();
      });
      await waitFor(() =>
        expect(screen.queryByTestId("probe-route")).toBeNull(),
      );
      act(() => DeviceEventEmitter.emit(SEND_CODE, text));
      await settle();
    };
    await scan("https://x.test/p?sn=");
    // Nothing follows the "=", so there is no code to look up. The query list at the end confirms
    // that this scan sent no request.
    expect(shownToasts()).toEqual(["扫描结果非法，请扫描正确的号码"]);
    await scan("https://x.test/p?sn=PL129999999");
    expect(shownToasts()).toContain("电桩信息不存在");
    // The code is the part after "=", here PL12. It is a partial code, and the detail opens with
    // the full PL120000001 from the reply.
    await scan("https://x.test/p?sn=PL12");
    expect(queries("api-ebike/v3.1/charging-piles/list")).toEqual([
      "page=1&limit=20&ccuSn=PL129999999",
      "page=1&limit=20&ccuSn=PL12",
    ]);
    await waitFor(() => expect(probe().route).toBe("pileDetail"));
    expect(probe().params).toMatchObject({ ueSn: PILE, item: { ueSn: PILE } });
  });
});

describe("PileChargeOrders", () => {
  test("the search row filters by phone; the text stays when the row reopens; a tap opens the fees", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    renderScreen(
      "pileChargeOrders",
      PileChargeOrders,
      { title: "充电订单", token },
      ["pileChargeFeeList"],
    );
    await waitFor(() =>
      expect(screen.getAllByTestId("charge-order-card").length).toBeGreaterThan(
        0,
      ),
    );
    // The search row starts closed, so the input exists only after this press.
    fireEvent.press(screen.getByTestId("order-search-toggle"));
    fireEvent.changeText(screen.getByTestId("order-phone-input"), "138");
    fireEvent.press(screen.getByText("搜索"));
    await settle();
    // Closing removes the input from the tree. The text survives because it is kept outside the
    // input, and reopening shows 138 again.
    fireEvent.press(screen.getByTestId("order-search-toggle"));
    expect(screen.queryByTestId("order-phone-input")).toBeNull();
    fireEvent.press(screen.getByTestId("order-search-toggle"));
    expect(screen.getByTestId("order-phone-input").props.value).toBe("138");
    // Opening and closing the row sends nothing. The search starts again at page 1 and adds the
    // phone number to the same scope.
    expect(queries("api-order/v3.1/charge-orders")).toEqual([
      "type=1&limit=20&page=1&dealerId=12",
      "type=1&limit=20&page=1&dealerId=12&phoneNumber=138",
    ]);
    for (const phone of screen.getAllByText(/^138/))
      expect(phone.props.children).toMatch(/^138/);
    expect(screen.queryByText("13900001111")).toBeNull();
    fireEvent.press(screen.getAllByTestId("charge-order-card")[0]);
    await waitFor(() => expect(probe().route).toBe("pileChargeFeeList"));
    expect(probe().params).toMatchObject({
      token,
      item: { phoneNumber: expect.stringMatching(/^138/) },
    });
  });
});

describe("PileChargeFeeList", () => {
  // The second entry picks a suitable order by status from the back end's data, and the last says
  // whether fee cards must appear. All three need a chargeTaskId, since without one nothing is
  // asked.
  test.each<
    [string, (o: { status: number; chargeTaskId?: number }) => boolean, boolean]
  >([
    ["a task with intervals", (o) => o.status === 3 && !!o.chargeTaskId, true],
    ["a task with none", (o) => o.status === 0 && !!o.chargeTaskId, false],
    [
      "a task answering an empty body",
      (o) => o.status === -1 && !!o.chargeTaskId,
      false,
    ],
  ])("%s", async (_name, pick, hasRows) => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    // The orders are read straight from the server, without the order screen. The limit of 100
    // puts the wanted states on one page.
    const reply = await backend().server.fetch(
      new Request(
        "http://demo.test/api-order/v3.1/charge-orders?type=1&limit=100&page=1",
        {
          headers: { Authorization: token },
        },
      ),
    );
    const order = (
      (await reply.json()) as {
        list: { status: number; chargeTaskId?: number }[];
      }
    ).list.find(pick)!;
    renderScreen("pileChargeFeeList", PileChargeFeeList, {
      item: order,
      token,
    });
    await settle();
    expect(screen.getByText("扣费明细")).toBeTruthy();
    expect(queries("api-ebike/v3.1/charging-piles/feeDetail")).toEqual([
      `chargeTaskId=${order.chargeTaskId}`,
    ]);
    if (hasRows) {
      const cards = screen.getAllByTestId("fee-card");
      expect(cards.length).toBeGreaterThan(0);
      // Four lines and no heading: each card opens with its start time.
      for (const card of cards)
        expect(card).toHaveTextContent(
          /^开始时间.*结束时间.*最大功率.*区间计费/,
        );
      // Fees are shown with exactly two decimals and the unit 分.
      expect(screen.getAllByText(/^\d+\.\d\d分$/).length).toBeGreaterThan(0);
    } else expect(screen.getByText("暂无数据")).toBeTruthy();
    // No intervals and an empty body are both normal answers, so neither raises a toast.
    expect(shownToasts()).toEqual([]);
  });

  test("an order without a charging task asks nothing and shows 暂无数据", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("pileChargeFeeList", PileChargeFeeList, {
      item: { ueSn: PILE, status: 3 },
      token,
    });
    // The empty text is there before anything settles, because there is no reply to wait for.
    expect(screen.getByText("暂无数据")).toBeTruthy();
    await settle();
    expect(queries("api-ebike/v3.1/charging-piles/feeDetail")).toEqual([]);
  });

  test("a dropped read says so", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    // The connection is dropped, so there is no answer at all; unlike an empty body, this must be
    // reported.
    backend().fault({
      path: "api-ebike/v3.1/charging-piles/feeDetail",
      kind: "drop",
    });
    renderScreen("pileChargeFeeList", PileChargeFeeList, {
      item: { chargeTaskId: 1 },
      token,
    });
    await settle();
    expect(shownToasts()).toEqual(["获取数据失败"]);
  });
});
