/*
 * Lists work orders in two tabs, asking for statuses "1,2" in the pending tab and "3,4" in the
 * other, and acts on a tapped row. The tap rule confirms the order in place, opens its detail for
 * editing, or opens it for reading. A successful confirmation refreshes the pending tab, while an
 * edit that reports "refresh" refreshes both. The token from the route goes through tokenOf before
 * each request.
 */
import { StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { orDash } from "@/common/format";
import {
  PendingApprovedTabs,
  type WorkTabsControls,
} from "@/common/list/PendingApprovedTabs";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { confirm } from "@/foundation/uiServices";
import {
  useScreenRequests,
  type ScreenRequests,
} from "@/common/screenRequests";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import {
  workOrderStatusColor,
  workOrderStatusText,
  workOrderTap,
  workOrderTypeText,
} from "./counterRules";
import { Constants } from "@/common/Constants";
import { tokenOf } from "@/common/withToken";
import { confirmWorkOrder, fetchWorkOrders } from "./workOrderApi";
import type { WorkOrder } from "./workOrderTypes";

/**
 * Used both when the server's answer is false and when the token or the request fails with an
 * error.
 */
const CONFIRM_FAIL_TEXT = "确认工单失败，请重试";

/**
 * The status text and its colour both come from order.status, so they change together. A long
 * title is cut to one line, while the description may wrap.
 */
export function WorkOrderRow({ order }: { order: WorkOrder }) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {orDash(order.title)}
        </Text>
        <Text style={styles.type}>{workOrderTypeText(order.businessType)}</Text>
      </View>
      <Text style={styles.desc}>{orDash(order.desc)}</Text>
      <Text style={styles.time}>{orDash(order.createTime)}</Text>
      <Text
        style={[styles.status, { color: workOrderStatusColor(order.status) }]}
      >
        {workOrderStatusText(order.status)}
      </Text>
    </View>
  );
}

/** A tapped row: confirm a waiting order, open the detail of the others. */
export function onWorkOrderTap(
  order: WorkOrder,
  controls: WorkTabsControls,
  token: string | undefined,
  screen: ScreenRequests,
): void {
  // A result other than the three handled below makes the tap do nothing.
  const tap = workOrderTap(order);
  if (tap === "confirm") {
    confirm("是否确认该工单？", () => {
      const id = order.id;
      if (Constants.isEmpty(id) || id === undefined) return;
      // Sent, it completes; once the screen has closed its outcome shows nothing.
      tokenOf(token)
        .then((t) => screen.writes(() => confirmWorkOrder(id, t)))
        .then(
          (ok) => {
            // A false answer is a refusal rather than an exception, so it is handled here and the
            // list is left as it is.
            if (!ok) {
              screen.toast(CONFIRM_FAIL_TEXT);
              return;
            }
            // The refresh goes through whileOpen because the answer can come after the user has
            // left the screen.
            screen.toast("确认工单成功");
            screen.whileOpen(controls.refreshPending)(1);
          },
          () => screen.toast(CONFIRM_FAIL_TEXT),
        );
    });
  } else if (tap === "edit") {
    openRoute("siteOrderDetail", {
      item: order,
      // The detail sends "refresh" only after a successful submission; going back without one
      // leaves both lists alone. Both are refreshed because a closed order can leave one tab and
      // enter the other.
      callback: (result: string) => {
        if (result !== "refresh") return;
        controls.refreshPending(1);
        controls.refreshApproved(1);
      },
    });
  } else if (tap === "read") {
    // Reading changes nothing, so this callback does nothing.
    openRoute("siteOrderDetail", { item: order, callback: () => undefined });
  }
}

/**
 * Route parameters may be absent, which leaves title and token undefined. The isPending test
 * repeats the "1,2" split used for fetching, so a change to one needs the same change in the
 * other.
 */
export default function SiteOrders({ route }: ScreenProps<"siteOrders">) {
  const { title, token } = route.params ?? {};
  useHeaderTitle(title);
  const screen = useScreenRequests();
  return (
    <PendingApprovedTabs<WorkOrder>
      fetchPage={async (tab, page) =>
        fetchWorkOrders(
          tab === "pending" ? "1,2" : "3,4",
          page,
          await tokenOf(token),
        )
      }
      renderRow={(order) => <WorkOrderRow order={order} />}
      isPending={(order) => order.status === 1 || order.status === 2}
      rowAction={(order, controls) =>
        onWorkOrderTap(order, controls, token, screen)
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.xs,
  },
  line: { flexDirection: "row", justifyContent: "space-between" },
  title: {
    ...TypeScale.bodyLarge,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
  },
  type: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  desc: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  time: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  status: { ...TypeScale.body, fontWeight: "500" },
});
