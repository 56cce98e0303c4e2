/*
 * Checks that a tapped tile opens the right route with its title, the token and any extra
 * parameters. Navigation is replaced by a mock whose recorded calls are the evidence, and the
 * token comes from a fake store. Tiles are taken from the real menu lists where coverage of a
 * whole menu matters, and are written by hand where a title is enough. The last group covers the
 * ways a tap can end without opening a screen.
 */
import { openRoute } from "@/foundation/navigation";
import { routes } from "@/frame/routes";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { installFakeStores } from "@/testing/fakeStores";

import {
  goAssetAction,
  goDetailAction,
  goOpsAction,
  HOME_ROUTES,
  OPS_ROUTES,
} from "./dispatch";
import { assetMenuList, mainMenuList, opsMenuList } from "./homeMenus";
import type { MenuItem } from "./menu/types";
import { INITIAL_OPS_STATE } from "./opsChain";

// Jest hoists this call above the imports, so the dispatch code receives the mock as well.
jest.mock("@/foundation/navigation", () => ({ openRoute: jest.fn() }));
/**
 * The same function seen through the mock's type, which gives access to its recorded calls.
 */
const opened = openRoute as jest.MockedFunction<typeof openRoute>;

const TOKEN = "t-123";
/**
 * With all flags on, no section is left out for lack of an asset.
 */
const ALL = {
  hasBattery: true,
  hasEBike: true,
  hasCabinet: true,
  hasChargePile: true,
  hasCard: true,
};
/**
 * Compares the type as well as the title. Leaving the type out finds only a tile without one, not
 * the first tile of that title.
 */
const tileOf = (menu: { data: [MenuItem[]] }[], title: string, type?: string) =>
  menu
    .flatMap((s) => s.data[0])
    .find((t) => t.title === title && t.type === type)!;

// The mock lives as long as the module, so its calls must be cleared or they would count in the
// next test.
beforeEach(() => {
  opened.mockClear();
  resetUi();
  installFakeStores({ kv: { token: TOKEN } });
});

describe("asset dispatch", () => {
  const menu = assetMenuList(ALL);

  // Four tiles share one title and differ by type alone. Comparing the full list of calls also
  // proves that the type is not passed on and that nothing opens twice.
  test.each([
    ["ebike", "ebikes"],
    ["battery", "homeDetail"],
    ["cabinet", "cabinets"],
    ["pile", "chargePiles"],
  ])(
    "离线列表 of type %s opens %s with title and token only",
    async (type, route) => {
      await goAssetAction(tileOf(menu, "离线列表", type));
      expect(opened.mock.calls).toEqual([
        [route, { title: "离线列表", token: TOKEN }],
      ]);
    },
  );

  // An undefined type stands for a tile without one: the untyped 越界列表 opens homeDetail, not the
  // ebikes route that the table gives the same title for type ebike.
  test.each<[string, string | undefined, string]>([
    ["禁用列表", "cabinet", "cabinets"],
    ["禁用列表", "pile", "chargePiles"],
    ["故障列表", "ebike", "ebikes"],
    ["故障列表", "cabinet", "cabinets"],
    ["在柜列表", undefined, "wmhomedetail"],
    ["仓储列表", undefined, "wmhomedetail"],
    ["低温列表", undefined, "wmhomedetail"],
    ["越界列表", undefined, "homeDetail"],
    ["亏电列表", "battery", "wmhomedetail"],
    ["电费查询", undefined, "energycharge"],
  ])("%s (%s) opens %s", async (title, type, route) => {
    await goAssetAction(tileOf(menu, title, type));
    expect(opened).toHaveBeenCalledWith(route, { title, token: TOKEN });
  });

  // The type expected here comes from the extra parameters of the table; the tile itself has none.
  test.each([
    ["电池查询", "battery"],
    ["电车查询", "ebike"],
  ])("%s opens batterycheck with the type %s", async (title, type) => {
    await goAssetAction({ key: "k", title, badgeNum: -1 });
    expect(opened.mock.calls).toEqual([
      ["batterycheck", { title, token: TOKEN, type }],
    ]);
  });

  // The equal call count shows that no tile was silently ignored, which is what happens to a title
  // and type missing from the table. The routes are then looked up in the real route table.
  test("every asset tile opens a registered route", async () => {
    const tiles = menu.flatMap((s) => s.data[0]);
    for (const item of tiles) await goAssetAction(item);
    expect(opened).toHaveBeenCalledTimes(tiles.length);
    for (const [route] of opened.mock.calls)
      expect(routes).toHaveProperty(route);
  });
});

