/*
 * Shows flow tasks in two tabs, asking for status "0" in the pending tab and "2" in the other.
 * Rows lead to the approveDetail screen, and a task counts as pending while its status is 0.
 */
import type { ScreenProps } from "@/foundation/params";
import { PendingApprovedTabs } from "@/common/list/PendingApprovedTabs";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getFlowTasks } from "./api";
import { FlowTaskRow } from "./FlowTaskRow";
import type { FlowTask } from "./types";

export default function ApprovalList({ route }: ScreenProps<"approvalList">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  return (
    <PendingApprovedTabs<FlowTask>
      fetchPage={(tab, page) =>
        getFlowTasks(tab === "pending" ? "0" : "2", page, token)
      }
      renderRow={(task) => <FlowTaskRow task={task} />}
      isPending={(task) => task.status === 0}
      detailRoute="approveDetail"
    />
  );
}
