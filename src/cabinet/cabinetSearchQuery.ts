import type { DeviceListQuery } from "@/battery";
import { Constants } from "@/common/Constants";

export interface CabinetSearchCriteria {
  code?: string;
  alias?: string;
}

export const BAD_ALIAS_TEXT = "电柜号输入异常，请重新输入！";
export const NOTHING_TYPED_TEXT = "请输入电柜SN号或者电柜别名";

/** An alias must be letters, digits and CJK ideographs only; an empty one passes. */
export function aliasAccepted(alias: string | undefined): boolean {
  return Constants.isEmpty(alias) || Constants.nameRegexp.test(alias);
}

/**
 * The search query of one page: by code when one is typed (the alias is then ignored),
 * else by alias; nothing when neither is typed.
 */
export function cabinetSearchQuery(
  { code, alias }: CabinetSearchCriteria,
  page: number,
): DeviceListQuery | undefined {
  const head: DeviceListQuery = [
    ["type", "8"],
    ["page", String(page)],
    ["limit", "20"],
  ];
  if (!Constants.isEmpty(code)) return [...head, ["ccuSn", code]];
  if (!Constants.isEmpty(alias)) return [...head, ["cabinetName", alias]];
  return undefined;
}
