import { useCallback, useEffect, useRef, useState } from "react";

import type { CabinetTask } from "@/cabinet/cabinetTask";
import { Constants } from "@/common/Constants";
import { tokenOrToast } from "@/common/withToken";
import type { RentOrder } from "@/order/types";
import { useScreenRequests } from "@/common/screenRequests";

import { getLastSwap, getRunningRentals, getUsers } from "./api";
import type { RentUserRow, UserRecord } from "./types";
import type { ScreenUi } from "@/common/screenRequests";

export type RiderEntry =
  | { kind: "rider"; user: UserRecord }
  | { kind: "rental"; order: RentOrder }
  | { kind: "lastSwap"; task: CabinetTask }
  | { kind: "noSwap" };

export const RIDER_FAIL_TEXTS = {
  user: "获取用户数据失败",
  rentals: "获取设备数据失败",
  swap: "获取换电记录失败",
} as const;

const NO_TOKEN = Symbol("no token");

/**
 * One step: the stored token read just before its request. NO_TOKEN ends the chain
 * (the token toast has shown); a rejection comes back as `undefined` after `failText`.
 */
async function step<T>(
  request: (token: string) => Promise<T | undefined>,
  failText: string | undefined,
  ui: ScreenUi,
): Promise<{ reply: T | undefined } | { failed: true } | typeof NO_TOKEN> {
  const token = await tokenOrToast(ui);
  if (token === undefined) return NO_TOKEN;
  try {
    const reply = await request(token);
    if (reply === undefined || reply === null) {
      if (failText !== undefined) ui.toast(failText);
    }
    return { reply };
  } catch {
    if (failText !== undefined) ui.toast(failText);
    return { failed: true };
  }
}

/** The reply's rows that are records; anything else in `list` is skipped. */
const rowsOf = <T>(reply: { list?: unknown } | null | undefined): T[] =>
  reply && Array.isArray(reply.list)
    ? (reply.list as unknown[]).filter(
        (row): row is T => row !== null && typeof row === "object",
      )
    : [];

/**
 * The three requests of one load, in turn, into a fresh list: the rider (an empty record
 * when none was found), the running rentals, the last swap. Undefined when the chain
 * stopped (no token, or the screen closed), so the list shown stays as it is.
 */
export async function loadRiderEntries(
  user: UserRecord | RentUserRow,
  ui: ScreenUi,
): Promise<RiderEntry[] | undefined> {
  const entries: RiderEntry[] = [];
  const phone = user.phoneNumber;
  const id = user.id;

  // Without a phone number the lookup would list every user and show the first.
  let rider: UserRecord = {};
  if (!Constants.isEmpty(phone)) {
    const found = await step(
      (token) => getUsers(1, phone, token),
      RIDER_FAIL_TEXTS.user,
      ui,
    );
    if (found === NO_TOKEN || ui.closed) return undefined;
    if ("reply" in found) rider = rowsOf<UserRecord>(found.reply)[0] ?? {};
  }
  entries.push({ kind: "rider", user: rider });

  // Likewise without an id the two lists would not be the rider's.
  if (Constants.isEmpty(id)) {
    entries.push({ kind: "noSwap" });
    return entries;
  }

  const rentals = await step(
    (token) => getRunningRentals(id, token),
    RIDER_FAIL_TEXTS.rentals,
    ui,
  );
  if (rentals === NO_TOKEN || ui.closed) return undefined;
  if ("reply" in rentals)
    for (const order of rowsOf<RentOrder>(rentals.reply))
      entries.push({ kind: "rental", order });

  // An empty reply shows "暂无换电记录"; only a failed request adds nothing.
  const swap = await step((token) => getLastSwap(id, token), undefined, ui);
  if (swap === NO_TOKEN || ui.closed) return undefined;
  if ("failed" in swap) {
    ui.toast(RIDER_FAIL_TEXTS.swap);
  } else {
    const task = rowsOf<CabinetTask>(swap.reply)[0];
    entries.push(task ? { kind: "lastSwap", task } : { kind: "noSwap" });
  }
  return entries;
}

export interface RiderDetailState {
  entries: readonly RiderEntry[];
  /** When the entries arrived: the rental cards' expiry is counted to it. */
  loadedAt: number;
  /** From the first show until the first load has ended. */
  busy: boolean;
  /** The pull-down: runs the chain again unless one is running. */
  reload(): void;
}

export function useRiderDetail(
  user: UserRecord | RentUserRow,
): RiderDetailState {
  const [shown, setShown] = useState<{
    entries: readonly RiderEntry[];
    loadedAt: number;
  }>({ entries: [], loadedAt: 0 });
  const [busy, setBusy] = useState(true);
  const running = useRef(false);
  const own = useScreenRequests();
  const phone = user.phoneNumber;
  const id = user.id;

  const reload = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void loadRiderEntries({ phoneNumber: phone, id }, own).then((fresh) => {
      running.current = false;
      if (own.closed) return;
      if (fresh) setShown({ entries: fresh, loadedAt: Date.now() });
      setBusy(false);
    });
  }, [phone, id, own]);

  useEffect(reload, [reload]);

  return { ...shown, busy, reload };
}
