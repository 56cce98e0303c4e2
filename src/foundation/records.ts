// Back-end records that the signed-in state, the route parameters and several areas
// share; the back end's field names as they stand. Any field may be missing.

/** A store of the dealer tree: the signed-in store, a dealer, a site. */
export interface StoreRecord {
  id?: number;
  name?: string | null;
  code?: string | null;
  category?: number | string | null;
  type?: number;
  parentId?: number | null;
  showFlag?: number;
  city?: string | null;
  agent?: string | null;
  [field: string]: unknown;
}

/** The signed-in user, as "users/detail" sends it. */
export interface UserRecord {
  nickname?: string | null;
  realname?: string | null;
  phoneNumber?: string | null;
  headimgUrl?: string | null;
  storeId?: number | null;
  ebikeStoreEntity?: StoreRecord | null;
  [field: string]: unknown;
}
