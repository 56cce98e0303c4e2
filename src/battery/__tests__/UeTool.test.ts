/*
 * Checks the device commands at two levels against the demo back end. First each UeTool call is
 * made directly, and its method, address and token header are compared with what was sent. Then
 * runMaintenance is run as a whole: it looks the device up, shows the busy layer, sends the
 * command and reports the outcome as a toast. The UI state is shared between tests, so it is reset
 * before each one, and open requests are awaited after each one.
 */
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { whenIdle } from "@/net/HttpTool";
import { RequestOwner } from "@/net/owner";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { installFakeStores } from "@/testing/fakeStores";

import { runMaintenance } from "../ueCommands";
import { restartSent, UeTool } from "../UeTool";

const backend = demoBackendPerTest();
/**
 * The slash, question mark and ampersand would change the path or the query if they were not
 * escaped. They must arrive as %2F, %3F and %26.
 */
const CODE = "a/b?c&d";

beforeEach(() => resetUi());
// Waiting for the network layer to go idle keeps a late reply from one test out of the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await whenIdle();
});

/**
 * Stores the token where the app reads it and also returns it, so that a test can pass it on and
 * compare it with the header.
 */
async function session() {
  const { token } = await backend().openSession(DemoAccounts.dealer);
  installFakeStores({ kv: { token } });
  return token;
}

test.each<[string, (token: string) => Promise<unknown>, string, string]>([
  ["lookup", (t) => UeTool.lookup(CODE, t), "GET", "ues/a%2Fb%3Fc%26d"],
  [
    "restart",
    (t) => UeTool.restart(CODE, t),
    "GET",
    "ues/a%2Fb%3Fc%26d/restart",
  ],
  [
    "lowPower",
    (t) => UeTool.lowPower(CODE, t),
    "PUT",
    "ues/update-low-power-consumption?ccuSn=a%2Fb%3Fc%26d",
  ],
  [
    "outputOn",
    (t) => UeTool.outputOn(CODE, t),
    "PUT",
    "ues/update-use-status?ccuSn=a%2Fb%3Fc%26d&useStatus=0",
  ],
  [
    "releaseAfterSale",
    (t) => UeTool.releaseAfterSale(CODE, t),
    "PUT",
    "ues/update-after-sale-flag?ccuSn=a%2Fb%3Fc%26d&afterSaleFlag=0",
  ],
  [
    "assignStore",
    (t) => UeTool.assignStore(21, "7&x", t),
    "PUT",
    "ues/update_storeId?storeId=21&ueId=7%26x",
  ],
  [
    "wakeUp",
    (t) => UeTool.wakeUp(CODE, t),
    "PUT",
    "ues/a%2Fb%3Fc%26d/configs/ueReset?comType=1",
  ],
  [
    "bindGps",
    (t) => UeTool.bindGps(CODE, "8612?34", t),
    "POST",
    "ues/gps-device/bind?ueSn=a%2Fb%3Fc%26d&imei=8612%3F34",
  ],
])(
  "%s sends one request to its exact address",
  async (_name, call, method, url) => {
    const token = await session();
    // Only the outgoing request is under test, so a rejected reply to this made-up code must not
    // end the test.
    await call(token).catch(() => undefined);
    const sent = backend().sent.filter((r) => r.url.includes("/ues/"));
    // Comparing the whole list also proves that the call sent a single device request, without a
    // retry or an extra lookup.
    expect(
      sent.map((r) => [r.method, r.url.split("api-ebike/v3.1/")[1]]),
    ).toEqual([[method, url]]);
    expect(sent[0].headers.authorization).toBe(token);
  },
);

// The reply counts by its truthiness: an empty object is a success, while 0, an empty text and a
// missing body are not.
test.each<[unknown, boolean]>([
  [true, true],
  [{}, true],
  ["ok", true],
  [false, false],
  [0, false],
  ["", false],
  [undefined, false],
])("a restart reply of %p counts as sent: %p", (reply, sent) => {
  expect(restartSent(reply)).toBe(sent);
});

