/*
 * Pins the exact text that the cabinet requests put on the wire, along with two display rules fed
 * by their replies. Filters pass through the query builders and then through buildQueryUrl, so
 * order, encoding and left-out fields are checked together. The rest covers the JSON bodies for
 * the power settings, the dot on a swap day and the rounding of the monthly statement.
 */
import { buildQueryUrl } from "@/net/HttpTool";

import {
  monthUsageQuery,
  newPropertyInfoBody,
  operationLogQuery,
  propertyLogQuery,
  swapRecordsQuery,
  updatedPropertyInfoBody,
  type OperationLogFilter,
  type PropertyLogFilter,
  type SwapRecordFilter,
} from "../api";
import { swapDayHasDot } from "../ChangeRecords";
import { statementFigures } from "../statement";
import type { PropertyMonthUsage } from "../types";

/**
 * The path "x" is a filler that is cut off again. A URL without a query gives an empty string
 * instead of undefined.
 */
const wire = (entries: Parameters<typeof buildQueryUrl>[1]) =>
  buildQueryUrl("x", entries).split("?")[1] ?? "";

const DAY = "2023-07-28";
/**
 * The bounds used when the filter has no dates: the chosen day from its first to its last second.
 * The space travels as a plus sign and the colons stay unencoded.
 */
const BOUNDS = "startTime=2023-07-28+00:00:00&endTime=2023-07-28+23:59:59";

describe("the swap records query", () => {
  // A status picked in the form replaces the one that follows from the title, but an empty pick
  // does not. The text "null" counts as empty. Dates from the form go out as bare days, so 15:30
  // on 1 July becomes 2023-07-01 without a time.
  test.each<[string, SwapRecordFilter, number | undefined, string]>([
    [
      "成功记录 asks status 3",
      { title: "成功记录" },
      undefined,
      `action=5&limit=20&page=1&${BOUNDS}&status=3`,
    ],
    [
      "失败记录 asks 4",
      { title: "失败记录" },
      undefined,
      `action=5&limit=20&page=1&${BOUNDS}&status=4`,
    ],
    [
      "换电记录 asks 4, with the rider",
      { title: "换电记录", userId: 20003 },
      undefined,
      `action=5&limit=20&page=1&${BOUNDS}&status=4&userId=20003`,
    ],
    [
      "the search form's status, filters and day texts; the dealer scope last",
      {
        title: "记录列表",
        operation: ["0"],
        phoneNumber: "139",
        ueSn: "CAB 1&2",
        startTime: new Date(2023, 6, 1, 15, 30),
        endTime: new Date(2023, 6, 3),
      },
      12,
      "action=5&limit=20&page=1&startTime=2023-07-01&endTime=2023-07-03&status=0&phoneNumber=139&ueSn=CAB+1%262&dealerId=12",
    ],
    [
      "empty and null texts are left out; an empty pick keeps the title's status",
      {
        title: "成功记录",
        operation: [],
        phoneNumber: "null",
        ueSn: "",
        userId: "null",
      },
      undefined,
      `action=5&limit=20&page=1&${BOUNDS}&status=3`,
    ],
  ])("%s", (_, filter, dealer, expected) => {
    expect(wire(swapRecordsQuery(filter, DAY, 1, dealer))).toBe(expected);
  });

  // 成功记录 looks at the successes and 换电记录 at the failures, where a count may also be text. A day
  // with successes alone gets no dot under 失败记录, and without a title or counts there is none
  // either.
  test.each([
    ["成功记录", { successCount: 2, failureCount: 0 }, true],
    ["成功记录", { successCount: 0, failureCount: 5 }, false],
    ["失败记录", { successCount: 9, failureCount: 0 }, false],
    ["换电记录", { successCount: 0, failureCount: "1" }, true],
    [undefined, {}, false],
  ])("title %s, counts %o: dot %s", (title, counts, dot) => {
    expect(swapDayHasDot(title, { createDate: DAY, ...counts })).toBe(dot);
  });
});

