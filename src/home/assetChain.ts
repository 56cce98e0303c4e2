// The asset tab's refresh: one chain of requests whose replies are applied together
// once every request has ended.
import { dateFormat } from "@/common/dateFormat";

import * as api from "./api";
import type { Page, Scope, ScooterFilter } from "./api";
import type { AssetCountKey } from "./homeMenus";
import type { AssetFlags } from "./roles";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";

import { settle } from "./settle";
import type {
  BatteryOperationCount,
  DeviceAlarmStatistics,
  FaultDayStatistics,
} from "./types";

/**
 * The yesterday keys are filled from the fault-day reply and the today keys from the alarm reply,
 * so one half can be refreshed while the other keeps its old figures. Power-off has no today key;
 * its current figure goes to powerOffCount.
 */
export type HeaderKey =
  | "yesterdayPowerOffCount"
  | "todayLowPower"
  | "yesterdayLowPower"
  | "todayBatOffline"
  | "yesterdayBatOffline"
  | "todayForbidden"
  | "yesterdayForbidden"
  | "todayCabOffline"
  | "yesterdayCabOffline";

export type AssetState = AssetFlags & Record<AssetCountKey | HeaderKey, number>;

/**
 * The element type rejects a misspelt key but does not notice an absent one. A key added to
 * AssetCountKey or HeaderKey must be added here too, or it starts as undefined instead of 0.
 */
const ZERO_KEYS: readonly (AssetCountKey | HeaderKey)[] = [
  "cardCount",
  "bikeRentCount",
  "bikeToRentCount",
  "bikeOverdue",
  "bikeOffline",
  "bikeFault",
  "bikeCross",
  "totalBat",
  "attenuationCount",
  "lowPower",
  "offline",
  "totalRentBat",
  "rent",
  "inCab",
  "forRent",
  "inStore",
  "errorChargeCount",
  "errorDischargeCount",
  "errorUseCount",
  "overdue",
  "low",
  "powerOffCount",
  "batteryCross",
  "totalCab",
  "cabinetCount",
  "offlineCab",
  "forbiddenCab",
  "faultCab",
  "lockBat",
  "cabinetLostCount",
  "cabinetExtraCount",
  "energycharge",
  "chargePileCount",
  "offlinePile",
  "forbiddenPile",
  "yesterdayPowerOffCount",
  "todayLowPower",
  "yesterdayLowPower",
  "todayBatOffline",
  "yesterdayBatOffline",
  "todayForbidden",
  "yesterdayForbidden",
  "todayCabOffline",
  "yesterdayCabOffline",
];

/**
 * Object.fromEntries loses the key names, hence the cast. The has... flags get no entry, so they
 * read as undefined, which counts as false, until applyAssetReplies writes them.
 */
export const INITIAL_ASSET_STATE: AssetState = Object.fromEntries(
  ZERO_KEYS.map((key) => [key, 0]),
) as unknown as AssetState;

/** The replies of one refresh; a missing one ended without a reply. */
export interface AssetReplies {
  month?: Page;
  faultDay?: FaultDayStatistics;
  /**
   * Also needed for the online cabinet count, which is the cabinet total minus the offline
   * cabinets reported here.
   */
  alarms?: DeviceAlarmStatistics;
  ebikeTotal?: Page;
  batteryTotal?: Page;
  /**
   * Index i belongs to BIKE_FILTERS[i]; the position is the only link between a count and its
   * field, so a failed request must leave a gap and not shift the others.
   */
  bikes: (Page | undefined)[];
  cabinetTotal?: Page;
  faultyCabinets?: Page;
  pileTotal?: Page;
  pilesOffline?: Page;
  pilesForbidden?: Page;
  operations?: BatteryOperationCount;
  cross?: Page;
  cards?: Page;
}

/** The six e-bike counts, in the order of their tiles. */
export const BIKE_FILTERS: readonly [ScooterFilter, AssetCountKey][] = [
  [{ filterType: "1" }, "bikeRentCount"],
  [{ filterType: "3" }, "bikeToRentCount"],
  [{ filterType: "2" }, "bikeOverdue"],
  [{ faultCode: "off-line" }, "bikeOffline"],
  [{ faultCode: "malfunction" }, "bikeFault"],
  [{ faultCode: "out-of-range" }, "bikeCross"],
];

/** Yesterday as the fault-day statistics ask it: "2023-7-5", no leading zeros. */
export function yesterdayText(now: Date): string {
  // Takes 86400000 ms, which is 24 hours, off the given moment: 28 July 2023 10:00 becomes 27 July
  // 10:00 and is written "2023-7-27".
  return dateFormat("y-M-d", new Date(now.getTime() - 86400000));
}

