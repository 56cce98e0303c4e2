/*
 * Shows the code from the route parameters as a QR image and puts a share button in the header.
 * The button turns the same code into a PNG data address and passes it to the platform's sharing,
 * whose outcome decides whether a toast appears.
 */
import { useLayoutEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { log } from "@/foundation/log";
import { QRCodeView } from "@/common/QRCodeView";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { shareContent } from "@/platform/share";

import { Glyph } from "@/common/ui/Glyph";
import { qrPngDataUri } from "./qrPng";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";

/**
 * The image is built before sharing starts and inside the try, so a failure to draw it is handled
 * like a failure to share.
 */
async function shareCode(code: string, ui: ScreenUi): Promise<void> {
  try {
    const outcome = await shareContent({
      title: "QR",
      message: "Ehi, this is my QR code",
      url: await qrPngDataUri(code),
    });
    // Only the "copied" outcome is announced; any other ends without a toast.
    if (outcome === "copied") ui.toast("已复制");
  } catch (error) {
    // A failure goes to the log alone. Nothing is rethrown, which lets the button drop the promise
    // with void.
    log.warn("share failed", error);
  }
}

/** A device's code as a QR image, shared through the system sheet. */
export default function BikeCode({
  navigation,
  route,
}: ScreenProps<"bikeCode">) {
  const ui = useScreenRequests();
  // Missing parameters and a missing `ueSn` both become "", the one value that the title and the
  // card test for.
  const code = route.params?.ueSn ?? "";

  // A layout effect sets the header before the screen is painted, so the title is not seen to
  // change. The share button captures `code` and `ui`, hence both are dependencies: without them
  // it could share an earlier code.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Without a code the registry's title "设备码" stays.
      ...(code === "" ? {} : { title: code }),
      headerRight: () => (
        <Pressable
          testID="bike-code-share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          hitSlop={8}
          style={styles.headerButton}
          onPress={() => void shareCode(code, ui)}
        >
          <Glyph name="download" size={24} color={ThemeColors.darkTextColor} />
        </Pressable>
      ),
    });
  }, [navigation, code, ui]);

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        {code === "" ? (
          <Text style={styles.empty}>暂无设备码</Text>
        ) : (
          <QRCodeView value={code} size={240} testID="bike-code-qr" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  card: {
    marginTop: Spacing.xxl * 2,
    padding: Spacing.xl,
    borderRadius: 8,
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
  },
  empty: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  headerButton: { paddingHorizontal: Spacing.lg },
});
