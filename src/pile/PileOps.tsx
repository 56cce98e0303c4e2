/*
 * Finds piles by serial number in two ways. Typed text goes through usePagedList and shows matches
 * as a list, while a scanned code skips the list, asks for page 1 directly and opens the first
 * match. Both ways call lookupPiles inside loading.track and end in openPile or a toast. The scan
 * path runs outside the paged list, so it has to check for itself that the screen is still open
 * before it acts on a reply.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { useGenerations } from "@/common/list/generation";
import { PagedListView } from "@/common/list/PagedListView";
import { LIST_FAIL_TEXT, usePagedList } from "@/common/list/usePagedList";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { lookupPiles } from "./api";
import { PileItem } from "./PileItem";
import { tokenOf } from "@/common/withToken";
import type { PileRecord } from "./types";
import { useLoadingToast } from "@/common/ui/useLoadingToast";
import { useScreenRequests } from "@/common/screenRequests";

/** Finds a pile by its serial number, typed or scanned, and opens it. */
export default function PileOps({ route }: ScreenProps<"pileOps">) {
  const ui = useScreenRequests();
  const token = route.params?.token;
  useHeaderTitle(route.params?.title);
  // Undefined until the user first types.
  const [text, setText] = useState<string | undefined>();
  const loading = useLoadingToast();
  const generations = useGenerations();

  // Nothing is loaded on mount, because there is no serial number to look for until the user gives
  // one.
  const list = usePagedList<PileRecord, string>({
    criteria: "",
    fields: text ?? "",
    loadOnMount: false,
    fetchPage: async ({ criteria, page }) => {
      // "搜索" and the pull-down both come here with the field as it stands.
      if (Constants.isEmpty(criteria)) {
        // The prompt replaces the request: undefined is returned without a call to lookupPiles.
        ui.toast("请输入电桩SN号");
        return undefined;
      }
      // The token is awaited inside the tracked function, so the loading display covers that wait
      // as well as the lookup.
      return loading.track(async () =>
        lookupPiles(criteria, page, await tokenOf(token)),
      );
    },
  });

  // Shared by the list and the scan, so both hand the detail screen the same params.
  const openPile = (item: PileRecord) =>
    openRoute("pileDetail", {
      ueSn: item.ueSn ?? "",
      item: { ...item },
      token,
    });

  const onSearch = () => {
    // An untouched field skips the pattern check. It then reloads with "", which fetchPage answers
    // with the prompt to enter a number rather than the message about wrong input.
    if (text !== undefined && !Constants.nameRegexp.test(text)) {
      Toast.show("电桩号输入异常，请重新输入！");
      return;
    }
    // The text is passed explicitly, so the search runs with exactly the value that was just
    // checked.
    list.reload(text ?? "", { refreshing: true });
  };

  const dealResult = async (scanned: string) => {
    const code = extractDeviceCode(scanned);
    // A scan that yields no device code ends here, before any loading display or request.
    if (code === undefined) return;
    try {
      const reply = await loading.track(async () =>
        lookupPiles(code, 1, await tokenOf(token)),
      );
      // The user may have left during the lookup; without the isClosed check a late reply would
      // open the detail screen on top of whatever is shown by then.
      if (generations.isClosed || !reply || !Array.isArray(reply.list)) return;
      // Several matches are not offered for choice: with three in the list, the first one opens.
      if (reply.list.length > 0) openPile(reply.list[0]);
      else ui.toast("电桩信息不存在");
    } catch {
      // A failure after the screen has closed is dropped, so its toast can't appear over another
      // screen.
      if (!generations.isClosed) ui.toast(LIST_FAIL_TEXT);
    }
  };
  // The promise is deliberately not awaited; a failed lookup is already handled inside dealResult.
  const scan = useScan((scanned) => void dealResult(scanned));

  // The list is taken away only when the total is exactly 0, so a total that is still undefined
  // keeps it mounted. The blank view then fills the same space. The scan button is positioned
  // absolutely and floats above either one.
  return (
    <View style={styles.frame}>
      <View style={styles.search}>
        <TextInput
          style={styles.input}
          placeholder="请输入电桩号"
          placeholderTextColor={ThemeColors.grayColor}
          value={text ?? ""}
          onChangeText={setText}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="pile-search-input"
        />
        <Pressable
          style={styles.searchButton}
          onPress={onSearch}
          accessibilityRole="button"
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      {list.total !== 0 ? (
        <PagedListView
          list={list}
          testID="pile-lookup-list"
          showCounter={false}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <PileItem item={item} pressAction={() => openPile(item)} />
          )}
        />
      ) : (
        <View style={styles.blank} />
      )}
      <Pressable
        style={styles.scan}
        onPress={() => scan.start()}
        accessibilityRole="button"
        testID="pile-scan"
      >
        <Glyph name="qrcode-scan" size={36} color={ThemeColors.whiteColor} />
        <Text style={styles.scanText}>扫描电桩二维码</Text>
      </Pressable>
    </View>
  );
}

/**
 * Diameter of the round scan button, which also sets the room kept free below the list.
 */
const SCAN_SIZE = 132;

/**
 * The button ends Spacing.xxl above the bottom and is 132 high, so its top edge lies at 132 +
 * Spacing.xxl. The list has the same bottom padding, which lets the last card scroll clear of the
 * button. Half the size as radius, 66, makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  search: {
    backgroundColor: ThemeColors.whiteColor,
    padding: Spacing.md,
  },
  input: {
    ...TypeScale.body,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    borderRadius: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    color: ThemeColors.darkTextColor,
  },
  searchButton: {
    marginTop: Spacing.md,
    backgroundColor: ThemeColors.QVThemeColor,
    borderRadius: Spacing.xs,
    paddingVertical: Spacing.md,
    alignItems: "center",
  },
  searchText: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.whiteColor,
    fontWeight: "500",
  },
  listContent: { paddingBottom: SCAN_SIZE + Spacing.xxl },
  blank: { flex: 1 },
  scan: {
    position: "absolute",
    bottom: Spacing.xxl,
    alignSelf: "center",
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    backgroundColor: ThemeColors.QVThemeColor,
    alignItems: "center",
    justifyContent: "center",
  },
  scanText: {
    ...TypeScale.caption,
    color: ThemeColors.whiteColor,
    marginTop: Spacing.xs,
  },
});
