/*
 * Checks the role rules in two layers: first the pure mapping from category to role for each tab
 * and the start roles, then readRole, which takes the category out of the stored store. The second
 * part also checks the failure toast, which has to appear exactly once on failure and not at all
 * on success.
 */
import { StoredKeys } from "@/foundation/LoginState";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { installFakeStores } from "@/testing/fakeStores";

import { readRole, roleOf, startRole, type RoleTab } from "./roles";

// The toast lists are compared whole, so a toast left over from one test would break the next.
afterEach(() => resetUi());

describe("the role rule of each tab", () => {
  test.each<[unknown, string, string, string]>([
    // category, home, ops, ops of the other editions
    [1, "STATION", "LEADER", "DEALER"],
    [2, "STATION", "STATION", "TAKE_OUT_ADMIN"],
    [30, "TAKE_OUT_ADMIN", "TAKE_OUT_ADMIN", "DEALER"],
    [100, "LEADER", "LEADER", "LEADER"],
    [101, "LEADER", "LEADER", "LEADER"],
    ["100", "OTHER", "OTHER", "DEALER"],
    [undefined, "OTHER", "OTHER", "DEALER"],
    [7, "OTHER", "OTHER", "DEALER"],
  ])(
    "category %p: home %s, ops %s, other ops %s",
    (category, home, ops, other) => {
      // One category goes through all three tabs, since the same number can differ by tab: 1 is
      // STATION, LEADER and DEALER.
      expect(roleOf("home", category)).toBe(home);
      expect(roleOf("ops", category)).toBe(ops);
      expect(roleOf("otherOps", category)).toBe(other);
    },
  );

  test.each<[RoleTab, string]>([
    ["home", "OTHER"],
    ["ops", "OTHER"],
    ["otherOps", "user"],
  ])("%s starts as %s", (tab, start) => {
    expect(startRole(tab)).toBe(start);
  });
});

describe("reading the role from the stored store", () => {
  test("a stored dealer store is a STATION on the home tab", async () => {
    installFakeStores({ kv: { [StoredKeys.store]: '{"id":12,"category":1}' } });
    await expect(readRole("home")).resolves.toBe("STATION");
    expect(shownToasts()).toEqual([]);
  });

  // The cases fail at different points but end alike: "[1]" and "null" parse well and are then
  // refused for not being a record.
  test.each([
    ["no stored store", undefined],
    ["text that is no JSON", "{oops"],
    ["JSON that is no record", "[1]"],
    ["JSON null", "null"],
  ])("%s: the toast, and the start value stays", async (_case, text) => {
    // The missing case leaves the key out altogether instead of storing an undefined value.
    installFakeStores({
      kv: text === undefined ? {} : { [StoredKeys.store]: text },
    });
    await expect(readRole("ops")).resolves.toBeUndefined();
    expect(shownToasts()).toEqual(["获取Roles失败"]);
  });

  test("a store that cannot be read shows the toast", async () => {
    const stores = installFakeStores({
      kv: { [StoredKeys.store]: '{"category":2}' },
    });
    // The stored text is valid, so the failure can only come from the read itself.
    stores.kv.failReadOf.add(StoredKeys.store);
    await expect(readRole("home")).resolves.toBeUndefined();
    expect(shownToasts()).toEqual(["获取Roles失败"]);
  });
});
