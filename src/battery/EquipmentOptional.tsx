import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { openRoute } from "@/foundation/navigation";
import { CentreSpinner } from "@/common/list/PagedListView";
import { PullToRefresh } from "@/common/list/PullToRefresh";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { PrimaryButton } from "@/common/ui/PrimaryButton";

import { deviceKnown, fetchWatchRows } from "./api";
import { BatteryCard } from "./BatteryCard";
import type { DeviceRecord } from "./types";
import { tokenOrToast } from "./ueCommands";
import { deleteUe, getUe, storeUe, WatchListReadError } from "./watchList";
import { useScreenRequests } from "@/common/screenRequests";

export const RELOAD_AFTER_CHANGE_MS = 500;

const Texts = {
  none: "暂无自选设备",
  loadFail: "加载数据失败",
  reloadAbsent: "获取数据失败",
  checkFail: "验证设备失败，请重试",
  unknown: "设备不存在",
  present: "电池已存在，请扫描其他电池",
  storeFail: "存储数据失败，请重试",
  deleteFail: "删除数据失败，请重试",
  noneSelected: "无选中项！",
  readFail: "获取数据失败，请重试",
} as const;

interface Row {
  record: DeviceRecord;
  isSelect: boolean;
}

/** The batteries watched from this phone, with their live values. */
export default function EquipmentOptional() {
  const ui = useScreenRequests();
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<Row[]>([]);
  const [multipleChoice, setMultipleChoice] = useState(false);
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useHeaderTitle("电池自选");

  const showRows = useCallback((list: readonly DeviceRecord[]) => {
    setRows(list.map((record) => ({ record, isSelect: false })));
    setMultipleChoice(false);
  }, []);

  const refreshDatas = useCallback(
    async (codes: readonly string[]) => {
      const token = await tokenOrToast(ui);
      if (token === undefined || !open.current) return;
      try {
        const reply = await fetchWatchRows(codes, token);
        if (!open.current) return;
        if (reply) showRows(Array.isArray(reply.list) ? reply.list : []);
        else ui.toast(Texts.loadFail);
      } catch {
        if (open.current) ui.toast(Texts.loadFail);
      }
    },
    [showRows, ui],
  );

  /** The load when shown and on pull-down; `absentText` is what a missing key says. */
  const load = useCallback(
    (absentText: string) => {
      void getUe()
        .then(
          async (codes) => {
            if (!open.current) return;
            if (codes === undefined) {
              ui.toast(absentText);
              if (absentText === Texts.none) setMultipleChoice(false);
            } else if (codes.length === 0) showRows([]);
            else await refreshDatas(codes);
          },
          () => {
            if (open.current) ui.toast(Texts.readFail);
          },
        )
        .finally(() => {
          if (!open.current) return;
          setSpinner(false);
          setRefreshing(false);
        });
    },
    [refreshDatas, showRows, ui],
  );

  useEffect(() => {
    open.current = true;
    load(Texts.none);
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, [load]);

  const reloadSoon = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => load(Texts.reloadAbsent),
      RELOAD_AFTER_CHANGE_MS,
    );
  };

  const add = async (text: string) => {
    const code = extractDeviceCode(text);
    if (code === undefined) return;
    const token = await tokenOrToast(ui);
    if (token === undefined || !open.current) return;
    let known: boolean;
    try {
      known = await deviceKnown(code, token);
    } catch {
      if (open.current) ui.toast(Texts.checkFail);
      return;
    }
    // A check answered after the screen has closed adds nothing.
    if (!open.current) return;
    if (!known) {
      ui.toast(Texts.unknown);
      return;
    }
    try {
      const answer = await storeUe(code);
      if (!open.current) return;
      if (answer === "present") ui.toast(Texts.present);
      else reloadSoon();
    } catch {
      if (open.current) ui.toast(Texts.storeFail);
    }
  };
  const scan = useScan((text) => void add(text));

  const remove = async () => {
    const chosen = rows.filter((row) => row.isSelect);
    if (chosen.length === 0) {
      ui.toast(Texts.noneSelected);
      return;
    }
    try {
      await deleteUe(chosen.map((row) => row.record.ccuSn ?? ""));
    } catch (error) {
      const unreadable = error instanceof WatchListReadError;
      if (open.current)
        ui.toast(unreadable ? Texts.storeFail : Texts.deleteFail);
      if (unreadable) return;
    }
    if (open.current) reloadSoon();
  };

  const toggleMode = () => {
    if (multipleChoice)
      setRows((list) => list.map((r) => ({ ...r, isSelect: false })));
    setMultipleChoice(!multipleChoice);
  };

  const tap = (index: number) => {
    if (!multipleChoice) {
      openRoute("eachDetail", { datas: rows[index].record });
      return;
    }
    setRows((list) =>
      list.map((row, i) =>
        i === index ? { ...row, isSelect: !row.isSelect } : row,
      ),
    );
  };

  const refresh = () => {
    setRefreshing(true);
    load(Texts.none);
  };

  return (
    <View style={styles.page} testID="equipmentoptional-page">
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            testID="watch-list"
            data={rows}
            keyExtractor={(row, index) => `${row.record.ccuSn ?? ""}-${index}`}
            contentContainerStyle={styles.content}
            renderItem={({ item, index }) => (
              <BatteryCard
                record={item.record}
                variant="update"
                selection={
                  multipleChoice
                    ? item.isSelect
                      ? "selected"
                      : "unselected"
                    : undefined
                }
                onPress={() => tap(index)}
              />
            )}
          />
        )}
      </PullToRefresh>
      <View style={styles.addBox} pointerEvents="box-none">
        <PrimaryButton
          title="扫码添加"
          shape="pill"
          style={styles.add}
          onPress={() => scan.start()}
        />
      </View>
      <View style={[styles.toolbar, { paddingBottom: insets.bottom }]}>
        {multipleChoice ? (
          <Pressable style={styles.tool} onPress={() => void remove()}>
            <Text style={[styles.toolText, styles.delete]}>删除</Text>
          </Pressable>
        ) : (
          <View style={styles.tool} />
        )}
        <Pressable style={styles.tool} onPress={toggleMode}>
          <Text style={styles.toolText}>
            {multipleChoice ? "取消" : "多选"}
          </Text>
        </Pressable>
      </View>
      {spinner ? <CentreSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: 96 },
  addBox: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: "center",
  },
  add: { width: 160, height: 44 },
  toolbar: {
    flexDirection: "row",
    justifyContent: "space-between",
    backgroundColor: ThemeColors.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  tool: { height: 52, paddingHorizontal: Spacing.xl, justifyContent: "center" },
  toolText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
  delete: { color: ThemeColors.deleteRed },
});
