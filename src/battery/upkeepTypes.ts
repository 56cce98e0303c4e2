// Reply records of battery upkeep: stock-taking, the user and store lists of the
// device assignment. Field names are the back end's; every field may be missing.

/** One stock-taking batch. */
export interface CheckBatteryTask {
  id?: number | string | null;
  /** `CheckTaskStatus`: 0 in progress, 1 done, anything else expired. */
  checkStatus?: number | string | null;
  createTime?: string | null;
  taskEndTime?: string | null;
  totalNumber?: number | null;
  checkedNumber?: number | null;
}

/** One battery still to count in a batch. */
export interface CheckBatteryTaskDetail {
  batterySn?: string | null;
  checkTypeName?: string | null;
}

/** The signed-in user, as far as the device assignment reads it. */
export interface AllocateUser {
  storeId?: number | string | null;
  ebikeStoreEntity?: { name?: string | null } | null;
}

export interface AllocateStore {
  id?: number | string | null;
  name?: string | null;
}
