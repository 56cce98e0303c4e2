// Every request of the charging piles and their charge orders, with its exact query.
// Values go in raw: the query writer encodes them, `seg` the path segment.
import { Constants } from "@/common/Constants";
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";
import type { PagedList } from "@/net/types";

import type {
  ChargeFeeReply,
  ChargeOrder,
  PileRecord,
  PileStoredRecord,
} from "./types";

export type Scope = string | number | null | undefined;

const LIMIT = "20";
const PILE_LIST = "api-ebike/v3.1/charging-piles/list";
const PROHIBIT = "api-ebike/v3.1/charging-piles/prohibit";

const scoped = (key: string, value: Scope): [string, string][] =>
  Constants.isEmpty(value) ? [] : [[key, String(value)]];

/** The list filter its title picks: offline 4, disabled 8, else none. */
export function pileFaultCode(title: string | undefined): 4 | 8 | undefined {
  if (title === "离线列表") return 4;
  if (title === "禁用列表") return 8;
  return undefined;
}

export function pileListQuery(
  title: string | undefined,
  page: number,
  scope: Scope,
): [string, string][] {
  return [
    ["limit", LIMIT],
    ["page", String(page)],
    ...scoped("faultCode", pileFaultCode(title)),
    ...scoped("storeId", scope),
  ];
}

/** The piles of the dealer scope, all or by state. */
export const fetchPiles = (query: [string, string][], token: string) =>
  HttpTool.startGetRequest<PagedList<PileRecord>>(PILE_LIST, query, token);

/** The lookup by serial number: no scope, no filter. */
export const lookupPiles = (ccuSn: string, page: number, token: string) =>
  HttpTool.startGetRequest<PagedList<PileRecord>>(
    PILE_LIST,
    [
      ["page", String(page)],
      ["limit", LIMIT],
      ["ccuSn", ccuSn],
    ],
    token,
  );

/** The pile's stored record: its id and its ports. */
export const fetchPileRecord = (ueSn: string, token: string) =>
  HttpTool.startGetRequest<PileStoredRecord>(
    `api-ebike/v3.1/cabinets/${seg(ueSn)}`,
    undefined,
    token,
  );

/** Enabling names the port by its own serial number. */
export const enablePortQuery = (
  portSn: string,
  portNo: number | string,
): [string, string][] => [
  ["usSn", portSn],
  ["portNo", String(portNo)],
  ["prohibit", "1"],
];

/** Disabling names the port by the pile's serial number and its number. */
export const disablePortQuery = (
  pileSn: string,
  portNo: number | string,
  reason: string,
): [string, string][] => [
  ["usSn", pileSn],
  ["portNo", String(portNo)],
  ["prohibit", "2"],
  ["forbiddenReason", reason],
];

export const setPortProhibit = (query: [string, string][], token: string) =>
  HttpTool.startPutRequest(PROHIBIT, query, token);

export function chargeOrderQuery(
  page: number,
  scope: Scope,
  phoneNumber: string | undefined,
): [string, string][] {
  return [
    ["type", "1"],
    ["limit", LIMIT],
    ["page", String(page)],
    ...scoped("dealerId", scope),
    ...scoped("phoneNumber", phoneNumber),
  ];
}

export const fetchChargeOrders = (query: [string, string][], token: string) =>
  HttpTool.startGetRequest<PagedList<ChargeOrder>>(
    "api-order/v3.1/charge-orders",
    query,
    token,
  );

export const fetchChargeFees = (chargeTaskId: string | number, token: string) =>
  HttpTool.startGetRequest<ChargeFeeReply>(
    "api-ebike/v3.1/charging-piles/feeDetail",
    [["chargeTaskId", String(chargeTaskId)]],
    token,
  );
