/*
 * Drives the e-bike list and detail screens through presses and scroll events, and judges them by
 * the requests the demo back end recorded, the toasts shown and the text on screen. Each test
 * signs in first, because the token and the account's scope go into the requests, and only then
 * renders a screen. Probe routes stand in for the next screen and show the params they were opened
 * with. The recorded requests, the toasts and the login memory are shared state, so exact counts
 * hold only from a fresh start.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { LoginState } from "@/foundation/LoginState";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import { renderScreen, signedIn } from "@/testing/screenStack";
import Ebikes from "../Ebikes";
import EbikeDetailScreen from "../EbikeDetail";

/**
 * A getter, not the back end itself: helpers and tests call it at the moment of use instead of
 * keeping its result.
 */
const backend = demoBackendPerTest();

// Exact toast lists and the query without a dealerId hold only if no toast and no store id is left
// from an earlier test.
beforeEach(() => {
  resetUi();
  resetLoginMemory();
});
afterEach(() => {
  // Some tests wait on a real setTimeout, which would never fire while the fake clock of an
  // earlier test was still installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Raw query strings of the list requests in sending order, "" when there is none. They stay
 * unparsed so that key order and encoding are compared too.
 */
const listQueries = () =>
  backend()
    .sent.filter((r) => r.path === "api-ebike/v3.1/scooters")
    .map((r) => r.url.split("?")[1] ?? "");

describe("Ebikes", () => {
  test("逾期三天以上 holds its time for later pages; the scope goes last", async () => {
    const token = (await signedIn(backend(), DemoAccounts.headquarters)).token;
    // This store id comes out as dealerId=12 at the end of each expected query.
    LoginState.storeId = 12;
    // 2023-07-28 09:05:07 local time.
    jest
      .spyOn(Date, "now")
      .mockReturnValue(new Date(2023, 6, 28, 9, 5, 7).getTime());
    renderScreen("ebikes", Ebikes, { title: "逾期列表", token }, [
      "eachDetail",
    ]);
    await screen.findAllByTestId("scooter-card");
    // Three records are overdue at all; the menu choice below narrows them to two.
    expect(screen.getByTestId("list-counter")).toHaveTextContent("共3条记录");

    fireEvent.press(screen.getByTestId("overdue-menu"));
    fireEvent.press(await screen.findByText("逾期三天以上"));
    // The drop from 3 to 2 shows that the filtered reply has landed. Only then may the clock move,
    // or the first filtered page could pick up the later time.
    await waitFor(() =>
      expect(screen.getByTestId("list-counter")).toHaveTextContent("共2条记录"),
    );
    // The next page, asked later, carries the same time.
    jest
      .spyOn(Date, "now")
      .mockReturnValue(new Date(2023, 6, 28, 9, 30, 0).getTime());
    // The event is fired by hand, since the test renderer does no real layout or scrolling that
    // would reach the list's end.
    await act(async () => {
      fireEvent(screen.getByTestId("ebike-list"), "onEndReached");
    });
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    // The three requests are the plain first page, the filtered first page and its second page. 28
    // July 09:05:07 less three days gives 25 July 09:05:07. Worked out again at 09:30:00, page 2
    // would ask for 09:30:00 and be cut from another result set than page 1, so rows could repeat
    // or go missing.
    expect(listQueries()).toEqual([
      "filterType=2&limit=20&page=1&dealerId=12",
      "filterType=2&lessCompareTime=2023-07-25+09:05:07&limit=20&page=1&dealerId=12",
      "filterType=2&lessCompareTime=2023-07-25+09:05:07&limit=20&page=2&dealerId=12",
    ]);
    // Every row asked for went out with the token the menu handed over.
    expect(
      backend()
        .sent.filter((r) => r.path === "api-ebike/v3.1/scooters")
        .every((r) => r.headers.authorization === token),
    ).toBe(true);
  });

  test("电车列表 sends paging alone; a card opens the e-bike's detail", async () => {
    const token = (await signedIn(backend(), DemoAccounts.site)).token;
    renderScreen("ebikes", Ebikes, { title: "电车列表", token }, [
      "eachDetail",
    ]);
    const cards = await screen.findAllByTestId("scooter-card");
    // This title adds no filterType, and with no store id set there is no dealerId either.
    expect(listQueries()).toEqual(["limit=20&page=1"]);
    expect(screen.queryByTestId("overdue-menu")).toBeNull();
    fireEvent.press(cards[0]);
    // The probe renders the route params as one JSON string, so they are parsed back before the
    // checks.
    const params = JSON.parse(
      (await screen.findByTestId("probe-params")).props.children as string,
    ) as { type: string; datas: { ueSn: string } };
    expect(params.type).toBe("ebike");
    expect(params.datas.ueSn).toMatch(/^EV/);
  });

  test("a rejected page keeps the rows and says so", async () => {
    const token = (await signedIn(backend(), DemoAccounts.dealer)).token;
    renderScreen("ebikes", Ebikes, { title: "在租列表", token });
    const before = (await screen.findAllByTestId("scooter-card")).length;
    // The fault is set after the first page has loaded, so it hits the next page and there are
    // rows to lose.
    backend().fault({ path: "api-ebike/v3.1/scooters", kind: "drop" });
    await act(async () => {
      fireEvent(screen.getByTestId("ebike-list"), "onEndReached");
    });
    await waitFor(() => expect(shownToasts()).toContain("获取数据失败"));
    expect(screen.getAllByTestId("scooter-card")).toHaveLength(before);
  });
});

describe("EbikeDetail commands", () => {
  // Detail reads share their path with the list requests; only the ccuSn key tells them apart.
  const reads = () =>
    backend().sent.filter(
      (r) => r.path === "api-ebike/v3.1/scooters" && r.url.includes("ccuSn="),
    ).length;

  test("an accepted lock shows its toast and re-reads once, 2000 ms later", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // The clock is faked to step over the delay to the millisecond. The three kept real let
    // promise work and replies finish between the steps.
    jest.useFakeTimers({
      doNotFake: ["nextTick", "setImmediate", "queueMicrotask"],
    });
    renderScreen("ebikeDetail", EbikeDetailScreen, { ccuSn: "EV120000001" });
    await screen.findByText("骑行中");
    expect(reads()).toBe(1);

    fireEvent.press(screen.getByTestId("command-scooter-off-lock"));
    await waitFor(() => expect(shownToasts()).toContain("锁车指令发送成功"));
    // 1999 ms and then 1 more bracket the delay: a re-read that came early fails the first count,
    // one that came late fails the second.
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(reads()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The new lock state can only come from the second read, so this also waits for its reply to
    // be shown.
    await screen.findByText("已锁车");
    expect(reads()).toBe(2);
    // A further 10000 ms would bring out a repeating poll, which must not exist: the count stays
    // at 2.
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(reads()).toBe(2);
    expect(
      backend().sentTo("api-ebike/v3.1/ebikes/EV120000001/scooter-off-lock"),
    ).toBe(1);
  });

  test("no re-read after the screen has closed", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    jest.useFakeTimers({
      doNotFake: ["nextTick", "setImmediate", "queueMicrotask"],
    });
    const view = renderScreen("ebikeDetail", EbikeDetailScreen, {
      ccuSn: "EV120000001",
    });
    await screen.findByText("骑行中");
    fireEvent.press(screen.getByTestId("command-scooter-on"));
    await waitFor(() => expect(shownToasts()).toContain("通电指令发送成功"));
    // The screen closes after the command was accepted but before its re-read is due, which is the
    // gap this test is about.
    view.unmount();
    // 5000 ms goes well past the 2000 ms delay, so a timer that outlived the screen would have
    // sent its read by now.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(reads()).toBe(1);
  });

  // Columns: case name, command, what to set up, and the exact toasts. The offline case sets up
  // nothing, because its e-bike is already offline in the demo data.
  test.each<[string, string, () => void, string[]]>([
    [
      "502",
      "scooter-off-lock",
      () =>
        backend().fault({
          path: "api-ebike/v3.1/ebikes/EV120000001/scooter-off-lock",
          kind: "status",
          status: 502,
        }),
      ["锁车失败"],
    ],
    [
      "an offline e-bike",
      "scooter-on",
      () => undefined,
      ["车辆离线，指令发送失败"],
    ],
  ])(
    "%s: its own toast, no re-read",
    async (_case, command, arrange, toasts) => {
      await signedIn(backend(), DemoAccounts.dealer);
      // The command also picks the e-bike: scooter-on goes to the offline EV120000007, the lock to
      // EV120000001.
      const code = command === "scooter-on" ? "EV120000007" : "EV120000001";
      renderScreen("ebikeDetail", EbikeDetailScreen, { ccuSn: code });
      await screen.findByText(code);
      arrange();
      fireEvent.press(screen.getByTestId(`command-${command}`));
      // Equality, not containment: a general failure toast beside the specific one would fail
      // here.
      await waitFor(() => expect(shownToasts()).toEqual(toasts));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reads()).toBe(1);
    },
  );

  // The second column is the serial number the map is opened with, or null where the row may only
  // show a toast.
  test.each([
    ["EV120000010", null],
    ["EV120000001", "EV120000001"],
  ])("the position row of %s", async (code, opened) => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("ebikeDetail", EbikeDetailScreen, { ccuSn: code }, [
      "deviceLocation",
    ]);
    await screen.findByText(code);
    fireEvent.press(screen.getByTestId("ebike-position"));
    if (opened === null) {
      expect(shownToasts()).toEqual(["该车辆暂无位置信息"]);
      // No probe on screen means that nothing was navigated to.
      expect(screen.queryByTestId("probe-route")).toBeNull();
      return;
    }
    const params = JSON.parse(
      (await screen.findByTestId("probe-params")).props.children as string,
    ) as { title: string; type: string; item: { ueSn: string; lat: number } };
    expect(params).toMatchObject({ title: "电车位置", type: "wgs84" });
    expect(params.item.ueSn).toBe(opened);
    expect(params.item.lat).not.toBe(0);
  });

  test("an unknown code: 获取详情失败, and the commands still go out", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("ebikeDetail", EbikeDetailScreen, { ccuSn: "EVNOPE0001" });
    await waitFor(() => expect(shownToasts()).toEqual(["获取详情失败"]));
    // A failed read must not disable the buttons. The command reaches the back end, whose own
    // message is then shown after the earlier toast.
    fireEvent.press(screen.getByTestId("command-scooter-open-box"));
    await waitFor(() => expect(shownToasts()).toContain("车辆不存在"));
  });
});
