/*
 * Runs the whole App against a demo backend, fake stores and a spied push client, and checks which
 * frame is on screen after a start, a sign-in or a "Logout". The helpers signedInBefore and
 * quietAliases arrange a run and must be called before render, because the start-up work begins on
 * mount. The helpers showsSignIn and showsTabs wait for one of the two frames and mark the steps
 * in between. Watch-list removal may end later than the frame change, so it is awaited separately.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";

import App from "@/frame/App";
import { WATCH_LIST_KEY } from "@/battery/watchList";
import { LoginState, StoredKeys } from "@/foundation/LoginState";
import { unsaveSex } from "@/common/session";
import { resetUi } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";
import { PushClient, type AliasResult } from "@/platform/push";
import {
  DEMO_PASSWORD,
  DemoAccounts,
  demoBackendPerTest,
  FIRST_DEALER_ID,
} from "@/testing/demoBackend";
import {
  installFakeStores,
  resetLoginMemory,
  type FakeStores,
} from "@/testing/fakeStores";

const backend = demoBackendPerTest();
let stores: FakeStores;

const WATCH_LIST = '["BT12001","BT12002"]';

/**
 * Replaces the stores that beforeEach installed, so it has to run before render; otherwise the
 * start would read a store without a token.
 */
function signedInBefore(account: string) {
  stores = installFakeStores({
    kv: { token: "token-of-last-run", account, [WATCH_LIST_KEY]: WATCH_LIST },
    password: DEMO_PASSWORD,
  });
}

/** Alias results go only where the test sends them. */
function quietAliases() {
  // With setAlias silenced no confirmation arrives by itself. Only listeners added after this call
  // are collected, so App must be rendered later.
  const listeners: ((result: AliasResult) => void)[] = [];
  jest.spyOn(PushClient, "setAlias").mockImplementation(() => undefined);
  // Bound before the spy goes in. Looked up inside the mock, the method would be the mock itself
  // and call itself without end.
  const addListener = PushClient.addTagAliasListener.bind(PushClient);
  jest.spyOn(PushClient, "addTagAliasListener").mockImplementation((l) => {
    listeners.push(l);
    return addListener(l);
  });
  return (result: AliasResult) =>
    act(() => {
      for (const listener of listeners) listener(result);
    });
}

const emit = (name: "Login" | "Logout") =>
  act(() => DeviceEventEmitter.emit(name));

/**
 * Waits for the button first, then runs the timers so that the card animation ends. Exactly two
 * matches also show that a single sign-in screen is mounted under its header.
 */
async function showsSignIn() {
  await screen.findByTestId("login-submit");
  await settle();
  // Header title and button.
  expect(screen.getAllByText("登录")).toHaveLength(2);
  expect(screen.queryByTestId("startup-waiting")).toBeNull();
}

/**
 * Labels are checked for at least one match, not exactly one, so a tab screen may show the same
 * word in its own content.
 */
async function showsTabs() {
  await screen.findByTestId("tab-PyrMain");
  await settle();
  for (const label of ["首页", "资产", "运维", "我的"])
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(screen.queryByTestId("startup-waiting")).toBeNull();
}

