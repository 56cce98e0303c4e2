/*
 * Exercises password changes, messages, wallet accounts and ops statistics on a demo back end
 * called in process. Before each test a new server is made with its clock fixed, so a password
 * changed in one test does not carry over to the next. `tokenOf` signs in, and `call` sends that
 * token as the bare Authorization header through demo.fetch and returns the status with the parsed
 * body.
 */
import { OPS_STATISTICS_MEMBERS } from "../../src/account/types";
import { createDemoServer, type DemoServer } from "../src/app";
import { FLEET_SIZE } from "../src/seed/fleet";
import { resetState } from "../src/state";

/**
 * Request needs an absolute URL; the host is a placeholder, as demo.fetch receives the Request
 * directly.
 */
const BASE = "http://demo.test/";
let demo: DemoServer;

beforeEach(() => {
  demo = createDemoServer({ now: "2023-07-28 10:00:00" });
});

async function call(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; json: ReturnType<typeof JSON.parse> }> {
  const res = await demo.fetch(
    new Request(BASE + path, {
      method,
      headers: {
        ...(token ? { Authorization: token } : {}),
        ...(body ? { "Content-Type": "application/json" } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    }),
  );
  const text = await res.text();
  // An empty body becomes undefined, because JSON.parse throws on empty text.
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

const signIn = (phone: string, password = "demo123456") =>
  call("POST", "auth/token", undefined, {
    userType: 1,
    phoneNumber: phone,
    password,
  });

/**
 * The status is not checked here: a refused sign-in yields undefined, and `call` then leaves the
 * Authorization header out.
 */
async function tokenOf(phone: string): Promise<string> {
  const { json } = await signIn(phone);
  return json.token as string;
}

describe("PUT api-user/v3.1/users/update", () => {
  test("the new password, decoded, works at the next sign-in; others keep theirs", async () => {
    const token = await tokenOf("13800000001");
    // In the query %26, %3D, %2B and %23 stand for &, =, + and #, while the bare + is a space, so
    // the stored password has to be `a&b=c+d#e f`.
    const update = await call(
      "PUT",
      "api-user/v3.1/users/update?password=a%26b%3Dc%2Bd%23e+f",
      token,
    );
    expect(update.status).toBe(200);
    expect((await signIn("13800000001")).status).toBe(400);
    expect((await signIn("13800000001", "a&b=c+d#e f")).status).toBe(200);
    expect((await signIn("13800000002")).status).toBe(200);
  });

  test("a reset brings back the demo password", async () => {
    const token = await tokenOf("13800000001");
    await call("PUT", "api-user/v3.1/users/update?password=x1", token);
    // Resets the running server's own state, so the sign-in below goes to the same server that
    // accepted `x1`.
    resetState(demo.state);
    expect((await signIn("13800000001")).status).toBe(200);
  });

  // A missing parameter and an empty one are refused alike, with a message that names the
  // password.
  test.each(["", "?password="])(
    "no password (%p) is refused",
    async (query) => {
      const token = await tokenOf("13800000001");
      const { status, json } = await call(
        "PUT",
        `api-user/v3.1/users/update${query}`,
        token,
      );
      expect(status).toBe(400);
      expect(json.error.msg).toMatch(/password/);
    },
  );
});

test("the messages: the asked page of data5, other types included", async () => {
  const token = await tokenOf("13800000001");
  // Pages count from 0. There are 8 messages, 6 of type 6 and 2 of other types, so page 1 at 5 a
  // page holds the remaining 3.
  const { json } = await call(
    "GET",
    "api-user/v3.0/users/get_user_msg?pageSize=50&page=0",
    token,
  );
  const types = (json.data5 as { messageType: number }[]).map(
    (m) => m.messageType,
  );
  expect(types.length).toBe(8);
  expect(types.filter((t) => t === 6).length).toBe(6);
  const second = await call(
    "GET",
    "api-user/v3.0/users/get_user_msg?pageSize=5&page=1",
    token,
  );
  expect(second.json.data5.length).toBe(3);
});

test.each<[string, Record<string, unknown>]>([
  ["13800000001", { totalIncome: 18650.5, weixinBalance: 1250.1 }],
  ["13800000002", { totalIncome: 980, alipayBalance: 12.5 }],
  ["13800000100", { accountNo: "AC000001" }],
])("the wallet account of %s", async (phone, fields) => {
  const { json } = await call(
    "GET",
    "api-pay/v3.1/accounts/detail",
    await tokenOf(phone),
  );
  expect(json).toMatchObject(fields);
  // toMatchObject ignores extra members, so the absence of a WeChat balance needs its own check.
  if (phone === "13800000002") expect(json).not.toHaveProperty("weixinBalance");
});

describe("GET api-ebike/v3.1/ebikes/ops-statistics", () => {
  // The members the ops tab of the other editions reads.
  const MEMBERS = OPS_STATISTICS_MEMBERS;

  test("ten members, each an opsValue; a dealer scope narrows them", async () => {
    const token = await tokenOf("13800000100");
    const all = await call(
      "GET",
      "api-ebike/v3.1/ebikes/ops-statistics?statisticsInCabinet=true",
      token,
    );
    const one = await call(
      "GET",
      "api-ebike/v3.1/ebikes/ops-statistics?statisticsInCabinet=true&dealerId=12",
      token,
    );
    // Both lists are sorted, so the members may come in any order but none may be missing or
    // added.
    expect(Object.keys(one.json).sort()).toEqual([...MEMBERS].sort());
    // Seed: 3 cabinets and 18 batteries per dealer, 3 rented, 12 in cabinets; dealer
    // 12 also has the cabinet fleet.
    expect(one.json.cabinetCount).toEqual({ opsValue: 3 + FLEET_SIZE });
    expect(one.json.rent.opsValue).toBe(3);
    // Without a dealerId, headquarters also counts other dealers' cabinets, so the total must
    // exceed dealer 12's own.
    expect(all.json.cabinetCount.opsValue).toBeGreaterThan(3 + FLEET_SIZE);
  });

  test("an account sees only its own reach", async () => {
    const token = await tokenOf("13800000001");
    const { json } = await call(
      "GET",
      "api-ebike/v3.1/ebikes/ops-statistics?dealerId=13",
      token,
    );
    // A dealer outside the account's reach gives a count of zero, not an error.
    expect(json.cabinetCount.opsValue).toBe(0);
  });
});
