/*
 * Holds the route catalogue to two hand-written route lists, the navigation parameter map and the
 * class-split notes. The type aliases work at compile time: they compare route names and parameter
 * keys, and a difference surfaces where the type checker runs, not in a run that only strips
 * types. The tests cover what those types do not see, such as repeated keys, fixed titles and
 * class naming. They only read the catalogue, so their order does not matter.
 */
import type { RootStackParamList } from "@/foundation/params";
import {
  duplicateClassNotes,
  routeCatalog,
  type RouteName,
} from "@/app/routeCatalog";

// The routes every build has registered since the first release: shell, tabs' menus,
// account pages and the screens those open.
// prettier-ignore
const CORE_ROUTES = [
  "main", "qrCode", "qrInput", "toolWeb",
  "message", "userProfile", "changePassWord", "about",
  "qrCab", "cabInput", "qrBat", "batInput", "batteryOperation", "energycharge", "cabinets",
  "cabinetcheck", "cabinetDetail", "changeRecords", "postPropertyInfo", "cabLogList",
  "batLogList", "searchLogs", "batterysearchLogs", "loseCabinets", "cabinetSearch", "binDetail",
  "homeDetail", "eachDetail", "equipmentoptional", "batterycheck", "deviceallocate",
  "wmhomedetail", "faultReport", "batteryStockList", "planStockBattery", "stockBattery",
  "mapview", "uploadCabPic", "ebikes", "deviceLocation", "chargePiles", "pileDetail",
  "bindEBike", "bikeCode", "pileChargeOrders", "bindBikeBattery", "pileOps", "pileChargeFeeList",
  "siteOrders", "siteOrderDetail", "goodsChange", "goodsSurrender", "goodsDelivery",
  "rentOrders", "exchangeOrders", "salesOrders",
  "storeCode", "kduselist", "editkduser", "sitesMana", "facilitators", "addSite",
  "addFacilitator", "riderList", "riderSearch", "riderDetail", "storesList",
  "walletDetail", "approvalList", "approveDetail", "cardList", "chargeCardTopUp", "cardOrders",
  "walletTopUp", "withdrawFlow", "flowList", "buyDays", "buyRecords", "payForOthersManagement",
  "payForOthersRecords", "applyPayDetail", "depositAccounts", "depositAccountCharge",
  "chargeDeposit",
  "alarmOrders", "alarmOrderDetail", "exchangeStatistics", "riderStatistics", "faultStatistics",
  "batteryStatistics", "cabinetStatistics",
] as const;

// Routes reached only from other screens, from the other editions, or by no one yet;
// they are registered all the same.
// prettier-ignore
const FURTHER_ROUTES = [
  "abnormalCabList", "loseList", "changeRecordSearch",
  "overdueBattery", "removeForbidden", "openBattery", "batteryReatart", "batteryPowerOff",
  "batterySet",
  "ebikeDetail", "gpsBind",
  "salesOrderDetail", "wmordermana", "orders", "ordersOfIntegration", "tscan", "stagingList",
  "siteDetail", "editSiteManager", "alarmUsers", "comboList", "users", "userdetail", "admins",
  "adduser", "selectV",
  "approvalListWithdraw", "pyrWallet", "operationtool2", "records", "cardsrecord",
  "tempratureAlarm",
] as const;

// The catalogue and the parameter map must name the same routes with the same keys;
// the type checker rejects this file otherwise.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
/**
 * A string index signature would widen `keyof` to all strings and hide the named keys. Remapping
 * that one key to `never` drops it and leaves the keys written out by name.
 */
type DeclaredKeys<T> = keyof {
  [K in keyof T as string extends K ? never : K]: T[K];
};
/**
 * A route typed as plain `undefined` has no keys. Where the parameters are merely optional,
 * `NonNullable` removes `undefined` before the keys are read.
 */
type ParamKeys<R extends RouteName> = RootStackParamList[R] extends undefined
  ? never
  : DeclaredKeys<NonNullable<RootStackParamList[R]>>;
/**
 * `params: []` gives `never` here. `Same` wraps both sides in tuples, so `never` against `never`
 * still yields `true` instead of collapsing to `never`.
 */
type CatalogueKeys<R extends RouteName> =
  (typeof routeCatalog)[R]["params"][number];
