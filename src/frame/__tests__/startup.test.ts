/*
 * Follows the sign-in repeated at launch, from the stored account and password through the token
 * request, saving the reply, the push alias and the dealer scope, to the outcome "main" or
 * "logout". A demo backend answers and records the requests, while fake stores hold the session
 * and journal the writes and removals that succeed. Tests arrange both sides first, call
 * `signInAgain`, then check outcome, traffic, toasts and journal. The start-up does not wait for
 * its session writes, so tests that inspect those writes call `settle` first.
 */
import { LoginState } from "@/foundation/LoginState";
import { PAYMENT_RETURN_SCHEME, signInAgain } from "@/frame/startup";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { Alipay } from "@/platform/payment";
import { PushClient } from "@/platform/push";
import {
  DEMO_PASSWORD,
  DemoAccounts,
  FIRST_DEALER_ID,
  demoBackendPerTest,
} from "@/testing/demoBackend";
import {
  installFakeStores,
  resetLoginMemory,
  type FakeStores,
} from "@/testing/fakeStores";

const backend = demoBackendPerTest();
/**
 * Reassigned whenever a test installs its own contents, so helpers have to read it at call time
 * and not keep a copy.
 */
let stores: FakeStores;

const LOOKUP = "api-user/v3.1/ebikestores";
/**
 * Compared with the raw query later, so the order of the parameters counts. The limit of 1 asks
 * for a single store, the first by code.
 */
const LOOKUP_QUERY = "sort=code,asc&category=1&showFlag=0&limit=1&page=1";

/** Stores as a sign-in on the sign-in screen leaves them. */
function signedInBefore(account: string, extra: Record<string, string> = {}) {
  // `extra` is spread last, so it can add keys or override the token and account.
  stores = installFakeStores({
    kv: { token: "token-of-last-run", account, ...extra },
    password: DEMO_PASSWORD,
  });
}

/** Waits for the unawaited writes of the start-up, without a clock. */
async function settle(): Promise<void> {
  // Each pass lets queued promise callbacks run. The count is a fixed bound: a chain of writes
  // that needs more than twenty turns would need a larger one. No timer is involved, so this works
  // with real and fake clocks alike.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  resetUi();
  resetLoginMemory();
  // The stores start empty, so a test that arranges nothing has no token and ends in "logout".
  stores = installFakeStores();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Only the time-out test switches to fake timers; switching back here covers it even when it
  // fails midway.
  jest.useRealTimers();
});

/** The stored session, in the order it goes when the sign-in form takes over. */
const REMOVED = [
  "kv token",
  "kv roles",
  "kv userId",
  "kv account",
  "credentials password",
  "kv companyCode",
  "kv firm",
  "kv store",
];

/** What the start-up removed from the stores, in order. */
const removals = () =>
  stores.journal
    .filter((e) => e.op === "remove")
    .map((e) => `${e.store} ${e.key}`);

