/*
 * Resolves the session to its user row and serves that user's details; other route families call
 * `currentUser` for the same lookup.
 */
import {
  ApiError,
  MSG_SESSION_EXPIRED,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { UserRecord, UserRow } from "../model";
import type { DemoState } from "../state";

/**
 * Leaves out `firmFlag` and `userType` and attaches the store record, or null when the store is
 * not found.
 */
export function toUserRecord(state: DemoState, row: UserRow): UserRecord {
  const { firmFlag: _firm, userType: _type, ...user } = row;
  const store = state.db.stores.find((s) => s.id === row.storeId) ?? null;
  return { ...user, ebikeStoreEntity: store };
}

/** The signed-in account's row. */
export function currentUser(c: DemoContext, state: DemoState): UserRow {
  // Looked up anew on every call, so edits to the row show at once.
  const user = state.db.users.find((u) => u.id === c.get("session").userId);
  // A reset may drop the account behind a kept session.
  if (!user) throw new ApiError(401, MSG_SESSION_EXPIRED);
  return user;
}

export const userRoutes: RouteFamily = {
  name: "users",
  register(api, state) {
    api.get("/api-user/v3.1/users/detail", (c) =>
      c.json(toUserRecord(state, currentUser(c, state))),
    );
  },
};
