// Every request of the store screens, with its exact query keys in order.
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";
import type { FormBody, PagedList } from "@/net/types";

import type { CabinetTask } from "@/cabinet/cabinetTask";
import { LoginState } from "@/foundation/LoginState";
import type { RentOrder } from "@/order/types";

import { riderListRequest } from "./riders";
import type { RentUserRow, StoreRecord, UserRecord } from "./types";

type Page<T> = Promise<PagedList<T> | undefined>;

const STORES = "api-user/v3.1/ebikestores";

// ---- dealer chooser --------------------------------------------------------------

export const getStoreById = (id: number, token: string): Page<StoreRecord> =>
  HttpTool.startGetRequest(STORES, { id }, token);

export const getAgents = (token: string): Page<StoreRecord> =>
  HttpTool.startGetRequest(
    STORES,
    { sort: "code,asc", category: 101, showFlag: 0, limit: 1000, page: 1 },
    token,
  );

export const getDealersOf = (
  parentId: number | string,
  token: string,
): Page<StoreRecord> =>
  HttpTool.startGetRequest(
    STORES,
    {
      parentId,
      sort: "code,asc",
      category: 1,
      showFlag: 0,
      limit: 1000,
      page: 1,
    },
    token,
  );

// ---- sites and facilitators --------------------------------------------------------

export const getSites = (
  page: number,
  name: string,
  token: string,
): Page<StoreRecord> =>
  HttpTool.startGetRequest(
    STORES,
    {
      category: 30,
      type: 31,
      showFlag: 0,
      sort: "code,asc",
      limit: 20,
      page,
      name: name === "" ? undefined : name,
    },
    token,
  );

export const getFacilitators = (
  page: number,
  dealerId: number | undefined,
  token: string,
): Page<StoreRecord> =>
  HttpTool.startGetRequest(
    STORES,
    {
      category: 2,
      showFlag: 0,
      sort: "code,asc",
      limit: 20,
      page,
      dealerId,
    },
    token,
  );

export const getOwnUser = (token: string): Promise<UserRecord | undefined> =>
  HttpTool.startGetRequest("api-user/v3.1/users/detail", undefined, token);

export const createStore = (form: FormBody, token: string): Promise<boolean> =>
  HttpTool.startPostRequestWithToken(`${STORES}/`, form, token);

export const updateStore = (form: FormBody, token: string): Promise<boolean> =>
  HttpTool.startPostRequestWithToken(`${STORES}/update`, form, token);

/** Soft delete: the store stays stored with `showFlag` 1. */
export const hideStore = (
  id: number | string,
  token: string,
): Promise<boolean> =>
  HttpTool.startPutRequest(
    `${STORES}/${seg(id)}/update-show-flag`,
    { showFlag: 1 },
    token,
  );

// ---- riders and users --------------------------------------------------------------

const USERS = "api-user/v3.1/users";

/** Users page by page; `filter` (a phone or ID number) narrows to one rider. */
export const getUsers = (
  page: number,
  filter: string | undefined,
  token: string,
): Page<UserRecord> =>
  HttpTool.startGetRequest(USERS, { limit: 20, page, filter }, token);

/** A rider's running rentals, all on one page. */
export const getRunningRentals = (
  userId: number | string,
  token: string,
): Page<RentOrder> =>
  HttpTool.startGetRequest(
    "api-order/v3.1/rent-orders/list",
    { userId, rentOrderStatus: 1, limit: 999999, page: 1 },
    token,
  );

/** A rider's last battery swap: the first row of one. */
export const getLastSwap = (
  userId: number | string,
  token: string,
): Page<CabinetTask> =>
  HttpTool.startGetRequest(
    "api-ebike/v3.1/cabinet-tasks/list",
    { action: "5", limit: 1, page: 1, userId },
    token,
  );

/** Riders renting now or overdue, by the list's title; the time is taken per page. */
export const getRentUsers = (
  title: string | undefined,
  page: number,
  token: string,
): Page<RentUserRow> => {
  const { path, query } = riderListRequest(
    title,
    page,
    Date.now(),
    LoginState.storeId,
  );
  return HttpTool.startGetRequest(path, query, token);
};

// ---- site managers ------------------------------------------------------------------

export const getSiteManagers = (
  storeId: number | string,
  token: string,
): Page<UserRecord> =>
  HttpTool.startGetRequest(
    "api-user/v3.1/users/list-by-role",
    { storeId, role: "TAKE_OUT_ADMIN", limit: 20, page: 1 },
    token,
  );

export const updateSiteManager = (
  form: FormBody,
  token: string,
): Promise<boolean> =>
  HttpTool.startPostRequestWithToken("api-user/v3.1/users/update", form, token);

export const deleteAdminUser = (
  id: number | string,
  token: string,
): Promise<boolean> =>
  HttpTool.startDeleteRequest(`admin/user/${seg(id)}`, undefined, token);

// ---- device filter form ---------------------------------------------------------------

export const getFilterDealers = (
  stock: boolean,
  token: string,
): Page<StoreRecord> =>
  HttpTool.startGetRequest(
    STORES,
    {
      ...(stock ? { categories: "0,1,3,4,5,6,7" } : { category: 1 }),
      showFlag: 0,
      sort: "code,asc",
      limit: 100,
      page: 1,
    },
    token,
  );

export const getFilterShops = (
  parentId: string,
  type: number | undefined,
  token: string,
): Page<StoreRecord> =>
  HttpTool.startGetRequest(
    STORES,
    {
      category: 2,
      showFlag: 0,
      sort: "code,asc",
      limit: 100,
      page: 1,
      parentId,
      type,
    },
    token,
  );

export interface ProductModel {
  name?: string | null;
  code?: string | null;
}

export const getProductModels = (
  token: string,
): Promise<{ list?: ProductModel[] | null } | undefined> =>
  HttpTool.startGetRequest(
    "api-order/v3.1/specifications",
    { sort: "id,asc", categoryIds: 1 },
    token,
  );
