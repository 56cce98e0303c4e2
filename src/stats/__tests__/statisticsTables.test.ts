/*
 * Runs the column definitions of the rider, cabinet, fault and battery tables over small row lists
 * and compares cells and totals. A column supplies both a cell function for one row and a total
 * function for the full list, and the two are checked side by side because they treat missing
 * counters differently. The last test covers the counter reader, which accepts numbers and turns
 * other input into undefined.
 */
import { counter, type StatisticsColumn } from "../StoreStatisticsTable";
import {
  batteryTable,
  cabinetTable,
  faultTable,
  riderTable,
} from "../statisticsTables";

function table<Row>(columns: readonly StatisticsColumn<Row>[], rows: Row[]) {
  return {
    cells: rows.map((row) => columns.map((c) => c.cell(row))),
    totals: columns.map((c) => c.total(rows)),
  };
}

// The first total is 7 + 3 = 10, the same as 14 in all less 4 overdue.
test("riders: renting is total less overdue, per line and in the total", () => {
  expect(
    table(riderTable("t").columns, [
      { totalCount: 10, overdueCount: 3 },
      { totalCount: 4, overdueCount: 1 },
    ]),
  ).toEqual({
    cells: [
      [7, 3],
      [3, 1],
    ],
    totals: [10, 4],
  });
});

test("cabinets: online is total less offline", () => {
  expect(
    table(cabinetTable("t").columns, [
      { totalCount: 5, offlineCount: 2, forbiddenCount: 1 },
    ]),
  ).toEqual({ cells: [[3, 2, 1]], totals: [3, 2, 1] });
});

// A derived cell needs just one of its counters: offline 2 without a total gives 0 - 2 = -2. With
// neither present the cell is undefined and adds 0 to the total.
test.each([
  [
    "riders",
    riderTable("t").columns,
    [{ totalCount: 6 }, { totalCount: 4, overdueCount: 1 }],
    {
      cells: [
        [6, undefined],
        [3, 1],
      ],
      totals: [9, 1],
    },
  ],
  [
    "faults",
    faultTable("t").columns,
    [
      { underVoltageCount: 2, offlineCount: 1 },
      { powerOffCount: 3, offlineCount: null },
    ],
    {
      cells: [
        [undefined, 2, 1],
        [3, undefined, undefined],
      ],
      totals: [3, 2, 1],
    },
  ],
  [
    "batteries",
    batteryTable("t").columns,
    [{ rentCount: 1, inCabinetCount: 2, forRentCount: 3 }],
    { cells: [[1, 2, 3, undefined]], totals: [1, 2, 3, 0] },
  ],
  [
    "cabinets",
    cabinetTable("t").columns,
    [{ offlineCount: 2 }, {}],
    {
      cells: [
        [-2, 2, undefined],
        [undefined, undefined, undefined],
      ],
      totals: [-2, 2, 0],
    },
  ],
] as const)(
  "%s: a missing counter counts 0 in totals and derived cells, its own cell stays empty",
  (_, columns, rows, expected) => {
    expect(table(columns as never, rows as never)).toEqual(expected);
  },
);

test("an empty table totals 0 in every column", () => {
  expect(table(batteryTable("t").columns, []).totals).toEqual([0, 0, 0, 0]);
});

// Zero is a real count and is kept, while numeric text and NaN are refused.
test.each([
  [3, 3],
  [0, 0],
  ["3", undefined],
  [null, undefined],
  [Number.NaN, undefined],
])("counter %j", (value, result) => {
  expect(counter(value)).toBe(result);
});
