/*
 * Checks the query text that each list title produces. A title picks a template, batteryListQuery
 * adds the page, an optional time bound and an optional dealer, and queryText joins the fields.
 * The comparison is on the whole text, so the order of the parameters counts as well as their
 * values.
 */
import {
  batteryListQuery,
  homeDetailTemplate,
  OVERDUE_BATTERY_TEMPLATE,
  rentListEntry,
} from "../batteryListFilters";
import { queryText } from "../deviceListQuery";

/**
 * Shared pieces of the expected texts. The number after EXC is the exception reason that tells
 * these lists apart.
 */
const EXC = "exceptionFlag=1&bmsExceptionReason=";
const TAIL = "limit=20&page=1";

// A title without an entry of its own falls back to the plain battery list, with no exception
// filter and no sort.
test.each<[string, string]>([
  ["低电查询", `type=4&${EXC}1&sort=ue.end_time,desc&${TAIL}`],
  ["低电列表", `type=4&${EXC}1&sort=ue.end_time,desc&${TAIL}`],
  ["离线列表", `type=4&${EXC}0&sort=ebike.report_time,asc&${TAIL}`],
  ["高温查询", `type=4&${EXC}256&sort=ebike.report_time,asc&${TAIL}`],
  ["关机列表", `type=4&${EXC}256&sort=ebike.report_time,asc&${TAIL}`],
  ["异常充电", `type=4&${EXC}2048&sort=ebike.report_time,asc&${TAIL}`],
  ["异常放电", `type=4&${EXC}4096&sort=ebike.report_time,asc&${TAIL}`],
  ["异常使用", `type=4&${EXC}16384&sort=ebike.report_time,asc&${TAIL}`],
  ["越界列表", `type=4&${EXC}32768&sort=ebike.report_time,asc&${TAIL}`],
  ["电池列表", `type=4&${TAIL}`],
  ["别的标题", `type=4&${TAIL}`],
])("homeDetail %s asks %s", (title, query) => {
  expect(
    queryText(batteryListQuery(homeDetailTemplate(title), 1, undefined)),
  ).toBe(query);
});

const SN = "sort=ue.ue_sn,desc";
// Some fields stand in a different place from row to row: inCabinet comes after page for 待租列表 but
// before limit for 在柜列表. The third value is the kind of card the list draws. An unknown title gets
// the same query as 售后查询, but with the rent card.
test.each<[string, string, "battery" | "rent"]>([
  ["在租列表", `type=4&filterType=1&${SN}&${TAIL}`, "battery"],
  [
    "逾期列表",
    `type=4&categories=1,2&filterType=2&sort=ue.end_time,asc&${TAIL}`,
    "battery",
  ],
  ["待租列表", `type=4&filterType=3&${SN}&${TAIL}&inCabinet=0`, "battery"],
  [
    "在柜列表",
    `type=4&categories=1,2,4&filterType=3&${SN}&inCabinet=1&${TAIL}`,
    "battery",
  ],
  ["仓储列表", `type=4&storeType=100&${SN}&${TAIL}`, "battery"],
  [
    "低温列表",
    `bmsExceptionReason=512&exceptionFlag=1&type=4&${SN}&${TAIL}`,
    "rent",
  ],
  [
    "亏电列表",
    `bmsExceptionReason=1024&exceptionFlag=1&type=4&${SN}&${TAIL}`,
    "battery",
  ],
  [
    "异常充电",
    `bmsExceptionReason=2048&exceptionFlag=1&type=4&${SN}&${TAIL}`,
    "rent",
  ],
  [
    "异常放电",
    `bmsExceptionReason=4096&exceptionFlag=1&type=4&${SN}&${TAIL}`,
    "rent",
  ],
  [
    "异常使用",
    `bmsExceptionReason=16384&exceptionFlag=1&type=4&${SN}&${TAIL}`,
    "rent",
  ],
  [
    "售后查询",
    `type=4&rentalFlag=1&lifeStatusFilter=1&productFilter=1&${TAIL}`,
    "battery",
  ],
  [
    "别的标题",
    `type=4&rentalFlag=1&lifeStatusFilter=1&productFilter=1&${TAIL}`,
    "rent",
  ],
])("wmhomedetail %s asks %s with the %s card", (title, query, card) => {
  const entry = rentListEntry(title);
  expect(queryText(batteryListQuery(entry.template, 1, undefined))).toBe(query);
  expect(entry.card).toBe(card);
});

// Here both optional parts are given: the bound goes straight after page=2 and the dealer after
// the bound. Without a bound the dealer follows page directly. queryText leaves the space in the
// time as it is.
test("the overdue bound follows page, and the dealer scope comes last", () => {
  const entry = rentListEntry("逾期列表");
  expect(
    queryText(batteryListQuery(entry.template, 2, 12, "2023-07-25 10:15:30")),
  ).toBe(
    "type=4&categories=1,2&filterType=2&sort=ue.end_time,asc&limit=20&page=2&lessCompareTime=2023-07-25 10:15:30&dealerId=12",
  );
  // This template carries no categories field, unlike the one behind 逾期列表.
  expect(queryText(batteryListQuery(OVERDUE_BATTERY_TEMPLATE, 1, 12))).toBe(
    "type=4&filterType=2&sort=ue.end_time,asc&limit=20&page=1&dealerId=12",
  );
  expect(
    queryText(batteryListQuery(homeDetailTemplate("离线列表"), 1, 12)),
  ).toBe(
    "type=4&exceptionFlag=1&bmsExceptionReason=0&sort=ebike.report_time,asc&limit=20&page=1&dealerId=12",
  );
});
