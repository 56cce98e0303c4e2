import { Constants } from "@/common/Constants";

/** Routes whose manual entry takes any non-empty text (order codes, not serial numbers). */
const ANY_TEXT_ROUTES: ReadonlySet<string> = new Set([
  "stagingList",
  "goodsDelivery",
]);

export const EntryMessages = {
  emptyAny: "输入不能为空！",
  emptySn: "SN号不能为空！",
  badSn: "SN号输入不正确，请重新输入！",
} as const;

/** The label of the manual-entry field for the asking route. */
export function entryLabel(route: string): string {
  return route === "goodsDelivery" ? "订单码" : "设备SN号";
}

/** Why a typed text is refused for `route`, or undefined when it is handed back as typed. */
export function entryError(route: string, text: string): string | undefined {
  if (ANY_TEXT_ROUTES.has(route))
    return text === "" ? EntryMessages.emptyAny : undefined;
  if (text === "") return EntryMessages.emptySn;
  return Constants.SNRegexp.test(text) ? undefined : EntryMessages.badSn;
}

/** The check of a typed device code where no asking route decides (the full-screen scanner). */
export const deviceCodeEntryError = (text: string): string | undefined =>
  entryError("", text);
