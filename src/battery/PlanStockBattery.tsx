import { useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { cardStyles } from "@/common/card/DeviceCardParts";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList, type PageRequest } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";

import { fetchPendingBatteries } from "./api";
import { textOr } from "./deviceText";
import type { CheckBatteryTaskDetail } from "./upkeepTypes";
import { readToken } from "@/foundation/token";

function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{textOr(value)}</Text>
    </View>
  );
}

/** The batteries of one batch still to count, and the way into the count. */
export default function PlanStockBattery({
  route,
}: ScreenProps<"planStockBattery">) {
  const { datas, token } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const mainTaskId = datas?.id as string | number | undefined;
  useHeaderTitle("待盘点列表");

  const fetchPage = useCallback(
    async ({ page }: PageRequest<null>) =>
      fetchPendingBatteries(
        mainTaskId,
        page,
        token ?? (await readToken()) ?? "",
      ),
    [mainTaskId, token],
  );
  const list = usePagedList<CheckBatteryTaskDetail, null>({
    fetchPage,
    criteria: null,
  });
  const { reload } = list;

  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        showCounter={false}
        testID="pending-list"
        renderItem={({ item }) => (
          <View style={cardStyles.card} testID="pending-row">
            <Row label="电池SN" value={item.batterySn} />
            <Row label="盘点类型" value={item.checkTypeName} />
          </View>
        )}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.sm }]}>
        <PrimaryButton
          title="去盘点"
          onPress={() =>
            openRoute("stockBattery", {
              mainTaskId,
              callback: (result: string) => {
                if (result === "refresh") reload();
              },
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: Spacing.xs,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  bar: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
});
