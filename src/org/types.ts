// The records of the store tree and of the people in it, with the small display rules
// that several screens share. Field names are the back end's; every field may be missing.
import { Constants } from "@/common/Constants";

import type { StoreRecord, UserRecord } from "@/foundation/records";

export type {
  IdCardImages,
  StoreRecord,
  UserRecord,
} from "@/foundation/records";

/** `category` of a store: its place in the tree. */
export const StoreCategory = {
  upper: 100,
  agent: 101,
  dealer: 1,
  facilitator: 2,
  site: 30,
} as const;
export type StoreCategoryCode =
  (typeof StoreCategory)[keyof typeof StoreCategory];

/** `type` of a store: the kind of business of a facilitator; 31 marks every site. */
export const StoreKind = {
  maintenance: 10,
  courier: 20,
  takeOut: 30,
  site: 31,
  direct: 40,
  franchise: 70,
  tower: 80,
} as const;
export type StoreKindCode = (typeof StoreKind)[keyof typeof StoreKind];

/** A reply field as text: texts and numbers as they are, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint")
    return String(value);
  return "";
}

export const KIND_TEXTS: Readonly<Record<number, string>> = {
  10: "代维",
  20: "快递",
  30: "外卖",
  40: "直营",
  70: "加盟",
  80: "铁塔",
};

/** The kind text of a facilitator: a code without a text shows as its number. */
export function kindText(type: unknown): string {
  if (Constants.isEmpty(type)) return "--";
  const text = typeof type === "number" ? KIND_TEXTS[type] : undefined;
  return text ?? asText(type);
}

/** The places that test the signed-in store's category. */
export type CategoryPlace =
  | "start"
  | "home"
  | "ops"
  | "my"
  | "otherOps"
  | "batteryDetail"
  | "deviceAllocate";

type PlaceValue = {
  start: boolean;
  home: "LEADER" | "STATION" | "TAKE_OUT_ADMIN" | "OTHER";
  ops: "LEADER" | "STATION" | "TAKE_OUT_ADMIN" | "OTHER";
  my: "dealerRows" | "wallet" | "plain";
  otherOps: "LEADER" | "DEALER" | "TAKE_OUT_ADMIN";
  batteryDetail: boolean;
  deviceAllocate: "DEALER" | "STATION" | "OTHER";
};

export type CategoryRoles = { readonly [P in CategoryPlace]: PlaceValue[P] };

const UPPER: CategoryRoles = {
  start: true,
  home: "LEADER",
  ops: "LEADER",
  my: "dealerRows",
  otherOps: "LEADER",
  batteryDetail: false,
  deviceAllocate: "OTHER",
};

const ANY_OTHER: CategoryRoles = {
  start: false,
  home: "OTHER",
  ops: "OTHER",
  my: "plain",
  otherOps: "DEALER",
  batteryDetail: false,
  deviceAllocate: "OTHER",
};

const BY_CATEGORY: Readonly<Record<number, CategoryRoles>> = {
  100: UPPER,
  101: UPPER,
  1: {
    ...ANY_OTHER,
    home: "STATION",
    ops: "LEADER",
    my: "wallet",
    deviceAllocate: "DEALER",
  },
  2: {
    ...ANY_OTHER,
    home: "STATION",
    ops: "STATION",
    my: "wallet",
    otherOps: "TAKE_OUT_ADMIN",
    batteryDetail: true,
    deviceAllocate: "STATION",
  },
  30: { ...ANY_OTHER, home: "TAKE_OUT_ADMIN", ops: "TAKE_OUT_ADMIN" },
};

/**
 * What the signed-in store's category selects at each place that tests it: `start`
 * says whether a dealer scope is set, `batteryDetail` whether the "操作" button shows.
 * A category held as text matches no line.
 */
export function categoryRoles(category: unknown): CategoryRoles {
  return (typeof category === "number" && BY_CATEGORY[category]) || ANY_OTHER;
}

