// Every request of the store screens, with its exact query keys in order.
import { HttpTool } from "@/net/HttpTool";
import { seg, type QueryInput } from "@/net/query";
import type { FormBody, HttpReply, PagedList } from "@/net/types";

import type { CabinetTask } from "@/cabinet/cabinetTask";
import { LoginState } from "@/foundation/LoginState";
import type { RentOrder } from "@/order/types";

import { riderListRequest } from "./riders";
import type {
  EarningsConfig,
  GroupRecord,
  RentUserRow,
  StoreRecord,
  UserRecord,
} from "./types";

/**
 * The reply itself may be undefined, and the chooser also allows for a missing list inside it, so
 * read it as `reply?.list ?? []` rather than reaching straight for the rows.
 */
type Page<T> = Promise<PagedList<T> | undefined>;

/** One page of a list: the query goes out as given, its keys in this order. */
const listPage = <T>(path: string, query: QueryInput, token: string): Page<T> =>
  HttpTool.startGetRequest(path, query, token);

/** The raw reply of a GET; the caller reads its body as text. */
const rawGet = (path: string, token: string): Promise<HttpReply> =>
  HttpTool.fetchRequest(path, "GET", undefined, token);

/**
 * Kept without a trailing slash: it serves as the list path as it is, while createStore,
 * updateStore and hideStore each append their own slash and tail.
 */
const STORES = "api-user/v3.1/ebikestores";

// ---- dealer chooser --------------------------------------------------------------

export const getStoreById = (id: number, token: string): Page<StoreRecord> =>
  listPage(STORES, { id }, token);

/**
 * One request stands for the whole list, so agents beyond the first 1000 are not asked for. The
 * sort matters to useDealerChooser: when no current store is found, it opens the dealers of
 * `agents[0]`.
 */
export const getAgents = (token: string): Page<StoreRecord> =>
  listPage(
    STORES,
    { sort: "code,asc", category: 101, showFlag: 0, limit: 1000, page: 1 },
    token,
  );

/**
 * `parentId` is the id of the agent whose dealers are wanted. Nothing here cancels an earlier
 * call, so a caller that switches agents quickly has to drop late replies itself, as
 * useDealerChooser does with its rounds.
 */
