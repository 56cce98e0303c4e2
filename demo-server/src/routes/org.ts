/*
 * Handles writes to stores and site managers, plus two read lists, directly on the records in
 * memory. Form values pass through `textOf` and `numberOf`, which turn absent fields into
 * undefined so that each route can decide whether that is an error or means no change. Store and
 * manager routes go through `storeInReach`, which stops the request by throwing. It has to run
 * before a record is changed, because nothing is rolled back.
 */
import {
  ApiError,
  formOf,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { StoreRecord } from "../model";
import { formatDateTime } from "../seed/clock";
import { orgWorld } from "../seed/org";
import type { DemoState } from "../state";
import { pictureOf } from "./maps";
import { accountStoreId, withinReach } from "./scope";
import { commands } from "../guards";

// Store writes (create, update, picture, soft delete), site managers and product
// models.

const FORBIDDEN = "当前用户权限不足";

/**
 * A file sent under a text key counts as absent.
 */
const textOf = (form: FormData, key: string): string | undefined => {
  const value = form.get(key);
  return typeof value === "string" ? value : undefined;
};

/**
 * Blank text counts as absent, since `Number("")` would give 0 and pass for a real value. "0"
 * stays 0, while "abc" ends in a 400.
 */
function numberOf(form: FormData, key: string): number | undefined {
  const text = textOf(form, key);
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new ApiError(400, `${key}格式错误`);
  return value;
}

/**
 * Finds a store the account may act on, or throws. A store whose `showFlag` is not 0 gets the same
 * 404 as an unknown id; one that exists outside the account's reach gets a 403.
 */
function storeInReach(
  c: DemoContext,
  state: DemoState,
  id: number,
): StoreRecord {
  const store = state.db.stores.find((s) => s.id === id && s.showFlag === 0);
  if (!store) throw new ApiError(404, "商家不存在");
  if (!withinReach(state, accountStoreId(c, state), store))
    throw new ApiError(403, FORBIDDEN);
  return store;
}

export const orgRoutes: RouteFamily = {
  name: "org",
  register(api, state) {
    const cmd = commands(api);
    const STORES = "/api-user/v3.1/ebikestores";

    cmd.post(`${STORES}/`, async (c) => {
      const form = await formOf(c);
      const category = numberOf(form, "category");
      const parentId = numberOf(form, "parentId");
      const name = textOf(form, "name")?.trim();
      if (category !== 2 && category !== 30)
        throw new ApiError(400, "类别不正确");
      if (!name) throw new ApiError(400, "请输入名称");
      if (parentId === undefined) throw new ApiError(400, "缺少上级");
      // The parent must be in reach, so an account cannot hang a new store under a branch it does
      // not control.
      const parent = storeInReach(c, state, parentId);
      const world = orgWorld(state.db);
      const lat = numberOf(form, "lat");
      const lon = numberOf(form, "lon");
      if (lat === undefined || lon === undefined)
        throw new ApiError(400, "请选择地址");
      // The code joins a letter and a running number: with the counter at 1007, category 30 gives
      // "S1007" and category 2 gives "F1007". Ids and codes run on separate counters.
      const store: StoreRecord = {
        id: world.nextStoreId++,
        name,
        code: `${category === 30 ? "S" : "F"}${world.nextStoreCode++}`,
        category,
        type: numberOf(form, "type") ?? null,
        parentId: parent.id,
        agent: null,
        showFlag: 0,
        linkman: textOf(form, "linkman") ?? "",
        contact: textOf(form, "contact") ?? "",
        province: textOf(form, "province") ?? "",
        city: textOf(form, "city") ?? "",
        address: textOf(form, "address") ?? "",
        lat,
        lon,
        createTime: formatDateTime(state.now),
      };
      state.db.stores.push(store);
      return c.json({ id: store.id });
    });

    cmd.post(`${STORES}/update`, async (c) => {
      const form = await formOf(c);
      const id = numberOf(form, "id");
      if (id === undefined) throw new ApiError(400, "缺少id");
      const store = storeInReach(c, state, id);
      const picture = form.get("snapshotFile");
      if (picture !== null)
        store.snapshot = await pictureOf(c, state, picture, "storeFile.jpeg");
      const name = textOf(form, "name");
      if (name !== undefined) {
        if (name.trim() === "") throw new ApiError(400, "请输入名称");
        store.name = name;
      }
      // Absent keys leave the store as it is, but an empty string is a value here and clears the
      // field.
      for (const key of [
        "address",
        "contact",
        "linkman",
        "province",
        "city",
      ] as const) {
        const value = textOf(form, key);
        if (value !== undefined) store[key] = value;
      }
      // Unlike the texts above, a blank number reads as absent, so `type`, `lat` and `lon` can be
      // replaced but not emptied.
      const type = numberOf(form, "type");
      if (type !== undefined) store.type = type;
      const lat = numberOf(form, "lat");
      const lon = numberOf(form, "lon");
      if (lat !== undefined) store.lat = lat;
      if (lon !== undefined) store.lon = lon;
      return c.json({ id: store.id });
    });

    cmd.put(`${STORES}/:id{[0-9]+}/update-show-flag`, (c) => {
      const store = storeInReach(c, state, Number(c.req.param("id")));
      const flag = c.get("query").int("showFlag");
      if (flag !== 0 && flag !== 1) throw new ApiError(400, "showFlag不正确");
      // The record stays in the array. With flag 1, `storeInReach` no longer finds it, so later
      // calls for this id answer 404.
      store.showFlag = flag;
      return c.json({ id: store.id });
    });

    api.get("/api-user/v3.1/users/list-by-role", (c) => {
      const query = c.get("query");
      // Without a store: the employees of the account's own store.
      const storeId = query.int("storeId") ?? accountStoreId(c, state);
      const store = storeInReach(c, state, storeId);
      // Another role gets an empty page, not an error, but only after the store has passed the
      // reach check.
      if (query.text("role") !== "TAKE_OUT_ADMIN")
        return c.json(paginate([], query));
      // Matches managers of exactly this store, not of stores below it. Each row is a copy, so
      // attaching the store leaves the manager record unchanged.
      const rows = orgWorld(state.db)
        .managers.filter((m) => m.storeId === store.id)
        .map((m) => ({ ...m, ebikeStoreEntity: store }));
      return c.json(paginate(rows, query));
    });

    cmd.post("/api-user/v3.1/users/update", async (c) => {
      const form = await formOf(c);
      const id = numberOf(form, "id");
      const manager = orgWorld(state.db).managers.find((m) => m.id === id);
      if (!manager) throw new ApiError(404, "用户不存在");
      // Called for its exceptions alone: the manager's store decides whether the account may edit
      // the manager.
      storeInReach(c, state, manager.storeId);
      const realname = textOf(form, "realname")?.trim();
      const phoneNumber = textOf(form, "phoneNumber")?.trim();
      const password = textOf(form, "password");
      if (!realname) throw new ApiError(400, "请输入姓名");
      if (!phoneNumber) throw new ApiError(400, "请输入联系方式");
      if (!password) throw new ApiError(400, "请输入登录密码");
      // All three values are checked first, so a rejected form leaves the manager untouched.
      Object.assign(manager, { realname, phoneNumber, password });
      return c.json({ id: manager.id });
    });

    cmd.delete("/admin/user/:id{[0-9]+}", (c) => {
      const world = orgWorld(state.db);
      const id = Number(c.req.param("id"));
      const index = world.managers.findIndex((m) => m.id === id);
      if (index < 0) throw new ApiError(404, "用户不存在");
      // Must come before the splice, or a refused request would already have removed the manager.
      storeInReach(c, state, world.managers[index].storeId);
      world.managers.splice(index, 1);
      return c.json({ id });
    });

    api.get("/api-order/v3.1/specifications", (c) => {
      const query = c.get("query");
      const categories = query.intList("categoryIds");
      // Without `categoryIds` all models are returned. The list is not paged, so `totalCount`
      // equals its length.
      const rows = orgWorld(state.db).productModels.filter(
        (s) => categories === undefined || categories.includes(s.categoryId),
      );
      return c.json({ list: rows, totalCount: rows.length });
    });
  },
};
