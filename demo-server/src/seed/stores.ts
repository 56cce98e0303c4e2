/*
 * Turns a hand-written list of stores into full store records and answers two questions about the
 * tree they form. `seedStores` fills in defaults, a dealer's agent name, coordinates and a
 * creation time. `isBelow` and `dealerOf` then climb from a record towards the root through
 * `parentId`. There are no child lists: a row knows its parent by id alone, and the top row uses
 * 0, which is no row's id. Both climbing functions search the record list passed to them, not the
 * seed constant, so they follow later changes to that list.
 */
import type { StoreRecord } from "../model";

// The store tree. Ids and codes are fixed because tests and the app's flows name
// them: dealer 12 has the lowest code among live dealers, and the deleted dealer 10
// has a lower code still, so a lookup that forgets `showFlag` or `sort` shows it.

interface StoreSeed {
  /**
   * Must be unique: the lookup maps are keyed by it, so a repeated id would hide the earlier row
   * from every climb while both rows stayed in the list.
   */
  id: number;
  name: string;
  code: string;
  /**
   * The functions below test for one value, 1: it gives the row an `agent` and ends the climb in
   * `dealerOf`.
   */
  category: number;
  /**
   * Left out for the upper level, agents and dealers; their records get null.
   */
  type?: number;
  parentId: number;
  /**
   * Left out means 0 in the record. The two retired rows, 10 and 28, set it to 1.
   */
  showFlag?: number;
  linkman: string;
  contact: string;
  /**
   * Limited to the keys of `CITIES`, so a misspelt city fails type checking instead of giving an
   * undefined centre at run time.
   */
  city: keyof typeof CITIES;
  address: string;
  /** Offset from the city centre in thousandths of a degree. */
  at: [number, number];
}

/**
 * City centres in degrees, to which a row's `at` is added. The key itself becomes the record's
 * `city` text, so renaming a key changes the seeded data.
 */
const CITIES = {
  上海市: { province: "上海市", lat: 31.2304, lon: 121.4737 },
  杭州市: { province: "浙江省", lat: 30.2741, lon: 120.1551 },
  广州市: { province: "广东省", lat: 23.1291, lon: 113.2644 },
  深圳市: { province: "广东省", lat: 22.5431, lon: 114.0579 },
} as const;

/**
 * Position matters: `createTime` is made from it, so a row inserted in the middle shifts the times
 * of the rows after it. The longest chain has five rows, for example 31, 21, 12, 2, 1, well within
 * the 16 steps the climbing functions allow.
 */
