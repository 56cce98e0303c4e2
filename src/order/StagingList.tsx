/*
 * Shows a paged log of temporarily stored devices and offers two buttons that store a device or
 * cancel its storage by scanning a code. Both buttons share one scanner, so a ref carries the
 * chosen direction from the press to the scan result. A successful operation shows a message and
 * reloads the list, so the log reflects the change.
 */
import { useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ScreenProps } from "@/foundation/params";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { ButtonBar } from "@/common/ui/ButtonBar";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOf, tokenOrToast } from "@/common/withToken";

import { fetchStorageLogs, storageOperation } from "./workOrderApi";
import type { TemporaryStorageLog } from "./workOrderTypes";

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default function StagingList({ route }: ScreenProps<"stagingList">) {
  const { title, token } = route.params ?? {};
  useHeaderTitle(title);
  const insets = useSafeAreaInsets();
  const own = useScreenRequests();
  // A ref fits because the direction is not displayed and needs no render. The initial "in" is
  // only a placeholder: open overwrites it before it starts a scan.
  const pending = useRef<"in" | "out">("in");
  const list = usePagedList<TemporaryStorageLog, null>({
    criteria: null,
    // The token is resolved again for each page request.
    fetchPage: async ({ page }) => fetchStorageLogs(page, await tokenOf(token)),
  });

  const scan = useScan((text) => {
    // Read before the first await, so a later press cannot change a running operation: a scan
    // begun as "in" is still sent as "in" if 取消暂存 is pressed meanwhile.
    const kind = pending.current;
    void (async () => {
      const stored = await tokenOrToast(own);
      if (stored === undefined) return;
      try {
        // The whole text goes, a link included: nothing is cut from it.
        const ok = await storageOperation(kind, text, stored);
        // A refused operation, or a screen that has closed, gets neither the success message nor a
        // reload.
        if (!ok || own.closed) return;
        own.toast(kind === "in" ? "暂存成功" : "取消成功");
        list.reload();
      } catch (error) {
        own.toast(failureText(error));
      }
    })();
  });

  // The direction must be set before the scanner starts, because the scan callback reads it.
  const open = (kind: "in" | "out") => {
    pending.current = kind;
    scan.start();
  };

  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        showCounter={false}
        keyExtractor={(row, i) => `${orDash(row.id)}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.code}>{orDash(item.ueSn)}</Text>
            <Text
              style={styles.detail}
            >{`暂存于：${orDash(item.createTime)}`}</Text>
          </View>
        )}
        testID="staging-list"
      />
      <View style={{ paddingBottom: insets.bottom }}>
        <ButtonBar
          buttons={[
            {
              title: "取消暂存",
              color: ThemeColors.orangeColor,
              // "out" cancels the storage of the scanned device and leads to the 取消成功 message.
              onPress: () => open("out"),
            },
            {
              title: "扫码暂存",
              color: ThemeColors.QVThemeColor,
              onPress: () => open("in"),
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  row: {
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  code: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  detail: {
    ...TypeScale.caption,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xs,
  },
});
