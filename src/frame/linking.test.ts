/*
 * Checks the path table built for two editions, and that a path made from a navigation state drops
 * the params.
 */
import { stackRouteNames } from "./routes";
import { linkingScreens, pathWithoutParams } from "./linking";

test.each(["pyr", "qe"])(
  "edition %s: every route and tab has a path of its own",
  (appType) => {
    const screens = linkingScreens(appType);
    // The entry of main is an object holding the tabs' paths, so it cannot equal its own name as
    // the others must.
    const stack = stackRouteNames(appType).filter((name) => name !== "main");
    for (const name of stack) expect(screens[name]).toBe(name);
    const main = screens.main;
    if (typeof main !== "object") throw new Error("main has no tabs");
    const paths = [
      ...stack.map((name) => screens[name]),
      ...Object.values(main.screens),
      screens.login,
    ];
    // A set drops duplicates, so equal sizes mean no two screens share a path.
    expect(new Set(paths).size).toBe(paths.length);
    expect(Object.values(main.screens)[0]).toBe("");
  },
);

test("the address never carries a screen's params", () => {
  const config = { screens: linkingScreens("pyr") };
  const state = {
    routes: [
      { name: "main" },
      { name: "toolWeb", params: { title: "统计", url: "http://x/?token=t" } },
    ],
    index: 1,
  };
  expect(pathWithoutParams(state, config as never)).toBe("/toolWeb");
});
