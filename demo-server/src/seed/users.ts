/*
 * Keeps a short fixed list of staff accounts and expands it into full user rows. The list points
 * to role objects in `ROLES` and to stores by id; `seedUsers` adds the remaining columns as
 * constants or as values made from the position in the list.
 */
import type { RoleRecord, UserRow } from "../model";

// Staff accounts, one per store category the app tells apart, plus one without roles
// (the sign-in screen refuses it). Every account signs in with the demo password.

const ROLES = {
  admin: { id: 1, code: "SUPER_ADMIN", description: "超级管理员" },
  agent: { id: 2, code: "AGENT_ADMIN", description: "渠道管理员" },
  dealer: { id: 3, code: "DEALER_ADMIN", description: "经销商管理员" },
  station: { id: 4, code: "STATION_ADMIN", description: "服务商管理员" },
  shop: { id: 5, code: "TAKE_OUT_ADMIN", description: "门店管理员" },
} as const satisfies Record<string, RoleRecord>;

interface StaffSeed {
  id: number;
  /**
   * Also becomes the row's `username`, so two accounts must not share one.
   */
  phoneNumber: string;
  realname: string;
  nickname: string;
  /**
   * Must be the id of a row in the seeded store tree; nothing here checks it.
   */
  storeId: number;
  roles: RoleRecord[];
  firmFlag: number;
  gender: number;
}

/**
 * Order matters, because `seedUsers` makes the identity number and creation day from the position.
 * Add new accounts at the end to keep the existing values.
 */
export const STAFF: readonly StaffSeed[] = [
  {
    id: 10100,
    phoneNumber: "13800000100",
    realname: "周建国",
    nickname: "总部管理员",
    storeId: 1,
    roles: [ROLES.admin],
    firmFlag: 0,
    gender: 0,
  },
  {
    id: 10101,
    phoneNumber: "13800000101",
    realname: "陈立明",
    nickname: "华东渠道",
    storeId: 2,
    roles: [ROLES.agent],
    firmFlag: 1,
    gender: 0,
  },
  {
    id: 10001,
    phoneNumber: "13800000001",
    realname: "王海涛",
    nickname: "西湖经销商",
    storeId: 12,
    roles: [ROLES.dealer],
    firmFlag: 2,
    gender: 0,
  },
  {
    id: 10002,
    phoneNumber: "13800000002",
    realname: "赵雪梅",
    nickname: "西湖代维",
    storeId: 21,
    roles: [ROLES.station, ROLES.shop],
    firmFlag: 3,
    gender: 1,
  },
  {
    id: 10030,
    phoneNumber: "13800000030",
    realname: "何晓燕",
    nickname: "文三路门店",
    storeId: 31,
    roles: [ROLES.shop],
    firmFlag: 4,
    gender: 1,
  },
  {
    id: 10099,
    phoneNumber: "13800000099",
    realname: "孙无权",
    nickname: "无权限账号",
    storeId: 22,
    roles: [],
    firmFlag: 5,
    gender: 0,
  },
];

/**
 * Copies the role objects into each row, so a change to one account's role does not reach `ROLES`
 * or another account.
 */
export function seedUsers(): UserRow[] {
  // At index 3 the identity number ends in 1000 + 3 * 37 = 1111 and the day is 10 + 3 = 13. The
  // day stays a real date in May for up to 22 accounts.
  return STAFF.map((s, index) => ({
    id: s.id,
    username: s.phoneNumber,
    realname: s.realname,
    nickname: s.nickname,
    phoneNumber: s.phoneNumber,
    gender: s.gender,
    headimgUrl: null,
    identityNumber: `33010619900101${String(1000 + index * 37).padStart(4, "0")}`,
    idCardImgs: null,
    roles: s.roles.map((r) => ({ ...r })),
    storeId: s.storeId,
    userType: 1,
    createTime: `2022-05-${String(10 + index)} 10:00:00`,
    firmFlag: s.firmFlag,
  }));
}
