/*
 * Checks the log cards on their own and then the screens around them. The search form passes its
 * fields as route params to a list screen, which turns them into a query, and the demo backend
 * answers it. Tests compare the query text sent, the counter and the rows. Replies and faults are
 * queued before a screen is rendered, because the list loads as soon as it mounts.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import { whenIdle } from "@/net/HttpTool";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import BatLogList from "../BatLogList";
import CabLogList from "../CabLogList";
import { OperationLogCard, PropertyLogCard } from "../LogCards";
import SearchLogs from "../SearchLogs";
import { renderOverHome, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();

beforeEach(() => resetUi());

/**
 * Gives the raw text after the "?", still percent-encoded and in sending order, for the requests
 * to one path. The query field used further down holds decoded pairs instead.
 */
const sentQueries = (path: string) =>
  backend()
    .sent.filter((r) => r.path === path)
    .map((r) => r.url.split("?")[1]);

describe("operation log cards", () => {
  // The put side has a battery code but a null gate number, so the card has to fill one half of
  // that row with "--".
  const log = {
    userName: "王海涛",
    params: '{"gateNo":3}',
    progress: "处理完成",
    getGateNo: 2,
    getBatterySn: "BT1",
    putGateNo: null,
    putBatterySn: "BT2",
    cabinetSn: "CAB1",
    phoneNumber: "13800000001",
    ip: "10.0.0.1",
    createTime: "2023-07-28 09:00:00",
    result: "执行成功",
  };

  // Status updates and door openings show the params under the title and have no battery rows or
  // cabinet number. The other operations show the progress text, with the take row, the put row or
  // both. An empty operation is drawn like a full swap.
  test.each([
    ["换电柜状态更新", '{"gateNo":3}', [], false],
    ["换电柜开门", '{"gateNo":3}', [], false],
    ["指定仓门取电", "处理完成", ["取出电池"], true],
    ["取出电池", "处理完成", ["取出电池"], true],
    ["放入电池", "处理完成", ["放入电池"], true],
    ["换电", "处理完成", ["取出电池", "放入电池"], true],
    ["", "处理完成", ["取出电池", "放入电池"], true],
  ])(
    "%s shows %s, rows %o, cabinet %s",
    (operation, subline, rows, cabinet) => {
      render(<OperationLogCard log={{ ...log, operation }} />);
      expect(screen.getByText(subline)).toBeTruthy();
      for (const label of ["取出电池", "放入电池"]) {
        // The operation's title can be the same text as a row label, so one match is then the
        // title and a second is needed to prove the row. For 取出电池 that label must appear more than
        // once, while 放入电池 must not appear at all.
        expect(
          screen.queryAllByText(label).length > (operation === label ? 1 : 0),
        ).toBe(rows.includes(label));
      }
      expect(screen.queryByText("电柜号") !== null).toBe(cabinet);
      if (rows.includes("放入电池"))
        expect(screen.getByText("仓门：--，电池号：BT2")).toBeTruthy();
    },
  );

  // The kind is accepted as a number or as text, as the "2" row shows, and 0 is a real kind rather
  // than an empty value.
  test.each([
    [1, "变更渠道"],
    [0, "入库"],
    ["2", "退库"],
  ])("an asset entry of kind %p shows %s", (opsType, text) => {
    render(
      <PropertyLogCard
        log={{ opsUser: "何晓燕", opsType, ueSn: "BT1", remark: null }}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The missing remark and time.
    expect(screen.getAllByText("--")).toHaveLength(2);
  });

  test("an asset entry of an unknown kind shows no kind; a gate change is drawn as its status card", () => {
    const { rerender } = render(
      <PropertyLogCard log={{ opsUser: "A", opsType: 5, ueSn: "BT1" }} />,
    );
    expect(screen.getByText("A")).toBeTruthy();
    // Kind 5 must not fall back to the label of kind 0.
    expect(screen.queryByText("入库")).toBeNull();
    // The same component picks its layout from the record: this one carries an operation and no
    // opsType, so the device number row must be gone.
    rerender(
      <PropertyLogCard
        log={{
          operation: "换电柜开门",
          userName: "B",
          params: "p",
          ip: "1.2.3.4",
        }}
      />,
    );
    expect(screen.getByText("换电柜开门")).toBeTruthy();
    expect(screen.getByText("1.2.3.4")).toBeTruthy();
    expect(screen.queryByText("设备号")).toBeNull();
  });
});

describe("the log screens", () => {
  test("the form hands its fields to the list, which asks the log with them", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderOverHome("searchLogs", SearchLogs, { title: "电柜日志", token }, [
      "cabLogList",
    ]);
    fireEvent.changeText(screen.getByTestId("log-device"), "CAB12");
    fireEvent.press(screen.getByTestId("log-operation"));
    // Picks the second choice. The form then shows its label, 打开仓门, while the value handed to the
    // list is the log's own word, 换电柜开门.
    fireEvent(screen.getByTestId("picker-choice"), "valueChange", 1, 1);
    fireEvent.press(screen.getByText("确定"));
    expect(screen.getByText("打开仓门")).toBeTruthy();
    fireEvent.press(screen.getByText("搜 索"));
    // The probe stands in for the list screen and prints its route params as JSON. Undefined
    // members vanish in JSON, so unset dates would not appear here, whereas untouched text fields
    // arrive as empty strings.
    const params = JSON.parse(
      screen.getByTestId("probe-params").props.children as string,
    ) as object;
    expect(params).toEqual({
      title: "日志列表",
      token,
      userName: "",
      phoneNumber: "",
      ueSn: "CAB12",
      operation: ["换电柜开门"],
    });
  });

  test("the list shows the reply's entries and count; the code goes out as a contains pattern", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderOverHome("cabLogList", CabLogList, {
      title: "日志列表",
      token,
      ueSn: "CAB12",
      operation: ["换电柜开门"],
    });
    // The expected count is worked out from the demo data rather than written down, so it follows
    // changes to that data.
    const expected = backend().state.db.histories.operationLogs.filter(
      (l) => l.cabinetSn.startsWith("CAB12") && l.operation === "换电柜开门",
    );
    await waitFor(() =>
      expect(screen.getByTestId("list-counter")).toHaveTextContent(
        `共${expected.length}条记录`,
      ),
    );
    // Only the tail of the query is matched, since the fixed operations list comes before it. %25
    // is an encoded percent sign, so the server reads the code as %CAB12%.
    expect(sentQueries("api-system/v3.1/sys/logs/list")[0]).toMatch(
      /&limit=20&page=1&ueSn=%25CAB12%25&operation=%E6%8D%A2%E7%94%B5%E6%9F%9C%E5%BC%80%E9%97%A8$/,
    );
    expect(
      backend().requests("api-system/v3.1/sys/logs/list")[0].query,
    ).toContainEqual(["ueSn", "%CAB12%"]);
    expect(screen.getAllByText("换电柜开门").length).toBeGreaterThan(0);
  });

  test("the asset list asks with the device kind", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderOverHome("batLogList", BatLogList, {
      title: "日志列表",
      token,
      ueType: 4,
    });
    // The BT12 condition is not in the request checked below, so the demo backend does that
    // narrowing for the signed-in dealer.
    const batteries = backend().state.db.histories.propertyLogs.filter(
      (l) => l.ueType === 4 && l.ueSn.startsWith("BT12"),
    );
    await waitFor(() =>
      expect(screen.getByTestId("list-counter")).toHaveTextContent(
        `共${batteries.length}条记录`,
      ),
    );
    // Comparing the whole list also proves that the screen asked just once.
    expect(sentQueries("api-ebike/v3.1/propertylogs")).toEqual([
      "limit=20&page=1&ueType=4",
    ]);
  });

  test.each([
    [
      "cabLogList",
      CabLogList,
      "api-system/v3.1/sys/logs/list",
      "operation-logs",
    ],
    ["batLogList", BatLogList, "api-ebike/v3.1/propertylogs", "asset-logs"],
  ] as const)(
    "%s: an empty reply leaves the list blank under the counter",
    async (route, Screen, path, testID) => {
      const { token } = await signedIn(backend(), DemoAccounts.dealer);
      backend().replyNext(path, { list: [], totalCount: 0 });
      renderOverHome(route, Screen, { title: "日志列表", token });
      // A failed load leaves the counter at 0 as well, so its text alone would not prove that the
      // empty reply arrived. Waiting for the request and then for the network to go idle makes the
      // checks below run on the settled screen.
      await waitFor(() => expect(sentQueries(path)).toHaveLength(1));
      await act(() => whenIdle());
      expect(screen.getByTestId("list-counter")).toHaveTextContent("共0条记录");
      // The list area must hold no text at all, not even a placeholder for an empty list.
      expect(screen.getByTestId(testID)).toHaveTextContent(/^$/);
    },
  );

  test("a load that fails says so and shows no rows", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    // The reply body is not JSON, so the load fails after the request has been sent. The user gets
    // a toast, and the counter stays at 0.
    backend().fault({ path: "api-ebike/v3.1/propertylogs", kind: "nonJson" });
    renderOverHome("batLogList", BatLogList, { title: "日志列表", token });
    await waitFor(() => expect(shownToasts()).toContain("获取数据失败"));
    expect(screen.getByTestId("list-counter")).toHaveTextContent("共0条记录");
    expect(screen.queryAllByTestId("log-card")).toHaveLength(0);
  });
});
