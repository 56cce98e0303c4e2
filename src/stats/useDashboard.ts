import { useCallback, useState } from "react";

import { Constants } from "@/common/Constants";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOrToast } from "@/common/withToken";

import { getDashboardFigure } from "./api";
import { dashboardLoads, type DashboardLoad } from "./dashboardLoads";
import {
  dashboardUpdate,
  initialDashboard,
  type DashboardData,
} from "./dashboardState";

/**
 * The dashboard's figures. `refresh` sends the twelve loads together; each reply writes
 * its own values as it arrives, and the last load (the shop count) ends the refresh
 * indicator whatever its outcome.
 */
export function useDashboard() {
  const [data, setData] = useState<DashboardData>(initialDashboard);
  const [refreshStatus, setRefreshStatus] = useState(false);
  const own = useScreenRequests();

  const runLoad = useCallback(
    async (load: DashboardLoad) => {
      const token = await tokenOrToast();
      if (token === undefined || own.closed) return;
      try {
        const reply = await getDashboardFigure(load, token);
        if (own.closed || Constants.isEmpty(reply)) return;
        const update = dashboardUpdate(load.name, reply);
        setData((current) => ({ ...current, ...update }));
      } catch {
        own.toast(load.failText);
      }
    },
    [own],
  );

  const refresh = useCallback(() => {
    setRefreshStatus(true);
    const loads = dashboardLoads(Date.now());
    loads.forEach((load, i) => {
      const done = runLoad(load);
      if (i === loads.length - 1)
        void done.finally(() => {
          if (!own.closed) setRefreshStatus(false);
        });
    });
  }, [runLoad, own]);

  return { data, refreshStatus, refresh };
}
