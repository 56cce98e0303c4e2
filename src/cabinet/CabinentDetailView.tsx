/*
 * Runs the live screen of one cabinet. `refreshDatas` loads the status and the device record, from
 * which the header, grid and bar are drawn. A tapped gate opens an action sheet whose entries
 * either open the gate's detail or send a command; disabling a gate or the cabinet first asks for
 * a reason. Commands go through `send`, which is given `scheduleReload` so that the view can be
 * loaded again afterwards. Replies may arrive late, so loads are numbered by generation and `ui`
 * tells whether the screen has closed.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { DeviceRecord } from "@/battery";
import { ActionSheetView } from "@/common/ActionSheetView";
import { Constants } from "@/common/Constants";
import { useGenerations } from "@/common/list/generation";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { ThemeColors } from "@/common/theme";
import { confirm, Toast } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";

import * as api from "./api";
import { BinGrid } from "./BinGrid";
import { CabinetBar } from "./CabinetBar";
import { CabinetHeaderCard } from "./CabinetHeaderCard";
import { REASON_MISSING_TEXT } from "./commands";
import {
  gateForDetail,
  hasPosition,
  sheetEntries,
  type SheetEntry,
} from "./gateRules";
import { loadLive, useTimers } from "./liveLoad";
import { ReasonDialog } from "./ReasonDialog";
import { tokenOrToast } from "@/common/withToken";
import type { CabinetIotStatus, CabinetRecord, GateRecord } from "./types";
import { useCabinetCommands } from "./useCabinetCommands";
import { useScreenRequests } from "@/common/screenRequests";

/** Sent by the take-and-put screen when its task succeeds. */
export const CABINET_INFO_REFRESH = "cabinet_info_refresh";
/**
 * Delay in milliseconds between the refresh event and the reload it causes.
 */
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

