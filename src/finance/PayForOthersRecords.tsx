/*
 * Lists what was added to or taken from one days pool, a card for each movement. The pool and the
 * token come from the route params, and the pool's two ids select the records to ask for. The list
 * controller is passed on with its busy flags switched off, so loading goes on unseen.
 */
import { StyleSheet, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { InfoCard } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getConsumeRecords } from "./api";
import { consumeKind } from "./statusTables";
import type { ConsumeRecord, DaysPool } from "./types";

/** "套餐额度": the sign of the movement, the days and "天". */
export function consumeDays(record: ConsumeRecord): string {
  const entity = record.consumeRecordEntity;
  // Both checks are needed: a record may come without its entity, and an entity without its days.
  if (Constants.isEmpty(entity) || Constants.isEmpty(entity.payDays))
    return "--";
  // If consumeKind gives the sign "+", a movement of 30 days reads "+30天".
  return `${consumeKind(entity.operateType).sign}${entity.payDays}天`;
}

/** The movements of one days pool. */
export default function PayForOthersRecords({
  route,
}: ScreenProps<"payForOthersRecords">) {
  // The screen has to be opened with params; within them the token and the item may be missing.
  const { title, token = "" } = route.params;
  const pool = (route.params.item ?? {}) as DaysPool;
  useHeaderTitle(title);
  const list = usePagedList<ConsumeRecord, null>({
    criteria: null,
    // A pool without an id or storeId is asked for with 0 in that place, so the request always has
    // both values.
    fetchPage: ({ page }) =>
      getConsumeRecords(
        page,
        Constants.isEmpty(pool.id) ? 0 : pool.id,
        Constants.isEmpty(pool.storeId) ? 0 : pool.storeId,
        token,
      ),
  });
  // This list loads without any busy indicator.
  const quiet = { ...list, busy: false, refreshing: false };
  return (
    <PagedListView
      list={quiet}
      header={<View style={styles.gap} />}
      renderItem={({ item }) => {
        // May be missing, in which case the time, the kind and the days each fall back on their
        // own.
        const entity = item.consumeRecordEntity;
        return (
          <InfoCard
            topLeft={orDash(entity?.createTime)}
            rows={[
              {
                label: "代付人",
                value: Constants.getNoNullStr(item.payerUserName),
              },
              {
                label: "消费方式",
                value: Constants.isEmpty(entity)
                  ? "--"
                  : consumeKind(entity.operateType).text,
              },
              { label: "套餐额度", value: consumeDays(item) },
            ]}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: Spacing.lg - Spacing.md } });