describe("the log queries", () => {
  // The encoded list of operations that leads each operation log query, with plain commas between
  // the names. A picked operation is added under its own key, and this list stays in place.
  const OPS =
    "operations=%E6%8C%87%E5%AE%9A%E4%BB%93%E9%97%A8%E5%8F%96%E7%94%B5,%E6%8D%A2%E7%94%B5%E6%9F%9C%E7%8A%B6%E6%80%81%E6%9B%B4%E6%96%B0,%E6%8D%A2%E7%94%B5%E6%9F%9C%E5%BC%80%E9%97%A8,%E6%8D%A2%E7%94%B5,%E6%94%BE%E5%85%A5%E7%94%B5%E6%B1%A0,%E5%8F%96%E5%87%BA%E7%94%B5%E6%B1%A0";
  test.each<[string, OperationLogFilter, string]>([
    ["an empty form", {}, `${OPS}&limit=20&page=1`],
    [
      "texts holding null count as empty",
      { userName: "null", ueSn: "null", operation: [] },
      `${OPS}&limit=20&page=1`,
    ],
    [
      "打开仓门 and a code in a contains pattern",
      { ueSn: "ABC123", operation: ["换电柜开门"] },
      `${OPS}&limit=20&page=1&ueSn=%25ABC123%25&operation=%E6%8D%A2%E7%94%B5%E6%9F%9C%E5%BC%80%E9%97%A8`,
    ],
    [
      "every field, a start after the end unchanged",
      {
        userName: "王",
        phoneNumber: "1380000",
        ueSn: "CAB",
        startTime: new Date(2023, 6, 9),
        endTime: new Date(2023, 6, 2),
      },
      `${OPS}&limit=20&page=1&userName=%E7%8E%8B&phoneNumber=1380000&ueSn=%25CAB%25&startTime=2023-07-09&endTime=2023-07-02`,
    ],
  ])("%s", (_, filter, expected) => {
    expect(wire(operationLogQuery(filter, 1))).toBe(expected);
  });

  // The code is wrapped in percent signs before encoding and its own percent sign is kept: BT%1
  // becomes %BT%1% and is sent as %25BT%251%25. Kind 0 is dropped like a missing kind.
  test.each<[string, PropertyLogFilter, string]>([
    ["batteries", { ueType: 4 }, "limit=20&page=2&ueType=4"],
    ["no kind", {}, "limit=20&page=2"],
    [
      "kind 0 is not sent",
      { ueType: 0, ueSn: "BT%1" },
      "limit=20&page=2&ueSn=%25BT%251%25",
    ],
    [
      "days",
      { ueType: 2, startTime: "2023-07-01", endTime: new Date(2023, 6, 5) },
      "limit=20&page=2&ueType=2&startTime=2023-07-01&endTime=2023-07-05",
    ],
  ])("asset log: %s", (_, filter, expected) => {
    expect(wire(propertyLogQuery(filter, 2))).toBe(expected);
  });
});

describe("the power bodies", () => {
  test("create sends exactly the cabinet, the type and the price as a text", () => {
    // Comparing the text itself fixes the key order and the types: the type 0 stays a number, and
    // the price goes out as typed, even when it is no number.
    expect(newPropertyInfoBody("CAB12000003", 0, "abc")).toBe(
      '{"ueSn":"CAB12000003","powerSupplyType":0,"electricityUnitPrice":"abc"}',
    );
  });

  test("update sends the loaded record back with the form's fields in place", () => {
    const record = {
      id: 4,
      ueSn: "OLD",
      powerSupplyType: 1,
      electricityUnitPrice: 0.8,
      createTime: "t",
    };
    // Fields the form does not know, such as id and createTime, must survive the round trip. The
    // price changes from the number 0.8 to the text "0.8".
    expect(
      JSON.parse(updatedPropertyInfoBody(record, "CAB1", 1, "0.8")),
    ).toEqual({
      id: 4,
      ueSn: "CAB1",
      powerSupplyType: 1,
      electricityUnitPrice: "0.8",
      createTime: "t",
    });
  });
});

describe("the statement", () => {
  // Usage and total get two decimals, while the price is shown as it came. With both values
  // missing the total is "0", but with one missing it is "0.00". Rounding works on the decimal
  // value: 1.005 gives 1.01, where plain toFixed would give 1.00, and 333.3 times 1.15 is 383.295,
  // shown as 383.30.
  test.each<[PropertyMonthUsage, [string, string, string]]>([
    [{ usageValue: 12.5, unitPrice: 0.8 }, ["12.50", "0.8", "10.00"]],
    [{}, ["0", "0", "0"]],
    [{ usageValue: 3 }, ["3.00", "0", "0.00"]],
    [{ unitPrice: "1.15", usageValue: null }, ["0", "1.15", "0.00"]],
    [{ usageValue: 1.005, unitPrice: 1 }, ["1.01", "1", "1.01"]],
    [{ usageValue: 333.3, unitPrice: 1.15 }, ["333.30", "1.15", "383.30"]],
  ])("%o shows %o", (row, [usage, price, total]) => {
    expect(statementFigures(row)).toEqual({ usage, price, total });
  });

  // The month is padded to two digits, so 7 is sent as 07, and an undefined store adds no key.
  test.each([
    [
      { year: 2023, month: 7 },
      12,
      "page=1&limit=1000&year=2023&month=07&storeId=12",
    ],
    [
      { year: 2019, month: 12 },
      undefined,
      "page=1&limit=1000&year=2019&month=12",
    ],
  ])("%o asks %s", (month, storeId, expected) => {
    expect(wire(monthUsageQuery(month, storeId))).toBe(expected);
  });
});