beforeEach(() => {
  // The card animations and the push client's confirmations run on this clock.
  jest.useFakeTimers();
  resetUi();
  resetLoginMemory();
  // The default start has a watch list but no token and no account.
  stores = installFakeStores({ kv: { [WATCH_LIST_KEY]: WATCH_LIST } });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs what is scheduled: card animations, the push client's confirmations. */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

test("with no stored token: the sign-in screen, no alias deletion, the watch list removed", async () => {
  const deleteAlias = jest.spyOn(PushClient, "deleteAlias");
  render(<App />);
  // Every start begins in the signed-in frame.
  expect(screen.getByTestId("startup-waiting")).toBeTruthy();

  await showsSignIn();
  // The removal is not tied to the frame change and may still be running when the sign-in screen
  // is up.
  await waitFor(() => expect(stores.kv.data.has(WATCH_LIST_KEY)).toBe(false));
  expect(deleteAlias).not.toHaveBeenCalled();
  expect(backend().sent).toEqual([]);
});

test("with a stored account: the waiting page, then the tab frame", async () => {
  signedInBefore(DemoAccounts.facilitator);
  const setAlias = jest.spyOn(PushClient, "setAlias");
  render(<App />);
  expect(screen.getByTestId("startup-waiting")).toBeTruthy();
  expect(screen.queryByTestId("tab-PyrMain")).toBeNull();

  await showsTabs();
  expect(backend().sentTo("auth/token")).toBe(1);
  // One number in two forms: the sequence is numeric, the alias is its string.
  expect(setAlias).toHaveBeenCalledWith({ sequence: 10002, alias: "10002" });
  expect(stores.kv.data.get(WATCH_LIST_KEY)).toBe(WATCH_LIST);
});

test("a sign-in on the screen leads to a second sign-in at start, whose token stays", async () => {
  render(<App />);
  await showsSignIn();
  fireEvent.changeText(
    screen.getByTestId("login-account"),
    DemoAccounts.facilitator,
  );
  fireEvent.changeText(screen.getByTestId("login-password"), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId("login-submit"));

  await showsTabs();
  // One request comes from the sign-in screen, the other from the signed-in frame, which signs in
  // again when it mounts.
  expect(backend().sentTo("auth/token")).toBe(2);
  const sessions = [...backend().state.sessions.values()];
  expect(sessions).toHaveLength(2);
  // The second session's token must be the one left in the store, overwriting the first.
  await waitFor(() =>
    expect(stores.kv.data.get("token")).toBe(sessions[1].token),
  );
});

test("Logout after a confirmed alias deletes that alias and shows the sign-in screen", async () => {
  signedInBefore(DemoAccounts.facilitator);
  const confirm = quietAliases();
  const deleteAlias = jest.spyOn(PushClient, "deleteAlias");
  render(<App />);
  await showsTabs();

  // Code 0 makes 10002 the sequence to delete. If the failed result after it were remembered too,
  // the deletion would go out with 77.
  confirm({ code: 0, sequence: 10002 });
  // A failed operation changes nothing.
  confirm({ code: 6002, sequence: 77 });
  emit("Logout");

  await showsSignIn();
  expect(deleteAlias.mock.calls).toEqual([[{ sequence: 10002 }]]);
  await waitFor(() => expect(stores.kv.data.has(WATCH_LIST_KEY)).toBe(false));
});

test("Logout while signed out keeps the sign-in screen and deletes the alias again", async () => {
  signedInBefore(DemoAccounts.facilitator);
  const deleteAlias = jest.spyOn(PushClient, "deleteAlias");
  render(<App />);
  await showsTabs();
  // The push client confirms the alias on its own, on a later turn.
  await settle();

  emit("Logout");
  await showsSignIn();
  // The deletion's own confirmation keeps the sequence.
  await settle();
  // The first "Logout" has already removed the list. Putting it back gives the second one
  // something to remove, so the last expectation can fail.
  stores.kv.data.set(WATCH_LIST_KEY, WATCH_LIST);
  emit("Logout");

  await showsSignIn();
  expect(deleteAlias.mock.calls).toEqual([
    [{ sequence: 10002 }],
    [{ sequence: 10002 }],
  ]);
  await waitFor(() => expect(stores.kv.data.has(WATCH_LIST_KEY)).toBe(false));
});

test("a failing alias deletion or watch-list removal still shows the sign-in screen", async () => {
  signedInBefore(DemoAccounts.facilitator);
  const confirm = quietAliases();
  jest.spyOn(PushClient, "deleteAlias").mockImplementation(() => {
    throw new Error("push service unavailable");
  });
  // Both clean-up steps now fail in the same run: the deletion throws at once and the store
  // refuses the watch-list key.
  stores.kv.failWriteOf.add(WATCH_LIST_KEY);
  render(<App />);
  await showsTabs();

  confirm({ code: 0, sequence: 10002 });
  emit("Logout");

  await showsSignIn();
});

test("a sign-out after a start clears the state, deletes the alias and removes the watch list", async () => {
  signedInBefore(DemoAccounts.facilitator);
  const deleteAlias = jest.spyOn(PushClient, "deleteAlias");
  render(<App />);
  await showsTabs();
  await settle();

  // What the sign-out does: clear, then "Logout".
  await act(async () => {
    // The clearing is awaited, so the stored values are already gone when "Logout" changes the
    // frame.
    await unsaveSex();
    DeviceEventEmitter.emit("Logout");
  });

  await showsSignIn();
  expect(deleteAlias.mock.calls).toEqual([[{ sequence: 10002 }]]);
  await waitFor(() => expect(stores.kv.data.has(WATCH_LIST_KEY)).toBe(false));
  // The key stands on both sides of the comparison, so a mismatch names the key concerned.
  for (const key of Object.values(StoredKeys))
    expect([key, stores.kv.data.get(key)]).toEqual([key, ""]);
  expect(stores.credentials.data.has("password")).toBe(false);
  expect(LoginState.storeId).toBeUndefined();
});

test("signing in as another account in the same run uses its number, password and firm", async () => {
  signedInBefore(DemoAccounts.facilitator);
  render(<App />);
  await showsTabs();
  expect(LoginState.firm).toBe(3);

  await act(async () => {
    await unsaveSex();
    DeviceEventEmitter.emit("Logout");
  });
  await showsSignIn();
  fireEvent.changeText(
    screen.getByTestId("login-account"),
    DemoAccounts.channel,
  );
  fireEvent.changeText(screen.getByTestId("login-password"), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId("login-submit"));
  await showsTabs();

  const signIns = backend()
    .sent.filter((r) => r.path === "auth/token")
    .map((r) => JSON.parse(r.body ?? "").phoneNumber);
  // The first entry is the start-up sign-in, the second comes from the screen and the third from
  // the frame it opens. A stale account in the store would show up as the third.
  expect(signIns).toEqual([
    DemoAccounts.facilitator,
    DemoAccounts.channel,
    DemoAccounts.channel,
  ]);
  // The dealer lookup of the start-up carries the new firm flag.
  const lookups = backend().requests("api-user/v3.1/ebikestores");
  // The tabs read the dealer list too; every request carries the new flag.
  expect(lookups[0].rawQuery).toBe(
    "sort=code,asc&category=1&showFlag=0&limit=1&page=1",
  );
  // A set with one member means that each recorded lookup carried flag 1, however many the tabs
  // added; the earlier account had firm 3.
  expect(new Set(lookups.map((r) => r.firm))).toEqual(new Set(["1"]));
  expect(LoginState.storeId).toBe(FIRST_DEALER_ID);
});

test("a Logout before any confirmation sends no deletion", async () => {
  signedInBefore(DemoAccounts.facilitator);
  const confirm = quietAliases();
  const deleteAlias = jest.spyOn(PushClient, "deleteAlias");
  render(<App />);
  await showsTabs();

  // The sequence is the right one but the code is not 0, so it must not count as confirmed.
  confirm({ code: 6002, sequence: 10002 });
  emit("Logout");

  await showsSignIn();
  expect(deleteAlias).not.toHaveBeenCalled();
  await waitFor(() => expect(stores.kv.data.has(WATCH_LIST_KEY)).toBe(false));
});

test("Login while signed in changes nothing", async () => {
  signedInBefore(DemoAccounts.facilitator);
  render(<App />);
  await showsTabs();
  // Leaves the first tab, because a rebuilt frame would start there again and the asset page would
  // be gone.
  fireEvent.press(screen.getByTestId("tab-PyrAsset"));
  await screen.findByTestId("asset-tab");

  emit("Login");
  await act(async () => undefined);

  // A rebuilt frame would show the waiting page and sign in again.
  expect(screen.queryByTestId("startup-waiting")).toBeNull();
  expect(screen.getByTestId("asset-tab")).toBeTruthy();
  expect(backend().sentTo("auth/token")).toBe(1);
});

test("a failed start-up sign-in leads to the sign-in screen", async () => {
  signedInBefore(DemoAccounts.facilitator);
  // Armed before render: the start-up sign-in is the next request to this path.
  backend().errorBodyNext("auth/token", "用户名或密码错误");
  render(<App />);
  await showsSignIn();
  expect(screen.queryByTestId("tab-PyrMain")).toBeNull();
});

test("unmounting removes the event listeners", async () => {
  // Counted relative to a baseline, since listeners from elsewhere may exist before App mounts.
  const before = DeviceEventEmitter.listenerCount("Logout");
  const view = render(<App />);
  await showsSignIn();
  expect(DeviceEventEmitter.listenerCount("Logout")).toBe(before + 1);
  expect(DeviceEventEmitter.listenerCount("Login")).toBeGreaterThan(0);
  view.unmount();
  expect(DeviceEventEmitter.listenerCount("Logout")).toBe(before);
});
