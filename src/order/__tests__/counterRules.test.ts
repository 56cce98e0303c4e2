/*
 * Runs tables of input and expected output through the plain rules behind the order screens:
 * work-order taps and labels, photo addresses, energy, online state, the start of a discharge,
 * deductions and the steps of a replacement. The rules are called directly, with no screen
 * rendered and no request sent. Deductions are also taken through surrenderQuery and
 * buildQueryUrl, so the encoded query text itself is compared. StartGate is the one object here
 * that keeps state between calls, and each test that uses it makes its own.
 */
import { buildQueryUrl } from "@/net/HttpTool";

import {
  batteryOnline,
  changeStepBack,
  changeStepTitle,
  deduction,
  dischargeEnergy,
  faultPointText,
  photoAddress,
  StartGate,
  surrenderQuery,
  workOrderStatusText,
  workOrderTap,
  workOrderTypeText,
} from "../counterRules";

// The tap action and the label are checked together because both follow from status. A null status
// reads "--", while an unknown number such as 0 or 5 reads 未知状态; neither can be tapped.
test.each([
  [1, "confirm", "待确认"],
  [2, "edit", "进行中"],
  [3, "read", "已完成"],
  [4, "read", "已验收"],
  [0, "none", "未知状态"],
  [5, "none", "未知状态"],
  [null, "none", "--"],
])("status %p taps as %s and reads %s", (status, tap, text) => {
  expect(workOrderTap({ status })).toBe(tap);
  expect(workOrderStatusText(status)).toBe(text);
});

// Each row checks two independent lookups. Type 0 is a real type, 巡检工单, so a truthiness test on
// the type would wrongly turn it into "--".
test.each([
  [0, "巡检工单", 6, "其他"],
  [1, "维修工单", 9, "未知状态"],
  [7, "未知类型", null, "--"],
  [undefined, "--", 1, "门锁"],
])(
  "type %p is %s; fault point %p is %s",
  (type, typeText, point, pointText) => {
    expect(workOrderTypeText(type)).toBe(typeText);
    expect(faultPointText(point)).toBe(pointText);
  },
);

// A full http or https address passes through whatever the prefix is, even null. Other paths need
// a usable prefix, and the text "null" counts as absent on either side.
test.each([
  ["http://cdn.example/a.jpeg", "http://files/", "http://cdn.example/a.jpeg"],
  ["https://cdn.example/a.jpeg", null, "https://cdn.example/a.jpeg"],
  ["work/a.jpeg", "http://files/", "http://files/work/a.jpeg"],
  ["work/a.jpeg", "", undefined],
  ["work/a.jpeg", "null", undefined],
  ["", "http://files/", undefined],
  [null, "http://files/", undefined],
  ["null", "http://files/", undefined],
])("photo %p with prefix %p → %p", (path, prefix, address) => {
  expect(photoAddress(path, prefix)).toBe(address);
});

// The energy is the total times 0.048 / 1000, with three decimals: 125 gives 0.006 and "2500000"
// gives 120.000. Negative or unreadable totals give 0.000, not NaN.
test.each([
  [1000, "0.048"],
  [125, "0.006"],
  ["2500000", "120.000"],
  [-5, "0.000"],
  [undefined, "0.000"],
  ["abc", "0.000"],
  [Number.NaN, "0.000"],
])("totalDischarge %p gives %s KW·h", (total, energy) => {
  expect(dischargeEnergy(total)).toBe(energy);
});

describe("online", () => {
  // Months count from 0, so 6 is July and now is 10:00 local time on 28 July. A report exactly one
  // hour old (09:00:00) is still online; one 61 minutes old is not.
  const now = new Date(2023, 6, 28, 10, 0, 0).getTime();
  test.each([
    ["2023-07-28 09:01:00", true],
    ["2023-07-28 09:00:00", true],
    ["2023-07-28 08:59:00", false],
    ["", false],
    [null, false],
  ])("reported %p → online %p", (time, online) => {
    expect(batteryOnline(time, now)).toBe(online);
  });
});

