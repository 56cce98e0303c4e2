/*
 * Keeps the power record of a cabinet and builds the monthly statement from it. Access hangs on
 * the cabinet: `findInfo` looks a record up by id alone, so the routes pass its `ueSn` to
 * `reachableCabinet` before answering or changing anything. Creating a record stores its id in the
 * cabinet's `propertyId`, and the statement follows that link to find the unit price.
 */
import {
  ApiError,
  jsonOf,
  MSG_BAD_REQUEST,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import { formatDateTime } from "../seed/clock";
import type { PropertyInfoRow } from "../model";
import { monthUsageOf } from "../seed/histories";
import type { DemoState } from "../state";
import { MSG_NO_CABINET } from "./cabinetWorld";
import { scopedDevices } from "./scope";
import { commands } from "../guards";

// The power record of a cabinet's site ("propertyinfos") and the monthly electricity
// statement ("propertymonthusages/statistics/month"). Creating a record links it to
// the cabinet it names, as the service does.

export const PROPERTY_INFO_PATH = "/api-ebike/v3.1/propertyinfos/";
export const MONTH_USAGE_PATH =
  "/api-ebike/v3.1/propertymonthusages/statistics/month";

export const MSG_NO_PROPERTY = "物业信息不存在";
export const MSG_BAD_SUPPLY = "供电类型不正确";
export const MSG_BAD_PRICE = "电费单价格式不正确";

/**
 * Accepts "12" and "0.65", but not ".5", "-1" or "1e3".
 */
const PRICE = /^\d+(\.\d+)?$/;

async function readBody(c: DemoContext): Promise<Record<string, unknown>> {
  const body = await jsonOf(c);
  // Null and arrays also have the type "object", so each needs its own test before the cast.
  if (body === null || typeof body !== "object" || Array.isArray(body))
    throw new ApiError(400, MSG_BAD_REQUEST);
  return body as Record<string, unknown>;
}

/** The checked power fields of a create or update body. */
function powerFields(body: Record<string, unknown>) {
  const type = body.powerSupplyType;
  if (type !== 0 && type !== 1) throw new ApiError(400, MSG_BAD_SUPPLY);
  const price = body.electricityUnitPrice;
  // A number is turned into text so that both forms pass one pattern and are stored alike: 0.65
  // becomes "0.65".
  const text = typeof price === "number" ? String(price) : price;
  if (typeof text !== "string" || !PRICE.test(text.trim()))
    throw new ApiError(400, MSG_BAD_PRICE);
  return { powerSupplyType: type, electricityUnitPrice: text.trim() };
}

/**
 * An unknown cabinet and one out of reach give the same 404, so the answer does not reveal which
 * it was.
 */
function reachableCabinet(c: DemoContext, state: DemoState, ueSn: unknown) {
  const cabinet =
    typeof ueSn === "string"
      ? scopedDevices(c, state, []).cabinets.find((d) => d.ccuSn === ueSn)
      : undefined;
  if (!cabinet) throw new ApiError(404, MSG_NO_CABINET);
  return cabinet;
}

function findInfo(state: DemoState, id: string): PropertyInfoRow {
  // The digit test comes first because `Number` also reads forms such as "1e3" or "0x10" as valid
  // ids.
  const info = /^\d+$/.test(id)
    ? state.db.histories.propertyInfos.find((p) => p.id === Number(id))
    : undefined;
  if (!info) throw new ApiError(404, MSG_NO_PROPERTY);
  return info;
}

export const propertyRoutes: RouteFamily = {
  name: "property",
  register(api, state) {
    const cmd = commands(api);
    api.get(`${PROPERTY_INFO_PATH}:id`, (c) => {
      const info = findInfo(state, c.req.param("id"));
      reachableCabinet(c, state, info.ueSn);
      return c.json(info);
    });

    cmd.post(PROPERTY_INFO_PATH, async (c) => {
      const body = await readBody(c);
      const cabinet = reachableCabinet(c, state, body.ueSn);
      // Checked before the id is taken, so a rejected body uses up no number and stores nothing.
      const fields = powerFields(body);
      const histories = state.db.histories;
      const now = formatDateTime(new Date());
      const info: PropertyInfoRow = {
        id: histories.nextPropertyInfoId++,
        ueSn: cabinet.ccuSn,
        ...fields,
        createTime: now,
        modifyTime: now,
      };
      histories.propertyInfos.push(info);
      // A second record for the same cabinet moves this link to the newer one; the older record
      // stays in the list.
      cabinet.propertyId = info.id;
      return c.json(info);
    });

    cmd.put(`${PROPERTY_INFO_PATH}:id`, async (c) => {
      const info = findInfo(state, c.req.param("id"));
      const body = await readBody(c);
      reachableCabinet(c, state, info.ueSn);
      // The record stays with its cabinet whatever `ueSn` the body carries.
      if (body.ueSn !== undefined && body.ueSn !== info.ueSn)
        throw new ApiError(400, MSG_NO_CABINET);
      // `powerFields` runs before `Object.assign` writes, so a bad price or type leaves the record
      // as it was.
      Object.assign(info, powerFields(body), {
        modifyTime: formatDateTime(new Date()),
      });
      return c.json(info);
    });

    api.get(MONTH_USAGE_PATH, (c) => {
      const query = c.get("query");
      const year = query.int("year");
      const month = query.int("month");
      if (year === undefined || month === undefined || month < 1 || month > 12)
        throw new ApiError(400, MSG_BAD_REQUEST);
      const nowText = formatDateTime(state.now);
      // The padding makes text order match time order: unpadded, "2023-9" would sort after
      // "2023-10". With the clock in July 2023, "2023-08" gives an empty list and "2023-07" still
      // gets its rows.
      const asked = `${year}-${String(month).padStart(2, "0")}`;
      // No statement for a month that has not begun.
      const cabinets =
        asked > nowText.slice(0, 7)
          ? []
          : scopedDevices(c, state, "storeId").cabinets;
      const infos = state.db.histories.propertyInfos;
      const rows = cabinets.map((cabinet) => {
        // A cabinet without a linked record keeps its row, with `unitPrice` null.
        const info = infos.find((p) => p.id === cabinet.propertyId);
        return {
          cabinetNickname: cabinet.name,
          cabinetSn: cabinet.ccuSn,
          // A cabinet that was offline all month reports no usage.
          usageValue: cabinet.online
            ? monthUsageOf(state.seed, cabinet.ccuSn, year, month)
            : null,
          unitPrice: info ? Number(info.electricityUnitPrice) : null,
        };
      });
      return c.json(paginate(rows, query, 1000));
    });
  },
};
