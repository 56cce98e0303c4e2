/*
 * Generates four lists of orders from one seed, with shop and dealer names looked up in the store
 * list and device serials taken in turn from the given codes. Product orders and rentals are built
 * together in a loop over past days and share one id counter, followed by a fixed set of running
 * rentals; goods and package orders come from index loops with id ranges of their own. All parts
 * draw from the same random stream in sequence, so a changed draw in an early part alters
 * everything random after it.
 */
import type { StoreRecord } from "../model";
import { formatDateTime } from "./clock";
import { createRng, type Rng } from "./random";

// Orders of riders over the last two months: product purchases (new rentals, renewals,
// sublets; every package kind; paid and unpaid), rentals (ended ones with refunds and
// remarks, and some still running), goods orders in every state and
// vehicle-and-battery package purchases. Some days have no orders at all.

const DAY_MS = 86_400_000;
/**
 * Length of the day loop for product orders and rentals; day 0 is today, day 59 the oldest.
 */
const DAYS = 60;

/** Shops that sell, with their dealer. */
const SHOPS = [
  { shopId: 31, dealerId: 12 },
  { shopId: 32, dealerId: 12 },
  { shopId: 33, dealerId: 12 },
  { shopId: 21, dealerId: 12 },
  { shopId: 23, dealerId: 12 },
  { shopId: 34, dealerId: 13 },
  { shopId: 25, dealerId: 13 },
  { shopId: 35, dealerId: 11 },
] as const;

/** The riders behind the orders; the n-th is user 20000 + n (see seed/riders). */
export const RIDERS = [
  ["李明", "13900000001"],
  ["张伟", "13900000002"],
  ["王芳", "13900000003"],
  ["刘洋", "13900000004"],
  ["陈静", "13900000005"],
  ["杨帆", "13900000006"],
  ["赵磊", "13900000007"],
  ["黄丽", "13900000008"],
  ["周杰", "13900000009"],
  ["吴倩", "13900000010"],
] as const;

/**
 * Index 0 is user 20001. The swap riders of the histories use the same function, so both name the
 * same people.
 */
export const riderUserId = (index: number) => 20001 + index;

const PRODUCTS = [
  "60V20Ah锂电池",
  "48V24Ah锂电池",
  "72V30Ah锂电池",
  "新国标电动车",
];
/**
 * Keyed by packageType; a type drawn in seedOrders needs an entry here, or there is no list to
 * pick a name from.
 */
const PACKAGES = {
  0: ["月租套餐", "季租套餐"],
  1: ["集团月卡"],
  2: ["换电畅骑月卡", "换电次卡"],
} as const;
const PAYMENTS = ["微信支付", "支付宝", "余额支付"];
const DEPOSIT_PAYMENTS = ["微信支付", "支付宝", "芝麻免押"];
const REFUND_REASONS = ["不再使用", "电池续航不足", "搬离本市", "更换套餐"];
/**
 * The null gives some ended rentals no remark.
 */
const REMARKS = ["押金原路退回", "扣除损坏费用50元", "用户自取", null];

/**
 * Nullable fields really do come out null in part of the rows, so readers must handle them; price
 * and rentAmount go missing independently of each other.
 */
export interface ProductOrderRow {
  id: number;
  createTime: string;
  chargeType: number;
  packageType: number;
  status: number;
  storeType: number;
  dealerId: number;
  shopId: number;
  productName: string;
  ccuSn: string;
  packageName: string;
  storeName: string | null;
  shopName: string | null;
  realName: string | null;
  phoneNumber: string;
  payment: string | null;
  depositPayment: string | null;
  deposit: number | null;
  rentAmount: number | null;
  couponPrice: number | null;
  price: number | null;
  dealerName: string | null;
}

export interface RentOrderRow {
  id: number;
  /** The rider's user id. */
  userId: number;
  /**
   * 1 while the rental runs, 3 once it has ended.
   */
  status: number;
  type: number;
  chargeType: number;
  packageType: number;
  dealerId: number;
  shopId: number;
  createTime: string;
  modifyTime: string | null;
  startTime: string;
  /**
   * Thirty days after startTime, also for ended rentals; a running rental whose endTime has passed
   * is overdue.
   */
  endTime: string;
  ccuSn: string;
  productEntity: { name: string } | null;
  storeName: string | null;
  dealerName: string | null;
  ebikeStoreEntity: {
    id: number;
    name: string;
    parentEntity: { id: number; name: string } | null;
  } | null;
  userEntity: { realname: string; phoneNumber: string } | null;
  deposit: number | null;
  /**
   * Filled only for ended rentals that had a deposit.
   */
  actualAmount: number | null;
  refundReason: string | null;
  accountHistoryRemark: string | null;
}

