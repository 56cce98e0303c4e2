// The device filter form's tables and the payload of its "FilterList" event.
import { ProvinceTable } from "./ProvinceTable";

export interface Option {
  readonly label: string;
  readonly value: string;
}

const plain = (labels: readonly string[]): Option[] =>
  labels.map((label) => ({ label, value: label }));

export const ALL = "全部";
/**
 * The value is "0", not the label, because filterPayload skips a dealer, shop or product whose
 * value is "0".
 */
export const ALL_OPTION: Option = { label: ALL, value: "0" };

export const START_STATUS: Readonly<Record<string, string>> = {
  在租列表: "已租赁",
  待租查询: "待租赁",
  逾期列表: "逾期租赁",
  禁租查询: "禁租",
  欠压查询: "欠压",
  离线查询: "离线",
  库存管理: "正常属性",
  租赁管理: "已租赁",
};

export const isStock = (status: string | undefined) => status === "库存管理";

/**
 * Turns a screen title into its opening status: 逾期列表 gives 逾期租赁. A missing or unlisted title falls
 * back to 全部, which adds no status to the payload.
 */
export function startStatus(status: string | undefined): string {
  return (status !== undefined && START_STATUS[status]) || ALL;
}

export const STATUS_OPTIONS = {
  rental: plain([
    "全部",
    "已租赁",
    "待租赁",
    "逾期租赁",
    "禁租",
    "欠压",
    "离线",
    "仓库",
    "售后",
    "丢失",
    "试用",
    "报废",
  ]),
  stock: plain(["正常属性", "异常属性", "退库属性"]),
};

/**
 * Rental values are the labels themselves, but stock values are codes. filterPayload therefore
 * tests for "all" differently in each variant: 全部 for rental, "0" for stock.
 */
export const TYPE_OPTIONS = {
  rental: plain(["全部", "直营租赁", "加盟租赁", "集团租赁"]),
  stock: [
    { label: "全部", value: "0" },
    { label: "已租", value: "1" },
    { label: "未租", value: "3" },
  ] as Option[],
};

/** The facilitator kind asked for each lease type of the rental variant. */
export const LEASE_SHOP_TYPE: Readonly<Record<string, number>> = {
  直营租赁: 40,
  加盟租赁: 60,
  集团租赁: 80,
};

export const PROVINCE_OPTIONS: Option[] = ProvinceTable.map((p) => ({
  label: p.label,
  value: p.value,
}));

/**
 * Without a province, or with one not in the table, only 全部 is offered. Its value is the label,
 * not "0", since filterPayload compares the city with ALL.
 */
export function cityOptions(province: string | undefined): Option[] {
  const entry = ProvinceTable.find((p) => p.value === province);
  return [{ label: ALL, value: ALL }, ...plain(entry?.children ?? [])];
}

export interface FilterChoices {
  SnNum: string;
  status: string;
  type?: string;
  province?: string;
  city?: string;
  dealer?: string;
  shop?: string;
  product?: string;
}

export interface FilterOptions {
  type: readonly Option[];
  dealer: readonly Option[];
  shop: readonly Option[];
  product: readonly Option[];
}

const labelOf = (options: readonly Option[], value: string) =>
  options.find((o) => o.value === value)?.label;

/** The event's payload: only the fields whose condition holds, in a fixed order. */
export function filterPayload(
  stock: boolean,
  c: FilterChoices,
  options: FilterOptions,
): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  const tags: string[] = [];
  if (c.status !== ALL) {
    payload.status = c.status;
    tags.push(c.status);
  }
  if (c.type !== undefined) {
    // Stock sends the code and looks up its text: "1" gives `type` "1", with 已租 as both
    // `typeLabel` and tag. Rental needs no lookup.
    if (stock && c.type !== "0") {
      const label = labelOf(options.type, c.type);
      if (label !== undefined) payload.typeLabel = label;
      payload.type = c.type;
      if (label !== undefined) tags.push(label);
    } else if (!stock && c.type !== ALL) {
      payload.type = c.type;
      tags.push(c.type);
    }
  }
  if (c.province !== undefined && c.province !== ALL) {
    payload.province = c.province;
    tags.push(c.province);
  }
  if (c.city !== undefined && c.city !== ALL) {
    payload.city = c.city;
    tags.push(c.city);
  }
  const labelled = (
    key: "dealer" | "shop" | "product",
    field: string,
    value: string | undefined,
  ) => {
    // Unset and "all" both leave the field out entirely, with no key and no tag.
    if (value === undefined || value === "0") return;
    const label = labelOf(options[key], value);
    if (label !== undefined) {
      payload[`${field}Label`] = label;
      tags.push(label);
    }
    // Set even when the options hold no matching label; the choice still filters, but has no label
    // key or tag.
    payload[field] = value;
  };
  labelled("dealer", "dealer", c.dealer);
  labelled("shop", "shop", c.shop);
  // The event names the chosen product by its model code and label.
  labelled("product", "specification", c.product);
  // Present even when empty. Tags follow the order of the checks above: status, type, province,
  // city, dealer, shop, product.
  payload.tagsList = tags;
  payload.SnNum = c.SnNum;
  return payload;
}
