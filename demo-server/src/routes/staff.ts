/*
 * Answers the staff screens from the rows that staffWorld and orgWorld hold for state.db, changing
 * those rows in place. Rider, package and employee requests are limited by the account's store,
 * while administrator accounts demand a headquarters account through requireHeadquarters. An
 * export takes three steps that share one job record: the export route creates it, the status
 * route is polled until it gives a signed address, and the file route serves the text. Employee
 * edits and administrator edits share one update address, where a matching employee id is tried
 * first.
 */
import { randomBytes } from "node:crypto";
import {
  ApiError,
  formOf,
  jsonOf,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import { Canvas } from "../pictures";
import type { SiteManagerRow } from "../model";
import { orgWorld } from "../seed/org";
import {
  EXPORT_POLLS_PENDING,
  staffWorld,
  type AdminRow,
  type AlarmRiderRow,
  type PackageRow,
} from "../seed/staff";
import { isBelow } from "../seed/stores";
import {
  seedNameOf,
  seededName,
  serveFile,
  signedAddress,
} from "../signedFiles";
import type { DemoState } from "../state";
import { accountStoreId, withinReach } from "./scope";
import { currentUser } from "./users";
import { commands } from "../guards";

// Riders on the alarm list and their spreadsheet export, rider groups, packages,
// the employees of a facilitator and the administrator accounts.

const USERS = "/api-user/v3.1/users";
const HEADS_PATH = "/files/heads/";
const EXPORTS_PATH = "/files/exports/";
const FORBIDDEN = "当前用户权限不足";
/**
 * Eleven digits starting with 1, with nothing before or after.
 */
const PHONE = /^1\d{10}$/;

function storeById(state: DemoState, id: number) {
  return state.db.stores.find((s) => s.id === id);
}

/** The alarm-list riders at or below store `own`. */
function ridersOf(state: DemoState, own: number): AlarmRiderRow[] {
  // A rider whose store no longer resolves is left out rather than shown to everyone.
  return staffWorld(state.db).alarmRiders.filter((r) => {
    const store = storeById(state, r.storeId);
    return store !== undefined && withinReach(state, own, store);
  });
}

/**
 * For requests with a session; the picture route calls ridersOf directly with the store of the
 * user that serveFile hands it.
 */
const ridersInReach = (c: DemoContext, state: DemoState) =>
  ridersOf(state, accountStoreId(c, state));

/**
 * The storeId and hasHead fields stay behind: the flag only decides between a signed picture
 * address and null.
 */
function riderRecord(c: DemoContext, state: DemoState, rider: AlarmRiderRow) {
  const { hasHead, storeId: _store, ...fields } = rider;
  return {
    ...fields,
    headimgUrl: hasHead
      ? signedAddress(
          c,
          state,
          HEADS_PATH + seededName(state, `${rider.id}.png`),
        )
      : null,
  };
}

/**
 * A cell holding a quote, comma or newline is wrapped in quotes with its inner quotes doubled, so
 * a"b,c becomes "a""b,c". Null becomes an empty cell.
 */
const csvCell = (value: string | null) => {
  const text = value ?? "";
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

function alarmCsv(state: DemoState, riders: readonly AlarmRiderRow[]): string {
  const groups = staffWorld(state.db).groups;
  const lines = [
    ["昵称", "姓名", "联系方式", "租赁状态", "租赁设备", "所属分组"],
    ...riders.map((r) => [
      r.nickname,
      r.realname,
      r.phoneNumber,
      r.rentOrderStatus ?? "未租赁",
      r.ueSn,
      groups.find((g) => g.id === r.groupId)?.name ?? "无分组",
    ]),
  ];
  // The BOM lets spreadsheet programs read the file as UTF-8.
  return `\uFEFF${lines.map((l) => l.map(csvCell).join(",")).join("\r\n")}\r\n`;
}

/** Packages of the dealers above, at or below the account's store. */
function packagesInReach(c: DemoContext, state: DemoState): PackageRow[] {
  // Reach goes both ways here: a store also sees the packages of the stores above it, but not
  // those of a sibling branch.
  const own = accountStoreId(c, state);
  const ownStore = storeById(state, own);
  return staffWorld(state.db).packages.filter((p) => {
    const store = storeById(state, p.storeId);
    if (store === undefined) return false;
    return (
      withinReach(state, own, store) ||
      (ownStore !== undefined && isBelow(state.db.stores, ownStore, store.id))
    );
  });
}

/** A code-and-message refusal that the app reads like a reply. */
class Refusal extends Error {
  /**
   * Kept apart from ApiError so that each caller of employeeFields can choose the reply: creation
   * answers with code, msg and data, and the update turns it into an ApiError.
   */
  constructor(readonly msg: string) {
    super(msg);
  }
}

/**
 * The exception covers managers only. It lets an employee keep their own number on an edit, while
 * a number held by a row in state.db.users is refused in either case.
 */
function phoneTaken(state: DemoState, phone: string, exceptId?: number) {
  return (
    state.db.users.some((u) => u.phoneNumber === phone) ||
    orgWorld(state.db).managers.some(
      (m) => m.phoneNumber === phone && m.id !== exceptId,
    )
  );
}

/**
 * Reads and checks the employee's fields from the query, for creation and edit alike. Nothing is
 * written here, so a caller can abandon the request at any throw. Form errors throw Refusal, but a
 * store out of reach throws a 403 that both callers let pass unchanged.
 */
function employeeFields(c: DemoContext, state: DemoState, exceptId?: number) {
  const query = c.get("query");
  const storeId = query.int("storeId");
  const password = query.text("password");
  const phoneNumber = query.text("phoneNumber")?.trim();
  if (storeId === undefined) throw new Refusal("缺少storeId");
  const store = storeById(state, storeId);
  if (!store || !withinReach(state, accountStoreId(c, state), store))
    throw new ApiError(403, FORBIDDEN);
  if (!phoneNumber) throw new Refusal("请输入手机号码");
  if (!PHONE.test(phoneNumber)) throw new Refusal("手机号码格式不正确");
  if (!password) throw new Refusal("请输入登录密码");
  if (phoneTaken(state, phoneNumber, exceptId))
    throw new Refusal("该手机号已被注册");
  return { storeId, password, phoneNumber, realname: query.get("realname") };
}

/**
 * Has three outcomes: undefined when no manager has the id, a 403 when one exists outside the
 * account's reach, and otherwise the live row. The update route relies on the undefined to go on
 * to the administrators.
 */
function employeeInReach(
  c: DemoContext,
  state: DemoState,
  id: number | undefined,
): SiteManagerRow | undefined {
  const manager = orgWorld(state.db).managers.find((m) => m.id === id);
  if (!manager) return undefined;
  const store = storeById(state, manager.storeId);
  if (!store || !withinReach(state, accountStoreId(c, state), store))
    throw new ApiError(403, FORBIDDEN);
  return manager;
}

/** Administrator accounts are the headquarters' business. */
function requireHeadquarters(c: DemoContext, state: DemoState): void {
  // The store's category decides, not a role of the user; an account whose store is not found is
  // refused as well.
  const store = storeById(state, currentUser(c, state).storeId);
  if (store?.category !== 100) throw new ApiError(403, FORBIDDEN);
}

/**
 * Only the first role counts for sorting, and an account without roles sorts as an empty string.
 */
const roleNameOf = (admin: AdminRow) => admin.roles[0]?.code ?? "";

/**
 * The creator is used for filtering in the list and is kept out of the reply.
 */
function adminRecord(admin: AdminRow) {
  const { creator: _creator, ...fields } = admin;
  return fields;
}

function headPicture(id: number): Uint8Array<ArrayBuffer> {
  // The colour follows from the id, so a rider gets the same picture each time. Id 3 gives 141,
  // and the green value becomes 120 + 41 = 161; the remainder by 100 keeps green between 120 and
  // 219.
  const hue = (id * 47) % 255;
  const canvas = new Canvas(96, 96, [220, 232, 246]);
  canvas.disc(48, 36, 20, [80, 120 + (hue % 100), 200]);
  canvas.disc(48, 100, 40, [80, 120 + (hue % 100), 200]);
  return canvas.png();
}

export const staffRoutes: RouteFamily = {
  name: "staff",
  register(api, state) {
    const cmd = commands(api);
    api.get("/api-user/v3.1/groups/list", (c) =>
      c.json(paginate(staffWorld(state.db).groups, c.get("query"))),
    );

    api.get(`${USERS}/alarm-list`, (c) => {
      const query = c.get("query");
      const filter = query.text("filter");
      const rows = ridersInReach(c, state).filter(
        (r) => filter === undefined || r.phoneNumber.includes(filter),
      );
      const page = paginate(rows, query);
      return c.json({
        ...page,
        list: page.list.map((r) => riderRecord(c, state, r)),
      });
    });

    cmd.get(`${USERS}/alarm-list-excel-export`, (c) => {
      const world = staffWorld(state.db);
      const key = `alarm-users-${randomBytes(12).toString("hex")}`;
      // The text is built now, so later changes to riders do not reach this export. Storing the
      // userId ties the job to the account that asked for it.
      world.exports.push({
        key,
        userId: c.get("session").userId,
        pending: EXPORT_POLLS_PENDING,
        csv: alarmCsv(state, ridersInReach(c, state)),
      });
      return c.text(key);
    });

    cmd.get("/api-user/v3.1/excel-handle/redis-status/:key", (c) => {
      const job = staffWorld(state.db).exports.find(
        (j) =>
          j.key === c.req.param("key") && j.userId === c.get("session").userId,
      );
      if (!job) return c.text("not found", 404);
      // Each poll uses up one pending step. A job starting at 2 would answer "processing" twice
      // and give the address on the third poll.
      if (job.pending > 0) {
        job.pending -= 1;
        return c.text("processing");
      }
      return c.text(signedAddress(c, state, `${EXPORTS_PATH}${job.key}.csv`));
    });

    // The pattern admits the keys made above, which hold lowercase letters, digits and hyphens;
    // the suffix is cut off again to find the job.
    api.get(`${EXPORTS_PATH}:name{[a-z0-9-]+\\.csv}`, (c) => {
      const key = c.req.param("name").replace(/\.csv$/, "");
      return serveFile(c, state, (user) => {
        const job = staffWorld(state.db).exports.find(
          (j) => j.key === key && j.userId === user.id,
        );
        // A job still pending is withheld even if its address is already known.
        if (!job || job.pending > 0) return undefined;
        return {
          bytes: job.csv,
          type: "text/csv; charset=utf-8",
          headers: {
            "Content-Disposition": `attachment; filename="${key}.csv"`,
          },
        };
      });
    });

    // A rider's head picture, to an account whose reach holds the rider.
    api.get(`${HEADS_PATH}:name`, (c) =>
      serveFile(c, state, (user) => {
        const name = seedNameOf(state, c.req.param("name"));
        // A name that does not resolve or is not digits plus .png gives NaN, which equals no
        // rider's id, so the lookup ends with no file.
        const id = Number(/^(\d+)\.png$/.exec(name ?? "")?.[1]);
        const rider = ridersOf(state, user.storeId).find((r) => r.id === id);
        return rider?.hasHead
          ? { bytes: headPicture(id), type: "image/png" }
          : undefined;
      }),
    );

    api.get("/api-order/v3.1/earningsconfigs/list", (c) => {
      const query = c.get("query");
      const deleteFlag = query.int("deleteFlag");
      const scope = query.int("storeId");
      // A sort of "product_code,desc" splits into field and direction; without a direction it is
      // ascending, and an absent or unknown field keeps the stored order.
      const [field, direction = "asc"] = (query.text("sort") ?? "").split(",");
      const rows = packagesInReach(c, state).filter((p) => {
        if (deleteFlag !== undefined && p.deleteFlag !== deleteFlag)
          return false;
        // The requested store narrows the packages to its own and those below it, so packages from
        // stores above it drop out once storeId is given.
        if (scope === undefined || p.storeId === scope) return true;
        const store = storeById(state, p.storeId);
        return store !== undefined && isBelow(state.db.stores, store, scope);
      });
      if (field === "product_code") {
        const sign = direction === "desc" ? -1 : 1;
        // The filter above made a new array, so sorting in place leaves the shared package table
        // in its order.
        rows.sort((a, b) => sign * a.productCode.localeCompare(b.productCode));
      }
      return c.json(paginate(rows, query));
    });

    // Employees: take-out accounts created in, and edited into, the account's store.
    cmd.post(`${USERS}/create-take-out-user`, (c) => {
      // The try covers the whole creation, but the checks in employeeFields run before an id is
      // taken, so a refused form uses up no number.
      try {
        const fields = employeeFields(c, state);
        const world = staffWorld(state.db);
        const employee: SiteManagerRow = {
          id: world.nextEmployeeId++,
          storeId: fields.storeId,
          realname: fields.realname ?? "",
          nickname: "",
          phoneNumber: fields.phoneNumber,
          password: fields.password,
        };
        orgWorld(state.db).managers.push(employee);
        return c.json({
          ...employee,
          ebikeStoreEntity: storeById(state, employee.storeId) ?? null,
        });
      } catch (error) {
        if (error instanceof Refusal)
          return c.json({ code: 400, msg: error.msg, data: null }, 400);
        // Errors other than Refusal, such as the 403 for a store out of reach, go on unchanged.
        throw error;
      }
    });

    cmd.post(`${USERS}/update/:id{[0-9]+}`, async (c) => {
      const id = Number(c.req.param("id"));
      const employee = employeeInReach(c, state, id);
      if (employee) {
        // The id in the query must repeat the one in the path; leaving it out is refused too.
        if (c.get("query").int("id") !== id)
          throw new ApiError(400, "用户id不一致");
        let fields;
        try {
          // Passing the id exempts this employee from the duplicate phone check. The store is
          // checked again too, so an edit cannot move someone to a store outside the account's
          // reach.
          fields = employeeFields(c, state, id);
        } catch (error) {
          if (error instanceof Refusal) throw new ApiError(400, error.msg);
          throw error;
        }
        const { realname, ...rest } = fields;
        // A name left out keeps the one on record.
        Object.assign(
          employee,
          rest,
          realname === undefined ? {} : { realname },
        );
        return c.json({ id });
      }
      // Reached only when no employee has this id; from here on the fields come from the form body
      // instead of the query.
      requireHeadquarters(c, state);
      const admin = staffWorld(state.db).admins.find((a) => a.id === id);
      if (!admin) throw new ApiError(404, "用户不存在");
      const form = await formOf(c);
      // A missing field or an uploaded file reads as an empty string, which the checks below then
      // refuse.
      const text = (key: string) => {
        const value = form.get(key);
        return typeof value === "string" ? value.trim() : "";
      };
      const next = {
        nickname: text("nickname"),
        username: text("username"),
        realname: text("realname"),
        phoneNumber: text("phoneNumber"),
      };
      if (!next.username) throw new ApiError(400, "请输入用户名");
      if (!next.nickname) throw new ApiError(400, "请输入昵称");
      if (!next.realname) throw new ApiError(400, "请输入真实姓名");
      if (!PHONE.test(next.phoneNumber))
        throw new ApiError(400, "手机号码格式不正确");
      // The account's own row is skipped so that it can be saved with its username unchanged.
      if (
        staffWorld(state.db).admins.some(
          (a) => a.id !== id && a.username === next.username,
        )
      )
        throw new ApiError(400, "用户名已存在");
      // All four fields are overwritten together, and only after every check, so a refused edit
      // changes nothing.
      Object.assign(admin, next);
      return c.json({ id });
    });

    cmd.put(`${USERS}/update-user-status`, (c) => {
      const query = c.get("query");
      const employee = employeeInReach(c, state, query.int("userId"));
      if (!employee) throw new ApiError(404, "用户不存在");
      // The one status accepted is -1, and it removes the employee's row altogether.
      if (query.int("status") !== -1) throw new ApiError(400, "状态不正确");
      const managers = orgWorld(state.db).managers;
      // The index is certain to be found: the row came from this same array and nothing is awaited
      // in between.
      managers.splice(managers.indexOf(employee), 1);
      return c.json({ id: employee.id });
    });

    // The account lists of the staff screens; the plain user list is the riders'.
    api.get(USERS, (c, next) => {
      const query = c.get("query");
      const pattern = query.text("pattern");
      const role = query.text("role");
      // Without pattern or role the request is not for this list, so it passes on before the
      // headquarters check can refuse it.
      if (pattern === undefined && role === undefined) return next();
      requireHeadquarters(c, state);
      const creator = query.int("creator");
      const [field, direction = "asc"] = (query.text("sort") ?? "").split(",");
      const rows = staffWorld(state.db).admins.filter(
        (a) =>
          (pattern === undefined || a.username.includes(pattern)) &&
          (role === undefined || a.roles.some((r) => r.code === role)) &&
          (creator === undefined || a.creator === creator),
      );
      if (field === "r.name") {
        const sign = direction === "desc" ? -1 : 1;
        // The filter returned a new array, so this sort does not reorder the stored accounts. It
        // runs before paging, so the order holds across pages.
        rows.sort((a, b) => sign * roleNameOf(a).localeCompare(roleNameOf(b)));
      }
      return c.json(paginate(rows.map(adminRecord), query));
    });

    cmd.delete(`${USERS}/`, async (c) => {
      requireHeadquarters(c, state);
      const ids = await jsonOf(c);
      if (!Array.isArray(ids) || ids.length === 0)
        throw new ApiError(400, "请求参数错误");
      const admins = staffWorld(state.db).admins;
      // Every id is looked up before any row is removed, so a single unknown id refuses the
      // request with nothing deleted. Number lets the string "7" match the id 7.
      const found = ids.map((id) => admins.find((a) => a.id === Number(id)));
      if (found.some((a) => a === undefined))
        throw new ApiError(404, "用户不存在");
      for (const admin of found) admins.splice(admins.indexOf(admin!), 1);
      return c.json({ count: found.length });
    });
  },
};
