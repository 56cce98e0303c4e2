// Which batteries a list title shows: the query keys in their order, and the card.
import { Constants } from "@/common/Constants";

import {
  fillDeviceListQuery,
  Keys,
  type DeviceListQuery,
  type DeviceListTemplate,
} from "./deviceListQuery";
import {
  BmsExceptionReason as R,
  DeviceType,
  RentFilterType,
  type BmsExceptionCode,
} from "./types";

const BATTERY = Keys.type(DeviceType.battery);
const BY_END_DESC = ["sort", "ue.end_time,desc"] as const;
const BY_REPORT = ["sort", "ebike.report_time,asc"] as const;
const BY_SN = ["sort", "ue.ue_sn,desc"] as const;
const BY_END_ASC = ["sort", "ue.end_time,asc"] as const;

function exceptionList(
  reason: BmsExceptionCode,
  sort: readonly ["sort", string],
): DeviceListTemplate {
  return [BATTERY, ...Keys.exception(reason), sort, Keys.limit, Keys.page];
}

const ALL_BATTERIES: DeviceListTemplate = [BATTERY, Keys.limit, Keys.page];

/** `homeDetail`: the title → the query; any other title lists every battery. */
export const BatteryListFilter: Readonly<Record<string, DeviceListTemplate>> = {
  低电查询: exceptionList(R.lowCharge, BY_END_DESC),
  低电列表: exceptionList(R.lowCharge, BY_END_DESC),
  离线查询: exceptionList(R.batteryOffline, BY_REPORT),
  离线列表: exceptionList(R.batteryOffline, BY_REPORT),
  高温查询: exceptionList(R.poweredOff, BY_REPORT),
  关机列表: exceptionList(R.poweredOff, BY_REPORT),
  异常充电: exceptionList(R.abnormalCharging, BY_REPORT),
  异常放电: exceptionList(R.abnormalDischarging, BY_REPORT),
  异常使用: exceptionList(R.abnormalUse, BY_REPORT),
  越界列表: exceptionList(R.outOfArea, BY_REPORT),
};

export function homeDetailTemplate(title: string | undefined) {
  return (title !== undefined && BatteryListFilter[title]) || ALL_BATTERIES;
}

export type BatteryListCard = "battery" | "rent";

interface RentListEntry {
  template: DeviceListTemplate;
  card: BatteryListCard;
  /** The overdue list: the day menu's bound follows `page`. */
  overdue?: boolean;
}

/** `wmhomedetail`'s exception lists lead with the reason and put `type` third. */
function stockException(reason: BmsExceptionCode): DeviceListTemplate {
  return [
    ["bmsExceptionReason", String(reason)],
    ["exceptionFlag", "1"],
    BATTERY,
    BY_SN,
    Keys.limit,
    Keys.page,
  ];
}

const FALLBACK: DeviceListTemplate = [
  BATTERY,
  ["rentalFlag", "1"],
  ["lifeStatusFilter", "1"],
  ["productFilter", "1"],
  Keys.limit,
  Keys.page,
];

const filterType = (code: number) => ["filterType", String(code)] as const;

/** `wmhomedetail`: the title → the query and the card. */
export const BatteryRentListFilter: Readonly<Record<string, RentListEntry>> = {
  在租列表: {
    template: [
      BATTERY,
      filterType(RentFilterType.rented),
      BY_SN,
      Keys.limit,
      Keys.page,
    ],
    card: "battery",
  },
  逾期列表: {
    template: [
      BATTERY,
      ["categories", "1,2"],
      filterType(RentFilterType.overdue),
      BY_END_ASC,
      Keys.limit,
      Keys.page,
    ],
    card: "battery",
    overdue: true,
  },
  待租列表: {
    template: [
      BATTERY,
      filterType(RentFilterType.notRented),
      BY_SN,
      Keys.limit,
      Keys.page,
      ["inCabinet", "0"],
    ],
    card: "battery",
  },
  在柜列表: {
    template: [
      BATTERY,
      ["categories", "1,2,4"],
      filterType(RentFilterType.notRented),
      BY_SN,
      ["inCabinet", "1"],
      Keys.limit,
      Keys.page,
    ],
    card: "battery",
  },
  仓储列表: {
    template: [BATTERY, ["storeType", "100"], BY_SN, Keys.limit, Keys.page],
    card: "battery",
  },
  低温列表: { template: stockException(R.lowTemperature), card: "rent" },
  亏电列表: { template: stockException(R.depleted), card: "battery" },
  异常充电: { template: stockException(R.abnormalCharging), card: "rent" },
  异常放电: { template: stockException(R.abnormalDischarging), card: "rent" },
  异常使用: { template: stockException(R.abnormalUse), card: "rent" },
  禁租查询: { template: FALLBACK, card: "battery" },
  试用查询: { template: FALLBACK, card: "battery" },
  售后查询: { template: FALLBACK, card: "battery" },
};

export function rentListEntry(title: string | undefined): RentListEntry {
  return (
    (title !== undefined && BatteryRentListFilter[title]) || {
      template: FALLBACK,
      card: "rent",
    }
  );
}

/** `overdueBattery`: the overdue list without `categories`, whatever the title. */
export const OVERDUE_BATTERY_TEMPLATE: DeviceListTemplate = [
  BATTERY,
  filterType(RentFilterType.overdue),
  BY_END_ASC,
  Keys.limit,
  Keys.page,
];

export const OVERDUE_TITLE = "逾期列表";

/** The day menu's items and how many days back each one sets the bound. */
export const OverdueChoices = [
  { text: "全部", days: 0 },
  { text: "逾期一天以上", days: 1 },
  { text: "逾期三天以上", days: 3 },
  { text: "逾期七天以上", days: 7 },
] as const;

export type OverdueChoice = (typeof OverdueChoices)[number];

/** The bound a choice sets, computed once at the choice: "" for "全部". */
export function overdueBound(choice: OverdueChoice): string {
  return choice.days === 0 ? "" : Constants.someDayAgoOrAfter(-choice.days);
}

/** One page's query: the template, then the overdue bound when set, then `dealerId`. */
export function batteryListQuery(
  template: DeviceListTemplate,
  page: number,
  dealerId: number | string | null | undefined,
  bound = "",
): DeviceListQuery {
  return fillDeviceListQuery(template, {
    page,
    dealerId,
    extra: bound === "" ? [] : [["lessCompareTime", bound]],
  });
}
