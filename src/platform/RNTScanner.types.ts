import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** The generic change event of the scanner view: `type` names the input to call. */
export interface ScannerChange {
  type: string;
  params: unknown;
}

export type RecognizeResult = { result: string } | { error: string };

export interface RNTScannerHandle {
  /** Camera capture on/off; no reads while stopped. */
  sessionStartRunning(): void;
  sessionStopRunning(): void;
  /** Reading on/off while the camera keeps running. */
  startScan(): void;
  stopScan(): void;
  startScanAnimation(): void;
  stopScanAnimation(): void;
  lightOn(): void;
  lightOff(): void;
}

export interface RNTScannerProps {
  ref?: Ref<RNTScannerHandle>;
  style?: StyleProp<ViewStyle>;
  /** Ask for camera permission when it has not been granted yet. */
  openCameraAuth?: boolean;
  /**
   * Each read comes as {type: "onGetScanResult", params: {result}}; a view without a
   * camera says so once with {type: "onCameraUnavailable"}.
   */
  onChange?: (event: ScannerChange) => void;
}

export const READ_EVENT = "onGetScanResult";
/** Sent once when the view has no camera to read from (none, or refused). */
export const NO_CAMERA_EVENT = "onCameraUnavailable";
export const NO_CAMERA_TEXT = "无法使用相机，请检查相机权限";
export const NO_CODE_TEXT = "未识别到二维码";
