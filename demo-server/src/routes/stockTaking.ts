/*
 * Lists stock-taking batches and their batteries, and records the result for one battery at a
 * time. Every route starts from `visibleBatches`, directly or through `visibleBatch`, so a batch
 * outside the account's view is answered like one that does not exist. The check command updates
 * the detail row and its batch together in the shared `state.db.upkeep`, and the two page routes
 * read those same rows afterwards.
 */
import {
  ApiError,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import { dealerOf, isBelow } from "../seed/stores";
import { formatDateTime } from "../seed/clock";
import type { DemoState } from "../state";
import type { CheckBatteryTask } from "../upkeepModel";
import { currentUser } from "./users";
import { commands } from "../guards";

// Stock-taking: the batches, the batteries still to count in one, and the count of
// one battery, which moves it out of the pending list and fills the batch's figures.

const CHECK_RESULTS: ReadonlySet<number> = new Set([0, 2, 3, 4, 9]);
export const CHECK_SUCCESS_TEXT = "盘点成功";

/** Batches of the account's dealer, or of every dealer below the account. */
function visibleBatches(c: DemoContext, state: DemoState): CheckBatteryTask[] {
  const { stores } = state.db;
  const own = stores.find((s) => s.id === currentUser(c, state).storeId);
  // An account whose store is gone sees no batches rather than causing an error.
  if (!own) return [];
  // Lets an account at a store under a dealer see that dealer's batches too; `isBelow` covers the
  // dealers beneath the account's own store.
  const ownDealer = dealerOf(stores, own);
  return state.db.upkeep.stockTasks.filter((task) => {
    const dealer = stores.find((s) => s.id === task.dealerId);
    if (!dealer) return false;
    return dealer.id === ownDealer?.id || isBelow(stores, dealer, own.id);
  });
}

function visibleBatch(
  c: DemoContext,
  state: DemoState,
  id: number | undefined,
): CheckBatteryTask {
  // An absent id is undefined, equals no task id and so ends in the same 404.
  const task = visibleBatches(c, state).find((t) => t.id === id);
  if (!task) throw new ApiError(404, "盘点批次不存在");
  return task;
}

export const stockTakingRoutes: RouteFamily = {
  name: "stockTaking",
  register(api, state) {
    const cmd = commands(api);
    api.get("/api-ebike/v3.1/check-battery-tasks/page", (c) => {
      // Highest id first, sorted on a copy and before paging.
      const rows = [...visibleBatches(c, state)].sort((a, b) => b.id - a.id);
      return c.json(paginate(rows, c.get("query")));
    });

    api.get("/api-ebike/v3.1/check-battery-task-details/page", (c) => {
      const query = c.get("query");
      const task = visibleBatch(c, state, query.int("mainTaskId"));
      const status = query.int("checkStatus");
      // checkStatus 1 asks for the batteries still to count.
      const rows = state.db.upkeep.stockDetails.filter(
        (d) =>
          d.mainTaskId === task.id &&
          (status === undefined || d.checkStatus === status),
      );
      return c.json(paginate(rows, query));
    });

    cmd.post("/api-ebike/v3.1/check-battery-task-records/check", (c) => {
      const query = c.get("query");
      const task = visibleBatch(c, state, query.int("mainTaskId"));
      const code = query.text("batterySn");
      const result = query.int("checkResult");
      // 0 is a valid result, so absence is tested against undefined and not by falsiness.
      if (result === undefined || !CHECK_RESULTS.has(result))
        throw new ApiError(400, "盘点结果不正确");
      if (task.checkStatus === 2) throw new ApiError(400, "盘点批次已过期");
      // Matching pending rows alone means a second count of the same battery gets the 400 below
      // and cannot raise `checkedNumber` twice.
      const detail = state.db.upkeep.stockDetails.find(
        (d) =>
          d.mainTaskId === task.id &&
          d.batterySn === code &&
          d.checkStatus === 1,
      );
      if (!detail) throw new ApiError(400, "该电池不在本批次的待盘点列表中");
      // All checks are done by now, so a refused request leaves both the detail and the batch
      // unchanged.
      detail.checkStatus = 2;
      detail.checkResult = result;
      detail.checkTime = formatDateTime(state.now);
      task.checkedNumber += 1;
      // The last battery closes the batch: with a total of 3, the count going from 2 to 3 sets
      // status 1.
      if (task.checkedNumber >= task.totalNumber) task.checkStatus = 1;
      return c.text(CHECK_SUCCESS_TEXT);
    });
  },
};
