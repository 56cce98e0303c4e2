// The calls of the device family "api-ebike/v3.1/ues". Each is one request through
// HttpTool and gives back what HttpTool gives; the texts are the callers' (ueTexts).
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";

const UES = "api-ebike/v3.1/ues/";

/** The stored record of a device; only its `id` is read. */
export interface UeRecord {
  id?: number | string | null;
  [field: string]: unknown;
}

export class UeTool {
  static lookup(code: string, token: string): Promise<UeRecord | undefined> {
    return HttpTool.startGetRequest<UeRecord>(UES + seg(code), [], token);
  }

  /** JSON mode: see `restartSent` for what counts as sent. */
  static restart(code: string, token: string): Promise<unknown> {
    return HttpTool.startGetRequest(UES + seg(code) + "/restart", [], token);
  }

  /** The battery power-off. */
  static lowPower(code: string, token: string): Promise<boolean> {
    return HttpTool.startPutRequest(
      UES + "update-low-power-consumption",
      [["ccuSn", code]],
      token,
    );
  }

  static outputOn(code: string, token: string): Promise<boolean> {
    return HttpTool.startPutRequest(
      UES + "update-use-status",
      [
        ["ccuSn", code],
        ["useStatus", "0"],
      ],
      token,
    );
  }

  /** Lifts the battery's ban on renting. */
  static releaseAfterSale(code: string, token: string): Promise<boolean> {
    return HttpTool.startPutRequest(
      UES + "update-after-sale-flag",
      [
        ["ccuSn", code],
        ["afterSaleFlag", "0"],
      ],
      token,
    );
  }

  static assignStore(
    storeId: string | number,
    ueId: string | number,
    token: string,
  ): Promise<boolean> {
    return HttpTool.startPutRequest(
      UES + "update_storeId",
      [
        ["storeId", storeId],
        ["ueId", ueId],
      ],
      token,
    );
  }

  /** Wakes a sleeping battery; the fixed query rides in the path. */
  static wakeUp(code: string, token: string): Promise<boolean> {
    return HttpTool.startPutRequest(
      UES + seg(code) + "/configs/ueReset?comType=1",
      [],
      token,
    );
  }

  static bindGps(ueSn: string, imei: string, token: string): Promise<boolean> {
    return HttpTool.startPostRequestNoBodyNORes(
      UES + "gps-device/bind",
      [
        ["ueSn", ueSn],
        ["imei", imei],
      ],
      token,
    );
  }
}

/** A restart reply means "sent" when present and not false, 0 or an empty text. */
export function restartSent(reply: unknown): boolean {
  return (
    reply !== undefined &&
    reply !== null &&
    reply !== false &&
    reply !== 0 &&
    reply !== ""
  );
}

/** The callers' texts, one set per command, so every screen says the same. */
export const ueTexts = {
  restart: { success: "电池重启成功", failure: "电池重启失败" },
  powerOff: { success: "电池关机成功", failure: "电池关机失败" },
  lowPower: { success: "设置低功耗成功", failure: "设置低功耗失败" },
  outputOn: { success: "开启成功", failure: "开启失败" },
  releaseAfterSale: { success: "解除成功", failure: "解除失败" },
  assignStore: {
    success: "调拨成功",
    failure: "调拨失败",
    refused: "调拨异常",
  },
  wakeUp: {
    success: "唤醒电池指令发送成功，最长一小时后可寻车！",
    failure: "唤醒电池指令发送失败",
  },
  bindGps: { success: "绑定成功", failure: "绑定失败" },
} as const;

export const LOOKUP_FAIL_TEXT = "获取详情失败";
export const TOKEN_FAIL_TEXT = "获取token失败";
export const SETTING_BUSY_TEXT = "正在设置中，请稍候...";
