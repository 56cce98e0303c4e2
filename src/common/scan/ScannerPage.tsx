/*
 * Shows one scan request full screen and turns camera reads or typed codes into its answer. Both
 * inputs share `cabinet` and `done`: a "one" request ends with its first code, any other kind
 * keeps the first code as the cabinet's and ends with a second. Answers leave through
 * `ScannerManager.finish` and the close button through `cancel`. Once the camera reports itself
 * unavailable, a typed-code field replaces the prompt and the torch button.
 */
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import { ThemeColors } from "@/common/theme";
import { ScannerManager, type ScanRequest } from "@/platform/scanner";

import {
  CameraQRScanner as RNQRScanner,
  type RNQRScannerHandle,
} from "./CameraQRScanner";
import { ScannerManualEntry } from "./ScannerManualEntry";

const PROMPTS = {
  one: "将二维码放入框内，即可自动扫描",
  cabinet: "请扫描电柜二维码",
  battery: "请扫描电池二维码",
} as const;

/** The camera page of one scan request: one code, or a cabinet's and then a battery's. */
export function ScannerPage({ request }: { request: ScanRequest }) {
  const insets = useSafeAreaInsets();
  const scanner = useRef<RNQRScannerHandle>(null);
  // Undefined until the first of two codes is in; a "one" request leaves it undefined throughout.
  const [cabinet, setCabinet] = useState<string | undefined>(undefined);
  const [torch, setTorch] = useState(false);
  // Nothing sets this back to false, so manual entry stays for the rest of the page's life.
  const [noCamera, setNoCamera] = useState(false);
  // A ref and not state: it changes at once, so a read that arrives before the next render is
  // already refused.
  const done = useRef(false);

  const onRead = ({ result }: { result: string | null }) => {
    // Null and empty reads change nothing, so the next read still counts.
    if (done.current || result === null || result === "") return;
    if (request.kind === "one") {
      // Set before `finish`, so a read arriving during that call finds the request already
      // answered.
      done.current = true;
      ScannerManager.finish(request, { result });
    } else if (cabinet === undefined) {
      setCabinet(result);
    } else if (result !== cabinet) {
      // The cabinet's code is still in view for a moment after its read.
      done.current = true;
      ScannerManager.finish(request, { cabResult: cabinet, batResult: result });
    }
  };

  // Typed codes need no guard against the same code still being in view.
  const onTyped = (code: string) => {
    if (done.current) return;
    if (request.kind === "one") {
      done.current = true;
      ScannerManager.finish(request, { result: code });
    } else if (cabinet === undefined) {
      setCabinet(code);
    } else {
      done.current = true;
      // The same code typed for both steps is accepted here: typing P1 twice gives P1 as
      // `cabResult` and as `batResult`, where `onRead` would keep waiting.
      ScannerManager.finish(request, { cabResult: cabinet, batResult: code });
    }
  };

  const toggleTorch = () => {
    // `torch` is the page's own record of the light; it is not read back from the camera.
    if (torch) scanner.current?.lightOff();
    else scanner.current?.lightOn();
    setTorch(!torch);
  };

  // The kind is tested first because `cabinet` is also undefined in a "one" request, which would
  // otherwise ask for a cabinet.
  const prompt =
    request.kind === "one"
      ? PROMPTS.one
      : cabinet === undefined
        ? PROMPTS.cabinet
        : PROMPTS.battery;

  // The entry's `key` changes from "first" to "second" once the cabinet is known, which remounts
  // it, so no state it holds carries over to the battery step. The bar and prompt come after the
  // camera so that they draw over it.
  return (
    <View style={styles.page} testID="scanner-overlay">
      <RNQRScanner
        ref={scanner}
        style={styles.camera}
        openCameraAuth
        onGetScanResult={onRead}
        onCameraUnavailable={() => setNoCamera(true)}
      />
      {noCamera ? (
        <ScannerManualEntry
          key={cabinet === undefined ? "first" : "second"}
          prompt={
            request.kind === "one"
              ? "设备SN号"
              : cabinet === undefined
                ? "电柜SN号"
                : "电池SN号"
          }
          onCode={onTyped}
        />
      ) : null}
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          onPress={() => ScannerManager.cancel(request)}
          hitSlop={12}
          testID="scanner-close"
        >
          <Glyph name="close" size={28} color={ThemeColors.whiteColor} />
        </Pressable>
        {noCamera ? null : (
          <Pressable onPress={toggleTorch} hitSlop={12} testID="scanner-torch">
            <Glyph
              name={torch ? "flashlight" : "flashlight-off"}
              size={26}
              color={ThemeColors.whiteColor}
            />
          </Pressable>
        )}
      </View>
      {noCamera ? null : (
        <Text style={[styles.prompt, { bottom: insets.bottom + 80 }]}>
          {prompt}
        </Text>
      )}
    </View>
  );
}

/**
 * The bar and prompt are absolute, so the camera keeps the full height. Safe-area insets are added
 * at render: a top inset of 47 gives a padding of 55, a bottom inset of 34 puts the prompt 114
 * from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.blackColor },
  camera: { flex: 1 },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  prompt: {
    position: "absolute",
    left: 0,
    right: 0,
    textAlign: "center",
    fontSize: 14,
    color: ThemeColors.whiteColorAlpha6,
  },
});
