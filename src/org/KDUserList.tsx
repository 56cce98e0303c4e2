/*
 * Lists employee accounts as cards in a refreshable list, loaded page by page with the route's
 * token or, without one, the token from tokenOrToast. Tapping a card opens the edit form with that
 * row as its data, and the header button leads to the same form for a new account. The list's
 * reload goes into useListEditors, which gives back both the header button and the `refreshed`
 * callback that the edit form receives.
 */
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { RefreshListView } from "@/common/list/RefreshListView";
import { useRefreshList } from "@/common/list/refreshList";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { getEmployees } from "./api";
import type { UserRecord } from "./types";
import { useListEditors } from "./useListEditors";

/** The employee accounts of the signed-in facilitator; the password rows stay unshown. */
export default function KDUserList({ route }: ScreenProps<"kduselist">) {
  const paramToken = route.params?.token;
  const list = useRefreshList<UserRecord>({
    fetchPage: async (page) => {
      // The route's token wins, and tokenOrToast runs only when the route brought none. If neither
      // gives a token, the page resolves to undefined and no request goes out.
      const token = paramToken ?? (await tokenOrToast());
      return token === undefined ? undefined : getEmployees(page, token);
    },
  });
  const { refreshed, headerRight } = useListEditors(list.reload, {
    label: "新增员工",
    route: "editkduser",
    token: paramToken,
  });
  useHeaderTitle(route.params?.title, headerRight);

  return (
    <RefreshListView
      list={list}
      testID="employee-list"
      keyExtractor={(row, index) => String(row.id ?? index)}
      renderItem={({ item }) => (
        <InfoCard
          topLeft={orDash(item.realname)}
          rows={[
            {
              label: "所属服务商：",
              value: orDash(item.ebikeStoreEntity?.name),
            },
            { label: "联系电话：", value: orDash(item.phoneNumber) },
          ]}
          onPress={() =>
            openRoute("editkduser", {
              title: "编辑员工",
              token: paramToken,
              datas: item,
              callback: refreshed,
            })
          }
        />
      )}
    />
  );
}
