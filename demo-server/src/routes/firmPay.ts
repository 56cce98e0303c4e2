/*
 * Serves the pay-for-others pages from an in-memory world that is built once per database and then
 * changed in place by two commands. Handlers get the world from `firmPayWorld`, `scoped` cuts rows
 * that carry a dealer to the dealers the account reaches, and `strip` drops that inner dealer id
 * before the reply is paged. Deciding an application moves it and its relation together and may
 * draw on the dealer's deposit, while a purchase can add days to a pool. Later reads show these
 * changes, since they work on the same objects.
 */
import {
  ApiError,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { SeedData, StoreRecord } from "../model";
import { daysAfter, minutesBefore } from "../seed/clock";
import { isBelow } from "../seed/stores";
import type { DemoState } from "../state";
import { recordInReach } from "./reach";
import { accountStoreId } from "./scope";
import { currentUser } from "./users";
import { commands } from "../guards";

// The pay-for-others scheme and the enterprise packages of every dealer: applications
// tied to relations (1 applied, 2 renting, 3 returned, 9 closed), days pools with their
// movements, purchases and the packages on offer. A decision or a purchase changes them.

const FIRM_PAY = "/api-order/v3.1/firm-pay";

const RIDERS = [
  ["李晓峰", "13911110001"],
  ["张敏", "13911110002"],
  ["王磊", "13911110003"],
  ["刘洋", "13911110004"],
  ["陈静", "13911110005"],
  ["杨帆", "13911110006"],
] as const;
const GOODS = [
  { name: "48V20Ah 锂电池", picUrl: null },
  { name: "换电电单车", picUrl: null },
] as const;
const PACKAGES = [
  { packageName: "月卡套餐", leaseDay: 30, packagePrice: 150 },
  { packageName: "季卡套餐", leaseDay: 90, packagePrice: 399.9 },
  { packageName: "周卡套餐", leaseDay: 7, packagePrice: 45.5 },
] as const;

interface RentOrderEntity {
  modifyTime: string;
  startTime: string;
  endTime: string;
  ccuSn: string;
  productEntity: { name: string };
  ebikeStoreEntity: { name: string };
  userEntity: { realname: string; phoneNumber: string };
}

interface Relation {
  id: number;
  dealerId: number;
  createTime: string;
  status: number;
  rentOrderEntity: RentOrderEntity;
}

/**
 * Tied to its relation by `rentRelationId`. Both carry a status, and a decision must write the two
 * together or the lists disagree. `deposit` is in yuan: it is multiplied by 100 before it is
 * compared with the fen in `deposits`.
 */
interface Application {
  id: number;
  dealerId: number;
  rentRelationId: number;
  createTime: string;
  applyStatus: number;
  applyType: number;
  ueSn: string;
  packageTemplateName: string;
  days: number;
  userRealName: string;
  deposit: number;
}

/**
 * `storeId` holds the dealer's id here; there is no `dealerId` field as in the other scoped rows.
 */
interface Pool {
  id: number;
  storeId: number;
  ebikeStoreEntity: { name: string };
  goodsEntity: { name: string; picUrl: string | null };
  remainDays: number;
}

/**
 * Belongs to a pool by `poolId`, which serves the lookup and is left out of the reply.
 */
interface Movement {
  poolId: number;
  payerUserName: string | null;
  consumeRecordEntity: {
    createTime: string;
    operateType: number;
    payDays: number;
  };
}

interface Purchase {
  dealerId: number;
  firmPayProductOrderEntity: {
    modifyTime: string;
    status: number;
    days: number;
    payment: string;
    totalPrice: number;
  };
  dealerName: string;
  goodsName: string;
  userName: string;
}

/**
 * `id` is the value the buy command receives as `productId`. The offer names no pool, so its
 * dealer and goods name together have to lead to one.
 */
interface Offer {
  id: number;
  dealerId: number;
  firmPayPackageTemplateEntity: (typeof PACKAGES)[number];
  dealerStoreName: string;
  goodsEntity: { name: string };
}

interface FirmPayWorld {
  relations: Relation[];
  applications: Application[];
  pools: Pool[];
  movements: Movement[];
  purchases: Purchase[];
  offers: Offer[];
  /** Deposit left per dealer, in fen. */
  deposits: Map<number, number>;
  /**
   * Number of the next order text handed out by the buy command; it counts up for as long as this
   * world lives.
   */
  nextOrder: number;
}

/**
 * Keyed by the database object, so putting a new object in `state.db` starts a fresh world, and
 * the old one can be collected along with its database.
 */
const worlds = new WeakMap<SeedData, FirmPayWorld>();

function dealersOf(db: SeedData): StoreRecord[] {
  return db.stores.filter((s) => s.category === 1 && s.showFlag === 0);
}

/**
 * Fills a world from the dealers alone, with times counted from `state.now`. The rows are derived
 * from positions in the lists and not from chance, so the same dealers and the same time give the
 * same world.
 */
function buildWorld(state: DemoState): FirmPayWorld {
  const world: FirmPayWorld = {
    relations: [],
    applications: [],
    pools: [],
    movements: [],
    purchases: [],
    offers: [],
    deposits: new Map(),
    nextOrder: 1,
  };
  const now = state.now;
  dealersOf(state.db).forEach((dealer, d) => {
    world.deposits.set(dealer.id, 500_000);
    // One relation per entry, in this order. The two entries with status 1 are the ones that also
    // get an open application below.
    const statuses = [1, 1, 2, 2, 2, 3, 3, 9];
    statuses.forEach((status, i) => {
      // The dealer's position shifts the starting rider, so neighbouring dealers do not begin with
      // the same one. With eight relations and six riders, the last two relations of a dealer
      // repeat its first two riders.
      const [realname, phoneNumber] = RIDERS[(i + d) % RIDERS.length];
      // Dealer 12 gets relations 1201 to 1208, applications 12010 and 12020, and device codes from
      // BT0012000001. The factor 100 keeps dealers apart while a dealer has fewer than 100
      // relations.
      const id = dealer.id * 100 + i + 1;
      const ccuSn = `BT${String(dealer.id).padStart(4, "0")}${String(i + 1).padStart(6, "0")}`;
      world.relations.push({
        id,
        dealerId: dealer.id,
        createTime: minutesBefore(now, 60 * 24 * (i + 1)),
        status,
        rentOrderEntity: {
          modifyTime: minutesBefore(now, 60 * (i + 2)),
          startTime: minutesBefore(now, 60 * 24 * (i + 1)),
          endTime: daysAfter(now, 30 - i * 3),
          ccuSn,
          productEntity: { name: PACKAGES[i % PACKAGES.length].packageName },
          ebikeStoreEntity: { name: dealer.name },
          userEntity: { realname, phoneNumber },
        },
      });
      if (status === 1) {
        const pack = PACKAGES[i % PACKAGES.length];
        world.applications.push({
          id: id * 10,
          dealerId: dealer.id,
          rentRelationId: id,
          createTime: minutesBefore(now, 45 + i * 30),
          applyStatus: 1,
          applyType: i % 2,
          ueSn: ccuSn,
          packageTemplateName: pack.packageName,
          days: pack.leaseDay,
          userRealName: realname,
          deposit: 299,
        });
      }
    });
    GOODS.forEach((goods, g) => {
      // Dealer 12 gets pools 121 and 122, holding 120 and 75 days. A tenth kind of goods would run
      // into the ids of the next dealer.
      const poolId = dealer.id * 10 + g + 1;
      world.pools.push({
        id: poolId,
        storeId: dealer.id,
        ebikeStoreEntity: { name: dealer.name },
        goodsEntity: { ...goods },
        remainDays: 120 - g * 45,
      });
      // Four movements per pool, one to four days old and so already newest first. The first is
      // worth 90 days and the others 30; the last has no payer, which gives the null case of
      // `payerUserName`.
      [0, 1, 1, 2].forEach((operateType, m) =>
        world.movements.push({
          poolId,
          payerUserName: m === 3 ? null : RIDERS[m][0],
          consumeRecordEntity: {
            createTime: minutesBefore(now, 60 * 24 * (m + 1)),
            operateType,
            payDays: operateType === 0 ? 90 : 30,
          },
        }),
      );
      // Dealer 12 gets offers 1201 to 1203 for the first goods and 1211 to 1213 for the second.
      // The template object is shared by all offers of that package, so changing one in place
      // would change it for every dealer.
      PACKAGES.forEach((template, p) =>
        world.offers.push({
          id: dealer.id * 100 + g * 10 + p + 1,
          dealerId: dealer.id,
          firmPayPackageTemplateEntity: template,
          dealerStoreName: dealer.name,
          goodsEntity: { name: goods.name },
        }),
      );
    });
    world.purchases.push({
      dealerId: dealer.id,
      firmPayProductOrderEntity: {
        modifyTime: minutesBefore(now, 60 * 24 * 10),
        status: 2,
        days: 90,
        payment: "支付宝",
        totalPrice: 399.9,
      },
      dealerName: dealer.name,
      goodsName: GOODS[0].name,
      userName: "王海涛",
    });
  });
  return world;
}

/**
 * The way to the world for every handler. It builds on the first call and returns the same object
 * afterwards, which is what lets a decision or purchase outlast its request.
 */
export function firmPayWorld(state: DemoState): FirmPayWorld {
  let world = worlds.get(state.db);
  if (!world) {
    world = buildWorld(state);
    worlds.set(state.db, world);
  }
  return world;
}

/** Dealers the account reaches: its own store, or the dealers below it. */
export function reachedDealers(c: DemoContext, state: DemoState): Set<number> {
  const { stores } = state.db;
  const own = accountStoreId(c, state);
  const ownStore = stores.find((s) => s.id === own);
  const ids = new Set<number>();
  for (const dealer of dealersOf(state.db)) {
    if (dealer.id === own || isBelow(stores, dealer, own)) ids.add(dealer.id);
  }
  // Facilitators and sites act for the dealer above them.
  for (
    let s = ownStore, depth = 0;
    s && depth < 8;
    s = stores.find((x) => x.id === s?.parentId), depth++
  ) {
    // Walks from the account's own store up through its parents and adds each dealer it meets. The
    // walk ends when no parent is found, or after eight stores, so a loop in the parent links
    // cannot hang it.
    if (s.category === 1) ids.add(s.id);
  }
  return ids;
}

/**
 * Keeps the rows of reached dealers. With a `scopeKey`, the request may name one dealer under that
 * key; this can only narrow the result, since the reach test still applies, and a dealer out of
 * reach yields an empty list.
 */
function scoped<T extends { dealerId: number }>(
  c: DemoContext,
  state: DemoState,
  rows: readonly T[],
  scopeKey?: string,
): T[] {
  const reach = reachedDealers(c, state);
  const scope = scopeKey ? c.get("query").int(scopeKey) : undefined;
  return rows.filter(
    (r) =>
      reach.has(r.dealerId) && (scope === undefined || r.dealerId === scope),
  );
}

/**
 * Returns a copy without `dealerId`; the stored row keeps it, as later calls of `scoped` depend on
 * it.
 */
const strip = <T extends { dealerId: number }>({ dealerId: _d, ...row }: T) =>
  row;

/**
 * Builds a 400 reply with the code, message and data shape of the decision replies. It does not
 * throw, so the caller has to return it, or the handler would carry on.
 */
function decisionError(c: DemoContext, msg: string) {
  return c.json({ code: 1, msg, data: null }, 400);
}

export const firmPayRoutes: RouteFamily = {
  name: "firm-pay",
  register(api, state) {
    const cmd = commands(api);
    api.get(`${FIRM_PAY}/apply-records/page`, (c) => {
      const query = c.get("query");
      const status = query.int("applyStatus");
      const rows = scoped(c, state, firmPayWorld(state).applications).filter(
        (a) => status === undefined || a.applyStatus === status,
      );
      return c.json(paginate(rows.map(strip), query));
    });

    api.get(`${FIRM_PAY}/rent-order-relation/page`, (c) => {
      const query = c.get("query");
      const status = query.int("status");
      const rows = scoped(
        c,
        state,
        firmPayWorld(state).relations,
        "storeId",
      ).filter((r) => status === undefined || r.status === status);
      return c.json(
        paginate(
          rows.map(({ dealerId: _d, id: _id, ...row }) => row),
          query,
        ),
      );
    });

    cmd.post(`${FIRM_PAY}/rent-order-relation/handle-rent-apply`, (c) => {
      const query = c.get("query");
      const world = firmPayWorld(state);
      const applyId = query.int("applyId");
      const apply = recordInReach(
        scoped(c, state, world.applications),
        (a) => a.id === applyId,
        "代付申请不存在",
      );
      // The application is looked up within the reach, and the relation must then be the one it
      // points to. A mismatched pair is refused with the same message as an unknown one.
      const relation = world.relations.find(
        (r) => r.id === query.int("relationId"),
      );
      if (!relation || apply.rentRelationId !== relation.id)
        return decisionError(c, "代付申请不存在");
      // A decision counts once: without this test, a repeated approval would take the deposit a
      // second time.
      if (apply.applyStatus !== 1) return decisionError(c, "该申请已处理");
      const result = query.int("applyResult");
      if (result === 2) {
        apply.applyStatus = 9;
        relation.status = 9;
        return c.json({ code: 0, msg: "已驳回该申请", data: null });
      }
      if (result !== 1) throw new ApiError(400, "请求参数错误: applyResult");
      if (query.int("depositType") === 1) {
        const left = world.deposits.get(apply.dealerId) ?? 0;
        // Compared in whole fen: a deposit of 299 costs 29900, which takes a fresh account from
        // 500000 to 470100. Rounding removes the fraction that multiplying a decimal amount can
        // leave.
        const cost = Math.round(apply.deposit * 100);
        if (left < cost) return decisionError(c, "押金账户余额不足");
        // Balance, application and relation change with no await since the checks, so no other
        // request can slip in between and see half a decision.
        world.deposits.set(apply.dealerId, left - cost);
        apply.applyStatus = 2;
        relation.status = 2;
        return c.json({ code: 0, msg: "代付成功", data: "success" });
      }
      // Any other `depositType` gets an order text to pay with and changes nothing: the
      // application stays at status 1 and can still be decided.
      const orderInfo = `app_id=demo&biz_content=${encodeURIComponent(
        JSON.stringify({
          out_trade_no: `FP${apply.id}`,
          total_amount: apply.deposit,
        }),
      )}`;
      return c.json({
        code: 0,
        msg: "请在支付宝中完成支付",
        data: JSON.stringify({ orderInfo }),
      });
    });

    api.get(`${FIRM_PAY}/consume-record/page`, (c) => {
      const query = c.get("query");
      const poolId = query.int("daysPoolId");
      const rows = firmPayWorld(state).movements.filter(
        (m) => m.poolId === poolId,
      );
      return c.json(
        paginate(
          rows.map(({ poolId: _p, ...row }) => row),
          query,
        ),
      );
    });

    api.get(`${FIRM_PAY}/days-pool/page`, (c) => {
      // `scoped` and `strip` work on `dealerId`, so a copy of each pool gets one for the filter
      // and loses it again before the reply.
      const pools = firmPayWorld(state).pools.map((p) => ({
        ...p,
        dealerId: p.storeId,
      }));
      return c.json(
        paginate(scoped(c, state, pools).map(strip), c.get("query")),
      );
    });

    api.get(`${FIRM_PAY}/product-order/page`, (c) =>
      c.json(
        paginate(
          scoped(c, state, firmPayWorld(state).purchases).map(strip),
          c.get("query"),
        ),
      ),
    );

    api.get(`${FIRM_PAY}/store-package-relation/page`, (c) =>
      c.json(
        paginate(
          scoped(c, state, firmPayWorld(state).offers, "storeId").map(strip),
          c.get("query"),
          999,
        ),
      ),
    );

    // Answers "success" and adds the days, or an Alipay order, by the switch `buyReply`.
    cmd.post(`${FIRM_PAY}/product-order/buy`, (c) => {
      const query = c.get("query");
      const world = firmPayWorld(state);
      const productId = query.int("productId");
      const offer = recordInReach(
        scoped(c, state, world.offers),
        (o) => o.id === productId,
        "套餐不存在",
      );
      // In this mode the reply is just the order text, numbered PP1, PP2 and so on; pool and
      // purchases stay as they are.
      if (state.switches.buyReply === "order") {
        const orderInfo = `app_id=demo&out_trade_no=PP${world.nextOrder++}`;
        return c.text(JSON.stringify({ orderInfo }));
      }
      const template = offer.firmPayPackageTemplateEntity;
      const pool = world.pools.find(
        (p) =>
          p.storeId === offer.dealerId &&
          p.goodsEntity.name === offer.goodsEntity.name,
      );
      // Buying the 90-day package on a seeded pool of 120 days leaves 210. The pool object is
      // changed in place, so the pool page shows the new total.
      if (pool) pool.remainDays += template.leaseDay;
      // Put in front so that the newest purchase leads the list, as the page handler does not
      // sort.
      world.purchases.unshift({
        dealerId: offer.dealerId,
        firmPayProductOrderEntity: {
          modifyTime: minutesBefore(state.now, 0),
          status: 2,
          days: template.leaseDay,
          payment: "支付宝",
          totalPrice: template.packagePrice,
        },
        dealerName: offer.dealerStoreName,
        goodsName: offer.goodsEntity.name,
        userName: currentUser(c, state).realname,
      });
      return c.text("success");
    });
  },
};
