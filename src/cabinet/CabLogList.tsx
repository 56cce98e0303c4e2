/*
 * Joins the operation log request and its card to the shared log list screen, which receives the
 * route's params as they are and does the rest.
 */
import type { ScreenProps } from "@/foundation/params";

import { getOperationLogs, type OperationLogFilter } from "./api";
import { OperationLogCard } from "./LogCards";
import { LogListScreen } from "./LogParts";
import type { OperationLog } from "./types";

/** The cabinet operation log for the search form's filters, 20 a page. */
export default function CabLogList({ route }: ScreenProps<"cabLogList">) {
  return (
    <LogListScreen<OperationLog, OperationLogFilter>
      params={route.params}
      fetchLogs={getOperationLogs}
      testID="operation-logs"
      renderLog={(log) => <OperationLogCard log={log} />}
    />
  );
}
