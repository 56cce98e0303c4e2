/*
 * Checks the account screens' pure rules without rendering anything: which sections a category
 * sees, how amounts are rounded, how names are chosen, and which entries or notices pass. Most
 * groups are tables whose rows pair an input with the expected result. The dealer cases also
 * depend on the shared LoginState, which is reset after each test.
 */
import { LoginState } from "@/foundation/LoginState";
import { Constants } from "@/common/Constants";
import { dealerNameOf, getDealerName } from "@/account/dealers";
import { passwordProblem } from "@/account/ChangePassWord";
import { formatFen, sumFen, toFen } from "@/common/money";
import { BODY_ROW_ICONS, userSections } from "@/account/sections";
import type { UserRecord } from "@/foundation/records";
import { displayCode, displayName } from "@/account/userView";
import { shownMessages } from "@/account/Message";

afterEach(() => {
  // The scope is global state; left set, it would leak from one case into the next.
  LoginState.storeId = undefined;
});

describe("my tab sections", () => {
  // The upper levels see every row that has an icon, in order; the others all but "商家".
  const ALL = Object.keys(BODY_ROW_ICONS);
  // Derived from the icon table, so a new row there changes the expected lists too, and its key
  // order is the expected row order.
  const NO_DEALER = ALL.filter((t) => t !== "商家");
  // The text "100" gets the same result as an unknown category: only the number counts as an upper
  // level.
  test.each<[unknown, boolean, string[], string[]]>([
    [100, true, ["body"], ALL],
    [101, true, ["body"], ALL],
    [1, false, ["account", "body"], NO_DEALER],
    [2, false, ["account", "body"], NO_DEALER],
    [30, false, ["body"], NO_DEALER],
    ["100", false, ["body"], NO_DEALER],
    [undefined, false, ["body"], NO_DEALER],
  ])("category %p", (category, isLeader, sections, rows) => {
    expect(userSections(category)).toEqual({ isLeader, sections, rows });
  });
});

describe("money in fen", () => {
  // The row 1.005 guards the rounding: in floating point 1.005 * 100 is slightly below 100.5, so a
  // plain Math.round would give "￥1.00". Missing, null and NaN amounts count as zero, and numeric
  // text is accepted.
  test.each<[unknown[], string]>([
    [[12.5, undefined], "￥12.50"],
    [[undefined], "￥0.00"],
    [[null, 0], "￥0.00"],
    [[0.1, 0.2], "￥0.30"],
    [[12.345], "￥12.35"],
    [[1.005], "￥1.01"],
    [[3200.25, 1250.1], "￥4450.35"],
    [["7.5"], "￥7.50"],
    [[Number.NaN], "￥0.00"],
  ])("%p shows %s", (amounts, shown) => {
    expect(formatFen(sumFen(...amounts))).toBe(shown);
  });

  test("fen are whole numbers", () => {
    // 10 + 20 is exactly 30, whereas 0.1 + 0.2 is not exactly 0.3.
    expect(toFen(0.1) + toFen(0.2)).toBe(30);
  });
});

describe("dealer names", () => {
  // The id 12 occurs twice on purpose: getDealerName takes the first match and puts the agent
  // before it, while dealerNameOf takes the last match and gives the name alone.
  const dealers = [
    { id: 11, name: "杭州滨江经销商", agent: "华东二级渠道" },
    { id: 12, name: "杭州西湖经销商", agent: "华东二级渠道" },
    { id: 12, name: "重复的经销商", agent: "华南二级渠道" },
  ];

  test.each<[number | undefined, typeof dealers | undefined, string, string]>([
    [12, dealers, "华东二级渠道 - 杭州西湖经销商", "重复的经销商"],
    [undefined, dealers, "", ""],
    [99, dealers, "", ""],
    [12, [], "", ""],
    [12, undefined, "", ""],
  ])("scope %p", (scope, list, myTab, myPage) => {
    LoginState.storeId = scope;
    expect(getDealerName(list)).toBe(myTab);
    expect(dealerNameOf(list)).toBe(myPage);
  });
});

describe("password checks", () => {
  // With both entries empty the first complaint wins. Blanks at either end make the entries
  // differ, and special characters inside a password pass.
  test.each<[string, string, string | undefined]>([
    ["", "", "请输入密码"],
    ["", "abc", "请输入密码"],
    ["abc", "", "请输入确认密码"],
    ["abc", "abc ", "两次输入的新密码不一致"],
    [" abc", "abc", "两次输入的新密码不一致"],
    ["a&b=c+d#e f", "a&b=c+d#e f", undefined],
  ])("%p / %p", (password, repeated, problem) => {
    expect(passwordProblem(password, repeated)).toBe(problem);
  });
});

test("only notices of type 6 are shown, in order", () => {
  const reply = {
    data5: [
      { messageType: 6, content: "a" },
      { messageType: 3, content: "b" },
      { messageType: "6", content: "c" },
      { messageType: 6, content: "d" },
    ],
  } as Parameters<typeof shownMessages>[0];
  // The notice with the text "6" is left out, so the type must be a number.
  expect(shownMessages(reply).map((m) => m.content)).toEqual(["a", "d"]);
  expect(shownMessages({ data5: [{ messageType: 1 }] })).toEqual([]);
});

describe("user header values", () => {
  const store = { code: "D0001" };
  // The name falls from nickname to realname to "运维用户", and both "" and the text "null" count as
  // missing. The code can come from the store or from the phone number; no row sets both.
  test.each<[UserRecord | undefined, string, string]>([
    [undefined, "运维用户", ""],
    [{}, "运维用户", ""],
    [
      {
        nickname: "",
        realname: "王五",
        phoneNumber: "",
        ebikeStoreEntity: store,
      },
      "王五",
      "D0001",
    ],
    [
      { nickname: "null", realname: null, phoneNumber: "138" },
      "运维用户",
      "138",
    ],
    [{ nickname: "老王", ebikeStoreEntity: null }, "老王", ""],
  ])("%p", (user, name, code) => {
    expect(displayName(user)).toBe(name);
    expect(displayCode(user)).toBe(code);
  });
  expect(Constants.isEmpty("null")).toBe(true);
});
