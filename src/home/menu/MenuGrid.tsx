/*
 * Draws a tab's menu as a scrolling list of titled sections, each a wrapping grid of tiles with an
 * icon, a title and an optional badge. MenuGrid finds the icon for each key and hands item, cap
 * and look down to the tiles; a press sends the whole item back through `onPress`. The look only
 * changes styling, never which sections or tiles appear. Nothing here holds state: the refresh
 * indicator and the counts come from the props.
 */
import { memo, type ReactNode } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Constants } from "@/common/Constants";
import { CommonStyles, FontSize, Spacing, ThemeColors } from "@/common/theme";

import { badgeLabel } from "./badge";
import { menuIcon, MENU_ICONS } from "./icons";
import { PullToRefresh } from "@/common/list/PullToRefresh";
import type { BadgeCap, MenuItem, MenuSection } from "./types";

/**
 * How a tab draws its menu: "home" (home and asset tabs: white bands, the first one
 * rounded), "ops" (bands with a gap above, no rounding), "plain" (other editions: no
 * band colour, larger icons, the default badge colour).
 */
export type MenuLook = "home" | "ops" | "plain";

export interface MenuGridProps {
  /** The menu, drawn in order; an empty list shows the empty picture. */
  sections: readonly MenuSection[];
  /** Receives the pressed tile. */
  onPress: (item: MenuItem) => void;
  /** Counts above the cap show the cap and "+". */
  cap: BadgeCap;
  /**
   * Falls back to "home" when left out.
   */
  look?: MenuLook;
  /** Drawn above the first section (dashboards, a tab's header). */
  header?: ReactNode;
  /** Pull-down indicator state and handler; without `onRefresh` no pull-down. */
  refreshing?: boolean;
  /** The tab draws its own spinner off Android: the list's must then stay hidden. */
  tabSpinner?: boolean;
  onRefresh?: () => void;
  /** Where a key has no picture of the app, e.g. icons of another area. */
  iconFor?: (key: string) => ImageSourcePropType | undefined;
  /**
   * Put on the scroll view itself; sections, tiles and badges have ids built from their titles.
   */
  testID?: string;
}

/**
 * A quarter of the width makes the row wrap after four tiles. It is worked out once when the
 * module loads; at a width of 360 a tile is 90 wide.
 */
const TILE_WIDTH = Constants.width / 4;

interface TileProps {
  item: MenuItem;
  cap: BadgeCap;
  look: MenuLook;
  /**
   * When undefined, the tile draws the "apps" glyph at the same size instead of a picture.
   */
  icon: ImageSourcePropType | undefined;
  onPress: (item: MenuItem) => void;
}

/**
 * Memo compares props by identity, so a tile skips drawing only if the caller passes the same item
 * object and the same `onPress` as before.
 */
