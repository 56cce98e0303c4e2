// The compact rows of the three-tab order overview: three lines, no tap action. An
// absent field shows nothing, and the parts that carry it are left out.
import { StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import type { ProductOrder, RentOrder } from "./types";

/**
 * Anything that is neither a string nor a number becomes an empty string, so "null" or "undefined"
 * never reaches the screen. The number 0 is kept as "0".
 */
const plain = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/**
 * Only null and undefined drop the label with the value. A deposit of 0 is a real amount and gives
 * "· 押金：0".
 */
const part = (label: string, value: unknown) =>
  value === null || value === undefined ? "" : `${label}${plain(value)}`;

/** Parts joined by one space, the empty ones left out. */
const joined = (...parts: string[]) => parts.filter((p) => p !== "").join(" ");

/**
 * The rent is read from price here, not from rentAmount as on the cards. A record without a name,
 * with deposit 299 and price 150, gives people as "· 押金：299 · 租金：150", since joined drops the
 * empty name and leaves no leading space.
 */
export function productLines(order: ProductOrder) {
  return {
    title: plain(order.productName),
    payment: plain(order.payment),
    code: plain(order.ccuSn),
    people: joined(
      plain(order.realName),
      part("· 押金：", order.deposit),
      part("· 租金：", order.price),
    ),
    place: joined(plain(order.dealerName), "·", plain(order.storeName)),
  };
}

/**
 * The place comes from the nested store record: the store above it first, then the store itself,
 * as in "A · B". Each level may be null, hence the optional chaining all the way down.
 */
export function rentalLines(order: RentOrder) {
  const store = order.ebikeStoreEntity;
  return {
    title: plain(order.productEntity?.name),
    people: joined(
      plain(order.userEntity?.realname),
      part("· 押金：", order.deposit),
    ),
    code: plain(order.ccuSn),
    due: `到期时间：${plain(order.endTime)}`,
    place: joined(plain(store?.parentEntity?.name), "·", plain(store?.name)),
  };
}

/**
 * Each pair is the left text and the right text of a line; the third line has the full width to
 * itself.
 */
function CompactRow({
  first,
  second,
  third,
}: {
  first: [string, string];
  second: [string, string];
  third: string;
}) {
  // Only the left text may shrink and is cut to one line, so a long product name or device code
  // gives way to the text on its right.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.main} numberOfLines={1}>
          {first[0]}
        </Text>
        <Text style={styles.side}>{first[1]}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.main} numberOfLines={1}>
          {second[0]}
        </Text>
        <Text style={styles.light}>{second[1]}</Text>
      </View>
      <Text style={styles.light} numberOfLines={1}>
        {third}
      </Text>
    </View>
  );
}

/**
 * Puts the payment method beside the title and the people beside the device code; the rental row
 * has the people beside the title and the due time beside the code.
 */
export function ProductOverviewRow({ order }: { order: ProductOrder }) {
  const l = productLines(order);
  return (
    <CompactRow
      first={[l.title, l.payment]}
      second={[l.code, l.people]}
      third={l.place}
    />
  );
}

export function RentalOverviewRow({ order }: { order: RentOrder }) {
  const l = rentalLines(order);
  return (
    <CompactRow
      first={[l.title, l.people]}
      second={[l.code, l.due]}
      third={l.place}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    gap: Spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  line: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: Spacing.sm,
  },
  main: { ...TypeScale.body, flexShrink: 1, color: ThemeColors.darkTextColor },
  side: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  light: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
});
