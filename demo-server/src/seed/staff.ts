import type { RiderRow, RoleRecord, SeedData, SiteManagerRow } from "../model";

// Riders on the alarm list with their groups, the dealers' packages, the employees
// of facilitator 21 and the administrator accounts. Kept beside the seeded world
// (keyed by it), so a reset brings them back with everything else.

export interface GroupRow {
  id: number;
  name: string;
}

export interface AlarmRiderRow {
  id: number;
  nickname: string | null;
  realname: string | null;
  phoneNumber: string;
  /** Served under /files/heads/ when set. */
  hasHead: boolean;
  rentOrderStatus: string | null;
  ueSn: string | null;
  groupId: number | null;
  /** The store the rider rents from; the alarm list follows the account's reach. */
  storeId: number;
}

export interface PackageRow {
  id: number;
  storeId: number;
  productCode: string;
  type: number;
  deleteFlag: number;
  productName: string;
  groupId: number | null;
  chargeProductEntity: { name: string; desc: string } | null;
  price: number | null;
  days: number | null;
  dealerRate: number | null;
  depositConfigEntity: {
    description: string;
    amount: number;
    remark: string;
  } | null;
}

export interface AdminRow {
  id: number;
  username: string;
  nickname: string;
  realname: string;
  phoneNumber: string;
  roles: RoleRecord[];
  /** The account that made it; the list asks for those made by account 1. */
  creator: number;
}

export interface ExportJob {
  /** Unguessable: a random part, not a running number. */
  key: string;
  /** The account that asked for it; the only one that may poll it and fetch the file. */
  userId: number;
  /** Status polls still answered "processing". */
  pending: number;
  /** The file's rows, fixed when the export was asked for. */
  csv: string;
}

export interface StaffWorld {
  groups: GroupRow[];
  alarmRiders: AlarmRiderRow[];
  packages: PackageRow[];
  admins: AdminRow[];
  exports: ExportJob[];
  nextEmployeeId: number;
}

/** Polls answered "processing" before the file link. */
export const EXPORT_POLLS_PENDING = 3;

const GROUPS: readonly GroupRow[] = [
  { id: 1, name: "外卖骑手组" },
  { id: 2, name: "快递骑手组" },
  { id: 3, name: "企业员工组" },
];

const ALARM_RIDERS: readonly Omit<AlarmRiderRow, "id">[] = [
  {
    nickname: "风一样的骑手",
    realname: "刘洋",
    phoneNumber: "13600000101",
    hasHead: true,
    rentOrderStatus: "逾期未还",
    ueSn: "BT21000101",
    groupId: 1,
    storeId: 21,
  },
  {
    nickname: "小蜜蜂",
    realname: null,
    phoneNumber: "13600000102",
    hasHead: false,
    rentOrderStatus: "租赁中",
    ueSn: "BT21000102",
    groupId: 2,
    storeId: 31,
  },
  {
    nickname: null,
    realname: "陈静",
    phoneNumber: "13600000103",
    hasHead: false,
    rentOrderStatus: null,
    ueSn: null,
    groupId: null,
    storeId: 21,
  },
  {
    nickname: "夜归人",
    realname: "王磊",
    phoneNumber: "13600000104",
    hasHead: true,
    rentOrderStatus: "逾期未还",
    ueSn: "EB21000104",
    // A group the group list no longer holds.
    groupId: 9,
    storeId: 32,
  },
  {
    nickname: "南山快跑",
    realname: "黄志强",
    phoneNumber: "13600000201",
    hasHead: false,
    rentOrderStatus: "逾期未还",
    ueSn: "BT27000201",
    groupId: 1,
    storeId: 27,
  },
  {
    nickname: "天河骑士",
    realname: "李娜",
    phoneNumber: "13600000202",
    hasHead: true,
    rentOrderStatus: "租赁中",
    ueSn: "BT24000202",
    groupId: 3,
    storeId: 24,
  },
];

const RENTAL_DEPOSIT = {
  description: "电池押金",
  amount: 599,
  remark: "退租后七个工作日内原路退回",
};

