// The home tab's figures: its state, the eight loads of a refresh (and the four
// charging loads after a probe that found piles), each applying its own values.
import { Constants } from "@/common/Constants";

import * as api from "./api";
import type { Scope } from "./api";
import type { HomeMenuState } from "./homeMenus";
import type { SectionType } from "./roles";
import { hasAny } from "./roles";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";
import type { RentDashboard } from "./types";

export const RENT_FIELDS = {
  rentCount: "todayRentCount",
  yesterdayRentCount: "yesterdayRentCount",
  todayOverdue: "todayOverdueRentCount",
  yesterdayOverdue: "yesterdayOverdueRentCount",
  todayNewRent: "todayNewRentCount",
  yesterdayNewRent: "yesterdayNewRentCount",
  todayRelet: "todayReletCount",
  yesterdayRelet: "yesterdayReletCount",
  todayRefund: "todayUnsubscribeCount",
  yesterdayRefund: "yesterdayUnsubscribeCount",
} as const satisfies Record<string, keyof RentDashboard>;

export type RentKey = keyof typeof RENT_FIELDS;

export interface HomeState
  extends
    Required<
      Pick<
        HomeMenuState,
        | "rentTotalRider"
        | "rentRider"
        | "overdueRider"
        | "totalExchangeCount"
        | "successCount"
        | "failCount"
      >
    >,
    Record<RentKey, number | string> {
  sectionType: SectionType;
  selectedDealer?: string;
  hasBattery?: boolean;
  hasEBike?: boolean;
  hasCabinet?: boolean;
  hasChargePile?: boolean;
  pileTotalSales: number | string;
  pileTotalOrders: number | string;
  pileTotalPorts: number | string;
  pileTotalUsers: number | string;
  refreshStatus: boolean;
}

const COUNTERS_AT_ZERO = {
  rentCount: 0,
  yesterdayRentCount: 0,
  todayOverdue: 0,
  yesterdayOverdue: 0,
  todayNewRent: 0,
  yesterdayNewRent: 0,
  todayRelet: 0,
  yesterdayRelet: 0,
  todayRefund: 0,
  yesterdayRefund: 0,
  rentTotalRider: 0,
  rentRider: 0,
  overdueRider: 0,
  totalExchangeCount: 0,
  successCount: 0,
  failCount: 0,
} as const;

export const INITIAL_HOME_STATE: HomeState = {
  ...COUNTERS_AT_ZERO,
  sectionType: "OTHER",
  pileTotalSales: 0,
  pileTotalOrders: 0,
  pileTotalPorts: 0,
  pileTotalUsers: 0,
  refreshStatus: false,
};

export type HomePatch = Partial<HomeState>;

export type HomeAction =
  | { type: "patch"; patch: HomePatch }
  /** "ChangeDealer": the rent figures and the six badges go back to 0 at once. */
  | { type: "dealerChanged" };

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case "patch":
      return { ...state, ...action.patch };
    case "dealerChanged":
      return { ...state, ...COUNTERS_AT_ZERO };
  }
}

/** A text the back end sent in place of a number ("5", "12.50"). */
const isNumericText = (value: unknown): value is string =>
  typeof value === "string" &&
  value.trim() !== "" &&
  Number.isFinite(Number(value));

/** A figure to show: a number, or a numeric text as sent; anything else 0. */
const figure = (value: unknown): number | string =>
  typeof value === "number" || isNumericText(value) ? value : 0;

/** A count to reckon with: a number or a numeric text, else undefined. */
const countOf = (value: unknown): number | undefined => {
  if (typeof value === "number")
    return Number.isFinite(value) ? value : undefined;
  return isNumericText(value) ? Number(value) : undefined;
};

export function rentDashboardPatch(reply: RentDashboard): HomePatch {
  const patch: HomePatch = {};
  for (const [key, field] of Object.entries(RENT_FIELDS) as [
    RentKey,
    keyof RentDashboard,
  ][])
    patch[key] = figure(reply[field]);
  return patch;
}

/** What a refresh may do to the screen; the screen drops calls of a stale refresh. */
export interface HomeRefreshContext {
  scope: Scope;
  apply(patch: HomePatch): void;
  toast(text: string): void;
}

type Request<T> = (token: string) => Promise<T | undefined>;

interface LoadRules<T> {
  reply?: (value: T) => void;
  empty?: () => void;
  failed?: () => void;
  /** Once the token has been read (or could not be), before the request ends. */
  tokenRead?: () => void;
  ended?: () => void;
}

