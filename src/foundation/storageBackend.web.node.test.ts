import { StoredKeys } from "./LoginState";
import { MemoryStorage, splitKeyValueBackend } from "./storageBackend.web";

describe("the web build's key-value backend", () => {
  it.each([
    [StoredKeys.token, "session"],
    [StoredKeys.account, "session"],
    [StoredKeys.store, "session"],
    [StoredKeys.roles, "session"],
    ["OptionalBattery", "session"],
    [StoredKeys.dealerId, "lasting"],
  ])("keeps %s in %s storage", async (key, where) => {
    const session = new MemoryStorage();
    const lasting = new MemoryStorage();
    const store = splitKeyValueBackend(session, lasting);
    await store.setItem(key, "v");
    expect((where === "session" ? session : lasting).getItem(key)).toBe("v");
    expect((where === "session" ? lasting : session).getItem(key)).toBeNull();
    expect(await store.getItem(key)).toBe("v");
    await store.removeItem(key);
    expect(await store.getItem(key)).toBeNull();
  });

  it("removes the session an older build left in local storage, and keeps the dealer", async () => {
    const lasting = new MemoryStorage();
    lasting.setItem(StoredKeys.token, "old-token");
    lasting.setItem(StoredKeys.account, "13800000001");
    lasting.setItem(StoredKeys.dealerId, "12");
    const store = splitKeyValueBackend(new MemoryStorage(), lasting);
    expect([
      ...Array.from({ length: lasting.length }, (_, i) => lasting.key(i)),
    ]).toEqual([StoredKeys.dealerId]);
    expect(await store.getItem(StoredKeys.token)).toBeNull();
    expect(await store.getItem(StoredKeys.dealerId)).toBe("12");
  });
});
