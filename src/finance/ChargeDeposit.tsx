/*
 * Takes an amount and pays it into the deposit account with Alipay, the single way offered and
 * therefore shown as chosen. The typed text stays in state until the pay button is tapped, when
 * topUpAmount turns it into a value or rejects it. An accepted value goes into a request function
 * handed to the payment hook, which supplies the token and also holds the result texts and the
 * route's callback.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { topUpAmount } from "./amounts";
import { chargeDeposit } from "./api";
import { PayWayCard, PayWayRow } from "./PayWayRow";
import { useRawOrderPay } from "./useRawOrderPay";

/** A top-up of the deposit account, paid through the Alipay app. */
export default function ChargeDeposit({ route }: ScreenProps<"chargeDeposit">) {
  // The callback comes from the screen that opened this one and is passed to the payment hook. The
  // deposit balance screen supplies one that reloads its balance on the result "refresh".
  const { title, storeId, callback } = route.params ?? {};
  useHeaderTitle(title);
  // Held as text, so an unfinished entry such as "12." can stand in the field while the user is
  // still typing.
  const [amount, setAmount] = useState("");
  const topUp = useRawOrderPay(
    { success: "充值成功", refused: "充值失败" },
    callback,
  );

  // While a payment is running the button gets an empty handler in place of this one, so another
  // tap does not start a second order.
  const pay = () => {
    const value = topUpAmount(amount);
    // Without a usable amount the tap ends in a message, and no order is requested.
    if (value === undefined) {
      Toast.show("请输入充值金额");
      return;
    }
    // The request is passed as a function because the token is not known here; the hook calls it
    // with one. The amount was fixed at the tap, so later typing does not alter the order.
    topUp.pay((token) => chargeDeposit(value, storeId, token));
  };

  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.heading}>充值金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>￥</Text>
            <TextInput
              style={styles.input}
              value={amount}
              onChangeText={setAmount}
              placeholder="请输入充值金额"
              placeholderTextColor={ThemeColors.grayColor}
              keyboardType="decimal-pad"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              testID="charge-amount"
            />
          </View>
        </View>
        <PayWayCard>
          <PayWayRow way="alipay" chosen />
        </PayWayCard>
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryButton
          title="支付"
          shape="pill"
          onPress={topUp.running ? () => undefined : pay}
          testID="charge-pay"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  card: {
    backgroundColor: ThemeColors.whiteColor,
    margin: Spacing.md,
    marginBottom: 0,
    borderRadius: Spacing.sm,
    padding: Spacing.md,
  },
  heading: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  amountRow: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
    marginTop: Spacing.md,
  },
  currency: { ...TypeScale.figure, color: ThemeColors.darkTextColor },
  input: {
    ...TypeScale.title,
    flex: 1,
    paddingVertical: Spacing.sm,
    marginLeft: Spacing.sm,
    color: ThemeColors.darkTextColor,
  },
  bar: { padding: Spacing.md, backgroundColor: ThemeColors.whiteColor },
});
