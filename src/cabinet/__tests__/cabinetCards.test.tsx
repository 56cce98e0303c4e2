import { render, screen } from "@testing-library/react-native";

import type { DeviceRecord } from "@/battery";

import { CabinetCard } from "../CabinetCard";
import { CabinetRow, rowOfDevice } from "../CabinetRow";

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2023, 6, 28, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

test.each<[string, DeviceRecord, string[], string[]]>([
  [
    "an empty record",
    {},
    ["--", "0", "--℃", "别名：--", "更新于：--", "位置：--"],
    ["号仓"],
  ],
  [
    "an alias stored as null, an empty address text, a code of 11",
    {
      ccuSn: "CAB12000101",
      name: "null",
      address: "",
      dcuGsmRssi: null,
      cabinetTemperature: "",
    },
    ["CAB12...00101", "别名：--", "位置：", "0", "--℃"],
    [],
  ],
  [
    "a full record with a fire gate",
    {
      ccuSn: "CAB1200001",
      storeName: "",
      dealerStoreName: "杭州西湖经销商",
      dcuGsmRssi: 22,
      cabinetTemperature: 31,
      fireStatusGateNo: 3,
      fullyChargedCount: 4,
      name: "黄龙01号柜",
      reportTime: "2023-07-28 09:00:00",
      address: "文三路",
    },
    [
      "CAB1200001",
      "杭州西湖经销商",
      "22",
      "31℃",
      "3号仓",
      "4",
      "别名：黄龙01号柜",
      "更新于：1小时前",
      "位置：文三路",
    ],
    [],
  ],
])("cabinet card, %s", (_name, record, shown, absent) => {
  render(
    <CabinetCard record={record} showDisabled={false} onPress={() => {}} />,
  );
  for (const text of shown)
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  for (const text of absent)
    expect(screen.queryByText(new RegExp(text))).toBeNull();
  expect(screen.getAllByText("0").length).toBeGreaterThanOrEqual(
    record.fullyChargedCount === undefined ? 4 : 3,
  );
});

test("the search row shows the code in full, labels over values and all five counts", () => {
  render(
    <CabinetRow
      row={rowOfDevice({ ccuSn: "CAB12000000000101", forbiddenDoorAmount: 2 })}
      onPress={() => {}}
    />,
  );
  expect(screen.getByText("CAB12000000000101")).toBeTruthy();
  for (const label of ["满电数", "充电数", "禁用数", "空仓数", "加热数"])
    expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText("2")).toBeTruthy();
  expect(screen.queryByTestId("ic_fire_control")).toBeNull();
  expect(screen.queryByTestId("ic_list_name")).toBeNull();
});
