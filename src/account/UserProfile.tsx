/*
 * Shows the picture, name and code of the user record handed over in the route parameters, with a
 * sign-out button fixed at the bottom. It loads nothing itself, so it shows the record as it was
 * when the screen was opened. Signing out runs only after the user has confirmed.
 */
import { useLayoutEffect } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ScreenProps } from "@/foundation/params";
import { signOut } from "@/common/session";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { confirm } from "@/foundation/uiServices";

import type { UserRecord } from "@/foundation/records";
import { avatarSource, displayCode, displayName, Pictures } from "./userView";

/**
 * UserHeader passes an empty object when it has no record, so that counts as no user here. Only
 * the number of keys matters: a record whose fields are all null is not empty.
 */
function isEmptyRecord(user: UserRecord | undefined): boolean {
  return !user || Object.keys(user).length === 0;
}

/**
 * Puts the title at the left and the child at the right edge; the caller sets the height, 80 for
 * the picture and 60 for text.
 */
function ProfileRow({
  title,
  height,
  children,
}: {
  title: string;
  height: number;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.row, { height }]}>
      <Text style={styles.rowTitle}>{title}</Text>
      {children}
    </View>
  );
}

export default function UserProfile({
  navigation,
  route,
}: ScreenProps<"userProfile">) {
  const insets = useSafeAreaInsets();
  // The check returns a plain boolean and narrows nothing for TypeScript, hence the cast. An
  // undefined user makes the userView helpers fall back to their defaults.
  const user = isEmptyRecord(route.params)
    ? undefined
    : (route.params as UserRecord);

  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: "个人信息" });
  }, [navigation]);

  const onSignOut = () =>
    confirm("是否确认退出当前用户？", () => {
      void signOut();
    });

  // The inset is added to the bar's own bottom padding, which keeps the button above the system's
  // gesture area.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <ProfileRow title="头像" height={80}>
          <Image
            source={avatarSource(user, Pictures.defaultHead)}
            style={styles.avatar}
            testID="profile-avatar"
          />
        </ProfileRow>
        <View style={styles.line} />
        <ProfileRow title="名称" height={60}>
          <Text style={styles.value}>{displayName(user)}</Text>
        </ProfileRow>
        <View style={styles.line} />
        <ProfileRow title="编号" height={60}>
          <Text style={styles.value} testID="profile-code">
            {displayCode(user)}
          </Text>
        </ProfileRow>
      </View>
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: Spacing.bar + insets.bottom },
        ]}
      >
        <PrimaryButton title="退出登录" onPress={onSignOut} />
      </View>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely, so it takes no room in the column and would cover
 * content that reached down to it. The avatar's radius of 30 is half its side, which gives a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  card: { marginTop: Spacing.md, backgroundColor: ThemeColors.whiteColor },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.lg,
    backgroundColor: ThemeColors.QVLineColor,
  },
  rowTitle: { fontSize: FontSize.bodyLarge, color: ThemeColors.lightTextColor },
  value: {
    fontSize: FontSize.subtitle,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    marginLeft: Spacing.lg,
    textAlign: "right",
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  bottomBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 76,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.bar,
    justifyContent: "center",
  },
});