/** Year and month of the month usage count, fixed when the tab is created. */
export function usageMonth(created: Date): { year: string; month: string } {
  return {
    year: dateFormat("yyyy", created),
    month: dateFormat("MM", created),
  };
}

/**
 * Year and month come in as ready texts, while the current time is a function that the chain calls
 * when it reaches the fault-day request.
 */
export interface AssetChainContext {
  scope: Scope;
  year: string;
  month: string;
  now: () => Date;
  toast(text: string): void;
}

/** Runs the chain; resolves with every reply once all requests have ended. */
export async function runAssetChain(
  ctx: AssetChainContext,
): Promise<AssetReplies> {
  const { scope } = ctx;
  // Holds the requests that no step waits for, so that the end of the chain can wait for them.
  const beside: Promise<unknown>[] = [];
  // Six empty places, one for each filter, let the bike replies land by index in whatever order
  // they arrive.
  const replies: AssetReplies = { bikes: BIKE_FILTERS.map(() => undefined) };

  /** One step: reads the token, then its requests; without a token none is sent. */
  const step = async (
    toastOnFailure: boolean,
    run: (token: string) => Promise<unknown>,
  ) => {
    // Read again in each step, so a token that changes or disappears during the chain affects the
    // steps still to come.
    const token = await readToken();
    if (token === undefined) {
      if (toastOnFailure) ctx.toast(TOKEN_FAILURE_TOAST);
      // Returning normally lets the next step run; one failed read does not end the chain.
      return;
    }
    await run(token);
  };
  /** A request started right after another, which the chain does not wait for. */
  const besides = (request: Promise<void>) => beside.push(request);

  await step(false, async (t) => {
    replies.month = await settle(
      api.getMonthUsage(t, ctx.year, ctx.month, scope),
    );
  });
  await step(true, async (t) => {
    // The fault-day request starts first and therefore goes out first, but the step waits for the
    // alarms alone. Its reply may arrive while later steps are running.
    besides(
      settle(api.getFaultDay(t, yesterdayText(ctx.now()), scope)).then((r) => {
        replies.faultDay = r;
      }),
    );
    replies.alarms = await settle(api.getDeviceAlarmStatistics(t, scope));
  });
  await step(true, async (t) => {
    replies.ebikeTotal = await settle(api.getScooterCount(t, undefined, scope));
  });
  // Started without await, so that the bike step below can begin while the battery total is still
  // on its way. The chain waits for it further down, before the cabinets.
  const battery = settle(
    step(true, async (t) => {
      replies.batteryTotal = await settle(api.getDeviceCount(t, 4, scope));
    }),
  );
  // The whole step goes beside the chain, including its token read. Its six requests run in
  // parallel, and the inner Promise.all makes the step last until the slowest has ended.
  besides(
    step(true, async (t) => {
      await Promise.all(
        BIKE_FILTERS.map(([filter], i) =>
          settle(api.getScooterCount(t, filter, scope)).then((r) => {
            replies.bikes[i] = r;
          }),
        ),
      );
    }),
  );
  // The cabinet requests wait for the battery total, not for the six bike counts, which may still
  // be open at this point.
  await battery;
  await step(true, async (t) => {
    // Starting the total before the faulty count and awaiting it afterwards keeps both in flight,
    // with the total sent first. Awaiting it here would send the second request only after the
    // first had ended.
    const total = settle(api.getDeviceCount(t, 8, scope));
    besides(
      settle(api.getFaultyCabinetCount(t, scope)).then((r) => {
        replies.faultyCabinets = r;
      }),
    );
    replies.cabinetTotal = await total;
  });
  await step(true, async (t) => {
    // Works like the cabinet step, with two requests beside the total instead of one.
    const total = settle(api.getPileListCount(t, undefined, scope));
    besides(
      settle(api.getPileListCount(t, 4, scope)).then((r) => {
        replies.pilesOffline = r;
      }),
    );
    besides(
      settle(api.getPileListCount(t, 8, scope)).then((r) => {
        replies.pilesForbidden = r;
      }),
    );
    replies.pileTotal = await total;
  });
  await step(false, async (t) => {
    replies.operations = await settle(api.getBatteryOperationCount(t, scope));
  });
  await step(false, async (t) => {
    replies.cross = await settle(api.getCrossBatteryCount(t, scope));
  });
  await step(false, async (t) => {
    replies.cards = await settle(api.getCardCount(t, scope));
  });
  // Callbacks of the side requests write into the same replies object. Returning before they end
  // would hand out an object that still changes, and applyAssetReplies would miss the late
  // replies.
  await Promise.all(beside);
  return replies;
}