const STORES: StoreSeed[] = [
  // Upper level and agents.
  {
    id: 1,
    name: "Tolvar总部",
    code: "A0001",
    category: 100,
    parentId: 0,
    linkman: "周总",
    contact: "02160000001",
    city: "上海市",
    address: "浦东新区世纪大道100号",
    at: [0, 0],
  },
  {
    id: 2,
    name: "华东二级渠道",
    code: "A0101",
    category: 101,
    parentId: 1,
    linkman: "陈经理",
    contact: "057160000002",
    city: "杭州市",
    address: "上城区解放路18号",
    at: [2, 3],
  },
  {
    id: 3,
    name: "华南二级渠道",
    code: "A0102",
    category: 101,
    parentId: 1,
    linkman: "黄经理",
    contact: "02060000003",
    city: "广州市",
    address: "越秀区中山五路33号",
    at: [1, -2],
  },
  // Dealers.
  {
    id: 10,
    name: "停用的经销商",
    code: "D0000",
    category: 1,
    parentId: 2,
    showFlag: 1,
    linkman: "吴先生",
    contact: "13900000010",
    city: "杭州市",
    address: "拱墅区莫干山路50号",
    at: [12, -8],
  },
  {
    id: 11,
    name: "杭州滨江经销商",
    code: "D0003",
    category: 1,
    parentId: 2,
    linkman: "郑先生",
    contact: "13900000011",
    city: "杭州市",
    address: "滨江区江南大道588号",
    at: [-62, 35],
  },
  {
    id: 12,
    name: "杭州西湖经销商",
    code: "D0001",
    category: 1,
    parentId: 2,
    linkman: "王先生",
    contact: "13900000012",
    city: "杭州市",
    address: "西湖区文三路259号",
    at: [10, -20],
  },
  {
    id: 13,
    name: "广州天河经销商",
    code: "D0002",
    category: 1,
    parentId: 3,
    linkman: "李女士",
    contact: "13900000013",
    city: "广州市",
    address: "天河区天河路385号",
    at: [8, 60],
  },
  {
    id: 14,
    name: "深圳南山经销商",
    code: "D0004",
    category: 1,
    parentId: 3,
    linkman: "刘先生",
    contact: "13900000014",
    city: "深圳市",
    address: "南山区科技园南区6号",
    at: [-3, -120],
  },
  // Facilitators.
  {
    id: 21,
    name: "西湖代维服务商",
    code: "F0001",
    category: 2,
    type: 10,
    parentId: 12,
    linkman: "赵师傅",
    contact: "13700000021",
    city: "杭州市",
    address: "西湖区古墩路88号",
    at: [15, -40],
  },
  {
    id: 22,
    name: "西湖外卖服务站",
    code: "F0002",
    category: 2,
    type: 30,
    parentId: 12,
    linkman: "钱站长",
    contact: "13700000022",
    city: "杭州市",
    address: "西湖区学院路77号",
    at: [20, -15],
  },
  {
    id: 23,
    name: "中山路直营网点",
    code: "F0003",
    category: 2,
    type: 40,
    parentId: 12,
    linkman: "孙店长",
    contact: "13700000023",
    city: "杭州市",
    address: "上城区中山中路200号",
    at: [-15, 12],
  },
  {
    id: 24,
    name: "天河快递服务商",
    code: "F0004",
    category: 2,
    type: 20,
    parentId: 13,
    linkman: "李师傅",
    contact: "13700000024",
    city: "广州市",
    address: "天河区体育东路12号",
    at: [10, 70],
  },
  {
    id: 25,
    name: "天河加盟网点",
    code: "F0005",
    category: 2,
    type: 70,
    parentId: 13,
    linkman: "周店长",
    contact: "13700000025",
    city: "广州市",
    address: "天河区龙口西路9号",
    at: [18, 55],
  },
  {
    id: 26,
    name: "滨江铁塔服务商",
    code: "F0006",
    category: 2,
    type: 80,
    parentId: 11,
    linkman: "吴工",
    contact: "13700000026",
    city: "杭州市",
    address: "滨江区网商路699号",
    at: [-70, 30],
  },
  {
    id: 27,
    name: "南山外卖服务站",
    code: "F0007",
    category: 2,
    type: 30,
    parentId: 14,
    linkman: "郑站长",
    contact: "13700000027",
    city: "深圳市",
    address: "南山区南海大道2163号",
    at: [-5, -110],
  },
  {
    id: 28,
    name: "已注销服务商",
    code: "F0000",
    category: 2,
    type: 10,
    parentId: 12,
    showFlag: 1,
    linkman: "冯师傅",
    contact: "13700000028",
    city: "杭州市",
    address: "西湖区天目山路1号",
    at: [5, -5],
  },
  // Sites.
  {
    id: 31,
    name: "文三路门店",
    code: "S0001",
    category: 30,
    type: 31,
    parentId: 21,
    linkman: "何店长",
    contact: "13600000031",
    city: "杭州市",
    address: "西湖区文三路90号",
    at: [12, -25],
  },
  {
    id: 32,
    name: "West Lake Hub 门店",
    code: "S0002",
    category: 30,
    type: 31,
    parentId: 21,
    linkman: "Lin",
    contact: "13600000032",
    city: "杭州市",
    address: "西湖区北山街28号",
    at: [4, -8],
  },
  {
    id: 33,
    name: "中河路门店",
    code: "S0003",
    category: 30,
    type: 31,
    parentId: 22,
    linkman: "许店长",
    contact: "13600000033",
    city: "杭州市",
    address: "上城区中河中路152号",
    at: [-8, 10],
  },
  {
    id: 34,
    name: "体育西路门店",
    code: "S0004",
    category: 30,
    type: 31,
    parentId: 24,
    linkman: "邓店长",
    contact: "13600000034",
    city: "广州市",
    address: "天河区体育西路103号",
    at: [6, 62],
  },
  {
    id: 35,
    name: "江南大道门店",
    code: "S0005",
    category: 30,
    type: 31,
    parentId: 26,
    linkman: "曹店长",
    contact: "13600000035",
    city: "杭州市",
    address: "滨江区江南大道1088号",
    at: [-65, 40],
  },
  {
    id: 36,
    name: "科技园门店",
    code: "S0006",
    category: 30,
    type: 31,
    parentId: 27,
    linkman: "彭店长",
    contact: "13600000036",
    city: "深圳市",
    address: "南山区科苑路15号",
    at: [0, -118],
  },
];

