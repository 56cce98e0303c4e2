import { openRoute } from "@/foundation/navigation";

import type { CabinentDetailViewProps } from "./CabinentDetailView";

/** The live view's actions, wired to their routes the same way by both cabinet screens. */
export function detailActions(
  ueSn: string,
): Omit<CabinentDetailViewProps, "ueSn" | "canMaintain"> {
  return {
    cabInfoAction: (id) =>
      openRoute("mapview", { cabId: id ?? undefined, title: "信息录入" }),
    picInfoAction: (id) =>
      openRoute("uploadCabPic", { cabId: id ?? undefined }),
    estInfoAction: (record) =>
      openRoute("postPropertyInfo", { cabDic: record, ueSn }),
    naviAction: (device) =>
      openRoute("deviceLocation", {
        title: "电柜位置",
        item: device,
        type: "bd09ll",
      }),
    detailAction: (gate) =>
      openRoute("binDetail", {
        title: `${String(gate.gateNo)}号仓详情`,
        item: gate,
      }),
  };
}
