/*
 * Lists user accounts and opens the detail screen for the one tapped. usePagedList asks for pages
 * through fetchPage and its result goes straight into PagedListView, which draws a UserRow per
 * record. The row hands its complete record to the detail route, so that screen needs no request
 * of its own.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOf } from "@/common/withToken";

import { getUsers } from "./api";
import { genderText, type UserRecord } from "./types";
import { shownField } from "./userFields";

/** Every user account, page by page. */
export default function Users({ route }: ScreenProps<"users">) {
  const routeToken = route.params?.token;
  useHeaderTitle(route.params?.title ?? "用户列表");
  // There is nothing to filter by, so the criteria stay undefined, as does the second argument of
  // getUsers.
  const list = usePagedList<UserRecord, undefined>({
    criteria: undefined,
    // The token is resolved inside each page fetch, not once when the screen mounts, so a later
    // page doesn't reuse a value captured with the first.
    fetchPage: async ({ page }) =>
      getUsers(page, undefined, await tokenOf(routeToken)),
  });
  return (
    <PagedListView
      list={list}
      testID="user-list"
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <UserRow user={item} />}
    />
  );
}

/**
 * The detail screen reads the record under the key "datas", so the name used in the tap handler
 * has to match it there.
 */
function UserRow({ user }: { user: UserRecord }) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => openRoute("userdetail", { datas: user })}
      testID="user-row"
    >
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {shownField(user.nickname)}
        </Text>
        <Text style={styles.side}>
          {`租赁状态：${shownField(user.rentOrderStatus)}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} numberOfLines={1}>
          {`${shownField(user.realname)}·${shownField(user.phoneNumber)}`}
        </Text>
        <Text style={styles.side}>{`性别：${genderText(user.gender)}`}</Text>
      </View>
      <Text style={styles.text}>
        {`创建时间：${shownField(user.createTime)}`}
      </Text>
    </Pressable>
  );
}

/**
 * In a line, name and text may shrink while side keeps its width, so a long nickname is cut to one
 * line before the rental status or gender loses space.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: ThemeColors.whiteColor },
  row: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.xs,
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  line: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: Spacing.md,
  },
  name: {
    ...TypeScale.bodyLarge,
    flexShrink: 1,
    color: ThemeColors.darkTextColor,
  },
  text: {
    ...TypeScale.body,
    flexShrink: 1,
    color: ThemeColors.lightTextColor,
  },
  side: { ...TypeScale.body, color: ThemeColors.lightTextColor },
});
