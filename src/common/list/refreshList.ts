import { useCallback, useEffect, useReducer, useRef } from "react";

import { useScreenRequests } from "@/common/screenRequests";
import type { PagedList } from "@/net/types";

import { useCovered } from "./useCovered";
import { LIST_FAIL_TEXT, PAGE_LIMIT } from "./usePagedList";

/** The six states of a list with a pull-down and a load-more footer. */
export type RefreshState =
  "idle" | "refreshing" | "loadingMore" | "noMoreData" | "failure" | "empty";

/** What the footer says in each state; nothing where it shows nothing. */
export const REFRESH_FOOTER_TEXT: Readonly<
  Record<RefreshState, string | undefined>
> = {
  idle: undefined,
  refreshing: undefined,
  loadingMore: "数据加载中…",
  noMoreData: "已加载全部数据",
  failure: "点击重新加载",
  empty: "暂时没有相关数据",
};

export interface RefreshListState<Row> {
  readonly rows: readonly Row[];
  /** `totalCount` of the last page-1 reply. */
  readonly total: number;
  /** The page of the last reply applied. */
  readonly page: number;
  readonly refreshState: RefreshState;
}

export type RefreshListEvent<Row> =
  | { type: "start"; pageOne: boolean }
  | {
      type: "reply";
      page: number;
      list: readonly Row[];
      totalCount: unknown;
      limit: number;
    }
  /** A rejection, or a reply without `list`. */
  | { type: "failed" }
  /** No reply: the client already told the user why (403, ErrorBody). */
  | { type: "nothing" };

export function initialRefreshList<Row>(): RefreshListState<Row> {
  return { rows: [], total: 0, page: 1, refreshState: "idle" };
}

/** Rows, counter and page change only with a reply that holds `list`. */
export function refreshListReducer<Row>(
  state: RefreshListState<Row>,
  event: RefreshListEvent<Row>,
): RefreshListState<Row> {
  switch (event.type) {
    case "start":
      return {
        ...state,
        refreshState: event.pageOne ? "refreshing" : "loadingMore",
      };
    case "reply": {
      const pageOne = event.page === 1;
      const rows = pageOne ? event.list : [...state.rows, ...event.list];
      const total = Number(event.totalCount);
      const refreshState: RefreshState =
        pageOne && event.list.length === 0
          ? "empty"
          : event.list.length < event.limit
            ? "noMoreData"
            : "idle";
      return {
        rows,
        total: pageOne ? (Number.isFinite(total) ? total : 0) : state.total,
        page: event.page,
        refreshState,
      };
    }
    // Failure offers "点击重新加载", which also serves a reply the client refused.
    case "failed":
    case "nothing":
      return { ...state, refreshState: "failure" };
  }
}

/** Whether a pull-down loads page 1 in this state. */
export const pullDownLoads = (state: RefreshState): boolean =>
  state !== "refreshing" && state !== "loadingMore";

/** Whether reaching the end of the rows loads the next page. */
export const endReachedLoads = (state: RefreshState, hasRows: boolean) =>
  state === "idle" && hasRows;

/** What a tap on the footer loads: page 1, the next page, or nothing. */
export function footerTapLoads(
  state: RefreshState,
  hasRows: boolean,
): "pageOne" | "nextPage" | undefined {
  if (state === "empty") return "pageOne";
  if (state === "failure") return hasRows ? "nextPage" : "pageOne";
  return undefined;
}

export interface RefreshListOptions<Row> {
  fetchPage: (page: number) => Promise<PagedList<Row> | null | undefined>;
  limit?: number;
  failText?: string;
}

export interface RefreshListController<Row> extends RefreshListState<Row> {
  /** The centred spinner: on until the first load ends, never again. */
  readonly busy: boolean;
  /** Page 1 whatever the state (the first show, an editor's "refresh"). */
  reload(): void;
  pullDown(): void;
  endReached(): void;
  footerTap(): void;
}

/**
 * A paged list driven by its refresh state. Each page-1 load starts a generation;
 * replies of an older one, and any reply after the screen closed, change nothing.
 */
export function useRefreshList<Row>({
  fetchPage,
  limit = PAGE_LIMIT,
  failText = LIST_FAIL_TEXT,
}: RefreshListOptions<Row>): RefreshListController<Row> {
  const [state, dispatch] = useReducer(
    refreshListReducer<Row>,
    undefined,
    initialRefreshList<Row>,
  );
  const [busy, endBusy] = useReducer(() => false, true);
  // The same events in the same order: what the handlers read between renders.
  const stateRef = useRef(state);
  const apply = useCallback((event: RefreshListEvent<Row>) => {
    stateRef.current = refreshListReducer(stateRef.current, event);
    dispatch(event);
  }, []);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const generation = useRef(0);
  const closed = useRef(false);
  const covered = useCovered();
  const requests = useScreenRequests();

  const load = useCallback(
    (page: number, gen: number) => {
      const live = () =>
        !closed.current && !requests.closed && gen === generation.current;
      const settle = (event: RefreshListEvent<Row>) => {
        if (!live()) return;
        endBusy();
        apply(event);
      };
      apply({ type: "start", pageOne: page === 1 });
      fetchRef.current(page).then(
        (reply) => {
          if (!live()) return;
          if (reply === null || reply === undefined)
            return settle({ type: "nothing" });
          if (!Array.isArray(reply.list)) {
            requests.toast(failText);
            return settle({ type: "failed" });
          }
          settle({
            type: "reply",
            page,
            list: reply.list,
            totalCount: reply.totalCount,
            limit,
          });
        },
        () => {
          if (!live()) return;
          requests.toast(failText);
          settle({ type: "failed" });
        },
      );
    },
    [apply, failText, limit, requests],
  );

  const reload = useCallback(() => {
    generation.current += 1;
    load(1, generation.current);
  }, [load]);

  const nextPage = useCallback(
    () => load(stateRef.current.page + 1, generation.current),
    [load],
  );

  const pullDown = useCallback(() => {
    if (pullDownLoads(stateRef.current.refreshState)) reload();
  }, [reload]);

  const endReached = useCallback(() => {
    const { refreshState, rows } = stateRef.current;
    if (covered()) return;
    if (endReachedLoads(refreshState, rows.length > 0)) nextPage();
  }, [nextPage, covered]);

  const footerTap = useCallback(() => {
    const { refreshState, rows } = stateRef.current;
    const what = footerTapLoads(refreshState, rows.length > 0);
    if (what === "pageOne") reload();
    else if (what === "nextPage") nextPage();
  }, [reload, nextPage]);

  useEffect(() => {
    closed.current = false;
    reload();
    return () => {
      closed.current = true;
    };
    // The first load runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, busy, reload, pullDown, endReached, footerTap };
}
