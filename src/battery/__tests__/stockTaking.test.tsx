/*
 * Checks stock-taking at two levels. Tables pin the pure rules: a batch's figures, a task's status
 * label and the verdict on a count's reply. The screen tests then open a batch's pending list, go
 * to the count form and submit through the confirmation, watching the route, the toasts and the
 * requests. Held replies and fake timers show what the form does while a count is still out.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { topRouteName } from "@/foundation/navigation";
import { ThemeColors } from "@/common/theme";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import PlanStockBattery from "../PlanStockBattery";
import StockBattery from "../StockBattery";
import { batchFigures, checkTaskStatus, judgeCountReply } from "../stockTaking";
import { renderStack, settle, signedIn } from "../__fixtures__/batteryStack";

const backend = demoBackendPerTest();
beforeEach(() => resetUi());
afterEach(() => jest.useRealTimers());

// Pending is total minus counted and the share is rounded: 1 of 8 is 12.5 and shows 13, 2 of 3
// shows 67. If either number is missing, pending shows -- and there is no share.
test.each<[unknown, unknown, string, string, number | undefined]>([
  [20, 5, "20", "15", 25],
  [8, 1, "8", "7", 13],
  [3, 2, "3", "1", 67],
  [0, 0, "0", "0", 0],
  [8, undefined, "8", "--", undefined],
  [undefined, 2, "--", "--", undefined],
])(
  "total %p, counted %p: %s / %s, share %p%",
  (total, checked, shownTotal, pending, percent) => {
    // The casts let undefined through on purpose, since a record may lack a field whatever its
    // type says.
    const figures = batchFigures({
      totalNumber: total as number,
      checkedNumber: checked as number,
    });
    expect([figures.total, figures.pending, figures.progress?.percent]).toEqual(
      [shownTotal, pending, percent],
    );
    // An empty batch must give 0 here; dividing 0 by 0 would give NaN and break a progress bar.
    if (total === 0) expect(figures.progress?.fraction).toBe(0);
  },
);

// The comparison is by type as well as value: the number 1 is 完成, but the text "1" falls through
// to 过期. A missing status gets -- instead.
test.each<[unknown, string, string]>([
  [0, "进行中", ThemeColors.deviceOrange],
  [1, "完成", ThemeColors.deviceGreen],
  [2, "过期", ThemeColors.deviceRed],
  ["1", "过期", ThemeColors.deviceRed],
  [undefined, "--", ThemeColors.lightTextColor],
])("checkStatus %p shows %s", (value, text, color) => {
  expect(checkTaskStatus(value)).toEqual({ text, color });
});

// Success needs the exact text; quotes around it or a trailing newline already make it a failure.
// A failure shows the message from error.msg where there is one, and 盘点失败 for anything else,
// including text that isn't JSON.
test.each<[string, ReturnType<typeof judgeCountReply>]>([
  ["盘点成功", { ok: true }],
  ['"盘点成功"', { ok: false, toast: "盘点失败" }],
  ["盘点成功\n", { ok: false, toast: "盘点失败" }],
  [
    '{"error":{"msg":"该电池不在本批次"}}',
    { ok: false, toast: "该电池不在本批次" },
  ],
  ["an error occurred", { ok: false, toast: "盘点失败" }],
  ['{"error":{}}', { ok: false, toast: "盘点失败" }],
])("a reply %p", (text, verdict) => {
  expect(judgeCountReply(text)).toEqual(verdict);
});

describe("counting one battery", () => {
  const BATCH = 5; // dealer 12's running batch: 1 of 8 counted
  // A function, so each call reads the back end's present state; checkStatus 1 marks a battery
  // still to be counted.
  const pendingOf = () =>
    backend().state.db.upkeep.stockDetails.filter(
      (d) => d.mainTaskId === BATCH && d.checkStatus === 1,
    );

  // Leaves the pending list on top; each test then presses 去盘点 to reach the form itself.
  async function openForm() {
    await signedIn(backend(), DemoAccounts.dealer);
    renderStack([
      [
        "planStockBattery",
        PlanStockBattery as ComponentType<never>,
        { datas: { id: BATCH } },
      ],
      ["stockBattery", StockBattery as ComponentType<never>],
    ]);
    await settle();
  }

  test("a confirmed count goes back, reloads the pending list and says 盘点成功", async () => {
    await openForm();
    // 8 in the batch less the 1 already counted.
    expect(screen.getAllByTestId("pending-row")).toHaveLength(7);
    // Read before the submit, because a counted battery leaves the pending ones.
    const code = pendingOf()[0].batterySn;
    fireEvent.press(screen.getByText("去盘点"));
    await settle();
    expect(topRouteName()).toBe("stockBattery");
    fireEvent.changeText(screen.getByTestId("stock-code"), code);
    // This choice is what the request below carries as checkResult=2.
    fireEvent.press(screen.getByText("故障"));
    fireEvent.press(screen.getByTestId("stock-submit"));
    expect(screen.getByText("确定要提交该盘点吗？")).toBeTruthy();
    fireEvent.press(screen.getByText("确定"));
    await settle();

    expect(topRouteName()).toBe("planStockBattery");
    expect(shownToasts()).toEqual(["盘点成功"]);
    const [count] = backend().requests(
      "api-ebike/v3.1/check-battery-task-records",
    );
    expect(count.rawQuery).toBe(
      `mainTaskId=${BATCH}&batterySn=${code}&checkResult=2`,
    );
    // One row fewer than the 7 at the start, which shows that the list was loaded again on the way
    // back.
    expect(screen.getAllByTestId("pending-row")).toHaveLength(6);
  });

  test("a second confirmation while the count is out sends nothing more", async () => {
    await openForm();
    fireEvent.press(screen.getByText("去盘点"));
    await settle();
    fireEvent.changeText(
      screen.getByTestId("stock-code"),
      pendingOf()[0].batterySn,
    );
    // Held before the confirmation, so the first count stays unanswered until release and the
    // second press falls into that gap.
    const release = backend().hold();
    fireEvent.press(screen.getByTestId("stock-submit"));
    fireEvent.press(screen.getByText("确定"));
    await settle();
    fireEvent.press(screen.getByTestId("stock-submit"));
    // The second press must not open the dialog at all, and the button keeps its plain label while
    // waiting.
    expect(screen.queryByText("确定要提交该盘点吗？")).toBeNull();
    expect(screen.getByTestId("stock-submit")).toHaveTextContent(/^提交$/);
    release();
    await settle();
    expect(
      backend().sentTo("api-ebike/v3.1/check-battery-task-records/check"),
    ).toBe(1);
  });

  test("a count with no answer waits past 20000 ms; the transport limit ends it with 盘点失败", async () => {
    await openForm();
    fireEvent.press(screen.getByText("去盘点"));
    await settle();
    fireEvent.changeText(screen.getByTestId("stock-code"), "BT1200000002");
    backend().hold();
    // Switched on once the form is open but before the submit, so the request's time limit runs on
    // the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId("stock-submit"));
    fireEvent.press(screen.getByText("确定"));
    await act(async () => {
      // One millisecond short of 60000: nothing may have been said yet. The single millisecond
      // added below reaches the limit.
      await jest.advanceTimersByTimeAsync(59999);
    });
    expect(shownToasts()).toEqual([]);
    expect(screen.getByTestId("stock-submit")).toHaveTextContent(/^提交$/);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(shownToasts()).toEqual(["盘点失败"]);
    // The form stays open with the code in it, so the user can submit again without typing.
    expect(topRouteName()).toBe("stockBattery");
    expect(screen.getByTestId("stock-code").props.value).toBe("BT1200000002");
  });

  test("a code not in the batch shows the back end's message", async () => {
    await openForm();
    fireEvent.press(screen.getByText("去盘点"));
    await settle();
    fireEvent.changeText(screen.getByTestId("stock-code"), "BT9999999999");
    fireEvent.press(screen.getByTestId("stock-submit"));
    fireEvent.press(screen.getByText("确定"));
    await settle();
    expect(shownToasts()).toEqual(["该电池不在本批次的待盘点列表中"]);
  });

  test("an empty code says 电池号为空 after the confirmation", async () => {
    await openForm();
    fireEvent.press(screen.getByText("去盘点"));
    await settle();
    // The text "null" counts as no code. The dialog still opens, as the code is checked after the
    // confirmation and before the request.
    fireEvent.changeText(screen.getByTestId("stock-code"), "null");
    fireEvent.press(screen.getByTestId("stock-submit"));
    fireEvent.press(screen.getByText("确定"));
    await settle();
    expect(shownToasts()).toEqual(["电池号为空"]);
    expect(
      backend().sentTo("api-ebike/v3.1/check-battery-task-records/check"),
    ).toBe(0);
  });
});
