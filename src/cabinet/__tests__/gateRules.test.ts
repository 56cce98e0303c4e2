/*
 * Checks the gate rules of the cabinet screen as plain functions, without rendering anything. One
 * gate record goes through tileView for the tile's texts and colours, through tileBackground for
 * its back colour, and through sheetEntries for the action list. The last block feeds command
 * replies to judgeReply, which turns them into an accepted or refused outcome. The tables sit on
 * the edges of the rules, so a changed limit or a swapped rule order fails a named row.
 */
import { ThemeColors } from "@/common/theme";

import { judgeReply } from "../commands";
import { sheetEntries, tileBackground, tileView } from "../gateRules";
import type { GateRecord } from "../types";

const T = ThemeColors;
/**
 * The enabled, occupied gate that many rows spread and then override by a field or two. It has no
 * fault, no temperature and no door state, so what a row expects comes from the field that row
 * sets.
 */
const battery: GateRecord = {
  gateNo: 1,
  gateProhibit: 1,
  batterySn: "BT1200000001",
  chargeStatus: 1,
  soc: 80,
  current: 2000,
};

describe("tile text", () => {
  // Some number readings count as no reading by exact match, not by range: current 327000 and
  // 655350 show "--", while 326999 and 655351 are printed as they are. Zero is a real reading and
  // prints "0mA" or "0℃". An empty gate loses its current only with chargeStatus 0; with
  // chargeStatus missing it still shows "--".
  test.each<[string, GateRecord, Partial<ReturnType<typeof tileView>>]>([
    ["gate 9", { ...battery, gateNo: 9 }, { number: "09" }],
    ["gate 10", { ...battery, gateNo: 10 }, { number: "10" }],
    ["current 327000", { ...battery, current: 327000 }, { current: "--" }],
    ["current 655350", { ...battery, current: 655350 }, { current: "--" }],
    [
      "current 326999",
      { ...battery, current: 326999 },
      { current: "326999mA" },
    ],
    [
      "current 655351",
      { ...battery, current: 655351 },
      { current: "655351mA" },
    ],
    ["current 0", { ...battery, current: 0 }, { current: "0mA" }],
    [
      "temperature 32700",
      { ...battery, temperature: 32700 },
      { temperature: undefined },
    ],
    [
      "temperature 65535",
      { ...battery, temperature: 65535 },
      { temperature: undefined },
    ],
    [
      "temperature 32699",
      { ...battery, temperature: 32699 },
      { temperature: "32699℃" },
    ],
    ["temperature 0", { ...battery, temperature: 0 }, { temperature: "0℃" }],
    [
      "empty gate, chargeStatus 0",
      { gateNo: 2, gateProhibit: 1, chargeStatus: 0 },
      { battery: "空仓", current: undefined, soc: undefined },
    ],
    [
      "empty gate, chargeStatus and current empty",
      { gateNo: 2, gateProhibit: 1 },
      { battery: "空仓", current: "--" },
    ],
    [
      "no code, chargeStatus 1",
      { gateNo: 2, gateProhibit: 1, chargeStatus: 1 },
      { battery: "有电池", batteryColor: T.deviceGreen },
    ],
    [
      "disabled with a reason",
      { ...battery, gateProhibit: 2, gateProhibitReason: "坏了" },
      {
        state: "禁用",
        reason: "坏了",
        headColor: T.lightTextColor,
        batteryColor: T.lightTextColor,
      },
    ],
    [
      "disabled without a reason",
      { ...battery, gateProhibit: 2 },
      { reason: "无禁用原因" },
    ],
    [
      "gateProhibit 0",
      { ...battery, gateProhibit: 0 },
      { state: "停用", reason: undefined },
    ],
    [
      "open door, locked",
      { ...battery, switchStatus: 1, lockBattery: 2 },
      { door: "仓门开启", locked: true },
    ],
    [
      "empty soc",
      { ...battery, soc: null },
      { soc: { text: "--", color: T.lightTextColor } },
    ],
  ])("%s", (_name, gate, expected) => {
    // Compares just the keys a row names. A key written as undefined is still compared, so those
    // rows do prove that the tile shows no such text.
    expect(tileView(gate)).toMatchObject(expected);
  });

  // Both ends of the orange band belong to it: 30 and 60 are orange, 29 is already red and 61
  // already green.
  test.each<[number, string]>([
    [29, T.deviceRed],
    [30, T.deviceOrange],
    [60, T.deviceOrange],
    [61, T.deviceGreen],
  ])("soc %d is drawn in %s", (soc, color) => {
    // The optional chain is needed because a tile may have no soc at all, as the empty gate above
    // shows. A missing soc would give undefined here and fail the row.
    expect(tileView({ ...battery, soc }).soc?.color).toBe(color);
  });
});

