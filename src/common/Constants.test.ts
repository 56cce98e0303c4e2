import { Linking } from "react-native";

import { StoredKeys } from "@/foundation/LoginState";
import { Constants } from "@/common/Constants";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { setKeyValueBackend } from "@/foundation/storage";
import { FakeKeyValueBackend } from "@/foundation/storage.fake";
import { RequestOwner } from "@/net/owner";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function local(text: string): number {
  const ms = Constants.getDateTimeStamp(text);
  if (Number.isNaN(ms)) throw new Error(`bad fixture ${text}`);
  return ms;
}

function atClock(text: string, extraMs = 0): void {
  jest.useFakeTimers().setSystemTime(local(text) + extraMs);
}

afterEach(() => {
  jest.useRealTimers();
});

describe("isEmpty", () => {
  test.each<[string, unknown, boolean]>([
    ["undefined", undefined, true],
    ["null", null, true],
    ["empty text", "", true],
    ['text "null"', "null", true],
    ["0", 0, false],
    ["false", false, false],
    ["a blank", " ", false],
    ["empty list", [], false],
    ["empty record", {}, false],
    ['text "NULL"', "NULL", false],
  ])("%s → %s", (_label, value, expected) => {
    expect(Constants.isEmpty(value)).toBe(expected);
  });

  test("getNoNullStr gives the empty text for empty values only", () => {
    expect(
      [null, undefined, "", "null", 0, " ", "ab"].map(Constants.getNoNullStr),
    ).toEqual(["", "", "", "", 0, " ", "ab"]);
  });
});

describe("ueSnTo10", () => {
  test.each([
    ["0123456789", "0123456789"],
    ["0123456789A", "01234...6789A"],
    ["C1234567890123456789", "C1234...56789"],
    ["abc", "abc"],
  ])("%s → %s", (sn, expected) => {
    expect(Constants.ueSnTo10(sn)).toBe(expected);
  });
});

describe("compareVersion", () => {
  test.each<[string, string, number]>([
    ["1.10.0", "1.9.9", 1],
    ["1.9.9", "1.10.0", -1],
    ["1.2", "1.2.0", -1],
    ["1.2.0", "1.2", 1],
    ["1.2", "1.2", 0],
    ["", "1.0", -1],
    ["null", "1.0", -1],
    ["1.0", "", 1],
    ["", "", 0],
    ["1.24.2", "1.24.1", 1],
    ["1.24.1.1", "1.24.1", 1],
    ["1.3", "1.24.1", -1],
    ["1.24.1", "1.24.1", 0],
    ["1.x.1", "1.0.0", 1],
    ["1.0.5", "1.beta.7", -1],
    ["1..2", "1.0.1", 1],
  ])("%s vs %s → %s", (a, b, expected) => {
    expect(Constants.compareVersion(a, b)).toBe(expected);
  });
});

describe("code patterns", () => {
  test("keep the exact pattern texts", () => {
    expect(Constants.regexp.source).toBe(
      "(^|(?!\\s))[cCgGpPbBdDeEhHfFzZ0][a-zA-Z0-9]{9,27}",
    );
    expect(Constants.SNRegexp.source).toBe("^[a-zA-Z0-9]+$");
    expect(Constants.nameRegexp.source).toBe("^[a-zA-Z0-9\\u4e00-\\u9fa5]+$");
  });

  const forty = "C" + "1234567890".repeat(3) + "abcdefghi";
  test.each<[string, string, string | null]>([
    ["9 characters", "C12345678", null],
    ["10 characters", "C123456789", "C123456789"],
    ["leading a skipped", "a1C123456789", "C123456789"],
    ["leading A skipped", "AB123456789X", "B123456789X"],
    ["40-character run cut to 28", forty, forty.slice(0, 28)],
    ["starts with 0", "1230123456789", "0123456789"],
    ["inside a link", "http://x/y?id=zz98765432101", "zz98765432101"],
    ["letters outside the set only", "xyqrstuvwxyk", null],
  ])("regexp: %s", (_label, text, expected) => {
    expect(Constants.regexp.exec(text)?.[0] ?? null).toBe(expected);
  });

  test.each<[string, boolean, boolean]>([
    ["AB12cd", true, true],
    ["电柜一号", false, true],
    ["柜A1", false, true],
    ["AB-12", false, false],
    ["AB 12", false, false],
    ["", false, false],
    ["ｱ", false, false],
  ])("%s: SN %s, name %s", (text, sn, name) => {
    expect(Constants.SNRegexp.test(text)).toBe(sn);
    expect(Constants.nameRegexp.test(text)).toBe(name);
  });
});

