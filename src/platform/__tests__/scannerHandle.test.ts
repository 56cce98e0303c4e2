/*
 * Checks the two helpers behind the scanner view: the handle that turns method calls into on/off
 * switches, and the hook that turns reads and a missing camera into change events. Both run
 * without a camera, recording into plain arrays whose order is part of the check.
 */
import { renderHook } from "@testing-library/react-native";

import type { ScannerChange } from "../RNTScanner.types";
import { scannerHandle, useScannerEvents } from "../scannerHandle";

test("each handle call reaches its own switch", () => {
  // One shared list, so a call reaching the wrong switch, or a second one, shows up.
  const calls: string[] = [];
  const handle = scannerHandle({
    running: (on) => calls.push(`running ${on}`),
    reading: (on) => calls.push(`reading ${on}`),
    animating: (on) => calls.push(`animating ${on}`),
    torch: (on) => calls.push(`torch ${on}`),
  });
  handle.sessionStopRunning();
  handle.sessionStartRunning();
  handle.stopScan();
  handle.startScan();
  handle.stopScanAnimation();
  handle.startScanAnimation();
  handle.lightOn();
  handle.lightOff();
  expect(calls).toEqual([
    "running false",
    "running true",
    "reading false",
    "reading true",
    "animating false",
    "animating true",
    "torch true",
    "torch false",
  ]);
});

test("reads go to the latest listener; no camera is said once when it turns true", () => {
  const first: ScannerChange[] = [];
  const second: ScannerChange[] = [];
  const view = renderHook(
    ({ sink, noCamera }: { sink: ScannerChange[]; noCamera: boolean }) =>
      useScannerEvents((event) => sink.push(event), noCamera),
    { initialProps: { sink: first, noCamera: false } },
  );
  view.result.current("BT1");
  // Keeps the sender from the first render; using it after the listener has changed proves that it
  // looks up the current one.
  const send = view.result.current;
  view.rerender({ sink: second, noCamera: true });
  // `noCamera` stays true here, so this render must not announce it again.
  view.rerender({ sink: second, noCamera: true });
  send("BT2");
  expect(first).toEqual([
    { type: "onGetScanResult", params: { result: "BT1" } },
  ]);
  expect(second).toEqual([
    { type: "onCameraUnavailable", params: {} },
    { type: "onGetScanResult", params: { result: "BT2" } },
  ]);
});
