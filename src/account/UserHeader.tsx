/*
 * Draws a tappable header from a user record that may not have arrived yet. The picture, name and
 * code come from the userView helpers, which take an undefined user, so the caller can render it
 * before its own load ends.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";

import type { UserRecord } from "@/foundation/records";
import { avatarSource, displayCode, displayName } from "./userView";

interface UserHeaderProps {
  user: UserRecord | undefined;
  /** Shown when the user has no picture of their own. */
  fallback: ImageSourcePropType;
  /** A caption before the chevron, e.g. "查看资料". */
  more?: string;
  /** A round picture instead of the square one. */
  round?: boolean;
  /**
   * Applied after the header style, so the caller's values win; UserIndex sets the height this
   * way.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The signed-in user's picture, name and code; a tap opens the profile. */
export function UserHeader({
  user,
  fallback,
  more,
  round,
  style,
  testID,
}: UserHeaderProps) {
  // Without a record the route gets an empty object, which UserProfile turns back into undefined.
  // A caption also changes the arrow: size 20 in the light text colour with one, size 22 in grey
  // without.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.header, style]}
      onPress={() => openRoute("userProfile", user ?? {})}
      testID={testID}
    >
      <Image
        source={avatarSource(user, fallback)}
        style={[styles.avatar, round ? styles.round : null]}
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {displayName(user)}
        </Text>
        <Text style={styles.code} numberOfLines={1}>
          {displayCode(user)}
        </Text>
      </View>
      {more !== undefined ? <Text style={styles.more}>{more}</Text> : null}
      <Glyph
        name="chevron-right"
        size={more !== undefined ? 20 : 22}
        color={
          more !== undefined
            ? ThemeColors.lightTextColor
            : ThemeColors.grayColor
        }
      />
    </Pressable>
  );
}

/**
 * The radius of 30 in round is half the 60 side, which makes a circle. It follows avatar in the
 * style array and so replaces the radius of 4.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.lg,
  },
  avatar: { width: 60, height: 60, borderRadius: 4 },
  round: { borderRadius: 30 },
  who: { flex: 1, marginLeft: Spacing.md },
  name: {
    fontSize: FontSize.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  code: {
    marginTop: Spacing.tight,
    fontSize: FontSize.body,
    color: ThemeColors.lightTextColor,
  },
  more: { fontSize: FontSize.body, color: ThemeColors.lightTextColor },
});