export function isUpperLevel(category: unknown): boolean {
  return category === 100 || category === 101;
}

/** Province, "-" city, "-" address; each empty part left out with its "-". */
export function addressText(store: StoreRecord | null | undefined): string {
  const parts: string[] = [];
  const add = (part: unknown, first: boolean) => {
    if (Constants.isEmpty(part)) return;
    parts.push(first ? asText(part) : `-${asText(part)}`);
  };
  add(store?.province, true);
  add(store?.city, false);
  add(store?.address, false);
  return parts.join("");
}

/** A rider renting now or overdue. */
export interface RentUserRow {
  id?: number | string;
  realname?: string | null;
  phoneNumber?: string | null;
  rentUeSn?: string | null;
  rentEndTimeArray?: string | null;
  cardCount?: number | null;
  cardExpiresTimeDesc?: string | null;
}

export interface RentedDevice {
  ueSn: string;
  endTime: string;
}

/** The n-th end time belongs to the n-th code; a code without one gets "". */
export function rentedDevices(
  row: RentUserRow | null | undefined,
): RentedDevice[] {
  if (Constants.isEmpty(row?.rentUeSn)) return [];
  const codes = String(row?.rentUeSn).split(",");
  const ends = Constants.isEmpty(row?.rentEndTimeArray)
    ? []
    : String(row?.rentEndTimeArray).split(",");
  return codes.map((ueSn, i) => ({ ueSn, endTime: ends[i] ?? "" }));
}

export interface GroupRecord {
  id?: number | string;
  name?: string | null;
}

export const NO_GROUP_TEXT = "无分组";

/** The group's name; a number never matches a text of the same digits. */
export function getGroupName(
  groupId: unknown,
  groups: readonly GroupRecord[] | null | undefined,
): string {
  const found = groups?.find((g) => g.id === groupId);
  return found ? String(found.name ?? "") : NO_GROUP_TEXT;
}

/** The rental state as the alarm list and rider detail show it. */
export function rentStateText(status: unknown): string {
  return Constants.isEmpty(status) ? "未租赁" : asText(status);
}

export function genderText(gender: unknown): string {
  if (gender === null || gender === undefined) return "--";
  return gender === 0 ? "男" : "女";
}

export const PERSONAL_USER_TEXT = "个人用户";

/** The package kind of an order, sent as `packageType`. */
export const PackageType = {
  rental: 0,
  group: 1,
  swap: 2,
} as const;
export type PackageTypeCode = (typeof PackageType)[keyof typeof PackageType];

export const PACKAGE_TYPE_TEXT: Readonly<Record<PackageTypeCode, string>> = {
  0: "租赁套餐",
  1: "集团套餐",
  2: "换电套餐",
};

export const UNKNOWN_PACKAGE_TEXT = "未知套餐类型";

/** Compared as a number: the text "0" is no package kind. */
export function packageTypeText(type: unknown): string {
  return (
    (typeof type === "number" && PACKAGE_TYPE_TEXT[type as PackageTypeCode]) ||
    UNKNOWN_PACKAGE_TEXT
  );
}

/** One package of "earningsconfigs/list"; amounts in yuan, `dealerRate` in percent. */
export interface EarningsConfig {
  id?: number | string;
  type?: number | null;
  deleteFlag?: number | null;
  productName?: string | null;
  groupId?: number | string | null;
  chargeProductEntity?: { name?: string | null; desc?: string | null } | null;
  price?: number | null;
  days?: number | null;
  dealerRate?: number | null;
  depositConfigEntity?: {
    description?: string | null;
    amount?: number | null;
    remark?: string | null;
  } | null;
}

/** An administrator's roles by their descriptions, run together; "--" without any. */
export function roleName(user: Pick<UserRecord, "roles">): string {
  const roles: readonly { description?: unknown }[] = Array.isArray(user.roles)
    ? user.roles
    : [];
  return roles.length === 0
    ? "--"
    : roles.map((r) => asText(r?.description)).join("");
}
