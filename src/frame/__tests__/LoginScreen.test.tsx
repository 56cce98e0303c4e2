/*
 * Tests the sign-in screen alone, without the frame around it: what it draws, what it sends, what
 * it stores and when it emits "Login". The fake stores keep a journal of writes, and a listener
 * copies that journal and LoginState at the moment of each "Login", so the order of storing,
 * memory and event can be compared. Most flows go through signIn, which types, presses and waits
 * for an outcome. Tests that look at the time in between hold or delay the backend's reply
 * instead.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import { Image, Modal } from "react-native";

import { Constants } from "@/common/Constants";

import LoginScreen from "@/frame/LoginScreen";
import { LoginState } from "@/foundation/LoginState";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";
import {
  DEMO_PASSWORD,
  DemoAccounts,
  demoBackendPerTest,
} from "@/testing/demoBackend";
import {
  installFakeStores,
  resetLoginMemory,
  type FakeStores,
  type JournalEntry,
} from "@/testing/fakeStores";

const backend = demoBackendPerTest();
let stores: FakeStores;

/**
 * Both parts are copies taken inside the listener; references would show later changes as if they
 * had happened before the event.
 */
interface AtLogin {
  journal: JournalEntry[];
  memory: typeof LoginState;
}
let logins: AtLogin[];
let loginListener: { remove(): void };

beforeEach(() => {
  resetUi();
  resetLoginMemory();
  // The token of an earlier run lets a test prove that a refused sign-in leaves it in place.
  // Initial contents do not appear in the journal.
  stores = installFakeStores({ kv: { token: "earlier-token" } });
  logins = [];
  // What had happened by the time "Login" went out.
  loginListener = DeviceEventEmitter.addListener("Login", () =>
    logins.push({ journal: [...stores.journal], memory: { ...LoginState } }),
  );
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  // The emitter is shared between tests. A listener left behind would push into the next test's
  // array and count each "Login" twice.
  loginListener.remove();
  jest.restoreAllMocks();
  // The time-out test switches to the fake clock; left on, it would carry over into later tests.
  jest.useRealTimers();
});

function type(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId("login-account"), account);
  fireEvent.changeText(screen.getByTestId("login-password"), password);
}

function press() {
  fireEvent.press(screen.getByTestId("login-submit"));
}

/** Toasts, alerts and "Login"s so far: each sign-in ends in at least one of them. */
const outcomes = () =>
  shownToasts().length + getUiState().alerts.length + logins.length;

/** Presses "登录", waits for the sign-in to end, and checks the overlay went with it. */
async function signIn(account: string, password: string) {
  type(account, password);
  // Counted before the press, so outcomes of an earlier sign-in in the same test don't end the
  // wait. The fields must be filled, as an empty one shows no overlay and the check after the
  // press would fail.
  const before = outcomes();
  press();
  expect(screen.getByTestId("loading-overlay")).toBeTruthy();
  await waitFor(() => expect(outcomes()).toBeGreaterThan(before));
  // Lets the remaining promise callbacks run, so their state updates are rendered before the
  // overlay is looked up.
  await act(async () => undefined);
  expect(screen.queryByTestId("loading-overlay")).toBeNull();
}

test("shows both fields, the password masked, and the button", () => {
  render(<LoginScreen />);
  expect(screen.getByPlaceholderText("账号").props.secureTextEntry).toBeFalsy();
  const password = screen.getByPlaceholderText("密码");
  expect(password.props.secureTextEntry).toBe(true);
  expect(password.props.autoCapitalize).toBe("none");
  expect(screen.getByText("登录")).toBeTruthy();
  expect(screen.queryByTestId("loading-overlay")).toBeNull();
});

test("the screen is the card and the button: no logo or app name above them", () => {
  render(<LoginScreen />);
  expect(screen.queryByText(Constants.appName)).toBeNull();
  // The card's two row icons are the screen's only pictures.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  // Placeholders are input props and not text elements, so the button's label is the one match.
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
    "登录",
  ]);
});

// The first row leaves both fields empty and expects just the account message: the account is
// checked first, and the password is not reported as well.
test.each([
  ["", "", "请输入账号"],
  ["", DEMO_PASSWORD, "请输入账号"],
  [DemoAccounts.site, "", "请输入密码"],
])(
  "account %p and password %p: only %s, nothing sent",
  (account, password, message) => {
    render(<LoginScreen />);
    type(account, password);
    press();
    expect(shownToasts()).toEqual([message]);
    expect(backend().sent).toEqual([]);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  },
);

test("blanks count as filled and are sent untrimmed", async () => {
  render(<LoginScreen />);
  await signIn(" ", " ");
  expect(backend().sent.map((r) => r.body)).toEqual([
    '{"userType":1,"phoneNumber":" ","password":" "}',
  ]);
  expect(shownToasts()).toEqual(["用户名或密码错误"]);
});