describe("without a usable stored sign-in", () => {
  // An unusable token ends the start-up before anything else happens. Nothing is removed either,
  // even where an account and password are stored, and a token that cannot be read is treated like
  // a missing one.
  test.each<[string, () => void]>([
    ["no stored token", () => undefined],
    [
      "an empty stored token",
      () => {
        stores = installFakeStores({
          kv: { token: "", account: DemoAccounts.site },
          password: DEMO_PASSWORD,
        });
      },
    ],
    [
      "a token that cannot be read",
      () => {
        // `signedInBefore` replaces `stores`, so the failure switch has to be set after it, on the
        // new object.
        signedInBefore(DemoAccounts.site);
        stores.kv.failReadOf.add("token");
      },
    ],
  ])("%s: signs out at once, sends nothing", async (_case, arrange) => {
    arrange();
    const setAlias = jest.spyOn(PushClient, "setAlias");

    await expect(signInAgain()).resolves.toBe("logout");

    expect(backend().sent).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(setAlias).not.toHaveBeenCalled();
    expect(stores.journal).toEqual([]);
  });

  /** Stores as a sign-in on the sign-in screen leaves them, with `password`. */
  function fullSession(password?: string) {
    // Fills the session's keys plus `dealerId`, so a skipped removal shows up as a leftover key.
    // Without an argument no password is stored.
    stores = installFakeStores({
      kv: {
        token: "token-of-last-run",
        roles: "[1]",
        userId: "10030",
        account: DemoAccounts.site,
        companyCode: "",
        firm: "4",
        store: '{"id":31,"category":30}',
        dealerId: "57",
      },
      password,
    });
  }

  // Here the token is present but the account or password is not available, so no request is made
  // and the stored session is taken down. Unreadable values again count as missing.
  test.each<[string, () => void, string[]]>([
    // A reload of the web build: the password lived in memory only.
    ["no stored password", () => fullSession(), REMOVED],
    [
      "no stored account",
      () => {
        fullSession(DEMO_PASSWORD);
        // Removing the absent account is still journalled, which is why the full list is expected.
        stores.kv.data.delete("account");
      },
      REMOVED,
    ],
    [
      "an account that cannot be read",
      () => {
        fullSession(DEMO_PASSWORD);
        stores.kv.failReadOf.add("account");
      },
      REMOVED,
    ],
    [
      "a password that cannot be read",
      () => {
        fullSession(DEMO_PASSWORD);
        stores.credentials.failReads = true;
      },
      REMOVED,
    ],
    [
      "no password, and the token's removal fails",
      () => {
        fullSession();
        // A failed removal leaves no journal entry, so the expected list starts at `roles`. The
        // seven later steps still run.
        stores.kv.failWriteOf.add("token");
      },
      REMOVED.slice(1),
    ],
  ])(
    "%s: the stored session goes, token first, before it signs out",
    async (_case, arrange, removed) => {
      arrange();
      const setAlias = jest.spyOn(PushClient, "setAlias");

      await expect(signInAgain()).resolves.toBe("logout");

      expect(backend().sent).toEqual([]);
      expect(shownToasts()).toEqual([]);
      expect(getUiState().alerts).toEqual([]);
      expect(setAlias).not.toHaveBeenCalled();
      // A complete removal gives eight entries and leaves only `dealerId`. With the failed token
      // removal there are seven, and `token` stays behind as well.
      expect(stores.journal.map((e) => `${e.store} ${e.key}`)).toEqual(removed);
      expect(stores.journal.every((e) => e.op === "remove")).toBe(true);
      // The dealer choice is no part of the session.
      expect([...stores.kv.data.keys()]).toEqual(
        removed.length === REMOVED.length
          ? ["dealerId"]
          : ["token", "dealerId"],
      );
    },
  );

  test("registers the payment return scheme even when it signs out", async () => {
    const register = jest.spyOn(Alipay, "setAlipayScheme");
    // The stores are empty here, so this run takes the signed-out path.
    await signInAgain();
    expect(PAYMENT_RETURN_SCHEME).toBe("vadeduroda");
    expect(register).toHaveBeenCalledWith("vadeduroda");
  });
});

