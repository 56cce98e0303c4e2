import { StoredKeys } from "@/foundation/LoginState";
import { readToken } from "@/foundation/token";
import { setKeyValueBackend } from "@/foundation/storage";
import { FakeKeyValueBackend } from "@/foundation/storage.fake";

let store: FakeKeyValueBackend;

beforeEach(() => {
  store = new FakeKeyValueBackend();
  setKeyValueBackend(store);
});

test("reads the token's own key", async () => {
  for (const key of Object.values(StoredKeys)) store.data.set(key, `v-${key}`);
  await expect(readToken()).resolves.toBe(`v-${StoredKeys.token}`);
});

test.each([
  ["absent", undefined],
  ["empty", ""],
  ["the text null", "null"],
])("an %s token is no token", async (_label, stored) => {
  if (stored !== undefined) store.data.set(StoredKeys.token, stored);
  await expect(readToken()).resolves.toBeUndefined();
});

test("a store that cannot be read gives no token, without throwing", async () => {
  store.data.set(StoredKeys.token, "t");
  store.failReads = true;
  await expect(readToken()).resolves.toBeUndefined();
});
