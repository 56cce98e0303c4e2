import { InfoCard, type InfoRow } from "@/common/InfoCard";
import { orDash } from "@/common/format";

import { addressText, kindText, type StoreRecord } from "./types";

/** A site or facilitator: name and number, then its kind (facilitators), contact and address. */
export function StoreCard({
  store,
  withKind,
  onPress,
}: {
  store: StoreRecord;
  withKind?: boolean;
  onPress?: () => void;
}) {
  const rows: InfoRow[] = [
    ...(withKind ? [{ label: "类型：", value: kindText(store.type) }] : []),
    { label: "联系方式：", value: orDash(store.contact) },
    { label: "地址：", value: addressText(store) },
  ];
  return (
    <InfoCard
      topLeft={orDash(store.name)}
      topRight={`No.${orDash(store.code)}`}
      rows={rows}
      onPress={onPress}
    />
  );
}
