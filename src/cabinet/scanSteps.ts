// What a read does on the two scan screens of take and put: pure steps, so that the
// order of reads, alerts and hand-ons can be tested as tables.
import {
  ILLEGAL_SCAN_TEXT,
  matchDeviceCode,
} from "@/common/scan/extractDeviceCode";

export const CABINET_WRONG_TEXT = "电柜号错误！请重新扫描！";
export const CABINET_AGAIN_TEXT = "电柜已扫描！请扫描正确的电池号！";

/** `qrBat`: the held codes, and whether reads count at all. */
export interface QrBatState {
  cabResult: string;
  batResult: string;
  /** Covered by another screen, or an alert is up: reads are ignored. */
  paused: boolean;
}

export const QR_BAT_START: QrBatState = {
  cabResult: "",
  batResult: "",
  paused: false,
};

export type ReadOutcome =
  | { kind: "ignored" }
  | { kind: "held" }
  /** Pause the camera and show the alert; its button resumes. */
  | { kind: "alert"; message: string }
  | { kind: "open"; cabCode: string; batCode?: string };

/** One read of `qrBat`: the cabinet's code first, then a different battery code. */
export function qrBatRead(
  state: QrBatState,
  text: string | null | undefined,
): [QrBatState, ReadOutcome] {
  if (!text || state.paused) return [state, { kind: "ignored" }];
  const code = matchDeviceCode(text);
  if (state.cabResult === "") {
    if (code === undefined)
      return [
        { ...state, paused: true },
        { kind: "alert", message: CABINET_WRONG_TEXT },
      ];
    return [{ ...state, cabResult: code }, { kind: "held" }];
  }
  if ((code ?? text) === state.cabResult)
    return [
      { ...state, paused: true },
      { kind: "alert", message: CABINET_AGAIN_TEXT },
    ];
  if (state.batResult !== "") return [state, { kind: "ignored" }];
  if (code === undefined)
    return [
      { ...state, paused: true },
      { kind: "alert", message: ILLEGAL_SCAN_TEXT },
    ];
  return [
    { ...state, batResult: code },
    { kind: "open", cabCode: state.cabResult, batCode: code },
  ];
}

/** The alert's "继续扫码": reads count again, the battery slot is empty. */
export function qrBatResume(state: QrBatState): QrBatState {
  return { ...state, batResult: "", paused: false };
}

/** `qrCab`: one read slot. */
export interface QrCabState {
  scanResult: string;
  paused: boolean;
}

export const QR_CAB_START: QrCabState = { scanResult: "", paused: false };

/** One read of `qrCab`; it goes on only for a take. */
export function qrCabRead(
  state: QrCabState,
  text: string | null | undefined,
  opsType: unknown,
): [QrCabState, ReadOutcome] {
  if (!text || state.paused || state.scanResult !== "")
    return [state, { kind: "ignored" }];
  const taken = { ...state, scanResult: text };
  const code = matchDeviceCode(text);
  if (code === undefined)
    return [
      { ...taken, paused: true },
      { kind: "alert", message: ILLEGAL_SCAN_TEXT },
    ];
  if (opsType !== "ObtainBattery") return [taken, { kind: "held" }];
  return [taken, { kind: "open", cabCode: code }];
}
