// Back-end records that the signed-in state, the route parameters and several areas
// share; the back end's field names as they stand. Any field may be missing.

/** A store of the dealer tree: the signed-in store, a dealer, a site, a facilitator. */
export interface StoreRecord {
  id?: number;
  name?: string | null;
  code?: string | null;
  /** A category held as text (a stored record's) matches no category table line. */
  category?: number | string | null;
  type?: number | null;
  parentId?: number | null;
  agent?: string | null;
  showFlag?: number | null;
  linkman?: string | null;
  contact?: string | null;
  province?: string | null;
  city?: string | null;
  address?: string | null;
  lat?: number | string | null;
  lon?: number | string | null;
  createTime?: string | null;
}

export interface IdCardImages {
  front?: string | null;
  back?: string | null;
}

/** A user: the signed-in one ("users/detail"), a rider, an employee, an administrator. */
export interface UserRecord {
  id?: number | string;
  username?: string | null;
  nickname?: string | null;
  realname?: string | null;
  phoneNumber?: string | null;
  gender?: number | null;
  headimgUrl?: string | null;
  identityNumber?: string | null;
  idCardImgs?: IdCardImages | null;
  createTime?: string | null;
  rentOrderStatus?: string | null;
  ueSn?: string | null;
  groupId?: number | string | null;
  roles?: readonly { description?: string | null }[] | null;
  /** Only in rows of "users/list-by-role"; never shown in the clear, never logged. */
  password?: string | null;
  storeId?: number | string | null;
  ebikeStoreEntity?: StoreRecord | null;
}