async function load<T>(
  ctx: HomeRefreshContext,
  request: Request<T>,
  rules: LoadRules<T>,
) {
  const token = await readToken();
  rules.tokenRead?.();
  if (token === undefined) {
    ctx.toast(TOKEN_FAILURE_TOAST);
    return;
  }
  let value: T | undefined;
  try {
    value = await request(token);
  } catch {
    rules.failed?.();
    rules.ended?.();
    return;
  }
  if (value === undefined || value === null) rules.empty?.();
  else rules.reply?.(value);
  rules.ended?.();
}

export const DEALER_FAILURE_TOAST = "渠道信息失败";
export const SWAP_FAILURE_TOAST = "获取数据失败";

/** The scope dealer's name for the LEADER title; nothing without a scope. */
export function loadDealerName(
  ctx: HomeRefreshContext,
): Promise<void> | undefined {
  const dealerId = ctx.scope;
  if (dealerId === undefined) return undefined;
  return load(ctx, (token) => api.getDealer(token, dealerId), {
    reply: (store) => {
      if (typeof store.name === "string")
        ctx.apply({ selectedDealer: store.name });
    },
    failed: () => ctx.toast(DEALER_FAILURE_TOAST),
  });
}

function loadCharging(ctx: HomeRefreshContext): Promise<unknown> {
  const { scope, apply } = ctx;
  return Promise.all([
    load(ctx, (t) => api.getChargeSales(t, scope), {
      reply: (r) =>
        apply({
          // "" and "null" count as 0, like an absent figure.
          pileTotalSales: Constants.isEmpty(r.totalAmount)
            ? 0
            : (r.totalAmount ?? 0),
        }),
    }),
    load(ctx, (t) => api.getChargeOrders(t, scope), {
      reply: (r) => apply({ pileTotalOrders: figure(r.totalCount) }),
    }),
    load(ctx, (t) => api.getChargePorts(t, scope), {
      reply: (r) => apply({ pileTotalPorts: figure(r.totalCount) }),
    }),
    load(ctx, (t) => api.getRiderUsers(t, scope), {
      reply: (r) => apply({ pileTotalUsers: figure(r.totalCount) }),
    }),
  ]);
}

/**
 * Starts the eight loads of a refresh in their order without waiting for replies. The
 * promise settles when every load, charging ones included, has ended (tests wait on it).
 */
export function startHomeRefresh(ctx: HomeRefreshContext): Promise<unknown> {
  const { scope, apply } = ctx;
  apply({ refreshStatus: true });
  const probe = (
    type: api.DeviceType,
    flag: "hasBattery" | "hasCabinet" | "hasEBike",
  ) =>
    load(ctx, (t) => api.getDeviceCount(t, type, scope), {
      reply: (r) => apply({ [flag]: hasAny(r) }),
      empty: () => apply({ [flag]: false }),
    });
  let charging: Promise<unknown> = Promise.resolve();
  const loads = [
    load(ctx, (t) => api.getPileProbe(t, scope), {
      reply: (r) => {
        const found = hasAny(r);
        apply({ hasChargePile: found });
        if (found) charging = loadCharging(ctx);
      },
      empty: () => apply({ hasChargePile: false }),
    }),
    probe(4, "hasBattery"),
    probe(8, "hasCabinet"),
    probe(2, "hasEBike"),
    loadDealerName(ctx) ?? Promise.resolve(),
    load(ctx, (t) => api.getRentDashboard(t, scope), {
      reply: (r) => apply(rentDashboardPatch(r)),
    }),
    load(ctx, (t) => api.getRentCount(t, scope), {
      reply: (r) => {
        const totalCount = countOf(r.totalCount);
        const overdueCount = countOf(r.overdueCount);
        if (totalCount === undefined || overdueCount === undefined) return;
        apply({
          rentTotalRider: totalCount,
          overdueRider: overdueCount,
          rentRider: totalCount - overdueCount,
        });
      },
    }),
    load(ctx, (t) => api.getExchangeCount(t, scope), {
      tokenRead: () => apply({ refreshStatus: false }),
      reply: (r) => {
        const successCount = countOf(r.successCount) ?? 0;
        const failCount = countOf(r.failureCount) ?? 0;
        apply({
          successCount,
          failCount,
          totalExchangeCount: successCount + failCount,
        });
      },
      failed: () => ctx.toast(SWAP_FAILURE_TOAST),
      ended: () => apply({ refreshStatus: false }),
    }),
  ];
  return Promise.all(loads).then(() => charging);
}

/** The title bar text of the home tab. */
export function homeTitle(
  role: SectionType,
  scope: Scope,
  selectedDealer: string | undefined,
  city: string | null | undefined,
): string {
  if (role === "LEADER")
    return scope === undefined ? "首页" : (selectedDealer ?? "");
  if (typeof city !== "string" || city === "") return "首页";
  return city.replace("市", "");
}