export const getDealersOf = (
  parentId: number | string,
  token: string,
): Page<StoreRecord> =>
  listPage(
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
  listPage(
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

/**
 * Asks for 20 rows at a time, with the caller counting the pages. An undefined `dealerId` means
 * the list isn't narrowed to one dealer.
 */
export const getFacilitators = (
  page: number,
  dealerId: number | undefined,
  token: string,
): Page<StoreRecord> =>
  listPage(
    STORES,
    { category: 2, showFlag: 0, sort: "code,asc", limit: 20, page, dealerId },
    token,
  );

/**
 * Nothing but the token tells the server whose record is wanted. The reply is a single record, not
 * a list, which is why this doesn't go through listPage.
 */
export const getOwnUser = (token: string): Promise<UserRecord | undefined> =>
  HttpTool.startGetRequest("api-user/v3.1/users/detail", undefined, token);

/**
 * Posts to the collection path with a slash at its end. Only a boolean comes back, so a caller
 * that needs the new store's id has to load the list again.
 */
export const createStore = (form: FormBody, token: string): Promise<boolean> =>
  HttpTool.startPostRequestWithToken(`${STORES}/`, form, token);

/**
 * Unlike hideStore, the path names no store, so the form has to carry whatever identifies the one
 * being changed.
 */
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
/**
 * Shared by getSiteManagers, which narrows by `storeId`, and getEmployees, which sends
 * `nullUserName` instead. Both ask for the same role, so a change to this path reaches both
 * screens.
 */
const LIST_BY_ROLE = "api-user/v3.1/users/list-by-role";

/** Users page by page; `filter` (a phone or ID number) narrows to one rider. */
export const getUsers = (
  page: number,
  filter: string | undefined,
  token: string,
): Page<UserRecord> => listPage(USERS, { limit: 20, page, filter }, token);

/** A rider's running rentals, all on one page. */
export const getRunningRentals = (
  userId: number | string,
  token: string,
): Page<RentOrder> =>
  listPage(
    "api-order/v3.1/rent-orders/list",
    { userId, rentOrderStatus: 1, limit: 999999, page: 1 },
    token,
  );

/** A rider's last battery swap: the first row of one. */
export const getLastSwap = (
  userId: number | string,
  token: string,
): Page<CabinetTask> =>
  listPage(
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
  // The store comes from the shared LoginState at the moment of the call, not from an argument. It
  // has to be set before the first page is asked for, and a change between two pages affects the
  // later one.
  const { path, query } = riderListRequest(
    title,
    page,
    Date.now(),
    LoginState.storeId,
  );
  // Path and query were chosen together from the title, so pass them on as a pair.
  return listPage(path, query, token);
};

// ---- site managers ------------------------------------------------------------------

export const getSiteManagers = (
  storeId: number | string,
  token: string,
): Page<UserRecord> =>
  listPage(
    LIST_BY_ROLE,
    { storeId, role: "TAKE_OUT_ADMIN", limit: 20, page: 1 },
    token,
  );

/**
 * The account is identified by the form alone here; updateAdmin posts to a longer path that ends
 * in the id. The two aren't interchangeable.
 */
export const updateSiteManager = (
  form: FormBody,
  token: string,
): Promise<boolean> =>
  HttpTool.startPostRequestWithToken("api-user/v3.1/users/update", form, token);

/**
 * This path lacks the `api-user/v3.1` prefix used by the other user requests, and the id sits in
 * the path with no body. deleteUser works the other way round, with its ids in the body.
 */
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
  listPage(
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

/**
 * `parentId` is a string because option values in the filter form are strings. `type` is the kind
 * that LEASE_SHOP_TYPE gives for a lease type: 直营租赁 asks for 40, and undefined leaves the kind
 * open.
 */
export const getFilterShops = (
  parentId: string,
  type: number | undefined,
  token: string,
): Page<StoreRecord> =>
  listPage(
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

/**
 * Either field can be missing or null, so anything building options from a model needs a fallback
 * for both.
 */
export interface ProductModel {
  name?: string | null;
  code?: string | null;
}

/**
 * Sends neither `limit` nor `page`, so there is no next page to ask for. The type promises only
 * `list`, which may itself be null or absent.
 */
export const getProductModels = (
  token: string,
): Promise<{ list?: ProductModel[] | null } | undefined> =>
  HttpTool.startGetRequest(
    "api-order/v3.1/specifications",
    { sort: "id,asc", categoryIds: 1 },
    token,
  );

// ---- alarm-list riders and packages ---------------------------------------------------

export const getAlarmUsers = (
  page: number,
  filter: string,
  token: string,
): Page<UserRecord> =>
  listPage(
    "api-user/v3.1/users/alarm-list",
    { limit: 20, page, filter: filter === "" ? undefined : filter },
    token,
  );

/**
 * The large limit takes the place of paging: callers get the groups in one reply and have no page
 * to advance.
 */
export const getGroups = (token: string): Page<GroupRecord> =>
  listPage("api-user/v3.1/groups/list", { limit: 99999, page: 1 }, token);

/** The export job; its reply's text is the job's key. */
export const startAlarmUsersExport = (token: string): Promise<HttpReply> =>
  rawGet("api-user/v3.1/users/alarm-list-excel-export", token);

/** The job's state as text: a download link once the file is ready. */
export const getExportStatus = (
  key: string,
  token: string,
): Promise<HttpReply> =>
  rawGet(`api-user/v3.1/excel-handle/redis-status/${seg(key)}`, token);

/**
 * `deleteFlag` is fixed at 0, while `storeId` narrows the list only when it is given. The page
 * size is 20, so page 3 starts at the 41st package.
 */
export const getPackages = (
  page: number,
  storeId: number | undefined,
  token: string,
): Page<EarningsConfig> =>
  listPage(
    "api-order/v3.1/earningsconfigs/list",
    { deleteFlag: 0, limit: 20, page, sort: "product_code,asc", storeId },
    token,
  );

// ---- employee accounts ----------------------------------------------------------------

/** Page 1 and later pages name their keys in different orders. */
export const getEmployees = (page: number, token: string): Page<UserRecord> =>
  listPage(
    LIST_BY_ROLE,
    page === 1
      ? { role: "TAKE_OUT_ADMIN", nullUserName: "true", limit: 20, page: 1 }
      : { role: "TAKE_OUT_ADMIN", limit: 20, nullUserName: "true", page },
    token,
  );

/**
 * Filled by employeeFields from the form and used for both adding and editing, so a field added
 * here reaches both requests only once employeeQuery lists it too.
 */
export interface EmployeeFields {
  /**
   * The signed-in user's own store, which may be unset; employeeQuery hands it on without a check.
   */
  storeId: number | string | null | undefined;
  password: string;
  phoneNumber: string;
  /** Left out when empty. */
  realname: string;
}

/**
 * Only `realname` is converted, "" becoming undefined; the other values pass through unchanged.
 * The order of the keys here is the order they are sent in.
 */
const employeeQuery = (fields: EmployeeFields) => ({
  storeId: fields.storeId,
  password: fields.password,
  phoneNumber: fields.phoneNumber,
  realname: fields.realname === "" ? undefined : fields.realname,
});

/** The new account, or a `{code, msg}` refusal that reaches the caller as a reply. */
export const createEmployee = (
  fields: EmployeeFields,
  token: string,
): Promise<{ id?: unknown; msg?: unknown } | undefined> =>
  HttpTool.startPostRequestNoBody(
    "api-user/v3.1/users/create-take-out-user",
    employeeQuery(fields),
    token,
  );

/**
 * The id goes out twice, in the path and as the first key. EmployeeFields has no `id`, so
 * spreading the fields after it can't replace it.
 */
export const updateEmployee = (
  id: number | string,
  fields: EmployeeFields,
  token: string,
): Promise<boolean> =>
  HttpTool.startPostRequestNoBodyNORes(
    `api-user/v3.1/users/update/${seg(id)}`,
    { id, ...employeeQuery(fields) },
    token,
  );

/**
 * Removal is a status change sent by PUT, not a DELETE, and the id travels as `userId` instead of
 * in the path.
 */
export const removeEmployee = (
  id: number | string,
  token: string,
): Promise<boolean> =>
  HttpTool.startPutRequest(
    "api-user/v3.1/users/update-user-status",
    { userId: id, status: -1 },
    token,
  );

// ---- administrator accounts -------------------------------------------------------------

export const getAdmins = (page: number, token: string): Page<UserRecord> =>
  listPage(
    USERS,
    { sort: "r.name,asc", creator: 1, pattern: "admin", limit: 20, page },
    token,
  );

/**
 * Uses the same path as updateEmployee but sends a form through a different HttpTool method, so a
 * change to that endpoint concerns both.
 */
export const updateAdmin = (
  id: number | string,
  form: FormBody,
  token: string,
): Promise<boolean> =>
  HttpTool.startPostRequestWithToken(
    `api-user/v3.1/users/update/${seg(id)}`,
    form,
    token,
  );

/**
 * The body is a JSON array even for one user, and the id keeps its type: 7 gives `[7]`, while "7"
 * gives `["7"]`.
 */
export const deleteUser = (
  id: number | string,
  token: string,
): Promise<boolean> =>
  HttpTool.startDeleteRequest(
    "api-user/v3.1/users/",
    JSON.stringify([id]),
    token,
  );