describe("getDateTimeStamp", () => {
  test.each<[string, number]>([
    // 2023-07-28 10:00:00 in Shanghai is 02:00 UTC.
    ["2023-07-28 10:00:00", Date.UTC(2023, 6, 28, 2)],
    ["2023-07-28 10:00", Date.UTC(2023, 6, 28, 2)],
    ["2023-07-28T10:00:00", Date.UTC(2023, 6, 28, 2)],
    ["2023/7/28 10:00:00", Date.UTC(2023, 6, 28, 2)],
    ["2023-07-28", Date.UTC(2023, 6, 27, 16)],
    ["2023-07-28 10:00:00.250", Date.UTC(2023, 6, 28, 2, 0, 0, 250)],
    ["2023-07-28T02:00:00Z", Date.UTC(2023, 6, 28, 2)],
    ["2023-07-28T10:00:00+08:00", Date.UTC(2023, 6, 28, 2)],
  ])("%s", (text, expected) => {
    expect(Constants.getDateTimeStamp(text)).toBe(expected);
  });

  test.each([
    "",
    "abc",
    "2023-02-30 10:00:00",
    "2023-07-28 24:00:00",
    "28.07.2023",
  ])("%j is no date-time", (text) => {
    expect(Constants.getDateTimeStamp(text)).toBeNaN();
  });
});

describe("getDateDiff", () => {
  const now = "2023-07-28 10:00:00";

  test.each<[string, number, string]>([
    ["0 s", 0, "刚刚"],
    ["1 s", SECOND, "1秒前"],
    ["59 s", 59 * SECOND, "59秒前"],
    ["60 s", MINUTE, "1分钟前"],
    ["1 h − 1 s", HOUR - SECOND, "59分钟前"],
    ["1 h", HOUR, "1小时前"],
    ["1 d − 1 s", DAY - SECOND, "23小时前"],
    ["1 d", DAY, "1天前"],
    ["3 d − 1 s", 3 * DAY - SECOND, "2天前"],
    ["3 d", 3 * DAY, "2023-07-25 10:00"],
    ["40 d", 40 * DAY + 5 * SECOND, "2023-06-18 09:59"],
    ["5 s in the future", -5 * SECOND, "刚刚"],
    ["2 h in the future", -2 * HOUR, "刚刚"],
  ])("%s ago → %s", (_label, ago, expected) => {
    atClock(now);
    expect(Constants.getDateDiff(local(now) - ago)).toBe(expected);
  });

  test("counts now in whole seconds", () => {
    // now 10:01:00.700, then 10:00:00.500: 60 − 0.5 elapsed, not 60.2.
    atClock("2023-07-28 10:01:00", 700);
    expect(Constants.getDateDiff(local("2023-07-28 10:00:00") + 500)).toBe(
      "59秒前",
    );
  });

  test("an invalid time gives the empty text", () => {
    atClock(now);
    expect(Constants.getDateDiff(Constants.getDateTimeStamp("--"))).toBe("");
  });
});

describe("span texts", () => {
  test.each<[string, number, string, string]>([
    ["59.6 s", 59600, "0天0小时0分钟60秒", "60秒"],
    ["59.4 s", 59400, "0天0小时0分钟59秒", "59秒"],
    ["0", 0, "0天0小时0分钟0秒", ""],
    [
      "1 h 1 m 1 s",
      HOUR + MINUTE + SECOND,
      "0天1小时1分钟1秒",
      "1小时1分钟1秒",
    ],
    ["2 d 30 s", 2 * DAY + 30 * SECOND, "2天0小时0分钟30秒", "2天30秒"],
    ["0.4 s", 400, "0天0小时0分钟0秒", ""],
  ])("%s", (_label, span, diffStr, timeStr) => {
    const start = local("2023-07-28 10:00:00");
    expect(Constants.getDateDiffStr(start, start + span)).toBe(diffStr);
    expect(
      Constants.getDateDiffStr(new Date(start), new Date(start + span)),
    ).toBe(diffStr);
    expect(Constants.getTimeStr(span)).toBe(timeStr);
  });
});

