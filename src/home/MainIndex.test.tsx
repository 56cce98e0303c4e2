/*
 * Runs MainIndex against the demo backend and checks that replies for a former dealer are dropped,
 * what a facilitator sees, and that unmounting cleans up. The sign-in helper has to run before the
 * render, because it fills the stores and the scope the component reads on mount. Login memory is
 * shared between tests, so it is reset after each.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";

import { LoginState } from "@/foundation/LoginState";
import { resetUi } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";
import { PushClient } from "@/platform/push";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { installFakeStores, resetLoginMemory } from "@/testing/fakeStores";

import MainIndex from "./MainIndex";

const backend = demoBackendPerTest();
const goMessage = jest.fn();

/**
 * The stored category is 100 for headquarters and 2 for any other account. An undefined scope
 * means that no dealer is selected.
 */
async function signedIn(account: string, scope: number | undefined) {
  const { token } = await backend().openSession(account);
  const category = account === DemoAccounts.headquarters ? 100 : 2;
  installFakeStores({
    kv: { token, store: JSON.stringify({ id: 1, category }) },
  });
  LoginState.storeId = scope;
}

const badge = (title: string) => screen.getByTestId(`badge-${title}`);

beforeEach(() => {
  resetUi();
  goMessage.mockClear();
});
afterEach(() => resetLoginMemory());

test("ChangeDealer during a refresh applies only the new dealer's replies", async () => {
  await signedIn(DemoAccounts.headquarters, 12);
  // Replies are held back until release(), so dealer 12's requests are still open when the dealer
  // changes.
  const release = backend().hold();
  render(
    <MainIndex
      detailData={undefined}
      goDetailAction={jest.fn()}
      goMessage={goMessage}
    />,
  );
  // Without this wait the change could come before dealer 12 had requests in flight, and nothing
  // stale would be left to drop.
  await waitFor(() => expect(backend().sent.length).toBeGreaterThanOrEqual(8));

  // Set before the event, as the refresh reads the scope while the event is being handled.
  LoginState.storeId = 14;
  act(() => DeviceEventEmitter.emit("ChangeDealer"));
  await waitFor(() =>
    expect(
      backend().sent.filter((r) => r.url.includes("=14")).length,
    ).toBeGreaterThanOrEqual(6),
  );
  await act(async () => release());

  await screen.findByText("深圳南山经销商");
  await waitFor(() =>
    expect(screen.queryByTestId("tab-refreshing")).toBeNull(),
  );
  // Dealer 12 has piles, 14 none: a stale probe would have shown the charging page.
  expect(screen.queryByTestId("dashboard-charge")).toBeNull();
  const fourteen = backend()
    .requests("api-ebike/v4.0/cabinet-statistics/exchange-count")
    .filter((r) => r.rawQuery === "dealerId=14");
  // One request for dealer 14 shows that the change started a single refresh.
  expect(fourteen).toHaveLength(1);
  // Asked of the same server directly, so the badges are compared with its data and not with fixed
  // numbers.
  const expected = (await (
    await backend().server.fetch(
      new Request(
        "http://demo.test/api-ebike/v4.0/cabinet-statistics/exchange-count?dealerId=14",
        {
          headers: { Authorization: backend().latestToken()! },
        },
      ),
    )
  ).json()) as { successCount: number; failureCount: number };
  expect(badge("成功记录")).toHaveTextContent(String(expected.successCount));
  expect(badge("失败记录")).toHaveTextContent(String(expected.failureCount));
});

test("a STATION sees its city, the rent page only, and a push opens the messages", async () => {
  await signedIn(DemoAccounts.facilitator, undefined);
  render(
    <MainIndex
      detailData={{ ebikeStoreEntity: { city: "杭州市" } }}
      goDetailAction={jest.fn()}
      goMessage={goMessage}
    />,
  );
  await screen.findByTestId("dashboard-rent");
  expect(screen.getByTestId("tab-title")).toHaveTextContent("杭州");
  expect(screen.queryByTestId("dashboard-dots")).toBeNull();
  await screen.findByTestId("section-换电");
  act(() => PushClient.deliver({ title: "x" }));
  // Checked without waiting: the push listener calls goMessage synchronously.
  expect(goMessage).toHaveBeenCalledTimes(1);
});

test("closing the tab removes its timer and listeners", async () => {
  await signedIn(DemoAccounts.headquarters, 12);
  // Switched on before the render, so that the dealer name's timeout is among the timers counted
  // below.
  jest.useFakeTimers();
  try {
    const view = render(
      <MainIndex
        detailData={undefined}
        goDetailAction={jest.fn()}
        goMessage={goMessage}
      />,
    );
    // Shows that a listener was there at all, which gives the zero after unmounting its meaning.
    expect(DeviceEventEmitter.listenerCount("ChangeDealer")).toBe(1);
    view.unmount();
    expect(DeviceEventEmitter.listenerCount("ChangeDealer")).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    PushClient.deliver({ title: "after close" });
    expect(goMessage).not.toHaveBeenCalled();
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers to later tests.
    jest.useRealTimers();
  }
});
