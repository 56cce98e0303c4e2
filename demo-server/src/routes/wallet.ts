/*
 * Serves wallet, deposit, card and withdrawal requests from demo data. Card orders, cards and
 * deposit charges live in a `WalletWorld` that is built on first use and kept per database object;
 * deposit balances come from `firmPayWorld`, and withdrawal requests go into the task lists of
 * `flowTasksOf`. Most lists are cut to the dealers in `reachedDealers`, then filtered and paged.
 * Top-ups and card balance changes write to those shared worlds, so later list requests show them.
 */
import {
  amountFen,
  ApiError,
  errorBody,
  jsonRecordOf,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { SeedData } from "../model";
import { minutesBefore } from "../seed/clock";
import { dealerOf } from "../seed/stores";
import type { DemoState } from "../state";
import { accountOf } from "./account";
import { flowTasksOf } from "./approvals";
import { firmPayWorld, reachedDealers } from "./firmPay";
import { recordInReach } from "./reach";
import {
  accountStoreId,
  scopedDevices,
  withinReach,
  type ScopeKey,
} from "./scope";
import { currentUser } from "./users";
import { commands } from "../guards";

// Wallets and cards: the deposit account's top-ups, the wallet history with its frozen
// entries, the app list, SMS codes and withdrawal requests, card and top-up orders,
// recharge cards and the rent statistics by day.

export const SMS_PATH = "/api-user/v3.1/codes/sms/verify-code";
/** The code every SMS of the demo carries. */
export const DEMO_SMS_CODE = "123456";

/**
 * `deposit` is in yuan, whereas the balances in `firmPayWorld` are in fen. `dealerId` serves the
 * reach filter and is stripped from replies.
 */
interface DepositCharge {
  dealerId: number;
  depositChargeOrder: {
    modifyTime: string;
    status: number;
    payment: string;
    deposit: number;
  };
  userName: string;
}

/**
 * The card list filters by `dealerId` and `status` but leaves both out of its rows. `balance` is
 * in yuan; phone number and binding time are null for a card not bound to a rider.
 */
interface Card {
  dealerId: number;
  cardSn: string;
  balance: number;
  dealerStoreName: string;
  storeName: string | null;
  phoneNumber: string | null;
  bindingTime: string | null;
  status: number;
}

/**
 * The nullable fields occur in the demo rows, so a reader of an order must handle a missing card
 * relation and a missing payment.
 */
interface CardOrderRow {
  dealerId: number;
  createTime: string;
  status: number;
  storeCardRelationEntity: { type: number; cardName: string } | null;
  ebikeStoreEntity: { name: string };
  payment: string | null;
  price: number | null;
  userEntity: { realname: string; phoneNumber: string } | null;
  productEntity: { name: string; days: number; count: number } | null;
}

interface WalletWorld {
  charges: DepositCharge[];
  cards: Card[];
  orders: CardOrderRow[];
  smsSent: string[];
}

/**
 * Keyed weakly by the database object: when `state.db` is replaced, the next request builds a new
 * world, and the old one can be collected together with its data.
 */
const worlds = new WeakMap<SeedData, WalletWorld>();

const RIDERS = [
  ["李晓峰", "13911110001"],
  ["张敏", "13911110002"],
  ["王磊", "13911110003"],
] as const;

/**
 * Gives every dealer the same set: two deposit charges, five cards and five orders. Times are
 * computed from `state.now` at build time and then stay fixed, unlike the lists below that are
 * made anew for each request.
 */
function buildWorld(state: DemoState): WalletWorld {
  const world: WalletWorld = {
    charges: [],
    cards: [],
    orders: [],
    smsSent: [],
  };
  // Dealers are the category 1 stores with `showFlag` 0; others get no wallet data.
  const dealers = state.db.stores.filter(
    (s) => s.category === 1 && s.showFlag === 0,
  );
  dealers.forEach((dealer, d) => {
    world.charges.push(
      {
        dealerId: dealer.id,
        depositChargeOrder: {
          modifyTime: minutesBefore(state.now, 60 * 24 * 3),
          status: 1,
          payment: "支付宝",
          deposit: 5000,
        },
        userName: "王海涛",
      },
      {
        dealerId: dealer.id,
        depositChargeOrder: {
          modifyTime: minutesBefore(state.now, 60 * 5),
          status: 0,
          payment: "支付宝",
          deposit: 50,
        },
        userName: "王海涛",
      },
    );
    for (let i = 0; i < 5; i++) {
      // Five rows share three riders, so the index wraps: rows 0 to 4 use riders 0, 1, 2, 0, 1.
      const [realname, phoneNumber] = RIDERS[i % RIDERS.length];
      // The serial joins the dealer id and a six-digit counter, which keeps it unique within the
      // world: dealer 12 starts at RC12000001. The third card is the unbound one, without phone
      // number or binding time, and has a balance of 0.
      world.cards.push({
        dealerId: dealer.id,
        cardSn: `RC${dealer.id}${String(i + 1).padStart(6, "0")}`,
        balance: [100, 52.5, 0, 8.8, 300][i],
        dealerStoreName: dealer.name,
        storeName: i % 2 === 0 ? `${dealer.city}服务网点` : null,
        phoneNumber: i === 2 ? null : phoneNumber,
        bindingTime:
          i === 2 ? null : minutesBefore(state.now, 60 * 24 * (i + 2)),
        status: 0,
      });
      // Each index shows a different case: 1 has no payment, 2 a price of 0, 3 status 0 and 4 no
      // card relation. The dealer's position shifts the times by an hour: the first dealer's
      // orders are 1, 8, 15, 22 and 29 hours old, the second's 2, 9, 16, 23 and 30.
      world.orders.push({
        dealerId: dealer.id,
        createTime: minutesBefore(state.now, 60 * (i * 7 + d + 1)),
        status: i === 3 ? 0 : 1,
        storeCardRelationEntity:
          i === 4
            ? null
            : { type: i % 2, cardName: i % 2 ? "充电月卡" : "换电月卡" },
        ebikeStoreEntity: { name: dealer.name },
        payment: i === 1 ? null : "支付宝",
        price: i === 2 ? 0 : 99,
        userEntity: { realname, phoneNumber },
        productEntity: { name: "换电月卡", days: 30, count: 60 },
      });
    }
  });
  return world;
}

/**
 * All access to the world goes through here, so writes by one request reach the next. Calling
 * `buildWorld` directly would give a separate copy whose changes are lost.
 */
function walletWorld(state: DemoState): WalletWorld {
  let world = worlds.get(state.db);
  if (!world) {
    world = buildWorld(state);
    worlds.set(state.db, world);
  }
  return world;
}

/** Wallet entries of an account number: income and expenses, and frozen amounts. */
function historyOf(state: DemoState, accountNo: string) {
  // The frozen entry names a battery that exists in the demo data; the fixed code steps in when
  // there are no batteries.
  const battery = state.db.batteries[0]?.ccuSn ?? "BT0000000001";
  const kinds = [
    ["佣金", 128.5, "INCREASE_BALANCE"],
    ["提现", -500, "WITHDRAW"],
    ["退款", 35, "INCREASE_BALANCE_REFUND"],
    ["佣金", 66, "INCREASE_BALANCE"],
    ["服务费", 12.3, "DECREASE_BALANCE"],
  ] as const;
  // 25 entries cycle through the five kinds, five of each, newest first and 5 hours apart: the
  // first is 1 hour old, the last 121. They are made anew on every call, so top-ups and
  // withdrawals do not appear among them.
  const rows = [];
  for (let i = 0; i < 25; i++) {
    const [remark, amount, trxType] = kinds[i % kinds.length];
    rows.push({
      accountNo,
      remark,
      amount,
      trxType,
      status: 1,
      createTime: minutesBefore(state.now, 60 * (i * 5 + 1)),
    });
  }
  // Frozen entries have status 0 and amount 0, with the held sum in `freezeAmount`. The history
  // route hides them unless status 0 is asked for.
  rows.push(
    {
      accountNo,
      remark: "设备冻结",
      amount: 0,
      trxType: "FREEZE",
      status: 0,
      createTime: minutesBefore(state.now, 60 * 30),
      ueSn: battery,
      freezeType: 0,
      freezeAmount: 12.5,
    },
    {
      accountNo,
      remark: "设备冻结",
      amount: 0,
      trxType: "FREEZE",
      status: 0,
      createTime: minutesBefore(state.now, 60 * 50),
      ueSn: "D0012000001",
      freezeType: 1,
      freezeAmount: 0,
    },
  );
  return rows;
}

/**
 * Removes the internal `dealerId` from a row by copying the rest; the stored row stays intact.
 */
const strip = <T extends { dealerId: number }>({ dealerId: _d, ...row }: T) =>
  row;

/** The cards of the dealers the account acts for; charging cards go with piles. */
function cardsInReach(
  c: DemoContext,
  state: DemoState,
  scopeKeys: readonly ScopeKey[],
): Card[] {
  // An account with no charging pile in scope gets no cards, even if it acts for dealers that have
  // some. `scopeKeys` names the query keys that may narrow this test; an empty list applies none.
  if (scopedDevices(c, state, scopeKeys).piles.length === 0) return [];
  const reach = reachedDealers(c, state);
  return walletWorld(state).cards.filter((card) => reach.has(card.dealerId));
}

/**
 * The dealer whose deposit a top-up for `storeId` raises: the store's own dealer, for
 * a store of the account's reach or a dealer it acts for; without a store, the first
 * dealer it acts for.
 */
function depositDealer(
  c: DemoContext,
  state: DemoState,
  storeId: unknown,
): number | undefined {
  const dealers = reachedDealers(c, state);
  // A Set keeps insertion order, so this is the same dealer whose balance the deposit account page
  // shows. It is undefined when the account acts for none, and the caller has to handle that.
  if (storeId === undefined || storeId === null || storeId === "")
    return [...dealers][0];
  // The id may come as a number or as text, so 12 and "12" are equal. A value such as 1.5, -3 or
  // true fails the digits test and gets a 400.
  const text = typeof storeId === "number" ? String(storeId) : storeId;
  if (typeof text !== "string" || !/^\d+$/.test(text))
    throw new ApiError(400, "请求参数错误: storeId");
  const own = accountStoreId(c, state);
  const { stores } = state.db;
  // The store may lie within the account's own tree or be a dealer it acts for, since the two sets
  // can differ.
  const store = recordInReach(
    stores.filter(
      (s) =>
        s.showFlag === 0 && (withinReach(state, own, s) || dealers.has(s.id)),
    ),
    (s) => s.id === Number(text),
    "商家不存在",
  );
  const dealer = dealerOf(stores, store);
  // Reaching the store is not enough: its dealer must also be one the account acts for, or the
  // top-up would raise a deposit the account has no part in.
  if (!dealer || !dealers.has(dealer.id)) throw new ApiError(400, "无押金账户");
  return dealer.id;
}

export const walletRoutes: RouteFamily = {
  name: "wallet",
  publicPaths: [SMS_PATH],
  register(api, state) {
    const cmd = commands(api);
    api.get("/api-order/v3.1/firm-pay/deposit-account/page", (c) => {
      const world = firmPayWorld(state);
      // Gives one account at most, and an empty page when no dealer is reached. Fen become yuan
      // here, so a stored 123450 is shown as 1234.5, and a dealer without an entry shows 0.
      const list = [...reachedDealers(c, state)].slice(0, 1).map((id) => ({
        depositAccount: {
          availableDeposit: (world.deposits.get(id) ?? 0) / 100,
        },
      }));
      return c.json(paginate(list, c.get("query")));
    });

    api.get("/api-order/v3.1/firm-pay/deposit-charge-order/page", (c) => {
      const reach = reachedDealers(c, state);
      const rows = walletWorld(state).charges.filter((r) =>
        reach.has(r.dealerId),
      );
      return c.json(paginate(rows.map(strip), c.get("query")));
    });

    // "success" adds the amount at once; with the switch `buyReply` "order", an Alipay order.
    cmd.post(
      "/api-order/v3.1/firm-pay/deposit-charge-order/charge",
      async (c) => {
        const body = await jsonRecordOf(c);
        // A number sent as text, such as "50", is refused here before the amount is converted.
        if (typeof body.depositValue !== "number")
          throw new ApiError(400, "充值金额不正确");
        // The balance is summed in whole fen to avoid the rounding drift of decimal fractions;
        // `value` is the same amount in yuan for the reply and the charge row. 12.34 yuan is 1234
        // fen.
        const fen = amountFen(body.depositValue, "充值金额不正确");
        const value = fen / 100;
        const dealerId = depositDealer(c, state, body.storeId);
        // The order reply returns before any write, so the deposit and the charge list stay as
        // they are. Its JSON is sent as a text body.
        if (state.switches.buyReply === "order")
          return c.text(
            JSON.stringify({ orderInfo: `app_id=demo&deposit=${value}` }),
          );
        if (dealerId === undefined) return c.json(errorBody("无押金账户"), 400);
        const world = firmPayWorld(state);
        // Balance and charge row are written together with no await between them, so no other
        // request sees one without the other.
        world.deposits.set(dealerId, (world.deposits.get(dealerId) ?? 0) + fen);
        // Put at the front so the newest top-up leads the list.
        walletWorld(state).charges.unshift({
          dealerId,
          depositChargeOrder: {
            modifyTime: minutesBefore(state.now, 0),
            status: 1,
            payment: "支付宝",
            deposit: value,
          },
          userName: currentUser(c, state).realname,
        });
        return c.text("success");
      },
    );

    api.get("/api-system/v3.0/app/list", (c) => {
      // The download address follows the host the request came in on, so it works wherever the
      // demo server runs.
      const origin = new URL(c.req.url).origin;
      return c.json([
        {
          appName: "Tolvar商家",
          loadUrl: `${origin}/downloads/tolvar-merchant.apk`,
        },
        {
          appName: "Tolvar商家",
          loadUrl: "https://apps.apple.com/cn/app/id1600000001",
        },
      ]);
    });

    api.get("/api-pay/v3.1/accounts/info", (c) => {
      const userId = c.get("query").int("userId");
      const user = state.db.users.find((u) => u.id === userId);
      if (!user) throw new ApiError(400, "用户不存在");
      const account = accountOf(user.storeId);
      // `unlockBalance` is the sum of both balances, a missing one counting as 0: 120.5 and null
      // give 120.5.
      return c.json({
        ...account,
        unlockBalance:
          (account.alipayBalance ?? 0) + (account.weixinBalance ?? 0),
      });
    });

    api.get("/api-pay/v3.1/accounthistorys", (c) => {
      const query = c.get("query");
      const accountNo = query.get("accountNo") ?? "";
      const own = accountOf(accountStoreId(c, state)).accountNo;
      // Another account's number gets an empty list instead of an error.
      if (accountNo !== own) return c.json({ list: [], totalCount: 0 });
      const status = query.int("status");
      const trxType = query.text("trxType");
      const kinds = query.text("trxTypeList")?.split(",");
      // Without a status the frozen entries are left out; status 0 selects exactly those.
      // `trxTypeList` is split at commas without trimming, so "WITHDRAW, FREEZE" would not match
      // FREEZE.
      const rows = historyOf(state, accountNo).filter(
        (r) =>
          (status === undefined ? r.status !== 0 : r.status === status) &&
          (trxType === undefined || r.trxType === trxType) &&
          (kinds === undefined || kinds.includes(r.trxType)),
      );
      // The columns are dropped after filtering because the filters above need `status` and
      // `trxType`.
      return c.json(
        paginate(
          rows.map(({ accountNo: _a, trxType: _t, status: _s, ...row }) => row),
          query,
        ),
      );
    });

    api.get(SMS_PATH, (c) => {
      const mobile = c.get("query").text("mobile");
      if (mobile === undefined) return c.json(errorBody("手机号不能为空"), 400);
      // No message goes out; the number is just noted in the wallet world, and the reply has an
      // empty body.
      walletWorld(state).smsSent.push(mobile);
      return c.body(null, 200);
    });

    cmd.post("/api-system/v3.1/processes/request-withdraw", async (c) => {
      const body = await jsonRecordOf(c);
      if (body.verifyCode !== DEMO_SMS_CODE)
        return c.json(errorBody("验证码错误"), 400);
      const user = currentUser(c, state);
      const store = state.db.stores.find((s) => s.id === user.storeId);
      // Going through fen brings the amount to whole cents before it is written into the
      // description.
      const amount = amountFen(body.amount, "提现金额不正确") / 100;
      if (store) {
        // The request goes to the list of the parent store, which is the one to decide on it. It
        // waits there with status 0 and no approval.
        const tasks = flowTasksOf(state, store.parentId);
        // The id is worked out from the list length before the insert: parent 12 with 3 tasks
        // gives 12903, and the next request 12904. This stays unique as long as tasks are not
        // removed from the list.
        tasks.unshift({
          id: store.parentId * 1000 + 900 + tasks.length,
          ownerStoreId: store.parentId,
          requesterId: user.id,
          name: "提现申请",
          description: `${store.name}申请提现 ${amount.toFixed(2)} 元（${typeof body.remark === "string" ? body.remark : ""}）`,
          status: 0,
          approval: null,
          createTime: minutesBefore(state.now, 0),
          modifyTime: minutesBefore(state.now, 0),
          parameter: JSON.stringify({ storeId: store.id }),
        });
      }
      return c.body(null, 200);
    });

    api.get("/api-order/v3.1/orders/list", (c) => {
      const query = c.get("query");
      const reach = reachedDealers(c, state);
      const scope = query.int("storeId");
      const status = query.int("status");
      const start = query.text("startTime");
      const end = query.text("endTime");
      // `storeId` is compared with the dealer's id. Times are compared as text with both bounds
      // included, so the bounds must come in the format of `createTime`.
      const rows = walletWorld(state).orders.filter(
        (o) =>
          reach.has(o.dealerId) &&
          (scope === undefined || o.dealerId === scope) &&
          (status === undefined || o.status === status) &&
          (start === undefined || o.createTime >= start) &&
          (end === undefined || o.createTime <= end),
      );
      return c.json(paginate(rows.map(strip), query));
    });

    api.get("/api-order/v3.1/wallet-topup-orders/admin/list", (c) => {
      // Three sample rows, the same for every account and dated 1, 2 and 3 hours before now. The
      // second has no presented amount, the third status 0.
      const rows = RIDERS.map(([realname, phoneNumber], i) => ({
        createTime: minutesBefore(state.now, 60 * (i + 1)),
        status: i === 2 ? 0 : 1,
        realname,
        phoneNumber,
        payment: "支付宝",
        amount: [100, 50, 200][i],
        presentedAmount: i === 1 ? null : [10, 0, 30][i],
      }));
      return c.json(paginate(rows, c.get("query")));
    });

    api.get("/api-order/v3.1/recharge-card-topup-orders", (c) => {
      const cards = walletWorld(state).cards.filter((card) =>
        reachedDealers(c, state).has(card.dealerId),
      );
      // Rows are derived from the first four reached cards, not from real top-ups. The unbound
      // third card of a dealer gives a null `userPhoneNumber`.
      const rows = cards.slice(0, 4).map((card, i) => ({
        createTime: minutesBefore(state.now, 60 * (i + 2)),
        status: 1,
        cardSn: card.cardSn,
        payment: "微信",
        amount: 50,
        presentedAmount: 5,
        userPhoneNumber: card.phoneNumber,
      }));
      return c.json(paginate(rows, c.get("query")));
    });

    api.get("/api-order/v3.1/recharge-cards", (c) => {
      const query = c.get("query");
      const scope = query.int("storeId");
      const status = query.int("status");
      const cardSn = query.text("cardSn");
      // `storeId` works twice: it narrows the pile test in `cardsInReach` and then picks the cards
      // of that dealer. `cardSn` matches any part of the serial.
      const rows = cardsInReach(c, state, ["storeId"]).filter(
        (card) =>
          (scope === undefined || card.dealerId === scope) &&
          (status === undefined || card.status === status) &&
          (cardSn === undefined || card.cardSn.includes(cardSn)),
      );
      return c.json(
        paginate(
          rows.map(({ dealerId: _d, status: _s, ...row }) => row),
          query,
        ),
      );
    });

    cmd.post("/api-order/v3.1/recharge-cards/topUp", (c) => {
      const query = c.get("query");
      const cardSn = query.text("cardSn");
      if (cardSn === undefined) throw new ApiError(400, "余额设置失败");
      // The serial must match in full here, unlike in the list. The empty key list means a
      // `storeId` in the query does not narrow the search.
      const card = recordInReach(
        cardsInReach(c, state, []),
        (x) => x.cardSn === cardSn,
        "充值卡不存在",
      );
      // Zero is allowed so that a card can be emptied.
      const balance =
        amountFen(query.text("balance"), "余额设置失败", { allowZero: true }) /
        100;
      // Sets the balance rather than adding to it: a card at 52.5 with `balance` 100 ends at 100.
      // The card is the stored object itself, so the next list shows the new value.
      card.balance = balance;
      return c.body(null, 200);
    });
  },
};
