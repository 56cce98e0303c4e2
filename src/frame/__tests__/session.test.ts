/*
 * Covers two sign-out helpers against fake stores: one clears the stored session step by step, the
 * other is checked for finishing that clearing before `Logout` is heard. The fakes journal the
 * writes and removals that succeed, so tests can assert order as well as final contents, and their
 * switches make chosen steps fail. Each test starts from the same signed-in data in the stores and
 * in `LoginState`.
 */
import { LoginState, StoredKeys } from "@/foundation/LoginState";
import { signOut, unsaveSex } from "@/common/session";
import { getUiState, resetUi } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";
import {
  installFakeStores,
  resetLoginMemory,
  type FakeStores,
} from "@/testing/fakeStores";

let stores: FakeStores;

const SIGNED_IN: Record<string, string> = {
  token: "tk-1",
  roles: '[{"id":1}]',
  userId: "10100",
  account: "13800000100",
  companyCode: "",
  firm: "0",
  store: '{"id":1,"category":100}',
  dealerId: "57",
  OptionalBattery: '["BT12001"]',
};

beforeEach(() => {
  resetUi();
  resetLoginMemory();
  stores = installFakeStores({ kv: SIGNED_IN, password: "demo123456" });
  Object.assign(LoginState, {
    storeId: 57,
    firm: 0,
    username: "13800000100",
    password: "demo123456",
  });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("unsaveSex", () => {
  test("empties every key of the signed-in state, drops the password and the scope", async () => {
    await unsaveSex();

    // The keys are emptied, not deleted, so they read as "". Comparing pairs makes a failure name
    // its key.
    for (const key of Object.values(StoredKeys))
      expect([key, stores.kv.data.get(key)]).toEqual([key, ""]);
    expect(stores.credentials.data.has("password")).toBe(false);
    expect(LoginState.storeId).toBeUndefined();
    // Not part of the signed-in state.
    expect(stores.kv.data.get("OptionalBattery")).toBe('["BT12001"]');
  });

  test("clears in order, one step after another, the dealer last", async () => {
    await unsaveSex();

    expect(stores.journal.map((e) => `${e.store}:${e.op}:${e.key}`)).toEqual([
      "kv:set:token",
      "kv:set:roles",
      "kv:set:userId",
      "kv:set:account",
      "credentials:remove:password",
      "kv:set:companyCode",
      "kv:set:firm",
      "kv:set:store",
      "kv:set:dealerId",
    ]);
    // A removal may carry no value, so a missing one counts as empty.
    expect(stores.journal.every((e) => (e.value ?? "") === "")).toBe(true);
  });

  test("keeps the firm flag and forgets this run's sign-in", async () => {
    await unsaveSex();
    // `firm` keeps its 0 in memory although the stored `firm` is emptied. `toEqual` treats an
    // undefined property and a missing one alike.
    expect(LoginState).toEqual({
      storeId: undefined,
      firm: 0,
      username: undefined,
      password: undefined,
    });
  });

  test("a clean clearing shows no alert", async () => {
    await unsaveSex();
    expect(getUiState().alerts).toEqual([]);
  });

  test.each<[string, (s: FakeStores) => void, string[]]>([
    [
      "the password removal",
      (s) => {
        s.credentials.failWrites = true;
      },
      ["token", "roles", "userId", "account", "companyCode", "firm", "store"],
    ],
    [
      "a key write",
      (s) => s.kv.failWriteOf.add("roles"),
      [
        "token",
        "userId",
        "account",
        "password",
        "companyCode",
        "firm",
        "store",
      ],
    ],
  ])(
    "a failure of %s does not keep the later keys signed in",
    async (_case, arrange, cleared) => {
      arrange(stores);

      // The failure is reported by the alert, so the promise still resolves.
      await expect(unsaveSex()).resolves.toBeUndefined();

      // The failed key is missing from the journal, while the keys after it are present.
      expect(stores.journal.map((e) => e.key)).toEqual([
        ...cleared,
        "dealerId",
      ]);
      expect(stores.kv.data.get("token")).toBe("");
      expect(stores.kv.data.get("dealerId")).toBe("");
      expect(LoginState.storeId).toBeUndefined();
      expect(getUiState().alerts.map((a) => a.title)).toEqual(["退出失败"]);
    },
  );

  test("several failed steps still alert once", async () => {
    stores.kv.failWriteOf.add("roles");
    stores.kv.failWriteOf.add("store");
    stores.credentials.failWrites = true;
    await unsaveSex();
    expect(getUiState().alerts.map((a) => a.title)).toEqual(["退出失败"]);
    // `firm` is cleared after the failed `roles` and password steps, so the run went on past both.
    expect(stores.kv.data.get("firm")).toBe("");
  });
});

describe("signOut", () => {
  test("every key is empty before Logout, even after a failed step", async () => {
    stores.kv.failWriteOf.add("userId");
    const seen: (string | undefined)[][] = [];
    const sub = DeviceEventEmitter.addListener("Logout", () => {
      // Captured inside the listener, because reading after `signOut` returns could not show that
      // clearing came first. `userId` is left out since its write is made to fail.
      seen.push(
        [
          "token",
          "roles",
          "account",
          "companyCode",
          "firm",
          "store",
          "dealerId",
        ].map((key) => stores.kv.data.get(key)),
      );
      seen.push([stores.credentials.data.get("password")]);
    });
    try {
      await signOut();
    } finally {
      sub.remove();
    }
    // Seven emptied keys, then the password, which is removed and so reads undefined.
    expect(seen).toEqual([Array(7).fill(""), [undefined]]);
  });
});
