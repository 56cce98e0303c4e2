/*
 * Checks how a list template becomes a query and which name a device type shows. Each list case
 * fills a template and compares the finished text, so the order of the pairs counts as much as
 * their values: template first, then the pairs of the load, then the dealer scope.
 */
import {
  deviceLookupQuery,
  fillDeviceListQuery,
  Keys,
  PAGE,
  queryText,
  type DeviceListTemplate,
} from "../deviceListQuery";
import { BmsExceptionReason, DeviceType, deviceTypeName } from "../types";

const OFFLINE: DeviceListTemplate = [
  Keys.type(DeviceType.battery),
  ...Keys.exception(BmsExceptionReason.batteryOffline),
  Keys.limit,
  Keys.page,
];

/**
 * Written as plain pairs, with PAGE marking the place that the page number takes.
 */
const OVERDUE: DeviceListTemplate = [
  ["type", "4"],
  ["filterType", "2"],
  ["sort", "ue.end_time,desc"],
  ["limit", "20"],
  ["page", PAGE],
];

test.each<
  [
    string,
    DeviceListTemplate,
    Parameters<typeof fillDeviceListQuery>[1],
    string,
  ]
>([
  [
    "the page in place, the scope last",
    OFFLINE,
    { page: 3, dealerId: 12 },
    "type=4&exceptionFlag=1&bmsExceptionReason=0&limit=20&page=3&dealerId=12",
  ],
  [
    "no scope, no dealerId",
    OFFLINE,
    { page: 1 },
    "type=4&exceptionFlag=1&bmsExceptionReason=0&limit=20&page=1",
  ],
  [
    "an empty scope is none",
    OFFLINE,
    { page: 1, dealerId: "" },
    "type=4&exceptionFlag=1&bmsExceptionReason=0&limit=20&page=1",
  ],
  [
    "the text null is none",
    OFFLINE,
    { page: 1, dealerId: "null" },
    "type=4&exceptionFlag=1&bmsExceptionReason=0&limit=20&page=1",
  ],
  [
    "scope 0 is a scope",
    OFFLINE,
    { page: 1, dealerId: 0 },
    "type=4&exceptionFlag=1&bmsExceptionReason=0&limit=20&page=1&dealerId=0",
  ],
  [
    "pairs of the load after the page and before the scope",
    OVERDUE,
    {
      page: 2,
      dealerId: 12,
      extra: [["lessCompareTime", "2023-07-28 10:00:00"]],
    },
    "type=4&filterType=2&sort=ue.end_time,desc&limit=20&page=2&lessCompareTime=2023-07-28 10:00:00&dealerId=12",
  ],
])("%s", (_name, template, options, expected) => {
  // With page 2 and dealer 12, PAGE becomes 2 in place, lessCompareTime follows and dealerId
  // closes the text. Dealer 0 must survive, so a plain truthiness test would be wrong here.
  expect(queryText(fillDeviceListQuery(template, options))).toBe(expected);
});

test("a lookup sends the code alone", () => {
  expect(deviceLookupQuery("CAB12000001")).toEqual([["ccuSn", "CAB12000001"]]);
});

// "8" as text finds the same name as a number would; 16 and null fall back to 未知设备.
test.each([
  [2, "机车"],
  [4, "超级电池"],
  ["8", "智能电柜"],
  [16, "未知设备"],
  [null, "未知设备"],
])("device type %p is %s", (type, name) => {
  expect(deviceTypeName(type)).toBe(name);
});
