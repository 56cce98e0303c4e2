// The app's own code scanner behind `QVScanner`: a request queue that the scanner
// overlay (mounted once at the root) draws as a full-screen camera. Nothing here
// touches React, so callers outside components can ask for a scan.
import { log } from "@/foundation/log";

export interface ScanQRResult {
  result: string;
}

export interface TwoCodeResult {
  cabResult: string;
  batResult: string;
}

export type ScanRequest =
  | { readonly kind: "one"; readonly done: (result: ScanQRResult) => void }
  | { readonly kind: "two"; readonly done: (result: TwoCodeResult) => void };

type HostListener = (request: ScanRequest | undefined) => void;

let current: ScanRequest | undefined;
let host: HostListener | undefined;

function open(request: ScanRequest): void {
  if (!host) {
    log.warn("code scanner requested but no scanner host is mounted");
    settle(request, false);
    return;
  }
  // A new request replaces one still open; the old caller hears "nothing scanned".
  if (current) settle(current, false);
  current = request;
  host(current);
}

function settle(request: ScanRequest, publish = true): void {
  if (request.kind === "one") request.done({ result: "" });
  else request.done({ cabResult: "", batResult: "" });
  if (publish && current === request) {
    current = undefined;
    host?.(undefined);
  }
}

export const ScannerManager = {
  /** Opens the full-screen scanner; `callback` gets {result}, "" when closed unread. */
  scanQR(callback: (result: ScanQRResult) => void): void {
    open({ kind: "one", done: callback });
  },

  /** Reads the cabinet's code, then the battery's; "" for a code not read. */
  scanQR2GiveBackBat(callback: (result: TwoCodeResult) => void): void {
    open({ kind: "two", done: callback });
  },

  /** The host calls this with the outcome of the open request; it closes the scanner. */
  finish(request: ScanRequest, result: ScanQRResult | TwoCodeResult): void {
    if (current !== request) return;
    current = undefined;
    host?.(undefined);
    if (request.kind === "one") request.done(result as ScanQRResult);
    else request.done(result as TwoCodeResult);
  },

  /** Closes the open request without a read. */
  cancel(request: ScanRequest): void {
    if (current === request) settle(request);
  },

  /** The one scanner host registers here; returns its removal. */
  attachHost(listener: HostListener): () => void {
    host = listener;
    listener(current);
    return () => {
      if (host !== listener) return;
      host = undefined;
      const open = current;
      current = undefined;
      if (open) settle(open, false);
    };
  },
};
