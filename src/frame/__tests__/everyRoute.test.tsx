/*
 * Mounts the whole app container once for each stack route name of the "pyr" list except "main",
 * and walks each route through open, draw and back. A demo backend issues a session token, which
 * goes both into the fake key-value store and into the route's parameters. Timers are fake, so
 * scheduled work moves on only when the test advances the clock.
 */
import { NavigationContainer } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";

import { AppContainer, stackRouteNames } from "@/frame/AppContainer";
import { routes as table } from "@/frame/routes";
import {
  goBack,
  navigationRef,
  openRoute,
  topRouteName,
} from "@/foundation/navigation";
import { resetUi } from "@/foundation/uiServices";
import { demoBackendPerTest, DemoAccounts } from "@/testing/demoBackend";
import { installFakeStores, resetLoginMemory } from "@/testing/fakeStores";

const backend = demoBackendPerTest();

beforeEach(() => {
  jest.useFakeTimers();
  resetUi();
  resetLoginMemory();
});

afterEach(() => {
  jest.useRealTimers();
});

// Every stack route, opened the way a screen opens it, draws without the error fallback.
const routes = stackRouteNames("pyr").filter((name) => name !== "main");

test.each(routes)(
  "route %s opens, shows its fixed title and goes back",
  async (name) => {
    const fixed = table[name].title;
    const { token } = await backend().openSession(DemoAccounts.facilitator);
    installFakeStores({ kv: { token } });
    render(
      <NavigationContainer ref={navigationRef}>
        <AppContainer />
      </NavigationContainer>,
    );
    // Advancing by zero still runs timers already due and flushes promise callbacks, so the frame
    // is mounted before a route is opened.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // A route without a fixed title gets `title-<name>` as a parameter; otherwise the key is left
    // out.
    await act(async () => {
      // `route`: the asking route the scan screens need; the others ignore it.
      openRoute(name, {
        route: "main",
        token,
        ...(fixed === undefined ? { title: `title-${name}` } : {}),
      });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(topRouteName()).toBe(name);
    expect(screen.queryByText("页面出错了")).toBeNull();
    if (fixed !== undefined)
      expect(screen.getAllByText(fixed).length).toBeGreaterThan(0);
    await act(async () => {
      goBack();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(topRouteName()).toBe("main");
  },
);