test("a wrong password shows the server's message and keeps both fields", async () => {
  render(<LoginScreen />);
  await signIn(DemoAccounts.site, "wrong-password");

  expect(shownToasts()).toEqual(["用户名或密码错误"]);
  expect(screen.getByTestId("login-account").props.value).toBe(
    DemoAccounts.site,
  );
  expect(screen.getByTestId("login-password").props.value).toBe(
    "wrong-password",
  );
  expect(stores.journal).toEqual([]);
  expect(logins).toEqual([]);
  expect(LoginState.username).toBeUndefined();
});

test("an account without roles is refused and nothing is stored", async () => {
  render(<LoginScreen />);
  await signIn(DemoAccounts.noRoles, DEMO_PASSWORD);

  expect(shownToasts()).toEqual(["账号无登录权限"]);
  expect(stores.journal).toEqual([]);
  // The role check comes before the first write, so the old token survives the refusal.
  expect(stores.kv.data.get("token")).toBe("earlier-token");
  expect(logins).toEqual([]);
  expect(LoginState.username).toBeUndefined();
  expect(LoginState.firm).toBeUndefined();
});

// Each row arms one reply and names the toast it must lead to. The string "null" counts as no
// token, and a token without roles is not enough either. An ErrorBody wins over its status: with
// 200 it still fails and shows its own message, while replies without a message fall back to the
// general text.
test.each<[string, string, () => void]>([
  [
    "a reply without token or error",
    "登录失败",
    () => replyNext({ roles: [1] }),
  ],
  [
    'the token "null"',
    "登录失败",
    () => replyNext({ token: "null", roles: [1] }),
  ],
  ["a token without roles", "登录失败", () => replyNext({ token: "tk" })],
  [
    "an ErrorBody with status 200",
    "账号已冻结",
    () => backend().errorBodyNext("auth/token", "账号已冻结", 200),
  ],
  [
    "a reply that is no JSON",
    "登录失败",
    () => backend().fault({ path: "auth/token", kind: "nonJson" }),
  ],
  [
    "a dropped connection",
    "登录失败",
    () => backend().fault({ path: "auth/token", kind: "drop" }),
  ],
])("%s: toast %s, nothing stored", async (_case, message, arrange) => {
  render(<LoginScreen />);
  arrange();
  await signIn(DemoAccounts.site, DEMO_PASSWORD);

  expect(shownToasts()).toEqual([message]);
  expect(stores.journal).toEqual([]);
  expect(logins).toEqual([]);
});

function replyNext(body: unknown) {
  backend().replyNext("auth/token", body);
}

test("a sign-in stores the eight values in order, then memory, then emits Login", async () => {
  render(<LoginScreen />);
  await signIn(DemoAccounts.channel, DEMO_PASSWORD);

  // Token, store and roles are read from the backend's own state, so the expected writes follow
  // the demo data.
  const token = backend().latestToken();
  const store = backend().state.db.stores.find((s) => s.id === 2);
  const roles = backend().state.db.users.find(
    (u) => u.phoneNumber === DemoAccounts.channel,
  )?.roles;
  const written = [
    { store: "kv", op: "set", key: "token", value: token },
    { store: "kv", op: "set", key: "roles", value: JSON.stringify(roles) },
    { store: "kv", op: "set", key: "userId", value: "10101" },
    { store: "kv", op: "set", key: "account", value: DemoAccounts.channel },
    { store: "credentials", op: "set", key: "password", value: DEMO_PASSWORD },
    { store: "kv", op: "set", key: "companyCode", value: "" },
    { store: "kv", op: "set", key: "firm", value: "1" },
    { store: "kv", op: "set", key: "store", value: JSON.stringify(store) },
  ];
  // The snapshot already holds all eight writes, which proves that "Login" waits for the last one.
  // Store 2 is written as JSON, yet storeId in memory is still undefined at this point. The same
  // list compared again below shows that nothing is written after the event.
  expect(logins).toEqual([
    {
      journal: written,
      memory: {
        storeId: undefined,
        firm: 1,
        username: DemoAccounts.channel,
        password: DEMO_PASSWORD,
      },
    },
  ]);
  expect(stores.journal).toEqual(written);
  expect(shownToasts()).toEqual([]);
});

test("a failed write alerts 登录失败, skips the rest and still emits Login", async () => {
  // The account is the fourth write, so the journal ends after three; the refused write is not
  // recorded. Memory is filled all the same.
  stores.kv.failWriteOf.add("account");
  render(<LoginScreen />);
  await signIn(DemoAccounts.site, DEMO_PASSWORD);

  expect(stores.journal.map((e) => e.key)).toEqual([
    "token",
    "roles",
    "userId",
  ]);
  expect(getUiState().alerts.map((a) => a.title)).toEqual(["登录失败"]);
  expect(logins).toHaveLength(1);
  expect(logins[0].memory).toMatchObject({
    username: DemoAccounts.site,
    password: DEMO_PASSWORD,
    firm: 4,
  });
});

