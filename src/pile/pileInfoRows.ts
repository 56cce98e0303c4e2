/*
 * Turns one pile record into the label and value pairs of an information card. Channel and the two
 * states go through the shared text helpers, which for the states also pick a colour; the other
 * fields only pass through orDash.
 */
import type { InfoRow } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { ThemeColors } from "@/common/theme";

import { channelText, onlineText, pileChargingText } from "./pileText";
import type { PileRecord } from "./types";

/** The eleven lines of the pile's information card, from the record it was opened with. */
export function pileInfoRows(item: PileRecord): InfoRow[] {
  // The theme colour replaces the helper's default deviceGreen for an online pile; offline stays
  // deviceRed.
  const online = onlineText(item.online, ThemeColors.QVThemeColor);
  // Status 2 gives "充电中", 1 gives "空闲", an empty one "未知状态".
  const charging = pileChargingText(item.chargingStatus);
  return [
    { label: "序列号", value: orDash(item.ueSn) },
    { label: "入库时间", value: orDash(item.createTime) },
    { label: "商品名称", value: orDash(item.goodsName) },
    { label: "所属渠道", value: channelText(item) },
    { label: "生产厂家", value: orDash(item.manufactureName) },
    { label: "在线状态", value: online.text, valueColor: online.color },
    { label: "充电状态", value: charging.text, valueColor: charging.color },
    { label: "卡号", value: orDash(item.cardNo) },
    { label: "最大功率", value: orDash(item.maxPower) },
    { label: "充电中端口数", value: orDash(item.chargingCount) },
    { label: "禁用端口数", value: orDash(item.forbiddenCount) },
  ];
}