describe("home dispatch", () => {
  // The expected routes are read from HOME_ROUTES itself, so this proves that each tile is found
  // and passed on with its own title, not that the table holds the right route. Awaiting one tile
  // at a time keeps the calls in tile order.
  test("every home tile opens its route with its own title", async () => {
    const tiles = mainMenuList("STATION", ALL).flatMap((s) => s.data[0]);
    for (const item of tiles) await goDetailAction(item);
    expect(opened.mock.calls).toEqual(
      tiles.map((t) => [
        HOME_ROUTES[t.title as keyof typeof HOME_ROUTES],
        { title: t.title, token: TOKEN },
      ]),
    );
  });

  test("开启输出 opens openBattery with title and token", async () => {
    await goDetailAction({ key: "k", title: "开启输出", badgeNum: -1 });
    expect(opened.mock.calls).toEqual([
      ["openBattery", { title: "开启输出", token: TOKEN }],
    ]);
  });

  // Routes shared by several titles; the title passed along is what differs between the two calls.
  test.each([
    ["人工换电", "更换车辆", "goodsChange"],
    ["成功记录", "失败记录", "changeRecords"],
    ["在租用户", "逾期用户", "riderList"],
  ])("%s and %s share %s", (a, b, route) => {
    expect(HOME_ROUTES[a as keyof typeof HOME_ROUTES]).toBe(route);
    expect(HOME_ROUTES[b as keyof typeof HOME_ROUTES]).toBe(route);
  });
});

describe("ops dispatch", () => {
  // The extras are compared exactly, so 电池维护 and 电池查询, which open the same route, are told apart
  // by isMaintain.
  test.each([
    ["电池维护", "batterycheck", { type: "battery", isMaintain: true }],
    ["电车维护", "batterycheck", { type: "ebike" }],
    ["电柜维护", "cabinetSearch", { isMaintain: true }],
    ["电池日志", "batterysearchLogs", { ueType: 4 }],
    ["电车日志", "batterysearchLogs", { ueType: 2 }],
    ["审批列表", "approvalList", {}],
    ["电池查询", "batterycheck", { type: "battery" }],
    ["电车查询", "batterycheck", { type: "ebike" }],
    ["电池重启", "batteryReatart", {}],
    ["电池关机", "batteryPowerOff", {}],
  ])("%s opens %s with its extra parameters", async (title, route, extra) => {
    await goOpsAction({ key: "k", title, badgeNum: -1 });
    expect(opened.mock.calls).toEqual([
      [route, { title, token: TOKEN, ...extra }],
    ]);
  });

  // The flags are laid over the initial state so that tiles depending on an asset appear too.
  test("every ops tile of every role has a route", () => {
    const state = { ...INITIAL_OPS_STATE, ...ALL };
    for (const role of ["LEADER", "STATION", "TAKE_OUT_ADMIN"] as const)
      for (const t of opsMenuList(role, state).flatMap((s) => s.data[0]))
        expect(OPS_ROUTES).toHaveProperty(t.title);
  });
});

describe("failures", () => {
  // The token is present but reading it fails, which must end like a missing one. This store
  // replaces the one from beforeEach.
  test("a token that cannot be read: the toast, nothing opens", async () => {
    const stores = installFakeStores({ kv: { token: TOKEN } });
    stores.kv.failReadOf.add("token");
    await goDetailAction({ key: "k", title: "卡券订单", badgeNum: -1 });
    expect(opened).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual(["获取token失败"]);
  });

  // The token is read without trouble here; the exception thrown by the navigation call leads to
  // the toast.
  test("opening that fails shows the same toast", async () => {
    opened.mockImplementationOnce(() => {
      throw new Error("no navigator");
    });
    await goOpsAction({ key: "k", title: "设备归属", badgeNum: -1 });
    expect(shownToasts()).toEqual(["获取token失败"]);
  });

  // Not even a toast appears, because the lookup ends the call before the token is read.
  test.each([goDetailAction, goAssetAction, goOpsAction])(
    "an unknown title does nothing",
    async (go) => {
      await go({ key: "k", title: "不存在", badgeNum: -1 });
      expect(opened).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual([]);
    },
  );
});