describe("the discharge start", () => {
  // A successful start uses up the arming, so the same position offered again is ignored until arm
  // is called once more.
  test("an event without 确定 does nothing; one fix starts once", () => {
    const gate = new StartGate();
    expect(gate.offer({ lat: 30.1, lon: 120.2 })).toBe("ignore");
    gate.arm();
    expect(gate.offer({ lat: 30.1, lon: 120.2 })).toBe("start");
    expect(gate.offer({ lat: 30.1, lon: 120.2 })).toBe("ignore");
  });

  // Latitude and longitude both 0 count as no position, like null or a latitude that is not a
  // number. A failure disarms the gate too, so the good position that follows is ignored.
  test.each([[{ lat: 0, lon: 0 }], [null], [{ lat: "x", lon: 1 }]])(
    "%p fails the attempt, and a later fix needs a new 确定",
    (position) => {
      const gate = new StartGate();
      gate.arm();
      expect(gate.offer(position)).toBe("fail");
      expect(gate.offer({ lat: 30, lon: 120 })).toBe("ignore");
    },
  );
});

describe("the deduction of a rental ending", () => {
  // The refund reason holds &, =, # and +, each of which would change the query's meaning if it
  // went out unencoded.
  const url = (fee: string | undefined, reason = "划痕") =>
    buildQueryUrl(
      "x",
      surrenderQuery("BT1", deduction(fee, reason), "a&b=c#d+e"),
    ).split("?")[1];

  // With no amount, or one equal to zero, both deduction fields are left out even though a reason
  // is given. "08" goes out as 8.
  test.each([
    [undefined, "withdrawFlag=true&ccuSn=BT1&refundReason=a%26b%3Dc%23d%2Be"],
    ["", "withdrawFlag=true&ccuSn=BT1&refundReason=a%26b%3Dc%23d%2Be"],
    ["0", "withdrawFlag=true&ccuSn=BT1&refundReason=a%26b%3Dc%23d%2Be"],
    ["0.00", "withdrawFlag=true&ccuSn=BT1&refundReason=a%26b%3Dc%23d%2Be"],
    [
      "12.50",
      "withdrawFlag=true&ccuSn=BT1&deductFee=12.5&deductFeeReason=%E5%88%92%E7%97%95&refundReason=a%26b%3Dc%23d%2Be",
    ],
    [
      "08",
      "withdrawFlag=true&ccuSn=BT1&deductFee=8&deductFeeReason=%E5%88%92%E7%97%95&refundReason=a%26b%3Dc%23d%2Be",
    ],
  ])("amount %p sends %s", (fee, query) => {
    expect(url(fee)).toBe(query);
  });

  test.each([
    ["0.01", "0.01"],
    ["0.10", "0.1"],
    [".5", "0.5"],
    ["12.", "12"],
    ["99999999999.99", "99999999999.99"],
    ["21000000000.5", "21000000000.5"],
  ])("amount %p goes out as %s", (fee, sent) => {
    expect(deduction(fee, "划痕")).toEqual({
      kind: "deduct",
      fee: sent,
      reason: "划痕",
    });
  });

  // JavaScript's Number accepts "0x10" and "1e3", so a numeric conversion alone would let them
  // through. More than two decimals is refused, not rounded.
  test.each([
    "abc",
    "-5",
    "1,5",
    "0x10",
    "1e3",
    "0.0000001",
    "12.345",
    "0.001",
    "1000000000000000000000",
  ])("%p is refused and nothing is sent", (fee) => {
    expect(deduction(fee, "划痕")).toEqual({
      kind: "refused",
      message: "请输入正确的押金扣除金额",
    });
  });

  // The text "null" counts as no reason. An amount of 0 needs none, so the same empty reasons pass
  // there.
  test.each([[undefined], [""], ["null"]])(
    "a positive amount without reason (%p) is refused",
    (reason) => {
      expect(deduction("5", reason)).toEqual({
        kind: "refused",
        message: "请输入押金扣除原因",
      });
      expect(deduction("0", reason)).toEqual({ kind: "none" });
    },
  );
});

describe("the replacement's step-back", () => {
  // Stepping back drops what the later step collected and keeps the rest: from step 2, newSn and
  // authCode go and oldSn stays. Step 0 stays where it is.
  test.each([
    [{ step: 0 as const }, { step: 0 }],
    [{ step: 1 as const, oldSn: "A" }, { step: 0 }],
    [
      { step: 2 as const, oldSn: "A", newSn: "B", authCode: "C" },
      { step: 1, oldSn: "A" },
    ],
  ])("%p → %p", (before, after) => {
    expect(changeStepBack(before)).toEqual(after);
  });

  test.each([
    [0, "电池", "旧电池二维码"],
    [1, "车辆", "新车辆二维码"],
    [2, "车辆", "用户出示的二维码"],
  ])("step %p of %s asks for %s", (step, word, title) => {
    expect(changeStepTitle(step, word)).toBe(title);
  });
});
