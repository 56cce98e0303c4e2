// What other areas use of the device records.
export { DEVICE_LIST_PATH, fetchDeviceList, lookupDevice } from "./api";
export {
  BatteryCard,
  shortCode,
  type BatteryCardProps,
  type BatteryCardSelection,
  type BatteryCardVariant,
} from "./BatteryCard";
export {
  deviceLookupQuery,
  fillDeviceListQuery,
  Keys,
  LIST_LIMIT,
  PAGE,
  queryText,
  type DeviceListKey,
  type DeviceListQuery,
  type DeviceListTemplate,
} from "./deviceListQuery";
export {
  addressText,
  EMPTY_TEXT,
  relativeTime,
  storeLine,
  textOr,
  withUnit,
} from "./deviceText";
export * from "./types";
