/*
 * Serves the store list and single stores, both cut to the part of the tree the signed-in account
 * reaches. The list runs through reach, filters, sorting and paging in that order, and pictures
 * are signed last. Nothing is written.
 */
import {
  ApiError,
  paginate,
  sortRows,
  type DemoQuery,
  type RouteFamily,
} from "../http";
import type { StoreRecord } from "../model";
import { isBelow } from "../seed/stores";
import { accountStoreId, withinReach } from "./scope";
import { withPicture } from "./uploads";

/** The list filters of "api-user/v3.1/ebikestores"; a key that is absent or empty filters nothing. */
export function filterStores(
  stores: readonly StoreRecord[],
  query: DemoQuery,
): StoreRecord[] {
  // Absent filters are undefined, and each test below compares with undefined so that a value of
  // 0, as in `showFlag`, still filters.
  const id = query.int("id");
  const parentId = query.int("parentId");
  const dealerId = query.int("dealerId");
  const category = query.int("category");
  const categories = query.intList("categories");
  const type = query.int("type");
  const showFlag = query.int("showFlag");
  const name = query.text("name")?.toLowerCase();
  // All given filters must hold together. `isBelow` gets the same list that is being filtered,
  // which for the route is the account's reach and not the whole tree.
  return stores.filter(
    (s) =>
      (id === undefined || s.id === id) &&
      (parentId === undefined || s.parentId === parentId) &&
      (dealerId === undefined || isBelow(stores, s, dealerId)) &&
      (category === undefined || s.category === category) &&
      (categories === undefined || categories.includes(s.category)) &&
      (type === undefined || s.type === type) &&
      (showFlag === undefined || s.showFlag === showFlag) &&
      (name === undefined || s.name.toLowerCase().includes(name)),
  );
}

export const storeRoutes: RouteFamily = {
  name: "stores",
  register(api, state) {
    api.get("/api-user/v3.1/ebikestores", (c) => {
      const query = c.get("query");
      // Only the account's own part of the tree.
      const own = accountStoreId(c, state);
      const reach = state.db.stores.filter((s) => withinReach(state, own, s));
      const rows = sortRows(
        filterStores(reach, query),
        query.text("sort"),
        "id",
      );
      // Paging comes before `withPicture`, so addresses are signed just for the rows sent.
      const page = paginate(rows, query);
      return c.json({
        ...page,
        list: page.list.map((s) => withPicture(c, state, s)),
      });
    });

    api.get("/api-user/v3.1/ebikestores/:id{[0-9]+}", (c) => {
      // The route pattern admits digits alone, so this cannot become NaN.
      const id = Number(c.req.param("id"));
      const own = accountStoreId(c, state);
      // A store outside the account's reach is as unknown as one that does not exist.
      const store = state.db.stores.find(
        (s) => s.id === id && withinReach(state, own, s),
      );
      if (!store) throw new ApiError(404, "商家不存在");
      return c.json(withPicture(c, state, store));
    });
  },
};
