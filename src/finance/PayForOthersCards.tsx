/*
 * Turns applications and rental relations into info cards. The rows of an application are built
 * apart from its card, so another view can show the same rows without the card. Fields that are
 * missing, at any depth of the nested order, end up as placeholders instead of breaking the card.
 */
import { Constants } from "@/common/Constants";
import { InfoCard, type InfoRow } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { yuanText } from "@/common/money";
import { ThemeColors } from "@/common/theme";

import { applyStatusText, relationStatus } from "./statusTables";
import type { ApplyRecord, RentOrderRelation } from "./types";

/** The rows of an application, in the list and in its detail. */
export function applyRows(apply: ApplyRecord): InfoRow[] {
  // The placeholder "--" is compared below so that the unit is added only to a real sum: "200"
  // would become "200元", while "--" stays bare.
  const deposit = yuanText(apply.deposit);
  // An applyType of 0 reads 新租, and any other value that is not empty reads 续租.
  return [
    {
      label: "申请类型",
      value: Constants.isEmpty(apply.applyType)
        ? "--"
        : apply.applyType === 0
          ? "新租"
          : "续租",
    },
    { label: "设备编号", value: orDash(apply.ueSn) },
    { label: "套餐名称", value: orDash(apply.packageTemplateName) },
    {
      label: "套餐时长",
      value: Constants.isEmpty(apply.days) ? "--" : `${apply.days}天`,
    },
    { label: "申请人", value: orDash(apply.userRealName) },
    { label: "押金金额", value: deposit === "--" ? "--" : `${deposit}元` },
  ];
}

export function ApplyCard({
  apply,
  onPress,
}: {
  apply: ApplyRecord;
  onPress?: () => void;
}) {
  return (
    <InfoCard
      topLeft={orDash(apply.createTime)}
      topRight={applyStatusText(apply.applyStatus)}
      topRightColor={ThemeColors.deviceGreen}
      rows={applyRows(apply)}
      onPress={onPress}
    />
  );
}

/** A relation's card; the returned list shows the time of the return on top. */
export function RelationCard({
  relation,
  status,
}: {
  relation: RentOrderRelation;
  /**
   * The tab the card stands in. It selects the rows and the time on top, while the text and colour
   * at the top right come from the record's own status.
   */
  status: 2 | 3 | 9;
}) {
  const order = relation.rentOrderEntity;
  const look = relationStatus(relation.status);
  const rows: InfoRow[] = [
    { label: "商品名称", value: orDash(order?.productEntity?.name) },
    { label: "商品编号", value: orDash(order?.ccuSn) },
    { label: "归属渠道", value: orDash(order?.ebikeStoreEntity?.name) },
    { label: "申请人", value: orDash(order?.userEntity?.realname) },
    { label: "联系方式", value: orDash(order?.userEntity?.phoneNumber) },
  ];
  // Cards under status 9 leave out the start and end times; 2 and 3 add them at the end.
  if (status !== 9) {
    rows.push(
      { label: "开始时间", value: orDash(order?.startTime) },
      { label: "结束时间", value: orDash(order?.endTime) },
    );
  }
  return (
    <InfoCard
      topLeft={orDash(status === 3 ? order?.modifyTime : relation.createTime)}
      topRight={look.text}
      topRightColor={look.color}
      rows={rows}
    />
  );
}
