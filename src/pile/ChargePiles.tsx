/*
 * Lists piles page by page and opens the detail screen of the one tapped. The paging state lives
 * in usePagedList, which calls fetchPage for a page number, while PagedListView draws the result
 * through PileItem. The route title is both the header text and an input to the query.
 */
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { fetchPiles, pileListQuery } from "./api";
import { PileItem } from "./PileItem";
import { dealerScope, tokenOf } from "@/common/withToken";
import type { PileRecord } from "./types";

/** The piles of the dealer scope: all, offline or disabled, as the title says. */
export default function ChargePiles({ route }: ScreenProps<"chargePiles">) {
  const title = route.params?.title;
  const token = route.params?.token;
  useHeaderTitle(title);
  const list = usePagedList<PileRecord, null>({
    criteria: null,
    pullDown: "none",
    // The title goes into pileListQuery, so rewording it where this screen is opened can change
    // which piles are asked for.
    fetchPage: async ({ page }) =>
      fetchPiles(
        pileListQuery(title, page, dealerScope()),
        await tokenOf(token),
      ),
  });
  // The detail screen draws its card from the item passed here, so the whole record travels along
  // and not just the serial number.
  return (
    <PagedListView
      list={list}
      testID="pile-list"
      renderItem={({ item }) => (
        <PileItem
          item={item}
          pressAction={() =>
            openRoute("pileDetail", {
              ueSn: item.ueSn ?? "",
              item: { ...item },
              token,
            })
          }
        />
      )}
    />
  );
}
