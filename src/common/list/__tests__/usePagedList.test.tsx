/*
 * Tests the paged list hook against a fetcher whose promises are settled by hand, so replies can
 * fail, come late or cross each other. A test calls a controller method inside settle, checks the
 * request it sent, settles that request, then checks rows, total and page. Requests are counted in
 * the order they were sent, and the first is the load on mount unless that is switched off. The
 * last group covers which criteria each kind of load sends and what stays shown when it is
 * refused.
 */
import { act, renderHook } from "@testing-library/react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import type { PagedList } from "@/net/types";

import { usePagedList, type PageRequest } from "../usePagedList";

type Row = { id: number };
type Criteria = { q: string };

/** A fetcher whose replies the test settles by hand, in any order. */
function manualFetcher() {
  const calls: {
    request: PageRequest<Criteria>;
    resolve: (reply: PagedList<Row> | undefined) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const fetchPage = (request: PageRequest<Criteria>) =>
    new Promise<PagedList<Row> | undefined>((resolve, reject) => {
      // A promise runs this function at once, so a request is on record as soon as the hook has
      // called the fetcher.
      calls.push({ request, resolve, reject });
    });
  return { calls, fetchPage };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * Runs a step and then yields once, all inside act, so that the handlers of a promise settled by
 * the step have run and the hook has rendered again before the caller checks.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

function setup(loadOnMount = true) {
  const fetcher = manualFetcher();
  const hook = renderHook(() =>
    usePagedList<Row, Criteria>({
      fetchPage: fetcher.fetchPage,
      criteria: { q: "first" },
      loadOnMount,
    }),
  );
  // The list is read through a function because each render gives a new result; one kept from
  // before a step would still show the old rows.
  return { ...fetcher, hook, list: () => hook.result.current };
}

beforeEach(() => resetUi());

test("page 1 replaces, later pages append, and the page moves on only with a reply", async () => {
  const { calls, list } = setup();
  expect(list().busy).toBe(true);
  // Two rows are short of the limit of 20, yet loadMore below still asks page 2: a short page
  // alone does not end this list.
  await settle(() => calls[0].resolve({ list: rows(1, 2), totalCount: 5 }));
  expect(list()).toMatchObject({
    rows: rows(1, 2),
    total: 5,
    page: 1,
    busy: false,
  });

  await settle(() => list().loadMore());
  expect(calls[1].request).toEqual({
    criteria: { q: "first" },
    page: 2,
    limit: 20,
  });
  await settle(() => calls[1].reject(new Error("请求超时")));
  expect(shownToasts()).toEqual(["获取数据失败"]);
  // The failed request did not move the page on, so the next loadMore asks page 2 again and no
  // rows are skipped.
  expect(list().page).toBe(1);

  await settle(() => list().loadMore());
  expect(calls[2].request.page).toBe(2);
  await settle(() => calls[2].resolve({ list: rows(3), totalCount: 5 }));
  expect(list().rows).toEqual(rows(1, 2, 3));

  await settle(() => list().refresh());
  expect(calls[3].request.page).toBe(1);
  // The three rows gathered from two pages give way to the single row of this reply, and the page
  // goes back to 1.
  await settle(() => calls[3].resolve({ list: rows(9), totalCount: 1 }));
  expect(list()).toMatchObject({ rows: rows(9), total: 1, page: 1 });
});

test("two end-of-list events before a reply send one request", async () => {
  const { calls, list } = setup();
  await settle(() => calls[0].resolve({ list: rows(1), totalCount: 3 }));
  // Both calls come before React renders again, so the second cannot learn from a new render that
  // a load has begun.
  await settle(() => {
    list().loadMore();
    list().loadMore();
  });
  // One request is the load on mount, the other the single page 2.
  expect(calls).toHaveLength(2);
});

test("a pull-down during a page-2 load drops the page-2 reply", async () => {
  const { calls, list } = setup();
  await settle(() => calls[0].resolve({ list: rows(1), totalCount: 3 }));
  await settle(() => list().loadMore());
  // From here the page 2 request is out of date: its row 2 would otherwise be added to a list that
  // is about to be replaced.
  await settle(() => list().refresh());
  await settle(() => calls[1].resolve({ list: rows(2), totalCount: 3 }));
  expect(list().rows).toEqual(rows(1));
  await settle(() => calls[2].resolve({ list: rows(7, 8), totalCount: 2 }));
  expect(list().rows).toEqual(rows(7, 8));
  // The dropped reply did not move the page on either.
  await settle(() => list().loadMore());
  expect(calls[3].request.page).toBe(2);
});

// On a later page neither reply counts as a failure: the row and the total of 4 stay and no toast
// is shown, whereas a rejected request does show one.
test.each([
  ["nothing (403 or ErrorBody)", undefined, rows(1), 4],
  ["a reply without list", { totalCount: 4 }, rows(1), 4],
])("on page 2, %s appends nothing", async (_name, reply, expected, total) => {
  const { calls, list } = setup();
  await settle(() => calls[0].resolve({ list: rows(1), totalCount: 4 }));
  await settle(() => list().loadMore());
  await settle(() => calls[1].resolve(reply));
  expect(list()).toMatchObject({ rows: expected, total });
  expect(shownToasts()).toEqual([]);
});

test("later pages keep the criteria of the last page-1 load", async () => {
  const { calls, list } = setup();
  await settle(() => calls[0].resolve({ list: rows(1), totalCount: 9 }));
  // The hook is given "first" as its criteria on each render, so "second" in the later requests
  // can only come from this reload.
  await settle(() => list().reload({ q: "second" }, { busy: true }));
  expect(list().busy).toBe(true);
  expect(calls[1].request).toEqual({
    criteria: { q: "second" },
    page: 1,
    limit: 20,
  });
  await settle(() => calls[1].resolve({ list: rows(5), totalCount: 9 }));
  await settle(() => list().loadMore());
  expect(calls[2].request.criteria).toEqual({ q: "second" });
  await settle(() => list().refresh());
  expect(calls[3].request.criteria).toEqual({ q: "second" });
});

test("a reply after the screen closed changes nothing and shows nothing", async () => {
  const { calls, hook } = setup();
  // Closing comes before the rejection, so the request is still open when its screen goes; a toast
  // would be the trace of a late reply being handled.
  hook.unmount();
  await act(async () => {
    calls[0].reject(new Error("x"));
    await Promise.resolve();
  });
  expect(shownToasts()).toEqual([]);
});

test("without loadOnMount nothing is asked until the screen reloads", async () => {
  const { calls, list } = setup(false);
  // An empty list reaches its end at once; there is no page 2 of nothing asked.
  await settle(() => list().loadMore());
  expect(calls).toHaveLength(0);
  expect(list().busy).toBe(false);
  // With no load on mount, this reload is the first request and its criteria stand in place of the
  // hook's own.
  await settle(() => list().reload({ q: "x" }));
  expect(calls[0].request.criteria).toEqual({ q: "x" });
});

test("a reload can show the pull-down indicator until it settles", async () => {
  const { calls, list } = setup(false);
  // The option chooses the indicator: this load shows as refreshing and leaves busy off.
  await settle(() => list().reload({ q: "x" }, { refreshing: true }));
  expect(list()).toMatchObject({ refreshing: true, busy: false });
  // A reply of undefined settles the load as well, so the indicator does not stay on after it.
  await settle(() => calls[0].resolve(undefined));
  expect(list().refreshing).toBe(false);
});

test("a reply with an empty list on page 1 empties the rows and takes its total", async () => {
  const { calls, list } = setup();
  await settle(() => calls[0].resolve({ list: rows(1, 2), totalCount: 2 }));
  await settle(() => list().refresh());
  // An empty list is a real answer, unlike a reply with no list: it clears the rows and sets the
  // total to 0.
  await settle(() => calls[1].resolve({ list: [], totalCount: 0 }));
  expect(list()).toMatchObject({ rows: [], total: 0, page: 1 });
});

test("a 403 on page 1 keeps the rows, the total and the page", async () => {
  const { calls, list } = setup();
  await settle(() => calls[0].resolve({ list: rows(1), totalCount: 30 }));
  await settle(() => list().loadMore());
  await settle(() => calls[1].resolve({ list: rows(2), totalCount: 30 }));
  await settle(() => list().refresh());
  await settle(() => calls[2].resolve(undefined));
  // The refresh asked page 1 but brought no list, so both pages stay shown and the page remains 2;
  // the next loadMore therefore asks page 3.
  expect(list()).toMatchObject({ rows: rows(1, 2), total: 30, page: 2 });
  await settle(() => list().loadMore());
  expect(calls[3].request.page).toBe(3);
});

describe("what a pull-down, the next page and a new search send", () => {
  type Controller = ReturnType<typeof usePagedList<Row, Criteria>>;
  const first = { q: "first" };
  // The first state is what two answered pages leave; the second is what a page 1 load with other
  // criteria leaves at once, before any reply.
  const shown = { rows: rows(1, 2, 3), total: 5, page: 2 };
  const emptied = { rows: [], total: 0, page: 1 };

  // Two pages of "first" are shown; the field may have been edited since.
  test.each<{
    name: string;
    fields?: Criteria;
    act: (list: Controller) => void;
    asked: PageRequest<Criteria>;
    /** The rows, counter and page at once, and after the load was refused. */
    stands: { rows: Row[]; total: number; page: number };
    /** What the end of the list asks next; undefined for nothing. */
    next?: PageRequest<Criteria>;
  }>([
    {
      name: "the next page keeps the criteria of the rows shown",
      fields: { q: "edited" },
      // The edited field is not used here: mixing its results into the rows shown would join two
      // searches in one list.
      act: (list) => list.loadMore(),
      asked: { criteria: first, page: 3, limit: 20 },
      stands: shown,
      next: { criteria: first, page: 3, limit: 20 },
    },
    {
      name: "a pull-down takes the field as it stands",
      fields: { q: "edited" },
      // The edited value differs from the criteria of the rows shown, so those rows go as soon as
      // the request is sent and do not return when it is refused.
      act: (list) => list.refresh(),
      asked: { criteria: { q: "edited" }, page: 1, limit: 20 },
      stands: emptied,
    },
    {
      name: "a pull-down takes an emptied field as empty",
      fields: { q: "" },
      act: (list) => list.refresh(),
      asked: { criteria: { q: "" }, page: 1, limit: 20 },
      stands: emptied,
    },
    {
      name: "a pull-down of a list without fields keeps the criteria shown",
      // No fields are given, so the criteria stay the same and the rows can stand while page 1 is
      // asked again.
      act: (list) => list.refresh(),
      asked: { criteria: first, page: 1, limit: 20 },
      stands: shown,
      next: { criteria: first, page: 3, limit: 20 },
    },
    {
      name: "a new search resets the counter and the page, even when refused",
      fields: { q: "second" },
      act: (list) => list.reload({ q: "second" }, { busy: true }),
      asked: { criteria: { q: "second" }, page: 1, limit: 20 },
      stands: emptied,
    },
    {
      name: "the same search again keeps what is shown when refused",
      fields: first,
      // This is a new object with the same content as the criteria shown, so the rows stay only if
      // criteria are compared by value and not by identity.
      act: (list) => list.reload({ q: "first" }, { busy: true }),
      asked: { criteria: first, page: 1, limit: 20 },
      stands: shown,
      next: { criteria: first, page: 3, limit: 20 },
    },
  ])("$name", async ({ fields, act: step, asked, stands, next }) => {
    const { calls, fetchPage } = manualFetcher();
    const hook = renderHook(
      (props: { fields?: Criteria }) =>
        usePagedList<Row, Criteria>({
          fetchPage,
          criteria: first,
          fields: props.fields,
        }),
      { initialProps: { fields: first } },
    );
    const list = () => hook.result.current;
    await settle(() => calls[0].resolve({ list: rows(1, 2), totalCount: 5 }));
    await settle(() => list().loadMore());
    await settle(() => calls[1].resolve({ list: rows(3), totalCount: 5 }));
    // The fields change only after both pages have loaded, so the rows on screen belong to "first"
    // whatever the field now holds.
    hook.rerender({ fields });

    // The case's own act runs under the name step, since act is already the testing library's
    // function in this scope.
    await settle(() => step(list()));
    expect(calls).toHaveLength(3);
    expect(calls[2].request).toEqual(asked);
    // Checked before the reply and again after the refusal: a refusal neither clears rows that
    // stood nor brings back rows already cleared.
    expect(list()).toMatchObject(stands);
    await settle(() => calls[2].reject(new Error("请求超时")));
    expect(list()).toMatchObject(stands);

    await settle(() => list().loadMore());
    // Where the case names no next request, the fourth call must be missing: an emptied list asks
    // nothing at its end. Where the rows stood at page 2, page 3 is asked.
    expect(calls[3]?.request).toEqual(next);
  });

  test("after a refused new search the pull-down asks its page 1 again", async () => {
    const { calls, list } = setup();
    await settle(() => calls[0].resolve({ list: rows(1), totalCount: 40 }));
    await settle(() => list().reload({ q: "second" }));
    await settle(() => calls[1].resolve(undefined));
    expect(list()).toMatchObject({ rows: [], total: 0, page: 1 });
    // The refused search has already taken over the criteria, so the refresh asks for "second"
    // although none of its rows were ever shown.
    await settle(() => list().refresh());
    expect(calls[2].request).toEqual({
      criteria: { q: "second" },
      page: 1,
      limit: 20,
    });
    await settle(() => calls[2].resolve({ list: rows(7), totalCount: 21 }));
    // One row of 21 is shown by now, so the list can go on to page 2, still with the criteria of
    // the refused search.
    await settle(() => list().loadMore());
    expect(calls[3].request).toEqual({
      criteria: { q: "second" },
      page: 2,
      limit: 20,
    });
  });
});
