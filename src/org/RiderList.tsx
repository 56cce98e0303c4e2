/*
 * Lists riders page by page, each as a card with name, phone, device lines and a swap card line.
 * The route's title is both the header text and the argument that tells getRentUsers which riders
 * to fetch. Tapping a card opens the rider detail screen with the whole row as its data, and that
 * screen loads the rest from there.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOf } from "@/common/withToken";

import { getRentUsers } from "./api";
import { deviceLines, rentUserName, swapCardLine } from "./riders";
import type { RentUserRow } from "./types";

/** Riders renting now ("在租用户") or overdue ("逾期用户"), by the tile's title. */
export default function RiderList({ route }: ScreenProps<"riderList">) {
  // More than a caption: this text goes to getRentUsers as well, so rewording the title where the
  // route is opened also changes what is requested.
  const title = route.params?.title;
  const routeToken = route.params?.token;
  useHeaderTitle(title);
  const list = usePagedList<RentUserRow, undefined>({
    criteria: undefined,
    // The token is resolved anew for each page through tokenOf, which is given the route's token.
    fetchPage: async ({ page }) =>
      getRentUsers(title, page, await tokenOf(routeToken)),
  });
  return (
    <PagedListView
      list={list}
      testID="rider-list"
      renderItem={({ item }) => <RiderRow row={item} />}
    />
  );
}

/**
 * The phone is a Text nested in the name's Text, so the two flow as one line of text and wrap
 * together. The device lines have no ids and are keyed by position, which suits lines that are
 * rebuilt from the row on each render.
 */
function RiderRow({ row }: { row: RentUserRow }) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      onPress={() => openRoute("riderDetail", { datas: row })}
      testID="rider-row"
    >
      <Text style={styles.name}>
        {rentUserName(row)}
        <Text style={styles.phone}>{`（${orDash(row.phoneNumber)}）`}</Text>
      </Text>
      {deviceLines(row).map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text style={styles.line}>{swapCardLine(row)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.xs,
  },
  name: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
    marginBottom: Spacing.xs,
  },
  phone: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  line: { ...TypeScale.body, color: ThemeColors.lightTextColor },
});
