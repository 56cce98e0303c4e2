/*
 * Checks that a list lying under another screen asks for no further page, with the paged and the
 * refresh controller alike. Each screen mounts its list over a fetcher that only records requests,
 * so the test answers pages by hand and reads the pages asked from one shared array. Layout, end
 * and scroll events are also fired by hand, and their order matters: covered, shown again, then
 * scrolled.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { navigationRef } from "@/foundation/navigation";
import type { PagedList } from "@/net/types";
import { renderStack, screenSuiteHooks } from "@/testing/screenStack";

import { PagedListView } from "../PagedListView";
import { RefreshListView } from "../RefreshListView";
import { useRefreshList } from "../refreshList";
import { usePagedList } from "../usePagedList";

type Row = { id: number };

/** Pages asked, answered by hand. */
let asked: { page: number; resolve: (reply: PagedList<Row>) => void }[] = [];
const fetchPage = (page: number) =>
  new Promise<PagedList<Row>>((resolve) => asked.push({ page, resolve }));

/**
 * Page 2 holds ids 20 to 39. Twenty rows against a total of 100 leave more to load, so when no
 * request follows an end report, the list was not simply complete.
 */
const fullPage = (page: number): PagedList<Row> => ({
  list: Array.from({ length: 20 }, (_, i) => ({ id: (page - 1) * 20 + i })),
  totalCount: 100,
});

const renderRow = ({ item }: { item: Row }) => <Text>{`row ${item.id}`}</Text>;

function PagedScreen() {
  const list = usePagedList<Row, string>({
    criteria: "",
    fetchPage: ({ page }) => fetchPage(page),
  });
  return <PagedListView list={list} renderItem={renderRow} testID="rows" />;
}

function RefreshScreen() {
  const list = useRefreshList<Row>({ fetchPage });
  return <RefreshListView list={list} renderItem={renderRow} testID="rows" />;
}

function Cover() {
  return <Text testID="cover">cover</Text>;
}

const answer = (index: number) =>
  act(async () => {
    // The reply carries the page that was asked. The extra promise turn lets the list's handlers
    // run inside act, before the next check.
    asked[index].resolve(fullPage(asked[index].page));
    await Promise.resolve();
  });

/**
 * The list must still be found while the other screen covers it, so hidden elements are included.
 */
const rowsView = () =>
  screen.getByTestId("rows", { includeHiddenElements: true });
const endOfRows = () => fireEvent(rowsView(), "onEndReached");
/** The browser lays a hidden screen's list out at no height, and anew when shown. */
const laidOut = (height: number) =>
  fireEvent(rowsView(), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
const scrolledTo = (y: number) =>
  fireEvent.scroll(rowsView(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

screenSuiteHooks();
beforeEach(() => {
  asked = [];
});

test.each([
  ["usePagedList", PagedScreen],
  ["useRefreshList", RefreshScreen],
])(
  "a list under another screen (%s) asks no further page; shown again, it does once scrolled",
  async (_name, List) => {
    renderStack([
      ["flowList", List],
      ["buyDays", Cover],
    ]);
    expect(asked.map((a) => a.page)).toEqual([1]);
    await answer(0);
    await screen.findByText("row 0");

    act(() => navigationRef.navigate("buyDays", {} as never));
    await screen.findByTestId("cover");
    // A height of 0 is the covered list; the end report that follows it must ask nothing.
    laidOut(0);
    endOfRows();
    expect(asked.map((a) => a.page)).toEqual([1]);

    act(() => navigationRef.goBack());
    await screen.findByText("row 0");
    laidOut(700);
    // The new layout reports the end of a list no one scrolled.
    endOfRows();
    expect(asked.map((a) => a.page)).toEqual([1]);
    // Offset 900 plus the 700 in view makes 1600, the full content height, so this scroll truly
    // reaches the end and the next report asks page 2.
    scrolledTo(900);
    endOfRows();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await answer(1);
  },
);
