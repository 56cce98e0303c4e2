// The browser's viewer: the image library has no web build. One page at a time, a
// double click zooms in and out, a single click closes.
import { useEffect, useRef, useState } from "react";
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import type { ZoomImageViewerProps } from "./ZoomImageViewer.types";

export type { ZoomImageViewerProps } from "./ZoomImageViewer.types";

const ZOOM = 2.5;
const DOUBLE_CLICK_MS = 280;

export function ZoomImageViewer({
  images,
  visible,
  onRequestClose,
}: ZoomImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const lastClick = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const close = () => {
    setPage(0);
    setZoomed(false);
    onRequestClose();
  };

  const click = () => {
    const now = Date.now();
    if (now - lastClick.current < DOUBLE_CLICK_MS) {
      clearTimeout(pending.current);
      lastClick.current = 0;
      setZoomed((z) => !z);
      return;
    }
    lastClick.current = now;
    pending.current = setTimeout(close, DOUBLE_CLICK_MS);
  };

  const uri = images[page];
  const scale = zoomed ? ZOOM : 1;
  return (
    <Modal visible={visible} transparent onRequestClose={close}>
      <View style={styles.backdrop} testID="image-viewer">
        <ScrollView
          horizontal
          contentContainerStyle={{
            width: width * scale,
            height: height * scale,
          }}
        >
          <ScrollView>
            <Pressable onPress={click}>
              {uri ? (
                <Image
                  source={{ uri }}
                  resizeMode="contain"
                  style={{ width: width * scale, height: height * scale }}
                />
              ) : (
                <View style={[styles.empty, { width, height }]}>
                  <Text style={styles.emptyText}>暂无图片</Text>
                </View>
              )}
            </Pressable>
          </ScrollView>
        </ScrollView>
        {images.length > 1 ? (
          <View style={styles.pager}>
            {images.map((_, i) => (
              <Pressable
                key={i}
                onPress={() => {
                  setPage(i);
                  setZoomed(false);
                }}
                style={[styles.dot, i === page ? styles.dotOn : null]}
                accessibilityLabel={`第${i + 1}张`}
              />
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: ThemeColors.blackColor },
  empty: { alignItems: "center", justifyContent: "center" },
  emptyText: { ...TypeScale.bodyLarge, color: ThemeColors.whiteColor },
  pager: {
    position: "absolute",
    bottom: Spacing.xxl,
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "center",
    gap: Spacing.md,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: ThemeColors.whiteColorAlpha3,
  },
  dotOn: { backgroundColor: ThemeColors.whiteColor },
});
