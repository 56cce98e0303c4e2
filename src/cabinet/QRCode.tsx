import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import type { RNQRScannerHandle } from "@/common/scan/RNQRScanner";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { ScanPage, useScanCamera } from "./scanCamera";
import {
  QR_BAT_START,
  qrBatRead,
  qrBatResume,
  type QrBatState,
} from "./scanSteps";

function Step({ caption, color }: { caption: string; color: string }) {
  return (
    <View style={styles.step}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.caption, { color }]}>{caption}</Text>
    </View>
  );
}

/** The two steps across the camera: white until each code is held. */
function StepIndicator({ state }: { state: QrBatState }) {
  const first =
    state.cabResult === "" ? ThemeColors.whiteColor : ThemeColors.QVThemeColor;
  const second =
    state.batResult === "" ? ThemeColors.whiteColor : ThemeColors.QVThemeColor;
  return (
    <View style={styles.steps} testID="scan-steps">
      <View style={styles.line}>
        <View style={[styles.halfLine, { backgroundColor: first }]} />
        <View style={[styles.halfLine, { backgroundColor: second }]} />
      </View>
      <Step caption="扫描换电柜" color={first} />
      <Step caption="扫描电池" color={second} />
      {state.cabResult !== "" ? (
        <Text style={styles.held} testID="scan-held-cabinet">
          {state.cabResult}
        </Text>
      ) : null}
    </View>
  );
}

/** Route `qrBat`: scans the cabinet's code, then the battery's, for a put. */
export default function QRCode({ navigation, route }: ScreenProps<"qrBat">) {
  const { title, opsType } = route.params ?? {};
  const scanner = useRef<RNQRScannerHandle>(null);
  const camera = useScanCamera(scanner);
  const machine = useRef<QrBatState>(QR_BAT_START);
  const [shown, setShown] = useState<QrBatState>(QR_BAT_START);
  const handOn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const apply = (next: QrBatState) => {
    machine.current = next;
    setShown(next);
  };

  useHeaderTitle("扫码放电");

  useEffect(() => {
    const focus = navigation.addListener("focus", () => apply(QR_BAT_START));
    const blur = navigation.addListener("blur", () =>
      apply({ ...machine.current, paused: true }),
    );
    return () => {
      focus();
      blur();
      clearTimeout(handOn.current);
    };
  }, [navigation]);

  const onRead = ({ result }: { result: string | null }) => {
    const [next, outcome] = qrBatRead(machine.current, result);
    if (next !== machine.current) apply(next);
    if (outcome.kind === "alert")
      camera.alert(outcome.message, "继续扫码", () =>
        apply(qrBatResume(machine.current)),
      );
    if (outcome.kind === "open")
      handOn.current = setTimeout(() =>
        openRoute("batteryOperation", {
          title,
          opsType,
          cabCode: outcome.cabCode,
          batCode: outcome.batCode,
        }),
      );
  };

  return (
    <ScanPage
      scanner={scanner}
      camera={camera}
      onRead={onRead}
      onManual={() => openRoute("batInput", { title, opsType })}
    >
      <StepIndicator state={shown} />
    </ScanPage>
  );
}

const styles = StyleSheet.create({
  steps: {
    position: "absolute",
    top: Spacing.xl,
    left: Spacing.xl,
    right: Spacing.xl,
    flexDirection: "row",
    flexWrap: "wrap",
  },
  line: {
    position: "absolute",
    top: 5,
    left: "25%",
    right: "25%",
    height: 2,
    flexDirection: "row",
  },
  halfLine: { flex: 1 },
  step: { flex: 1, alignItems: "center" },
  dot: { width: 12, height: 12, borderRadius: 6 },
  caption: { marginTop: Spacing.sm, ...TypeScale.body },
  held: {
    width: "100%",
    marginTop: Spacing.md,
    textAlign: "center",
    ...TypeScale.caption,
    color: ThemeColors.whiteColorAlpha6,
  },
});
