/*
 * Lists rental packages as cards and names the group each belongs to. Two loads run independently:
 * the paged packages, and a single request for the groups when the screen mounts. The cards join
 * the two by groupId, so they can appear first and gain their group names later. Small text
 * helpers turn the raw values into the wording on the card.
 */
import { useEffect, useState } from "react";
import { StyleSheet, Text } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useScreenRequests } from "@/common/screenRequests";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { Constants } from "@/common/Constants";
import { dealerScope, tokenOrToast } from "@/common/withToken";

import { getGroups, getPackages } from "./api";
import {
  asText,
  getGroupName,
  NO_GROUP_TEXT,
  packageTypeText,
  type EarningsConfig,
  type GroupRecord,
} from "./types";

/** A figure as written on the card: "0" when empty. */
const figure = (value: unknown) =>
  Constants.isEmpty(value) ? "0" : asText(value) || "0";

/**
 * The comparison is strict: only the number 0 counts as enabled, and every other value that is not
 * empty reads "未启用". PackageCard uses the same test for the colour, so the two must change
 * together.
 */
export function packageStateText(deleteFlag: unknown): string {
  if (Constants.isEmpty(deleteFlag)) return "--";
  return deleteFlag === 0 ? "启用中" : "未启用";
}

/** The rent, period and dealer's share, three blanks between the parts. */
export function packageTermsText(pkg: EarningsConfig): string {
  // A price of 299, 30 days and an empty dealerRate read "租金：299元   租期：30天   收益：0%".
  return `租金：${figure(pkg.price)}元   租期：${figure(pkg.days)}天   收益：${figure(pkg.dealerRate)}%`;
}

/** The rental packages of the dealer scope. */
export default function ComboList({ route }: ScreenProps<"comboList">) {
  const paramToken = route.params?.token;
  useHeaderTitle(route.params?.title);
  const [groups, setGroups] = useState<readonly GroupRecord[]>([]);
  const own = useScreenRequests();
  // Shared by the page loads and the group request. A token from the route wins; otherwise each
  // call asks for one through this screen's requests.
  const tokenNow = async () => paramToken ?? (await tokenOrToast(own));

  const list = usePagedList<EarningsConfig, undefined>({
    criteria: undefined,
    // The dealer scope is read at every page request and not kept from the opening. Without a
    // token no request is made.
    fetchPage: async ({ page }) => {
      const token = await tokenNow();
      return token === undefined
        ? undefined
        : getPackages(page, dealerScope(), token);
    },
  });

  // The inner async function is there because an effect may return only a cleanup function, not a
  // promise. A failure here costs just the group names: it shows a toast and leaves the package
  // list alone.
  useEffect(() => {
    void (async () => {
      const token = await tokenNow();
      if (token === undefined) return;
      try {
        const reply = await getGroups(token);
        // Skips the state change once the screen has closed, and keeps the empty list when the
        // reply has no array.
        if (!own.closed && Array.isArray(reply?.list)) setGroups(reply.list);
      } catch {
        own.toast("获取分组失败");
      }
    })();
    // The group list is asked once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PagedListView
      list={list}
      keyExtractor={(row, index) => String(row.id ?? index)}
      renderItem={({ item }) => <PackageCard pkg={item} groups={groups} />}
    />
  );
}

function PackageCard({
  pkg,
  groups,
}: {
  pkg: EarningsConfig;
  groups: readonly GroupRecord[];
}) {
  const product = pkg.chargeProductEntity;
  const deposit = pkg.depositConfigEntity;
  // The null test is needed because typeof null is "object" too; a missing entity fails the typeof
  // test. Only past both tests are the entity's fields read.
  const hasProduct = product !== null && typeof product === "object";
  // Without a deposit the card reads "押金：--(0元)"; with description "A" and amount 100 it reads
  // "押金：A(100元)".
  const hasDeposit = deposit !== null && typeof deposit === "object";
  return (
    <InfoCard
      topLeft={packageTypeText(pkg.type)}
      topRight={packageStateText(pkg.deleteFlag)}
      topRightColor={
        pkg.deleteFlag === 0 ? ThemeColors.deviceGreen : ThemeColors.grayColor
      }
      rows={[
        { label: "商品名称", value: orDash(pkg.productName) },
        {
          label: "所属分组",
          value: Constants.isEmpty(pkg.groupId)
            ? NO_GROUP_TEXT
            : getGroupName(pkg.groupId, groups),
        },
        {
          label: "套餐名称",
          value: hasProduct ? orDash(product.name) : "--",
        },
        {
          label: "套餐备注",
          value: hasProduct ? orDash(product.desc) : "--",
        },
      ]}
    >
      <Text style={styles.line}>{packageTermsText(pkg)}</Text>
      <Text style={styles.line}>
        {`押金：${hasDeposit ? orDash(deposit.description) : "--"}(${
          hasDeposit ? figure(deposit.amount) : "0"
        }元)`}
      </Text>
      <Text style={styles.line}>
        {`押金备注：${hasDeposit ? orDash(deposit.remark) : "--"}`}
      </Text>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  line: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    paddingVertical: Spacing.xs,
  },
});
