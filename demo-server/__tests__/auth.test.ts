/*
 * Covers signing in, the token check and the signed-in user's own record, over HTTP against one
 * server shared by the file. `signIn` posts to auth/token for the tests that look at the raw
 * reply, while demoSignIn is the shortcut for those that only need a token to go on with. The
 * tests leave the accounts unchanged, so they do not depend on their order; the one that needs
 * another password starts a server of its own and closes it.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";
import { DEFAULT_PASSWORD } from "../src/settings";

let server: RunningDemoServer;

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
});
afterAll(() => server.close());

/**
 * `raw` is sent as it stands in place of the JSON of `body`, which lets a test post text that is
 * not JSON under a JSON content type.
 */
function signIn(body: unknown, raw?: string): Promise<Response> {
  return fetch(`${server.url}auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: raw ?? JSON.stringify(body),
  });
}

describe("POST auth/token", () => {
  // Columns are the phone, the store's category, the store's id and the number of roles. The last
  // account has no roles and must still be able to sign in.
  test.each([
    ["13800000100", 100, 1, 1],
    ["13800000101", 101, 2, 1],
    ["13800000001", 1, 12, 1],
    ["13800000002", 2, 21, 2],
    ["13800000030", 30, 31, 1],
    ["13800000099", 2, 22, 0],
  ])(
    "%s signs in with store category %i",
    async (phoneNumber, category, storeId, roleCount) => {
      const res = await signIn({
        userType: 1,
        phoneNumber,
        password: DEFAULT_PASSWORD,
      });
      expect(res.status).toBe(200);
      const reply = await res.json();
      expect(typeof reply.token).toBe("string");
      expect(reply.token.length).toBeGreaterThan(16);
      expect(reply.store).toMatchObject({ id: storeId, category });
      expect(reply.roles).toHaveLength(roleCount);
      expect(typeof reply.userId).toBe("number");
    },
  );

  test("each account carries its own firm flag", async () => {
    const phones = server.state.db.users.map((u) => u.phoneNumber);
    const flags = await Promise.all(
      phones.map(async (p) => (await demoSignIn(server.url, p)).firmFlag),
    );
    // A Set drops repeats, so two accounts sharing a flag would make it smaller than the list of
    // phones.
    expect(new Set(flags).size).toBe(phones.length);
  });

  // A wrong password, an unknown phone and a rider's user type share one message, so the reply
  // does not tell which of them was wrong. A body of the wrong shape, such as a phone sent as a
  // number, gets a different one.
  test.each([
    [
      "wrong password",
      { userType: 1, phoneNumber: "13800000001", password: "nope" },
      "用户名或密码错误",
    ],
    [
      "unknown phone",
      { userType: 1, phoneNumber: "13900009999", password: DEFAULT_PASSWORD },
      "用户名或密码错误",
    ],
    [
      "rider user type",
      { userType: 0, phoneNumber: "13800000001", password: DEFAULT_PASSWORD },
      "用户名或密码错误",
    ],
    [
      "phone as a number",
      { userType: 1, phoneNumber: 13800000001, password: DEFAULT_PASSWORD },
      "请求参数错误",
    ],
    ["a list body", [], "请求参数错误"],
  ])("%s gives 400 with an ErrorBody", async (_case, body, msg) => {
    const res = await signIn(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: { msg } });
  });

  test("a body that is not JSON gives 400 with an ErrorBody", async () => {
    const res = await signIn(undefined, "phoneNumber=13800000001");
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: { msg: "请求参数错误" } });
  });

  test("the password comes from the options", async () => {
    const other = await startDemoServer({ password: "s3cret-pass" });
    try {
      // No Content-Type is set, so fetch labels the string as plain text; the sign-in must read it
      // as JSON all the same.
      const post = (password: string) =>
        fetch(`${other.url}auth/token`, {
          method: "POST",
          body: JSON.stringify({
            userType: 1,
            phoneNumber: "13800000001",
            password,
          }),
        });
      // The configured password replaces the default one and is not accepted beside it.
      expect((await post(DEFAULT_PASSWORD)).status).toBe(400);
      expect((await post("s3cret-pass")).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  // Signing in again must not end an earlier session, so both tokens are tried after the second
  // sign-in.
  test("every sign-in gets a fresh token and earlier ones stay valid", async () => {
    const first = await demoSignIn(server.url, "13800000001");
    const second = await demoSignIn(server.url, "13800000001");
    expect(second.token).not.toBe(first.token);
    for (const token of [first.token, second.token]) {
      const res = await fetch(`${server.url}api-user/v3.1/users/detail`, {
        headers: { Authorization: token },
      });
      expect(res.status).toBe(200);
    }
  });
});

describe("token check", () => {
  // undefined sends no Authorization header at all, while the empty string sends one without a
  // value; both must be refused.
  test.each([
    ["no Authorization", undefined],
    ["an unknown token", "0123456789abcdef0123456789abcdef"],
    ["an empty token", ""],
  ])("%s gives 401 with an ErrorBody", async (_case, token) => {
    const res = await fetch(`${server.url}api-user/v3.1/users/detail`, {
      headers: token === undefined ? {} : { Authorization: token },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({
      error: { msg: "登录已过期，请重新登录" },
    });
  });

  // The header holds the token alone. A valid token behind `Bearer ` is therefore an unknown one.
  test("a token with a scheme word in front is refused", async () => {
    const { token } = await demoSignIn(server.url, "13800000001");
    const res = await fetch(`${server.url}api-user/v3.1/ebikestores`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
  });

  // The token is good, so the request gets past the check and the 404 is about the path; a bad
  // token would give 401.
  test("an unknown API path with a good token gives 404 with an ErrorBody", async () => {
    const { token } = await demoSignIn(server.url, "13800000001");
    const res = await fetch(`${server.url}api-ebike/v9/nothing`, {
      headers: { Authorization: token },
    });
    expect(res.status).toBe(404);
    expect((await res.json()).error.msg).toBe("接口不存在");
  });
});

describe("GET api-user/v3.1/users/detail", () => {
  test.each(["13800000100", "13800000002", "13800000030"])(
    "%s gets its own record with its store",
    async (phone) => {
      const login = await demoSignIn(server.url, phone);
      const res = await fetch(`${server.url}api-user/v3.1/users/detail`, {
        headers: { Authorization: login.token },
      });
      const user = await res.json();
      expect(user).toMatchObject({
        id: login.userId,
        phoneNumber: phone,
        storeId: login.store.id,
      });
      // The record embeds the same store object that the sign-in reply carried, member for member.
      expect(user.ebikeStoreEntity).toEqual(login.store);
      // Only the presence of these keys is checked; a null value passes.
      for (const key of [
        "realname",
        "nickname",
        "headimgUrl",
        "identityNumber",
        "idCardImgs",
        "roles",
      ]) {
        expect(user).toHaveProperty(key);
      }
      // The firm flag belongs to the sign-in reply and is kept out of the user record.
      expect(user).not.toHaveProperty("firmFlag");
    },
  );

  // server.url already ends in a slash, so this path begins with two.
  test("a path that starts with an extra slash reaches the same endpoint", async () => {
    const { token } = await demoSignIn(server.url, "13800000001");
    const res = await fetch(`${server.url}/api-user/v3.1/users/detail`, {
      headers: { Authorization: token },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).phoneNumber).toBe("13800000001");
  });
});
