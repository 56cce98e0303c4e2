// The ops tab's refresh: seven counts in a chain, applied together at its end.
import * as api from "./api";
import type { Page, Scope } from "./api";
import type { OpsMenuState } from "./homeMenus";
import { NO_BADGE } from "./menu/types";
import { hasAny } from "./roles";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";

import { settle } from "./settle";

export const INITIAL_OPS_STATE: OpsMenuState = {
  approve: NO_BADGE,
  alarmOrder: NO_BADGE,
  siteOrder: NO_BADGE,
};

/** One slot per count; a slot stays empty when its request ended without a reply. */
export interface OpsSlots {
  batteries?: Page;
  cabinets?: Page;
  ebikes?: Page;
  piles?: Page;
  approvals?: Page;
  alarmOrders?: Page;
  siteOrders?: Page;
}

export interface OpsChainContext {
  scope: Scope;
  toast(text: string): void;
}

class ChainEnd extends Error {}

/**
 * Runs the chain. Resolves with the slots once every request has ended, or with
 * undefined when a step could not read its token (the tab then applies nothing).
 */
export async function runOpsChain(
  ctx: OpsChainContext,
): Promise<OpsSlots | undefined> {
  const { scope } = ctx;
  const slots: OpsSlots = {};
  const token = async (toastOnFailure: boolean) => {
    const t = await readToken();
    if (t !== undefined) return t;
    if (toastOnFailure) ctx.toast(TOKEN_FAILURE_TOAST);
    throw new ChainEnd();
  };
  try {
    slots.batteries = await settle(
      api.getDeviceCount(await token(false), 4, scope),
    );
    slots.cabinets = await settle(
      api.getDeviceCount(await token(false), 8, scope),
    );
    const piles = (async () => {
      slots.piles = await settle(
        api.getPileListCount(await token(true), undefined, scope),
      );
    })();
    const counts = (async () => {
      slots.ebikes = await settle(
        api.getOpsEbikeCount(await token(true), scope),
      );
      // Approvals and alarm orders go out one after another without waiting for replies;
      // a step of the two that has no token goes on to the next.
      const sent: Promise<void>[] = [];
      const t5 = await readToken();
      if (t5 !== undefined)
        sent.push(
          settle(api.getApprovalCount(t5)).then(
            (r) => void (slots.approvals = r),
          ),
        );
      const t6 = await readToken();
      if (t6 !== undefined)
        sent.push(
          settle(api.getAlarmOrderCount(t6)).then(
            (r) => void (slots.alarmOrders = r),
          ),
        );
      const t7 = await token(false);
      sent.push(
        settle(api.getSiteOrderCount(t7)).then(
          (r) => void (slots.siteOrders = r),
        ),
      );
      await Promise.all(sent);
    })();
    await Promise.all([piles, counts]);
    return slots;
  } catch (error) {
    if (error instanceof ChainEnd) return undefined;
    throw error;
  }
}

const badge = (page: Page | undefined) =>
  typeof page?.totalCount === "number" && page.totalCount > 0
    ? page.totalCount
    : NO_BADGE;

/** Flags from the device slots, badges from the work counts; a count of 0 shows none. */
export function applyOpsSlots(slots: OpsSlots): OpsMenuState {
  return {
    hasBattery: hasAny(slots.batteries),
    hasCabinet: hasAny(slots.cabinets),
    hasEBike: hasAny(slots.ebikes),
    hasChargePile: hasAny(slots.piles),
    approve: badge(slots.approvals),
    alarmOrder: badge(slots.alarmOrders),
    siteOrder: badge(slots.siteOrders),
  };
}
