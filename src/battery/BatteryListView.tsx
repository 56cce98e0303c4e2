import { useCallback } from "react";

import { LoginState } from "@/foundation/LoginState";
import { openRoute } from "@/foundation/navigation";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList, type PageRequest } from "@/common/list/usePagedList";

import { fetchDeviceList } from "./api";
import { BatteryCard, type BatteryCardVariant } from "./BatteryCard";
import { batteryListQuery } from "./batteryListFilters";
import { BatteryRentCard } from "./BatteryRentCard";
import type { DeviceListTemplate } from "./deviceListQuery";
import type { DeviceRecord } from "./types";
import { readToken } from "@/foundation/token";

export type BatteryListCardChoice =
  { kind: "battery"; variant: BatteryCardVariant } | { kind: "rent" };

interface Props {
  title: string | undefined;
  token: string | undefined;
  template: DeviceListTemplate;
  card: BatteryListCardChoice;
}

/** The overdue bound the list asks with ("" for none). */
export type OverdueBound = string;

/** The paged battery list of one title; a tapped card opens the device detail. */
export function useBatteryList({
  token,
  template,
}: Pick<Props, "token" | "template">) {
  const fetchPage = useCallback(
    async ({ criteria, page }: PageRequest<OverdueBound>) => {
      const auth = token ?? (await readToken()) ?? "";
      return fetchDeviceList(
        batteryListQuery(template, page, LoginState.storeId, criteria),
        auth,
      );
    },
    [template, token],
  );
  return usePagedList<DeviceRecord, OverdueBound>({ fetchPage, criteria: "" });
}

export function BatteryListView({
  title,
  card,
  list,
}: Pick<Props, "title" | "card"> & {
  list: ReturnType<typeof useBatteryList>;
}) {
  return (
    <PagedListView
      list={list}
      testID="battery-list"
      keyExtractor={(row, index) => `${row.ccuSn ?? ""}-${index}`}
      renderItem={({ item }) => {
        const open = () => openRoute("eachDetail", { datas: item });
        return card.kind === "rent" ? (
          <BatteryRentCard record={item} title={title} onPress={open} />
        ) : (
          <BatteryCard record={item} variant={card.variant} onPress={open} />
        );
      }}
    />
  );
}
