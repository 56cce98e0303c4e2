/*
 * Checks what becomes of a reply that arrives after its screen has closed, for the kit's list and
 * action hooks, for a plain request and for a chain of steps inside an action. Each test prepares
 * the replies, holds the path, starts the request, optionally closes the screen, and only then
 * lets the reply through. The promise under test is kept in a shared variable, so a test can wait
 * for its end even when the screen is gone. The open variant of each case proves that the effects
 * do appear when nothing was closed.
 */
import {
  act,
  renderHook,
  screen,
  waitFor,
} from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { useAction } from "@/common/action/useAction";
import { usePagedList } from "@/common/list/usePagedList";
import {
  installScreenRequests,
  ScreenRequestsScope,
} from "@/common/screenRequests";
import { goBack, openRoute } from "@/foundation/navigation";
import { readToken } from "@/foundation/token";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { HttpTool } from "@/net/HttpTool";
import { setFrontOwner } from "@/net/owner";
import type { PagedList } from "@/net/types";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { renderStack, settle, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();
const MSG = "网点设备维护中";
const PATH = "api-ebike/v3.1/late-reply";

/**
 * Filled before each test and read when a request is started, not when the closures below are
 * made.
 */
let token = "";
beforeEach(async () => {
  resetUi();
  ({ token } = await signedIn(backend(), DemoAccounts.dealer));
});

/** The request under test, to wait for its end whatever became of it. */
let sent: Promise<unknown> = Promise.resolve();
/**
 * Reads `sent` at the time of the call, so it must come after the request was started. A rejection
 * is swallowed here because a failed or cancelled request is an expected end; the checks that
 * follow look at its effects.
 */
const ended = () =>
  act(async () => {
    await sent.catch(() => undefined);
  });

/** Each hook of the kit, sending its request at once: a page read or a write. */
const kit = {
  list: {
    mount: () =>
      renderHook(() =>
        usePagedList<unknown, null>({
          criteria: null,
          // The hook and `sent` get the same promise, so the test waits for the very request the
          // hook is using.
          fetchPage: () => {
            const page = HttpTool.startGetRequest<PagedList<unknown>>(
              PATH,
              undefined,
              token,
            );
            sent = page;
            return page;
          },
        }),
      ),
    // A closed screen's read is cancelled on its way.
    servedOnceClosed: 0,
  },
  action: {
    mount: () => {
      const view = renderHook(() => useAction());
      // `run` sets the running state before its first await, so the call itself has to be inside
      // `act`.
      act(() => {
        sent = view.result.current.run(() =>
          HttpTool.startPutRequest(PATH, undefined, token),
        );
      });
      return view;
    },
    // A command already sent still runs to its end.
    servedOnceClosed: 1,
  },
};

test.each([
  ["list", false],
  ["list", true],
  ["action", false],
  ["action", true],
] as const)(
  "%s: an ErrorBody answered after the hook's screen has closed (%s) shows nothing",
  async (name, closes) => {
    // The reply and the hold must be in place before mounting, because the list hook sends its
    // request as soon as it mounts.
    backend().errorBodyNext(PATH, MSG);
    const release = backend().holdPath(PATH);
    const view = kit[name].mount();
    // Closing earlier could come before the request went out, and the case would then pass without
    // testing a late reply.
    await waitFor(() => expect(backend().sentTo(PATH)).toBe(1));
    if (closes) view.unmount();
    release();
    await ended();
    await settle();
    expect(shownToasts()).toEqual(closes ? [] : [MSG]);
    // `sentTo` already counted the held request as 1, while `requests` can still end at 0: the
    // list read of a closed screen was sent but is not served. The action's write is served once,
    // closed or not.
    expect(backend().requests(PATH)).toHaveLength(
      closes ? kit[name].servedOnceClosed : 1,
    );
  },
);

/** A screen that reads on its own, after an await, outside the kit's hooks. */
function PlainReader() {
  // The token is awaited first, so the request starts after the effect has returned and not during
  // the render or the effect itself.
  useEffect(() => {
    sent = readToken().then((t) =>
      HttpTool.startGetRequest(PATH, undefined, t ?? ""),
    );
  }, []);
  return <Text testID="plain-reader">reader</Text>;
}

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Ties the screen to its own route key, which tells apart the requests of the screens in one
 * stack. Every call returns a new component type, so call it when building the stack and not
 * during a render.
 */
function scoped(Screen: () => React.ReactNode) {
  return function Scoped({ route }: { route: { key: string } }) {
    return (
      <ScreenRequestsScope routeKey={route.key}>
        <Screen />
      </ScreenRequestsScope>
    );
  };
}

describe("a request started outside the kit", () => {
  beforeEach(() => installScreenRequests());
  // The owner lookup is shared by the whole module, so it is replaced by one that names no owner
  // before other tests run.
  afterEach(() => setFrontOwner(() => undefined));

  test.each([
    ["stays open", false, [MSG]],
    ["has closed", true, []],
  ])(
    "belongs to the screen in front: its late ErrorBody after the screen %s",
    async (_n, closes, toasts) => {
      // "about" lies underneath so that `goBack` has a screen to return to.
      renderStack([
        ["about", scoped(Home)],
        ["message", scoped(PlainReader)],
      ]);
      backend().errorBodyNext(PATH, MSG);
      const release = backend().holdPath(PATH);
      act(() => openRoute("message"));
      await screen.findByTestId("plain-reader");
      await waitFor(() => expect(backend().sentTo(PATH)).toBe(1));
      // The reply comes while the card still slides out.
      if (closes) act(() => goBack());
      release();
      await ended();
      await settle();
      expect(shownToasts()).toEqual(toasts);
    },
  );
});

/**
 * A path of its own, so the command can be counted apart from the lookup.
 */
const NEXT = "api-ebike/v3.1/late-command";

/**
 * An action as a screen writes it: a lookup, then the command it picks, a toast, an
 * alert and a navigation, each through the screen's own requests.
 */
function Chain() {
  const { run } = useAction();
  useEffect(() => {
    // `sent` is the promise of the whole action, not of its first request, so `ended` waits until
    // the last step has run or been skipped. `whileOpen` returns a wrapped function, hence the
    // second pair of brackets that calls it at once.
    sent = run(async (own) => {
      await HttpTool.startGetRequest(PATH, undefined, token);
      await own.writes(() => HttpTool.startPutRequest(NEXT, undefined, token));
      own.toast("寻找电池指令发送成功");
      own.alert("提示", "指令已下发");
      own.whileOpen(() => openRoute("userProfile"))();
    });
  }, [run]);
  return <Text testID="chain">chain</Text>;
}

describe("an action's own toast, alert, navigation and next request", () => {
  beforeEach(() => installScreenRequests());
  afterEach(() => setFrontOwner(() => undefined));

  test.each([
    ["stays open", false],
    ["has closed", true],
  ])("after its screen %s", async (_n, closes) => {
    renderStack(
      [
        ["about", scoped(Home)],
        ["message", scoped(Chain)],
      ],
      ["userProfile"],
    );
    backend().replyNext(PATH, { ok: true });
    backend().replyNext(NEXT, true);
    // Only the lookup is held. The command's reply is ready beforehand, so the chain runs through
    // without a further stop once the lookup is released.
    const release = backend().holdPath(PATH);
    act(() => openRoute("message"));
    await screen.findByTestId("chain");
    await waitFor(() => expect(backend().sentTo(PATH)).toBe(1));
    // Back while the lookup runs: the card still slides out as the reply comes.
    if (closes) act(() => goBack());
    release();
    await ended();
    await settle();
    // With the screen closed during the lookup the command must never go out, unlike a write that
    // had already been sent when its screen closed.
    expect(backend().sentTo(NEXT)).toBe(closes ? 0 : 1);
    expect(shownToasts()).toEqual(closes ? [] : ["寻找电池指令发送成功"]);
    expect(getUiState().alerts.map((a) => a.message)).toEqual(
      closes ? [] : ["指令已下发"],
    );
    if (closes) expect(screen.getByTestId("home")).toBeTruthy();
    // `queryAllByTestId` gives an empty array when nothing matches, so the same check covers both
    // zero and one.
    expect(screen.queryAllByTestId("probe-route")).toHaveLength(closes ? 0 : 1);
  });
});
