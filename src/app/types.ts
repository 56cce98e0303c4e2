import type { ErrorBody } from "@/net/types";

/** A store of the dealer tree, as the back end sends it. */
export interface StoreRecord {
  id?: number;
  name?: string;
  code?: string;
  category?: number | string;
  type?: number;
  parentId?: number;
  showFlag?: number;
  [field: string]: unknown;
}

/** Reply of "auth/token". */
export interface LoginResult extends Partial<ErrorBody> {
  token?: string;
  roles?: unknown[];
  userId?: number | string;
  firmFlag?: unknown;
  store?: StoreRecord;
}
