/*
 * Runs the account pages against a demo backend and checks them from both ends: what the screen
 * shows, and what was sent or left in the stores. Most cases sign in with a demo account, prepare
 * a reply where the default one won't do, render one screen, act on it and then assert. Sign-out
 * is observed through the "Logout" event, which a listener counts per test. Since requests settle
 * asynchronously, a check that something did not happen comes after a wait, or after text that
 * proves the page has loaded.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { LoginState } from "@/foundation/LoginState";
import { signInAgain } from "@/frame/startup";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import ChangePassWord from "@/account/ChangePassWord";
import Message from "@/account/Message";
import UserIndex from "@/account/UserIndex";
import UserProfile from "@/account/UserProfile";
import { whenIdle } from "@/net/HttpTool";
import { DeviceEventEmitter } from "@/platform/events";
import {
  DEMO_BASE_URL,
  DemoAccounts,
  demoBackendPerTest,
} from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import { renderScreen, signedIn } from "@/testing/screenStack";

/**
 * This is a getter, not the backend itself: calling backend() inside a test fetches the current
 * one, so don't keep its result at module level.
 */
const backend = demoBackendPerTest();
let logouts = 0;
/**
 * Stays undefined until the first beforeEach subscribes, hence the optional call in afterEach.
 */
let logoutSub: { remove(): void } | undefined;

beforeEach(() => {
  resetUi();
  resetLoginMemory();
  logouts = 0;
  // The emitter is shared by the whole module, so this subscription must be removed after the
  // test; a leftover listener would add to the count of later tests and break the checks for
  // exactly 1 or 0.
  logoutSub = DeviceEventEmitter.addListener("Logout", () => {
    logouts += 1;
  });
  // Silences expected log output; restoreAllMocks in afterEach puts the real console methods back.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  logoutSub?.remove();
  jest.restoreAllMocks();
});

/**
 * Asks the demo server for a token directly instead of through the app's sign-in, so a test can
 * probe which password the server now accepts. Only the HTTP status comes back: 200 for accepted,
 * 400 for a wrong password.
 */
