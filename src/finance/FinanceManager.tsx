/*
 * Shows the wallet balance with its latest entries and opens the full list or the withdrawal page.
 * One effect loads everything in sequence: token, then account, then the first page of history,
 * which needs the account number. The token and account number are also kept in state, because the
 * two buttons pass them on or build an address from them later.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests } from "@/common/screenRequests";

import { getAccountDetail, getHistoryPage } from "./api";
import { EntryRow } from "./EntryRow";
import type { AccountHistoryEntry } from "./types";
import { withdrawPageUrl } from "./walletPage";

const LOAD_FAIL = "加载数据失败";

/** The finance summary: the balance, the latest entries and the withdrawal page. */
export function FinanceManager() {
  const own = useScreenRequests();
  // May be a number or text, as the account reply gives it; String turns either into text for
  // display and for the withdrawal address.
  const [balance, setBalance] = useState<number | string>(0);
  const [entries, setEntries] = useState<AccountHistoryEntry[]>([]);
  const [accountNo, setAccountNo] = useState("");
  const [token, setToken] = useState("");

  useEffect(() => {
    void (async () => {
      const read = await tokenOrToast(own);
      // Without a token nothing is requested, and the balance of 0 and the empty list stay.
      if (read === undefined) return;
      try {
        const account = await getAccountDetail(read);
        // The screen may have closed while the request was running, so this is checked after the
        // wait and before any state is set.
        if (own.closed || !account) return;
        // Kept in a local constant because setAccountNo takes effect at a later render; the
        // history request below would still see the old empty accountNo in this closure.
        const number = Constants.getNoNullStr(account.accountNo) ?? "";
        setBalance(account.unlockBalance ?? 0);
        setAccountNo(number);
        setToken(read);
        // Asks for five entries although four are drawn; the fifth just tells that there are more.
        // Five entries give four rows and the link to the full list, while four give four rows and
        // no link.
        const page = await getHistoryPage(number, 1, 5, read);
        if (!own.closed && page) setEntries(page.list ?? []);
      } catch {
        // Covers both requests. If the history fails after the account was read, the balance
        // already set stays on screen along with the message.
        own.toast(LOAD_FAIL);
      }
    })();
  }, [own]);

  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>财务管理</Text>
      </View>
      <View style={styles.balanceBox}>
        <Text style={styles.balanceLabel}>余额(元)</Text>
        <Text style={styles.balance}>{String(balance)}</Text>
      </View>
      <View style={styles.box}>
        {entries.slice(0, 4).map((entry, index) => (
          <EntryRow key={index} entry={entry} />
        ))}
        {entries.length >= 5 ? (
          <Pressable
            style={styles.more}
            onPress={() => openRoute("records", { token, accountNo })}
          >
            <Text style={styles.moreText}>查看更多&gt;&gt;</Text>
          </Pressable>
        ) : null}
      </View>
      <PrimaryButton
        title="提现"
        shape="pill"
        style={styles.button}
        onPress={() =>
          openRoute("toolWeb", {
            title: "提现",
            url: withdrawPageUrl(token, String(balance)),
            originT: "提现",
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  titleBar: {
    height: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.whiteColor,
  },
  title: {
    ...TypeScale.title,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  balanceBox: { alignItems: "center", padding: Spacing.xl, gap: Spacing.sm },
  balanceLabel: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  balance: {
    ...TypeScale.figure,
    fontSize: 32,
    color: ThemeColors.darkTextColor,
  },
  box: {
    marginHorizontal: Spacing.md,
    borderRadius: Spacing.sm,
    overflow: "hidden",
  },
  more: {
    padding: Spacing.md,
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
  },
  moreText: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
  button: { margin: Spacing.xl },
});
