// Calls of the "api-ebike/v3.1/ues" family.
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";

export class UeTool {
  /** Binds the GPS tracker `imei` to the e-bike `ueSn`. */
  static bindGps(ueSn: string, imei: string, token: string): Promise<boolean> {
    return HttpTool.startPostRequestNoBodyNORes(
      "api-ebike/v3.1/ues/gps-device/bind",
      [
        ["ueSn", ueSn],
        ["imei", imei],
      ],
      token,
    );
  }

  /** Wakes a sleeping battery; the query is part of the back end's path. */
  static wakeUp(ccuSn: string, token: string): Promise<boolean> {
    return HttpTool.startPutRequest(
      `api-ebike/v3.1/ues/${seg(ccuSn)}/configs/ueReset?comType=1`,
      undefined,
      token,
    );
  }
}