export interface GoodsOrderRow {
  id: number;
  dealerId: number;
  shopId: number;
  createTime: string;
  orderStatus: number | null;
  goodsName: string;
  goodsNumber: number;
  goodsPrice: number;
  totalPrice: number;
  couponPrice: number | null;
  actualPrice: number;
  payTime: string | null;
  payType: string | null;
  /** Stored picture name below /files/ (`goods/<kind>.png`); replies sign it. */
  goodsPicUrl: string | null;
  orderCode: string;
}

export interface EbikePackageOrderRow {
  id: number;
  dealerId: number;
  shopId: number;
  createTime: string;
  /**
   * Mixed on purpose of the type: rows carry numbers, the text "1" and null, so a strict
   * comparison with 1 misses some.
   */
  status: number | string | null;
  packageName: string | null;
  packageDescription: string | null;
  dealerStoreName: string | null;
  swapBattery: number | null;
  realName: string | null;
  phoneNumber: string | null;
  payment: string | null;
  depositAmount: number | null;
  rentAmount: number | null;
  leaseTime: number | null;
  leaseUnit: number | null;
}

export interface OrderSeed {
  productOrders: ProductOrderRow[];
  rentOrders: RentOrderRow[];
  goodsOrders: GoodsOrderRow[];
  ebikePackageOrders: EbikePackageOrderRow[];
}

/**
 * Eleven entries against 33 goods orders, so each status occurs three times. Changing the length
 * changes that balance.
 */
const GOODS_STATUSES = [101, 102, 103, 201, 202, 203, 301, 401, 402, 0, null];
const GOODS = [
  ["头盔", 59],
  ["雨衣", 35.5],
  ["充电器", 128],
  ["手机支架", 19.9],
] as const;

function momentOfDay(now: Date, day: number, rng: Rng): string {
  // Day 0 is today, up to the demo clock; earlier days anywhere from 08:00 to 21:59.
  const midnightChina = Math.floor((now.getTime() + 8 * 3600_000) / DAY_MS);
  // midnightChina counts whole China days since the epoch; this turns the wanted day back into the
  // UTC moment of its midnight.
  const start = midnightChina * DAY_MS - 8 * 3600_000 - day * DAY_MS;
  const latest = day === 0 ? now.getTime() - start - 60_000 : 22 * 3600_000;
  // Early in the day the window would be reversed, so both ends collapse: before 08:01 today's
  // orders all fall exactly one minute before the clock. At 10:00 they lie between 08:00 and
  // 09:59.
  const earliest = Math.min(8 * 3600_000, latest);
  const offset = earliest + Math.floor(rng.next() * (latest - earliest));
  return formatDateTime(new Date(start + offset));
}

/**
 * Shifts a China-time text by days. The explicit +08:00 keeps the result independent of the
 * machine's zone. Negative values go back, and fractions work too: 0.001 is 86.4 seconds, shown as
 * 86.
 */
const after = (time: string, days: number) =>
  formatDateTime(
    new Date(Date.parse(`${time.replace(" ", "T")}+08:00`) + days * DAY_MS),
  );

