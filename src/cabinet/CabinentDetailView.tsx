import { lookupDevice, type DeviceRecord } from "@/battery";
import { MaterialCommunityIcons } from "@expo/vector-icons";
import { useCallback, useEffect, useState, type ComponentProps } from "react";
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { ActionSheetView } from "@/common/ActionSheetView";
import { Constants } from "@/common/Constants";
import { PullToRefresh } from "@/common/list/PullToRefresh";
import { useGenerations } from "@/common/list/generation";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { confirm, Toast } from "@/common/ui/services";
import { DeviceEventEmitter } from "@/platform/events";

import * as api from "./api";
import { BinGrid } from "./BinGrid";
import { CabinetHeaderCard } from "./CabinetHeaderCard";
import { REASON_MISSING_TEXT } from "./commands";
import {
  gateForDetail,
  hasPosition,
  sheetEntries,
  type SheetEntry,
} from "./gateRules";
import { ReasonDialog } from "./ReasonDialog";
import { readTokenOrToast } from "./token";
import type { CabinetIotStatus, CabinetRecord, GateRecord } from "./types";
import { useCabinetCommands } from "./useCabinetCommands";

/** Sent by the take-and-put screen when its task succeeds. */
export const CABINET_INFO_REFRESH = "cabinet_info_refresh";
export const EVENT_RELOAD_MS = 1000;

export interface CabinentDetailViewProps {
  /** The cabinet code. */
  ueSn: string;
  cabInfoAction?: (id: CabinetRecord["id"]) => void;
  picInfoAction?: (id: CabinetRecord["id"]) => void;
  estInfoAction?: (record: { code: CabinetRecord["propertyId"] }) => void;
  naviAction?: (device: DeviceRecord) => void;
  detailAction?: (gate: GateRecord) => void;
  /** Accepted for the hosts' sake; nothing depends on it. */
  canMaintain?: boolean;
}

interface Dialogs {
  gateNo: number | undefined;
  gateVisible: boolean;
  gateReason: string;
  cabinetVisible: boolean;
  cabinetReason: string;
}

const CLOSED_DIALOGS: Dialogs = {
  gateNo: undefined,
  gateVisible: false,
  gateReason: "",
  cabinetVisible: false,
  cabinetReason: "",
};

