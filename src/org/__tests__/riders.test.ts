/*
 * Checks the plain functions of `../riders` that turn raw rider, rental and search values into
 * texts, colours, picture lists and requests. No screen or backend is involved: the clock and the
 * scope are passed in as arguments, so each result follows from its inputs alone. Many rows exist
 * for null, empty or missing values, which must end in a fixed fallback.
 */
import { ThemeColors } from "@/common/theme";
import { QueryParams } from "@/net/query";

import {
  channelText,
  depositText,
  deviceLines,
  expiryOf,
  idCardPictures,
  opensBattery,
  rentUserName,
  riderListRequest,
  riderTitle,
  searchFilter,
  SEARCH_TEXTS,
  swapCardLine,
} from "../riders";

const END = "2024-03-03 10:00:00";
/**
 * The same moment as END, built in local time; month 2 is March. The cases below move away from it
 * by sums of the units that follow.
 */
const endMs = new Date(2024, 2, 3, 10, 0, 0).getTime();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("expiryOf", () => {
  // The orange text starts after the end has passed; at the exact moment it still reads as 0 left,
  // in green. With 59.5 s left the minutes stay 0 and the seconds go up to 60, without a carry
  // into the minutes.
  test.each([
    ["past", END, endMs + D + H + M + S, "已过期1天1小时1分钟1秒", "orange"],
    ["ends exactly now", END, endMs, "还剩0天0小时0分钟0秒到期", "green"],
    [
      "59.5 s left",
      END,
      endMs - 59.5 * S,
      "还剩0天0小时0分钟60秒到期",
      "green",
    ],
    [
      "2 d 3 h 4 min 5 s left",
      END,
      endMs - (2 * D + 3 * H + 4 * M + 5 * S),
      "还剩2天3小时4分钟5秒到期",
      "green",
    ],
  ])("%s", (_case, endTime, now, text, colour) => {
    expect(expiryOf(endTime, now)).toEqual({
      text,
      color:
        colour === "orange"
          ? ThemeColors.deviceOrange
          : ThemeColors.deviceGreen,
    });
  });

  // Besides empty values this covers the word "null" as text and 30 February, which has the right
  // shape but is no day.
  test.each([
    [""],
    [null],
    [undefined],
    ["null"],
    ["2024-02-30 10:00:00"],
    ["下月"],
  ])("no expiry for the end time %p", (endTime) => {
    expect(expiryOf(endTime, endMs)).toBeUndefined();
  });
});

// The prefix is P or BT in capitals. A lone B or the small letters do not count, and neither do an
// empty or null number.
test.each([
  ["P1", true],
  ["BT9", true],
  ["BT1200001020", true],
  ["p1", false],
  ["bt9", false],
  ["B9", false],
  ["E0012", false],
  ["", false],
  [null, false],
])("a rental of %p opens the battery detail: %p", (ccuSn, opens) => {
  expect(opensBattery(ccuSn)).toBe(opens);
});

describe("riderListRequest", () => {
  // Joins path and serialised query into one string, so the order of the keys and their encoding
  // are compared too.
  const wire = (r: ReturnType<typeof riderListRequest>) =>
    `${r.path}?${new QueryParams(r.query).toString()}`;
  const at = new Date(2024, 2, 3, 10, 0, 0);

  test.each([
    [
      "在租用户",
      57,
      "api-order/v3.1/rent-orders/rent-users?greaterCompareTime=2024-03-03+10:00:00&limit=20&page=1&dealerId=57",
    ],
    [
      "在租用户",
      undefined,
      "api-order/v3.1/rent-orders/rent-users?greaterCompareTime=2024-03-03+10:00:00&limit=20&page=1",
    ],
    [
      "逾期用户",
      57,
      "api-order/v3.1/rent-orders/overdue-users?limit=20&page=1&dealerId=57",
    ],
  ])("%s, scope %p", (title, scope, expected) => {
    expect(wire(riderListRequest(title, 1, at, scope))).toBe(expected);
  });

  test("every page takes its own time", () => {
    const later = new Date(2024, 2, 3, 10, 5, 9);
    // Page 2 carries 10:05:09 and not the time of page 1, so the caller must pass a fresh time for
    // each page.
    expect(wire(riderListRequest("在租用户", 2, later, undefined))).toBe(
      "api-order/v3.1/rent-orders/rent-users?greaterCompareTime=2024-03-03+10:05:09&limit=20&page=2",
    );
  });
});