export function seedOrders(
  seed: number,
  now: Date,
  stores: readonly StoreRecord[],
  deviceCodes: readonly string[],
): OrderSeed {
  const rng = createRng(seed, "orders");
  const name = (id: number) => stores.find((s) => s.id === id)?.name ?? null;
  // Looks up the shop, then the store its parentId names; undefined when either is absent.
  const parentOf = (id: number) =>
    stores.find((s) => s.id === stores.find((t) => t.id === id)?.parentId);
  // The channel of a sale: the facilitator above a site, or the facilitator itself.
  const channelOf = (shopId: number) => {
    // A site of category 30 sells through its parent, other shops under their own name. An unknown
    // shop gives null.
    const shop = stores.find((s) => s.id === shopId);
    return shop?.category === 30
      ? (parentOf(shopId)?.name ?? null)
      : (shop?.name ?? null);
  };
  // Goes round the given serials; with none given it makes up texts such as BT1001 for i = 1.
  const code = (i: number) =>
    deviceCodes.length ? deviceCodes[i % deviceCodes.length] : `BT${1000 + i}`;

  const productOrders: ProductOrderRow[] = [];
  const rentOrders: RentOrderRow[] = [];
  // Shared by product orders and rentals, so no id occurs in both lists. As the loop starts today
  // and goes back, small ids belong to recent days.
  let id = 0;
  // The two skip rules use different cycles: day 2 lacks purchases, day 3 lacks rentals, and days
  // 17 and 52 lack both.
  for (let day = 0; day < DAYS; day++) {
    // Every fifth day, and every seventh for returns, has none.
    if (day % 5 !== 2) {
      const count = rng.int(3, 6);
      for (let k = 0; k < count; k++) {
        const shop = rng.pick(SHOPS);
        // Repeated entries act as weights here and in the picks below.
        const chargeType = rng.pick([0, 0, 0, 1, 1, 3]);
        const packageType = rng.pick([0, 0, 0, 2, 2, 1]);
        const [realName, phoneNumber] = rng.pick(RIDERS);
        // Charge type 1 never has a deposit. The other two deposit fields follow this flag, so
        // method and amount are set or null together.
        const withDeposit = chargeType !== 1 && rng.chance(0.8);
        // Drawn once so that rentAmount and price agree whenever both are present. Zero is a
        // possible rent and differs from null.
        const rent = rng.pick([150, 150.5, 99, 299, 0]);
        id += 1;
        productOrders.push({
          id,
          createTime: momentOfDay(now, day, rng),
          chargeType,
          packageType,
          status: rng.chance(0.85) ? 1 : 0,
          storeType: rng.pick([0, 40, 40, 10]),
          dealerId: shop.dealerId,
          shopId: shop.shopId,
          productName: rng.pick(PRODUCTS),
          ccuSn: code(id),
          packageName: rng.pick(PACKAGES[packageType as keyof typeof PACKAGES]),
          storeName: channelOf(shop.shopId),
          shopName: rng.chance(0.9) ? name(shop.shopId) : null,
          realName: rng.chance(0.92) ? realName : null,
          phoneNumber,
          payment: rng.pick(PAYMENTS),
          depositPayment: withDeposit ? rng.pick(DEPOSIT_PAYMENTS) : null,
          deposit: withDeposit ? 299 : null,
          rentAmount: rng.chance(0.9) ? rent : null,
          couponPrice: rng.chance(0.3) ? rng.pick([10, 5.5, 20]) : null,
          price: rng.chance(0.9) ? rent : null,
          dealerName: name(shop.dealerId),
        });
      }
    }
    if (day % 7 !== 3) {
      const count = rng.int(1, 3);
      for (let k = 0; k < count; k++) {
        const shop = rng.pick(SHOPS);
        // Keeps the tuple itself because indexOf below compares by identity; a copy would give -1
        // and thus user 20000.
        const rider = rng.pick(RIDERS);
        const [realname, phoneNumber] = rider;
        const ended = rng.chance(0.85);
        const when = momentOfDay(now, day, rng);
        // `when` is the last change, so the start lies 20 to 120 days before it. A rental can
        // therefore begin well before the 60 days of the loop.
        const start = after(when, -rng.int(20, 120));
        const parent = parentOf(shop.shopId);
        const deposit = rng.chance(0.85) ? 299 : null;
        id += 1;
        rentOrders.push({
          id,
          userId: riderUserId(RIDERS.indexOf(rider)),
          status: ended ? 3 : 1,
          type: rng.chance(0.85) ? 0 : 1,
          chargeType: rng.pick([0, 1, 3]),
          packageType: rng.pick([0, 0, 2, 2, 1]),
          dealerId: shop.dealerId,
          shopId: shop.shopId,
          createTime: start,
          // A few ended rentals were recorded without their change time.
          modifyTime: ended && rng.chance(0.1) ? null : when,
          startTime: start,
          endTime: after(start, 30),
          ccuSn: code(id),
          productEntity: rng.chance(0.9) ? { name: rng.pick(PRODUCTS) } : null,
          storeName: name(shop.dealerId),
          dealerName: name(shop.dealerId),
          ebikeStoreEntity: rng.chance(0.9)
            ? {
                id: shop.shopId,
                name: name(shop.shopId) ?? "",
                parentEntity: parent
                  ? { id: parent.id, name: parent.name }
                  : null,
              }
            : null,
          userEntity: rng.chance(0.9) ? { realname, phoneNumber } : null,
          deposit,
          actualAmount:
            ended && deposit !== null ? rng.pick([299, 249, 0, 249.5]) : null,
          refundReason: ended ? rng.pick(REFUND_REASONS) : null,
          accountHistoryRemark: ended ? rng.pick(REMARKS) : null,
        });
      }
    }
  }

  // Rentals running now and not yet due, so some riders rent now and are not overdue.
  const CURRENT = [
    [0, 0, 3],
    [0, 1, 12],
    [1, 0, 25],
    [4, 5, 8],
    [6, 1, 16],
    [9, 0, 1],
  ] as const;
  // Entries are rider index, shop index and days since the start. The days must stay below 30 for
  // the rental not to be overdue: 25 leaves five days. This loop draws nothing at random, so
  // editing the table leaves the random values of later orders alone.
  for (const [riderIndex, shopIndex, daysAgo] of CURRENT) {
    const shop = SHOPS[shopIndex];
    const [realname, phoneNumber] = RIDERS[riderIndex];
    const start = after(formatDateTime(now), -daysAgo);
    const parent = parentOf(shop.shopId);
    id += 1;
    rentOrders.push({
      id,
      userId: riderUserId(riderIndex),
      status: 1,
      type: 0,
      chargeType: 0,
      packageType: 0,
      dealerId: shop.dealerId,
      shopId: shop.shopId,
      createTime: start,
      modifyTime: start,
      startTime: start,
      endTime: after(start, 30),
      ccuSn: code(id),
      productEntity: { name: PRODUCTS[riderIndex % 3] },
      storeName: riderIndex === 4 ? null : name(shop.dealerId),
      dealerName: name(shop.dealerId),
      ebikeStoreEntity: {
        id: shop.shopId,
        name: name(shop.shopId) ?? "",
        parentEntity: parent ? { id: parent.id, name: parent.name } : null,
      },
      userEntity: { realname, phoneNumber },
      deposit: riderIndex === 6 ? null : 299,
      actualAmount: null,
      refundReason: null,
      accountHistoryRemark: null,
    });
  }

  const goodsOrders: GoodsOrderRow[] = [];
  // Order i was placed i days ago. Shop, goods, quantity, coupon and status each go round with
  // their own cycle.
  for (let i = 0; i < 33; i++) {
    const shop = SHOPS[i % SHOPS.length];
    const [goodsName, goodsPrice] = GOODS[i % GOODS.length];
    const goodsNumber = 1 + (i % 3);
    // Works in whole cents to remove binary remainders: i = 11 gives 19.9 * 3 = 59.7.
    const totalPrice = Math.round(goodsPrice * goodsNumber * 100) / 100;
    // 0 and null both take nothing off but stay distinct in the row. With 5 off, i = 1 comes to
    // 35.5 * 2 - 5 = 66.
    const couponPrice = i % 4 === 0 ? 0 : i % 4 === 1 ? 5 : null;
    const orderStatus = GOODS_STATUSES[i % GOODS_STATUSES.length];
    const created = momentOfDay(now, i, rng);
    // Statuses 101 and 102 get neither payment time nor type; the others, 0 and null included,
    // count as paid 86 seconds after creation.
    const unpaid = orderStatus === 101 || orderStatus === 102;
    goodsOrders.push({
      id: 5000 + i,
      dealerId: shop.dealerId,
      shopId: shop.shopId,
      createTime: created,
      orderStatus,
      goodsName,
      goodsNumber,
      goodsPrice,
      totalPrice,
      couponPrice,
      actualPrice: Math.round((totalPrice - (couponPrice ?? 0)) * 100) / 100,
      payTime: unpaid ? null : after(created, 0.001),
      payType: unpaid ? null : rng.pick(PAYMENTS),
      goodsPicUrl: i % 3 === 2 ? null : `goods/${i % GOODS.length}.png`,
      orderCode: `GO${String(880000 + i)}`,
    });
  }

  const ebikePackageOrders: EbikePackageOrderRow[] = [];
  const statuses = [1, 1, 0, null, "1"] as const;
  // One order every second day, back to day 50. The optional fields go null on cycles of different
  // lengths, so the gaps fall on varying rows.
  for (let i = 0; i < 26; i++) {
    const shop = SHOPS[i % SHOPS.length];
    const [realName, phoneNumber] = RIDERS[i % RIDERS.length];
    // True for i = 5, 11, 17 and 23, which get unit 1 and a lease time of 30. Of the rest, odd
    // rows get unit 0 and even rows null.
    const minutes = i % 6 === 5;
    ebikePackageOrders.push({
      id: 7000 + i,
      dealerId: shop.dealerId,
      shopId: shop.shopId,
      createTime: momentOfDay(now, i * 2, rng),
      status: statuses[i % statuses.length],
      packageName:
        i % 9 === 8 ? null : rng.pick(["车电月租", "车电季租", "车电体验"]),
      packageDescription: i % 7 === 6 ? null : "含新国标电动车一辆及电池一块",
      dealerStoreName: name(shop.dealerId),
      swapBattery: [1, 0, null][i % 3],
      realName,
      phoneNumber: i % 8 === 7 ? null : phoneNumber,
      payment: rng.pick(PAYMENTS),
      depositAmount: i % 4 === 3 ? null : 599,
      rentAmount: i % 10 === 9 ? null : rng.pick([199, 399.5, 560]),
      leaseTime: i % 11 === 10 ? null : minutes ? 30 : rng.pick([30, 90]),
      leaseUnit: minutes ? 1 : i % 2 ? 0 : null,
    });
  }
  return { productOrders, rentOrders, goodsOrders, ebikePackageOrders };
}
