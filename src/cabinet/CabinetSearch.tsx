import { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import type { DeviceRecord } from "@/battery";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { Toast } from "@/foundation/uiServices";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { fetchCabinets } from "./api";
import { CabinetRow, rowOfDevice } from "./CabinetRow";
import {
  aliasAccepted,
  BAD_ALIAS_TEXT,
  cabinetSearchQuery,
  NOTHING_TYPED_TEXT,
  type CabinetSearchCriteria,
} from "./cabinetSearchQuery";
import { tokenOf } from "@/common/withToken";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";
import { useLoadingToast } from "@/common/ui/useLoadingToast";

const DETAIL_TITLE = "换电柜详情";

/** Finds cabinets by code, alias or a scan, and opens one for maintenance. */
export default function CabinetSearch({ route }: ScreenProps<"cabinetSearch">) {
  const ui = useScreenRequests();
  const loading = useLoadingToast();
  const title = route.params?.title;
  const token = route.params?.token;
  useHeaderTitle(title);
  const [form, setForm] = useState<CabinetSearchCriteria>({});

  const list = usePagedList<DeviceRecord, CabinetSearchCriteria>({
    criteria: {},
    fields: form,
    loadOnMount: false,
    fetchPage: async ({ criteria, page }) => {
      const query = cabinetSearchQuery(criteria, page);
      if (query === undefined) {
        ui.toast(NOTHING_TYPED_TEXT);
        return undefined;
      }
      return loading.track(async () =>
        fetchCabinets(query, await tokenOf(token)),
      );
    },
  });

  const search = () => {
    if (!aliasAccepted(form.alias)) {
      Toast.show(BAD_ALIAS_TEXT);
      return;
    }
    if (cabinetSearchQuery(form, 1) === undefined) {
      Toast.show(NOTHING_TYPED_TEXT);
      return;
    }
    list.reload({ ...form }, { refreshing: true });
  };

  const scan = useScan((text) => {
    const code = extractDeviceCode(text);
    if (code === undefined) return;
    openRoute("cabinetcheck", {
      title: DETAIL_TITLE,
      ueSn: code,
      isMaintain: true,
    });
  });

  // A search that finds nothing shows no rows, not even the earlier ones.
  const shown = list.total === 0 ? { ...list, rows: [] } : list;

  return (
    <View style={styles.page}>
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          placeholder="请输入电柜号"
          placeholderTextColor={ThemeColors.grayColor}
          autoCapitalize="characters"
          autoCorrect={false}
          value={form.code ?? ""}
          onChangeText={(code) => setForm((f) => ({ ...f, code }))}
          testID="cabinet-code-input"
        />
        <TextInput
          style={styles.input}
          placeholder="请输入电柜别名"
          placeholderTextColor={ThemeColors.grayColor}
          autoCorrect={false}
          value={form.alias ?? ""}
          onChangeText={(alias) => setForm((f) => ({ ...f, alias }))}
          testID="cabinet-alias-input"
        />
        <PrimaryButton title="搜索" onPress={search} testID="cabinet-search" />
      </View>
      <PagedListView
        list={shown}
        showCounter={false}
        testID="cabinet-search-list"
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <CabinetRow
            row={rowOfDevice(item)}
            onPress={() =>
              openRoute("cabinetcheck", {
                title: DETAIL_TITLE,
                token,
                ueSn: item.ccuSn ?? "",
                isMaintain: true,
              })
            }
          />
        )}
      />
      <Pressable
        style={styles.scan}
        onPress={() => scan.start()}
        accessibilityRole="button"
        testID="cabinet-scan"
      >
        <Glyph name="qrcode-scan" size={34} color={ThemeColors.whiteColor} />
        <Text style={styles.scanText}>扫描电柜二维码</Text>
      </Pressable>
    </View>
  );
}

const SCAN_SIZE = 104;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  form: {
    backgroundColor: ThemeColors.whiteColor,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  input: {
    ...TypeScale.bodyLarge,
    height: 44,
    borderRadius: 6,
    paddingHorizontal: Spacing.md,
    backgroundColor: ThemeColors.QVBackgroundColor,
    color: ThemeColors.darkTextColor,
  },
  listContent: { paddingBottom: SCAN_SIZE + Spacing.xxl },
  scan: {
    position: "absolute",
    bottom: Spacing.xl,
    alignSelf: "center",
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
    shadowColor: ThemeColors.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  scanText: {
    ...TypeScale.caption,
    color: ThemeColors.whiteColor,
    marginTop: Spacing.xs,
  },
});
