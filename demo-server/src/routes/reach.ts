import { ApiError } from "../http";

// A write finds its record among the rows the account's reads show, so it reaches no
// further than they do; a record outside them answers as one that does not exist.

/**
 * The row `pick` names among `reachable` (the rows of the account's reach, as its
 * reads list them), or a 404 `ErrorBody` with `msg`, the same for a row elsewhere
 * and for none at all.
 */
export function recordInReach<T>(
  reachable: readonly T[],
  pick: (row: T) => boolean,
  msg: string,
): T {
  const row = reachable.find(pick);
  if (row === undefined) throw new ApiError(404, msg);
  return row;
}