const PACKAGES: readonly Omit<PackageRow, "id">[] = [
  {
    storeId: 12,
    productCode: "P0001",
    type: 0,
    deleteFlag: 0,
    productName: "60V20Ah锂电池",
    groupId: null,
    chargeProductEntity: { name: "月租电池套餐", desc: "30天租用一块电池" },
    price: 199,
    days: 30,
    dealerRate: 35,
    depositConfigEntity: RENTAL_DEPOSIT,
  },
  {
    storeId: 12,
    productCode: "P0002",
    type: 2,
    deleteFlag: 0,
    productName: "换电服务",
    groupId: 1,
    chargeProductEntity: { name: "外卖骑手换电卡", desc: "30天不限次换电" },
    price: 159.5,
    days: 30,
    dealerRate: 40,
    depositConfigEntity: null,
  },
  {
    storeId: 12,
    productCode: "P0003",
    type: 1,
    deleteFlag: 0,
    productName: "车电一体套餐",
    groupId: 3,
    chargeProductEntity: null,
    price: null,
    days: 90,
    dealerRate: null,
    depositConfigEntity: {
      description: "整车押金",
      amount: 1200,
      remark: "",
    },
  },
  {
    storeId: 12,
    productCode: "P0004",
    type: 3,
    deleteFlag: 0,
    productName: "体验卡",
    groupId: 9,
    chargeProductEntity: { name: "三日体验", desc: "新用户体验" },
    price: 9.9,
    days: 3,
    dealerRate: 10,
    depositConfigEntity: null,
  },
  {
    storeId: 12,
    productCode: "P0005",
    type: 0,
    deleteFlag: 1,
    productName: "停售的电池",
    groupId: null,
    chargeProductEntity: { name: "旧版月租", desc: "已停售" },
    price: 249,
    days: 30,
    dealerRate: 30,
    depositConfigEntity: RENTAL_DEPOSIT,
  },
  {
    storeId: 11,
    productCode: "P0101",
    type: 2,
    deleteFlag: 0,
    productName: "换电服务",
    groupId: 2,
    chargeProductEntity: { name: "快递骑手换电卡", desc: "30天不限次换电" },
    price: 169,
    days: 30,
    dealerRate: 38,
    depositConfigEntity: RENTAL_DEPOSIT,
  },
  {
    storeId: 13,
    productCode: "P0201",
    type: 0,
    deleteFlag: 0,
    productName: "72V30Ah锂电池",
    groupId: null,
    chargeProductEntity: { name: "季租电池套餐", desc: "90天租用一块电池" },
    price: 499,
    days: 90,
    dealerRate: 33,
    depositConfigEntity: RENTAL_DEPOSIT,
  },
];

/** Take-out accounts of facilitator 21: the employee list of its staff. */
export const EMPLOYEES: readonly SiteManagerRow[] = [
  {
    id: 20101,
    storeId: 21,
    realname: "钱小军",
    nickname: "代维一组",
    phoneNumber: "13700002101",
    password: "staff2101",
  },
  {
    id: 20102,
    storeId: 21,
    realname: "孙丽",
    nickname: "代维二组",
    phoneNumber: "13700002102",
    password: "staff2102",
  },
  {
    id: 20103,
    storeId: 21,
    realname: "",
    nickname: "夜班",
    phoneNumber: "13700002103",
    password: "staff2103",
  },
];

const ADMIN_ROLE = { id: 1, code: "SUPER_ADMIN", description: "超级管理员" };
const FINANCE_ROLE = { id: 6, code: "FINANCE_ADMIN", description: "财务" };
const OPS_ROLE = { id: 7, code: "OPS_ADMIN", description: "运维" };

const ADMINS: readonly AdminRow[] = [
  {
    id: 90001,
    username: "admin",
    nickname: "系统管理员",
    realname: "周建国",
    phoneNumber: "13900009001",
    roles: [ADMIN_ROLE],
    creator: 1,
  },
  {
    id: 90002,
    username: "admin_finance",
    nickname: "财务管理员",
    realname: "吴敏",
    phoneNumber: "13900009002",
    roles: [FINANCE_ROLE, OPS_ROLE],
    creator: 1,
  },
  {
    id: 90003,
    username: "admin_ops",
    nickname: "",
    realname: "郑凯",
    phoneNumber: "13900009003",
    roles: [],
    creator: 1,
  },
  {
    id: 90004,
    username: "admin_guest",
    nickname: "访客",
    realname: "冯雨",
    phoneNumber: "13900009004",
    roles: [OPS_ROLE],
    // Made by another account: not in the list of account 1's administrators.
    creator: 2,
  },
];

const ALARM_RIDER_FIRST_ID = 30001;

/** The alarm list's riders as the rider accounts they are, so a tap finds its rider. */
export function alarmRiderAccounts(): RiderRow[] {
  return ALARM_RIDERS.map((r, i) => ({
    id: ALARM_RIDER_FIRST_ID + i,
    username: r.phoneNumber,
    realname: r.realname,
    nickname: r.nickname,
    phoneNumber: r.phoneNumber,
    gender: i % 2,
    headimgUrl: null,
    identityNumber: null,
    idCardImgs: null,
    createTime: `2023-05-${String(10 + i)} 10:00:00`,
    groupId: r.groupId,
    cardCount: null,
    cardExpiresTimeDesc: null,
    storeId: r.storeId,
  }));
}

const worlds = new WeakMap<SeedData, StaffWorld>();

export function staffWorld(db: SeedData): StaffWorld {
  let world = worlds.get(db);
  if (!world) {
    world = {
      groups: GROUPS.map((g) => ({ ...g })),
      alarmRiders: ALARM_RIDERS.map((r, i) => ({
        ...r,
        id: ALARM_RIDER_FIRST_ID + i,
      })),
      packages: PACKAGES.map((p, i) => ({ ...p, id: 40001 + i })),
      admins: ADMINS.map((a) => ({
        ...a,
        roles: a.roles.map((r) => ({ ...r })),
      })),
      exports: [],
      nextEmployeeId: 20201,
    };
    worlds.set(db, world);
  }
  return world;
}
