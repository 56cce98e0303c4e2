/*
 * Lists charge orders page by page, with a search row for a phone number that the header icon
 * shows and hides. Typing only changes the phone state; the search button hands that text to
 * list.reload, and the list passes its criteria back into fetchPage for the query. Tapping an
 * order opens its fee intervals with the same token.
 */
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { chargeOrderQuery, fetchChargeOrders } from "./api";
import { ChargeOrderCard } from "./ChargeOrderCard";
import { dealerScope, tokenOf } from "@/common/withToken";
import type { ChargeOrder } from "./types";

/** The charge orders of the dealer scope, filtered by the user's phone number. */
export default function PileChargeOrders({
  route,
}: ScreenProps<"pileChargeOrders">) {
  const token = route.params?.token;
  // Only decides whether the row is drawn. The phone text is held by the screen and not by the
  // row, so hiding the row doesn't lose it.
  const [searching, setSearching] = useState(false);
  // The last text typed stays the filter, and shows again when the row reopens.
  const [phone, setPhone] = useState("");
  // The empty dependency list keeps one function for the life of the screen, so the header isn't
  // handed a new one on each keystroke. This works because the toggle takes the current value from
  // the updater argument; reading searching directly would freeze it at false.
  const headerRight = useCallback(
    () => (
      <Pressable
        onPress={() => setSearching((shown) => !shown)}
        style={styles.headerIcon}
        accessibilityRole="button"
        accessibilityLabel="搜索订单"
        testID="order-search-toggle"
      >
        <Glyph name="magnify" size={24} color={ThemeColors.darkTextColor} />
      </Pressable>
    ),
    [],
  );
  useHeaderTitle(route.params?.title, headerRight);

  // The criteria start as an empty string, so the first load is made without a phone number.
  const list = usePagedList<ChargeOrder, string>({
    criteria: "",
    fields: phone,
    pullDown: "none",
    // The query uses the criteria passed in, not the phone state, so text typed but not yet
    // searched can't slip into a page of the running list.
    fetchPage: async ({ criteria, page }) =>
      fetchChargeOrders(
        chargeOrderQuery(page, dealerScope(), criteria),
        await tokenOf(token),
      ),
  });

  // The search row sits above the list and outside it, so it stays in place while the orders
  // scroll. The whole order is passed to the next screen, which takes the charging task id from
  // it.
  return (
    <View style={styles.frame}>
      {searching ? (
        <View style={styles.search}>
          <TextInput
            style={styles.input}
            placeholder="请输入手机号"
            placeholderTextColor={ThemeColors.grayColor}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            testID="order-phone-input"
          />
          <Pressable
            onPress={() => list.reload(phone, { busy: true })}
            style={styles.searchButton}
            accessibilityRole="button"
          >
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        </View>
      ) : null}
      <PagedListView
        list={list}
        testID="charge-order-list"
        renderItem={({ item }) => (
          <ChargeOrderCard
            order={item}
            onPress={() =>
              openRoute("pileChargeFeeList", { item: { ...item }, token })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  headerIcon: { paddingHorizontal: Spacing.md },
  search: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  input: {
    ...TypeScale.body,
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    borderRadius: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    color: ThemeColors.darkTextColor,
  },
  searchButton: { paddingLeft: Spacing.md, paddingVertical: Spacing.sm },
  searchText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
});