const Tile = memo(function Tile({ item, cap, look, icon, onPress }: TileProps) {
  // The label brings both its text and a font size to match; without a label no bubble is drawn.
  const badge = badgeLabel(item.badgeNum, cap);
  const iconSize = look === "plain" ? 48 : 34;
  // The type is added to the test ids because titles repeat across sections: 离线列表 gives both
  // `tile-离线列表-cabinet` and `tile-离线列表-pile`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`tile-${item.title}${item.type ? `-${item.type}` : ""}`}
    >
      {icon ? (
        <Image
          source={icon}
          style={[styles.icon, { width: iconSize, height: iconSize }]}
          resizeMode="contain"
        />
      ) : (
        <Glyph
          name="apps"
          size={iconSize}
          color={ThemeColors.QVThemeColor}
          style={styles.icon}
        />
      )}
      <Text
        style={[styles.title, look === "plain" && styles.plainTitle]}
        numberOfLines={1}
      >
        {item.title}
      </Text>
      {badge ? (
        <View style={styles.badgeBox} pointerEvents="none">
          <View
            style={[
              styles.badge,
              look === "plain" && {
                backgroundColor: ThemeColors.plainBadgeColor,
              },
            ]}
            testID={`badge-${item.title}${item.type ? `-${item.type}` : ""}`}
          >
            <Text style={[styles.badgeText, { fontSize: badge.fontSize }]}>
              {badge.text}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

function SectionHeader({
  title,
  first,
  look,
}: {
  title: string;
  /**
   * Matters only in the "home" look, where it rounds the top corners; in "ops" every band gets the
   * gap, the first one included.
   */
  first: boolean;
  look: MenuLook;
}) {
  // Leaves before the band is built, so this look has a bare text as its header.
  if (look === "plain") return <Text style={styles.plainHeader}>{title}</Text>;
  return (
    <View
      style={[
        CommonStyles.sectionHeader,
        look === "ops" && styles.opsGap,
        look === "home" && first && styles.firstBand,
      ]}
    >
      <Text style={CommonStyles.sectionHeaderText}>{title}</Text>
    </View>
  );
}

/** A tab's menu: its header, titled sections of tiles four to a row, and badges. */
export function MenuGrid({
  sections,
  onPress,
  cap,
  look = "home",
  header,
  refreshing = false,
  tabSpinner = false,
  onRefresh,
  iconFor,
  testID,
}: MenuGridProps) {
  // The first band is recognised by its title. With no sections this is undefined, and there is no
  // header to compare it with.
  const firstTitle = sections[0]?.title;
  // The tab's own lookup is asked first, so its picture wins over the app's for the same key. If
  // neither has one, the tile falls back to its glyph.
  const iconOf = (key: string) => iconFor?.(key) ?? menuIcon(key);
  // PullToRefresh passes props to its child function, and they must be spread on the ScrollView to
  // connect the list to it. The index in the keys keeps them unique where titles repeat. The empty
  // picture depends on the number of sections alone: a section without tiles still counts, and the
  // header is drawn either way.
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      tabSpinner={tabSpinner}
    >
      {(scrollProps) => (
        <ScrollView
          {...scrollProps}
          style={styles.list}
          showsVerticalScrollIndicator={false}
          testID={testID}
        >
          {header}
          {sections.map((section, index) => (
            <View
              key={`${index}-${section.title}`}
              testID={`section-${section.title}`}
            >
              <SectionHeader
                title={section.title}
                first={section.title === firstTitle}
                look={look}
              />
              <View style={[styles.grid, look === "plain" && styles.plainGrid]}>
                {section.data[0].map((item, i) => (
                  <Tile
                    key={`${i}-${item.title}`}
                    item={item}
                    cap={cap}
                    look={look}
                    icon={iconOf(item.key)}
                    onPress={onPress}
                  />
                ))}
              </View>
            </View>
          ))}
          {sections.length === 0 ? (
            <View style={styles.emptyBox} testID="menu-empty">
              <Image
                source={MENU_ICONS.empty_icon}
                style={styles.emptyImage}
                resizeMode="contain"
              />
            </View>
          ) : null}
          <View style={styles.spacer} />
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/**
 * The badge box covers the right half of the tile and centres the bubble there. With a tile 90
 * wide it spans 45 to 90, so a bubble 20 wide lies between 57.5 and 77.5 and overlaps the right
 * edge of a 34 wide icon, which ends at 62. A minimum width equal to the height, with a radius of
 * half that, makes short labels round and lets longer ones stretch into a pill.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    backgroundColor: ThemeColors.whiteColor,
  },
  plainGrid: { backgroundColor: "transparent" },
  tile: {
    width: TILE_WIDTH,
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
  },
  pressed: { opacity: 0.7 },
  icon: { marginTop: Spacing.lg },
  title: {
    marginVertical: Spacing.lg,
    fontSize: FontSize.body,
    color: ThemeColors.lightTextColor,
  },
  plainTitle: { color: ThemeColors.blackColor },
  badgeBox: {
    position: "absolute",
    top: 11,
    left: TILE_WIDTH / 2,
    width: TILE_WIDTH / 2,
    height: 20,
    alignItems: "center",
  },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: Spacing.badge,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ThemeColors.whiteColor,
    backgroundColor: ThemeColors.badgeColor,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: ThemeColors.whiteColor, fontWeight: "600" },
  firstBand: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  opsGap: { marginTop: Spacing.lg },
  plainHeader: {
    paddingLeft: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  emptyBox: {
    height: Constants.width,
    alignItems: "center",
    justifyContent: "center",
  },
  emptyImage: { width: Constants.width - 100, height: Constants.width - 100 },
  spacer: { height: 30 },
});
