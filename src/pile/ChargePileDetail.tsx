/*
 * Shows one pile from the record handed over in the route, reads its ports by serial number and
 * lets the user enable or disable a port. Each port read takes a number from generations.next(),
 * and only the read whose number is still current may change the ports, the spinner or show a
 * toast. A successful switch schedules a new read instead of editing the tile, so the tiles show
 * what the server reports. The photo and position buttons follow a separate path: they fetch the
 * record again for its id before they open the next screen.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { InfoCard } from "@/common/InfoCard";
import { useGenerations } from "@/common/list/generation";
import { CentreSpinner } from "@/common/list/PagedListView";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useActionSheet } from "@/common/ui/ActionSheet";
import { Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import {
  disablePortQuery,
  enablePortQuery,
  fetchPileRecord,
  setPortProhibit,
} from "./api";
import { pileInfoRows } from "./pileInfoRows";
import { PortDisableDialog } from "./PortDisableDialog";
import { PortTile } from "./PortTile";
import { tokenOrToast } from "@/common/withToken";
import type { PilePortRecord, PileRecord } from "./types";
import { useScreenRequests } from "@/common/screenRequests";

/** The ports are read again this long after a port was switched. */
export const PORT_REREAD_MS = 1500;

/** One pile: its card, the photo and position buttons, and its ports. */
export default function ChargePileDetail({ route }: ScreenProps<"pileDetail">) {
  const ui = useScreenRequests();
  useHeaderTitle("电桩详情");
  // The initialiser runs once, so the card and the serial number stay with the item the screen was
  // opened with, even if the route params change later. Without an item the record is empty and
  // the serial number becomes "".
  const [item] = useState(() => (route.params?.item ?? {}) as PileRecord);
  const ueSn = item.ueSn ?? "";
  const [rows] = useState(() => pileInfoRows(item));
  // Starts empty, and the grid isn't drawn at all until a read brings at least one port.
  const [ports, setPorts] = useState<readonly PilePortRecord[]>([]);
  const [busy, setBusy] = useState(true);
  // The port waiting for a reason. Being set is also what mounts the dialog, so clearing it closes
  // the dialog.
  const [disabling, setDisabling] = useState<PilePortRecord | undefined>();
  const generations = useGenerations();
  const action = useAction();
  const sheet = useActionSheet();
  // Holds the timers still to fire. A ref is enough because no part of the screen draws them, and
  // a set is needed because several switches can be waiting at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The busy flag starts on for the first read.
  const fetchPorts = useCallback(
    (generation: number) => {
      // Evaluated when a reply arrives, not when the read starts, so a read overtaken in the
      // meantime is recognised as old.
      const live = () => generations.isCurrent(generation);
      // The success and failure handlers are passed to the same then, so the failure toast covers
      // the token and the request but not an error thrown while the ports are stored.
      tokenOrToast(ui)
        .then((token) =>
          token === undefined ? undefined : fetchPileRecord(ueSn, token),
        )
        .then(
          (record) => {
            // Without a token the record is undefined and the ports on screen stay as they are. A
            // record whose portStatusList is not an array empties the grid instead.
            if (live() && record && typeof record === "object")
              setPorts(
                Array.isArray(record.portStatusList)
                  ? record.portStatusList
                  : [],
              );
          },
          () => {
            if (live()) ui.toast("获取详情失败");
          },
        )
        .finally(() => {
          // An overtaken read leaves the flag alone, since the newer read is still running and
          // will clear it.
          if (live()) setBusy(false);
        });
    },
    [generations, ueSn, ui],
  );
  const readPorts = () => {
    // Needed for every read after the first: the initial state covers only the one started on
    // mount.
    setBusy(true);
    fetchPorts(generations.next());
  };

  useEffect(() => fetchPorts(generations.next()), [fetchPorts, generations]);

  // A switched port is read again a moment later, unless the screen has gone.
  useEffect(() => {
    // The set is never replaced, only filled and emptied, so the reference taken on mount still
    // holds every later timer at cleanup.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const readLater = () => {
    // Two ports switched within 1500 ms leave two timers, and each starts its own read. The second
    // read takes a newer number, so a late reply to the first is ignored.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      readPorts();
    }, PORT_REREAD_MS);
    timers.current.add(timer);
  };

  const switchPort = async (
    query: [string, string][],
    successText: string,
    failureText: string,
  ) => {
    const token = await tokenOrToast(ui);
    // The token may arrive after the screen has closed, and the switch must not be sent then.
    if (token === undefined || generations.isClosed) return;
    await action.run(() => setPortProhibit(query, token), {
      successText,
      failureText,
      // Only a literal true counts as success; any other answer is not a success, and so does not
      // schedule the new read.
      isSuccess: (ok) => ok === true,
      onSuccess: readLater,
    });
  };

  const onPort = (port: PilePortRecord) => {
    // The sheet offers the opposite of the present state. With prohibit 2 it offers enabling,
    // which is sent at once; with any other value, a missing one included, it offers disabling,
    // which first opens the dialog for a reason.
    const disabled = port.prohibit === 2;
    sheet.show([disabled ? "设置启用状态" : "设置禁用状态"], () => {
      if (!disabled) return setDisabling(port);
      void switchPort(
        enablePortQuery(port.sn ?? "", port.portNumber ?? ""),
        "设置启用成功",
        "设置启用失败",
      );
    });
  };

  const onDisableConfirm = (reason: string) => {
    const port = disabling;
    // The dialog closes before the reason is checked, so an empty reason also ends this attempt
    // and the user starts again from the tile.
    setDisabling(undefined);
    if (port === undefined) return;
    if (reason === "") {
      Toast.show("禁用失败！请填写禁用原因");
      return;
    }
    void switchPort(
      disablePortQuery(ueSn, port.portNumber ?? "", reason),
      "设置禁用成功",
      "设置禁用失败",
    );
  };

  // The photo and the position are saved on the stored record: read its id first.
  const openWithId = async (open: (id: number | string) => void) => {
    const token = await tokenOrToast(ui);
    if (token === undefined) return;
    try {
      const record = await fetchPileRecord(ueSn, token);
      if (generations.isClosed || !record || typeof record !== "object") return;
      // Compared with undefined and null rather than tested for truth, so an id of 0 still opens
      // the next screen.
      if (record.id === undefined || record.id === null) return;
      open(record.id);
    } catch {
      if (!generations.isClosed) ui.toast("获取id失败");
    }
  };

  const onRefresh = readPorts;
  // Tile keys join the port number and the position, for example "3-0", so ports with equal or
  // missing numbers still get different keys.
  return (
    <View style={styles.frame}>
      <RefreshScrollView
        refreshing={busy}
        onRefresh={onRefresh}
        testID="pile-detail"
        contentContainerStyle={styles.content}
      >
        <InfoCard rows={rows} />
        <View style={styles.buttons}>
          <WideButton
            text="图片信息录入"
            onPress={() =>
              void openWithId((id) => openRoute("uploadCabPic", { cabId: id }))
            }
          />
          <View style={styles.gap} />
          <WideButton
            text="电桩信息录入"
            onPress={() =>
              void openWithId((id) =>
                openRoute("mapview", { cabId: id, title: "位置录入" }),
              )
            }
          />
        </View>
        {ports.length > 0 ? (
          <View style={styles.grid} testID="port-grid">
            {ports.map((port, i) => (
              <PortTile
                key={`${port.portNumber ?? ""}-${i}`}
                port={port}
                onPress={() => onPort(port)}
              />
            ))}
          </View>
        ) : null}
      </RefreshScrollView>
      {busy ? <CentreSpinner /> : null}
      {sheet.sheet}
      {disabling ? (
        <PortDisableDialog
          onConfirm={onDisableConfirm}
          onCancel={() => setDisabling(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * Both buttons have flex 1 in a row, so they share equally the width that the gap between them
 * leaves.
 */
function WideButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: Spacing.xxl },
  buttons: {
    flexDirection: "row",
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
  },
  gap: { width: Spacing.md },
  button: {
    flex: 1,
    backgroundColor: ThemeColors.QVThemeColor,
    borderRadius: Spacing.sm,
    paddingVertical: Spacing.md,
    alignItems: "center",
  },
  buttonText: {
    ...TypeScale.body,
    color: ThemeColors.whiteColor,
    fontWeight: "500",
  },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    marginHorizontal: Spacing.sm,
    marginTop: Spacing.sm,
  },
});