describe("the sign-in request", () => {
  test("goes out as {userType, phoneNumber, password} with no app headers", async () => {
    signedInBefore(DemoAccounts.site);
    // Gives the client a non-zero value it could send as a firm header; the assertions at the end
    // check that it does not.
    LoginState.firm = 7;

    await expect(signInAgain()).resolves.toBe("main");

    const [sent] = backend().sent;
    expect(sent.method).toBe("POST");
    expect(sent.path).toBe("auth/token");
    // Compared as text and not as parsed JSON, so the order of the fields is fixed too.
    expect(sent.body).toBe(
      `{"userType":1,"phoneNumber":"${DemoAccounts.site}","password":"${DEMO_PASSWORD}"}`,
    );
    const [logged] = backend().requests("auth/token");
    expect(logged.authorization).toBe(false);
    expect(logged.firm).toBeNull();
    expect(logged.headerNames).not.toContain("authorization");
    expect(logged.headerNames).not.toContain("firm");
  });

  test("a sign-in of this run wins over the stored account", async () => {
    stores = installFakeStores({
      kv: { token: "t", account: DemoAccounts.dealer },
      password: "stale-password",
    });
    // Memory and stores hold different accounts and passwords, so the body shows which pair was
    // used.
    LoginState.username = DemoAccounts.site;
    LoginState.password = DEMO_PASSWORD;

    await expect(signInAgain()).resolves.toBe("main");

    expect(JSON.parse(backend().sent[0].body ?? "")).toEqual({
      userType: 1,
      phoneNumber: DemoAccounts.site,
      password: DEMO_PASSWORD,
    });
  });

  test("an empty stored account is sent as it is", async () => {
    stores = installFakeStores({
      kv: { token: "t", account: "" },
      password: "",
    });

    // An empty string counts as a stored account, unlike a missing one. The request goes out, and
    // it is the reply without a token that ends the start-up.
    await expect(signInAgain()).resolves.toBe("logout");

    expect(backend().sent[0].body).toBe(
      '{"userType":1,"phoneNumber":"","password":""}',
    );
    expect(shownToasts()).toEqual(["账号信息错误，请重试"]);
  });

  // The token in the reply decides, not the status. An error body with status 200, a JSON null, an
  // empty token and the text "null" all end like a refused password.
  test.each<[string, () => void]>([
    [
      "a wrong password",
      () => {
        // Memory takes precedence over the stores, so this password is sent although the stored
        // one is right.
        LoginState.username = DemoAccounts.site;
        LoginState.password = "wrong";
      },
    ],
    ["an empty token", () => backend().replyNext("auth/token", { token: "" })],
    [
      'the token "null"',
      () => backend().replyNext("auth/token", { token: "null", roles: [1] }),
    ],
    ["a JSON null", () => backend().replyNext("auth/token", null)],
    [
      "an ErrorBody with status 200",
      () => backend().errorBodyNext("auth/token", "账号已冻结", 200),
    ],
  ])(
    "a reply without a token (%s): one toast, then signs out",
    async (_case, arrange) => {
      signedInBefore(DemoAccounts.site);
      arrange();

      await expect(signInAgain()).resolves.toBe("logout");

      expect(shownToasts()).toEqual(["账号信息错误，请重试"]);
      // One request means there is no second try, and the dealer lookup is not reached.
      expect(backend().sent).toHaveLength(1);
      expect(removals()).toEqual(REMOVED);
    },
  );

  // Transport and parsing failures stay silent, unlike a reply that lacks a token, but the stored
  // session is removed all the same.
  test.each<[string, () => void]>([
    ["a dropped connection", () => backend().fault({ kind: "drop" })],
    [
      "a reply that is no JSON",
      () => backend().fault({ path: "auth/token", kind: "nonJson" }),
    ],
  ])("%s signs out without a message", async (_case, arrange) => {
    signedInBefore(DemoAccounts.site);
    arrange();

    await expect(signInAgain()).resolves.toBe("logout");

    expect(shownToasts()).toEqual([]);
    expect(getUiState().alerts).toEqual([]);
    expect(removals()).toEqual(REMOVED);
  });

  test("a time-out after 20000 ms signs out without a message", async () => {
    jest.useFakeTimers();
    signedInBefore(DemoAccounts.site);
    // The reply is held for 60000 ms, well past the limit, so the client's own time-out is what
    // ends the wait.
    backend().delayNext("auth/token", 60000);
    let outcome: string | undefined;
    // Not awaited, because the promise settles only when the clock below is moved. `outcome` stays
    // undefined until then.
    void signInAgain().then((o) => (outcome = o));

    // Stops one millisecond short of the limit; the next step of 1 ms reaches 20000.
    await jest.advanceTimersByTimeAsync(19999);
    expect(backend().state.faults).toEqual([]);
    expect(outcome).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe("logout");
    expect(shownToasts()).toEqual([]);
    expect(removals()).toEqual(REMOVED);
  });

  test("a reply without a store signs out after storing and setting the alias", async () => {
    signedInBefore(DemoAccounts.site);
    backend().replyNext("auth/token", {
      token: "tk",
      roles: [],
      userId: 5,
      firmFlag: 0,
    });
    const setAlias = jest.spyOn(PushClient, "setAlias");

    await expect(signInAgain()).resolves.toBe("logout");

    expect(setAlias).toHaveBeenCalledWith({ sequence: 5, alias: "5" });
    expect(shownToasts()).toEqual([]);
    // The token it was just given goes with the rest of the session.
    expect(removals()).toEqual(REMOVED);
    expect(stores.kv.data.has("token")).toBe(false);
  });
});