describe("restart after the lookup", () => {
  const CODE_OK = "BT1200000001";

  test("the lookup, then the busy layer, then the command and its text", async () => {
    await session();
    // What the busy layer says as each request leaves.
    const busyAtSend: (string | undefined)[] = [];
    // Taken before the spy is installed. Inside the mock, globalThis.fetch is the mock itself, and
    // calling it there would recurse without end.
    const demoFetch = globalThis.fetch;
    jest.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      busyAtSend.push(getUiState().busyText);
      return demoFetch(input, init);
    });
    await runMaintenance("restart", CODE_OK, new RequestOwner());
    expect(
      backend()
        .requests("api-ebike/v3.1/ues")
        .map((r) => r.path),
    ).toEqual([
      `/api-ebike/v3.1/ues/${CODE_OK}`,
      `/api-ebike/v3.1/ues/${CODE_OK}/restart`,
    ]);
    // The lookup leaves with no busy text and the command leaves with one, so the layer opens
    // between the two requests. It must be gone again once the run ends.
    expect(busyAtSend).toEqual([undefined, "正在设置中，请稍候..."]);
    expect(getUiState().busyText).toBeUndefined();
    expect(shownToasts()).toEqual(["电池重启成功"]);
  });

  test("a lookup answered with an ErrorBody still sends the command", async () => {
    await session();
    // An answered refusal is handled differently from a lost connection: its message is shown and
    // the run goes on to the command. The test below covers the lookup that gets no answer.
    backend().errorBodyNext(`api-ebike/v3.1/ues/${CODE_OK}`, "查询太频繁");
    await runMaintenance("powerOff", CODE_OK, new RequestOwner());
    await whenIdle();
    expect(shownToasts()).toEqual(["查询太频繁", "电池关机成功"]);
    const battery = backend().state.db.batteries.find(
      (b) => b.ccuSn === CODE_OK,
    );
    // Status 14 is the value that bmsStatusText shows as 关机, so the command really reached the
    // battery record.
    expect(battery?.status).toBe(14);
  });

  test("a failed lookup shows 获取详情失败 and sends nothing more", async () => {
    await session();
    backend().fault({ path: `api-ebike/v3.1/ues/${CODE_OK}`, kind: "drop" });
    await runMaintenance("restart", CODE_OK, new RequestOwner());
    expect(shownToasts()).toEqual(["获取详情失败"]);
    expect(backend().requests("api-ebike/v3.1/ues")).toHaveLength(1);
    expect(getUiState().busyText).toBeUndefined();
  });

  // The same command fails in three ways. A 403 gives the fixed permission text, a 500 passes on
  // the message of the reply, and a 502 ignores that message and gives the command's own failure
  // text.
  test.each<[string, number, string[]]>([
    ["403", 403, ["当前用户权限不足"]],
    ["500 (a refusal)", 500, ["服务繁忙"]],
    ["502 (a failure)", 502, ["电池关机失败"]],
  ])("a %s on the command", async (_name, status, toasts) => {
    await session();
    backend().fault({
      path: "api-ebike/v3.1/ues/update-low-power-consumption",
      kind: status === 403 ? "status" : "errorBody",
      status,
      msg: "服务繁忙",
    } as never);
    await runMaintenance("powerOff", CODE_OK, new RequestOwner());
    await whenIdle();
    expect(shownToasts()).toEqual(toasts);
  });

  test("a restart answered false shows no text at all", async () => {
    await session();
    // A false reply arrives without an error but does not pass restartSent, so neither the success
    // text nor a failure text appears.
    backend().replyNext(`api-ebike/v3.1/ues/${CODE_OK}/restart`, false);
    await runMaintenance("restart", CODE_OK, new RequestOwner());
    expect(shownToasts()).toEqual([]);
  });
});
