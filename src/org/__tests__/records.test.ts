/*
 * Checks the pure functions behind the store screens: texts made from records, roles by category,
 * the forms sent on save and the filter payload. Nothing is rendered and no backend is used; plain
 * records go in and the results are compared. Field order counts for forms and payloads, so those
 * are compared as ordered lists.
 */
import {
  addressText,
  categoryRoles,
  getGroupName,
  kindText,
  ProvinceTable,
  rentedDevices,
} from "@/org";
import {
  facilitatorUpdateForm,
  siteCreateForm,
  siteUpdateForm,
} from "@/org/storeForms";
import {
  cityOptions,
  filterPayload,
  startStatus,
  TYPE_OPTIONS,
} from "@/org/filterForm";

const names = (form: readonly { name: string }[]) => form.map((p) => p.name);
/**
 * Arrays are compared by position, so a form with the right fields in the wrong order fails.
 */
const pairs = (form: readonly { name: string; value?: string }[]) =>
  form.map((p) => [p.name, p.value]);

// A type without a name of its own is shown as its number, 60 as "60", while null and the empty
// text become dashes.
test.each([
  [20, "快递"],
  [10, "代维"],
  [60, "60"],
  [null, "--"],
  ["", "--"],
])("kindText(%p) is %p", (type, text) => {
  expect(kindText(type)).toBe(text);
});

// The text "100" gets the same roles as the unknown category 7 and not those of the number 100:
// categories are matched as numbers without conversion.
test.each([
  [100, true, "LEADER", "LEADER", "LEADER", false],
  [101, true, "LEADER", "LEADER", "LEADER", false],
  [1, false, "STATION", "LEADER", "DEALER", false],
  [2, false, "STATION", "STATION", "TAKE_OUT_ADMIN", true],
  [30, false, "TAKE_OUT_ADMIN", "TAKE_OUT_ADMIN", "DEALER", false],
  [7, false, "OTHER", "OTHER", "DEALER", false],
  ["100", false, "OTHER", "OTHER", "DEALER", false],
])(
  "category %p: scope %p, home %p, ops %p, other ops %p, 操作 %p",
  (category, start, home, ops, otherOps, batteryDetail) => {
    expect(categoryRoles(category)).toMatchObject({
      start,
      home,
      ops,
      otherOps,
      batteryDetail,
    });
  },
);

test("device assignment and my page follow their own lines", () => {
  expect(
    [100, 1, 2, 30].map((c) => [
      categoryRoles(c).deviceAllocate,
      categoryRoles(c).my,
    ]),
  ).toEqual([
    ["OTHER", "dealerRows"],
    ["DEALER", "wallet"],
    ["STATION", "wallet"],
    ["OTHER", "plain"],
  ]);
});

/**
 * Id 0 is a real group here, so a lookup that took zero for "no group" would fail. The text "5" in
 * turn must not match the number 5.
 */
const GROUPS = [
  { id: 5, name: "骑手五组" },
  { id: 0, name: "默认组" },
];

test.each([
  [5, GROUPS, "骑手五组"],
  ["5", GROUPS, "无分组"],
  [0, GROUPS, "默认组"],
  [9, GROUPS, "无分组"],
  [5, [], "无分组"],
  [5, undefined, "无分组"],
])("getGroupName(%p) with %j is %p", (id, groups, name) => {
  expect(getGroupName(id, groups)).toBe(name);
});

// Codes and end times are paired by position, and a code without a partner gets an empty time, not
// the first one again.
test("three codes and one end time pair the first code only", () => {
  expect(
    rentedDevices({
      rentUeSn: "A1,B2,C3",
      rentEndTimeArray: "2024-03-05 10:00:00",
    }),
  ).toEqual([
    { ueSn: "A1", endTime: "2024-03-05 10:00:00" },
    { ueSn: "B2", endTime: "" },
    { ueSn: "C3", endTime: "" },
  ]);
  // Splitting an empty text gives one empty piece, so this makes sure that no device with a blank
  // code comes out.
  expect(rentedDevices({ rentUeSn: "", rentEndTimeArray: "x" })).toEqual([]);
});

// An empty province still leaves its dash, but null, undefined and the text "null" drop out
// together with theirs.
test.each([
  [
    { province: "浙江省", city: "杭州市", address: "文三路1号" },
    "浙江省-杭州市-文三路1号",
  ],
  [{ province: "", city: "杭州市", address: "文三路1号" }, "-杭州市-文三路1号"],
  [
    { province: "浙江省", city: null, address: "文三路1号" },
    "浙江省-文三路1号",
  ],
  [{ province: "null", address: "" }, ""],
])("address of %j is %p", (store, text) => {
  expect(addressText(store)).toBe(text);
});

const SITE = {
  name: "新店",
  contact: "13900000000",
  address: "文一路",
  lat: "30.1",
  lon: "120.2",
};

// SITE holds no province or city, so the values expected here can only come from the user's store.
test("a new site takes parent, province and city from the own store", () => {
  const user = {
    storeId: 21,
    ebikeStoreEntity: { province: "浙江省", city: "杭州市" },
  };
  expect(pairs(siteCreateForm(user, SITE))).toEqual([
    ["category", "30"],
    ["type", "31"],
    ["name", "新店"],
    ["parentId", "21"],
    ["address", "文一路"],
    ["lat", "30.1"],
    ["lon", "120.2"],
    ["contact", "13900000000"],
    ["province", "浙江省"],
    ["city", "杭州市"],
  ]);
});

