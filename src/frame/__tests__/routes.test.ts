import { routeNames, routes } from "@/frame/routes";
import type { RootStackParamList, RouteName } from "@/foundation/params";

// The table and the parameter map name the same routes; the type checker rejects this
// file otherwise.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
type _SameRoutes = Assert<Same<keyof typeof routes, keyof RootStackParamList>>;

/** Header titles the stack fixes; every other screen sets its own. */
const FIXED_TITLES: [RouteName, string][] = [
  ["qrInput", "手动输入"],
  ["changePassWord", "设置密码"],
  ["about", "关于"],
  ["bikeCode", "设备码"],
  ["storeCode", "商家码"],
  ["pyrWallet", "提现"],
  ["records", "交易记录"],
  ["operationtool2", "申请提现"],
];

/** Class names given to several screens: each route has its own class. */
const SPLIT_CLASSES: { given: string; routes: RouteName[] }[] = [
  { given: "Cabinets", routes: ["cabinets", "cabinetDetail", "loseCabinets"] },
  { given: "SearchLogs", routes: ["searchLogs", "batterysearchLogs"] },
  { given: "CabLogList", routes: ["cabLogList", "batLogList"] },
  { given: "HomeDetail", routes: ["homeDetail", "wmhomedetail"] },
  { given: "AlarmOrders", routes: ["alarmOrders", "walletDetail"] },
  {
    given: "ExchangeStatistics",
    routes: ["exchangeStatistics", "energycharge"],
  },
  // The two package screens; the wallet entries route `records` is `Records` itself.
  { given: "Records", routes: ["records", "buyRecords", "buyDays"] },
];

/** One screen class that serves several routes, told apart by the route's name. */
const SHARED_CLASSES: { screen: string; routes: RouteName[] }[] = [
  { screen: "ExchangeOrders", routes: ["rentOrders", "exchangeOrders"] },
];

/** The class behind a route (its module loads at once under Jest). */
async function screenClass(route: RouteName): Promise<string> {
  const loaded = await routes[route].load();
  return loaded.default.name;
}

const pascal = (route: string) =>
  route.charAt(0).toUpperCase() + route.slice(1);

describe("route table", () => {
  test("fixes exactly the known header titles", () => {
    const titled = routeNames.flatMap((r) => {
      const { title } = routes[r];
      return title === undefined ? [] : [[r, title]];
    });
    expect(titled.sort()).toEqual([...FIXED_TITLES].sort());
  });

  test("gives every route its own screen class, named as a component", async () => {
    const classes = new Map<string, RouteName>();
    for (const route of routeNames) {
      const name = await screenClass(route);
      expect([route, name]).toEqual([
        route,
        expect.stringMatching(/^[A-Z][A-Za-z0-9]*$/),
      ]);
      const shared = SHARED_CLASSES.find((c) => c.screen === name);
      if (shared) {
        expect(shared.routes).toContain(route);
        continue;
      }
      expect([name, classes.get(name)]).toEqual([name, undefined]);
      classes.set(name, route);
    }
  });

  test.each(SPLIT_CLASSES.map((n) => [n.given, n.routes] as const))(
    "%s: only a route of that name keeps the class, the others are named after their route",
    async (given, split) => {
      for (const route of split) {
        const name = await screenClass(route);
        const expected = pascal(route) === given ? given : pascal(route);
        expect([route, name.toLowerCase()]).toEqual([
          route,
          expected.toLowerCase(),
        ]);
      }
    },
  );

  test.each(SHARED_CLASSES.map((c) => [c.screen, c.routes] as const))(
    "%s serves each of its routes",
    async (screen, shared) => {
      for (const route of shared) {
        expect([route, await screenClass(route)]).toEqual([route, screen]);
      }
    },
  );
});
