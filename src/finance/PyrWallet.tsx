/*
 * Shows the withdrawable balance as a total and for each payee side, and opens the withdrawal form
 * or the list of earlier requests. On mount it needs both the token and the user id before it can
 * ask for the account. The account then feeds the figures on screen and, through withdrawParams,
 * the form that opens next. The withdrawal button reads the token anew, while the records button
 * uses the one kept from the mount.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";
import { LIST_FAIL_TEXT } from "@/common/list/usePagedList";
import { fenText, formatFen, sumFen, toFen } from "@/common/money";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests } from "@/common/screenRequests";

import { getAccountInfo } from "./api";
import type { AccountRecord } from "./types";
import { withdrawPageUrl } from "./walletPage";

/** What "申请提现" hands the withdrawal form. */
export function withdrawParams(account: AccountRecord, token: string) {
  // Summed by the same calls as the total on screen, so the figure passed on equals the one the
  // user saw.
  const withdrawable = fenText(
    sumFen(account.alipayBalance, account.weixinBalance),
  );
  // The sum goes into both url and maxBalance. The form in OperationTool2 reads accountData
  // instead and checks against one side: balances of 50 and 80 give 130 here, but a request there
  // is measured against 50 or 80.
  return {
    title: "余额提现",
    url: withdrawPageUrl(token, withdrawable),
    originT: "余额提现",
    accountData: account,
    maxBalance: withdrawable,
  };
}

/** The withdrawable balance, split by payee side. */
export default function PyrWallet() {
  const own = useScreenRequests();
  // Starts without balances and stays that way when the load fails or brings no reply, so the
  // figures must cope with missing values.
  const [account, setAccount] = useState<AccountRecord>({});
  const [token, setToken] = useState("");

  useEffect(() => {
    void (async () => {
      const read = await readToken();
      let userId: string | undefined;
      // A failed read of the user id becomes undefined, so it meets the same check and the same
      // message as a missing token.
      try {
        userId = await Constants.getUserId();
      } catch {
        userId = undefined;
      }
      if (read === undefined || userId === undefined) {
        own.toast(TOKEN_FAILURE_TOAST);
        return;
      }
      // The two reads above took time; once the screen has closed, the account is no longer asked
      // for.
      if (own.closed) return;
      // Only the records button uses this state. Until it is set, that button passes an empty
      // token on.
      setToken(read);
      try {
        const reply = await getAccountInfo(userId, read);
        // The screen may also have closed during the request, so this is checked again before the
        // account is stored.
        if (!own.closed && reply) setAccount(reply);
      } catch {
        own.toast(LIST_FAIL_TEXT);
      }
    })();
  }, [own]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.money}>
        <Glyph name="cash-multiple" size={44} color={ThemeColors.whiteColor} />
      </View>
      <Text style={styles.label}>可提现金额</Text>
      <Text style={styles.total}>
        {`￥ ${fenText(sumFen(account.alipayBalance, account.weixinBalance))}`}
      </Text>
      <View style={styles.sides}>
        <Side
          icon="alpha-a-box"
          color={ThemeColors.alipayColor}
          name="支付宝"
          amount={formatFen(toFen(account.alipayBalance))}
        />
        <Side
          icon="wechat"
          color={ThemeColors.deviceGreen}
          name="微信"
          amount={formatFen(toFen(account.weixinBalance))}
        />
      </View>
      <PrimaryButton
        title="申请提现"
        shape="pill"
        style={styles.button}
        onPress={() =>
          void tokenOrToast(own).then((read) => {
            // Without a token the form does not open. The read is asynchronous, so the navigation
            // goes through whileOpen in case the user has left by then.
            if (read !== undefined)
              own.whileOpen(openRoute)(
                "operationtool2",
                withdrawParams(account, read),
              );
          })
        }
      />
      <PrimaryButton
        title="申请记录"
        shape="pill"
        style={styles.button}
        onPress={() =>
          openRoute("approvalListWithdraw", { title: "申请记录", token })
        }
      />
    </ScrollView>
  );
}

/**
 * One payee side under the total. The amount arrives as finished text, so all arithmetic stays
 * with the caller.
 */
function Side({
  icon,
  color,
  name,
  amount,
}: {
  icon: "alpha-a-box" | "wechat";
  color: string;
  name: string;
  amount: string;
}) {
  return (
    <View style={styles.side}>
      <Glyph name={icon} size={28} color={color} />
      <Text style={styles.sideName}>{name}</Text>
      <Text style={styles.sideAmount}>{amount}</Text>
    </View>
  );
}

/**
 * The radius of 40 is half of the 80 wide box, which makes the money badge a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: {
    alignItems: "center",
    paddingTop: Spacing.xxl,
    paddingBottom: Spacing.xxl,
  },
  money: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.orangeColor,
  },
  label: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.lg,
  },
  total: {
    ...TypeScale.figure,
    fontSize: 32,
    color: ThemeColors.darkTextColor,
    marginTop: Spacing.sm,
  },
  sides: { flexDirection: "row", alignSelf: "stretch", marginTop: Spacing.xl },
  side: { flex: 1, alignItems: "center", gap: Spacing.xs },
  sideName: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  sideAmount: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  button: {
    alignSelf: "stretch",
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xl,
  },
});
