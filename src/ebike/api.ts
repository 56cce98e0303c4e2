// Every request of the e-bike screens and the rent-order binding.
import { HttpTool } from "@/net/HttpTool";
import { seg, type QueryValue } from "@/net/query";
import type { PagedList } from "@/net/types";

import type { ImageUploadReply, RentExtendInfo, ScooterRecord } from "./types";

const SCOOTERS = "api-ebike/v3.1/scooters";
const RENT_EXTEND = "api-order/v3.1/rent-extend-info";
const IMAGE_UPLOAD = "api-system/images/e-cloud";
export const ID_CARD_BUCKET = "qv-obs-id-card-img";

export function fetchScooterPage(
  query: readonly [string, QueryValue][],
  token: string,
): Promise<PagedList<ScooterRecord> | undefined> {
  return HttpTool.startGetRequest<PagedList<ScooterRecord>>(
    SCOOTERS,
    query,
    token,
  );
}

/** The one e-bike of `ccuSn`: the key alone, no paging and no dealer scope. */
export function fetchScooter(
  ccuSn: string,
  token: string,
): Promise<PagedList<ScooterRecord> | undefined> {
  return HttpTool.startGetRequest<PagedList<ScooterRecord>>(
    SCOOTERS,
    [["ccuSn", ccuSn]],
    token,
  );
}

/** The remote commands: button label, image and path end. */
export const ScooterCommand = [
  { label: "通电", icon: "power", path: "scooter-on" },
  { label: "关机", icon: "power-off", path: "scooter-off-unlock" },
  { label: "锁车", icon: "lock", path: "scooter-off-lock" },
  { label: "开座桶", icon: "archive-arrow-up", path: "scooter-open-box" },
] as const;

export type ScooterCommandPath = (typeof ScooterCommand)[number]["path"];

export function sendScooterCommand(
  ccuSn: string,
  command: ScooterCommandPath,
  token: string,
): Promise<boolean> {
  return HttpTool.startGetRequestNoRes(
    `api-ebike/v3.1/ebikes/${seg(ccuSn)}/${command}`,
    undefined,
    token,
  );
}

/** The rider's real-name and rental data of one rent order. */
export function getOrderInfo(
  rentOrderId: string,
  token: string,
): Promise<RentExtendInfo | undefined> {
  return HttpTool.startGetRequest<RentExtendInfo>(
    `${RENT_EXTEND}/getOneByRentOrderId`,
    [["rentOrderId", rentOrderId]],
    token,
  );
}

/** Uploads one proof photo; the reply's `data` is its stored path. */
export function upLoadImage(
  uri: string,
  fileName: string,
  token: string,
): Promise<ImageUploadReply | undefined> {
  return HttpTool.startPostFormRequestWithJson<ImageUploadReply>(
    IMAGE_UPLOAD,
    [["bucketName", ID_CARD_BUCKET]],
    [{ name: "file", uri, fileName, type: "multipart/form-data" }],
    token,
  );
}

export function bindGoodsSn(
  rentOrderId: string,
  goodsSn: string,
  creditImg: string,
  token: string,
): Promise<boolean> {
  return HttpTool.startPutRequest(
    `${RENT_EXTEND}/bindGoodsSn`,
    [
      ["rentOrderId", rentOrderId],
      ["goodsSn", goodsSn],
      ["creditImg", creditImg],
    ],
    token,
  );
}

/** `creditImg` goes only with a photo: the key is left out, not sent empty. */
export function bindEbike(
  rentOrderId: string,
  ebikeSn: string,
  batterySn: string,
  creditImg: string | undefined,
  token: string,
): Promise<boolean> {
  const query: [string, QueryValue][] = [
    ["rentOrderId", rentOrderId],
    ["ebikeSn", ebikeSn],
    ["batterySn", batterySn],
  ];
  if (creditImg !== undefined && creditImg !== "")
    query.push(["creditImg", creditImg]);
  return HttpTool.startPutRequest(`${RENT_EXTEND}/bindEbike`, query, token);
}
