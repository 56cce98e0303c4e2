/*
 * Serves approval tasks that are built the first time a store's list is needed and then kept in
 * module memory under the current seed object. The account's list, the request page and the
 * decision call all read them through flowTasksOf, so a decision written into a record shows in
 * later lists. The list and the decision work on the tasks of the account's own store, while the
 * request page reads those of the parent store.
 */
import { ApiError, paginate, type RouteFamily } from "../http";
import type { SeedData, StoreRecord } from "../model";
import { minutesBefore } from "../seed/clock";
import { isBelow } from "../seed/stores";
import type { DemoState } from "../state";
import { recordInReach } from "./reach";
import { accountStoreId } from "./scope";
import { currentUser } from "./users";
import { commands } from "../guards";

// Approval tasks of each account: one pending task per live store below its own, and twice as many handled ones with every kind of decision. A decision moves
// a task from pending to handled.

export interface FlowTaskRecord {
  id: number;
  /** The store whose staff decides the task. */
  ownerStoreId: number;
  /** The user who asked. */
  requesterId: number | null;
  name: string;
  description: string;
  /**
   * 0 while pending, 2 once handled; no other value is written here.
   */
  status: number;
  /**
   * 1 approved, 0 rejected, null while pending or when a handled task has no recorded decision.
   */
  approval: number | null;
  createTime: string;
  modifyTime: string;
  /**
   * JSON text. Pending tasks hold the asking store's id, which the request page searches for;
   * handled ones hold an empty object and so never show there.
   */
  parameter: string;
}

const KINDS = [
  ["提现申请", (s: StoreRecord) => `${s.name}申请提现 1,200.00 元`],
  ["退押申请", (s: StoreRecord) => `${s.name}为骑手申请退还押金 299.00 元`],
  ["设备调拨", (s: StoreRecord) => `${s.name}申请调入电池 20 块`],
] as const;

// Keyed by the seed, so a reset starts over with fresh tasks.
const tasksBySeed = new WeakMap<SeedData, Map<number, FlowTaskRecord[]>>();

function liveStoresBelow(state: DemoState, storeId: number): StoreRecord[] {
  const { stores } = state.db;
  return stores.filter((s) => s.showFlag === 0 && isBelow(stores, s, storeId));
}

/**
 * Builds the tasks once per seed and store, then returns the same cached array. Callers hold the
 * live records: the decision call edits them in place, and reordering the array would reorder the
 * cache. Stores added after the first call get no task until the seed changes.
 */
export function flowTasksOf(
  state: DemoState,
  storeId: number,
): FlowTaskRecord[] {
  let byStore = tasksBySeed.get(state.db);
  if (!byStore) {
    byStore = new Map();
    tasksBySeed.set(state.db, byStore);
  }
  let tasks = byStore.get(storeId);
  if (tasks) return tasks;
  const below = liveStoresBelow(state, storeId);
  tasks = [];
  // Ids count up from the store id times 1000: store 7 with two live stores below it gets 7001 and
  // 7002 pending, then 7003 to 7006 handled.
  let id = storeId * 1000;
  below.forEach((store, i) => {
    const [name, text] = KINDS[i % KINDS.length];
    tasks.push({
      id: ++id,
      ownerStoreId: storeId,
      requesterId: null,
      name,
      description: text(store),
      status: 0,
      approval: null,
      createTime: minutesBefore(state.now, 30 + i * 95),
      modifyTime: minutesBefore(state.now, 30 + i * 95),
      parameter: JSON.stringify({ storeId: store.id }),
    });
  });
  // Handled: approved, rejected, and one without a decision on record.
  const approvals = [1, 0, null] as const;
  // Both indexes wrap, so each store comes up twice. With two stores, i from 0 to 3 picks stores
  // 0, 1, 0, 1 and decisions 1, 0, null, 1. With none below, the loop body and its modulo never
  // run.
  for (let i = 0; i < 2 * below.length; i++) {
    const store = below[i % below.length];
    const [name, text] = KINDS[(i + 1) % KINDS.length];
    tasks.push({
      id: ++id,
      ownerStoreId: storeId,
      requesterId: null,
      name,
      description: text(store),
      status: 2,
      approval: approvals[i % approvals.length],
      createTime: minutesBefore(state.now, 3000 + i * 600),
      modifyTime: minutesBefore(state.now, 2000 + i * 600),
      parameter: "{}",
    });
  }
  byStore.set(storeId, tasks);
  return tasks;
}

/**
 * Sorts a copy, since sort works in place and would disturb the cached array. Times are compared
 * as text.
 */
function newestFirst(tasks: FlowTaskRecord[]): FlowTaskRecord[] {
  return [...tasks].sort((a, b) =>
    a.modifyTime < b.modifyTime ? 1 : a.modifyTime > b.modifyTime ? -1 : 0,
  );
}

/**
 * Drops the two bookkeeping ids, which stay out of the replies.
 */
function shown(task: FlowTaskRecord) {
  const { ownerStoreId: _o, requesterId: _r, ...row } = task;
  return row;
}

export const approvalRoutes: RouteFamily = {
  name: "approvals",
  register(api, state) {
    const cmd = commands(api);
    api.get("/api-system/v3.1/flow-tasks", (c) => {
      const query = c.get("query");
      const status = query.int("status");
      const tasks = flowTasksOf(state, accountStoreId(c, state)).filter(
        (t) => status === undefined || t.status === status,
      );
      return c.json(paginate(newestFirst(tasks).map(shown), query));
    });

    // The requests the account made itself: the tasks its own store sent upwards.
    api.get("/api-system/v3.1/flow-tasks/request-page", (c) => {
      const user = currentUser(c, state);
      const store = state.db.stores.find((s) => s.id === user.storeId);
      const parent = store?.parentId;
      // Without a parent id there is no list to search, so the reply is an empty page, not an
      // error.
      const own =
        parent === undefined
          ? []
          : flowTasksOf(state, parent).filter((t) =>
              t.parameter.includes(`"storeId":${user.storeId}`),
            );
      return c.json(paginate(newestFirst(own).map(shown), c.get("query")));
    });

    cmd.put("/api-system/v3.1/flow-tasks/:id", (c) => {
      const id = Number(c.req.param("id"));
      const approve = c.get("query").text("approve");
      if (approve !== "true" && approve !== "false")
        throw new ApiError(400, "请求参数错误: approve");
      const task = recordInReach(
        flowTasksOf(state, accountStoreId(c, state)),
        (t) => t.id === id,
        "任务不存在",
      );
      // A task is decided once; a second call must not overwrite the first decision or its time.
      if (task.status !== 0) throw new ApiError(400, "该任务已处理");
      task.status = 2;
      task.approval = approve === "true" ? 1 : 0;
      task.modifyTime = minutesBefore(state.now, 0);
      return c.body(null, 200);
    });
  },
};
