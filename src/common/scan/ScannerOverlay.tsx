import { useEffect, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from "react-native-safe-area-context";

import { useOnDemand } from "@/foundation/onDemand";
import { ThemeColors } from "@/common/theme";
import { ScannerManager, type ScanRequest } from "@/platform/scanner";

import { CAMERA_LOAD_FAILED_TEXT, cameraLayer } from "./cameraLoader";

// Until the modal's window reports its own insets.
const NO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** While the camera layer loads (first scan only), or when it could not be loaded. */
function Placeholder({
  request,
  failed,
}: {
  request: ScanRequest;
  failed: boolean;
}) {
  return (
    <View style={styles.page} testID="scanner-overlay">
      {failed ? (
        <>
          <Text style={styles.hint}>{CAMERA_LOAD_FAILED_TEXT}</Text>
          <Pressable
            onPress={() => ScannerManager.cancel(request)}
            style={styles.close}
            testID="scanner-close"
          >
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The full-screen scanner behind `QVScanner`, mounted once at the root. It shows while
 * a scan request is open and closes with its answer. The camera page comes with the
 * camera layer, loaded on the first request.
 */
export function ScannerOverlay() {
  const [request, setRequest] = useState<ScanRequest | undefined>(undefined);
  const camera = useOnDemand(cameraLayer, request !== undefined);

  useEffect(() => ScannerManager.attachHost(setRequest), []);

  let page = null;
  if (request && camera.status === "ready") {
    const { ScannerPage } = camera.value;
    page = <ScannerPage key={nextKey(request)} request={request} />;
  } else if (request) {
    page = (
      <Placeholder request={request} failed={camera.status === "failed"} />
    );
  }

  return (
    <Modal
      visible={request !== undefined}
      animationType="slide"
      onRequestClose={() => request && ScannerManager.cancel(request)}
    >
      {/* A modal is a window of its own: it measures its own safe area. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
        {page}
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
  page: {
    flex: 1,
    backgroundColor: ThemeColors.blackColor,
    alignItems: "center",
    justifyContent: "center",
  },
  hint: {
    color: ThemeColors.whiteColor,
    fontSize: 15,
    textAlign: "center",
    padding: 24,
  },
  close: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ThemeColors.whiteColor,
  },
  closeText: { fontSize: 16, color: ThemeColors.whiteColor },
});
