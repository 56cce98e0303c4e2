// Every request of the cabinet screens, with its exact query. Codes go in raw: the
// query writer and `seg` encode them.
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";
import type { HttpReply } from "@/net/types";

import {
  BatteryOpsType,
  type BatteryOpsName,
  type CabinetDeviceRecord,
  type CabinetIotStatus,
  type CabinetRecord,
  type CameraRelation,
  type CommandReply,
  type PagedList,
} from "./types";

const CABINETS = "api-ebike/v3.1/cabinets";

// ---- live view ----------------------------------------------------------------

export const getIotLastStatus = (token: string, cabinetUeSn: string) =>
  HttpTool.startGetRequest<CabinetIotStatus>(
    "api-ebike/v3.1/cabinetbins/iot-last-status",
    { cabinetUeSn },
    token,
  );

export const getCabinetDevice = (token: string, ccuSn: string) =>
  HttpTool.startGetRequest<PagedList<CabinetDeviceRecord>>(
    "api-ebike/v3.1/ebikes/list",
    { ccuSn },
    token,
  );

export const getCabinetRecord = (token: string, code: string) =>
  HttpTool.startGetRequest<CabinetRecord>(
    `${CABINETS}/${seg(code)}`,
    undefined,
    token,
  );

export const getCameraRelations = (token: string, ueSn: string) =>
  HttpTool.startGetRequest<PagedList<CameraRelation>>(
    "api-ebike/v3.1/camera-uebasic-relations/page",
    { ueSn },
    token,
  );

// ---- gate and cabinet commands ----------------------------------------------------

/** The reply body as JSON; a body that is not JSON rejects. */
async function parsed(reply: Promise<HttpReply>): Promise<CommandReply> {
  return (await (await reply).json()) as CommandReply;
}

export const openGate = (token: string, cabinetUeSn: string, gateNo: number) =>
  parsed(
    HttpTool.fetchRequest(
      `${CABINETS}/open-gate`,
      "GET",
      { cabinetUeSn, gateNo },
      token,
    ),
  );

export const takeGateBattery = (
  token: string,
  cabinetUeSn: string,
  gateNo: number,
) =>
  HttpTool.startGetRequest<CommandReply>(
    `${CABINETS}/take-battery`,
    { cabinetUeSn, gateNo },
    token,
  );

/** `gateStatus` 0 enables; 3 disables, with the reason. */
export const setGateStatus = (
  token: string,
  cabinetUeSn: string,
  gateNo: number,
  gateStatus: 0 | 3,
  forbiddenReason?: string,
) =>
  parsed(
    HttpTool.fetchRequest(
      `${CABINETS}/gate-status`,
      "GET",
      gateStatus === 0
        ? { cabinetUeSn, gateNo, gateStatus }
        : { cabinetUeSn, gateNo, gateStatus, forbiddenReason },
      token,
    ),
  );

export const stopGate = (token: string, cabinetUeSn: string, gateNo: number) =>
  HttpTool.startPutRequest(
    `${CABINETS}/${seg(cabinetUeSn)}/cabinetStopGate`,
    { gateNo, gateStatus: 3 },
    token,
  );

export const resetFireStatus = (token: string, cabinetUeSn: string) =>
  HttpTool.startPutRequest(
    `${CABINETS}/reset-fire-status`,
    { cabinetUeSn },
    token,
  );

export const removeFault = (token: string, cabinetUeSn: string) =>
  parsed(
    HttpTool.fetchRequest(
      `${CABINETS}/remove-fault`,
      "PUT",
      { cabinetUeSn },
      token,
    ),
  );

/** `cabinetStatus` 1 enables (with an empty reason), 2 disables. */
export const setCabinetStatus = (
  token: string,
  cabinetUeSn: string,
  cabinetStatus: 1 | 2,
  forbiddenReason: string,
) =>
  HttpTool.startPutRequest(
    `${CABINETS}/${seg(cabinetUeSn)}/cabinet-status`,
    { cabinetStatus, forbiddenReason },
    token,
  );

// ---- battery take and put ---------------------------------------------------------

/** The command's reply as sent, whatever its status; `batCode` only for a put or swap. */
export const sendBatteryOps = (
  token: string,
  opsType: BatteryOpsName,
  cabCode: string,
  batCode: string | undefined,
) => {
  const ops = BatteryOpsType[opsType];
  return HttpTool.fetchRequest(
    `${CABINETS}/${seg(cabCode)}/${ops.segment}`,
    "PUT",
    ops.withBattery ? { batteryUeSn: batCode ?? "" } : undefined,
    token,
  );
};

export const getCabinetTask = (token: string, id: string | number) =>
  HttpTool.fetchRequest(
    `api-ebike/v3.1/cabinet-tasks/${seg(id)}`,
    "GET",
    undefined,
    token,
  );
