import { useEffect, useLayoutEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { ThemeColors, TypeScale } from "@/common/theme";
import { confirm } from "@/foundation/uiServices";

import { CabinentDetailView } from "./CabinentDetailView";
import { CameraButton, openCabinetCamera } from "./camera";
import { detailActions } from "./detailActions";
import { useScreenRequests } from "@/common/screenRequests";

export const PUT_DELAY_MS = 200;

/** Route `cabinetcheck`: the maintenance view, with a battery put and take bar. */
export default function CabinetCheck({
  navigation,
  route,
}: ScreenProps<"cabinetcheck">) {
  const ui = useScreenRequests();
  const insets = useSafeAreaInsets();
  const title = route.params?.title;
  const ueSn = route.params?.ueSn ?? "";
  const hasCode = !Constants.isEmpty(ueSn);
  const open = useRef(true);
  const putTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(putTimer.current);
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? "换电柜详情",
      headerRight: () => (
        <CameraButton onPress={() => void openCabinetCamera(ueSn, false, ui)} />
      ),
    });
  }, [navigation, title, ueSn, ui]);

  const scan = useScan((text) => {
    const batCode = extractDeviceCode(text);
    if (batCode === undefined) return;
    clearTimeout(putTimer.current);
    putTimer.current = setTimeout(() => {
      if (!open.current) return;
      openRoute("batteryOperation", {
        title: "放入电池",
        opsType: "GiveBackBattery",
        cabCode: ueSn,
        batCode,
      });
    }, PUT_DELAY_MS);
  });

  const take = () =>
    confirm("是否要取出电柜内电池？", () =>
      openRoute("batteryOperation", {
        title: "取出电池",
        opsType: "ObtainBattery",
        cabCode: ueSn,
      }),
    );

  if (!hasCode)
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>电柜SN不能为空</Text>
      </View>
    );

  return (
    <View style={styles.page}>
      <CabinentDetailView ueSn={ueSn} {...detailActions(ueSn)} canMaintain />
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, styles.divider]}
          onPress={() => scan.start()}
          testID="put-battery"
        >
          <Text style={styles.barText}>放入电池</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.barButton}
          onPress={take}
          testID="take-battery"
        >
          <Text style={styles.barText}>取出电池</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  empty: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  emptyText: { ...TypeScale.title, color: ThemeColors.lightTextColor },
  bar: {
    flexDirection: "row",
    backgroundColor: ThemeColors.QVThemeColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.whiteColorAlpha3,
  },
  barButton: {
    flex: 1,
    height: 50,
    alignItems: "center",
    justifyContent: "center",
  },
  divider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: ThemeColors.whiteColorAlpha6,
  },
  barText: {
    ...TypeScale.bodyLarge,
    fontWeight: "600",
    color: ThemeColors.whiteColor,
  },
});
