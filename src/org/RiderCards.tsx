/*
 * Draws the cards of a rider's detail column: one for the person and one for each running rental.
 * Both are built from the same label and value row, which turns into a button when it gets a tap
 * handler. The cards hold no state and fetch nothing: the parent passes the records, the time to
 * compare with and the handlers, and helpers turn the raw fields into display text.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Constants } from "@/common/Constants";
import { orDash } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import type { RentOrder } from "@/order/types";

import { channelText, depositText, expiryOf, riderTitle } from "./riders";
import { asText, rentStateText, type UserRecord } from "./types";

function Row({
  label,
  children,
  color,
  onPress,
}: {
  label: string;
  children: ReactNode;
  color?: string;
  /**
   * Its presence decides the form of the row: with a handler the value sits in a button, without
   * one it is plain text.
   */
  onPress?: () => void;
}) {
  // A tappable value is not selectable, so selecting text and tapping do not compete for one
  // touch. The optional colour comes last in the style array and therefore overrides the default
  // text colour.
  const value = (
    <Text
      style={[styles.value, color ? { color } : null]}
      selectable={!onPress}
    >
      {children}
    </Text>
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={Spacing.sm}
          style={styles.valueBox}
        >
          {value}
        </Pressable>
      ) : (
        value
      )}
    </View>
  );
}

/** The rider's own card: name, rental state, the phone to call, the ID card to view. */
export function RiderCard({
  user,
  onPhone,
  onIdCard,
}: {
  user: UserRecord;
  onPhone: () => void;
  onIdCard: () => void;
}) {
  return (
    <View style={styles.card} testID="rider-card">
      <Text style={styles.title}>{riderTitle(user)}</Text>
      <View style={styles.separator} />
      <Row label="租赁状态">{rentStateText(user.rentOrderStatus)}</Row>
      <Row label="手机号码" color={ThemeColors.deviceOrange} onPress={onPhone}>
        {orDash(user.phoneNumber)}
      </Row>
      <Row
        label="身份证号码"
        color={ThemeColors.deviceOrange}
        onPress={onIdCard}
      >
        {orDash(user.identityNumber)}
      </Row>
    </View>
  );
}

/** One running rental; `onPress` only where a tap opens something. */
export function RentalCard({
  order,
  now,
  onPress,
}: {
  order: RentOrder;
  /**
   * The time the expiry is measured against, handed in so that the card itself never reads the
   * clock.
   */
  now: number;
  onPress?: () => void;
}) {
  // Gives a text with its colour, or nothing, in which case the line under the title is left out
  // altogether.
  const expiry = expiryOf(order.endTime, now);
  // An empty product is turned into undefined here, so the name row can tell a missing product
  // (blank) from a product without a name (orDash).
  const product = Constants.isEmpty(order.productEntity)
    ? undefined
    : order.productEntity;
  // Built once and shared by the two wrappers below, so a tappable and a plain rental show the
  // same content.
  const body = (
    <>
      <Text style={styles.title}>{asText(order.ccuSn)}</Text>
      {expiry ? (
        <Text style={[styles.expiry, { color: expiry.color }]}>
          {expiry.text}
        </Text>
      ) : null}
      <View style={styles.separator} />
      {/* An order without a product keeps the row, left blank. */}
      <Row label="商品名称">{product ? orDash(product.name) : ""}</Row>
      <Row label="归属渠道">{channelText(order)}</Row>
      <Row label="押金">{depositText(order)}</Row>
      <Row label="开始时间">{orDash(order.startTime)}</Row>
      <Row label="结束时间">{orDash(order.endTime)}</Row>
    </>
  );
  // Without a handler the card is a plain View, so assistive technology does not announce a button
  // that does nothing. Both forms carry the same testID.
  if (!onPress)
    return (
      <View style={styles.card} testID="rental-card">
        {body}
      </View>
    );
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="rental-card"
    >
      {body}
    </Pressable>
  );
}

/**
 * React Native does not shrink flex children by default, so `value` and `valueBox` both set
 * flexShrink to let a long value wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  title: {
    ...TypeScale.bodyLarge,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  expiry: { ...TypeScale.body, marginTop: Spacing.xs },
  separator: {
    height: 1,
    backgroundColor: ThemeColors.QVLineColor,
    marginVertical: Spacing.sm,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: Spacing.xs,
    gap: Spacing.md,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  valueBox: { flexShrink: 1 },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    textAlign: "right",
  },
});