describe("saveUser", () => {
  test("rewrites token, roles, userId, firm and store in this order", async () => {
    signedInBefore(DemoAccounts.site);

    await expect(signInAgain()).resolves.toBe("main");
    // The outcome can arrive before the last write, so the journal is read only after this wait.
    await settle();

    const token = backend().latestToken();
    expect(token).toBeDefined();
    const user = backend().state.db.users.find(
      (u) => u.phoneNumber === DemoAccounts.site,
    );
    const store = backend().state.db.stores.find((s) => s.id === 31);
    // The whole journal is compared, so an extra write or removal fails the test too. The user id
    // and firm are stored as plain text, the roles and the store as JSON.
    expect(stores.journal).toEqual([
      { store: "kv", op: "set", key: "token", value: token },
      {
        store: "kv",
        op: "set",
        key: "roles",
        value: JSON.stringify(user?.roles),
      },
      { store: "kv", op: "set", key: "userId", value: "10030" },
      { store: "kv", op: "set", key: "firm", value: "4" },
      { store: "kv", op: "set", key: "store", value: JSON.stringify(store) },
    ]);
    // Memory holds the number 4, while the store holds the text "4".
    expect(LoginState.firm).toBe(4);
  });

  test("a failed write shows 登录失败, skips the rest, and the start-up goes on", async () => {
    signedInBefore(DemoAccounts.site);
    // `userId` is the third of five writes: the two before it remain, while `firm` and `store` are
    // not attempted.
    stores.kv.failWriteOf.add("userId");

    await expect(signInAgain()).resolves.toBe("main");
    await settle();

    expect(stores.journal.map((e) => e.key)).toEqual(["token", "roles"]);
    expect(shownToasts()).toEqual(["登录失败"]);
  });
});

describe("the push alias", () => {
  // The id has to be a whole number, given as a number or as text: both 1024 and "1024" give
  // sequence 1024 and alias "1024". For 10.5, "abc" or null no alias is set, and the start-up
  // still reaches the main frame.
  test.each<[unknown, { sequence: number; alias: string } | undefined]>([
    [1024, { sequence: 1024, alias: "1024" }],
    ["1024", { sequence: 1024, alias: "1024" }],
    ["10.5", undefined],
    [10.5, undefined],
    ["abc", undefined],
    [null, undefined],
  ])("userId %p", async (userId, expected) => {
    signedInBefore(DemoAccounts.site);
    // An empty roles list does not stop the start-up.
    backend().replyNext("auth/token", {
      token: "tk",
      roles: [],
      userId,
      firmFlag: 0,
      store: { id: 21, category: 2 },
    });
    const setAlias = jest
      .spyOn(PushClient, "setAlias")
      .mockImplementation(() => undefined);

    await expect(signInAgain()).resolves.toBe("main");

    // Comparing the whole call list also shows that the alias is set just once.
    if (expected === undefined) expect(setAlias).not.toHaveBeenCalled();
    else expect(setAlias.mock.calls).toEqual([[expected]]);
  });

  test("a real sign-in sets the alias of its user", async () => {
    signedInBefore(DemoAccounts.facilitator);
    const setAlias = jest.spyOn(PushClient, "setAlias");
    await signInAgain();
    expect(setAlias.mock.calls).toEqual([
      [{ sequence: 10002, alias: "10002" }],
    ]);
  });
});

