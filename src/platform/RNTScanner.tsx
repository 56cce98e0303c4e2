// The scanner view on phones: expo-camera's barcode reading, QR codes only.
import {
  CameraView,
  scanFromURLAsync,
  useCameraPermissions,
  type BarcodeScanningResult,
} from "expo-camera";
import { useEffect, useImperativeHandle, useState } from "react";
import { StyleSheet, View } from "react-native";

import { base64ImageUrl } from "./qrDecode";
import { NoCameraHint, ScanFrame } from "./ScanFrame";
import {
  recognizeFailure,
  scannerHandle,
  useScannerEvents,
} from "./scannerHandle";
import {
  NO_CODE_TEXT,
  type RecognizeResult,
  type RNTScannerProps,
} from "./RNTScanner.types";
import { ThemeColors } from "@/foundation/theme";

export * from "./RNTScanner.types";

export function RNTScanner({
  ref,
  style,
  openCameraAuth,
  onChange,
}: RNTScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Two separate switches: running drives the camera itself, reading only decides whether codes
  // are reported, so a screen can pause reads and keep the preview.
  const [running, setRunning] = useState(true);
  const [reading, setReading] = useState(true);
  const [torch, setTorch] = useState(false);
  const [animating, setAnimating] = useState(true);

  // The permission is null until its state is known, so nothing is asked before that. Once
  // canAskAgain is false the request is not repeated.
  useEffect(() => {
    if (
      openCameraAuth &&
      permission &&
      !permission.granted &&
      permission.canAskAgain
    )
      void requestPermission();
  }, [openCameraAuth, permission, requestPermission]);

  // Refused for good: the screen can offer typing the code instead.
  const refused =
    !!permission && !permission.granted && !permission.canAskAgain;
  const sendRead = useScannerEvents(onChange, refused);

  // The state setters keep their identity across renders, so the empty list is enough and the
  // screen holds one handle for the view's life.
  useImperativeHandle(
    ref,
    () =>
      scannerHandle({
        running: setRunning,
        reading: setReading,
        animating: setAnimating,
        torch: setTorch,
      }),
    [],
  );

  const onRead = (scan: BarcodeScanningResult) => sendRead(scan.data);

  // This return must stay below every hook, since the permission changes between renders and React
  // needs the same hooks each time. The hint also shows while a refusal can still be asked again.
  if (permission && !permission.granted) {
    return (
      <View style={[styles.page, style]}>
        <NoCameraHint />
      </View>
    );
  }
  // With the permission still null only the frame is drawn, on black. Leaving out the scan handler
  // is what stops reads: running true and reading false gives a live picture without results.
  return (
    <View style={[styles.page, style]}>
      {permission ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active={running}
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
          onBarcodeScanned={running && reading ? onRead : undefined}
        />
      ) : null}
      <ScanFrame animating={animating && running} />
    </View>
  );
}

/** Decodes a QR code in a still picture given as Base64 text. */
export async function recognizeQRImage(
  base64: string,
): Promise<RecognizeResult> {
  // The await inside the try matters: a rejected scan then reaches recognizeFailure instead of the
  // caller.
  try {
    const found = await scanFromURLAsync(base64ImageUrl(base64), ["qr"]);
    // With several codes in the picture only the first counts; an empty list gives undefined here
    // and so the NO_CODE_TEXT error.
    const first = found[0];
    return first ? { result: first.data } : { error: NO_CODE_TEXT };
  } catch (error) {
    return recognizeFailure(error, NO_CODE_TEXT);
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ThemeColors.blackColor,
    justifyContent: "center",
  },
});
