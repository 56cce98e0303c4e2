/*
 * Lists package purchases page by page, newest state first read from the server on demand. Each
 * fetch obtains a token and then asks for one page; every returned row becomes a card whose corner
 * text and colour come from the order's status and whose body comes from purchaseRows. A row may
 * arrive without its nested order, so both the card and the row builder cope with that.
 */
import { StyleSheet, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { getPackagePurchases } from "./api";
import { purchaseStatus } from "./statusTables";
import type { FirmPayProductOrder } from "./types";

export function purchaseRows(row: FirmPayProductOrder) {
  const order = row.firmPayProductOrderEntity;
  // Checked once here because the days, payment and price lines all read the nested order. The
  // tests below put missing first, so the short circuit keeps order.days and order.totalPrice from
  // being read on an absent order. Such a row shows "--" in those three places, while an order
  // with days 30 shows "30天".
  const missing = Constants.isEmpty(order);
  return [
    {
      label: "购买套餐",
      value: `${Constants.getNoNullStr(row.dealerName)} ${Constants.getNoNullStr(row.goodsName)}`,
    },
    {
      label: "套餐额度",
      value:
        missing || Constants.isEmpty(order.days) ? "--" : `${order.days}天`,
    },
    { label: "购买人", value: orDash(row.userName) },
    {
      label: "支付方式",
      value: missing ? "--" : Constants.getNoNullStr(order.payment),
    },
    {
      label: "支付金额",
      value:
        missing || Constants.isEmpty(order.totalPrice)
          ? "--"
          : `￥${order.totalPrice}`,
    },
  ];
}

/** The package purchases made so far. */
export default function BuyRecords({ route }: ScreenProps<"buyRecords">) {
  useHeaderTitle(route.params?.title);
  const list = usePagedList<FirmPayProductOrder, null>({
    criteria: null,
    fetchPage: async ({ page }) => {
      // The token is asked for on every page, and without one the fetch gives undefined and no
      // request is sent.
      const token = await tokenOrToast();
      return token === undefined ? undefined : getPackagePurchases(page, token);
    },
  });
  // The view gets a copy whose busy flag is off, so it is not told about a running load through
  // that flag; the other list fields pass through unchanged.
  const quiet = { ...list, busy: false };
  return (
    <PagedListView
      list={quiet}
      header={<View style={styles.gap} />}
      renderItem={({ item }) => {
        const status = purchaseStatus(item.firmPayProductOrderEntity?.status);
        return (
          <InfoCard
            topLeft={orDash(item.firmPayProductOrderEntity?.modifyTime)}
            topRight={status.text}
            topRightColor={status.color}
            rows={purchaseRows(item)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: Spacing.lg - Spacing.md } });
