import { useNavigation } from "@react-navigation/native";
import {
  createElement,
  useLayoutEffect,
  useState,
  type ComponentType,
} from "react";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import type { ParamRecord, ScreenProps } from "@/foundation/params";
import type { CabinetTask } from "@/cabinet/cabinetTask";
import { patternDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { confirm } from "@/foundation/uiServices";
import { useAction } from "@/common/action/useAction";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";

import { BatDetailView } from "./BatDetailView";
import { runMaintenance, tokenOrToast } from "./ueCommands";

interface EbikeBodyProps {
  ccuSn: string;
  naviAction?: (record: ParamRecord) => void;
}

function EbikeBody(props: EbikeBodyProps) {
  const area = require("@/ebike/EbikeDetail") as {
    EbikeDetail: ComponentType<EbikeBodyProps>;
  };
  return createElement(area.EbikeDetail, props);
}

async function openSwapRecords(task: CabinetTask, ui: ScreenUi) {
  const token = await tokenOrToast(ui);
  if (token === undefined) return;
  ui.whileOpen(openRoute)("changeRecords", {
    title: "换电记录",
    token,
    item: task as ParamRecord,
  });
}

const openLocation = (title: string) => (record: ParamRecord) =>
  openRoute("deviceLocation", { title, item: record, type: "wgs84" });

/** Looks a battery or an e-bike up by its QR code; for upkeep, restarts or powers off. */
export default function BatteryCheck({ route }: ScreenProps<"batterycheck">) {
  const { title, type, isMaintain } = route.params ?? {};
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [ueSn, setUeSn] = useState("");
  // Restart and power-off share one guard, held from the confirmation to the end of
  // the command: the lookup before it runs without the modal busy layer.
  const maintenance = useAction();
  const ui = useScreenRequests();

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title ? { title } : {}),
      headerRight: () => (
        <Pressable
          accessibilityLabel="重新扫码"
          testID="check-clear"
          style={styles.headerButton}
          onPress={() => setUeSn("")}
        >
          <Glyph
            name="keyboard-return"
            size={24}
            color={
              Platform.OS === "android"
                ? ThemeColors.grayColor
                : ThemeColors.QVThemeColor
            }
          />
        </Pressable>
      ),
    });
  }, [navigation, title]);

  const scan = useScan((text) => {
    const code = patternDeviceCode(text);
    if (code !== undefined) setUeSn(code);
  });

  const command = (message: string, kind: "restart" | "powerOff") => {
    if (maintenance.running) return;
    confirm(message, () => {
      void maintenance.run((screen) => runMaintenance(kind, ueSn, screen));
    });
  };

  const bottom = { paddingBottom: insets.bottom + Spacing.sm };
  if (ueSn === "") {
    return (
      <View style={styles.page} testID="batterycheck-empty">
        <View style={styles.middle}>
          <Text style={styles.prompt}>请扫描二维码</Text>
        </View>
        <View style={[styles.bar, bottom]}>
          <PrimaryButton title="扫码查询" onPress={() => scan.start()} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.page}>
        {title === "电车查询" ? (
          <EbikeBody
            key={ueSn}
            ccuSn={ueSn}
            naviAction={openLocation("电车位置")}
          />
        ) : (
          <BatDetailView
            key={ueSn}
            ccuSn={ueSn}
            type={type}
            route="batterycheck"
            recordFun={(task) => void openSwapRecords(task, ui)}
            naviAction={(record) =>
              openLocation("电池位置")(record as ParamRecord)
            }
          />
        )}
      </View>
      {isMaintain === true && title !== "电车查询" ? (
        <View style={[styles.bar, styles.commands, bottom]}>
          <PrimaryButton
            title="电池重启"
            style={styles.command}
            onPress={() => command("是否要重启电池？", "restart")}
          />
          <PrimaryButton
            title="电池关机"
            style={styles.command}
            onPress={() => command("是否要将电池关机？", "powerOff")}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  middle: { flex: 1, alignItems: "center", justifyContent: "center" },
  prompt: { ...TypeScale.bodyLarge, color: ThemeColors.lightTextColor },
  bar: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
  commands: { flexDirection: "row", gap: Spacing.md },
  command: { flex: 1 },
  headerButton: { paddingHorizontal: Spacing.lg },
});
