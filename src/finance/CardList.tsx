/*
 * Shows stored-value cards in a paged list, lets the user search by card number and sets a new
 * balance for a tapped card. The search text is turned into a list criterion by cardSearch, and an
 * unacceptable text stops before the list is touched. Tapping a card stores it in selected, copies
 * its balance into the dialog's text and opens the dialog. Confirming closes the dialog, sends the
 * new balance through the shared action hook and, after a success, reloads the list with a delay.
 * The list reads with the token from the route, while the balance change asks for its own.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { DialogLayer } from "@/common/DialogLayer";
import { DialogView } from "@/common/DialogView";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { cardBalance } from "./amounts";
import { getRechargeCards, setCardBalance } from "./api";
import type { RechargeCard } from "./types";

/**
 * Wait, in milliseconds, between a successful balance change and the list reload that displays it.
 */
const RELOAD_AFTER_MS = 2000;

/** What "搜索" does with the typed text: search all, search a number, or refuse. */
export function cardSearch(text: string): string | null | undefined {
  // The two empty results mean different things: null asks for all cards, undefined refuses the
  // text. Callers have to test for undefined before they default null to something else.
  if (Constants.isEmpty(text)) return null;
  return Constants.SNRegexp.test(text) ? text : undefined;
}

/**
 * Joins the channel and the store with a dash, and drops the dash together with an empty store.
 * Channel A with store B gives "渠道：A-B", and channel A alone gives "渠道：A".
 */
export function channelText(card: RechargeCard): string {
  const store = Constants.isEmpty(card.storeName) ? "" : `-${card.storeName}`;
  return `渠道：${orDash(card.dealerStoreName)}${store}`;
}

