/*
 * Tests staff management through HTTP as two accounts, a facilitator limited to its own store and
 * the headquarters. Employees are created, listed and removed, an export is polled until its file
 * is ready, and administrators are listed and deleted. One server serves the whole run, so changes
 * made by one test stay visible to the next.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

let server: RunningDemoServer;
let facilitator: string;
let headquarters: string;

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  facilitator = (await demoSignIn(server.url, "13800000002")).token;
  headquarters = (await demoSignIn(server.url, "13800000100")).token;
});
afterAll(() => server.close());

/**
 * The headers come after the spread of init, so the merged set replaces init's own; otherwise a
 * call with a Content-Type would lose its token.
 */
const call = (path: string, token: string, init: RequestInit = {}) =>
  fetch(`${server.url}${path}`, {
    ...init,
    headers: { Authorization: token, ...(init.headers ?? {}) },
  });

/**
 * Fetches the list anew on each call, which lets the test compare it before and after a change.
 */
async function employeePhones(): Promise<string[]> {
  const res = await call(
    "api-user/v3.1/users/list-by-role?role=TAKE_OUT_ADMIN&nullUserName=true&limit=20&page=1",
    facilitator,
  );
  const body = (await res.json()) as { list: { phoneNumber: string }[] };
  return body.list.map((e) => e.phoneNumber);
}

test("employees: the own store's list, a create it shows, a taken phone refused with code and msg, removal", async () => {
  expect(await employeePhones()).toEqual([
    "13700002101",
    "13700002102",
    "13700002103",
  ]);
  // The name is sent as a%26b and must be decoded exactly once, to a&b; unescaped, the ampersand
  // would end the parameter.
  const create = (phone: string) =>
    call(
      `api-user/v3.1/users/create-take-out-user?storeId=21&password=pw1&phoneNumber=${phone}&realname=a%26b`,
      facilitator,
      { method: "POST" },
    );
  const created = await create("13912345678");
  expect(created.status).toBe(200);
  const { id, realname } = (await created.json()) as {
    id: number;
    realname: string;
  };
  expect(realname).toBe("a&b");
  expect(await employeePhones()).toContain("13912345678");

  // This phone already belongs to a staff account, not to an employee in the list, so the check
  // reaches beyond the list. The refusal has a flat shape with code, msg and data.
  const taken = await create("13800000001");
  expect(taken.status).toBe(400);
  expect(await taken.json()).toEqual({
    code: 400,
    msg: "该手机号已被注册",
    data: null,
  });

  // Store 13 is not the facilitator's, so the request is refused by permission, although the phone
  // number is new.
  const elsewhere = await call(
    "api-user/v3.1/users/create-take-out-user?storeId=13&password=pw1&phoneNumber=13912340000",
    facilitator,
    { method: "POST" },
  );
  expect(elsewhere.status).toBe(403);

  // Uses the id from the create reply. The status -1 takes the employee off the list, which also
  // restores the seeded list on the shared server.
  const removed = await call(
    `api-user/v3.1/users/update-user-status?userId=${id}&status=-1`,
    facilitator,
    { method: "PUT" },
  );
  expect(removed.status).toBe(200);
  expect(await employeePhones()).not.toContain("13912345678");
});

test("the export answers processing a few times, then a link to a file the demo serves", async () => {
  // The export request answers with a plain-text key, which the status address below takes as its
  // last part.
  const key = await (
    await call("api-user/v3.1/users/alarm-list-excel-export", facilitator)
  ).text();
  const states: string[] = [];
  // Four polls are made one after another: the first three must say processing and the fourth must
  // give the link. The number of polls moves the export on, so no waiting is needed.
  for (let i = 0; i < 4; i++)
    states.push(
      await (
        await call(
          `api-user/v3.1/excel-handle/redis-status/${key}`,
          facilitator,
        )
      ).text(),
    );
  expect(states.slice(0, 3)).toEqual(Array(3).fill("processing"));
  expect(states[3]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/exports\//);
  // The link is opened without a token, as a plain download would be.
  const file = await fetch(states[3]);
  expect(file.headers.get("content-type")).toContain("text/csv");
  const csv = await file.text();
  expect(csv).toContain("13600000101");
  // Riders outside the facilitator's reach are not in its file.
  expect(csv).not.toContain("13600000201");
});

test("administrators are the headquarters' business", async () => {
  const list =
    "api-user/v3.1/users?sort=r.name,asc&creator=1&pattern=admin&limit=20&page=1";
  // The same address is used for both accounts, so the differing answers come from the account
  // alone.
  expect((await call(list, facilitator)).status).toBe(403);
  const res = await call(list, headquarters);
  const body = (await res.json()) as { list: { username: string }[] };
  // The order is checked too, and it is not alphabetical by username.
  expect(body.list.map((a) => a.username)).toEqual([
    "admin_ops",
    "admin_finance",
    "admin",
  ]);
  // The ids to delete travel as a JSON array in the body of the request.
  const gone = await call("api-user/v3.1/users/", headquarters, {
    method: "DELETE",
    headers: { "Content-Type": "application/json" },
    body: "[90003]",
  });
  expect(gone.status).toBe(200);
  const after = (await (await call(list, headquarters)).json()) as {
    totalCount: number;
  };
  // Three administrators were listed above and one was deleted, which leaves two.
  expect(after.totalCount).toBe(2);
});
