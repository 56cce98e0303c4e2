import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { RiderDetail } from "./RiderDetail";
import type { RentUserRow } from "./types";

/** A rider of the rider list or the alarm list; its cards open nothing here. */
export default function RiderDetailScreen({
  route,
}: ScreenProps<"riderDetail">) {
  useHeaderTitle("用户详情");
  const user = (route.params?.datas ?? {}) as RentUserRow;
  return <RiderDetail user={user} />;
}