describe("date texts", () => {
  const july = new Date(2023, 6, 8, 9, 5, 3);

  test("format a date in local time", () => {
    expect(Constants.date2String(july)).toBe("2023-07-08 09:05:03");
    expect(Constants.date2DayString(july)).toBe("2023-07-08");
    expect(Constants.date2DayString(july.getTime())).toBe("2023-07-08");
  });

  // The query writer turns the space into "+"; these must not carry one already.
  test("date2StringRpc hands a plain space to the query writer", () => {
    expect(Constants.date2StringRpc(july)).toBe("2023-07-08 09:05:03");
  });

  test.each<[string, Date | number, number, string]>([
    [
      "a date, next day",
      new Date(2023, 6, 28, 10, 0, 0),
      1,
      "2023-07-29 10:00:00",
    ],
    [
      "milliseconds, across a month end",
      local("2023-07-31 23:30:15"),
      1,
      "2023-08-01 23:30:15",
    ],
    [
      "back across a year start",
      local("2024-01-01 00:00:05"),
      -1,
      "2023-12-31 00:00:05",
    ],
    [
      "into a leap day",
      local("2024-03-01 08:00:00"),
      -1,
      "2024-02-29 08:00:00",
    ],
    [
      "a whole month on",
      local("2023-01-31 12:00:00"),
      31,
      "2023-03-03 12:00:00",
    ],
    ["zero days", local("2023-07-28 10:00:00"), 0, "2023-07-28 10:00:00"],
  ])("getNextDate: %s", (_label, date, days, expected) => {
    expect(Constants.getNextDate(date, days)).toBe(expected);
  });

  test.each<[string, number, string]>([
    ["2023-03-01 09:08:07", -1, "2023-02-28 09:08:07"],
    ["2024-01-01 23:59:59", -1, "2023-12-31 23:59:59"],
    ["2023-12-31 06:00:00", 1, "2024-01-01 06:00:00"],
    ["2023-07-28 10:00:00", -7, "2023-07-21 10:00:00"],
  ])("someDayAgoOrAfter at %s by %s", (now, days, expected) => {
    atClock(now);
    expect(Constants.someDayAgoOrAfter(days)).toBe(expected);
  });

  test.each<[string, string | number | null | undefined, string]>([
    ["milliseconds", Date.UTC(2023, 6, 28, 2, 3, 4), "2023-07-28 10:03:04"],
    ["a back-end text", "2023-07-28 10:03:04", "2023-07-28 10:03:04"],
    ["a text without seconds", "2023-07-28 10:03", "2023-07-28 10:03:00"],
    ["a UTC text", "2023-07-28T02:03:04Z", "2023-07-28 10:03:04"],
    ["no date", "abc", ""],
    ["nothing", undefined, ""],
    ["NaN", NaN, ""],
  ])("getDateTimeStr of %s", (_label, time, expected) => {
    expect(Constants.getDateTimeStr(time)).toBe(expected);
  });
});

describe("stored keys", () => {
  let store: FakeKeyValueBackend;

  beforeEach(() => {
    store = new FakeKeyValueBackend();
    setKeyValueBackend(store);
  });

  const getters: [string, () => Promise<string | undefined>, string][] = [
    ["getUserId", Constants.getUserId, StoredKeys.userId],
    ["getStore", Constants.getStore, StoredKeys.store],
    ["getDealerId", Constants.getDealerId, StoredKeys.dealerId],
  ];

  test.each(getters)("%s reads its own key", async (_name, get, key) => {
    for (const other of Object.values(StoredKeys))
      store.data.set(other, `value of ${other}`);
    await expect(get()).resolves.toBe(`value of ${key}`);
  });

  test.each(getters)(
    "%s completes with undefined for an absent key",
    async (_name, get) => {
      await expect(get()).resolves.toBeUndefined();
    },
  );

  test.each(getters)(
    "%s rejects when the store cannot be read",
    async (_name, get) => {
      store.failReads = true;
      await expect(get()).rejects.toThrow("storage unavailable");
    },
  );

  test("getDealerId sees an unawaited save, and the empty text after deleteDealerId", async () => {
    void Constants.saveDealerId("42");
    await expect(Constants.getDealerId()).resolves.toBe("42");
    void Constants.deleteDealerId();
    await expect(Constants.getDealerId()).resolves.toBe("");
    expect(store.data.has(StoredKeys.dealerId)).toBe(true);
  });

  test("setters swallow a failed write", async () => {
    jest.spyOn(store, "setItem").mockRejectedValue(new Error("disk full"));
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await expect(Constants.saveDealerId("42")).resolves.toBeUndefined();
    await expect(Constants.deleteDealerId()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("call", () => {
  beforeEach(() => {
    resetUi();
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  test("opens the dialler when the link can be opened", async () => {
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    await Constants.call("13800138000", new RequestOwner());
    expect(canOpen).toHaveBeenCalledWith("tel:13800138000");
    expect(open).toHaveBeenCalledWith("tel:13800138000");
    expect(getUiState().alerts).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  test("asks to dial by hand when the device cannot call", async () => {
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(false);
    const open = jest.spyOn(Linking, "openURL");
    await Constants.call("13800138000", new RequestOwner());
    expect(open).not.toHaveBeenCalled();
    expect(getUiState().alerts).toEqual([
      expect.objectContaining({
        title: "提示",
        message: "您的设备不支持该功能，请手动拨打 13800138000",
        buttons: [{ text: "确定" }],
      }),
    ]);
  });

  test.each([
    ["checking", true],
    ["opening", false],
  ])("a failure while %s shows the error", async (_step, checkFails) => {
    const canOpen = jest.spyOn(Linking, "canOpenURL");
    if (checkFails) canOpen.mockRejectedValue(new Error("no handler"));
    else canOpen.mockResolvedValue(true);
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no handler"));
    await expect(
      Constants.call("110", new RequestOwner()),
    ).resolves.toBeUndefined();
    expect(shownToasts()).toEqual(["出错了：no handler"]);
    expect(getUiState().alerts).toEqual([]);
  });
});