/**
 * Anything but a number counts as 0, including undefined, null and a numeric string such as "5".
 */
const n = (value: unknown): number => (typeof value === "number" ? value : 0);
/**
 * A missing page and a page with a total of 0 both give 0, so code that must keep an old value
 * tests the page itself first.
 */
const total = (page: Page | undefined) => n(page?.totalCount);

/** Writes one refresh's replies into the state; a missing reply keeps its old values. */
export function applyAssetReplies(
  state: AssetState,
  r: AssetReplies,
): AssetState {
  // Works on a shallow copy, leaving the caller's state unchanged. No reply supplies inStore, so
  // it is 0 after each refresh.
  const next: AssetState = { ...state, inStore: 0 };
  const set = (fields: Partial<AssetState>) => Object.assign(next, fields);
  if (r.month) set({ energycharge: total(r.month) });
  // Only the first entry of the list counts; an empty list leaves yesterday's figures as they
  // were.
  const day = r.faultDay?.list?.[0];
  if (day)
    set({
      yesterdayPowerOffCount: n(day.recessionCount),
      yesterdayLowPower: n(day.lowSocCount),
      yesterdayBatOffline: n(day.offlineBCount),
      yesterdayForbidden: n(day.forbiddenCount),
      yesterdayCabOffline: n(day.offlineCCount),
    });
  const a = r.alarms;
  // One reply feeds both the header and the tiles, so under-voltage lands in todayLowPower and
  // lowPower alike. Once the reply exists, a field it lacks becomes 0 and does not keep its old
  // value.
  if (a)
    set({
      attenuationCount: n(a.attenuationCount),
      todayLowPower: n(a.underVoltageCount),
      lowPower: n(a.underVoltageCount),
      todayBatOffline: n(a.offlineCount),
      offline: n(a.offlineCount),
      todayForbidden: n(a.cabinetFaultCount),
      forbiddenCab: n(a.cabinetFaultCount),
      todayCabOffline: n(a.cabinetOfflineCount),
      offlineCab: n(a.cabinetOfflineCount),
      powerOffCount: n(a.powerOffCount),
      low: n(a.lowTemperatureCount),
      lockBat: n(a.cabinetLockedCount),
      errorChargeCount: n(a.errorChargeCount),
      errorDischargeCount: n(a.errorDischargeCount),
      errorUseCount: n(a.errorUseCount),
      cabinetLostCount: n(a.cabinetLostCount),
      cabinetExtraCount: n(a.cabinetExtraCount),
      totalBat:
        n(a.highTemperatureCount) + n(a.underVoltageCount) + n(a.offlineCount),
    });
  // Written without testing for a reply: a missing total counts as 0 and turns the flag off,
  // although the counts of that section may keep their old values.
  set({
    hasEBike: total(r.ebikeTotal) > 0,
    hasBattery: total(r.batteryTotal) > 0,
    hasCabinet: total(r.cabinetTotal) > 0,
  });
  BIKE_FILTERS.forEach(([, field], i) => {
    const page = r.bikes[i];
    if (page) set({ [field]: total(page) });
  });
  // Both values are set together or not at all, since the online count mixes two replies: 10
  // cabinets with 3 offline give 7. A new total beside an old offline count would not add up.
  if (r.cabinetTotal && a)
    set({
      totalCab: total(r.cabinetTotal),
      cabinetCount: total(r.cabinetTotal) - n(a.cabinetOfflineCount),
    });
  if (r.faultyCabinets) set({ faultCab: total(r.faultyCabinets) });
  const piles = total(r.pileTotal);
  // Flag and count move together, so a missing total clears both. The offline and forbidden pile
  // counts below keep their old values instead.
  set({ hasChargePile: piles > 0, chargePileCount: piles > 0 ? piles : 0 });
  if (r.pilesOffline) set({ offlinePile: total(r.pilesOffline) });
  if (r.pilesForbidden) set({ forbiddenPile: total(r.pilesForbidden) });
  const o = r.operations;
  if (o)
    set({
      rent: n(o.rentCount),
      inCab: n(o.inCabinetCount),
      overdue: n(o.overdueCount),
      forRent: n(o.forRentCount),
      totalRentBat: n(o.totalCount),
    });
  if (r.cross) set({ batteryCross: total(r.cross) });
  const cards = total(r.cards);
  set({ hasCard: cards > 0, cardCount: cards > 0 ? cards : 0 });
  return next;
}
