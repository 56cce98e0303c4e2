import {
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from "react";
import {
  AppState,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import {
  RNQRScanner,
  type RNQRScannerProps,
  type RNQRScannerHandle,
} from "@/common/scan/RNQRScanner";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { showAlert } from "@/foundation/uiServices";

/** Pausing and resuming the camera around an alert, the torch, and its reset. */
export function useScanCamera(scanner: RefObject<RNQRScannerHandle | null>) {
  const [torch, setTorch] = useState(false);
  const alertOpen = useRef(false);

  useEffect(() => {
    // The light goes out when the app leaves the foreground.
    const subscription = AppState.addEventListener("change", (next) => {
      if (next !== "active") setTorch(false);
    });
    return () => subscription.remove();
  }, []);

  const pause = () => {
    if (Platform.OS === "android") scanner.current?.stopScan();
    else scanner.current?.sessionStopRunning();
  };
  const resume = () => {
    if (Platform.OS === "android") scanner.current?.startScan();
    else scanner.current?.sessionStartRunning();
  };

  return {
    torch,
    toggleTorch() {
      if (torch) scanner.current?.lightOff();
      else scanner.current?.lightOn();
      setTorch(!torch);
    },
    /** The camera pauses while the alert is up; its one button resumes it. */
    alert(message: string, button: string, onResume: () => void) {
      if (alertOpen.current) return;
      alertOpen.current = true;
      pause();
      showAlert("提示", message, [
        {
          text: button,
          onPress: () => {
            alertOpen.current = false;
            resume();
            onResume();
          },
        },
      ]);
    },
  };
}

export type ScanCamera = ReturnType<typeof useScanCamera>;

/** A scan screen: the camera, what the screen draws over it, and the controls below. */
export function ScanPage({
  scanner,
  camera,
  onRead,
  onManual,
  children,
}: {
  scanner: RefObject<RNQRScannerHandle | null>;
  camera: ScanCamera;
  onRead: NonNullable<RNQRScannerProps["onGetScanResult"]>;
  onManual: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <RNQRScanner
        ref={scanner}
        style={styles.camera}
        openCameraAuth
        onGetScanResult={onRead}
      />
      {children}
      <ScanControls
        torch={camera.torch}
        onToggleTorch={camera.toggleTorch}
        onManual={onManual}
      />
    </View>
  );
}

interface ScanControlsProps {
  torch: boolean;
  onToggleTorch: () => void;
  onManual: () => void;
}

/** "手动输入" alone (iOS and the browser), or the torch beside it (Android). */
export function ScanControls({
  torch,
  onToggleTorch,
  onManual,
}: ScanControlsProps) {
  const insets = useSafeAreaInsets();
  if (Platform.OS !== "android")
    return (
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 40 }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.manual}
          onPress={onManual}
          testID="scan-manual"
        >
          <Text style={styles.manualText}>手动输入</Text>
        </Pressable>
      </View>
    );
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.md }]}>
      <Pressable
        accessibilityRole="button"
        style={styles.barButton}
        onPress={onToggleTorch}
        testID="scan-torch"
      >
        <Glyph
          name={torch ? "flashlight" : "flashlight-off"}
          size={28}
          color={ThemeColors.whiteColor}
        />
        <Text style={styles.barText}>闪光灯</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.barButton}
        onPress={onManual}
        testID="scan-manual"
      >
        <Glyph
          name="keyboard-outline"
          size={28}
          color={ThemeColors.whiteColor}
        />
        <Text style={styles.barText}>手动输入</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.blackColor },
  camera: { flex: 1 },
  bottom: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
  },
  manual: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ThemeColors.whiteColor,
  },
  manualText: { ...TypeScale.bodyLarge, color: ThemeColors.whiteColor },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    paddingTop: Spacing.md,
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
  barButton: { flex: 1, alignItems: "center" },
  barText: {
    marginTop: Spacing.xxs,
    ...TypeScale.caption,
    color: ThemeColors.whiteColor,
  },
});
