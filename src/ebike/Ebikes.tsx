/*
 * Shows a paged list of scooter records for the store in LoginState. The route's title goes into
 * the criteria, which scooterListQuery turns into the request for each page; the same title
 * decides whether the header offers the overdue menu, and it is handed to each card. Choosing an
 * age reloads the list with new criteria, and tapping a card opens the detail route with the whole
 * record.
 */
import { useCallback, useLayoutEffect } from "react";

import { LoginState } from "@/foundation/LoginState";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList, type PageRequest } from "@/common/list/usePagedList";

import { fetchScooterPage } from "./api";
import {
  OVERDUE_TITLE,
  scooterListQuery,
  type ScooterListCriteria,
} from "./filters";
import { OverdueMenu } from "./OverdueMenu";
import { ScooterCard } from "./ScooterCard";
import type { ScooterRecord } from "./types";

/** The e-bikes of the dealer scope, filtered by the title of the tile that opened it. */
export default function Ebikes({ navigation, route }: ScreenProps<"ebikes">) {
  const title = route.params?.title;
  const token = route.params?.token ?? "";

  const list = usePagedList<ScooterRecord, ScooterListCriteria>({
    criteria: { title, overdueTime: undefined },
    // The store is read from LoginState at each fetch, not once when the screen mounts.
    fetchPage: ({ criteria, page, limit }: PageRequest<ScooterListCriteria>) =>
      fetchScooterPage(
        scooterListQuery(criteria, page, limit, LoginState.storeId),
        token,
      ),
  });
  // Taken out so that chooseAge depends on this function and not on the whole list object.
  const { reload } = list;

  const chooseAge = useCallback(
    (days: number | undefined) => {
      // Taken once, here; later pages and pull-downs resend the same time.
      const overdueTime =
        days === undefined ? undefined : Constants.someDayAgoOrAfter(days);
      reload({ title, overdueTime }, { busy: true });
    },
    [reload, title],
  );

  // A layout effect sets the header before the screen is painted, so the title and menu do not
  // appear a frame late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? "电车列表",
      headerRight:
        title === OVERDUE_TITLE
          ? () => <OverdueMenu onChoose={chooseAge} />
          : undefined,
    });
  }, [navigation, title, chooseAge]);

  // The empty dependency list keeps one function for the life of the screen, which lets the
  // memoized ScooterCard skip renders when its item and title are unchanged.
  const openDetail = useCallback(
    (item: ScooterRecord) =>
      openRoute("eachDetail", { datas: item, type: "ebike" }),
    [],
  );

  return (
    <PagedListView
      list={list}
      testID="ebike-list"
      renderItem={({ item }) => (
        <ScooterCard item={item} title={title} onPress={openDetail} />
      )}
    />
  );
}
