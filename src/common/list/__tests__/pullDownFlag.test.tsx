/*
 * Checks which indicators a pull-down shows while page 1 reloads, for each flag on iOS, Android
 * and web. Screen mounts a paged list over a fetcher whose resolvers collect in a shared array,
 * and hands its controller out to the helpers. Both shared variables are reset before each test.
 * The first load is answered before the pull, so what shows after that comes from the pull alone.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Platform, RefreshControl, Text } from "react-native";

import type { PagedList } from "@/net/types";

import { PagedListView } from "../PagedListView";
import {
  usePagedList,
  type PagedListController,
  type PullDownFlag,
} from "../usePagedList";

type Row = { id: number };

let replies: ((reply: PagedList<Row>) => void)[] = [];
let controller: PagedListController<Row, null> | undefined;

function Screen({ pullDown }: { pullDown?: PullDownFlag }) {
  const list = usePagedList<Row, null>({
    criteria: null,
    pullDown,
    fetchPage: () =>
      new Promise<PagedList<Row>>((resolve) => replies.push(resolve)),
  });
  // With no dependency list this runs after each render, so the helpers call the controller of the
  // latest one.
  useEffect(() => {
    controller = list;
  });
  return (
    <PagedListView
      list={list}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      testID="rows"
    />
  );
}

const answerLast = () =>
  act(async () => {
    // Answers the newest request only: the first load the first time, the pull's reload the
    // second.
    replies[replies.length - 1]({ list: [{ id: 1 }], totalCount: 1 });
    await Promise.resolve();
  });

/** The pull-down's indicator as each build draws it. */
const indicatorOn = () =>
  Platform.OS === "web"
    ? screen.queryByTestId("pull-spinner") !== null
    : (screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean })
        .refreshing;

const centreSpinnerOn = () => screen.queryByTestId("centre-spinner") !== null;

/** The pull-down as each build starts it: the phone's control, the browser's drag. */
const pullDown = () =>
  act(async () => {
    // The web build draws no RefreshControl whose handler could be called, so the reload is
    // started on the controller; the drag itself is not played here.
    if (Platform.OS === "web") controller?.refresh();
    else
      (
        screen.UNSAFE_getByType(RefreshControl).props as {
          onRefresh(): void;
        }
      ).onRefresh();
    await Promise.resolve();
  });

beforeEach(() => {
  replies = [];
  controller = undefined;
});

describe.each(["ios", "android", "web"] as const)("on %s", (os) => {
  // PullToRefresh reads Platform.OS as it renders, so the replacement has to come before the
  // render.
  beforeEach(() => jest.replaceProperty(Platform, "OS", os));

  test.each<[PullDownFlag | undefined, boolean, boolean]>([
    // flag, indicator while page 1 reloads, centred spinner while it reloads
    [undefined, true, false],
    ["refreshing", true, false],
    ["busy", true, true],
    ["none", false, false],
  ])(
    "a pull-down with the flag %s: indicator %s, centred spinner %s, both gone with the reply",
    async (pullDownFlag, indicator, centre) => {
      render(<Screen pullDown={pullDownFlag} />);
      // The first load is busy whatever the flag: both show.
      expect(centreSpinnerOn()).toBe(true);
      expect(indicatorOn()).toBe(true);
      await answerLast();
      expect(centreSpinnerOn()).toBe(false);
      expect(indicatorOn()).toBe(false);

      await pullDown();
      // The request goes out whatever the flag: with "none" page 1 reloads and neither indicator
      // shows.
      expect(replies).toHaveLength(2);
      expect(indicatorOn()).toBe(indicator);
      expect(centreSpinnerOn()).toBe(centre);
      await answerLast();
      expect(indicatorOn()).toBe(false);
      expect(centreSpinnerOn()).toBe(false);
      expect(screen.getByText("row 1")).toBeTruthy();
    },
  );
});
