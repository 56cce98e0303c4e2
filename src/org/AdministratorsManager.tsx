/*
 * Lists accounts page by page as cards, each with an edit link to the adduser screen. That screen
 * gets the row itself and the refreshed callback, through which a finished change makes the list
 * load again.
 */
import { useCallback } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { getAdmins } from "./api";
import { roleName, type UserRecord } from "./types";

/** The administrator accounts made by the first account, by role name. */
export default function AdministratorsManager({
  route,
}: ScreenProps<"admins">) {
  // May be undefined. The list then obtains a token for itself, while the edit screen is handed
  // this value as it came.
  const paramToken = route.params?.token;
  useHeaderTitle(route.params?.title);
  const list = usePagedList<UserRecord, undefined>({
    criteria: undefined,
    pullDown: "none",
    // The token is settled anew for each page. Without one the function returns undefined instead
    // of a page and no request is sent.
    fetchPage: async ({ page }) => {
      const token = paramToken ?? (await tokenOrToast());
      return token === undefined ? undefined : getAdmins(page, token);
    },
  });
  // Taken out of list so that the callback below depends on this function alone and not on the
  // whole list object.
  const { reload } = list;
  // Handed to the edit screen as its callback. Only the exact string "refresh" reloads the list;
  // any other result leaves the rows as they are.
  const refreshed = useCallback(
    (result: string) => {
      if (result === "refresh") reload();
    },
    [reload],
  );

  return (
    <PagedListView
      list={list}
      testID="admin-list"
      keyExtractor={(row, index) => String(row.id ?? index)}
      renderItem={({ item }) => (
        <InfoCard
          topLeft={orDash(item.username)}
          topRight={orDash(item.nickname)}
          topRightColor={ThemeColors.lightTextColor}
          rows={[
            { label: "姓名：", value: orDash(item.realname) },
            { label: "手机号：", value: orDash(item.phoneNumber) },
            { label: "角色名称：", value: roleName(item) },
          ]}
        >
          <View style={styles.separator} />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              hitSlop={Spacing.sm}
              onPress={() =>
                openRoute("adduser", {
                  token: paramToken,
                  datas: item,
                  callback: refreshed,
                })
              }
            >
              <Text style={styles.edit}>编辑</Text>
            </Pressable>
          </View>
        </InfoCard>
      )}
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
    marginTop: Spacing.sm,
  },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    paddingTop: Spacing.sm,
  },
  edit: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
});
