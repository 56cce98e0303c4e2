/*
 * Collects one code for the asking route from the camera or a photo, and hands it over through
 * `handBack`. Camera reads pass a guard in `scanResult` that lets one through per focus. Photos
 * skip that guard and are decoded by `recognizeQR` instead. Manual entry opens the `qrInput` route
 * with the same asker, so the typed code goes back without passing through here.
 */
import * as ImagePicker from "expo-image-picker";
import { useEffect, useLayoutEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { useScreenRequests } from "@/common/screenRequests";

import { handBack } from "./handBack";
import { RNQRScanner, type RNQRScannerHandle } from "./RNQRScanner";

/** Guard value while the screen is not focused: no read is accepted. */
const NOT_FOCUSED = "defaultNum";

/**
 * A promise can reject with any value, so one that isn't an `Error` is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Route `qrCode`: the camera, a library photo or manual entry; the text goes back to `route`. */
export default function ScanCode({ navigation, route }: ScreenProps<"qrCode">) {
  const asker = route.params.route;
  const insets = useSafeAreaInsets();
  const scanner = useRef<RNQRScannerHandle>(null);
  const own = useScreenRequests();
  // undefined: no read accepted yet; else the last accepted text or NOT_FOCUSED.
  const scanResult = useRef<string | undefined>(undefined);

  // Clearing the guard on focus lets the user scan again after coming back, for example from
  // manual entry. Blur sets it to a non-undefined value, which makes `onRead` refuse whatever the
  // camera still reports.
  useEffect(() => {
    const focus = navigation.addListener("focus", () => {
      scanResult.current = undefined;
    });
    const blur = navigation.addListener("blur", () => {
      scanResult.current = NOT_FOCUSED;
    });
    // `addListener` returns the function that removes the listener.
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  // The header button closes over `asker` and `own`, so the options are set again when either
  // changes.
  useLayoutEffect(() => {
    const pickPhoto = async () => {
      let picked: ImagePicker.ImagePickerResult;
      try {
        // The picture data itself is requested because `recognizeQR` takes Base64, not a file
        // address.
        picked = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ["images"],
          quality: 0.5,
          base64: true,
        });
      } catch (error) {
        restartAnimation();
        own.toast(errorText(error));
        return;
      }
      // Runs whether a photo was picked or not; the failure branch above does the same before its
      // toast.
      restartAnimation();
      // Cancelling, an empty selection and a picture without data all end quietly on the next
      // line.
      const base64 = picked.canceled ? undefined : picked.assets[0]?.base64;
      if (!base64) return;
      RNQRScanner.recognizeQR(base64, (outcome) => {
        // Decoding finishes later, and the screen may have closed by then; its outcome is dropped
        // in that case.
        if (own.closed) return;
        if ("error" in outcome) own.toast(outcome.error);
        else handBack(asker, outcome.result);
      });
    };
    // Declared after `pickPhoto` but called only on a press, when this effect has long finished.
    // Without a mounted scanner both calls do nothing.
    const restartAnimation = () => {
      scanner.current?.stopScanAnimation();
      scanner.current?.startScanAnimation();
    };
    navigation.setOptions({
      title: "扫码",
      headerRight: () => (
        <Pressable
          onPress={() => void pickPhoto()}
          style={styles.album}
          testID="scan-album"
        >
          <Text style={styles.albumText}>相册</Text>
        </Pressable>
      ),
    });
  }, [navigation, asker, own]);

  const onRead = ({ result }: { result: string | null }) => {
    // Stops repeated reads of a code held in front of the camera, as well as reads without focus.
    if (scanResult.current !== undefined) return;
    if (result === null || result === undefined) return;
    // Set after the null check, so an empty read doesn't use up the turn, and before `handBack`,
    // so a further read is already refused.
    scanResult.current = result;
    handBack(asker, result);
  };

  // The camera fills the page and the manual button floats over it, 40 above the bottom inset: an
  // inset of 34 gives a padding of 74.
  return (
    <View style={styles.page}>
      <RNQRScanner
        ref={scanner}
        style={styles.camera}
        openCameraAuth
        onGetScanResult={onRead}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 40 }]}>
        <Pressable
          style={styles.manual}
          onPress={() => openRoute("qrInput", { route: asker })}
          testID="scan-manual"
        >
          <Text style={styles.manualText}>手动输入</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.blackColor },
  camera: { flex: 1 },
  album: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  albumText: { fontSize: FontSize.bodyLarge, color: ThemeColors.QVThemeColor },
  bottom: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
  },
  manual: {
    paddingHorizontal: Spacing.button,
    paddingVertical: Spacing.snug,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ThemeColors.whiteColor,
  },
  manualText: { fontSize: FontSize.bodyLarge, color: ThemeColors.whiteColor },
});
