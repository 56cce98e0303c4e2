/*
 * Shows the images in the viewer of react-native-image-viewing, turning each address into the
 * source object it takes and putting a close button in its header. The button and the library's
 * own close request both call onRequestClose; hiding the viewer is left to the caller, through
 * visible.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import ImageView from "react-native-image-viewing";

import { ThemeColors, TypeScale } from "@/common/theme";

import type { ZoomImageViewerProps } from "./ZoomImageViewer.types";

export type { ZoomImageViewerProps } from "./ZoomImageViewer.types";

/** Full-screen zoomable pages (pinch and double tap); swiping down does not close it. */
export function ZoomImageViewer({
  images,
  visible,
  onRequestClose,
}: ZoomImageViewerProps) {
  return (
    <ImageView
      images={images.map((uri) => ({ uri }))}
      imageIndex={0}
      visible={visible}
      onRequestClose={onRequestClose}
      swipeToCloseEnabled={false}
      HeaderComponent={() => (
        <View style={styles.header}>
          <Pressable
            onPress={onRequestClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * The padding of 8 makes the area that takes the tap larger than the glyph.
 */
const styles = StyleSheet.create({
  header: { alignItems: "flex-end", paddingTop: 44, paddingHorizontal: 16 },
  close: { padding: 8 },
  closeText: { ...TypeScale.title, color: ThemeColors.whiteColor },
});
