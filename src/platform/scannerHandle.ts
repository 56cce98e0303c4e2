import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

import {
  NO_CAMERA_EVENT,
  READ_EVENT,
  type RNTScannerHandle,
  type RNTScannerProps,
} from "./RNTScanner.types";

/** The four things a scanner view can switch; each platform holds them its own way. */
export interface ScannerSwitches {
  running: (on: boolean) => void;
  reading: (on: boolean) => void;
  animating: (on: boolean) => void;
  torch: (on: boolean) => void;
}

/** The scanner's handle over its switches. */
export function scannerHandle(switches: ScannerSwitches): RNTScannerHandle {
  return {
    sessionStartRunning: () => switches.running(true),
    sessionStopRunning: () => switches.running(false),
    startScan: () => switches.reading(true),
    stopScan: () => switches.reading(false),
    startScanAnimation: () => switches.animating(true),
    stopScanAnimation: () => switches.animating(false),
    lightOn: () => switches.torch(true),
    lightOff: () => switches.torch(false),
  };
}

/** A failed decode of a still picture: the error's own text, else the no-code text. */
export function recognizeFailure(error: unknown, noCodeText: string) {
  return { error: error instanceof Error ? error.message : noCodeText };
}

/**
 * The view's events to the screen's latest `onChange`: "no camera" once each time
 * `noCamera` turns true, and each read through the function returned.
 */
export function useScannerEvents(
  onChange: RNTScannerProps["onChange"],
  noCamera: boolean,
): (text: string) => void {
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(() => {
    if (noCamera) onChangeRef.current?.({ type: NO_CAMERA_EVENT, params: {} });
  }, [noCamera]);
  return useCallback(
    (text: string) =>
      onChangeRef.current?.({ type: READ_EVENT, params: { result: text } }),
    [],
  );
}
