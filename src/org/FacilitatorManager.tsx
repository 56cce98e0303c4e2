/*
 * Lists facilitators page by page and opens the addFacilitator form to add or edit one. The form
 * gets the refreshed callback from useListEditors, which is built on this list's reload. The store
 * scope in LoginState filters the requests and decides whether editing is offered.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { getFacilitators } from "./api";
import { StoreCard } from "./StoreCard";
import type { StoreRecord } from "./types";
import { useListEditors } from "./useListEditors";

/** A dealer's facilitators; with a dealer scope set they are only shown. */
export default function FacilitatorManager({
  route,
}: ScreenProps<"facilitators">) {
  const paramToken = route.params?.token;
  // The add button follows the scope as it was when the list opened.
  const [scopedAtOpen] = useState(() => LoginState.storeId !== undefined);
  const list = usePagedList<StoreRecord, null>({
    criteria: null,
    // The scope is read from LoginState at each request, so a page loaded after a change uses the
    // new value.
    fetchPage: async ({ page }) => {
      const token = paramToken ?? (await tokenOrToast());
      return token === undefined
        ? undefined
        : getFacilitators(page, LoginState.storeId, token);
    },
  });
  const { refreshed, headerRight } = useListEditors(list.reload, {
    label: "新增服务商",
    route: "addFacilitator",
  });
  // Passing undefined leaves out the add button when a scope was set at opening.
  useHeaderTitle(route.params?.title, scopedAtOpen ? undefined : headerRight);

  return (
    <PagedListView
      list={list}
      style={styles.list}
      renderItem={({ item }) => (
        <StoreCard
          store={item}
          withKind
          onPress={() => {
            // Tests the scope at the moment of the press, not scopedAtOpen, so a scope set while
            // the list is open already stops editing.
            if (LoginState.storeId !== undefined) return;
            openRoute("addFacilitator", {
              title: "编辑服务商",
              item,
              callback: refreshed,
            });
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
