/*
 * Runs the ops chain against a demo backend and checks three things: which requests go out and in
 * what order, what the apply step makes of the slots, and how the chain behaves when a request or
 * the token fails. Most tests go through chainAs, which opens a session, stores its token and
 * collects the requests once the chain has ended.
 */
import { resetUi } from "@/foundation/uiServices";
import { demoBackendPerTest, DemoAccounts } from "@/testing/demoBackend";
import { installFakeStores } from "@/testing/fakeStores";

import { applyOpsSlots, runOpsChain } from "./opsChain";

const backend = demoBackendPerTest();

async function chainAs(account: string, scope: number | undefined) {
  // The chain takes no token argument but reads it from storage at each step, so the token has to
  // be stored before runOpsChain starts.
  const { token } = await backend().openSession(account);
  installFakeStores({ kv: { token } });
  const toasts: string[] = [];
  const slots = await runOpsChain({ scope, toast: (t) => toasts.push(t) });
  // Path and query are joined again so that one string shows both; a request without a query ends
  // in a bare "?".
  const sent = backend().sent.map(
    (r) => `${r.path}?${r.url.split("?")[1] ?? ""}`,
  );
  return { slots, sent, toasts };
}

beforeEach(() => resetUi());

test("the chain: devices with dealerId, piles with storeId, work counts unscoped", async () => {
  const { sent } = await chainAs(DemoAccounts.headquarters, 12);
  // These two have a fixed order, because the chain awaits the first reply before it sends the
  // second request.
  expect(sent.slice(0, 2)).toEqual([
    "api-ebike/v3.1/ebikes/list?type=4&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1&dealerId=12",
  ]);
  // Piles and e-bikes start side by side and neither waits for the other, so they are compared as
  // a set.
  expect(new Set(sent.slice(2, 4))).toEqual(
    new Set([
      "api-ebike/v3.1/charging-piles/list?limit=1&page=1&storeId=12",
      "api-ebike/v3.1/ebikes/list?type=2&categories=1,2&sort=ue.end_time,desc&limit=1&page=1&dealerId=12",
    ]),
  );
  // These wait for the e-bike reply and then leave in this order, one token read before each.
  // Scope 12 must not appear in their queries.
  expect(sent.slice(4)).toEqual([
    "api-system/v3.1/flow-tasks?status=0&limit=1&page=1",
    "api-ebike/v3.1/device-alarms/list?handleStatus=1&limit=1&page=1",
    "api-order/v3.1/work-orders/handle-list?status=1,2&limit=1&page=1",
  ]);
});

test("the apply step: flags from the devices, badges from the counts", async () => {
  const { slots } = await chainAs(DemoAccounts.facilitator, undefined);
  expect(applyOpsSlots(slots!)).toMatchObject({
    hasBattery: true,
    hasCabinet: true,
    hasEBike: true,
    hasChargePile: false,
  });
});

test("a failed count leaves its slot empty and the chain goes on", async () => {
  // The dropped request settles as an empty slot, which the apply step turns into -1, and the last
  // count is still requested.
  backend().fault({ path: "api-system/v3.1/flow-tasks", kind: "drop" });
  const { slots, sent } = await chainAs(DemoAccounts.facilitator, undefined);
  expect(slots?.approvals).toBeUndefined();
  expect(applyOpsSlots(slots!).approve).toBe(-1);
  expect(sent.at(-1)).toMatch(/^api-order\/v3.1\/work-orders\/handle-list/);
});

test("no token: the chain ends without an apply step", async () => {
  // Without a stored token the first step ends the chain before its request is made, hence the
  // empty list below.
  installFakeStores({});
  await expect(
    runOpsChain({ scope: 12, toast: () => undefined }),
  ).resolves.toBeUndefined();
  expect(backend().sent).toEqual([]);
});
