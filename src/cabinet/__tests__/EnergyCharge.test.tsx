/*
 * Checks the monthly electricity statement against the demo back end: which month is asked for,
 * which rows stay and which go. A load for a newly picked month may not leave the earlier rows on
 * screen, while a failed reload of the same month keeps them. Replies are delayed or spoiled to
 * tell these cases apart, and the month in the header is checked next to the rows. The clock is
 * fixed to July 2023 before each render, as the screen opens on the current month.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { LoginState } from "@/foundation/LoginState";
import { whenIdle } from "@/net/HttpTool";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import { monthUsageOf } from "../../../demo-server/src/seed/histories";

import EnergyCharge from "../EnergyCharge";
import { renderOverHome, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();
const PATH = "api-ebike/v3.1/propertymonthusages/statistics/month";

beforeEach(() => {
  resetUi();
  // Month 6 is July, since Date counts months from 0. With advanceTimers the fake clock also moves
  // along with real time, so waiting code still gets on.
  jest.useFakeTimers({
    now: new Date(2023, 6, 28, 10, 0, 0),
    advanceTimers: true,
  });
});

afterEach(() => {
  jest.useRealTimers();
  LoginState.storeId = undefined;
});

const asked = () =>
  backend()
    .sent.filter((r) => r.path === PATH)
    .map((r) => r.url.split("?")[1]);

/**
 * The picker reports the value and then its index: June is value 6 at index 5. Nothing is loaded
 * for it until 确定 is pressed.
 */
function pickMonth(month: number) {
  fireEvent.press(screen.getByTestId("calendar-button"));
  fireEvent(
    screen.getByTestId("picker-month"),
    "valueChange",
    month,
    month - 1,
  );
  fireEvent.press(screen.getByText("确定"));
}

/**
 * Cabinets of dealer 12, the store the tests sign in with. The list is read from the demo's state
 * on each call.
 */
const dealerCabinets = () =>
  backend().state.db.cabinets.filter((c) => c.dealerId === 12);

describe("EnergyCharge", () => {
  test("opens on this month with the dealer scope; a picked month is asked and shown", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer, 12);
    renderOverHome("energycharge", EnergyCharge, {
      title: "电费查询",
      token,
    });
    const cabinets = dealerCabinets();
    await waitFor(() =>
      expect(screen.getByTestId("list-counter")).toHaveTextContent(
        `共${cabinets.length}条记录`,
      ),
    );
    // The month goes out with two digits, 07 and not 7, and the store appears as storeId.
    expect(asked()).toEqual([
      "page=1&limit=1000&year=2023&month=07&storeId=12",
    ]);
    expect(screen.getByTestId("statement-month")).toHaveTextContent("2023-07");
    expect(screen.getByText(cabinets[0].name)).toBeTruthy();

    pickMonth(6);
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toBe("page=1&limit=1000&year=2023&month=06&storeId=12");
    expect(screen.getByTestId("statement-month")).toHaveTextContent("2023-06");
  });

  test("a late reply for the month left behind never replaces the picked month's rows", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer, 12);
    // July's reply comes 5 s late, after June's.
    backend().delayNext(PATH, 5000);
    renderOverHome("energycharge", EnergyCharge, {
      title: "电费查询",
      token,
    });
    // June is picked without waiting for July, so both requests are open at once and the replies
    // arrive in the reverse order.
    pickMonth(6);
    const cabinet = dealerCabinets()[0];
    // The expected figure is computed from the demo's seed for one cabinet and month, with the two
    // decimals the screen shows.
    const usage = (month: number) =>
      monthUsageOf(backend().state.seed, cabinet.ccuSn, 2023, month).toFixed(2);
    await waitFor(() => expect(screen.getByText(usage(6))).toBeTruthy());
    // Moves 6 s on, past the 5 s delay, so July's late reply has arrived before the final checks.
    // Stopping earlier would let the test pass without the case ever happening.
    await act(async () => {
      jest.advanceTimersByTime(6000);
      await Promise.resolve();
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(backend().requests(PATH)).toHaveLength(2);
    expect(screen.getByText(usage(6))).toBeTruthy();
    expect(screen.queryByText(usage(7))).toBeNull();
    expect(screen.getByTestId("statement-month")).toHaveTextContent("2023-06");
  });

  // Here the month changes, so keeping July's rows would show them under 2023-05. The counter goes
  // as well, and is not shown as 0.
  test("a failed load of a picked month clears the rows and the count", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer, 12);
    renderOverHome("energycharge", EnergyCharge, {
      title: "电费查询",
      token,
    });
    const first = dealerCabinets()[0].name;
    await waitFor(() => expect(screen.getByText(first)).toBeTruthy());
    backend().fault({ path: PATH, kind: "nonJson" });
    pickMonth(5);
    await waitFor(() => expect(shownToasts()).toContain("获取数据失败"));
    expect(screen.queryByText(first)).toBeNull();
    expect(screen.queryByTestId("list-counter")).toBeNull();
    expect(screen.getByTestId("statement-month")).toHaveTextContent("2023-05");
  });

  // Three ways a reload can go wrong: a body that is not JSON, a 403 and an error object in the
  // reply. Each gives its own toast, but the rows still belong to the month shown and stay.
  test.each([
    [
      "a rejected",
      () => backend().fault({ path: PATH, kind: "nonJson" }),
      "获取数据失败",
    ],
    ["a refused (403)", () => backend().forbidNext(PATH), "当前用户权限不足"],
    [
      "an ErrorBody",
      () => backend().replyNext(PATH, { error: { msg: "统计中" } }),
      "统计中",
    ],
  ])(
    "%s reload of the month shown keeps its rows and count",
    async (_name, spoil, toast) => {
      const { token } = await signedIn(backend(), DemoAccounts.dealer, 12);
      renderOverHome("energycharge", EnergyCharge, {
        title: "电费查询",
        token,
      });
      const cabinets = dealerCabinets();
      const count = `共${cabinets.length}条记录`;
      await waitFor(() =>
        expect(screen.getByTestId("list-counter")).toHaveTextContent(count),
      );
      // Called only after the first load is on screen, so the failure meets the reload.
      spoil();
      await act(async () => {
        fireEvent(screen.getByTestId("statement-rows"), "onRefresh");
        await Promise.resolve();
      });
      await waitFor(() => expect(shownToasts()).toContain(toast));
      expect(asked()).toHaveLength(2);
      expect(screen.getByText(cabinets[0].name)).toBeTruthy();
      expect(screen.getByTestId("list-counter")).toHaveTextContent(count);
      expect(screen.getByTestId("statement-month")).toHaveTextContent(
        "2023-07",
      );
    },
  );

  // Without a store the request has no storeId. A reply with a total of 0 hides the counter here
  // instead of showing a zero.
  test("an empty month shows no rows and no count", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    backend().replyNext(PATH, { list: [], totalCount: 0 });
    renderOverHome("energycharge", EnergyCharge, {
      title: "电费查询",
      token,
    });
    await waitFor(() =>
      expect(asked()).toEqual(["page=1&limit=1000&year=2023&month=07"]),
    );
    await act(() => whenIdle());
    expect(screen.getByTestId("statement-rows")).toHaveTextContent(/^$/);
    expect(screen.queryByTestId("list-counter")).toBeNull();
  });
});
