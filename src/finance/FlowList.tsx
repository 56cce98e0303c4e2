/*
 * Shows the day pools of the firm as a paged list, and leads on to buying more days, to the
 * purchase records and to the movements of one pool. The list does not load by itself: an effect
 * first reads the token, keeps it in state for the rows to pass on, and starts the list with it.
 * The token travels as the list's criteria, so each page request hands it to getDaysPools. The
 * purchase screen can ask for a reload through a callback in its params.
 */
import { useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests } from "@/common/screenRequests";

import { getDaysPools } from "./api";
import type { DaysPool } from "./types";

/**
 * The bundler resolves a required picture to a number, which Image takes directly as its source,
 * while a remote picture has to be wrapped as { uri }.
 */
const DEFAULT_PICTURE = require("@/ProjectDic/Ima/default_head.png") as number;

const nameOr = (name: string | null | undefined) =>
  Constants.isEmpty(name) ? "--" : name;

/** "store--goods" of a pool, each name "--" when missing. */
export function poolTitle(pool: DaysPool): string {
  // Store "A" without goods gives "A----", because the separator and the placeholder are the same
  // two dashes.
  return `${nameOr(pool.ebikeStoreEntity?.name)}--${nameOr(pool.goodsEntity?.name)}`;
}

function RecordsButton() {
  return (
    <Pressable
      onPress={() => openRoute("buyRecords", { title: "购买记录" })}
      style={styles.headerButton}
      testID="buy-records"
    >
      <Text style={styles.headerButtonText}>购买记录</Text>
    </Pressable>
  );
}

/** The firm's days pools with the days left in each. */
export default function FlowList({ route }: ScreenProps<"flowList">) {
  useHeaderTitle(route.params?.title, RecordsButton);
  const own = useScreenRequests();
  const [token, setToken] = useState<string>();
  // The criteria here is the token, not a filter. loadOnMount stays false because no token is
  // known at mount, and the first page has to wait for the effect below.
  const list = usePagedList<DaysPool, string>({
    criteria: "",
    loadOnMount: false,
    fetchPage: ({ criteria, page }) => getDaysPools(page, criteria),
  });

  useEffect(() => {
    void tokenOrToast(own).then((read) => {
      // Stops when no token came back, or when the screen closed during the read; otherwise state
      // and list would be changed for a screen that is gone.
      if (read === undefined || own.closed) return;
      setToken(read);
      // The list gets the value just read, since the token state changes only with the next
      // render.
      list.reload(read, { busy: true });
    });
    // The token is read once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner shows for every page this list asks.
  const shown = { ...list, busy: list.loading };
  return (
    <View style={styles.page}>
      <PagedListView
        list={shown}
        showCounter={false}
        renderItem={({ item }) => {
          const picUrl = item.goodsEntity?.picUrl;
          return (
            <Pressable
              style={styles.row}
              onPress={() =>
                openRoute("payForOthersRecords", {
                  title: "代付记录",
                  item,
                  token,
                })
              }
            >
              <Image
                style={styles.picture}
                source={
                  Constants.isEmpty(picUrl) ? DEFAULT_PICTURE : { uri: picUrl }
                }
              />
              <View style={styles.lines}>
                <Text style={styles.title}>{poolTitle(item)}</Text>
                <Text style={styles.days}>
                  {`剩余 ${Constants.isEmpty(item.remainDays) ? 0 : item.remainDays}天`}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
      <View style={styles.bar}>
        <PrimaryButton
          title="去购买"
          shape="pill"
          testID="go-buy"
          onPress={() =>
            openRoute("buyDays", {
              title: "套餐购买",
              // Only the exact result "refresh" reloads the pools; after any other result the list
              // stays as it is.
              callback: (result: string) => {
                if (result === "refresh")
                  list.reload(undefined, { busy: true });
              },
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.md,
    borderRadius: Spacing.sm,
    gap: Spacing.md,
  },
  picture: { width: 56, height: 56, borderRadius: Spacing.xs },
  lines: { flex: 1, gap: Spacing.sm },
  title: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  days: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  bar: { padding: Spacing.md, backgroundColor: ThemeColors.whiteColor },
  headerButton: { paddingHorizontal: Spacing.lg },
  headerButtonText: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
});
