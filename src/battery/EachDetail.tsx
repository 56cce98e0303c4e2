import { useNavigation } from "@react-navigation/native";
import { createElement, useLayoutEffect, type ComponentType } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import type { ParamRecord, ScreenProps } from "@/foundation/params";
import type { CabinetTask } from "@/cabinet/cabinetTask";
import { Spacing, ThemeColors } from "@/common/theme";

import { BatDetailView } from "./BatDetailView";
import type { DeviceRecord } from "./types";
import { TOKEN_FAIL_TEXT } from "./UeTool";
import { readToken } from "@/foundation/token";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";

interface EbikeBodyProps {
  ccuSn: string;
  naviAction?: (record: ParamRecord) => void;
}

/** The e-bike area's detail body, loaded only when an e-bike is shown. */
function ebikeDetail(): ComponentType<EbikeBodyProps> {
  const area = require("@/ebike/EbikeDetail") as {
    EbikeDetail: ComponentType<EbikeBodyProps>;
  };
  return area.EbikeDetail;
}

/** The e-bike body; its module is required on first use, so the host swaps in one line. */
function EbikeBody(props: EbikeBodyProps) {
  return createElement(ebikeDetail(), props);
}

const textOf = (value: unknown): string =>
  typeof value === "string"
    ? value
    : typeof value === "number"
      ? String(value)
      : "";

async function openSwapRecords(task: CabinetTask, ui: ScreenUi) {
  const token = await readToken();
  if (token === undefined) {
    ui.toast(TOKEN_FAIL_TEXT);
    return;
  }
  ui.whileOpen(openRoute)("changeRecords", {
    title: "换电记录",
    token,
    item: task as ParamRecord,
  });
}

/** The detail of one tapped device: the battery detail, or the e-bike detail. */
export default function EachDetail({ route }: ScreenProps<"eachDetail">) {
  const ui = useScreenRequests();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Opened again from the browser's history, a route may come without its record.
  const datas: ParamRecord = route.params?.datas ?? {};
  const type = route.params?.type;
  const isEbike = type === "ebike";

  useLayoutEffect(() => {
    navigation.setOptions({
      title: "详情",
      headerRight: isEbike
        ? () => (
            <Pressable
              accessibilityLabel="二维码"
              testID="detail-qrcode"
              style={styles.headerButton}
              onPress={() =>
                openRoute("bikeCode", { ueSn: textOf(datas.ueSn) })
              }
            >
              <Glyph name="qrcode" size={24} color={ThemeColors.QVThemeColor} />
            </Pressable>
          )
        : undefined,
    });
  }, [datas.ueSn, isEbike, navigation]);

  return (
    // The bottom inset is the detail's own: its bar sits above it.
    <View
      style={[
        styles.page,
        { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.page}>
        {isEbike ? (
          <EbikeBody
            ccuSn={textOf(datas.ueSn)}
            naviAction={(record) =>
              openRoute("deviceLocation", {
                title: "电车位置",
                item: record,
                type: "wgs84",
              })
            }
          />
        ) : (
          <BatDetailView
            ccuSn={textOf(datas.ccuSn)}
            type={type}
            route="eachDetail"
            recordFun={(task) => void openSwapRecords(task, ui)}
            naviAction={(record: DeviceRecord) =>
              openRoute("deviceLocation", {
                title: "电池位置",
                item: record as ParamRecord,
                type: "wgs84",
              })
            }
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  headerButton: { paddingHorizontal: Spacing.lg },
});