describe("the dealer scope", () => {
  // These accounts skip the dealer step altogether. The stored "57" is not taken over, and
  // whatever `LoginState.storeId` held before, undefined or 33, is left alone.
  test.each([
    [DemoAccounts.facilitator, undefined],
    [DemoAccounts.site, 33],
    [DemoAccounts.dealer, 33],
  ])(
    "account %s outside 100/101: main, no lookup, scope stays %p",
    async (account, scope) => {
      signedInBefore(account, { dealerId: "57" });
      LoginState.storeId = scope;

      await expect(signInAgain()).resolves.toBe("main");

      expect(backend().sentTo(LOOKUP)).toBe(0);
      expect(LoginState.storeId).toBe(scope);
    },
  );

  test('a category given as the text "100" has no scope either', async () => {
    signedInBefore(DemoAccounts.site);
    // The category is not converted before it is compared, so the text "100" does not match the
    // number 100.
    backend().replyNext("auth/token", {
      token: "tk",
      roles: [1],
      userId: 1,
      store: { id: 1, category: "100" },
    });

    await expect(signInAgain()).resolves.toBe("main");
    expect(backend().sentTo(LOOKUP)).toBe(0);
    expect(LoginState.storeId).toBeUndefined();
  });

  // The stored id is text and the scope is a number: "57" becomes 57, which spares the request.
  test.each([
    [DemoAccounts.headquarters, "57", 57],
    [DemoAccounts.channel, "3", 3],
  ])(
    "account %s with the stored dealer %p: that scope, no lookup",
    async (account, dealerId, scope) => {
      signedInBefore(account, { dealerId });

      await expect(signInAgain()).resolves.toBe("main");

      expect(LoginState.storeId).toBe(scope);
      expect(backend().sentTo(LOOKUP)).toBe(0);
    },
  );

  // A stored value is used only when it is a whole number. "12.5" is not cut down to 12; like the
  // other cases here, it gives way to the dealer the lookup returns.
  test.each([
    ["absent", undefined],
    ["empty", ""],
    ["not a number", "abc"],
    ["not whole", "12.5"],
  ])("a stored dealer that is %s runs the lookup", async (_case, dealerId) => {
    // An undefined id leaves the key out of the store, which keeps "absent" distinct from "empty".
    signedInBefore(
      DemoAccounts.headquarters,
      dealerId === undefined ? {} : { dealerId },
    );

    await expect(signInAgain()).resolves.toBe("main");

    expect(backend().sentTo(LOOKUP)).toBe(1);
    expect(LoginState.storeId).toBe(FIRST_DEALER_ID);
  });

  test("a stored dealer that cannot be read runs the lookup", async () => {
    signedInBefore(DemoAccounts.headquarters, { dealerId: "57" });
    // A failed read counts as no stored dealer and does not stop the start-up.
    stores.kv.failReadOf.add("dealerId");

    await expect(signInAgain()).resolves.toBe("main");

    expect(backend().sentTo(LOOKUP)).toBe(1);
    expect(LoginState.storeId).toBe(FIRST_DEALER_ID);
  });

  test("the lookup goes out next, with its query in order and the new token", async () => {
    // The token of the last run is still valid on the server: only the session id
    // tells the two apart.
    const old = await backend().openSession(DemoAccounts.channel);
    stores = installFakeStores({
      kv: { token: old.token, account: DemoAccounts.channel },
      password: DEMO_PASSWORD,
    });

    await expect(signInAgain()).resolves.toBe("main");

    const log = backend().requests();
    // Exactly two requests in this order, because the lookup is sent with the token that the first
    // reply brings.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /auth/token",
      "GET /api-user/v3.1/ebikestores",
    ]);
    const lookup = log[1];
    expect(lookup.rawQuery).toBe(LOOKUP_QUERY);
    const fresh = backend().latestToken();
    expect(lookup.tokenId).toBe(backend().sessionOf(fresh));
    expect(lookup.tokenId).not.toBe(old.sessionId);
    expect(backend().sent[1].headers.authorization).toBe(fresh);
    expect(LoginState.storeId).toBe(FIRST_DEALER_ID);
  });

  test.each([
    ["an empty list", { list: [], totalCount: 0 }],
    ["no list", { totalCount: 0 }],
  ])("%s: no scope, and the main frame all the same", async (_case, reply) => {
    signedInBefore(DemoAccounts.channel);
    // Set beforehand, so the final check shows that an empty result clears an existing scope and
    // does not merely leave it unset.
    LoginState.storeId = 5;
    backend().replyNext(LOOKUP, reply);

    await expect(signInAgain()).resolves.toBe("main");

    expect(LoginState.storeId).toBeUndefined();
  });

  // The toast depends on the cause: a 403 gives the permission text, an error body its own
  // message, a dropped connection nothing. The outcome is "logout" each time, although the token
  // request itself succeeded.
  test.each<[string, () => void, string[]]>([
    ["a 403", () => backend().forbidNext(LOOKUP), ["当前用户权限不足"]],
    [
      "an ErrorBody",
      () => backend().errorBodyNext(LOOKUP, "商家服务维护中"),
      ["商家服务维护中"],
    ],
    [
      "a dropped connection",
      () => backend().fault({ path: LOOKUP, kind: "drop" }),
      [],
    ],
  ])("a lookup answered with %s signs out", async (_case, arrange, toasts) => {
    signedInBefore(DemoAccounts.channel);
    // Set so the last assertion can show that a failed lookup keeps the scope as it was, unlike an
    // empty result, which clears it.
    LoginState.storeId = 5;
    arrange();

    await expect(signInAgain()).resolves.toBe("logout");
    // Lets the unawaited session writes finish, so that a toast from a failed write would be
    // counted as well.
    await settle();

    expect(shownToasts()).toEqual(toasts);
    expect(LoginState.storeId).toBe(5);
  });
});
