import { useRoute } from "@react-navigation/native";
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { Platform } from "react-native";

import { navigationRef, openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { DeviceEventEmitter } from "@/platform/events";

import { SEND_CODE } from "./handBack";
import { QVScanner } from "./QVScanner";

/** "callback": the full-screen scanner answers in a callback; "screen": `qrCode` + "SendCode". */
export type ScanPath = "callback" | "screen";

let pathOverride: ScanPath | undefined;

/** Forces one path regardless of the platform (tests); undefined restores the default. */
export function setScanPathOverride(path: ScanPath | undefined): void {
  pathOverride = path;
}

/** Android scans through the callback; iOS and the web build through `qrCode`. */
export function scanPath(): ScanPath {
  return pathOverride ?? (Platform.OS === "android" ? "callback" : "screen");
}

export interface ScanHandle {
  /** Asks for one code; it arrives in `onCode`, raw, if this screen is still there. */
  start(): void;
}

export interface ScanOptions {
  /** The route the scan screen returns to; by default the screen's own route. */
  route?: string;
}

/**
 * The one way a screen asks for a scanned or typed code. The text reaches `onCode`
 * only if this hook started the scan and its screen is the focused one when the text
 * arrives; other screens listening at the same time never see it. Empty results
 * (nothing scanned) are dropped, and nothing arrives after the screen has closed.
 */
export function useScan(
  onCode: (text: string) => void,
  options: ScanOptions = {},
): ScanHandle {
  const route = useRoute();
  const onCodeRef = useRef(onCode);
  useLayoutEffect(() => {
    onCodeRef.current = onCode;
  });
  const waiting = useRef(false);
  const alive = useRef(true);
  const routeKey = route.key;
  const target = options.route ?? route.name;

  useEffect(() => {
    alive.current = true;
    const subscription = DeviceEventEmitter.addListener(SEND_CODE, (text) => {
      if (!waiting.current || typeof text !== "string") return;
      if (!navigationRef.isReady()) return;
      if (navigationRef.getCurrentRoute()?.key !== routeKey) return;
      waiting.current = false;
      onCodeRef.current(text);
    });
    return () => {
      alive.current = false;
      waiting.current = false;
      subscription.remove();
    };
  }, [routeKey]);

  return useMemo(
    () => ({
      start() {
        if (scanPath() === "callback") {
          QVScanner.scanQR(({ result }) => {
            if (alive.current && !Constants.isEmpty(result))
              onCodeRef.current(result);
          });
          return;
        }
        waiting.current = true;
        openRoute("qrCode", { route: target });
      },
    }),
    [target],
  );
}
