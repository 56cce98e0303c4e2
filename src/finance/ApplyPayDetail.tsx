/*
 * Shows one payment application and lets the user refuse it or agree to it with a chosen way of
 * paying. Both decisions run through one shared action, so while either is under way both buttons
 * are disabled. A decision first checks the ids, then reads the token, then sends the request, and
 * each step can end it. An accepted refusal closes the screen; an accepted agreement either closes
 * it too or carries an Alipay order that must be paid first.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { useScreenRequests } from "@/common/screenRequests";
import { ThemeColors } from "@/common/theme";
import { ButtonBar } from "@/common/ui/ButtonBar";
import { confirm, Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { agreeApplication, refuseApplication } from "./api";
import { orderInfoOf, payWithAlipay, readPayOrderReply } from "./pay";
import { ApplyCard } from "./PayForOthersCards";
import { PayWayCard, PayWayRow } from "./PayWayRow";
import type { ApplyRecord, DecisionReply } from "./types";

export default function ApplyPayDetail({
  route,
}: ScreenProps<"applyPayDetail">) {
  const { title, callback } = route.params;
  // A missing item becomes an empty record, which the id check then turns into a toast when a
  // decision is made.
  const apply = (route.params.item ?? {}) as ApplyRecord;
  useHeaderTitle(title);
  // 0 is Alipay and 1 is the deposit; the number goes to the back end as it is.
  const [payType, setPayType] = useState<0 | 1>(0);
  const action = useAction();
  const own = useScreenRequests();

  // The opener is told to refresh before this screen is left.
  const done = () => {
    callback?.("refresh");
    goBack();
  };

  /** The ids of the decision, or undefined after "订单数据异常". */
  const ids = () => {
    if (
      Constants.isEmpty(apply.id) ||
      Constants.isEmpty(apply.rentRelationId)
    ) {
      Toast.show("订单数据异常");
      return undefined;
    }
    return { applyId: apply.id, relationId: apply.rentRelationId };
  };

  // The task returns nothing on any path, including the early exits, so isSuccess accepts
  // everything. Only a thrown error leads to the reject text; a refusal by the back end is
  // reported through its own message.
  const refuse = () =>
    void action.run(
      async () => {
        const keys = ids();
        if (!keys) return;
        const token = await tokenOrToast(own);
        if (token === undefined) return;
        const reply = await refuseApplication(
          keys.applyId,
          keys.relationId,
          token,
        );
        // The screen may have been closed while the request ran; going back then would leave some
        // other screen.
        if (own.closed || reply === undefined || reply === null) return;
        if (reply.code === 0) done();
        own.toast(reply.msg);
      },
      { isSuccess: () => true, rejectText: "驳回失败" },
    );

  const agree = () =>
    void action.run(
      async () => {
        const keys = ids();
        if (!keys) return;
        const token = await tokenOrToast(own);
        if (token === undefined) return;
        const reply: DecisionReply | undefined = await agreeApplication(
          keys.applyId,
          keys.relationId,
          payType,
          token,
        );
        if (own.closed || reply === undefined || reply === null) return;
        // Holds the running payment so that the reply's message can be shown before the wait for
        // Alipay begins.
        let payStep: Promise<void> | undefined;
        if (reply.code === 0) {
          // A code of 0 does not yet mean paid: "success" finishes at once, "order" still needs
          // the Alipay step, and any other kind only shows the message.
          const order = readPayOrderReply(reply.data);
          if (order.kind === "success") done();
          if (order.kind === "order") {
            // Parsed before the pay step: a text that is not an order fails the request.
            const orderInfo = orderInfoOf(order.text);
            // The callback and goBack are handed over, so done is not called on this path.
            payStep = payWithAlipay(() => orderInfo, {
              callback,
              goBack,
              ui: own,
            });
          }
        }
        own.toast(reply.msg);
        // The buttons stay held until the Alipay app has answered.
        await payStep;
      },
      { isSuccess: () => true, rejectText: "提交失败" },
    );

  return (
    <View style={styles.page}>
      <ScrollView>
        <ApplyCard apply={apply} />
        <PayWayCard>
          <PayWayRow
            way="alipay"
            chosen={payType === 0}
            onPress={() => setPayType(0)}
          />
          <PayWayRow
            way="deposit"
            chosen={payType === 1}
            onPress={() => setPayType(1)}
          />
        </PayWayCard>
      </ScrollView>
      <ButtonBar
        buttons={[
          {
            title: "拒绝",
            color: ThemeColors.deleteRed,
            disabled: action.running,
            // The action starts only after the user confirms, so an open dialog does not disable
            // the buttons.
            onPress: () => confirm("确定要拒绝该申请吗？", refuse),
          },
          {
            title: "同意",
            color: ThemeColors.QVThemeColor,
            disabled: action.running,
            onPress: () => confirm("是否同意申请？", agree),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
