/*
 * Lists temperature alarms page by page as cards, with the device code, the time raised, the
 * temperature and the last check. Pressing a card opens the device's detail page with the alarm's
 * own fields.
 */
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { orDash, relativeTime } from "@/common/format";
import { InfoCard } from "@/common/InfoCard";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getTemperatureAlarms } from "./api";
import type { DeviceAlarm } from "./types";

/**
 * Asks orDash first so that a missing value gets no unit: 58 becomes "58 ℃", null stays "--".
 */
export const temperatureText = (value: unknown) =>
  orDash(value) === "--" ? "--" : `${orDash(value)} ℃`;

/** The batteries whose over-temperature alarm is still active. */
export default function TempratureAlarm({
  route,
}: ScreenProps<"tempratureAlarm">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  // There is nothing to filter by, so the criteria are null and the page number alone varies.
  const list = usePagedList<DeviceAlarm, null>({
    criteria: null,
    fetchPage: ({ page }) => getTemperatureAlarms(page, token),
  });
  return (
    <PagedListView
      list={list}
      testID="temperature-alarms"
      keyExtractor={(alarm, index) => `${String(alarm.id ?? "")}-${index}`}
      renderItem={({ item }) => {
        // Kept in a variable because it also decides the colour: a missing reading must not appear
        // in red.
        const temperature = temperatureText(item.targetValue);
        // The detail page receives the device code under ccuSn too, copied from ueSn.
        return (
          <InfoCard
            topLeft={orDash(item.ueSn)}
            onPress={() =>
              openRoute("eachDetail", { datas: { ...item, ccuSn: item.ueSn } })
            }
            rows={[
              { label: "产生时间", value: relativeTime(item.firstAlarmTime) },
              {
                label: "温度",
                value: temperature,
                valueColor:
                  temperature === "--" ? undefined : ThemeColors.deviceRed,
              },
              {
                label: "最后检查时间",
                value: relativeTime(item.lastCheckTime),
              },
            ]}
          />
        );
      }}
    />
  );
}
