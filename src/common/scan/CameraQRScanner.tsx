import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type Ref,
} from "react";
import { AppState, type StyleProp, type ViewStyle } from "react-native";

import {
  RNTScanner,
  recognizeQRImage,
  type RecognizeResult,
  type RNTScannerHandle,
  type ScannerChange,
} from "@/platform/RNTScanner";

export type RNQRScannerHandle = RNTScannerHandle;

export interface RNQRScannerProps {
  ref?: Ref<RNQRScannerHandle>;
  style?: StyleProp<ViewStyle>;
  /** Ask for camera permission when it has not been granted yet. */
  openCameraAuth?: boolean;
  /** Called for every read; one code held in front of the camera gives many. */
  onGetScanResult?: (event: { result: string | null }) => void;
  /** Any other input named by a change event of the scanner view. */
  [input: string]: unknown;
}

/**
 * The camera code reader. Reads pause while the app is in the background and resume
 * when it is active again.
 */
function RNQRScannerView({
  ref,
  style,
  openCameraAuth,
  ...inputs
}: RNQRScannerProps) {
  const scanner = useRef<RNTScannerHandle>(null);
  const inputsRef = useRef(inputs);
  useLayoutEffect(() => {
    inputsRef.current = inputs;
  });

  useImperativeHandle(
    ref,
    () => ({
      sessionStartRunning: () => scanner.current?.sessionStartRunning(),
      sessionStopRunning: () => scanner.current?.sessionStopRunning(),
      startScan: () => scanner.current?.startScan(),
      stopScan: () => scanner.current?.stopScan(),
      startScanAnimation: () => scanner.current?.startScanAnimation(),
      stopScanAnimation: () => scanner.current?.stopScanAnimation(),
      lightOn: () => scanner.current?.lightOn(),
      lightOff: () => scanner.current?.lightOff(),
    }),
    [],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active") scanner.current?.startScan();
      else scanner.current?.stopScan();
    });
    return () => subscription.remove();
  }, []);

  const onChange = ({ type, params }: ScannerChange) => {
    const input = inputsRef.current[type];
    if (typeof input === "function") (input as (p: unknown) => void)(params);
  };

  return (
    <RNTScanner
      ref={scanner}
      style={style}
      openCameraAuth={openCameraAuth}
      onChange={onChange}
    />
  );
}

/** Decodes a QR code in a still picture (Base64); the callback gets {result} or {error}. */
function recognizeQR(
  base64: string,
  callback: (outcome: RecognizeResult) => void,
): void {
  void recognizeQRImage(base64).then(callback);
}

/** The camera-backed scanner; screens use `RNQRScanner`, which loads it on first use. */
export const CameraQRScanner = Object.assign(RNQRScannerView, { recognizeQR });
