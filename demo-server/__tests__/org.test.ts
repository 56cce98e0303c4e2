/*
 * Runs one demo server for the whole file and drives its site, site manager and product model
 * routes over HTTP with the tokens of two accounts. The data is shared, so order counts: the exact
 * site list has to be checked before a site is added, and a manager once deleted stays deleted.
 * Successful writes are confirmed by reading the list again, not by the status alone.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

let server: RunningDemoServer;
let facilitator: string;
let dealer: string;

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  facilitator = (await demoSignIn(server.url, "13800000002")).token;
  dealer = (await demoSignIn(server.url, "13800000001")).token;
});
afterAll(() => server.close());

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

/**
 * Paths have no leading slash because the server's address already ends in one. `headers` follows
 * the spread, so headers passed in `init` would be replaced. No content type is set: fetch derives
 * it, boundary included, from a FormData body.
 */
const call = (path: string, token: string, init: RequestInit = {}) =>
  fetch(`${server.url}${path}`, {
    ...init,
    headers: { Authorization: token },
  });

/**
 * Asks for showFlag=0, so a site whose flag was set to 1 drops out. Sorting by code fixes the
 * order that the exact comparison below relies on.
 */
async function siteNames(token: string): Promise<string[]> {
  const res = await call(
    "api-user/v3.1/ebikestores?category=30&type=31&showFlag=0&sort=code,asc&limit=20&page=1",
    token,
  );
  const body = (await res.json()) as { list: { name: string }[] };
  return body.list.map((s) => s.name);
}

test("sites: list within reach, multipart create, update, soft delete", async () => {
  expect(await siteNames(facilitator)).toEqual([
    "文三路门店",
    "West Lake Hub 门店",
  ]);
  const created = await call("api-user/v3.1/ebikestores/", facilitator, {
    method: "POST",
    body: form({
      category: "30",
      type: "31",
      name: "保俶路门店",
      parentId: "21",
      address: "保俶路8号",
      lat: "30.27",
      lon: "120.15",
      contact: "13900000001",
      province: "浙江省",
      city: "杭州市",
    }),
  });
  expect(created.status).toBe(200);
  const { id } = (await created.json()) as { id: number };
  expect(await siteNames(facilitator)).toContain("保俶路门店");

  // Only the id and the new name are sent. The list is filtered by category 30 and type 31, so the
  // site shows up again only if the update keeps the fields left out here.
  const updated = await call("api-user/v3.1/ebikestores/update", facilitator, {
    method: "POST",
    body: form({ id: String(id), name: "保俶北路门店" }),
  });
  expect(updated.status).toBe(200);
  expect(await siteNames(facilitator)).toContain("保俶北路门店");

  const hidden = await call(
    `api-user/v3.1/ebikestores/${id}/update-show-flag?showFlag=1`,
    facilitator,
    { method: "PUT" },
  );
  expect(hidden.status).toBe(200);
  expect(await siteNames(facilitator)).not.toContain("保俶北路门店");
});

test("a store outside the account's reach cannot be written", async () => {
  // Site 34 belongs to a facilitator of another dealer.
  const res = await call("api-user/v3.1/ebikestores/update", dealer, {
    method: "POST",
    body: form({ id: "34", name: "x" }),
  });
  expect(res.status).toBe(403);
  // The same facilitator may create under parent 21, as above, but not under 22: reach is checked
  // on the parent when the new site has no id yet.
  const parent = await call("api-user/v3.1/ebikestores/", facilitator, {
    method: "POST",
    body: form({
      category: "30",
      name: "x",
      parentId: "22",
      lat: "1",
      lon: "1",
    }),
  });
  expect(parent.status).toBe(403);
});

test("site managers: listed with passwords, updated, deleted; logged passwords masked", async () => {
  // Fetches anew on each call, so every use below sees the state left by the step before it.
  const list = async () =>
    (await (
      await call(
        "api-user/v3.1/users/list-by-role?storeId=31&role=TAKE_OUT_ADMIN&limit=20&page=1",
        facilitator,
      )
    ).json()) as {
      list: { id: number; realname: string; password: string }[];
      totalCount: number;
    };
  const before = await list();
  expect(before.totalCount).toBe(2);
  expect(before.list[0]).toMatchObject({ id: 20001, password: "shop31pass" });
  const saved = await call("api-user/v3.1/users/update", facilitator, {
    method: "POST",
    body: form({
      id: "20001",
      storeId: "31",
      realname: "何晓燕",
      phoneNumber: "13700000031",
      password: "newSecret9",
    }),
  });
  expect(saved.status).toBe(200);
  expect((await list()).list[0]?.password).toBe("newSecret9");
  // This file posts to the update route once, so the first match is the request above. Without a
  // match the empty text fails the next check.
  const logged =
    server.state.requests.find((r) => r.path === "/api-user/v3.1/users/update")
      ?.body ?? "";
  // The field name must be in the log, which proves that the body was recorded; otherwise the
  // missing password would prove nothing.
  expect(logged).toContain('name="password"');
  expect(logged).not.toContain("newSecret9");

  expect(
    (await call("admin/user/20001", facilitator, { method: "DELETE" })).status,
  ).toBe(200);
  expect((await list()).list.map((m) => m.id)).toEqual([20002]);
  // Deleting the same id again gives 404, so a repeated delete is not reported as a success.
  expect(
    (await call("admin/user/20001", facilitator, { method: "DELETE" })).status,
  ).toBe(404);
});

test("product models of category 1", async () => {
  const res = await call(
    "api-order/v3.1/specifications?sort=id,asc&categoryIds=1",
    dealer,
  );
  const body = (await res.json()) as { list: { code: string }[] };
  expect(body.list.map((s) => s.code)).toEqual(["BT4820", "BT6024", "BT7230"]);
});
