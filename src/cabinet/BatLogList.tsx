import type { ScreenProps } from "@/foundation/params";

import { getPropertyLogs, type PropertyLogFilter } from "./api";
import { PropertyLogCard } from "./LogCards";
import { LogListScreen } from "./LogParts";
import type { PropertyLog } from "./types";

/** The asset log of the devices for the search form's filters, 20 a page. */
export default function BatLogList({ route }: ScreenProps<"batLogList">) {
  return (
    <LogListScreen<PropertyLog, PropertyLogFilter>
      params={route.params}
      fetchLogs={getPropertyLogs}
      testID="asset-logs"
      renderLog={(log) => <PropertyLogCard log={log} />}
    />
  );
}
