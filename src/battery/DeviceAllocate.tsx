import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";

import { fetchAllocateUser, fetchFacilitators } from "./api";
import {
  allocateDevice,
  AllocateTexts,
  readWebsiteType,
  warnTextOf,
  type WebsiteType,
} from "./deviceAllocate";
import { StorePicker, type PickerRow } from "./StorePicker";
import { tokenOrToast } from "./ueCommands";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";

/** Assigns each scanned device to a store: a dealer's chosen facilitator, or the own store. */
export default function DeviceAllocate({
  route,
}: ScreenProps<"deviceallocate">) {
  useHeaderTitle(route.params?.title);
  const insets = useSafeAreaInsets();
  const [role, setRole] = useState<WebsiteType | undefined>(undefined);
  const [warnText, setWarnText] = useState<string>(AllocateTexts.defaultWarn);
  const [storeData, setStoreData] = useState<PickerRow[]>([]);
  const [store, setStore] = useState<(string | number)[]>([]);
  const [picking, setPicking] = useState(false);
  const roleRef = useRef<WebsiteType | undefined>(undefined);
  const storeRef = useRef<(string | number)[]>([]);
  const open = useRef(true);
  const ui = useScreenRequests();

  useEffect(() => {
    open.current = true;
    void readWebsiteType(ui).then((type) => {
      roleRef.current = type;
      if (open.current) setRole(type);
    });
    void (async () => {
      const token = await tokenOrToast(ui);
      if (token === undefined) return;
      try {
        const user = await fetchAllocateUser(token);
        const entity = user?.ebikeStoreEntity;
        if (open.current && !Constants.isEmpty(entity))
          setWarnText(warnTextOf(entity.name));
      } catch {
        if (open.current) ui.toast(AllocateTexts.infoFail);
      }
    })();
    return () => {
      open.current = false;
    };
  }, [ui]);

  const loadStores = async () => {
    const token = await tokenOrToast(ui);
    if (token === undefined) return;
    let dealerId: unknown;
    try {
      dealerId = (await fetchAllocateUser(token))?.storeId;
    } catch {
      if (open.current) ui.toast(AllocateTexts.infoFail);
      return;
    }
    if (!open.current || Constants.isEmpty(dealerId)) return;
    try {
      const reply = await fetchFacilitators(dealerId as string | number, token);
      if (reply === undefined || !open.current) return;
      if (!Array.isArray(reply.list)) throw new Error("no list");
      if (!open.current) return;
      setStoreData(
        reply.list
          .filter((row) => !Constants.isEmpty(row.id))
          .map((row) => ({
            label: row.name ?? "",
            value: row.id as string | number,
          })),
      );
    } catch {
      if (open.current) ui.toast(AllocateTexts.storesFail);
    }
  };

  const scan = useScan((text) => {
    const code = extractDeviceCode(text);
    if (code === undefined) return;
    void allocateDevice(
      code,
      () => roleRef.current,
      () => storeRef.current[0],
      ui,
    );
  });

  const chosenName = storeData
    .filter((row) => store.includes(row.value))
    .map((row) => row.label)
    .join("");

  return (
    <View style={styles.page} testID="deviceallocate-page">
      {role === "DEALER" ? (
        <Pressable
          style={styles.row}
          testID="allocate-store"
          onPress={() => {
            setPicking(true);
            void loadStores();
          }}
        >
          <Text style={styles.label}>归属服务商</Text>
          <View style={styles.rowEnd}>
            <Text style={chosenName ? styles.value : styles.placeholder}>
              {chosenName || "--选择服务商--"}
            </Text>
            <Glyph
              name="chevron-right"
              size={22}
              color={ThemeColors.grayColor}
            />
          </View>
        </Pressable>
      ) : (
        <View style={styles.middle}>
          <Text style={styles.warn}>{warnText}</Text>
        </View>
      )}
      <View style={styles.fill} />
      <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.sm }]}>
        <PrimaryButton title="扫码归属" onPress={() => scan.start()} />
      </View>
      <StorePicker
        title="归属服务商"
        visible={picking}
        rows={storeData}
        chosen={store}
        onChoose={(row) => {
          storeRef.current = [row.value];
          setStore([row.value]);
        }}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  row: {
    marginTop: Spacing.md,
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
    backgroundColor: ThemeColors.whiteColor,
  },
  rowEnd: { flexDirection: "row", alignItems: "center" },
  label: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  value: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  placeholder: { ...TypeScale.bodyLarge, color: ThemeColors.grayColor },
  middle: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xl,
  },
  warn: {
    ...TypeScale.title,
    color: ThemeColors.darkTextColor,
    textAlign: "center",
  },
  fill: { flex: 1 },
  bar: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
});
