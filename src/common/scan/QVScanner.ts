import {
  ScannerManager,
  type ScanQRResult,
  type TwoCodeResult,
} from "@/platform/scanner";

export type { ScanQRResult, TwoCodeResult };

/** The full-screen scanners; callbacks go through unchanged. */
export class QVScanner {
  /** One code; `result` is empty when nothing was read. */
  static scanQR(callback: (result: ScanQRResult) => void): void {
    ScannerManager.scanQR(callback);
  }

  /** The cabinet's code, then the battery's; go on only when both are non-empty. */
  static scanQR2GiveBackBat(callback: (result: TwoCodeResult) => void): void {
    ScannerManager.scanQR2GiveBackBat(callback);
  }
}
