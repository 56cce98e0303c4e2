import { Constants } from "@/common/Constants";
import { JsonUtils } from "@/net/JsonUtils";

import type { RowIconName } from "./rowIcons";
import type { StoreRecord } from "@/foundation/records";

export type UserSectionName = "account" | "body";

export type BodyRowTitle =
  | "企业套餐"
  | "押金账户"
  | "商家码"
  | "商家"
  | "消息"
  | "分享"
  | "密码"
  | "关于";

export const BODY_ROW_ICONS = {
  企业套餐: "ic_user_days_pool",
  押金账户: "ic_user_deposit_account",
  商家码: "ic_user_qrcode",
  商家: "ic_user_store",
  消息: "ic_user_message",
  分享: "ic_user_share",
  密码: "ic_user_lock",
  关于: "ic_user_about",
} as const satisfies Record<BodyRowTitle, RowIconName>;

/** The upper levels see every row, in the order of the icon table. */
const LEADER_ROWS = Object.keys(BODY_ROW_ICONS) as readonly BodyRowTitle[];
const OTHER_ROWS = LEADER_ROWS.filter((title) => title !== "商家");

export interface UserSections {
  isLeader: boolean;
  sections: readonly UserSectionName[];
  rows: readonly BodyRowTitle[];
}

/** The my tab's sections by the store's category, compared as a number. */
export function userSections(category: unknown): UserSections {
  if (category === 100 || category === 101)
    return { isLeader: true, sections: ["body"], rows: LEADER_ROWS };
  if (category === 1 || category === 2)
    return { isLeader: false, sections: ["account", "body"], rows: OTHER_ROWS };
  return { isLeader: false, sections: ["body"], rows: OTHER_ROWS };
}

/** The stored store as a record; throws when it is missing or no JSON record. */
export async function readStoredStore(): Promise<StoreRecord> {
  const value = JsonUtils.stringToJson(await Constants.getStore());
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error("the stored store is no record");
  return value;
}