async function signIn(phone: string, password: string) {
  const reply = await backend().server.fetch(
    new Request(`${DEMO_BASE_URL}auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ userType: 1, phoneNumber: phone, password }),
    }),
  );
  return reply.status;
}

/**
 * Fills both fields and presses submit, but does not confirm. With valid input the confirmation
 * dialog is left open, and the caller must press 确定 to send anything. Leaving out the second
 * argument repeats the first one.
 */
function fillPasswords(password: string, repeated = password) {
  fireEvent.changeText(screen.getByTestId("password-new"), password);
  fireEvent.changeText(screen.getByTestId("password-repeat"), repeated);
  fireEvent.press(screen.getByText("提交"));
}

describe("ChangePassWord", () => {
  test("a password with query characters arrives exactly and signs the user out", async () => {
    const { stores } = await signedIn(backend(), DemoAccounts.dealer);
    // The characters &, =, +, # and the space each have a meaning in a query string, so a missing
    // encoding step would cut or alter the password.
    const password = "a&b=c+d#e f";
    renderScreen("changePassWord", ChangePassWord);

    fillPasswords(password);
    expect(screen.getByText("是否修改密码？")).toBeTruthy();
    fireEvent.press(screen.getByText("确定"));
    // The request and the clearing of the stores run asynchronously; the event marks the point
    // from which the checks below can be read.
    await waitFor(() => expect(logouts).toBe(1));

    // The server's log masks passwords; what the app sent shows the wire text.
    const update = backend().sent.filter(
      (r) => r.path === "api-user/v3.1/users/update",
    );
    // Traced by character: & becomes %26, = becomes %3D, + becomes %2B, # becomes %23, and the
    // space becomes a plain +. Comparing the whole array also proves that exactly one update was
    // sent.
    expect(update.map((r) => [r.method, r.url.split("?")[1]])).toEqual([
      ["PUT", "password=a%26b%3Dc%2Bd%23e+f"],
    ]);
    // The two stores are cleared differently: the token key stays with an empty text, while the
    // password entry is removed altogether.
    expect(stores.kv.data.get("token")).toBe("");
    expect(stores.credentials.data.has("password")).toBe(false);
    // The next sign-in needs the new password.
    expect(await signIn(DemoAccounts.dealer, "demo123456")).toBe(400);
    // Together with the 400 above, this shows that the server decoded the text back to the very
    // password that was typed.
    expect(await signIn(DemoAccounts.dealer, password)).toBe(200);
  });

  test("a 403 keeps the user signed in with both entries", async () => {
    const { stores, token } = await signedIn(backend(), DemoAccounts.site);
    // Must be armed before the confirmation is pressed, because it applies to the next request on
    // this path.
    backend().forbidNext("api-user/v3.1/users/update");
    renderScreen("changePassWord", ChangePassWord);

    fillPasswords("newpass1");
    fireEvent.press(screen.getByText("确定"));
    await waitFor(() => expect(shownToasts()).toContain("当前用户权限不足"));
    // The checks below assert that nothing happened, so the network has to be idle first;
    // otherwise a sign-out that came a little later would go unnoticed.
    await whenIdle();

    expect(logouts).toBe(0);
    expect(stores.kv.data.get("token")).toBe(token);
    expect(stores.credentials.data.get("password")).toBe("demo123456");
    expect(screen.getByTestId("password-new").props.value).toBe("newpass1");
    // The old password still works on the server, so the refused update changed nothing there
    // either.
    expect(await signIn(DemoAccounts.site, "demo123456")).toBe(200);
  });

  // The rows follow the order of the checks: first entry empty, second entry empty, then unequal.
  // In the last row "abc" and "abc " differ only by a trailing space, so the entries are compared
  // without trimming.
  test.each<[string, string, string]>([
    ["", "", "请输入密码"],
    ["abc", "", "请输入确认密码"],
    ["abc", "abc ", "两次输入的新密码不一致"],
  ])("%p / %p is refused before anything is sent", async (a, b, toast) => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("changePassWord", ChangePassWord);
    fillPasswords(a, b);
    // Read straight after the press with no wait, as the refusal is synchronous. The exact list
    // means that a second toast would fail the test too.
    expect(shownToasts()).toEqual([toast]);
    expect(screen.queryByText("是否修改密码？")).toBeNull();
    expect(backend().sentTo("api-user/v3.1/users/update")).toBe(0);
  });
});

describe("sign-out", () => {
  test("every key is empty before Logout, and the next start sends nothing", async () => {
    const { stores } = await signedIn(backend(), DemoAccounts.headquarters);
    // Gives the sign-out a dealer scope to clear, both in memory and in the key-value store.
    LoginState.storeId = 12;
    stores.kv.data.set("dealerId", "12");
    let atLogout: (string | undefined)[] = [];
    // Copies the stored values at the moment the event fires, since listeners may act on it at
    // once and a check after the fact could not show the order. OptionalBattery is left out of the
    // copy because the rule of empty values is not applied to it.
    const sub = DeviceEventEmitter.addListener("Logout", () => {
      atLogout = [...stores.kv.data.entries()]
        .filter(([key]) => key !== "OptionalBattery")
        .map(([, value]) => value);
    });
    renderScreen("userProfile", UserProfile, {});

    fireEvent.press(screen.getByText("退出登录"));
    expect(screen.getByText("是否确认退出当前用户？")).toBeTruthy();
    fireEvent.press(screen.getByText("确定"));
    await waitFor(() => expect(logouts).toBe(1));
    sub.remove();

    // The count has to be checked as well, because every() is true for an empty array and would
    // pass even if the listener had never run.
    expect(atLogout.length).toBe(8);
    expect(atLogout.every((value) => value === "")).toBe(true);
    expect(LoginState.storeId).toBeUndefined();
    const sentBefore = backend().sent.length;
    // With the token emptied, the startup path ends in "logout"; comparing the request count
    // before and after shows that it decided this without the network.
    await expect(signInAgain()).resolves.toBe("logout");
    expect(backend().sent.length).toBe(sentBefore);
  });

  test("取消 leaves everything as it was", async () => {
    const { stores, token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("userProfile", UserProfile, {});
    fireEvent.press(screen.getByText("退出登录"));
    fireEvent.press(screen.getByText("取消"));
    // Lets pending promises and state updates run, so a sign-out started by mistake would show up
    // in the checks below.
    await act(async () => undefined);
    expect(logouts).toBe(0);
    expect(stores.kv.data.get("token")).toBe(token);
  });

  // Two ends of the fallback chain: an empty record gives the default name and no code, while
  // empty nickname and phoneNumber fall through to realname and the store's code.
  test.each<[object, string, string]>([
    [{}, "运维用户", ""],
    [
      {
        nickname: "",
        realname: "李四",
        phoneNumber: "",
        ebikeStoreEntity: { code: "F0001" },
      },
      "李四",
      "F0001",
    ],
  ])("the profile of %p", async (params, name, code) => {
    renderScreen("userProfile", UserProfile, params);
    expect(await screen.findByText(name)).toBeTruthy();
    // Reads the child directly, because an empty code has no text to search for.
    expect(screen.getByTestId("profile-code").props.children).toBe(code);
  });
});

describe("Message", () => {
  test("shows only the notices of type 6, in order", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // Queued before rendering, as the page sends its request when it opens. Types 6, 2 and 6 are
    // mixed so that the filter has to drop one from the middle.
    backend().replyNext("api-user/v3.0/users/get_user_msg", {
      data5: [
        {
          messageType: 6,
          createTime: "2023-07-28 09:00:00",
          content: "第一条",
        },
        {
          messageType: 2,
          createTime: "2023-07-28 08:00:00",
          content: "别的类型",
        },
        {
          messageType: 6,
          createTime: "2023-07-27 09:00:00",
          content: "第二条",
        },
      ],
    });
    renderScreen("message", Message);

    expect(await screen.findByText("第一条")).toBeTruthy();
    expect(screen.getByText("第二条")).toBeTruthy();
    // Only meaningful after the wait above: once the first notice is on screen the reply has been
    // handled, so the absence is not just a page still loading.
    expect(screen.queryByText("别的类型")).toBeNull();
    const [request] = backend().requests("api-user/v3.0/users/get_user_msg");
    // The parameters appear in the order in which fetchUserMessages lists them, and the page count
    // starts at 0.
    expect(request.rawQuery).toBe("pageSize=50&page=0");
  });

  test("only other types give the empty text", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // The reply has one notice, but none of type 6, so the empty text must depend on the filtered
    // rows and not on the length of data5.
    backend().replyNext("api-user/v3.0/users/get_user_msg", {
      data5: [{ messageType: 3, content: "x" }],
    });
    renderScreen("message", Message);
    expect(await screen.findByText("亲，暂无消息哦~")).toBeTruthy();
  });

  test("a reply without data5 keeps the rows and says so", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("message", Message);
    // No reply is queued here, so the rows come from the demo backend's own notices; the refresh
    // below needs them on screen first.
    const first = (await screen.findAllByText(/请及时处理/))[0];
    expect(first).toBeTruthy();

    // A successful reply with the list under another key, which the page has to treat as a failed
    // load.
    backend().replyNext("api-user/v3.0/users/get_user_msg", { data: [] });
    // Pull-to-refresh can't be performed as a gesture here, so the list is found by its component
    // type and the handler of its refreshControl is called directly.
    const list = screen.UNSAFE_getByType(
      require("react-native").FlatList as React.ComponentType,
    );
    await act(async () => {
      (
        list.props as { refreshControl: { props: { onRefresh(): void } } }
      ).refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(shownToasts()).toContain("加载消息失败"));
    expect(screen.getAllByText(/请及时处理/).length).toBeGreaterThan(0);
  });
});

describe("UserIndex", () => {
  test("a facilitator's wallet: 12.5 and a missing balance give ￥12.50, no 商家 row", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen("PyrUser" as never, UserIndex, undefined, ["withdrawFlow"]);

    // The label and the amount are matched as one text, and amounts have two decimals: 12.5 is
    // shown as 12.50 and 980 as 980.00.
    await waitFor(() =>
      expect(screen.getByTestId("wallet-可提现")).toHaveTextContent(
        "可提现￥12.50",
      ),
    );
    expect(screen.getByTestId("wallet-总金额")).toHaveTextContent(
      "总金额￥980.00",
    );
    expect(screen.getByTestId("wallet-已冻结")).toHaveTextContent(
      "已冻结￥0.00",
    );
    expect(screen.queryByText("商家")).toBeNull();
    expect(await screen.findByText("西湖代维")).toBeTruthy();
  });

  test("an upper-level account sees 商家 with the dealer in scope and no wallet", async () => {
    await signedIn(backend(), DemoAccounts.channel);
    // Set before rendering, because the scope is read from LoginState when the dealer name is
    // worked out, not passed in as a prop.
    LoginState.storeId = 12;
    renderScreen("PyrUser" as never, UserIndex);

    // getDealerName joins agent and name with " - "; the pattern leaves the agent open and pins
    // the name to the end.
    expect(await screen.findByText(/ - 杭州西湖经销商$/)).toBeTruthy();
    expect(screen.queryByTestId("wallet-card")).toBeNull();

    LoginState.storeId = 11;
    // Changing storeId alone redraws nothing; the event is what makes the page take up the new
    // scope.
    act(() => DeviceEventEmitter.emit("ChangeDealer"));
    expect(await screen.findByText(/ - 杭州滨江经销商$/)).toBeTruthy();
    // Still one request after the switch: a change of dealer does not load the user detail again.
    expect(backend().sentTo("api-user/v3.1/users/detail")).toBe(1);
  });

  test("a site account sees neither the wallet nor 商家", async () => {
    await signedIn(backend(), DemoAccounts.site);
    renderScreen("PyrUser" as never, UserIndex);
    // userSections gives this row to every category, so its arrival shows that the rows are drawn
    // and the two absences below can be trusted.
    expect(await screen.findByText("关于")).toBeTruthy();
    expect(screen.queryByText("商家")).toBeNull();
    expect(screen.queryByTestId("wallet-card")).toBeNull();
  });
});
