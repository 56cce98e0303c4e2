import { useEffect, useRef } from "react";
import { StyleSheet, Text } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import type { RNQRScannerHandle } from "@/common/scan/RNQRScanner";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { ScanPage, useScanCamera } from "./scanCamera";
import { QR_CAB_START, qrCabRead, type QrCabState } from "./scanSteps";

/** Route `qrCab`: scans a cabinet's code to take a battery out of it. */
export default function SanCabinet({
  navigation,
  route,
}: ScreenProps<"qrCab">) {
  const { title, opsType } = route.params ?? {};
  const scanner = useRef<RNQRScannerHandle>(null);
  const camera = useScanCamera(scanner);
  const slot = useRef<QrCabState>(QR_CAB_START);

  useHeaderTitle("扫码取电");

  useEffect(() => {
    const focus = navigation.addListener("focus", () => {
      slot.current = QR_CAB_START;
    });
    const blur = navigation.addListener("blur", () => {
      slot.current = { ...slot.current, paused: true };
    });
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  const onRead = ({ result }: { result: string | null }) => {
    const [next, outcome] = qrCabRead(slot.current, result, opsType);
    slot.current = next;
    if (outcome.kind === "alert")
      camera.alert(outcome.message, "重新扫码", () => {
        slot.current = QR_CAB_START;
      });
    if (outcome.kind === "open")
      openRoute("batteryOperation", {
        title,
        opsType,
        cabCode: outcome.cabCode,
      });
  };

  return (
    <ScanPage
      scanner={scanner}
      camera={camera}
      onRead={onRead}
      onManual={() => openRoute("cabInput", { title, opsType })}
    >
      <Text style={styles.prompt}>请扫描电柜二维码</Text>
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  prompt: {
    position: "absolute",
    top: Spacing.xl,
    left: 0,
    right: 0,
    textAlign: "center",
    ...TypeScale.bodyLarge,
    color: ThemeColors.whiteColor,
  },
});
