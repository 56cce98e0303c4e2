// Records of the work orders, the counter operations, delivery, storage and discharge,
// with the back end's field names. Every field may be missing.

export interface WorkOrder {
  id?: number | string | null;
  title?: string | null;
  desc?: string | null;
  businessType?: number | null;
  status?: number | null;
  createTime?: string | null;
  handleUserName?: string | null;
  filePath?: string | null;
  handleFilePath?: string | null;
  prefix?: string | null;
  ueSn?: string | null;
  faultPoint?: number | null;
  remark?: string | null;
  rejectReason?: string | null;
}

/** The fields of a goods order that the delivery screen reads. */
export interface GoodsOrder {
  id?: string | number | null;
  goodsPicUrl?: string | null;
  goodsName?: string | null;
  payType?: string | null;
  actualPrice?: number | string | null;
  createTime?: string | null;
}

export interface TemporaryStorageLog {
  id?: number | null;
  ueSn?: string | null;
  createTime?: string | null;
  status?: number | null;
}

export interface DischargeOrder {
  id?: number | string | null;
  status?: number | null;
  modifyTime?: string | null;
  userName?: string | null;
  phoneNumber?: string | null;
  loadCurrent?: number | string | null;
  discharge3hMsg?: string | null;
  discharge5hMsg?: string | null;
  discharge8hMsg?: string | null;
  location?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

export interface DischargeRecord {
  ueSn?: string | null;
  createTime?: string | null;
  reportTime?: string | null;
  soc?: number | string | null;
  totalDischarge?: number | string | null;
}
