import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CabinetTaskCard, NoCabinetTaskCard } from "@/cabinet/CabinetTaskCard";
import type { CabinetTask } from "@/cabinet/cabinetTask";
import { Constants } from "@/common/Constants";
import { CentreSpinner } from "@/common/list/PagedListView";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { Spacing, ThemeColors } from "@/common/theme";
import { useActionSheet } from "@/common/ui/ActionSheet";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import {
  useScreenRequests,
  type ScreenRequests,
} from "@/common/screenRequests";
import { Toast } from "@/foundation/uiServices";

import { fetchLastSwap, lookupDeviceForDetail } from "./api";
import { BatteryDetailCards, EbikeDetailCards } from "./BatDetailCards";
import { dialable, hasPosition } from "./batteryCodes";
import type { DeviceRecord } from "./types";
import { TOKEN_FAIL_TEXT } from "./UeTool";
import { useRentWithdrawal } from "./useRentWithdrawal";
import { readToken } from "@/foundation/token";

export interface BatDetailViewProps {
  /** The device code shown. */
  ccuSn: string;
  /** "ebike" shows the short e-bike variant. */
  type?: string;
  /** The host's route; "batterycheck" offers no rent withdrawal. */
  route: string;
  /** Called with the last swap task when its card is tapped. */
  recordFun?: (task: CabinetTask) => void;
  /** Called with the device record when "位置" is tapped and it has a position. */
  naviAction?: (record: DeviceRecord) => void;
}

const DETAIL_FAIL_TEXT = "获取详情失败";
const NO_POSITION_TEXT = "电池暂无位置信息";
/** The store category of a facilitator or station. */
const STATION_CATEGORY = 2;

type LastSwap = { task: CabinetTask } | "none" | undefined;

async function readStation(): Promise<boolean> {
  try {
    const text = await Constants.getStore();
    if (text === undefined) return false;
    const store = JSON.parse(text) as { category?: unknown } | null;
    return store?.category === STATION_CATEGORY;
  } catch {
    return false;
  }
}

type LoadOutcome =
  | { kind: "token" }
  | { kind: "failed"; token: string }
  | { kind: "loaded"; token: string; device: DeviceRecord | null | undefined };

/**
 * The device lookup; an empty reply or list leaves the cards as they are, while a
 * failed request or a reply that is no list of devices is a failure.
 */
async function loadDevice(
  ccuSn: string,
  requests: ScreenRequests,
): Promise<LoadOutcome> {
  const token = await readToken();
  if (token === undefined) return { kind: "token" };
  try {
    const device = await requests.reads(() =>
      lookupDeviceForDetail(ccuSn, token),
    );
    return { kind: "loaded", token, device };
  } catch {
    return { kind: "failed", token };
  }
}

/** One battery (or the short e-bike variant): its cards, its last swap and the withdrawal. */
export function BatDetailView({
  ccuSn,
  type,
  route,
  recordFun,
  naviAction,
}: BatDetailViewProps) {
  const insets = useSafeAreaInsets();
  const [record, setRecord] = useState<DeviceRecord | undefined>(undefined);
  const [lastSwap, setLastSwap] = useState<LastSwap>(undefined);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isStation, setStation] = useState(false);
  const open = useRef(true);
  const sheet = useActionSheet();
  const withdrawal = useRentWithdrawal(ccuSn, record?.orderEntity?.id);
  const requests = useScreenRequests();

  const load = useCallback(() => {
    void loadDevice(ccuSn, requests).then((outcome) => {
      if (!open.current) return;
      if (outcome.kind === "token") requests.toast(TOKEN_FAIL_TEXT);
      if (outcome.kind === "failed") requests.toast(DETAIL_FAIL_TEXT);
      if (outcome.kind === "loaded" && outcome.device)
        setRecord(outcome.device);
      setBusy(false);
      setRefreshing(false);
      if (outcome.kind === "token") return;
      const swap = requests.reads(() => fetchLastSwap(ccuSn, outcome.token));
      swap.then(
        (reply) => {
          const task = reply?.data;
          if (open.current)
            setLastSwap(
              task !== null && typeof task === "object" ? { task } : "none",
            );
        },
        // A failed last-swap request changes nothing.
        () => undefined,
      );
    });
  }, [ccuSn, requests]);

  useEffect(() => {
    open.current = true;
    void readStation().then((station) => {
      if (open.current) setStation(station);
    });
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  const onPlace = () => {
    if (!record) return;
    if (!hasPosition(record)) Toast.show(NO_POSITION_TEXT);
    else naviAction?.(record);
  };
  const onPhone = (phone: string) => {
    if (dialable(phone)) void Constants.call(phone, requests);
  };

  const offersWithdrawal =
    record !== undefined &&
    !Constants.isEmpty(record.orderEntity) &&
    isStation &&
    route !== "batterycheck";

  return (
    <View style={styles.frame}>
      <RefreshScrollView
        refreshing={refreshing}
        onRefresh={refresh}
        testID="battery-detail"
        contentContainerStyle={styles.content}
      >
        {record ? (
          type === "ebike" ? (
            <EbikeDetailCards record={record} onPhone={onPhone} />
          ) : (
            <BatteryDetailCards
              record={record}
              onPlace={onPlace}
              onPhone={onPhone}
            />
          )
        ) : null}
        {lastSwap === "none" ? <NoCabinetTaskCard /> : null}
        {lastSwap !== undefined && lastSwap !== "none" ? (
          <CabinetTaskCard
            task={lastSwap.task}
            form="last"
            cabinetField="cabinetSn"
            onRecord={recordFun}
          />
        ) : null}
      </RefreshScrollView>
      {offersWithdrawal ? (
        <View
          style={[styles.bar, { paddingBottom: insets.bottom + Spacing.sm }]}
        >
          <PrimaryButton
            title="操作"
            testID="detail-operate"
            onPress={() => sheet.show(["设备退租"], () => withdrawal.start())}
          />
        </View>
      ) : null}
      {busy ? <CentreSpinner /> : null}
      {sheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: Spacing.xl },
  bar: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
});
