/*
 * Lists the deposit account's top-ups page by page. Each fetch obtains a token first, and each
 * returned row becomes a card with its time and status on top and the lines from depositChargeRows
 * below. The nested order may be absent, which the card and the row builder both allow for.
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

import { getDepositCharges } from "./api";
import { purchaseStatus } from "./statusTables";
import type { DepositChargeRow } from "./types";

export function depositChargeRows(row: DepositChargeRow) {
  const order = row.depositChargeOrder;
  // Tested before the order's fields are read, so an absent order gives "--" for payment and
  // amount while the user's name still shows. A deposit of 500 shows as "￥500".
  const missing = Constants.isEmpty(order);
  return [
    { label: "充值人", value: orDash(row.userName) },
    {
      label: "支付方式",
      value: missing ? "--" : Constants.getNoNullStr(order.payment),
    },
    {
      label: "充值金额",
      value:
        missing || Constants.isEmpty(order.deposit)
          ? "--"
          : `￥${order.deposit}`,
    },
  ];
}

/** The deposit account's top-up orders. */
export default function DepositAccountCharge({
  route,
}: ScreenProps<"depositAccountCharge">) {
  useHeaderTitle(route.params?.title);
  const list = usePagedList<DepositChargeRow, null>({
    criteria: null,
    fetchPage: async ({ page }) => {
      // Asked for again on each page; when there is none, the fetch returns undefined without
      // sending a request.
      const token = await tokenOrToast();
      return token === undefined ? undefined : getDepositCharges(page, token);
    },
  });
  return (
    <PagedListView
      list={{ ...list, busy: false }}
      header={<View style={styles.gap} />}
      renderItem={({ item }) => {
        // The same two states as a package purchase: unpaid, paid.
        const status = purchaseStatus(item.depositChargeOrder?.status);
        return (
          <InfoCard
            topLeft={orDash(item.depositChargeOrder?.modifyTime)}
            topRight={status.text}
            topRightColor={status.color}
            rows={depositChargeRows(item)}
          />
        );
      }}
    />
  );
}

/**
 * The height is the difference of two theme spacings, so the strip above the first card follows
 * the theme if either changes.
 */
const styles = StyleSheet.create({ gap: { height: Spacing.lg - Spacing.md } });
