/*
 * Loads the packages on offer for the current store, lets the user pick one and pays for it with
 * Alipay. The first package is selected after loading, and the total at the bottom follows the
 * selection. Paying hands the purchase request to useRawOrderPay, whose running flag also disables
 * the pay button.
 */
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { CentreSpinner } from "@/common/list/PagedListView";
import { LIST_FAIL_TEXT } from "@/common/list/usePagedList";
import { fenText, toFen, yuanText } from "@/common/money";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests } from "@/common/screenRequests";

import { buyPackage, getPackagesOnOffer } from "./api";
import { PayWayCard, PayWayRow } from "./PayWayRow";
import type { StorePackageRelation } from "./types";
import { useRawOrderPay } from "./useRawOrderPay";

/** The amount of a package: its price with two decimals, "0.00" when missing. */
export function packageAmount(pack: StorePackageRelation | undefined): string {
  // Goes through whole fen so that the text has two decimals: a price of 12.5 becomes 1250 fen and
  // then "12.50".
  return fenText(toFen(pack?.firmPayPackageTemplateEntity?.packagePrice));
}

export default function BuyDays({ route }: ScreenProps<"buyDays">) {
  // The screen may be opened without params; title and callback are then undefined.
  const { title, callback } = route.params ?? {};
  useHeaderTitle(title);
  const own = useScreenRequests();
  const purchase = useRawOrderPay(
    { success: "购买成功", refused: "提交失败" },
    callback,
  );
  const [packages, setPackages] = useState<StorePackageRelation[]>([]);
  // A position in the packages list, not a package id, so it has to be reset whenever the list is
  // replaced.
  const [selected, setSelected] = useState(0);
  // Starts as true so that the spinner is there from the first render, before the effect has run.
  const [busy, setBusy] = useState(true);

  // The work sits in an inner async function because an effect may not return a promise.
  useEffect(() => {
    void (async () => {
      const token = await tokenOrToast(own);
      try {
        // This exit lies inside the try so that the finally block still removes the spinner.
        if (token === undefined) return;
        const reply = await getPackagesOnOffer(LoginState.storeId, token);
        const list = reply?.list;
        // A reply without a usable list leaves the packages empty; the screen then shows no cells,
        // and paying answers with a toast.
        if (own.closed || !Array.isArray(list) || list.length === 0) return;
        setPackages(list);
        setSelected(0);
      } catch {
        own.toast(LIST_FAIL_TEXT);
      } finally {
        // Runs after the early exits as well as after success and failure, but leaves the state of
        // a closed screen alone.
        if (!own.closed) setBusy(false);
      }
    })();
  }, [own]);

  const pay = () => {
    // Undefined while loading and when nothing is on offer, because index 0 of an empty list has
    // no entry.
    const pack = packages[selected];
    if (!pack) {
      Toast.show("暂无套餐可购买");
      return;
    }
    // Passes a function instead of a started request: the token comes from the payment hook, and
    // nothing is sent until the hook calls it.
    purchase.pay((token) => buyPackage(pack.id ?? "", token));
  };

  // With no packages the total reads "0", whereas a selected package without a price reads "0.00".
  return (
    <View style={styles.page}>
      <ScrollView>
        <Text style={styles.section}>套餐选择</Text>
        <View style={styles.grid}>
          {packages.map((pack, index) => (
            <PackageCell
              key={String(pack.id ?? index)}
              pack={pack}
              chosen={index === selected}
              onPress={() => setSelected(index)}
            />
          ))}
        </View>
        <PayWayCard>
          <PayWayRow way="alipay" chosen />
        </PayWayCard>
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.total}>
          合计：
          <Text style={styles.amount}>
            {packages.length === 0 ? "0" : packageAmount(packages[selected])}
          </Text>
          元
        </Text>
        <Pressable
          style={[styles.payButton, purchase.running ? styles.dimmed : null]}
          onPress={pay}
          disabled={purchase.running}
          accessibilityRole="button"
          testID="buy-pay"
        >
          <Text style={styles.payText}>支付</Text>
        </Pressable>
      </View>
      {busy ? <CentreSpinner /> : null}
    </View>
  );
}

/**
 * One selectable package. A missing name, lease period or price is shown as "--", so an incomplete
 * record still gives a cell that can be pressed.
 */
function PackageCell({
  pack,
  chosen,
  onPress,
}: {
  pack: StorePackageRelation;
  chosen: boolean;
  onPress: () => void;
}) {
  // May be missing from the record, which is why every use below goes through optional access.
  const template = pack.firmPayPackageTemplateEntity;
  // yuanText answers "--" when there is no price; the check below then keeps the unit from being
  // added to the dashes.
  const price = yuanText(template?.packagePrice);
  return (
    <Pressable
      style={[styles.cell, chosen ? styles.cellChosen : null]}
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
    >
      <Text style={styles.cellName}>
        {Constants.isEmpty(template?.packageName)
          ? "--"
          : template?.packageName}
      </Text>
      <Text style={styles.cellLine}>
        {`${Constants.getNoNullStr(pack.dealerStoreName)}--${Constants.getNoNullStr(pack.goodsEntity?.name)}`}
      </Text>
      <Text style={styles.cellLine}>
        {Constants.isEmpty(template?.leaseDay)
          ? "--"
          : `${template?.leaseDay}天`}
      </Text>
      <Text style={styles.cellPrice}>
        {price === "--" ? "--" : `${price}元`}
      </Text>
    </Pressable>
  );
}

/**
 * Two cells of 47% take 94% of the row and leave the rest for the gap, so a third wraps to the
 * next line. Because cells may grow, a single one in the last row stretches across its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  section: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
  },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    paddingHorizontal: Spacing.md,
    gap: Spacing.md,
    marginTop: Spacing.sm,
  },
  cell: {
    width: "47%",
    flexGrow: 1,
    padding: Spacing.md,
    borderRadius: Spacing.sm,
    borderWidth: 1,
    borderColor: ThemeColors.blackColor,
    backgroundColor: ThemeColors.whiteColor,
    gap: Spacing.xs,
  },
  cellChosen: {
    borderColor: ThemeColors.QVThemeColor,
    backgroundColor: ThemeColors.QVThemeBackColor,
  },
  cellName: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  cellLine: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  cellPrice: { ...TypeScale.body, color: ThemeColors.deviceRed },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    padding: Spacing.md,
    backgroundColor: ThemeColors.whiteColor,
  },
  total: { ...TypeScale.bodyLarge, flex: 1, color: ThemeColors.darkTextColor },
  amount: { color: ThemeColors.deviceRed },
  payButton: {
    backgroundColor: ThemeColors.QVThemeColor,
    borderRadius: 20,
    paddingHorizontal: Spacing.xl,
    height: 40,
    justifyContent: "center",
  },
  dimmed: { opacity: 0.6 },
  payText: { ...TypeScale.bodyLarge, color: ThemeColors.whiteColor },
});
