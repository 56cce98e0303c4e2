/*
 * Shows the order lists for cards, wallet top-ups and card top-ups through one generic component.
 * A caller gives it a page function, made from the token by one of the functions at the end, and
 * the matching row function, which turns an order into labelled lines. The component loads pages
 * through the shared list hook and draws a card for each order, with its time and status on top.
 */
import { StyleSheet, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { Constants } from "@/common/Constants";
import { InfoCard, type InfoRow } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import type { PagedList } from "@/net/types";

import { getCardOrders, getCardTopUps, getWalletTopUps } from "./api";
import { cardTypeText, orderStatus } from "./statusTables";
import type {
  CardOrder,
  RechargeCardTopUpOrder,
  WalletTopUpOrder,
} from "./types";

/** A value read from inside a record: only a missing record shows "--". */
const inside = (record: unknown, value: string | null | undefined): string =>
  Constants.isEmpty(record) ? "--" : (value ?? "");
/**
 * Tests for an empty value first, so that the placeholder appears without the unit: 12.5 gives
 * "12.5元", null gives "--".
 */
const yuan = (value: unknown) =>
  Constants.isEmpty(value) ? "--" : `${orDash(value)}元`;

/**
 * Card, store and user are nested records that may be absent. An absent user shows "--" for name
 * and phone, while a user without a name shows a blank.
 */
export function cardOrderRows(order: CardOrder): InfoRow[] {
  const card = order.storeCardRelationEntity;
  const user = order.userEntity;
  return [
    { label: "电卡类型", value: cardTypeText(card?.type) },
    { label: "电卡名称", value: inside(card, card?.cardName) },
    {
      label: "所属渠道",
      value: inside(order.ebikeStoreEntity, order.ebikeStoreEntity?.name),
    },
    { label: "支付方式", value: orDash(order.payment) },
    { label: "支付金额", value: yuan(order.price) },
    { label: "用户姓名", value: inside(user, user?.realname) },
    { label: "手机号码", value: inside(user, user?.phoneNumber) },
  ];
}

/**
 * The user's name and phone are fields of the order itself here, so orDash is enough and a null
 * name shows "--", not a blank.
 */
export function walletTopUpRows(order: WalletTopUpOrder): InfoRow[] {
  return [
    { label: "用户姓名", value: orDash(order.realname) },
    { label: "手机号码", value: orDash(order.phoneNumber) },
    { label: "支付方式", value: orDash(order.payment) },
    { label: "充值金额", value: yuan(order.amount) },
    { label: "赠送金额", value: yuan(order.presentedAmount) },
  ];
}

export function cardTopUpRows(order: RechargeCardTopUpOrder): InfoRow[] {
  return [
    { label: "电卡号", value: orDash(order.cardSn) },
    { label: "支付方式", value: orDash(order.payment) },
    { label: "充值金额", value: yuan(order.amount) },
    { label: "赠送金额", value: yuan(order.presentedAmount) },
    { label: "手机号码", value: orDash(order.userPhoneNumber) },
  ];
}

/**
 * The two fields the component reads itself; anything else in a row is left to the row function.
 */
interface OrderRow {
  createTime?: string | null;
  status?: number | null;
}

/** One list of the card-order family: its request and its labelled lines. */
export function OrderFamilyList<Row extends OrderRow>({
  title,
  fetchPage,
  rows,
}: {
  title?: string;
  fetchPage: (page: number) => Promise<PagedList<Row> | undefined>;
  rows: (row: Row) => InfoRow[];
}) {
  useHeaderTitle(title);
  // This list has no filter, so the criteria stay null and only the page number reaches the
  // request.
  const list = usePagedList<Row, null>({
    criteria: null,
    fetchPage: ({ page }) => fetchPage(page),
  });
  return (
    <PagedListView
      list={list}
      header={<View style={styles.gap} />}
      renderItem={({ item }) => {
        const status = orderStatus(item.status);
        return (
          <InfoCard
            topLeft={orDash(item.createTime)}
            topRight={status.text}
            topRightColor={status.color}
            rows={rows(item)}
          />
        );
      }}
    />
  );
}

/**
 * Takes the token first and returns the page function that the list expects. The store id is read
 * at each request, so a changed scope applies from the next page loaded.
 */
export const cardOrdersPage = (token: string) => (page: number) =>
  getCardOrders(page, LoginState.storeId, token);
export const walletTopUpsPage = (token: string) => (page: number) =>
  getWalletTopUps(page, token);
export const cardTopUpsPage = (token: string) => (page: number) =>
  getCardTopUps(page, token);

const styles = StyleSheet.create({ gap: { height: Spacing.lg - Spacing.md } });
