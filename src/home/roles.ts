// The account's role on each tab, derived once from the signed-in store's category,
// and the asset flags that choose the tabs' sections.
import { Constants } from "@/common/Constants";
import { JsonUtils } from "@/net/JsonUtils";
import { categoryRoles } from "@/org/types";
import { appUi } from "@/common/screenRequests";

export type SectionType =
  "LEADER" | "STATION" | "TAKE_OUT_ADMIN" | "DEALER" | "OTHER" | "user";

/** Whether the dealer scope owns each kind of asset; unset counts as false. */
export interface AssetFlags {
  hasBattery?: boolean;
  hasEBike?: boolean;
  hasCabinet?: boolean;
  hasChargePile?: boolean;
  /** Asset tab only. */
  hasCard?: boolean;
}

/** Tabs with a role of their own; each maps the categories by its own table. */
export type RoleTab = "home" | "ops" | "otherOps";

// The roles by category are the org area's one table of what a category selects.
const START_ROLES: Readonly<Record<RoleTab, SectionType>> = {
  home: "OTHER",
  ops: "OTHER",
  otherOps: "user",
};

export const ROLE_FAILURE_TOAST = "获取Roles失败";

/** A category held as text ("100") matches no line: it is compared as a number. */
export function roleOf(tab: RoleTab, category: unknown): SectionType {
  return categoryRoles(category)[tab];
}

export function startRole(tab: RoleTab): SectionType {
  return START_ROLES[tab];
}

/**
 * The tab's role from the stored store; undefined, after the failure toast, when the
 * store cannot be read, is missing or is no JSON record (the tab keeps its start value).
 */
export async function readRole(tab: RoleTab): Promise<SectionType | undefined> {
  try {
    const text = await Constants.getStore();
    const store: unknown =
      text === undefined ? undefined : JsonUtils.stringToJson(text);
    if (typeof store !== "object" || store === null || Array.isArray(store))
      throw new Error("no store record");
    return roleOf(tab, (store as { category?: unknown }).category);
  } catch {
    // Read for the home tabs, which stay for the whole session.
    appUi.toast(ROLE_FAILURE_TOAST);
    return undefined;
  }
}

/** A count reply says "has" when its `totalCount` is above 0. */
export function hasAny(reply: { totalCount?: unknown } | undefined): boolean {
  return typeof reply?.totalCount === "number" && reply.totalCount > 0;
}