test("an edited site keeps its own province and city", () => {
  const item = { id: 31, province: "浙江省", city: "杭州市" };
  expect(pairs(siteUpdateForm(item, { ...SITE, lat: "22.5" }))).toEqual([
    ["id", "31"],
    ["name", "新店"],
    ["address", "文一路"],
    ["lat", "22.5"],
    ["lon", "120.2"],
    ["contact", "13900000000"],
    ["province", "浙江省"],
    ["city", "杭州市"],
  ]);
});

test.each([
  [
    "李四",
    "139",
    ["id", "name", "type", "address", "lat", "lon", "linkman", "contact"],
  ],
  ["", "139", ["id", "name", "type", "address", "lat", "lon", "contact"]],
  ["李四", "", ["id", "name", "type", "address", "lat", "lon", "linkman"]],
])(
  "a facilitator edit with linkman %p and contact %p sends %j",
  (linkman, contact, fields) => {
    // The password is filled in on purpose: the exact field list would show it if an edit sent it.
    const form = facilitatorUpdateForm(
      { id: 24, type: 20 },
      { ...SITE, linkman, contact, type: 20, password: "never" },
    );
    expect(names(form)).toEqual(fields);
  },
);

const NO_OPTIONS = { type: [], dealer: [], shop: [], product: [] };

test.each([
  ["库存管理", { status: "正常属性", tagsList: ["正常属性"], SnNum: "" }],
  ["什么列表", { tagsList: [], SnNum: "" }],
  ["逾期列表", { status: "逾期租赁", tagsList: ["逾期租赁"], SnNum: "" }],
])("opened from %p, 确定 alone emits %j", (status, payload) => {
  const stock = status === "库存管理";
  const out = filterPayload(
    stock,
    { SnNum: "", status: startStatus(status) },
    NO_OPTIONS,
  );
  expect(out).toEqual(payload);
  // toEqual ignores key order and keys set to undefined, so the key lists are compared separately.
  expect(Object.keys(out)).toEqual(Object.keys(payload));
});

// Shop 99 isn't among the options, so its code goes out without a label and adds no tag; dealer 12
// is found and adds both.
test("every choice lands in payload order, labels only where found", () => {
  const out = filterPayload(
    true,
    {
      SnNum: "BT01",
      status: "异常属性",
      type: "1",
      province: "浙江省",
      city: "杭州市",
      dealer: "12",
      shop: "99",
      product: "BT6024",
    },
    {
      type: TYPE_OPTIONS.stock,
      dealer: [{ label: "杭州西湖经销商", value: "12" }],
      shop: [],
      product: [{ label: "60V24Ah锂电池", value: "BT6024" }],
    },
  );
  expect(Object.entries(out)).toEqual([
    ["status", "异常属性"],
    ["typeLabel", "已租"],
    ["type", "1"],
    ["province", "浙江省"],
    ["city", "杭州市"],
    ["dealerLabel", "杭州西湖经销商"],
    ["dealer", "12"],
    ["shop", "99"],
    ["specificationLabel", "60V24Ah锂电池"],
    ["specification", "BT6024"],
    [
      "tagsList",
      [
        "异常属性",
        "已租",
        "浙江省",
        "杭州市",
        "杭州西湖经销商",
        "60V24Ah锂电池",
      ],
    ],
    ["SnNum", "BT01"],
  ]);
});

// A known code sends label, code and tag, an unknown one just the code, and "0" counts as no
// choice. The status 全部 adds nothing either.
test.each([
  [
    "BT6024",
    {
      specificationLabel: "60V24Ah锂电池",
      specification: "BT6024",
      tagsList: ["60V24Ah锂电池"],
    },
  ],
  ["BT9999", { specification: "BT9999", tagsList: [] }],
  ["0", { tagsList: [] }],
])(
  "the product code %p goes out with its model code and label: %j",
  (code, out) => {
    const payload = filterPayload(
      false,
      { SnNum: "", status: "全部", product: code },
      {
        ...NO_OPTIONS,
        product: [{ label: "60V24Ah锂电池", value: "BT6024" }],
      },
    );
    expect(payload).toEqual({ ...out, SnNum: "" });
    // Checked on its own because toEqual would accept a product key whose value is undefined.
    expect(payload).not.toHaveProperty("product");
    expect(payload).not.toHaveProperty("productLabel");
  },
);

// Without cities the choice still offers 全部, so the list is never empty, even with no province
// chosen.
test("the province table: 33 entries, 全部 and 台湾省 without cities", () => {
  expect(ProvinceTable).toHaveLength(33);
  expect(cityOptions("全部").map((o) => o.label)).toEqual(["全部"]);
  expect(cityOptions("台湾省").map((o) => o.label)).toEqual(["全部"]);
  expect(cityOptions(undefined).map((o) => o.label)).toEqual(["全部"]);
  expect(cityOptions("北京市").map((o) => o.label)).toEqual([
    "全部",
    "北京市市辖区",
  ]);
});
