import { orDash, relativeTime } from "@/common/format";
import { WorkItemRow, WorkItemTop } from "@/common/list/WorkItemRow";

import { flowTaskState } from "./statusTables";
import type { FlowTask } from "./types";

/** The time a task shows: its request while pending, else its decision. */
export function flowTaskTime(task: FlowTask): string {
  return relativeTime(task.status === 0 ? task.createTime : task.modifyTime);
}

/** The top line of a task: its name and its time. */
export function FlowTaskTop({ task }: { task: FlowTask }) {
  return <WorkItemTop title={orDash(task.name)} time={flowTaskTime(task)} />;
}

export function FlowTaskRow({ task }: { task: FlowTask }) {
  return (
    <WorkItemRow
      title={orDash(task.name)}
      time={flowTaskTime(task)}
      body={orDash(task.description)}
      state={flowTaskState(task)}
    />
  );
}
