/*
 * Shows the firm's deposit balance and leads to the top-up screen and to the record of earlier
 * top-ups. Loading runs once the screen is mounted, again on a pull-down, and again when the
 * top-up screen reports "refresh". Every load takes a generation number, and a load that is no
 * longer the current one may change neither the balance nor the spinner. The balance shown is
 * derived from the first account row of the reply.
 */
import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useGenerations } from "@/common/list/generation";
import { CentreSpinner } from "@/common/list/PagedListView";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { LIST_FAIL_TEXT } from "@/common/list/usePagedList";
import { fenText, toFen } from "@/common/money";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { getDepositAccount } from "./api";
import type { DepositAccountRow } from "./types";
import { useScreenRequests } from "@/common/screenRequests";

/**
 * Defined outside the screen so that the header receives the same component on each render; one
 * created inside would be a new type each time and be remounted.
 */
function ChargesButton() {
  return (
    <Pressable
      onPress={() => openRoute("depositAccountCharge", { title: "充值记录" })}
      style={styles.headerButton}
    >
      <Text style={styles.headerButtonText}>充值记录</Text>
    </Pressable>
  );
}

/** The firm's deposit balance, with a way to top it up. */
export default function DepositAccounts({
  route,
}: ScreenProps<"depositAccounts">) {
  const own = useScreenRequests();
  const { title, storeId } = route.params ?? {};
  useHeaderTitle(title, ChargesButton);
  const generations = useGenerations();
  // Starts as an empty object, so the balance below can be worked out before the first reply
  // arrives.
  const [row, setRow] = useState<DepositAccountRow>({});
  const [busy, setBusy] = useState(true);

  const load = useCallback(() => {
    // Two loads can overlap, for instance when the user pulls down during the first one. The later
    // load takes the next generation, and live then tells the earlier one to drop its reply, its
    // error message and its change to the spinner.
    const generation = generations.next();
    const live = () => generations.isCurrent(generation);
    void (async () => {
      const token = await tokenOrToast(own);
      try {
        // Returning from inside the try still runs the finally block, so the spinner goes away
        // when there is no token.
        if (token === undefined) return;
        const reply = await getDepositAccount(token);
        // An outdated or empty reply leaves the displayed row as it was.
        if (!live() || reply === undefined || reply === null) return;
        // Only the first row is used; a reply with no list or an empty one resets the row to an
        // empty object.
        setRow(reply.list?.[0] ?? {});
      } catch {
        if (live()) own.toast(LIST_FAIL_TEXT);
      } finally {
        // An outdated load leaves the flag alone, because the newer load still needs the spinner.
        if (live()) setBusy(false);
      }
    })();
  }, [generations, own]);

  // Depends on load itself, which stays the same function as long as generations and own do; a new
  // identity would start another load.
  useEffect(load, [load]);
  // The busy flag starts on; every later load (a pull-down, the one after a top-up)
  // turns it on again.
  const reload = () => {
    setBusy(true);
    load();
  };

  // The amount passes through toFen and back through fenText, so the text on screen is formatted
  // by the money helpers and not taken raw from the reply.
  const balance = fenText(toFen(row.depositAccount?.availableDeposit));
  return (
    <View style={styles.page}>
      <RefreshScrollView
        testID="deposit-page"
        contentContainerStyle={styles.content}
        refreshing={false}
        onRefresh={reload}
        refreshTitle="正在加载中..."
      >
        <View style={styles.money}>
          <Glyph
            name="cash-multiple"
            size={48}
            color={ThemeColors.whiteColor}
          />
        </View>
        <Text style={styles.label}>押金余额</Text>
        <Text style={styles.balance} testID="deposit-balance">
          {`￥ ${balance}`}
        </Text>
        <PrimaryButton
          title="去充值"
          shape="pill"
          style={styles.button}
          onPress={() =>
            openRoute("chargeDeposit", {
              title: "账户充值",
              storeId,
              // Any result other than "refresh" leaves the balance as it is, without a request.
              callback: (result: string) => {
                if (result === "refresh") reload();
              },
            })
          }
        />
      </RefreshScrollView>
      {busy ? <CentreSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { alignItems: "center", paddingTop: Spacing.xxl * 2 },
  money: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: ThemeColors.orangeColor,
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xl,
  },
  balance: {
    ...TypeScale.figure,
    fontSize: 32,
    color: ThemeColors.darkTextColor,
    marginTop: Spacing.sm,
  },
  button: {
    alignSelf: "stretch",
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xxl,
  },
  headerButton: { paddingHorizontal: Spacing.lg },
  headerButtonText: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
});
