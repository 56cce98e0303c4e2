import { useCallback, useEffect, useRef, useState } from "react";

import type { PagedList } from "@/net/types";
import { useScreenRequests } from "@/common/screenRequests";

import { useCovered } from "./useCovered";

export const PAGE_LIMIT = 20;
export const LIST_FAIL_TEXT = "获取数据失败";

/** One page asked of the back end: the criteria of the rows it belongs to, the page, the size. */
export interface PageRequest<Criteria> {
  readonly criteria: Criteria;
  readonly page: number;
  readonly limit: number;
}

/**
 * Asks for one page. Gives nothing where the client already told the user why
 * (403, ErrorBody): the list then stays as it is. A rejection shows the fail text.
 * A request it starts at once, before any `await`, is cancelled when the screen closes.
 */
export type PageFetcher<Row, Criteria> = (
  request: PageRequest<Criteria>,
) => Promise<PagedList<Row> | null | undefined>;

export interface PagedListOptions<Row, Criteria> {
  fetchPage: PageFetcher<Row, Criteria>;
  /** The criteria of the first load. */
  criteria: Criteria;
  /**
   * The screen's filter fields as they stand now (a typed but unsent search): a
   * pull-down reloads page 1 with them. Without it a pull-down keeps the criteria
   * of the rows shown.
   */
  fields?: Criteria;
  limit?: number;
  /** Load page 1 when the screen is shown (the default). */
  loadOnMount?: boolean;
  /** The toast of a rejected load. */
  failText?: string;
  /** Whether the first load shows the centred spinner (the default). */
  busyOnMount?: boolean;
}

export interface PagedListState<Row, Criteria> {
  /** The criteria of the rows shown (set by the newest page-1 load). */
  readonly criteria: Criteria;
  readonly rows: readonly Row[];
  readonly total: number;
  /** The page of the last reply applied. */
  readonly page: number;
  /** The centred spinner: the first load, and reloads that ask for it. */
  readonly busy: boolean;
  /** The pull-down indicator. */
  readonly refreshing: boolean;
  /** A load is in flight (a screen whose spinner shows for every page reads this). */
  readonly loading: boolean;
}

export interface PagedListController<Row, Criteria> extends PagedListState<
  Row,
  Criteria
> {
  /**
   * Page 1 again, as a new generation; new criteria, when given, hold from now on.
   * Criteria that differ from those of the rows shown empty the rows, the counter
   * and the page at once, whatever becomes of the load.
   * `busy` turns the centred spinner on, `refreshing` the pull-down indicator.
   */
  reload(
    criteria?: Criteria,
    options?: { busy?: boolean; refreshing?: boolean },
  ): void;
  /** The pull-down: page 1 with the fields as they stand (see `fields`), without the centred spinner. */
  refresh(): void;
  /**
   * The end of the list came near: the next page, unless a load is in flight or
   * another screen covers the list.
   */
  loadMore(): void;
}

/** Criteria are plain values or flat records; a key left out equals one set to undefined. */
export function sameCriteria(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The paging rules of every list: page 1 replaces and later pages append, the page
 * moves on only with a reply, one load in flight at a time, and each page-1 load
 * starts a generation whose older replies are dropped. The next page keeps the
 * criteria of the rows shown, so an edited but unsent search never leaks in, and
 * there is no next page of criteria whose page 1 never arrived.
 */
export function usePagedList<Row, Criteria>(
  options: PagedListOptions<Row, Criteria>,
): PagedListController<Row, Criteria> {
  const limit = options.limit ?? PAGE_LIMIT;
  const failText = options.failText ?? LIST_FAIL_TEXT;
  const loadOnMount = options.loadOnMount ?? true;
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const requests = useScreenRequests();

  const [state, setState] = useState<PagedListState<Row, Criteria>>({
    criteria: options.criteria,
    rows: [],
    total: 0,
    page: 1,
    busy: loadOnMount && (options.busyOnMount ?? true),
    refreshing: false,
    loading: loadOnMount,
  });
  const pageRef = useRef(1);
  const criteriaRef = useRef(options.criteria);
  const generationRef = useRef(0);
  const inFlightRef = useRef(false);
  const closedRef = useRef(false);
  const covered = useCovered();
  // Whether a page 1 of the criteria in force has arrived: until then there is no
  // next page to ask (a search not yet sent, a new day whose load failed).
  const shownRef = useRef(false);

  const load = useCallback(
    (page: number, generation: number) => {
      inFlightRef.current = true;
      const request = { criteria: criteriaRef.current, page, limit };
      const live = () =>
        !closedRef.current && generation === generationRef.current;
      const settle = (
        apply?: (
          s: PagedListState<Row, Criteria>,
        ) => PagedListState<Row, Criteria>,
      ) => {
        if (!live()) return;
        inFlightRef.current = false;
        setState((s) => {
          const next = apply ? apply(s) : s;
          return { ...next, busy: false, refreshing: false, loading: false };
        });
      };
      const fetched = requests.reads(() =>
        optionsRef.current.fetchPage(request),
      );
      fetched.then(
        (reply) => {
          if (!live()) return;
          if (
            reply === null ||
            reply === undefined ||
            typeof reply !== "object"
          )
            return settle();
          const list = Array.isArray(reply.list) ? reply.list : [];
          const total = Number(reply.totalCount);
          pageRef.current = page;
          shownRef.current = true;
          settle((s) => ({
            ...s,
            rows: page === 1 ? list : [...s.rows, ...list],
            total: Number.isFinite(total) ? total : 0,
            page,
          }));
        },
        () => {
          if (!live()) return;
          requests.toast(failText);
          settle();
        },
      );
    },
    [failText, limit, requests],
  );

  const reload = useCallback(
    (criteria?: Criteria, opts?: { busy?: boolean; refreshing?: boolean }) => {
      generationRef.current += 1;
      const changed =
        criteria !== undefined && !sameCriteria(criteria, criteriaRef.current);
      if (criteria !== undefined) criteriaRef.current = criteria;
      // The rows, the counter and the page of other criteria go now, so a failed
      // load leaves nothing of them and no next page is asked on their count.
      if (changed) {
        pageRef.current = 1;
        shownRef.current = false;
      }
      setState((s) => ({
        ...s,
        ...(changed ? { rows: [], total: 0, page: 1 } : {}),
        criteria: criteriaRef.current,
        busy: opts?.busy ?? false,
        refreshing: opts?.refreshing ?? false,
        loading: true,
      }));
      load(1, generationRef.current);
    },
    [load],
  );

  const refresh = useCallback(
    () => reload(optionsRef.current.fields, { refreshing: true }),
    [reload],
  );

  const loadMore = useCallback(() => {
    if (inFlightRef.current || closedRef.current || !shownRef.current) return;
    if (covered()) return;
    setState((s) => ({ ...s, loading: true }));
    load(pageRef.current + 1, generationRef.current);
  }, [load, covered]);

  useEffect(() => {
    closedRef.current = false;
    // The busy flag starts on, so the first load sets no state of its own.
    if (loadOnMount) {
      generationRef.current += 1;
      load(1, generationRef.current);
    }
    return () => {
      closedRef.current = true;
    };
    // The first load runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...state,
    reload,
    refresh,
    loadMore,
  };
}
