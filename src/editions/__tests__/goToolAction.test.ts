/*
 * Checks, with navigation mocked, which route and params each tool tile opens, and that the routes
 * named in `TOOL_ACTIONS` exist in the real route table.
 */
import { openRoute } from "@/foundation/navigation";
import { routes } from "@/frame/routes";

import { goToolAction, TOOL_ACTIONS } from "../goToolAction";
import { appUi } from "@/net/owner";

jest.mock("@/foundation/navigation", () => ({ openRoute: jest.fn() }));
const opened = openRoute as jest.MockedFunction<typeof openRoute>;

const TOKEN = "t-9";
// The test compares the full call list, so a call left over from the previous row would fail the
// next.
beforeEach(() => opened.mockClear());

test.each<[string, string, object | undefined]>([
  [
    "电池查询",
    "batterycheck",
    { title: "电池查询", token: TOKEN, type: "battery" },
  ],
  [
    "电车查询",
    "batterycheck",
    { title: "电车查询", token: TOKEN, type: "ebike" },
  ],
  ["电池设置", "batterySet", { title: "电池设置", token: TOKEN }],
  ["电柜运维", "cabinetcheck", { title: "电柜运维", token: TOKEN }],
  ["电池自选", "equipmentoptional", undefined],
])("%s opens %s with %p", (title, route, params) => {
  goToolAction({ key: "k", title, badgeNum: -1 }, TOKEN, appUi);
  // Proves exactly one call. For undefined params the list must be `[route]`, with no second
  // argument at all.
  expect(opened.mock.calls).toEqual([params ? [route, params] : [route]]);
});

test("every route the tool tiles open is registered", () => {
  for (const action of Object.values(TOOL_ACTIONS))
    if (action.kind === "route") expect(routes).toHaveProperty(action.route);
});
