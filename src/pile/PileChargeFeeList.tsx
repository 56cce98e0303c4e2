/*
 * Reads the fee intervals of the charging task named by the order in the route and draws one card
 * for each. The task id decides everything: without one no request is made, neither on mount nor
 * on a pull. Each read takes a number from generations.next(), and a reply changes the screen only
 * while its number is current. An empty body counts as an empty list, while other failures show a
 * toast and keep the rows already there.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { useGenerations } from "@/common/list/generation";
import { CentreSpinner } from "@/common/list/PagedListView";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { LIST_FAIL_TEXT } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { EMPTY_JSON_MESSAGE } from "@/net/JsonUtils";

import { fetchChargeFees } from "./api";
import { stepFeeText, withUnit } from "./pileText";
import { tokenOf } from "@/common/withToken";
import type { ChargeFeeEntry, ChargeOrder } from "./types";
import { useScreenRequests } from "@/common/screenRequests";

/** A task without fee intervals may answer with an empty body: no rows, no complaint. */
const isEmptyBody = (error: unknown) =>
  error instanceof SyntaxError && error.message === EMPTY_JSON_MESSAGE;

/** The fee intervals of one charge order's charging task. */
export default function PileChargeFeeList({
  route,
}: ScreenProps<"pileChargeFeeList">) {
  const ui = useScreenRequests();
  useHeaderTitle("扣费明细");
  const token = route.params?.token;
  // The order itself may be missing from the params; the id is then undefined, like that of an
  // order without a task.
  const taskId = (route.params?.item as ChargeOrder | undefined)?.chargeTaskId;
  // An order that never got a charging task has no intervals to ask for.
  const hasTask = !Constants.isEmpty(taskId);
  const [rows, setRows] = useState<readonly ChargeFeeEntry[]>([]);
  // Starts on only when a read will follow. With no task nothing would ever switch it off, and the
  // spinner would stay.
  const [busy, setBusy] = useState(hasTask);
  const generations = useGenerations();

  const fetchFees = useCallback(
    (generation: number) => {
      // Asked again in each handler, because another read may have started while the reply was on
      // its way.
      const live = () => generations.isCurrent(generation);
      tokenOf(token)
        .then((t) => fetchChargeFees(taskId ?? "", t))
        .then(
          (reply) => {
            // An object without a data array clears the rows, while a reply that is no object at
            // all leaves the old ones in place.
            if (live() && reply && typeof reply === "object")
              setRows(Array.isArray(reply.data) ? reply.data : []);
          },
          (error: unknown) => {
            // An overtaken read must neither clear the rows of a newer one nor report its own
            // failure.
            if (!live()) return;
            if (isEmptyBody(error)) setRows([]);
            else ui.toast(LIST_FAIL_TEXT);
          },
        )
        .finally(() => {
          // Runs after success and failure alike, so a failed read also ends the spinner.
          if (live()) setBusy(false);
        });
    },
    [generations, taskId, token, ui],
  );
  const load = () => {
    // A pull on an order without a task ends here, before the busy flag is set.
    if (!hasTask) return;
    setBusy(true);
    fetchFees(generations.next());
  };

  useEffect(() => {
    // The flag isn't set here because its initial value already covers the read on mount.
    if (hasTask) fetchFees(generations.next());
  }, [fetchFees, generations, hasTask]);

  const onRefresh = load;
  // The text for no data waits until the read has ended, so it doesn't flash up beside the
  // spinner. The cards can use their position as key because rows are replaced as a whole and the
  // cards are given no state to keep.
  return (
    <View style={styles.frame}>
      <RefreshScrollView
        refreshing={busy}
        onRefresh={onRefresh}
        testID="fee-list"
        contentContainerStyle={styles.content}
      >
        {rows.length === 0 && !busy ? (
          <Text style={styles.empty}>暂无数据</Text>
        ) : null}
        {rows.map((fee, i) => (
          <InfoCard
            key={i}
            testID="fee-card"
            rows={[
              { label: "开始时间", value: orDash(fee.startTime) },
              { label: "结束时间", value: orDash(fee.endTime) },
              { label: "最大功率", value: withUnit(fee.maxPower, "W") },
              { label: "区间计费", value: stepFeeText(fee.stepFee) },
            ]}
          />
        ))}
      </RefreshScrollView>
      {busy ? <CentreSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: Spacing.xxl },
  empty: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    textAlign: "center",
    marginTop: Spacing.xxl,
  },
});
