// The display and input rules of the rider screens: the rider list's queries and row
// lines, the rental card's expiry, which rentals open the battery detail, and the
// checks of the rider search.
import { Constants } from "@/common/Constants";
import { dateFormat } from "@/common/dateFormat";
import { ThemeColors } from "@/common/theme";
import type { RentOrder } from "@/order/types";

import {
  asText,
  PERSONAL_USER_TEXT,
  rentedDevices,
  type RentUserRow,
  type UserRecord,
} from "./types";

export const RENT_USERS = "api-order/v3.1/rent-orders/rent-users";
export const OVERDUE_USERS = "api-order/v3.1/rent-orders/overdue-users";
export const OVERDUE_TITLE = "逾期用户";

/**
 * The rider list's request of one page: "逾期用户" asks the overdue riders, any other
 * title those renting now, compared with the time of this very page.
 */
export function riderListRequest(
  title: string | undefined,
  page: number,
  now: Date | number,
  dealerId: number | undefined,
): { path: string; query: Record<string, string | number | undefined> } {
  if (title === OVERDUE_TITLE)
    return { path: OVERDUE_USERS, query: { limit: 20, page, dealerId } };
  return {
    path: RENT_USERS,
    query: {
      greaterCompareTime: dateFormat("yyyy-MM-dd HH:mm:ss", now),
      limit: 20,
      page,
      dealerId,
    },
  };
}

/** A rider list row shows this many devices at most. */
export const DEVICE_LINES = 3;

export function deviceLines(row: RentUserRow): string[] {
  return rentedDevices(row)
    .slice(0, DEVICE_LINES)
    .map((d) => `${d.ueSn} (${d.endTime})`);
}

export function swapCardLine(row: RentUserRow): string {
  const count = Constants.isEmpty(row.cardCount) ? "0" : asText(row.cardCount);
  const expiry = Constants.isEmpty(row.cardExpiresTimeDesc)
    ? ""
    : `、${asText(row.cardExpiresTimeDesc)}`;
  return `换电卡(${count}${expiry})`;
}

/** The row's name: `realname` and a blank, or "个人用户" alone. */
export function rentUserName(row: RentUserRow): string {
  return Constants.isEmpty(row.realname)
    ? PERSONAL_USER_TEXT
    : `${asText(row.realname)} `;
}

/** The rider card's title: "姓名(昵称)", or "个人用户" without a legal name. */
export function riderTitle(user: UserRecord): string {
  if (Constants.isEmpty(user.realname)) return PERSONAL_USER_TEXT;
  const nick = Constants.isEmpty(user.nickname)
    ? ""
    : `(${asText(user.nickname)})`;
  return asText(user.realname) + nick;
}

export interface Expiry {
  text: string;
  color: string;
}

/**
 * "已过期…" or "还剩…到期" from the rental's end to `now`. No text when the end is
 * empty or not a date-time (it would read as "NaN天…").
 */
export function expiryOf(endTime: unknown, now: number): Expiry | undefined {
  if (Constants.isEmpty(endTime) || typeof endTime !== "string")
    return undefined;
  const end = Constants.getDateTimeStamp(endTime);
  if (!Number.isFinite(end)) return undefined;
  if (end < now)
    return {
      text: `已过期${Constants.getDateDiffStr(end, now)}`,
      color: ThemeColors.deviceOrange,
    };
  return {
    text: `还剩${Constants.getDateDiffStr(now, end)}到期`,
    color: ThemeColors.deviceGreen,
  };
}

/** Battery codes begin with "P" or "BT", in capitals; only those open the battery detail. */
export function opensBattery(ccuSn: unknown): boolean {
  return typeof ccuSn === "string" && /^(P|BT)/.test(ccuSn);
}

/** "归属渠道": the store, else the dealer, else "--". */
export function channelText(order: RentOrder): string {
  if (!Constants.isEmpty(order.storeName)) return asText(order.storeName);
  if (!Constants.isEmpty(order.dealerName)) return asText(order.dealerName);
  return "--";
}

export function depositText(order: RentOrder): string {
  return `￥ ${Constants.isEmpty(order.deposit) ? "0" : asText(order.deposit)}`;
}

/** The ID-card pictures of a rider, the back first; missing sides left out. */
export function idCardPictures(user: UserRecord): string[] {
  const images = user.idCardImgs;
  if (images === null || typeof images !== "object") return [];
  return [images.back, images.front].filter(
    (uri): uri is string => typeof uri === "string" && uri !== "",
  );
}

export const SEARCH_TEXTS = {
  badPhone: "手机号输入异常，请重新输入！",
  badId: "身份证号码输入异常，请重新输入！",
  nothing: "请输入手机号码或者身份证号码！",
} as const;

const DIGITS = /^[0-9]+$/;
const ID_NUMBER =
  /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

/**
 * The search's checks in their order: a typed phone of digits only, a typed ID number of
 * the ID pattern, one of the two typed. The phone wins when both are given.
 */
export function searchFilter(
  phone: string,
  idNumber: string,
): { error: string } | { filter: string } {
  if (!Constants.isEmpty(phone) && !DIGITS.test(phone))
    return { error: SEARCH_TEXTS.badPhone };
  if (!Constants.isEmpty(idNumber) && !ID_NUMBER.test(idNumber))
    return { error: SEARCH_TEXTS.badId };
  if (Constants.isEmpty(phone) && Constants.isEmpty(idNumber))
    return { error: SEARCH_TEXTS.nothing };
  return { filter: Constants.isEmpty(phone) ? idNumber : phone };
}
