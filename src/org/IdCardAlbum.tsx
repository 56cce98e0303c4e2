/*
 * Shows a row of pictures in a full-screen modal that pages sideways, with dots and a close
 * button. The parent owns the visibility; the component keeps only the current page. Swiping
 * updates that page from the scroll offset, and picking a dot goes the other way, setting the page
 * and scrolling to it.
 */
import { useRef, useState } from "react";
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";

import { Spacing, ThemeColors } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";
import { PageDots } from "@/common/ui/PageDots";

/** The screen height the album leaves for its close button. */
const ROOM_BELOW = 100;
/**
 * The button and its top margin must together fit into ROOM_BELOW, or the centred column would be
 * taller than the screen.
 */
const CLOSE_SIZE = 40;

interface IdCardAlbumProps {
  /** The pictures, in the order they page. */
  images: readonly string[];
  visible: boolean;
  onClose: () => void;
}

/**
 * The ID-card pictures over a dimmed screen, one page each: as wide as the screen and
 * 100 points short of its height, scaled to fit whole, with the close button under them.
 */
export function IdCardAlbum({ images, visible, onClose }: IdCardAlbumProps) {
  const { width, height } = useWindowDimensions();
  // A window 844 points high gives pages of 744. The lower bound of 0 keeps a window shorter than
  // ROOM_BELOW from producing a negative height. Both numbers follow the window when it is resized
  // or turned.
  const pageSize = { width, height: Math.max(height - ROOM_BELOW, 0) };
  const [page, setPage] = useState(0);
  // Gives the dots a handle for scrolling, since the offset belongs to the ScrollView and is not
  // driven by page.
  const pages = useRef<ScrollView>(null);

  // Resets the page before telling the parent, so an album that stays mounted does not mark the
  // last viewed page at its next opening. The close button and the system's close request both
  // come through here.
  const close = () => {
    setPage(0);
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.backdrop} testID="id-card-album">
        <View style={pageSize}>
          <ScrollView
            ref={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => {
              // Rounding switches the dot halfway between pages: at width 390 an offset of 600
              // gives 1.54, so page 2. A width of 0 is skipped because the division would yield no
              // usable page number.
              if (width > 0)
                setPage(Math.round(e.nativeEvent.contentOffset.x / width));
            }}
          >
            {images.map((uri, i) => (
              <Image
                key={`${i}-${uri}`}
                source={{ uri }}
                resizeMode="contain"
                style={pageSize}
                testID="id-card-page"
              />
            ))}
          </ScrollView>
          <PageDots
            count={images.length}
            page={page}
            onPick={(i) => {
              // Marks the dot at once, while the animated scroll is still to come; its onScroll
              // events then recompute the page on the way.
              setPage(i);
              // Each page is exactly one width wide, so page 2 at width 390 starts at 780.
              pages.current?.scrollTo({ x: i * width, animated: true });
            }}
            size={8}
            bottom={Spacing.md}
          />
        </View>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={Spacing.sm}
          style={styles.close}
          testID="id-card-album-close"
        >
          <Glyph name="close" size={26} color={ThemeColors.whiteColor} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    marginTop: Spacing.md,
    borderRadius: CLOSE_SIZE / 2,
    borderWidth: 2,
    borderColor: ThemeColors.whiteColor,
    alignItems: "center",
    justifyContent: "center",
  },
});