// `main` carries the nested tab navigator's params, not screen keys.
type KeyMismatch = {
  /**
   * A matching route maps to `never` and vanishes from the union that the index access builds, so
   * only mismatched route names remain.
   */
  [R in Exclude<RouteName, "main">]: Same<
    ParamKeys<R>,
    CatalogueKeys<R>
  > extends true
    ? never
    : R;
}[Exclude<RouteName, "main">];
type _SameRoutes = Assert<Same<RouteName, keyof RootStackParamList>>;
// An error here names the routes whose keys differ.
type None<T extends never> = T;
type _SameKeys = None<KeyMismatch>;

const routeNames = Object.keys(routeCatalog) as RouteName[];
const entries = Object.entries(routeCatalog);

/**
 * Returns each occurrence after the first: `["a", "b", "a"]` gives `["a"]`, and an empty result
 * means all values are distinct.
 */
function duplicates(values: readonly string[]): string[] {
  return values.filter((v, i) => values.indexOf(v) !== i);
}

const pascal = (route: string) =>
  route.charAt(0).toUpperCase() + route.slice(1);

describe("route catalogue", () => {
  // A new route must be added to one of the two lists, and to one only, or this fails. Sorting
  // copies makes catalogue order irrelevant and leaves `routeNames` untouched.
  test("holds exactly the known routes, each listed once", () => {
    const known = [...CORE_ROUTES, ...FURTHER_ROUTES];
    expect(duplicates(known)).toEqual([]);
    expect([...routeNames].sort()).toEqual([...known].sort());
  });

  test("keeps every core route", () => {
    // The count catches a name deleted from the list or moved to the further routes, which the
    // filter below would let through.
    expect(CORE_ROUTES).toHaveLength(91);
    expect(CORE_ROUTES.filter((r) => !(r in routeCatalog))).toEqual([]);
  });

  test("gives every route its own screen class", () => {
    expect(duplicates(entries.map(([, e]) => e.screen))).toEqual([]);
  });

  test("names screens as components", () => {
    const bad = entries.filter(
      ([, e]) => !/^[A-Z][A-Za-z0-9]*$/.test(e.screen),
    );
    expect(bad.map(([route]) => route)).toEqual([]);
  });

  const fixedTitles: [RouteName, string][] = [
    ["qrInput", "手动输入"],
    ["changePassWord", "设置密码"],
    ["about", "关于"],
    ["bikeCode", "设备码"],
    ["storeCode", "商家码"],
    ["pyrWallet", "提现"],
    ["records", "交易记录"],
    ["operationtool2", "申请提现"],
  ];

  test.each(fixedTitles)("%s has the fixed header %s", (route, title) => {
    expect(routeCatalog[route]).toHaveProperty("title", title);
  });

  test("fixes no other header", () => {
    const titled = entries
      .filter(([, e]) => "title" in e)
      .map(([route]) => route);
    expect(titled.sort()).toEqual(fixedTitles.map(([route]) => route).sort());
  });

  test("lists each parameter key once per route", () => {
    // The type comparison works on unions, where a repeated key disappears, so repeats have to be
    // found at run time.
    const repeated = entries.filter(([, e]) => duplicates(e.params).length > 0);
    expect(repeated.map(([route]) => route)).toEqual([]);
  });
});

describe("split class names", () => {
  test.each(duplicateClassNotes.map((n) => [n.given, n.routes] as const))(
    "%s: each route has its own class, only a matching route keeps the name",
    (given, routes) => {
      const screens = routes.map((r) => routeCatalog[r].screen);
      expect(duplicates(screens)).toEqual([]);
      for (const route of routes) {
        const keeps = pascal(route) === given;
        // The route sits in both pairs so that a failure message shows which one broke the rule.
        expect([route, routeCatalog[route].screen === given]).toEqual([
          route,
          keeps,
        ]);
      }
    },
  );

  test("a split class is named after its route", () => {
    const renamed = duplicateClassNotes.flatMap((n) =>
      n.routes.filter((r) => pascal(r) !== n.given),
    );
    // Case is ignored because route names do not mark every word: `wmhomedetail` becomes
    // `Wmhomedetail` through `pascal`, while its class is `WmHomeDetail`.
    const unrelated = renamed.filter(
      (r) => routeCatalog[r].screen.toLowerCase() !== r.toLowerCase(),
    );
    expect(unrelated).toEqual([]);
  });
});