/**
 * State of both reason dialogs. `gateNo` is the gate the first one is about; it stays set after
 * closing and is overwritten at the next opening.
 */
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
  const ui = useScreenRequests();
  const later = useTimers();
  const [status, setStatus] = useState<CabinetIotStatus>({});
  const [device, setDevice] = useState<DeviceRecord>({});
  const [refreshing, setRefreshing] = useState(false);
  // The gate as it was when tapped; a reload behind the open sheet does not replace it.
  const [sheetGate, setSheetGate] = useState<GateRecord | undefined>();
  const [dialogs, setDialogs] = useState<Dialogs>(CLOSED_DIALOGS);

  // Each load takes a new generation number, and the check passed to `loadLive` holds only while
  // that number is the latest. If a pull starts load 2 while load 1 is still running, load 1 no
  // longer counts as current.
  const refreshDatas = useCallback(() => {
    const generation = generations.next();
    return loadLive(
      ueSn,
      () => generations.isCurrent(generation),
      {
        status: setStatus,
        device: setDevice,
        settled: () => setRefreshing(false),
      },
      ui,
    );
  }, [generations, ueSn, ui]);

  // Goes through `useTimers` rather than a bare `setTimeout`, as a reload may still be pending
  // when the screen goes away.
  const scheduleReload = useCallback(
    (ms: number) => later(ms, () => void refreshDatas()),
    [later, refreshDatas],
  );
  const send = useCabinetCommands(ueSn, scheduleReload);

  // Loads on mount and again when `ueSn` changes, since that gives `refreshDatas` a new identity.
  // The cleanup removes the old listener first, so one event never schedules two reloads.
  useEffect(() => {
    void refreshDatas();
    const subscription = DeviceEventEmitter.addListener(
      CABINET_INFO_REFRESH,
      () => scheduleReload(EVENT_RELOAD_MS),
    );
    return () => subscription.remove();
  }, [refreshDatas, scheduleReload]);

  // Only a pull turns the spinner on; the first load and scheduled reloads run without it.
  // `settled` turns it off.
  const onRefresh = () => {
    setRefreshing(true);
    void refreshDatas();
  };

  /** Entry buttons: the stored record, asked anew at every press. */
  const withRecord = async (handOn: (record: CabinetRecord) => void) => {
    const token = await tokenOrToast(ui);
    // The screen may have closed while the token was being read, so this is checked before the
    // request and again before handing on; otherwise a late reply could navigate from a screen the
    // user has left. An empty record is dropped silently, while a failed request shows a toast.
    if (!token || generations.isClosed || ui.closed) return;
    try {
      const record = await api.getCabinetRecord(token, ueSn);
      if (!ui.closed && !Constants.isEmpty(record)) handOn(record);
    } catch {
      ui.toast("获取id失败");
    }
  };

  const onNavigate = () => {
    if (!hasPosition(device)) Toast.show("换电柜暂无位置信息");
    else naviAction?.(device);
  };

  // Clearing faults affects the whole cabinet, so nothing is sent until the user confirms.
  const onRemoveFault = () =>
    confirm(
      "是否一键解除该电柜的故障和告警？",
      () => void send("removeFault"),
      "一键解除",
    );

  // A `prohibit` of 2 means disabled. Before the first status arrives the field is undefined, so
  // the cabinet counts as enabled and the bar offers to disable it.
  const cabinetDisabled = status.prohibit === 2;
  // Enabling needs a plain confirmation, disabling a written reason. The text is cleared on
  // opening so that an earlier reason is not sent again.
  const onCabinetStatus = () => {
    if (cabinetDisabled)
      confirm(
        "是否启用该电柜？",
        () => void send("enableCabinet"),
        "设置电柜启用",
      );
    else setDialogs((d) => ({ ...d, cabinetVisible: true, cabinetReason: "" }));
  };

  // Detail entries leave the screen with the gate completed from the current status. Of the
  // commands only `disableGate` takes a detour through the dialog, and `confirmGateReason` sends
  // it; the others go out at once.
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

  // Takes the gate number and reason from this render before the reset clears the text. The dialog
  // closes even when the reason is empty: then only a toast shows, nothing is sent, and the user
  // has to open it again.
  const confirmGateReason = () => {
    const { gateNo, gateReason } = dialogs;
    setDialogs((d) => ({ ...d, gateVisible: false, gateReason: "" }));
    if (Constants.isEmpty(gateReason)) Toast.show(REASON_MISSING_TEXT);
    else void send("disableGate", { gateNo, reason: gateReason });
  };

  // Same course as for a gate, but without a gate number, as the command concerns the whole
  // cabinet.
  const confirmCabinetReason = () => {
    const reason = dialogs.cabinetReason;
    setDialogs((d) => ({ ...d, cabinetVisible: false, cabinetReason: "" }));
    if (Constants.isEmpty(reason)) Toast.show(REASON_MISSING_TEXT);
    else void send("disableCabinet", { reason });
  };

  // Worked out at each render from the tapped gate and the latest device record. Undefined means
  // there is nothing to offer, and it also keeps the sheet hidden.
  const entries = sheetGate ? sheetEntries(sheetGate, device) : undefined;
  const gates = status.gateList ?? [];

  return (
    <View style={styles.page} testID="cabinet-detail-view">
      <RefreshScrollView
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.scroll}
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
            // A gate without entries is not selected, so tapping it does not open an empty sheet.
            if (sheetEntries(gate, device)) setSheetGate(gate);
          }}
        />
      </RefreshScrollView>
      <CabinetBar
        disabled={cabinetDisabled}
        onCabInfo={() => void withRecord((r) => cabInfoAction?.(r.id))}
        onPicInfo={() => void withRecord((r) => picInfoAction?.(r.id))}
        onEstInfo={() =>
          void withRecord((r) =>
            estInfoAction?.({
              code: Constants.isEmpty(r.propertyId) ? null : r.propertyId,
            }),
          )
        }
        onCabinetStatus={onCabinetStatus}
      />
      <ActionSheetView
        visible={entries !== undefined}
        entries={(entries ?? []).map((entry) => ({
          text: entry.text,
          // Entries exist only while a gate is selected; the check is there to narrow the type.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  scroll: { flex: 1 },
});