describe("rider list rows", () => {
  test("five devices show three lines; a device without an end time shows empty brackets", () => {
    // Splitting the end times at the comma gives the first time and an empty text: BT2 meets the
    // empty text, BT3 has no entry at all, and both show empty brackets. BT4 and BT5 are cut off.
    expect(
      deviceLines({
        rentUeSn: "BT1,BT2,BT3,BT4,BT5",
        rentEndTimeArray: "2024-03-01 10:00:00,",
      }),
    ).toEqual(["BT1 (2024-03-01 10:00:00)", "BT2 ()", "BT3 ()"]);
    // Needs its own case, because splitting an empty string yields one empty piece and not none.
    expect(deviceLines({ rentUeSn: "" })).toEqual([]);
  });

  test.each([
    [{ cardCount: null, cardExpiresTimeDesc: null }, "换电卡(0)"],
    [{ cardCount: 0, cardExpiresTimeDesc: "" }, "换电卡(0)"],
    [
      { cardCount: 2, cardExpiresTimeDesc: "2024-04-01到期" },
      "换电卡(2、2024-04-01到期)",
    ],
  ])("swap-card line of %p", (row, line) => {
    expect(swapCardLine(row)).toBe(line);
  });

  // A real name gets a trailing space, the fallback does not.
  test.each([
    [{ realname: "李明" }, "李明 "],
    [{ realname: "" }, "个人用户"],
    [{}, "个人用户"],
  ])("name of %p", (row, name) => {
    expect(rentUserName(row)).toBe(name);
  });
});

describe("rider and rental cards", () => {
  // The nickname "null" is treated as absent. Without a real name the nickname is not used either.
  test.each([
    [{ realname: "李明", nickname: "明明" }, "李明(明明)"],
    [{ realname: "李明", nickname: "null" }, "李明"],
    [{ nickname: "明明" }, "个人用户"],
  ])("title of %p", (user, title) => {
    expect(riderTitle(user)).toBe(title);
  });

  test.each([
    [{ storeName: "A", dealerName: "B" }, "A"],
    [{ storeName: "", dealerName: "B" }, "B"],
    [{}, "--"],
  ])("channel of %p", (order, text) => {
    expect(channelText(order)).toBe(text);
  });

  test.each([
    [{ deposit: 299 }, "￥ 299"],
    [{ deposit: null }, "￥ 0"],
    [{ deposit: 0 }, "￥ 0"],
  ])("deposit of %p", (order, text) => {
    expect(depositText(order)).toBe(text);
  });

  // A missing side is left out of the list without leaving a gap.
  test.each([
    [{ idCardImgs: { front: "f.png", back: "b.png" } }, ["b.png", "f.png"]],
    [{ idCardImgs: { front: "f.png" } }, ["f.png"]],
    [{ idCardImgs: null }, []],
    [{}, []],
  ])("ID-card pictures of %p, the back first", (user, pictures) => {
    expect(idCardPictures(user)).toEqual(pictures);
  });
});

describe("searchFilter", () => {
  const VALID_ID = "110101199003071234";
  // A bad phone number wins over any ID, valid or not, so the third row reports the phone alone.
  // The ID rows fail on month 13, day 00, a length of 17 and the year 1790.
  test.each([
    ["138 0", "", SEARCH_TEXTS.badPhone],
    ["+8613800000000", VALID_ID, SEARCH_TEXTS.badPhone],
    ["13a", "bad", SEARCH_TEXTS.badPhone],
    ["", "110101199013071234", SEARCH_TEXTS.badId],
    ["", "110101199003001234", SEARCH_TEXTS.badId],
    ["", "11010119900307123", SEARCH_TEXTS.badId],
    ["", "110101179003071234", SEARCH_TEXTS.badId],
    ["", "", SEARCH_TEXTS.nothing],
  ])("phone %p, ID %p → %s", (phone, id, error) => {
    expect(searchFilter(phone, id)).toEqual({ error });
  });

  // With both given, the phone is the filter. The last ID holds 0231 as month and day and is
  // accepted with its small x unchanged.
  test.each([
    ["13900000001", VALID_ID, "13900000001"],
    ["", VALID_ID, VALID_ID],
    ["", "11010119900231123x", "11010119900231123x"],
  ])("phone %p, ID %p searches %p", (phone, id, filter) => {
    expect(searchFilter(phone, id)).toEqual({ filter });
  });
});
