import type { DeviceRecord } from "@/battery";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";

import { fetchCabinets } from "./api";
import { CabinetCard } from "./CabinetCard";
import { cabinetListQuery, showsDisabledCount } from "./cabinetListFilter";
import { dealerScope, tokenOf } from "@/common/withToken";
import { useHeaderTitle } from "@/common/useHeaderTitle";

/** The cabinets in one state; the title picks the state. */
export default function Cabinets({ route }: ScreenProps<"cabinets">) {
  const title = route.params?.title;
  const token = route.params?.token;
  useHeaderTitle(title);
  const list = usePagedList<DeviceRecord, null>({
    criteria: null,
    fetchPage: async ({ page }) =>
      fetchCabinets(
        cabinetListQuery(title, page, dealerScope()),
        await tokenOf(token),
      ),
  });
  const showDisabled = showsDisabledCount(title);
  return (
    <PagedListView
      list={list}
      testID="cabinet-list"
      renderItem={({ item }) => (
        <CabinetCard
          record={item}
          showDisabled={showDisabled}
          onPress={() =>
            openRoute("cabinetDetail", { ueSn: item.ccuSn ?? "", token })
          }
        />
      )}
    />
  );
}
