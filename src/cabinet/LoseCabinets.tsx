import { StyleSheet, Text, View } from "react-native";

import { textOr } from "@/battery";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { fetchExtraBatteryCabinets, fetchLostBatteryCabinets } from "./api";
import { CabinetRow, rowOfMismatch } from "./CabinetRow";
import { dealerScope, tokenOf } from "@/common/withToken";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import type { CabinetBatteryMismatch, GateMismatch } from "./types";

/** "多电查询" lists the extra batteries; every other title the missing ones. */
const MISMATCH_KINDS = {
  lost: { fetchPage: fetchLostBatteryCabinets, battery: "serverBatterySn" },
  extra: { fetchPage: fetchExtraBatteryCabinets, battery: "reportBatterySn" },
} as const;

function kindOf(title: string | undefined) {
  return MISMATCH_KINDS[title === "多电查询" ? "extra" : "lost"];
}

function GateLines({
  gate,
  battery,
}: {
  gate: GateMismatch;
  battery: "serverBatterySn" | "reportBatterySn";
}) {
  return (
    <View style={styles.gate} testID="gate-lines">
      <Text style={styles.line}>{"仓门编号：" + textOr(gate.gateNo)}</Text>
      <Text style={styles.line}>{"电池编号：" + textOr(gate[battery])}</Text>
      <Text style={styles.line}>{"告警时间：" + textOr(gate.dateTime)}</Text>
    </View>
  );
}

/** Cabinets missing batteries or holding extra ones, with the gates concerned. */
export default function LoseCabinets({ route }: ScreenProps<"loseCabinets">) {
  const title = route.params?.title;
  const token = route.params?.token;
  useHeaderTitle(title);
  const kind = kindOf(title);
  const list = usePagedList<CabinetBatteryMismatch, null>({
    criteria: null,
    fetchPage: async ({ page }) =>
      kind.fetchPage(page, dealerScope(), await tokenOf(token)),
  });
  return (
    <PagedListView
      list={list}
      testID="lose-cabinet-list"
      renderItem={({ item }) => (
        <CabinetRow
          row={rowOfMismatch(item)}
          onPress={() =>
            openRoute("cabinetDetail", { ueSn: item.sn ?? "", token })
          }
        >
          {(Array.isArray(item.gateInfo) ? item.gateInfo : []).map(
            (gate, index) => (
              <GateLines key={index} gate={gate ?? {}} battery={kind.battery} />
            ),
          )}
        </CabinetRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gate: {
    marginTop: Spacing.sm,
    paddingTop: Spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  line: {
    ...TypeScale.caption,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xxs,
  },
});
