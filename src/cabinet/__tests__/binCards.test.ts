import { ThemeColors } from "@/common/theme";

import { binCards } from "../binCards";
import type { GateRecord } from "../types";

const value = (gate: GateRecord, card: string, label: string) =>
  binCards(gate)
    .find((c) => c.title === card)
    ?.rows.find((r) => r.label === label);

test.each<[string, GateRecord, string[]]>([
  [
    "empty gate, report 20",
    { chargeStatus: 0, packetType: 20 },
    ["仓控信息", "充电器信息"],
  ],
  [
    "no code, chargeStatus 1",
    { chargeStatus: 1, packetType: 21 },
    ["电池信息", "充电器信息"],
  ],
  [
    "a battery, report 20",
    { batterySn: "BT1", packetType: 20 },
    ["电池信息", "仓控信息", "充电器信息"],
  ],
])("cards of %s", (_name, gate, titles) => {
  expect(binCards(gate).map((c) => c.title)).toEqual(titles);
});

test.each<[NonNullable<GateRecord["lcuStatus"]>, string, string]>([
  [80, "开启", "开启"],
  [16, "开启", "关闭"],
  ["64", "关闭", "开启"],
])("lcuStatus %p: heating %s, output %s", (lcuStatus, heating, output) => {
  const gate: GateRecord = { packetType: 20, lcuStatus };
  expect(value(gate, "仓控信息", "加热状态")?.value).toBe(heating);
  expect(value(gate, "充电器信息", "输出状态")?.value).toBe(output);
});

test.each<[GateRecord["current"], string]>([
  [0, "未知"],
  [1500, "开启"],
  [327000, "未知"],
  [null, "未知"],
])("report 21: current %p gives output %s", (current, output) => {
  const gate: GateRecord = { packetType: 21, current };
  expect(value(gate, "充电器信息", "输出状态")?.value).toBe(output);
  expect(value(gate, "充电器信息", "输出电压")).toBeUndefined();
});

test("lost links, faults and no-value sensors", () => {
  const gate: GateRecord = {
    batterySn: "BT1",
    packetType: 20,
    gateFault: "过温,电池失联",
    batteryFault: "单体过压",
    chgFault: "通讯失联",
    lcu2battStatus: 2,
    temperature: 32700,
  };
  expect(value(gate, "电池信息", "通讯状态")).toMatchObject({
    value: "失联",
    color: ThemeColors.deviceRed,
  });
  expect(value(gate, "电池信息", "电池故障")).toMatchObject({
    value: "单体过压",
    color: ThemeColors.deviceRed,
  });
  expect(value(gate, "充电器信息", "通讯状态")?.value).toBe("失联");
  expect(value(gate, "仓控信息", "通讯状态")).toMatchObject({
    value: "失联",
    color: ThemeColors.deviceRed,
  });
  expect(value(gate, "仓控信息", "失联时间")).toBeUndefined();
  expect(value(gate, "仓控信息", "仓体温度")?.value).toBe("--");
  expect(value(gate, "电池信息", "放入时间")?.value).toBe("--");
});