/**
 * Builds new objects on every call, so changing a returned record leaves `STORES` and earlier or
 * later results alone.
 */
export function seedStores(): StoreRecord[] {
  // Indexed before the mapping starts, so a row may name a parent that stands after it in the
  // list.
  const byId = new Map(STORES.map((s) => [s.id, s]));
  return STORES.map((s, index) => {
    const city = CITIES[s.city];
    // Undefined for the root, since no row has id 0; that is why `agent` tests it. Dealer 12 has
    // parent 2 and takes that row's name, while facilitator 21 also has a parent but is not
    // category 1 and gets null.
    const parent = byId.get(s.parentId);
    // Dealer 12 stands at index 5. Its latitude is 30.2741 + 10 / 1000 = 30.2841, and rounding to
    // six decimals removes floating-point residue. Its time gets month 1 + 5 % 9 = 6 and day 10 +
    // 5 % 18 = 15, so "2022-06-15 09:30:00". Months stay within 1 to 9, which suits the fixed "0"
    // before them, and days within 10 to 27, which exist in every month.
    return {
      id: s.id,
      name: s.name,
      code: s.code,
      category: s.category,
      type: s.type ?? null,
      parentId: s.parentId,
      agent: s.category === 1 && parent ? parent.name : null,
      showFlag: s.showFlag ?? 0,
      linkman: s.linkman,
      contact: s.contact,
      province: city.province,
      city: s.city,
      address: s.address,
      lat: Math.round((city.lat + s.at[0] / 1000) * 1e6) / 1e6,
      lon: Math.round((city.lon + s.at[1] / 1000) * 1e6) / 1e6,
      createTime: `2022-0${1 + (index % 9)}-${String(10 + (index % 18))} 09:30:00`,
    };
  });
}

/** Whether `store` lies below `ancestorId` in the tree (the store itself excluded). */
export function isBelow(
  stores: readonly StoreRecord[],
  store: StoreRecord,
  ancestorId: number,
): boolean {
  const byId = new Map(stores.map((s) => [s.id, s]));
  // Starting at the parent is what leaves the store itself out: asked about store 12 and ancestor
  // 12, the climb begins at 2.
  let current = byId.get(store.parentId);
  // Ends at a parent that is not in the list, or after 16 ancestors. The limit keeps a loop in the
  // `parentId` links from running forever.
  for (let depth = 0; current && depth < 16; depth++) {
    // For site 31 and ancestor 12, the first step sees 21 and the second sees 12, so the answer is
    // true.
    if (current.id === ancestorId) return true;
    current = byId.get(current.parentId);
  }
  return false;
}

/** The dealer (category 1) a store belongs to: itself, or its nearest dealer above. */
export function dealerOf(
  stores: readonly StoreRecord[],
  store: StoreRecord,
): StoreRecord | undefined {
  const byId = new Map(stores.map((s) => [s.id, s]));
  let current: StoreRecord | undefined = store;
  // The limit counts the store itself here, so at most 15 ancestors are looked at.
  for (let depth = 0; current && depth < 16; depth++) {
    // `showFlag` plays no part, so a dealer whose flag is 1, such as 10, is returned like the
    // others. Site 34 climbs through 24 and stops at dealer 13.
    if (current.category === 1) return current;
    current = byId.get(current.parentId);
  }
  // Reached for stores above the dealers: agent 2 climbs to 1, whose parent 0 is no record.
  return undefined;
}
