/*
 * Pages through the account's own requests in a single list without tabs, so pending and decided
 * ones can mix. The status of each task, 0 for pending, tells them apart, and rows lead to
 * approveDetail.
 */
import type { ScreenProps } from "@/foundation/params";
import { PendingApprovedList } from "@/common/list/PendingApprovedTabs";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getOwnRequests } from "./api";
import { FlowTaskRow } from "./FlowTaskRow";
import type { FlowTask } from "./types";

/** The requests the signed-in account made itself. */
export default function ApprovalListWithdraw({
  route,
}: ScreenProps<"approvalListWithdraw">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  return (
    <PendingApprovedList<FlowTask>
      fetchPage={(page) => getOwnRequests(page, token)}
      renderRow={(task) => <FlowTaskRow task={task} />}
      isPending={(task) => task.status === 0}
      detailRoute="approveDetail"
    />
  );
}
