import { Ionicons } from "@expo/vector-icons";
import { useEffect, useRef, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from "react-native-safe-area-context";

import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { ScannerManager, type ScanRequest } from "@/platform/scanner";

import { RNQRScanner, type RNQRScannerHandle } from "./RNQRScanner";
import { ScannerManualEntry } from "./ScannerManualEntry";

// Until the modal's window reports its own insets.
const NO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const PROMPTS = {
  one: "将二维码放入框内，即可自动扫描",
  cabinet: "请扫描电柜二维码",
  battery: "请扫描电池二维码",
} as const;

function ScannerPage({ request }: { request: ScanRequest }) {
  const insets = useSafeAreaInsets();
  const scanner = useRef<RNQRScannerHandle>(null);
  const [cabinet, setCabinet] = useState<string | undefined>(undefined);
  const [torch, setTorch] = useState(false);
  const [noCamera, setNoCamera] = useState(false);
  const done = useRef(false);

  const onRead = ({ result }: { result: string | null }) => {
    if (done.current || result === null || result === "") return;
    if (request.kind === "one") {
      done.current = true;
      ScannerManager.finish(request, { result });
    } else if (cabinet === undefined) {
      setCabinet(result);
    } else if (result !== cabinet) {
      // The cabinet's code is still in view for a moment after its read.
      done.current = true;
      ScannerManager.finish(request, { cabResult: cabinet, batResult: result });
    }
  };

  // Typed codes need no guard against the same code still being in view.
  const onTyped = (code: string) => {
    if (done.current) return;
    if (request.kind === "one") {
      done.current = true;
      ScannerManager.finish(request, { result: code });
    } else if (cabinet === undefined) {
      setCabinet(code);
    } else {
      done.current = true;
      ScannerManager.finish(request, { cabResult: cabinet, batResult: code });
    }
  };

  const toggleTorch = () => {
    if (torch) scanner.current?.lightOff();
    else scanner.current?.lightOn();
    setTorch(!torch);
  };

  const prompt =
    request.kind === "one"
      ? PROMPTS.one
      : cabinet === undefined
        ? PROMPTS.cabinet
        : PROMPTS.battery;

  return (
    <View style={styles.page} testID="scanner-overlay">
      <RNQRScanner
        ref={scanner}
        style={styles.camera}
        openCameraAuth
        onGetScanResult={onRead}
        onCameraUnavailable={() => setNoCamera(true)}
      />
      {noCamera ? (
        <ScannerManualEntry
          key={cabinet === undefined ? "first" : "second"}
          prompt={
            request.kind === "one"
              ? "设备SN号"
              : cabinet === undefined
                ? "电柜SN号"
                : "电池SN号"
          }
          onCode={onTyped}
        />
      ) : null}
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          onPress={() => ScannerManager.cancel(request)}
          hitSlop={12}
          testID="scanner-close"
        >
          <Ionicons name="close" size={28} color={ThemeColors.whiteColor} />
        </Pressable>
        {noCamera ? null : (
          <Pressable onPress={toggleTorch} hitSlop={12} testID="scanner-torch">
            <Ionicons
              name={torch ? "flashlight" : "flashlight-outline"}
              size={26}
              color={ThemeColors.whiteColor}
            />
          </Pressable>
        )}
      </View>
      {noCamera ? null : (
        <Text style={[styles.prompt, { bottom: insets.bottom + 80 }]}>
          {prompt}
        </Text>
      )}
    </View>
  );
}

/**
 * The full-screen scanner behind `QVScanner`, mounted once at the root. It shows while
 * a scan request is open and closes with its answer.
 */
export function ScannerOverlay() {
  const [request, setRequest] = useState<ScanRequest | undefined>(undefined);

  useEffect(() => ScannerManager.attachHost(setRequest), []);

  return (
    <Modal
      visible={request !== undefined}
      animationType="slide"
      onRequestClose={() => request && ScannerManager.cancel(request)}
    >
      {/* A modal is a window of its own: it measures its own safe area. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
        {request ? (
          <ScannerPage key={nextKey(request)} request={request} />
        ) : null}
      </SafeAreaProvider>
    </Modal>
  );
}

const keys = new WeakMap<ScanRequest, number>();
let lastKey = 0;
function nextKey(request: ScanRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(request, key);
  }
  return key;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.blackColor },
  camera: { flex: 1 },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
  },
  prompt: {
    position: "absolute",
    left: 0,
    right: 0,
    textAlign: "center",
    fontSize: FontSize.body,
    color: ThemeColors.whiteColorAlpha6,
  },
});