/** The stored-value cards of the scope, their search and the balance adjustment. */
export default function CardList({ route }: ScreenProps<"cardList">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  const [field, setField] = useState("");
  const [selected, setSelected] = useState<RechargeCard>();
  const [balanceText, setBalanceText] = useState("0");
  const [dialog, setDialog] = useState(false);
  const action = useAction();
  // Kept in a ref so that the unmount cleanup and a later success both reach the timer set last,
  // without a render when it changes.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Cancels a pending reload on unmount, so the timer does not call the list of a screen that is
  // gone. The ref is read when the cleanup runs, so it finds the latest timer and not the one from
  // the first render.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const list = usePagedList<RechargeCard, string>({
    criteria: "",
    fields: field,
    // An empty criterion stands for all cards and is passed on as undefined, so the request
    // carries no card number to filter by.
    fetchPage: ({ criteria, page }) =>
      getRechargeCards(
        page,
        Constants.isEmpty(criteria) ? undefined : criteria,
        LoginState.storeId,
        token,
      ),
  });

  const search = () => {
    const query = cardSearch(field);
    // This test has to precede the fallback below. The ?? operator treats undefined like null, so
    // a refused text would otherwise become "" and load all cards instead of showing the message.
    if (query === undefined) {
      Toast.show("卡号输入异常，请重新输入！");
      return;
    }
    list.reload(query ?? "", { busy: true });
  };

  const confirmBalance = () => {
    setDialog(false);
    // The card is taken from this render, so clearing selected inside the action does not lose the
    // card number the request needs.
    const card = selected;
    if (!card) return;
    // Parsed before the action starts, so the value sent is the one that stood in the field at the
    // tap, even though waiting for the token takes time.
    const balance = cardBalance(balanceText);
    void action.run(
      async () => {
        // This token shadows the one from the route; the balance change uses a token obtained at
        // this moment.
        const token = await tokenOrToast();
        if (token === undefined) return undefined;
        // Runs after the token check, so a run that ends without a token leaves the selected card
        // and the typed text in place. From here on both are reset whatever the request returns.
        setSelected(undefined);
        setBalanceText("0");
        // A text without a number, or with more than two decimals, sends nothing.
        if (balance === undefined) return false;
        return setCardBalance(
          Constants.getNoNullStr(card.cardSn) ?? "",
          balance,
          token,
        );
      },
      {
        // The strict comparison counts nothing but true as success, so the false returned for an
        // unusable amount does not trigger the reload.
        isSuccess: (ok) => ok === true,
        successText: "设置成功",
        failureText: "设置失败",
        onSuccess: () => {
          // Drops the reload of an earlier success, so quick changes share one reload. With
          // successes at 0 s and 1 s, the timer due at 2 s is cancelled and the list reloads at 3
          // s.
          clearTimeout(reloadTimer.current);
          reloadTimer.current = setTimeout(
            () => list.reload(),
            RELOAD_AFTER_MS,
          );
        },
      },
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchInput}
          value={field}
          onChangeText={setField}
          placeholder="请输入卡号"
          placeholderTextColor={ThemeColors.grayColor}
          autoCapitalize="none"
          autoCorrect={false}
          testID="card-search-input"
        />
        <Pressable
          onPress={search}
          style={styles.searchButton}
          testID="card-search"
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <PagedListView
        list={list}
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            onPress={() => {
              // Card and text are filled in before the dialog opens, so it starts with the tapped
              // card's balance, or 0 if that is empty. Cancelling merely hides the dialog;
              // whatever it leaves behind is overwritten here at the next tap.
              setSelected(item);
              setBalanceText(
                String(Constants.isEmpty(item.balance) ? 0 : item.balance),
              );
              setDialog(true);
            }}
          >
            <View style={styles.head}>
              <Text style={styles.cardSn} numberOfLines={2}>
                {orDash(item.cardSn)}
              </Text>
              <Text style={styles.balance} numberOfLines={2}>
                {`￥${Constants.isEmpty(item.balance) ? 0 : item.balance}`}
              </Text>
            </View>
            <Text style={styles.line}>{channelText(item)}</Text>
            <Text
              style={styles.line}
            >{`绑定用户：${orDash(item.phoneNumber)}`}</Text>
            <Text
              style={styles.line}
            >{`绑定时间：${orDash(item.bindingTime)}`}</Text>
          </Pressable>
        )}
      />
      <DialogLayer visible={dialog}>
        <DialogView
          title="余额调整"
          body={
            <View style={styles.dialogBody}>
              <Text style={styles.dialogLabel}>请输入余额:</Text>
              <TextInput
                style={styles.dialogInput}
                value={balanceText}
                onChangeText={setBalanceText}
                placeholder="余额"
                keyboardType="decimal-pad"
                testID="card-balance-input"
              />
            </View>
          }
          onCancel={() => setDialog(false)}
          onConfirm={confirmBalance}
        />
      </DialogLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    padding: Spacing.md,
    backgroundColor: ThemeColors.whiteColor,
  },
  searchInput: {
    ...TypeScale.body,
    flex: 1,
    height: 36,
    paddingHorizontal: Spacing.md,
    borderRadius: 18,
    backgroundColor: ThemeColors.QVBackgroundColor,
    color: ThemeColors.darkTextColor,
  },
  searchButton: {
    height: 36,
    paddingHorizontal: Spacing.lg,
    borderRadius: 18,
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  searchText: { ...TypeScale.body, color: ThemeColors.whiteColor },
  card: {
    backgroundColor: ThemeColors.whiteColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    borderRadius: Spacing.sm,
    padding: Spacing.md,
    gap: Spacing.xs,
  },
  head: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.md },
  cardSn: {
    ...TypeScale.bodyLarge,
    flex: 1,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  balance: { ...TypeScale.bodyLarge, color: ThemeColors.deviceOrange },
  line: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  dialogBody: { alignSelf: "stretch", gap: Spacing.sm },
  dialogLabel: { ...TypeScale.body, color: ThemeColors.grayColor },
  dialogInput: {
    ...TypeScale.bodyLarge,
    height: 40,
    paddingHorizontal: Spacing.md,
    borderRadius: Spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    color: ThemeColors.darkTextColor,
  },
});
