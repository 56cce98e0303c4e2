/*
 * Lays out one charge order as a card whose tap is handed to the caller. The order is only read:
 * the status goes through chargeOrderStatus, amounts and power through withUnit with their unit,
 * the duration through durationText and the remaining values through orDash. Nothing is fetched or
 * kept here.
 */
import { StyleSheet, Text } from "react-native";

import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { TypeScale } from "@/common/theme";

import { chargeOrderStatus, durationText, withUnit } from "./pileText";
import type { ChargeOrder } from "./types";

/** One charge order: when and its state, then the pile, the charge and the payment. */
export function ChargeOrderCard({
  order,
  onPress,
}: {
  order: ChargeOrder;
  onPress: () => void;
}) {
  // One lookup gives both the text and its colour, so the two in the top right corner can't
  // disagree.
  const status = chargeOrderStatus(order.status);
  // The duration is passed as a Text element rather than a string, which lets that one value carry
  // its own smaller style.
  return (
    <InfoCard
      testID="charge-order-card"
      onPress={onPress}
      topLeft={orDash(order.createTime)}
      topRight={status.text}
      topRightColor={status.color}
      rows={[
        { label: "电桩编号", value: orDash(order.ueSn) },
        { label: "插座编号", value: orDash(order.binNo) },
        { label: "最大功率", value: withUnit(order.maxPower, "瓦") },
        { label: "充电开始时间", value: orDash(order.startTime) },
        { label: "充电结束时间", value: orDash(order.endTime) },
        { label: "支付方式", value: orDash(order.payment) },
        { label: "预付费金额", value: withUnit(order.paymentAmount, "元") },
        {
          label: "实际支付金额",
          value: withUnit(order.chargeTotalAmount, "元"),
        },
        {
          label: "充电时长",
          value: (
            <Text style={styles.small}>{durationText(order.chargeTime)}</Text>
          ),
        },
        { label: "手机号码", value: orDash(order.phoneNumber) },
      ]}
    />
  );
}

const styles = StyleSheet.create({ small: TypeScale.caption });
