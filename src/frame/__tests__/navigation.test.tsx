/*
 * Exercises navigation in two ways: the route list computed for an edition, and the real container
 * rendered and driven through `openRoute` and `goBack`. The state helpers read the shared
 * `navigationRef`, so a container has to be mounted before they are called. Fake timers hold the
 * card animations until `settle` runs them, which is why `open` waits for it before a test looks
 * at the stack or the focused tab.
 */
import { NavigationContainer } from "@react-navigation/native";
import type { StackNavigationOptions } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";

import { AppContainer, stackRouteNames } from "@/frame/AppContainer";
import { routeNames } from "@/frame/routes";
import {
  goBack,
  navigationRef,
  openRoute,
  topRouteName,
} from "@/foundation/navigation";
import { usesPyrTabs } from "@/foundation/edition";
import { Constants } from "@/common/Constants";

beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring mocks also undoes the replaced `Constants.appType`, so one test's edition does not
// reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the route table of an edition", () => {
  // The match is exact: "PYR" in capitals and the empty string give false, just as an unknown
  // edition does.
  test.each([
    ["pyr", true],
    ["jw", true],
    ["tz", true],
    ["qe", false],
    ["xx", false],
    ["", false],
    ["PYR", false],
  ])("usesPyrTabs(%p) is %p", (appType, four) => {
    expect(usesPyrTabs(appType)).toBe(four);
  });

  test.each(["pyr", "jw", "tz"])(
    "%s registers message in the stack",
    (appType) => {
      const names = stackRouteNames(appType);
      expect(names[0]).toBe("main");
      expect(names).toContain("message");
      expect(names).toEqual(routeNames);
    },
  );

  test.each(["qe", "xx", ""])(
    "%p has message as a tab, not a stack route",
    (appType) => {
      const names = stackRouteNames(appType);
      expect(names[0]).toBe("main");
      expect(names).not.toContain("message");
      expect(names).toEqual(routeNames.filter((name) => name !== "message"));
    },
  );
});

/**
 * Turns the undefined state of a container that is not ready into a clear error, instead of a
 * failed property read in a caller.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error("the navigation is not ready");
  return state;
}

function rootRoutes() {
  return rootState().routes;
}

function headerOptions() {
  return navigationRef.getCurrentOptions() as
    StackNavigationOptions | undefined;
}

function stack(): string[] {
  return rootRoutes().map((route) => route.name);
}

/**
 * The tabs live inside the first stack route, so their state is nested there. It can be absent
 * before the tab navigator has initialised, hence the undefined result; a missing index counts as
 * the first tab.
 */
