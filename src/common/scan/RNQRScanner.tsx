import { StyleSheet, Text, View } from "react-native";

import { useOnDemand } from "@/foundation/onDemand";
import { ThemeColors } from "@/common/theme";
import type { RecognizeResult } from "@/platform/RNTScanner.types";

import { CAMERA_LOAD_FAILED_TEXT, cameraLayer } from "./cameraLoader";
import type { RNQRScannerProps } from "./CameraQRScanner";

export type { RNQRScannerHandle, RNQRScannerProps } from "./CameraQRScanner";

/**
 * The code scanner view for screens: it loads the camera layer and the QR decoder when it
 * first shows (in the browser a chunk of their own), with a black page until then.
 */
function LazyQRScannerView(props: RNQRScannerProps) {
  const state = useOnDemand(cameraLayer);
  if (state.status === "ready") {
    const { CameraQRScanner } = state.value;
    return <CameraQRScanner {...props} />;
  }
  return (
    <View style={[styles.page, props.style]}>
      {state.status === "failed" ? (
        <Text style={styles.hint}>{CAMERA_LOAD_FAILED_TEXT}</Text>
      ) : null}
    </View>
  );
}

function recognizeQR(
  base64: string,
  callback: (outcome: RecognizeResult) => void,
): void {
  cameraLayer.load().then(
    ({ CameraQRScanner }) => CameraQRScanner.recognizeQR(base64, callback),
    () => callback({ error: CAMERA_LOAD_FAILED_TEXT }),
  );
}

export const RNQRScanner = Object.assign(LazyQRScannerView, { recognizeQR });

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ThemeColors.blackColor,
    justifyContent: "center",
  },
  hint: {
    color: ThemeColors.whiteColor,
    fontSize: 15,
    textAlign: "center",
    padding: 24,
  },
});
