/*
 * Lists goods orders page by page and marks one as delivered when its order code is scanned. The
 * list and the scan handler each resolve the route's token through tokenOf just before their
 * request. A delivery that succeeds reloads the list, so the rows come from the back end and are
 * not edited locally.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOf } from "@/common/withToken";

import { FootButton } from "./CounterParts";
import { deliverGoods, fetchGoodsOrders } from "./workOrderApi";
import type { GoodsOrder } from "./workOrderTypes";

/**
 * One row of the list: a picture, or a placeholder glyph when the order has no picture address,
 * beside the name, payment type with price, and creation time.
 */
function GoodsCard({ order }: { order: GoodsOrder }) {
  // An empty price is shown as 0.0 and not as the dash text used for the other fields, so the line
  // reads "￥0.0" after the payment type.
  const price = Constants.isEmpty(order.actualPrice)
    ? "0.0"
    : orDash(order.actualPrice);
  return (
    <View style={styles.card}>
      {Constants.isEmpty(order.goodsPicUrl) ? (
        <View
          style={[styles.pic, styles.placeholder]}
          testID="place_holder_icon"
        >
          <Glyph
            name="image-outline"
            size={32}
            color={ThemeColors.lightTextColor}
          />
        </View>
      ) : (
        <Image source={{ uri: order.goodsPicUrl ?? "" }} style={styles.pic} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {orDash(order.goodsName)}
        </Text>
        <Text
          style={styles.price}
        >{`${orDash(order.payType)} ￥${price}`}</Text>
        <Text style={styles.time}>{orDash(order.createTime)}</Text>
      </View>
    </View>
  );
}

export default function GoodsDelivery({ route }: ScreenProps<"goodsDelivery">) {
  const { title, token } = route.params ?? {};
  useHeaderTitle(title);
  const own = useScreenRequests();
  // There is nothing to filter by, so the criteria stay null and only the page number changes
  // between requests.
  const list = usePagedList<GoodsOrder, null>({
    criteria: null,
    // The token is awaited for each page, so a failure to get it rejects the page load just as a
    // failed request does.
    fetchPage: async ({ page }) => fetchGoodsOrders(page, await tokenOf(token)),
  });

  // The failure handler is the second argument of the last then, so it covers both a rejected
  // tokenOf and a rejected deliverGoods, but not an error thrown inside the success handler.
  const scan = useScan((text) => {
    // The whole text is the order code: nothing is extracted from it.
    tokenOf(token)
      .then((t) => deliverGoods(text, t))
      .then(
        (ok) => {
          // The request may end after the screen has closed; in that case there is neither a toast
          // nor a reload.
          if (!ok || own.closed) return;
          own.toast("交付成功");
          list.reload();
        },
        () => {
          own.toast("交付失败");
        },
      );
  });

  return (
    <View style={styles.page}>
      <PagedListView
        // Every load, of any page, shows the pull-down indicator until it ends.
        list={{ ...list, busy: false, refreshing: list.loading }}
        webPullSpinner
        showCounter={false}
        keyExtractor={(row, i) => `${orDash(row.id)}-${i}`}
        renderItem={({ item }) => <GoodsCard order={item} />}
        testID="goods-delivery-list"
      />
      <FootButton
        title="扫描订单码"
        onPress={() => scan.start()}
        testID="scan-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  card: {
    flexDirection: "row",
    backgroundColor: ThemeColors.whiteColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.md,
    borderRadius: 6,
  },
  pic: { width: 72, height: 72, borderRadius: 4 },
  placeholder: {
    backgroundColor: ThemeColors.QVBackgroundColor,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, marginLeft: Spacing.md, justifyContent: "space-between" },
  name: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  price: { ...TypeScale.body, color: ThemeColors.orangeColor },
  time: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
});
