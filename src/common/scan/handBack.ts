import { openRoute } from "@/foundation/navigation";
import { DeviceEventEmitter } from "@/platform/events";

/** The app-wide event that carries one scanned or typed text. */
export const SEND_CODE = "SendCode";

/**
 * Returns to the screen that asked (closing the scan and manual-entry screens above
 * it), then broadcasts the text, so the asker is the focused screen when it arrives.
 */
export function handBack(route: string, text: string): void {
  openRoute(route);
  DeviceEventEmitter.emit(SEND_CODE, text);
}
