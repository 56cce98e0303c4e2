/*
 * Lists the managers of the site whose id comes with the route, as cards with real name, nickname
 * and phone. It uses the shared paged list but confines it to a single page: the fetch function
 * answers only page 1, and the view's loadMore is replaced by a function that does nothing.
 */
import { StyleSheet, Text } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { getSiteManagers } from "./api";
import type { UserRecord } from "./types";

/** The managers of one site: the first 20 only, the counter shows them all. */
export default function SiteDetail({ route }: ScreenProps<"siteDetail">) {
  useHeaderTitle(route.params?.title);
  const id = route.params?.id;
  const list = usePagedList<UserRecord, null>({
    criteria: null,
    fetchPage: async ({ page }) => {
      // Only the first page is ever asked.
      if (page > 1) return undefined;
      // Asked for only after the page check, so a refused page costs neither a token lookup nor a
      // request. Without a token the managers are not requested.
      const token = await tokenOrToast();
      return token === undefined ? undefined : getSiteManagers(id ?? "", token);
    },
  });
  // The copy keeps everything else from the hook, so only loading further pages is switched off.
  return (
    <PagedListView
      list={{ ...list, loadMore: () => undefined }}
      style={styles.list}
      renderItem={({ item }) => (
        <InfoCard
          topLeft={<Text style={styles.name}>{orDash(item.realname)}</Text>}
        >
          <Text style={styles.line}>{orDash(item.nickname)}</Text>
          <Text style={styles.line}>
            {`联系方式：${orDash(item.phoneNumber)}`}
          </Text>
        </InfoCard>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  name: { fontWeight: "600" },
  line: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    paddingVertical: Spacing.xs,
  },
});
