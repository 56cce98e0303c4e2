/*
 * Answers three requests of the signed-in account: its notices, its store's wallet and a password
 * change. Notices and wallets are built anew on each request from the user id, the store id and
 * the demo clock, so reading them changes no state. The password change is the one write, and it
 * goes to the map that passwords.ts keeps for the current seeded world. Handlers take the account
 * from currentUser, not from an id in the query.
 */
import { ApiError, MSG_BAD_REQUEST, type RouteFamily } from "../http";
import { setPassword } from "../passwords";
import type { DemoState } from "../state";
import { currentUser } from "./users";
import { commands } from "../guards";

// The account pages: the user's notices, the wallet account and the password change.

export const USER_MSG_PATH = "/api-user/v3.0/users/get_user_msg";
export const ACCOUNT_DETAIL_PATH = "/api-pay/v3.1/accounts/detail";
export const USER_UPDATE_PATH = "/api-user/v3.1/users/update";

export interface UserMessageRecord {
  id: number;
  /** 6 is a notice for staff; the other types belong to other apps. */
  messageType: number;
  createTime: string;
  content: string;
}

const NOTICES = [
  "电柜 CAB{d}1 有 2 块电池电量低于 20%，请及时处理。",
  "您的经销商账户本月结算已完成，请在钱包中查看收支明细。",
  "电柜 CAB{d}3 已离线超过 30 分钟，请检查网络与供电。",
  "系统将于本周六 02:00-04:00 升级维护，期间部分功能不可用。",
  "有 1 笔代付申请等待您审批。",
] as const;

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Adding eight hours and then reading the UTC getters gives the same text whatever zone the host
 * runs in: 20:30 UTC on 31 January becomes 04:30:00 on 1 February.
 */
function timeText(date: Date): string {
  // The demo clock is China time; the texts carry no zone.
  const t = new Date(date.getTime() + 8 * 3600000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/** The notices of one account, newest first; every third is of another type. */
export function messagesOf(
  state: DemoState,
  userId: number,
): UserMessageRecord[] {
  // User 1203 gives "03", so "CAB{d}1" in a notice becomes CAB031.
  const dealer = String(userId % 100).padStart(2, "0");
  const out: UserMessageRecord[] = [];
  for (let i = 0; i < 8; i++) {
    // The eight notices lie 1, 8, 15 and so on up to 50 hours before the demo clock, which makes
    // the list newest first without a sort.
    const created = new Date(state.now.getTime() - (i * 7 + 1) * 3600000);
    const other = i % 3 === 2;
    out.push({
      id: userId * 100 + i,
      messageType: other ? 3 : 6,
      createTime: timeText(created),
      content: other
        ? "骑手端活动推送（运维端不显示）"
        : NOTICES[i % NOTICES.length].replace("{d}", dealer),
    });
  }
  return out;
}

export interface AccountRecord {
  accountNo: string;
  totalIncome?: number;
  alipayBalance?: number;
  weixinBalance?: number;
  virtualBalance?: number;
}

/** Wallets of dealer and facilitator stores; a field left out counts 0 at the app. */
const WALLETS: Record<number, Omit<AccountRecord, "accountNo">> = {
  12: {
    totalIncome: 18650.5,
    alipayBalance: 3200.25,
    weixinBalance: 1250.1,
    virtualBalance: 300,
  },
  21: { totalIncome: 980, alipayBalance: 12.5 },
};

export function accountOf(storeId: number): AccountRecord {
  // Spreading undefined adds nothing, so a store without a wallet entry answers with its number
  // alone, such as AC000007 for store 7.
  return {
    accountNo: `AC${String(storeId).padStart(6, "0")}`,
    ...WALLETS[storeId],
  };
}

export const accountRoutes: RouteFamily = {
  name: "account",
  register(api, state) {
    const cmd = commands(api);
    api.get(USER_MSG_PATH, (c) => {
      const query = c.get("query");
      const pageSize = query.int("pageSize") ?? 20;
      const page = query.int("page") ?? 0;
      if (pageSize < 1) throw new ApiError(400, `${MSG_BAD_REQUEST}: pageSize`);
      // Pages count from 0. A negative page must be refused because slice counts negative
      // positions from the end: page -2 with size 5 would return the first three notices.
      if (page < 0) throw new ApiError(400, `${MSG_BAD_REQUEST}: page`);
      const all = messagesOf(state, currentUser(c, state).id);
      return c.json({
        data5: all.slice(page * pageSize, (page + 1) * pageSize),
      });
    });

    api.get(ACCOUNT_DETAIL_PATH, (c) =>
      c.json(accountOf(currentUser(c, state).storeId)),
    );

    cmd.put(USER_UPDATE_PATH, (c) => {
      const password = c.get("query").get("password");
      if (password === undefined || password === "")
        throw new ApiError(400, `${MSG_BAD_REQUEST}: password`);
      setPassword(state, currentUser(c, state).id, password);
      return c.body(null, 200);
    });
  },
};