describe("BinColorRule", () => {
  // The first matching rule wins, so order matters: a disabled gate with a battery fault gets the
  // disabled colour, not the warning one. A gate without a battery code is judged by chargeStatus:
  // 0 or missing is empty, 2 is white like an occupied gate, and 5 falls to the forbidden colour.
  test.each<[string, GateRecord, string]>([
    ["stopped", { ...battery, gateProhibit: 3 }, T.forbiddenBackColor],
    [
      "disabled with a fault: rule 2 first",
      { ...battery, gateProhibit: 2, batteryFault: "过压" },
      T.binForbiddenColor,
    ],
    ["battery fault", { ...battery, batteryFault: "过压" }, T.binWarningColor],
    ["charger fault", { ...battery, chgFault: "通讯失联" }, T.binWarningColor],
    ["battery link lost", { ...battery, lcu2battStatus: 2 }, T.binWarningColor],
    [
      "empty, chargeStatus 0",
      { gateNo: 1, gateProhibit: 1, chargeStatus: 0 },
      T.emptyBackColor,
    ],
    [
      "empty, chargeStatus missing",
      { gateNo: 1, gateProhibit: 1 },
      T.emptyBackColor,
    ],
    [
      "no code, chargeStatus 2",
      { gateNo: 1, gateProhibit: 1, chargeStatus: 2 },
      T.whiteColor,
    ],
    [
      "no code, chargeStatus 5",
      { gateNo: 1, gateProhibit: 1, chargeStatus: 5 },
      T.forbiddenBackColor,
    ],
    ["a battery", battery, T.whiteColor],
    [
      "gateProhibit 0 follows rules 3 to 7",
      { ...battery, gateProhibit: 0, chgFault: "x" },
      T.binWarningColor,
    ],
  ])("%s", (_name, gate, color) => {
    expect(tileBackground(gate)).toBe(color);
  });
});

describe("BinActionSheet entries", () => {
  // Leaves the fire field out entirely when no gate is given, which stands for a cabinet without a
  // device record. The optional chain passes an undefined result on, so a row can tell "no sheet"
  // from an empty list.
  const texts = (gate: GateRecord, fire?: number) =>
    sheetEntries(
      gate,
      fire === undefined ? {} : { fireStatusGateNo: fire },
    )?.map((e) => e.text);

  // The entry for the state the gate is already in is left out: gate 6 is disabled and is offered
  // enabling and stopping. The fire entry needs the same gate number, so fire on gate 5 adds
  // nothing to gate 6. A gateProhibit of 0, or the text "1", gives no sheet even when the fire
  // number matches.
  test.each<[string, GateRecord, number | undefined, string[] | undefined]>([
    [
      "enabled gate 12 in fire protection",
      { gateNo: 12, gateProhibit: 1 },
      12,
      [
        "12号仓详情",
        "开启12号仓门",
        "取出12号仓电池",
        "设置禁用状态",
        "设置停用状态",
        "解除消防状态",
      ],
    ],
    [
      "stopped gate 3, no device record",
      { gateNo: 3, gateProhibit: 3 },
      undefined,
      ["3号仓详情", "设置启用状态", "设置禁用状态"],
    ],
    [
      "disabled gate 6, fire on gate 5",
      { gateNo: 6, gateProhibit: 2 },
      5,
      ["6号仓详情", "设置启用状态", "设置停用状态"],
    ],
    ["gateProhibit 0", { gateNo: 1, gateProhibit: 0 }, 1, undefined],
    [
      "gateProhibit as text",
      { gateNo: 1, gateProhibit: "1" as never },
      undefined,
      undefined,
    ],
  ])("%s", (_name, gate, fire, expected) => {
    expect(texts(gate, fire)).toEqual(expected);
  });
});

describe("command reply judging", () => {
  // The third column names the field that must be the number 0 for success. The text "0" is
  // refused, and an error object refuses the reply even beside state 0.
  test.each<[string, unknown, "state" | "code", ReturnType<typeof judgeReply>]>(
    [
      ["state 0", { state: 0 }, "state", { outcome: "accepted" }],
      [
        "state 1 with a message",
        { state: 1, message: "电柜离线" },
        "state",
        { outcome: "refused", text: "电柜离线" },
      ],
      [
        "error before state 0",
        { error: { msg: "无权限" }, state: 0 },
        "state",
        { outcome: "refused", text: "无权限" },
      ],
      [
        "error without msg",
        { error: {}, state: 0 },
        "state",
        { outcome: "refused", text: undefined },
      ],
      [
        "fault reset needs code 0",
        { state: 0, message: "无code" },
        "code",
        { outcome: "refused", text: "无code" },
      ],
      ["fault reset code 0", { code: 0 }, "code", { outcome: "accepted" }],
      [
        "state as text",
        { state: "0" },
        "state",
        { outcome: "refused", text: undefined },
      ],
      ["JSON null", null, "state", { outcome: "refused" }],
      ["a list", [], "state", { outcome: "refused" }],
    ],
  )("%s", (_name, reply, key, judged) => {
    // toEqual treats a missing key and an undefined one alike, so the null and list rows hold
    // whether or not the result carries a text key.
    expect(judgeReply(reply as never, key)).toEqual(judged);
  });
});
