// Replies of the cabinet record, log and power endpoints, with the back end's field
// names. Every field may be missing.

export type { CabinetTask, CabinetTaskArgs } from "./cabinetTask";

type Text = string | null | undefined;
type Num = number | string | null | undefined;

/** One day of the month's swap counts. */
export interface ExchangeDayCount {
  createDate?: Text;
  successCount?: Num;
  failureCount?: Num;
}

/** One entry of the cabinet operation log. */
export interface OperationLog {
  userName?: Text;
  operation?: Text;
  params?: Text;
  progress?: Text;
  getGateNo?: Num;
  getBatterySn?: Text;
  putGateNo?: Num;
  putBatterySn?: Text;
  cabinetSn?: Text;
  phoneNumber?: Text;
  ip?: Text;
  createTime?: Text;
  result?: Text;
}

/** One entry of the asset log; a row may also carry the operation log's fields. */
export interface PropertyLog extends OperationLog {
  opsUser?: Text;
  opsType?: Num;
  remark?: Text;
  ueSn?: Text;
  opsTime?: Text;
}

/** The power record of a cabinet's site. Further fields are sent back unchanged. */
export interface PropertyInfo {
  id?: Num;
  ueSn?: Text;
  powerSupplyType?: Num;
  electricityUnitPrice?: Num;
  [field: string]: unknown;
}

/** One cabinet's electricity in one month. */
export interface PropertyMonthUsage {
  cabinetNickname?: Text;
  cabinetSn?: Text;
  usageValue?: Num;
  unitPrice?: Num;
}