/** Timers of one screen, every one cleared when it closes. */
function useTimers() {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  return useCallback(
    (ms: number, work: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );
}

interface LiveSink {
  status: (status: CabinetIotStatus) => void;
  device: (device: DeviceRecord) => void;
  /** The live status has been answered (or has failed): the pull-down ends. */
  settled: () => void;
}

/** One reload: the live status, then the device record; stale replies are dropped. */
async function loadLive(
  ueSn: string,
  current: () => boolean,
  sink: LiveSink,
): Promise<void> {
  const statusToken = await readTokenOrToast();
  if (statusToken !== undefined) {
    try {
      const reply = await api.getIotLastStatus(statusToken, ueSn);
      if (current() && !Constants.isEmpty(reply)) sink.status(reply);
    } catch {
      if (current()) Toast.show("获取详情2失败");
    }
  }
  if (!current()) return;
  sink.settled();
  const deviceToken = await readTokenOrToast();
  if (deviceToken === undefined || !current()) return;
  try {
    // No reply record changes nothing; an empty list clears the record.
    const record = await lookupDevice(ueSn, deviceToken);
    if (current() && record !== undefined) sink.device(record ?? {});
  } catch {
    if (current()) Toast.show("获取详情1失败");
  }
}

/** The live view of one cabinet: header card, gate grid, commands and entry buttons. */
export function CabinentDetailView({
  ueSn,
  cabInfoAction,
  picInfoAction,
  estInfoAction,
  naviAction,
  detailAction,
}: CabinentDetailViewProps) {
  const generations = useGenerations();
  const later = useTimers();
  const [status, setStatus] = useState<CabinetIotStatus>({});
  const [device, setDevice] = useState<DeviceRecord>({});
  const [refreshing, setRefreshing] = useState(false);
  const [sheetGate, setSheetGate] = useState<GateRecord | undefined>();
  const [dialogs, setDialogs] = useState<Dialogs>(CLOSED_DIALOGS);

  const refreshDatas = useCallback(() => {
    const generation = generations.next();
    return loadLive(ueSn, () => generations.isCurrent(generation), {
      status: setStatus,
      device: setDevice,
      settled: () => setRefreshing(false),
    });
  }, [generations, ueSn]);

  const scheduleReload = useCallback(
    (ms: number) => later(ms, () => void refreshDatas()),
    [later, refreshDatas],
  );
  const send = useCabinetCommands(ueSn, scheduleReload);

  useEffect(() => {
    void refreshDatas();
    const subscription = DeviceEventEmitter.addListener(
      CABINET_INFO_REFRESH,
      () => scheduleReload(EVENT_RELOAD_MS),
    );
    return () => subscription.remove();
  }, [refreshDatas, scheduleReload]);

  const onRefresh = () => {
    setRefreshing(true);
    void refreshDatas();
  };

  /** Entry buttons: the stored record, asked anew at every press. */
  const withRecord = async (handOn: (record: CabinetRecord) => void) => {
    const token = await readTokenOrToast();
    if (!token || generations.isClosed) return;
    try {
      const record = await api.getCabinetRecord(token, ueSn);
      if (!generations.isClosed && !Constants.isEmpty(record)) handOn(record);
    } catch {
      if (!generations.isClosed) Toast.show("获取id失败");
    }
  };

  const onNavigate = () => {
    if (!hasPosition(device)) Toast.show("换电柜暂无位置信息");
    else naviAction?.(device);
  };

  const onRemoveFault = () =>
    confirm(
      "是否一键解除该电柜的故障和告警？",
      () => void send("removeFault"),
      "一键解除",
    );

  const cabinetDisabled = status.prohibit === 2;
  const onCabinetStatus = () => {
    if (cabinetDisabled)
      confirm(
        "是否启用该电柜？",
        () => void send("enableCabinet"),
        "设置电柜启用",
      );
    else setDialogs((d) => ({ ...d, cabinetVisible: true, cabinetReason: "" }));
  };

  const onSheetEntry = (gate: GateRecord, entry: SheetEntry) => {
    if (entry.kind === "detail") {
      detailAction?.(gateForDetail(gate, status));
      return;
    }
    const gateNo = Number(gate.gateNo);
    if (entry.command === "disableGate") {
      setDialogs((d) => ({
        ...d,
        gateNo,
        gateVisible: true,
        gateReason: "",
      }));
      return;
    }
    void send(entry.command, { gateNo });
  };

  const confirmGateReason = () => {
    const { gateNo, gateReason } = dialogs;
    setDialogs((d) => ({ ...d, gateVisible: false, gateReason: "" }));
    if (Constants.isEmpty(gateReason)) Toast.show(REASON_MISSING_TEXT);
    else void send("disableGate", { gateNo, reason: gateReason });
  };

  const confirmCabinetReason = () => {
    const reason = dialogs.cabinetReason;
    setDialogs((d) => ({ ...d, cabinetVisible: false, cabinetReason: "" }));
    if (Constants.isEmpty(reason)) Toast.show(REASON_MISSING_TEXT);
    else void send("disableCabinet", { reason });
  };

  const entries = sheetGate ? sheetEntries(sheetGate, device) : undefined;
  const gates = status.gateList ?? [];

  return (
    <View style={styles.page} testID="cabinet-detail-view">
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {(scrollProps) => (
          <ScrollView
            {...scrollProps}
            style={styles.scroll}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[ThemeColors.QVThemeColor]}
                tintColor={ThemeColors.QVThemeColor}
              />
            }
          >
            <CabinetHeaderCard
              ueSn={ueSn}
              status={status}
              device={device}
              onNavigate={onNavigate}
              onRemoveFault={onRemoveFault}
            />
            <BinGrid
              gates={gates}
              device={device}
              onPressGate={(gate) => {
                if (sheetEntries(gate, device)) setSheetGate(gate);
              }}
            />
          </ScrollView>
        )}
      </PullToRefresh>
      <View style={styles.bar}>
        <BarButton
          icon="map-marker-plus-outline"
          text="电柜信息录入"
          onPress={() => void withRecord((r) => cabInfoAction?.(r.id))}
        />
        <BarButton
          icon="image-plus"
          text="图片信息录入"
          onPress={() => void withRecord((r) => picInfoAction?.(r.id))}
        />
        <BarButton
          icon="home-city-outline"
          text="物业信息录入"
          onPress={() =>
            void withRecord((r) =>
              estInfoAction?.({
                code: Constants.isEmpty(r.propertyId) ? null : r.propertyId,
              }),
            )
          }
        />
        <BarButton
          icon={
            cabinetDisabled ? "play-circle-outline" : "minus-circle-outline"
          }
          text={cabinetDisabled ? "电柜启用" : "电柜禁用"}
          onPress={onCabinetStatus}
        />
      </View>
      <ActionSheetView
        visible={entries !== undefined}
        entries={(entries ?? []).map((entry) => ({
          text: entry.text,
          onPress: () => sheetGate && onSheetEntry(sheetGate, entry),
        }))}
        onClose={() => setSheetGate(undefined)}
      />
      <ReasonDialog
        visible={dialogs.gateVisible}
        title="设置禁用"
        prompt="请输入禁用原因:"
        reason={dialogs.gateReason}
        onChangeReason={(gateReason) =>
          setDialogs((d) => ({ ...d, gateReason }))
        }
        onCancel={() =>
          setDialogs((d) => ({ ...d, gateVisible: false, gateReason: "" }))
        }
        onConfirm={confirmGateReason}
      />
      <ReasonDialog
        visible={dialogs.cabinetVisible}
        title="设置电柜禁用"
        prompt="请输入电柜禁用原因:"
        reason={dialogs.cabinetReason}
        onChangeReason={(cabinetReason) =>
          setDialogs((d) => ({ ...d, cabinetReason }))
        }
        onCancel={() =>
          setDialogs((d) => ({
            ...d,
            cabinetVisible: false,
            cabinetReason: "",
          }))
        }
        onConfirm={confirmCabinetReason}
      />
    </View>
  );
}

function BarButton({
  icon,
  text,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>["name"];
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.barButton,
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={20}
        color={ThemeColors.whiteColor}
      />
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  scroll: { flex: 1 },
  bar: {
    flexDirection: "row",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  barButton: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: Spacing.sm,
  },
  pressed: { opacity: 0.8 },
  barText: {
    ...TypeScale.caption,
    marginTop: Spacing.xxs,
    color: ThemeColors.whiteColor,
  },
});
