/*
 * Tests the refresh list on three levels: the state the reducer leaves after an action, the
 * functions that say what a state allows, and the hook that works against a fetcher. The first two
 * are plain functions checked by tables. The hook tests record each request with its resolve and
 * reject, so replies can fail, come late or cross each other. They read the hook's result afresh
 * after each step, since an earlier result holds older rows and callbacks.
 */
import { act, renderHook } from "@testing-library/react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import type { PagedList } from "@/net/types";

import {
  endReachedLoads,
  footerTapLoads,
  pullDownLoads,
  refreshListReducer,
  useRefreshList,
  type RefreshListState,
  type RefreshState,
} from "../refreshList";

type Row = { id: number };
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Page 2 and the total of 45 differ from what the replies in the tests bring, so a kept value can
 * be told from a replaced one.
 */
const shown = (
  refreshState: RefreshState,
  rowCount = 3,
): RefreshListState<Row> => ({
  rows: rows(1, rowCount),
  total: 45,
  page: 2,
  refreshState,
});

describe("the reducer", () => {
  // With a limit of 20, a full page leaves more to ask. Seven rows end the list although the
  // reply's total says 61, so the number of rows decides and not the counter.
  test.each([
    // page, rows in the reply, the state that follows
    [1, 20, "idle"],
    [1, 7, "noMoreData"],
    [1, 0, "empty"],
    [3, 20, "idle"],
    // A later page that brings nothing is the end, not an empty list.
    [3, 0, "noMoreData"],
  ] as const)(
    "a reply for page %p with %p rows leaves %p",
    (page, count, next) => {
      const state = refreshListReducer(shown("refreshing"), {
        type: "reply",
        page,
        list: rows(100, count),
        totalCount: 61,
        limit: 20,
      });
      expect(state.refreshState).toBe(next);
      expect(state.page).toBe(page);
      // Page 1 replaces and takes the counter; later pages append and keep it.
      expect(state.rows).toHaveLength(page === 1 ? count : 3 + count);
      // A page 3 reply with 20 rows leaves 3 + 20 = 23 rows and the total at 45, though the reply
      // itself says 61.
      expect(state.total).toBe(page === 1 ? 61 : 45);
    },
  );

  test.each(["failed", "nothing"] as const)(
    "%s keeps rows, counter and page and offers a reload",
    (type) => {
      // The page stays at 2 when the load of the next one fails, so a retry can ask that same page
      // again.
      const before = shown("loadingMore");
      expect(refreshListReducer(before, { type })).toEqual({
        ...before,
        refreshState: "failure",
      });
    },
  );

  test.each([
    [true, "refreshing"],
    [false, "loadingMore"],
  ] as const)("a load of page one %p starts %p", (pageOne, next) => {
    expect(
      refreshListReducer(shown("failure"), { type: "start", pageOne })
        .refreshState,
    ).toBe(next);
  });
});

describe("what each state allows", () => {
  // An end report loads only from "idle" with rows shown, so a failed load is not repeated by
  // scrolling. After a failure the footer tap asks the next page if there are rows, and page 1 if
  // there are none.
  test.each([
    // state, pull-down, end reached (rows / none), footer tap (rows / none)
    ["idle", true, true, false, undefined, undefined],
    ["refreshing", false, false, false, undefined, undefined],
    ["loadingMore", false, false, false, undefined, undefined],
    ["noMoreData", true, false, false, undefined, undefined],
    ["failure", true, false, false, "nextPage", "pageOne"],
    ["empty", true, false, false, "pageOne", "pageOne"],
  ] as const)(
    "%s: pull-down %p, end %p/%p, footer %p/%p",
    (state, pull, endRows, endNone, tapRows, tapNone) => {
      expect(pullDownLoads(state)).toBe(pull);
      expect(endReachedLoads(state, true)).toBe(endRows);
      expect(endReachedLoads(state, false)).toBe(endNone);
      expect(footerTapLoads(state, true)).toBe(tapRows);
      expect(footerTapLoads(state, false)).toBe(tapNone);
    },
  );
});

describe("useRefreshList", () => {
  function setup() {
    const calls: {
      page: number;
      resolve: (reply: PagedList<Row> | undefined) => void;
      reject: (error: unknown) => void;
    }[] = [];
    const hook = renderHook(() =>
      useRefreshList<Row>({
        fetchPage: (page) =>
          new Promise((resolve, reject) =>
            calls.push({ page, resolve, reject }),
          ),
      }),
    );
    return { calls, list: () => hook.result.current, hook };
  }
  // Runs a step and one promise turn inside act, so the hook has taken in a settled reply before
  // the next check.
  const settle = (fn: () => void) =>
    act(async () => {
      fn();
      await Promise.resolve();
    });

  beforeEach(() => resetUi());

  test("a failed load-more asks the same page again from the footer", async () => {
    const { calls, list } = setup();
    expect(list()).toMatchObject({ busy: true, refreshState: "refreshing" });
    await settle(() => calls[0].resolve({ list: rows(1, 20), totalCount: 30 }));
    expect(list()).toMatchObject({ busy: false, refreshState: "idle" });

    await settle(() => list().endReached());
    // A second end while the page is in flight asks nothing.
    await settle(() => list().endReached());
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await settle(() => calls[1].reject(new Error("offline")));
    expect(shownToasts()).toEqual(["获取数据失败"]);
    // The page is still 1, the last one answered, so the footer tap below asks 1 + 1 = 2 once
    // more.
    expect(list()).toMatchObject({ refreshState: "failure", page: 1 });
    expect(list().rows).toHaveLength(20);

    await settle(() => list().footerTap());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await settle(() =>
      calls[2].resolve({ list: rows(21, 10), totalCount: 30 }),
    );
    // Ten rows are short of the limit of 20, which ends the list.
    expect(list()).toMatchObject({ refreshState: "noMoreData", page: 2 });
    expect(list().rows).toHaveLength(30);
  });

  test("a reply without list fails; a pull-down during a load is ignored; a reload drops the older reply", async () => {
    const { calls, list } = setup();
    await settle(() => list().pullDown());
    // The load on mount is still in flight, so the pull-down adds no request to it.
    expect(calls).toHaveLength(1);
    await settle(() => calls[0].resolve({ totalCount: 3 }));
    expect(shownToasts()).toEqual(["获取数据失败"]);
    expect(list().refreshState).toBe("failure");

    await settle(() => list().pullDown());
    // Unlike a pull-down, a reload is not held back by a load in flight: it sends a third request,
    // and the second one's reply no longer counts.
    await settle(() => list().reload());
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1]);
    await settle(() => calls[2].resolve({ list: rows(5, 2), totalCount: 2 }));
    // The older request answers last. If it were applied, its 20 rows and total of 40 would
    // replace the two rows of the newer reply.
    await settle(() => calls[1].resolve({ list: rows(1, 20), totalCount: 40 }));
    expect(list().rows).toEqual(rows(5, 2));
    expect(list()).toMatchObject({ total: 2, refreshState: "noMoreData" });
  });

  test("nothing applies after the screen closed", async () => {
    const { calls, hook } = setup();
    // The request outlives the screen; its failure must then raise no toast, as it would on an
    // open one.
    hook.unmount();
    await settle(() => calls[0].reject(new Error("late")));
    expect(shownToasts()).toEqual([]);
  });
});
