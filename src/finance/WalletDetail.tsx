/*
 * Shows one of two wallet lists in the same screen: income and expenses, or frozen amounts. The
 * route title decides which, and with it the request, the row and whether the header has a menu.
 * Choosing a kind in that menu reloads the list with the kind as its criteria. A frozen row leads
 * on to the detail of its device, while an income row is plain display.
 */
import { useCallback } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { fenText, toFen } from "@/common/money";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PopoverMenu } from "@/common/ui/PopoverMenu";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getFrozenHistory, getIncomeHistory, type HistoryKind } from "./api";
import { freezeTypeText } from "./statusTables";
import type { AccountHistoryEntry } from "./types";

/**
 * The menu entries are also the criteria passed to getIncomeHistory, so their text is more than a
 * label. The first one equals the criteria the list starts with.
 */
const KINDS: readonly HistoryKind[] = ["全部类型", "提现", "余额增加"];

/** "因丢失   冻结12.50元": the reason and the amount of a frozen entry. */
export function freezeText(entry: AccountHistoryEntry): string {
  const amount = entry.freezeAmount;
  // A missing amount, one that is not a number and 0 all read "0元"; only other numbers go through
  // the conversion.
  const frozen =
    typeof amount === "number" && amount !== 0
      ? `${fenText(toFen(amount))}元`
      : "0元";
  return `因${freezeTypeText(entry.freezeType)}   冻结${frozen}`;
}

/** The detail a frozen entry opens: e-bike codes begin with D00 or B00. */
export function frozenDeviceRoute(entry: AccountHistoryEntry) {
  const code = Constants.getNoNullStr(entry.ueSn) ?? "";
  // The prefix must stand at the start and in capitals: "D00123" is an e-bike, "d00123" and
  // "XD00123" are not. A missing code becomes empty text and gets the empty type.
  const ebike = code.startsWith("D00") || code.startsWith("B00");
  return { type: ebike ? "ebike" : "", datas: { ccuSn: code, ueSn: code } };
}

/** The wallet's income and expense entries, or its frozen amounts. */
export default function WalletDetail({ route }: ScreenProps<"walletDetail">) {
  const { title, token = "", accountNo = "" } = route.params ?? {};
  // The mode hangs on the exact title, so a caller that changes this text gets the frozen list
  // instead.
  const income = title === "收支明细";
  const list = usePagedList<AccountHistoryEntry, HistoryKind>({
    criteria: "全部类型",
    // The first load shows no centred spinner; a change of kind does.
    busyOnMount: false,
    // The kind matters only for income; the request for frozen entries does not use it.
    fetchPage: ({ criteria, page }) =>
      income
        ? getIncomeHistory(criteria, accountNo, page, token)
        : getFrozenHistory(accountNo, page, token),
  });
  // Taken out of the list so that the menu depends on this function alone and not on the whole
  // controller.
  const { reload } = list;
  const menu = useCallback(
    () => (
      <PopoverMenu
        items={KINDS}
        testID="wallet-kind"
        onChoose={(kind) => reload(kind, { busy: true })}
      />
    ),
    [reload],
  );
  // The menu is left out for frozen amounts, where choosing a kind would not change the request.
  useHeaderTitle(title, income ? menu : undefined);

  return (
    <PagedListView
      list={list}
      renderItem={({ item }) =>
        income ? <IncomeRow entry={item} /> : <FrozenRow entry={item} />
      }
    />
  );
}

function IncomeRow({ entry }: { entry: AccountHistoryEntry }) {
  // Tested by type and not by truth, so an amount of 0 is shown as a sum and only a missing one
  // reads "--".
  const amount = entry.amount;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.remark} numberOfLines={1}>
          {Constants.getNoNullStr(entry.remark)}
        </Text>
        <Text style={styles.amount}>
          {typeof amount === "number" ? `${fenText(toFen(amount))} 元` : "--"}
        </Text>
      </View>
      <Text style={styles.time}>
        {Constants.getNoNullStr(entry.createTime)}
      </Text>
    </View>
  );
}

/**
 * The whole row can be pressed and opens the detail that frozenDeviceRoute picks from the device
 * code.
 */
function FrozenRow({ entry }: { entry: AccountHistoryEntry }) {
  return (
    <Pressable
      style={[styles.row, styles.line]}
      onPress={() => openRoute("eachDetail", frozenDeviceRoute(entry))}
    >
      <Text
        style={styles.device}
      >{`设备${Constants.getNoNullStr(entry.ueSn)}`}</Text>
      <Text style={styles.freeze}>{freezeText(entry)}</Text>
      <Glyph name="chevron-right" size={16} color={ThemeColors.grayColor} />
    </Pressable>
  );
}

/**
 * The remark is limited to a width of 240 and, in its row, to one line, so a long text is cut off
 * and leaves room for the amount.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
    gap: Spacing.xs,
  },
  line: { flexDirection: "row", alignItems: "center" },
  remark: {
    ...TypeScale.body,
    maxWidth: 240,
    flex: 1,
    color: ThemeColors.lightTextColor,
  },
  amount: {
    ...TypeScale.bodyLarge,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  time: { ...TypeScale.caption, color: ThemeColors.grayColor },
  device: { ...TypeScale.body, flex: 1, color: ThemeColors.darkTextColor },
  freeze: { ...TypeScale.body, color: ThemeColors.lightTextColor },
});
