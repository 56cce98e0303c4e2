/*
 * Answers the work-order list, the photo upload, the seeded photos and the status updates for the
 * signed-in account. Each request goes through workOrdersOf, which builds a store's orders once
 * and then hands out the same array, so a status written by the update route shows in the next
 * list. Photo paths stay in stored form and are turned into signed addresses only while a reply is
 * built. The photo route draws its picture on request from the name in the address.
 */
import {
  ApiError,
  formOf,
  jsonOf,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { SeedData } from "../model";
import { Canvas } from "../pictures";
import { minutesBefore } from "../seed/clock";
import {
  seedNameOf,
  seededName,
  serveFile,
  signedAddress,
  signedQuery,
} from "../signedFiles";
import type { DemoState } from "../state";
import { recordInReach } from "./reach";
import { accountStoreId, scopedDevices } from "./scope";
import { FILES_PATH as UPLOADS_PATH, storeUpload } from "./uploads";
import { commands } from "../guards";

// Maintenance work orders of the handling account. The facilitator account holds a
// seeded set in every status; other accounts see one order per cabinet that needs a
// visit (offline, or with a disabled gate). A handler moves an order 1 → 2 → 3 only.

export interface WorkOrderRecord {
  id: number;
  title: string;
  desc: string;
  businessType: number;
  /**
   * Seeded rows hold 1 to 4. The update route writes only 2 and 3, and no branch of it leaves 3 or
   * 4.
   */
  status: number;
  createTime: string;
  handleUserName: string;
  filePath: string | null;
  handleFilePath: string | null;
  prefix: string;
  ueSn: string | null;
  faultPoint: number | null;
  remark: string | null;
  rejectReason: string | null;
}

/** As stored: the address prefix is the serving origin's, added to each reply. */
type StoredWorkOrder = Omit<WorkOrderRecord, "prefix">;

/**
 * Decides both which orders a store gets and who may open the seeded photos, so the two stay in
 * step.
 */
const FACILITATOR_STORE = 21;
/** Relative photo paths ("work/8.jpeg") are served below this, at the server's own origin. */
const FILES_PATH = "/files/";
const WORK_FILES = "work/";
/** Seeded photos stored from "/" are answered as absolute addresses, the others relative. */
const ABSOLUTE = `${FILES_PATH}${WORK_FILES}`;

/**
 * Keyed by the seed object, then by store id. A new `state.db` object starts with fresh orders,
 * and the old lists can be collected along with the old seed.
 */
const bySeed = new WeakMap<SeedData, Map<number, StoredWorkOrder[]>>();

/** A stand-in site photo for a seeded path, its shade by the name. */
function sitePhoto(name: string): Uint8Array<ArrayBuffer> {
  const canvas = new Canvas(320, 240, [214, 222, 230]);
  canvas.rect(90, 40, 140, 180, [96, 110, 128]);
  // The remainder keeps the shade within 0 to 119, so the red value 130 + shade stays below 256.
  // For "7.png" the codes sum to 426, 426 * 37 = 15762, and the shade is 42.
  const shade =
    [...name].reduce((sum, ch) => sum + ch.charCodeAt(0) * 37, 0) % 120;
  for (let i = 0; i < 4; i++)
    canvas.rect(104, 54 + i * 40, 112, 30, [130 + shade, 170, 200]);
  return canvas.png();
}

/**
 * Builds new objects on every call, so edits to the orders kept in bySeed never reach a later
 * call. Times are minutes back from `state.now`.
 */
function seededOrders(state: DemoState): StoredWorkOrder[] {
  const at = (m: number) => minutesBefore(state.now, m);
  const base = {
    handleUserName: "西湖代维",
    handleFilePath: null,
    remark: null,
    rejectReason: null,
    ueSn: null,
    faultPoint: null,
  };
  return [
    {
      ...base,
      id: 7,
      title: "文三路柜体巡检",
      desc: "检查柜门与消防设备",
      businessType: 0,
      status: 1,
      createTime: at(40),
      filePath: `${ABSOLUTE}7.png`,
    },
    {
      ...base,
      id: 8,
      title: "电池无法充电",
      desc: "柜内 3 号仓电池不充电",
      businessType: 1,
      status: 1,
      createTime: at(90),
      filePath: "work/8.jpeg",
      ueSn: "BT2100000003",
      faultPoint: 4,
    },
    {
      ...base,
      id: 9,
      title: "门锁故障",
      desc: "5 号仓门锁打不开",
      businessType: 1,
      status: 2,
      createTime: at(300),
      filePath: `${ABSOLUTE}9.png`,
      ueSn: "CAB21000001",
      faultPoint: 1,
    },
    {
      ...base,
      id: 10,
      title: "月度巡检",
      desc: "复查整改项",
      businessType: 0,
      status: 2,
      createTime: at(600),
      filePath: null,
      rejectReason: "照片不清晰，请重新拍摄",
    },
    {
      ...base,
      id: 11,
      title: "充电器更换",
      desc: "更换损坏充电器",
      businessType: 1,
      status: 3,
      createTime: at(2000),
      filePath: `${ABSOLUTE}11.png`,
      ueSn: "CAB21000002",
      faultPoint: 2,
      remark: "已更换充电器",
      handleFilePath: `${ABSOLUTE}11-done.png`,
    },
    {
      ...base,
      id: 12,
      title: "季度巡检",
      desc: "全面检查",
      businessType: 0,
      status: 4,
      createTime: at(9000),
      filePath: "work/12.jpeg",
      remark: "巡检完成，无异常",
      handleFilePath: "work/12-done.jpeg",
    },
    {
      ...base,
      id: 13,
      title: "其他工单",
      desc: "类型未定",
      businessType: 5,
      status: 4,
      createTime: at(12000),
      filePath: null,
      remark: null,
    },
  ];
}

/**
 * Offline cabinets come first, then those with a disabled gate; a cabinet that meets both
 * conditions gets two orders. Position sets id and age: the third entry (i = 2) has id 1002 and is
 * 120 minutes old.
 */
function derivedOrders(state: DemoState, c: DemoContext) {
  const { cabinets } = scopedDevices(c, state, []);
  const need = [
    ...cabinets
      .filter((cab) => !cab.online)
      .map((cab) => [cab, "离线"] as const),
    ...cabinets
      .filter((cab) => cab.gates.some((g) => g.gateProhibit === 1))
      .map((cab) => [cab, "仓门禁用"] as const),
  ];
  return need.map(([cab, why], i): StoredWorkOrder => ({
    id: 1000 + i,
    title: `${cab.ccuSn}${why}`,
    desc: `柜体${why}，请到场处理`,
    businessType: 1,
    status: 1,
    createTime: minutesBefore(state.now, 60 + i * 30),
    handleUserName: "",
    filePath: null,
    handleFilePath: null,
    ueSn: cab.ccuSn,
    faultPoint: why === "离线" ? 3 : 1,
    remark: null,
    rejectReason: null,
  }));
}

/** The seeded photos' names below `work/`. */
function seededPhotos(state: DemoState): Set<string> {
  // Read from a fresh seeded set, not the live orders, so a path submitted by a handler cannot add
  // a name. Both forms reduce alike: "/files/work/7.png" gives "7.png" and "work/8.jpeg" gives
  // "8.jpeg".
  const names = new Set<string>();
  for (const o of seededOrders(state))
    for (const path of [o.filePath, o.handleFilePath])
      if (path !== null)
        names.add(path.slice(path.indexOf(WORK_FILES) + WORK_FILES.length));
  return names;
}

/**
 * A stored photo as replied, signed for the account: one stored from "/" as an absolute
 * address, any other relative to `prefix` with its signature. A path that names no file
 * of this server goes back as it was sent.
 */
function photoReply(
  c: DemoContext,
  state: DemoState,
  stored: string | null,
): string | null {
  if (stored === null || stored.startsWith("http")) return stored;
  const absolute = stored.startsWith("/");
  // Both stored forms are brought to one full path for the checks below, so "work/8.jpeg" becomes
  // "/files/work/8.jpeg".
  const full = absolute ? stored : FILES_PATH + stored;
  let served: string;
  if (full.startsWith(UPLOADS_PATH)) {
    served = full;
  } else if (full.startsWith(ABSOLUTE)) {
    const name = full.slice(ABSOLUTE.length);
    if (!seededPhotos(state).has(name)) return stored;
    // The address carries the seededName form of the name; the photo route turns it back with
    // seedNameOf before looking it up.
    served = ABSOLUTE + seededName(state, name);
  } else {
    return stored;
  }
  // The signature covers the full served path, but the relative reply drops "/files/" because
  // `prefix` already ends with it.
  return absolute
    ? signedAddress(c, state, served)
    : `${served.slice(FILES_PATH.length)}?${signedQuery(c, state, served)}`;
}

/** The orders of the signed-in account's store, made on first use. */
export function workOrdersOf(
  state: DemoState,
  c: DemoContext,
): StoredWorkOrder[] {
  let byStore = bySeed.get(state.db);
  if (!byStore) {
    byStore = new Map();
    bySeed.set(state.db, byStore);
  }
  const store = accountStoreId(c, state);
  let orders = byStore.get(store);
  if (!orders) {
    // Derived orders are a snapshot from the first request: a cabinet that goes offline later adds
    // none. An empty list is kept too, since an empty array is truthy.
    orders =
      store === FACILITATOR_STORE
        ? seededOrders(state)
        : derivedOrders(state, c);
    byStore.set(store, orders);
  }
  return orders;
}

export const workOrderRoutes: RouteFamily = {
  name: "workOrders",
  register(api, state) {
    const cmd = commands(api);
    api.get("/api-order/v3.1/work-orders/handle-list", (c) => {
      const query = c.get("query");
      const wanted = (query.text("status") ?? "")
        .split(",")
        .map((s) => Number(s))
        .filter((n) => Number.isInteger(n));
      // Taken from the request's own address, so the prefix follows whichever host and port the
      // client used.
      const prefix = new URL(c.req.url).origin + FILES_PATH;
      const rows = workOrdersOf(state, c)
        .filter((o) => wanted.length === 0 || wanted.includes(o.status))
        .map((o): WorkOrderRecord => ({
          ...o,
          filePath: photoReply(c, state, o.filePath),
          handleFilePath: photoReply(c, state, o.handleFilePath),
          prefix,
        }));
      return c.json(paginate(rows, query));
    });

    // The stored path, relative to the orders' `prefix`.
    cmd.post("/api-order/v3.1/work-orders/file-upload", async (c) => {
      const file = (await formOf(c)).get("file");
      // A plain text field under the same name is not a Blob and is refused like an absent or
      // empty file.
      if (!(file instanceof Blob) || file.size === 0)
        throw new ApiError(400, "请选择上传文件");
      const path = await storeUpload(c, state, "work", "handleFile.jpeg", file);
      return c.text(UPLOADS_PATH.slice(FILES_PATH.length) + path);
    });

    // The seeded photos, drawn, to the accounts of the store holding those orders.
    api.get(`${ABSOLUTE}:name`, (c) =>
      serveFile(c, state, (user) => {
        // The decoded seed name, not the name in the address, feeds the lookup and the drawing, so
        // a photo's shade stays the same however it is addressed. The type is PNG even for names
        // ending in ".jpeg", as the canvas writes PNG.
        const name = seedNameOf(state, c.req.param("name"));
        if (
          name === undefined ||
          user.storeId !== FACILITATOR_STORE ||
          !seededPhotos(state).has(name)
        )
          return undefined;
        return { bytes: sitePhoto(name), type: "image/png" };
      }),
    );

    cmd.put("/api-order/v3.1/work-orders/:id", async (c) => {
      // Text that is no number becomes NaN, which equals no id, so the lookup finds no order.
      const id = Number(c.req.param("id"));
      const order = recordInReach(
        workOrdersOf(state, c),
        (o) => o.id === id,
        "工单不存在",
      );
      const body = (await jsonOf(c)) as Record<string, unknown>;
      // The comparison is strict: a body id of "7" as text fails for order 7.
      if (body.id !== id) throw new ApiError(400, "请求参数错误: id");
      // The body is read before this point and nothing below awaits, so check and change run as
      // one step. Of two requests to finish the same order, the second finds status 3 and gets the
      // error.
      if (body.status === 2 && order.status === 1) {
        order.status = 2;
      } else if (body.status === 3 && order.status === 2) {
        // Remark and photo are both checked before the first assignment, so a refused request
        // leaves the order unchanged.
        if (typeof body.remark !== "string" || body.remark === "")
          throw new ApiError(400, "请输入处理结果");
        if (
          typeof body.handleFilePath !== "string" ||
          body.handleFilePath === ""
        )
          throw new ApiError(400, "请上传反馈照片");
        order.status = 3;
        order.remark = body.remark;
        order.handleFilePath = body.handleFilePath;
        // An order sent back earlier, such as seeded order 10, drops its rejection text once it is
        // handled again.
        order.rejectReason = null;
      } else {
        // Reached by skipped steps (1 to 3), backward steps, repeats, and any change to an order
        // already at 3 or 4.
        throw new ApiError(400, "工单状态不允许该操作");
      }
      return c.json({});
    });
  },
};
