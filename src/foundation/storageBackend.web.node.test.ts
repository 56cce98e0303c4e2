import { StoredKeys } from "./LoginState";
import { splitKeyValueBackend } from "./storageBackend.web";

class TestStorage {
  readonly data = new Map<string, string>();
  get length() {
    return this.data.size;
  }
  key(index: number) {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

describe("the web build's key-value backend", () => {
  it.each([
    [StoredKeys.token, "session"],
    [StoredKeys.account, "session"],
    [StoredKeys.store, "session"],
    [StoredKeys.roles, "session"],
    ["OptionalBattery", "session"],
    [StoredKeys.dealerId, "lasting"],
  ])("keeps %s in %s storage", async (key, where) => {
    const session = new TestStorage();
    const lasting = new TestStorage();
    const store = splitKeyValueBackend(session, lasting);
    await store.setItem(key, "v");
    expect((where === "session" ? session : lasting).getItem(key)).toBe("v");
    expect((where === "session" ? lasting : session).getItem(key)).toBeNull();
    expect(await store.getItem(key)).toBe("v");
    await store.removeItem(key);
    expect(await store.getItem(key)).toBeNull();
  });

  it("removes the session an older build left in local storage, and keeps the dealer", async () => {
    const lasting = new TestStorage();
    lasting.setItem(StoredKeys.token, "old-token");
    lasting.setItem(StoredKeys.account, "13800000001");
    lasting.setItem(StoredKeys.dealerId, "12");
    const store = splitKeyValueBackend(new TestStorage(), lasting);
    expect([...lasting.data.keys()]).toEqual([StoredKeys.dealerId]);
    expect(await store.getItem(StoredKeys.token)).toBeNull();
    expect(await store.getItem(StoredKeys.dealerId)).toBe("12");
  });
});