test("a failed password write alerts and leaves the later keys alone", async () => {
  // The password goes to a separate store as the fifth write. The four before it stay, and
  // companyCode, firm and store are not reached.
  stores.credentials.failWrites = true;
  render(<LoginScreen />);
  await signIn(DemoAccounts.site, DEMO_PASSWORD);

  expect(stores.journal.map((e) => e.key)).toEqual([
    "token",
    "roles",
    "userId",
    "account",
  ]);
  expect(getUiState().alerts.map((a) => a.title)).toEqual(["登录失败"]);
  expect(logins).toHaveLength(1);
});

test("the overlay covers the screen while the request runs; a tap closes it", async () => {
  render(<LoginScreen />);
  // Holds the reply until release is called, which keeps the sign-in in its running state.
  const release = backend().hold();
  type(DemoAccounts.site, DEMO_PASSWORD);
  press();
  fireEvent.press(screen.getByTestId("loading-overlay"));
  expect(screen.queryByTestId("loading-overlay")).toBeNull();

  // The sign-in is brought to its end here so that it does not run on into the next test.
  await act(async () => release());
  await waitFor(() => expect(logins).toHaveLength(1));
});

test("a second press while the sign-in runs sends nothing", async () => {
  render(<LoginScreen />);
  const release = backend().hold();
  type(DemoAccounts.site, DEMO_PASSWORD);
  press();
  // The overlay is not modal: tapped away, the button can be pressed again.
  fireEvent.press(screen.getByTestId("loading-overlay"));
  press();
  press();
  // Checked while the reply is held and again after release, so a press that was merely queued
  // would be noticed too.
  expect(backend().sentTo("auth/token")).toBe(1);

  await act(async () => release());
  await waitFor(() => expect(logins).toHaveLength(1));
  expect(backend().sentTo("auth/token")).toBe(1);
});

test("the button is released after a failure", async () => {
  render(<LoginScreen />);
  await signIn(DemoAccounts.site, "wrong-password");
  // signIn expects an overlay right after its press, so this call fails if the button is still
  // blocked.
  await signIn(DemoAccounts.site, DEMO_PASSWORD);

  expect(backend().sentTo("auth/token")).toBe(2);
  expect(shownToasts()).toEqual(["用户名或密码错误"]);
  expect(logins).toHaveLength(1);
});

test("the overlay is a window-wide layer, above the stack's header", async () => {
  render(<LoginScreen />);
  const release = backend().hold();
  type(DemoAccounts.site, DEMO_PASSWORD);
  press();
  // Only a modal layer reaches over the header the stack draws outside the screen.
  const overlay = screen.getByTestId("loading-overlay");
  // Climbs to the nearest Modal around the overlay. Without one, node ends as null and the
  // expectation below fails.
  let node = overlay.parent;
  while (node && node.type !== Modal) node = node.parent;
  expect(node?.props).toMatchObject({ transparent: true, visible: true });

  await act(async () => release());
  await waitFor(() => expect(logins).toHaveLength(1));
});

test("the overlay goes when the reply arrives, while the stored writes still run", async () => {
  let releaseWrites = () => undefined as void;
  const writesHeld = new Promise<void>((resolve) => {
    releaseWrites = resolve;
  });
  // The original method is kept before it is replaced; the held version calls it once writesHeld
  // resolves. The token is the first write, so holding it stops the whole chain.
  const setItem = stores.kv.setItem.bind(stores.kv);
  stores.kv.setItem = async (key, value) => {
    await writesHeld;
    return setItem(key, value);
  };
  render(<LoginScreen />);
  type(DemoAccounts.site, DEMO_PASSWORD);
  press();
  expect(screen.getByTestId("loading-overlay")).toBeTruthy();

  await waitFor(() => expect(backend().sentTo("auth/token")).toBe(1));
  await waitFor(() =>
    expect(screen.queryByTestId("loading-overlay")).toBeNull(),
  );
  // The overlay is gone while the first write is still waiting, so it depends on the reply and not
  // on the storing.
  expect(logins).toEqual([]);

  // The listener is added before the writes are released, otherwise the event could pass unheard
  // and the wait would never end.
  const loggedIn = new Promise<void>((resolve) => {
    const once = DeviceEventEmitter.addListener("Login", () => {
      once.remove();
      resolve();
    });
  });
  await act(async () => {
    releaseWrites();
    await loggedIn;
  });
  expect(logins).toHaveLength(1);
});

test("a time-out after 20000 ms shows 登录失败", async () => {
  jest.useFakeTimers();
  render(<LoginScreen />);
  // The reply would take 60000 ms, so the limit ends the request first. After 19999 ms nothing has
  // happened yet; one more millisecond brings the toast and removes the overlay.
  backend().delayNext("auth/token", 60000);
  type(DemoAccounts.site, DEMO_PASSWORD);
  press();

  await act(() => jest.advanceTimersByTimeAsync(19999));
  expect(backend().state.faults).toEqual([]);
  expect(shownToasts()).toEqual([]);
  expect(screen.getByTestId("loading-overlay")).toBeTruthy();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(shownToasts()).toEqual(["登录失败"]);
  expect(screen.queryByTestId("loading-overlay")).toBeNull();
  expect(stores.journal).toEqual([]);
  expect(logins).toEqual([]);
});
