// Records of battery upkeep: stock-taking batches, swap tasks, fault reports and rent
// withdrawals. Field names are the back end's own.

/** One stock-taking batch. */
export interface CheckBatteryTask {
  id: number;
  /** 0 in progress, 1 done, 2 expired. */
  checkStatus: number;
  createTime: string;
  taskEndTime: string;
  totalNumber: number;
  checkedNumber: number;
  /** The dealer whose batteries the batch counts. */
  dealerId: number;
}

/** One battery of a batch. */
export interface CheckBatteryTaskDetail {
  id: number;
  mainTaskId: number;
  batterySn: string;
  checkTypeName: string;
  /** 1 still to count, 2 counted. */
  checkStatus: number;
  checkResult: number | null;
  checkTime: string | null;
}

/** A cabinet task as the by-battery lookup answers it. */
export interface SwapTask {
  id: number;
  /** 1 waiting, 2 running, 3 success, 4 failure. */
  status: number;
  progress: string;
  /** JSON text: returnUeSn, returnBatterySoc, takeBattery, takeBatterySoc. */
  args: string;
  userId: number;
  cabinetSn: string;
  userEntity: { realname: string; phoneNumber: string };
  createTime: string;
  modifyTime: string;
}

export interface FaultPhoto {
  part: string;
  fileName: string;
  type: string;
  size: number;
}

export interface FaultReport {
  id: number;
  ueSn: string;
  content: string;
  photos: FaultPhoto[];
  userId: number;
  /** The reported device's place: the report belongs to its store. */
  dealerId: number;
  storeId: number;
  createTime: string;
}

export interface RentWithdrawal {
  ueSn: string;
  orderId: number;
  userId: number;
  createTime: string;
}

export interface GpsBinding {
  ueSn: string;
  imei: string;
}

export interface BatteryUpkeepData {
  stockTasks: CheckBatteryTask[];
  stockDetails: CheckBatteryTaskDetail[];
  lastSwaps: SwapTask[];
  faultReports: FaultReport[];
  withdrawals: RentWithdrawal[];
  gpsBindings: GpsBinding[];
}
