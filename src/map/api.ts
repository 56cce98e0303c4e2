// Every request of the map screens: the battery track and find signal, positions and
// pictures of cabinets, piles and stores.
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";
import type { FormField, FormPart, PagedList } from "@/net/types";

import type { LocatedDevice, TrackPoint } from "./types";

export function fetchBatteryTrack(
  ccuSn: string,
  startTime: string,
  endTime: string,
  token: string,
): Promise<TrackPoint[] | undefined> {
  return HttpTool.startGetRequest<TrackPoint[]>(
    `api-ebike/v3.1/rpc/sdk-battery-track/${seg(ccuSn)}`,
    [
      ["sn", ccuSn],
      ["startTime", startTime],
      ["endTime", endTime],
      ["sort", "reportTime,asc"],
    ],
    token,
  );
}

export function fetchDevice(
  ccuSn: string,
  token: string,
): Promise<PagedList<LocatedDevice> | undefined> {
  return HttpTool.startGetRequest<PagedList<LocatedDevice>>(
    "api-ebike/v3.1/ebikes/list",
    [["ccuSn", ccuSn]],
    token,
  );
}

/** The battery's find signal (its buzzer). */
export function sendFindSignal(ccuSn: string, token: string): Promise<boolean> {
  return HttpTool.startGetRequestNoRes(
    `api-ebike/v3.1/ebikes/${seg(ccuSn)}/search`,
    undefined,
    token,
  );
}

export interface CabinetPoint {
  lat: number;
  lon: number;
  /** Information mode only, and only when typed. */
  name?: string;
  address?: string;
}

/** The form of a saved position: id, lat, lon, then the alias and address when given. */
export function cabinetPointForm(
  cabId: string | number,
  point: CabinetPoint,
): FormField[] {
  const fields: FormField[] = [
    { name: "id", value: String(cabId) },
    { name: "lat", value: String(point.lat) },
    { name: "lon", value: String(point.lon) },
  ];
  if (point.name) fields.push({ name: "name", value: point.name });
  if (point.address) fields.push({ name: "address", value: point.address });
  return fields;
}

export function saveCabinetPoint(
  cabId: string | number,
  point: CabinetPoint,
  token: string,
): Promise<boolean> {
  return HttpTool.startPostRequestWithToken(
    `api-ebike/v3.1/cabinets/${seg(cabId)}`,
    cabinetPointForm(cabId, point),
    token,
  );
}

const photoPart = (uri: string, fileName: string): FormPart => ({
  name: "snapshotFile",
  uri,
  fileName,
  type: "multipart/form-data",
});

/** A store's picture: `id`, then the photo. */
export function uploadStorePicture(
  storeId: string | number,
  uri: string,
  token: string,
): Promise<boolean> {
  return HttpTool.startUpLoadRequest(
    "api-user/v3.1/ebikestores/update",
    undefined,
    [{ name: "id", value: String(storeId) }, photoPart(uri, "storeFile.jpeg")],
    token,
  );
}

/** A cabinet's or pile's picture: the photo alone, the record's id in the path. */
export function uploadCabinetPicture(
  cabId: string | number,
  uri: string,
  token: string,
): Promise<boolean> {
  return HttpTool.startUpLoadRequest(
    `api-ebike/v3.1/cabinets/${seg(cabId)}`,
    undefined,
    [photoPart(uri, "cabinetFile.jpeg")],
    token,
  );
}
