import {
  BmsExceptionReason,
  DeviceType,
  fillDeviceListQuery,
  Keys,
  type DeviceListQuery,
  type DeviceListTemplate,
} from "@/battery";

const CABINET = Keys.type(DeviceType.cabinet);
const INVENTORY = ["showInventoryBattery", "true"] as const;
const BY_COUNT = ["sort", "t.count,desc"] as const;

const ALL: DeviceListTemplate = [
  CABINET,
  ["categories", "1,2,4"],
  BY_COUNT,
  Keys.limit,
  Keys.page,
];
const OFFLINE: DeviceListTemplate = [
  CABINET,
  INVENTORY,
  ["categories", "0,1,2"],
  ...Keys.exception(BmsExceptionReason.cabinetOffline),
  Keys.limit,
  Keys.page,
];
const DISABLED: DeviceListTemplate = [
  CABINET,
  INVENTORY,
  ["categories", "0,1,2"],
  ...Keys.exception(BmsExceptionReason.cabinetDisabled),
  Keys.limit,
  Keys.page,
];

/** The title a cabinet list is opened with → its query keys, in order. */
export const CabinetListFilter = {
  在线列表: [...ALL, ["cabinetOnlineFlag", "1"]],
  离线查询: OFFLINE,
  离线列表: OFFLINE,
  禁用查询: DISABLED,
  禁用列表: DISABLED,
  锁电查询: [
    CABINET,
    INVENTORY,
    ...Keys.exception(BmsExceptionReason.lockedBatteries),
    BY_COUNT,
    Keys.limit,
    Keys.page,
  ],
  故障列表: [
    CABINET,
    ...Keys.exception(BmsExceptionReason.cabinetFaulty),
    Keys.limit,
    Keys.page,
  ],
} as const satisfies Record<string, DeviceListTemplate>;

function templateOf(title: string | undefined): DeviceListTemplate {
  return title !== undefined &&
    Object.prototype.hasOwnProperty.call(CabinetListFilter, title)
    ? CabinetListFilter[title as keyof typeof CabinetListFilter]
    : ALL;
}

/** The query of one page of the list titled `title`; any other title lists every cabinet. */
export function cabinetListQuery(
  title: string | undefined,
  page: number,
  dealerId?: string | number | null,
): DeviceListQuery {
  return fillDeviceListQuery(templateOf(title), { page, dealerId });
}

/** Only the disabled lists show the "禁用数" column. */
export function showsDisabledCount(title: string | undefined): boolean {
  return title === "禁用查询" || title === "禁用列表";
}