function focusedTab(): string | undefined {
  const tabs = rootRoutes()[0].state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

/** Opens a route and lets the card animation end, as the clock would. */
async function open(name: string, params?: object) {
  act(() => openRoute(name, params));
  await settle();
}

/** Runs what the screens scheduled: card animations, lazy tab pages. */
async function settle() {
  // Only timers already pending are run. Ones they schedule in turn stay queued, so a repeating
  // timer cannot keep this from returning.
  await act(() => jest.runOnlyPendingTimersAsync());
}

/**
 * The edition has to be replaced before the render so that the frame mounts under it. Waiting for
 * that edition's home tab makes sure the navigator is up before a test reads its state.
 */
async function renderSignedIn(appType = "pyr") {
  jest.replaceProperty(Constants, "appType", appType);
  render(
    <NavigationContainer ref={navigationRef}>
      <AppContainer />
    </NavigationContainer>,
  );
  await screen.findByTestId(
    usesPyrTabs(appType) ? "tab-PyrMain" : "tab-TOrder",
  );
}

describe("the signed-in frame", () => {
  test.each([
    ["pyr", "PyrMain", ["PyrMain", "PyrAsset", "PyrOps", "PyrUser"]],
    ["jw", "PyrMain", ["PyrMain", "PyrAsset", "PyrOps", "PyrUser"]],
    ["tz", "PyrMain", ["PyrMain", "PyrAsset", "PyrOps", "PyrUser"]],
    ["qe", "TOrder", ["TOrder", "toolV", "message", "my"]],
    ["xx", "TOrder", ["TOrder", "toolV", "message", "my"]],
  ])("edition %p opens on the home tab %s", async (appType, first, tabs) => {
    await renderSignedIn(appType);
    expect(stack()).toEqual(["main"]);
    expect(focusedTab()).toBe(first);
    for (const tab of tabs)
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    expect(rootState().routeNames).toEqual(stackRouteNames(appType));
  });

  test("opening a route pushes its screen; going back closes it", async () => {
    await renderSignedIn();
    await open("about");
    expect(stack()).toEqual(["main", "about"]);
    expect(topRouteName()).toBe("about");
    expect(headerOptions()?.title).toBe("关于");

    act(() => goBack());
    await settle();
    expect(stack()).toEqual(["main"]);
  });

  test("a route with a fixed header carries it, with 返回 beside the back arrow", async () => {
    await renderSignedIn();
    await open("changePassWord");
    const options = headerOptions();
    expect(options?.title).toBe("设置密码");
    expect(options?.headerBackTitle).toBe("返回");
    expect(screen.getByText("设置密码")).toBeTruthy();
    expect(screen.getAllByText("返回").length).toBeGreaterThan(0);
  });

  test("opening a route already in the stack returns to it and closes the screens above", async () => {
    await renderSignedIn();
    await open("about");
    await open("cabinetDetail", { ueSn: "CAB12001" });
    // The key identifies one screen instance, so comparing it later tells a return to this screen
    // from a fresh one of the same name.
    const detailKey = rootRoutes()[2].key;
    await open("qrCode", { route: "cabinetDetail" });
    await open("qrInput", { route: "cabinetDetail" });
    expect(stack()).toEqual([
      "main",
      "about",
      "cabinetDetail",
      "qrCode",
      "qrInput",
    ]);

    // Five entries shrink to three: the two above index 2 are dropped, and no sixth is pushed.
    await open("cabinetDetail", { code: "BT12001" });

    expect(stack()).toEqual(["main", "about", "cabinetDetail"]);
    const detail = rootRoutes()[2];
    // The same screen, its parameters kept and the handed-back code added.
    expect(detail.key).toBe(detailKey);
    expect(detail.params).toEqual({ ueSn: "CAB12001", code: "BT12001" });
    // Screens below the top one count as hidden, so the query would miss this one without the
    // option. A length of 1 rules out a second mounted copy.
    expect(
      screen.getAllByTestId("about-logo", { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(
      screen.getAllByTestId("cabinet-detail-view", {
        includeHiddenElements: true,
      }),
    ).toHaveLength(1);
  });

  test("a tab name selects that tab", async () => {
    await renderSignedIn();
    await open("PyrAsset");
    expect(stack()).toEqual(["main"]);
    expect(focusedTab()).toBe("PyrAsset");
    expect(screen.getByTestId("asset-tab")).toBeTruthy();

    await open("PyrMain");
    expect(focusedTab()).toBe("PyrMain");
  });

  test("a tab name opened from a stacked screen returns to the tabs and selects it", async () => {
    await renderSignedIn();
    await open("about");
    await open("PyrOps");
    expect(stack()).toEqual(["main"]);
    expect(focusedTab()).toBe("PyrOps");

    // The tab names still hold afterwards. With no stored sign-in here, the user tab
    // cannot read the store and logs that.
    const warn = jest
      .spyOn(console, "warn")
      .mockImplementation(() => undefined);
    await open("PyrUser");
    expect(stack()).toEqual(["main"]);
    expect(focusedTab()).toBe("PyrUser");
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^reading the store failed /),
    );
  });

  // In "pyr" the name is a stack route, so it is pushed and the home tab stays selected
  // underneath. In "qe" it is a tab, so the stack keeps its single entry and the focus moves.
  test.each([
    ["pyr", ["main", "message"], "PyrMain"],
    ["qe", ["main"], "message"],
  ])(
    "in edition %p, message opens %j with tab %s in front",
    async (appType, routes, tab) => {
      await renderSignedIn(appType);
      await open("message");
      expect(stack()).toEqual(routes);
      expect(focusedTab()).toBe(tab);
    },
  );
});
