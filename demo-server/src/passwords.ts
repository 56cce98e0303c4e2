import type { SeedData } from "./model";
import type { DemoState } from "./state";

// Passwords an account has changed. Keyed by the seeded world, so a reset (a fresh
// `state.db`) brings every account back to the demo password.
const changed = new WeakMap<SeedData, Map<number, string>>();

export function passwordOf(state: DemoState, userId: number): string {
  return changed.get(state.db)?.get(userId) ?? state.password;
}

export function setPassword(
  state: DemoState,
  userId: number,
  password: string,
): void {
  let map = changed.get(state.db);
  if (!map) {
    map = new Map();
    changed.set(state.db, map);
  }
  map.set(userId, password);
}
