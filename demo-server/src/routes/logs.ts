/*
 * Answers two log queries in the same way: collect the device codes in reach, read the optional
 * filters, keep the rows that pass them all, and page the result. The handlers only read
 * `state.db.histories` and do not sort, so the newest-first order has to exist in the stored lists
 * already.
 */
import { paginate, type RouteFamily } from "../http";
import { likeMatcher, timeBound } from "./swapRecords";
import { scopedDevices } from "./scope";

// The cabinet operation log ("api-system/v3.1/sys/logs/list") and the asset log of the
// devices ("api-ebike/v3.1/propertylogs"), newest first, limited to the devices in the
// account's reach. `ueSn` is a LIKE pattern (`%` any text); days reach over the day.

export const OPERATION_LOG_PATH = "/api-system/v3.1/sys/logs/list";
export const PROPERTY_LOG_PATH = "/api-ebike/v3.1/propertylogs";

export const logRoutes: RouteFamily = {
  name: "logs",
  register(api, state) {
    api.get(OPERATION_LOG_PATH, (c) => {
      const query = c.get("query");
      // Built once per request as a set, so each log row costs one lookup instead of a search
      // through the cabinets.
      const reach = new Set(
        scopedDevices(c, state, []).cabinets.map((d) => d.ccuSn),
      );
      // A comma list of which one entry must match, with blanks around entries dropped.
      // `operation` is a separate filter: when both are sent, a row has to satisfy both.
      const kinds = query
        .text("operations")
        ?.split(",")
        .map((k) => k.trim());
      const kind = query.text("operation");
      const user = query.text("userName");
      const phone = query.text("phoneNumber");
      const device = likeMatcher(query.text("ueSn"));
      const start = timeBound(query, "startTime");
      const end = timeBound(query, "endTime");
      const rows = state.db.histories.operationLogs.filter(
        (r) =>
          reach.has(r.cabinetSn) &&
          (kinds === undefined || kinds.includes(r.operation)) &&
          (kind === undefined || r.operation === kind) &&
          (user === undefined || r.userName.includes(user)) &&
          (phone === undefined || r.phoneNumber.includes(phone)) &&
          device(r.cabinetSn) &&
          (start === undefined || r.createTime >= start) &&
          (end === undefined || r.createTime <= end),
      );
      return c.json(paginate(rows, query));
    });

    api.get(PROPERTY_LOG_PATH, (c) => {
      const query = c.get("query");
      const { batteries, ebikes } = scopedDevices(c, state, []);
      // Cabinets are left out, so a property log row whose code belongs to a cabinet is not
      // listed.
      const reach = new Set([...batteries, ...ebikes].map((d) => d.ccuSn));
      const type = query.int("ueType");
      const device = likeMatcher(query.text("ueSn"));
      const start = timeBound(query, "startTime");
      const end = timeBound(query, "endTime");
      const rows = state.db.histories.propertyLogs.filter(
        (r) =>
          reach.has(r.ueSn) &&
          (type === undefined || r.ueType === type) &&
          device(r.ueSn) &&
          (start === undefined || r.opsTime >= start) &&
          (end === undefined || r.opsTime <= end),
      );
      return c.json(paginate(rows, query));
    });
  },
};
