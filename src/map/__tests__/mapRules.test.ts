/*
 * Checks the map's rules without rendering a screen: coordinate conversion, navigation links,
 * notice routing, the track window and the status texts. Most cases compare a function's result
 * with an exact value. The cases that open Baidu also go through a fake location module and spies
 * on Linking, and read the toasts left behind. Toasts and the fake are reset before each test, and
 * replaced properties are restored after it.
 */
import { Linking, Platform } from "react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import { tilePosition, tappedPoint } from "@/platform/mapPoints";

import {
  findStep,
  locationMode,
  trackWindow,
  updateLabel,
} from "../locationRules";
import { amapLink, baiduLink, openBaidu } from "../MapNaviLink";
import { routeNotice } from "../MapV";
import { TransformTool } from "../TransformTool";
import { RequestOwner } from "@/net/owner";

// Jest hoists this above the imports, so the modules under test load the fake in place of the
// native location code.
jest.mock("@/platform/location", () =>
  jest.requireActual("@/platform/location.fake"),
);

/**
 * The same module instance the mock returns, so a position set here is what openBaidu receives,
 * and its calls show in locationLog.
 */
const fakeLocation =
  require("@/platform/location.fake") as typeof import("@/platform/location.fake");

function onPlatform(os: "ios" | "android") {
  jest.replaceProperty(Platform, "OS", os);
}

beforeEach(() => {
  resetUi();
  fakeLocation.resetLocation();
});
// Also puts Platform.OS back; otherwise a test run as Android would change the ones after it.
afterEach(() => jest.restoreAllMocks());

test("BD09ToGCJ02 is the published formula, decimal texts included", () => {
  expect(TransformTool.BD09ToGCJ02(116.404, 39.915)).toEqual([
    116.39762729119315, 39.90865673957631,
  ]);
  expect(TransformTool.BD09ToGCJ02("116.404", "39.915")).toEqual([
    116.39762729119315, 39.90865673957631,
  ]);
  // These inputs equal the formula's two offsets, so both results are zero. Math.abs is needed
  // because toBe tells -0 from 0, and zero times the sine of a small negative angle is -0.
  const [lon, lat] = TransformTool.BD09ToGCJ02(0.0065, 0.006);
  expect(Math.abs(lon) + Math.abs(lat)).toBe(0);
});

test.each([
  [30.2741, 120.1551],
  [22.5431, 114.0579],
  [39.915, 116.404],
])("a tap at %p,%p saved as bd09ll shows again within a metre", (lat, lon) => {
  const saved = tappedPoint(lat, lon);
  const shown = tilePosition({
    coordType: "bd09ll",
    lat: saved.lat,
    lon: saved.lon,
  });
  if (!shown) throw new Error("no position");
  // A degree of latitude is about 111,320 m; a degree of longitude shrinks with the cosine of the
  // latitude, to about 96,100 m at 30.2741.
  const metres = Math.hypot(
    (shown[0] - lat) * 111320,
    (shown[1] - lon) * 111320 * Math.cos((lat * Math.PI) / 180),
  );
  expect(metres).toBeLessThan(1);
  // A GPS position is drawn as it is.
  expect(tilePosition({ coordType: "wgs84", lat, lon })).toEqual([lat, lon]);
});

describe("navigation links", () => {
  // One Baidu position and one GPS position. In the Amap links below the first is converted and
  // marked dev=0, while the second passes unchanged with dev=1.
  const cabinet = { lat: 39.915, lon: 116.404, type: "bd09ll" };
  const battery = { lat: 31.2304, lon: 121.4737, type: "wgs84" };
  // The links are built while the table is read, before beforeEach runs, so the platform is an
  // argument and not Platform.OS. The "other" row shows that an unknown type is sent as bd09ll and
  // that a decimal text keeps its last zero.
  test.each([
    [
      baiduLink("drive", "other", cabinet),
      "baidumap://map/navi?location=39.915,116.404&coord_type=bd09ll&src=andr.velmora.wuvi&type=TIME",
    ],
    [
      amapLink("drive", "other", cabinet),
      "androidamap://navi?sourceApplication=wuviclient&lat=39.90865673957631&lon=116.39762729119315&dev=0&style=0",
    ],
    [
      baiduLink("ride", "ios", battery),
      "baidumap://map/ridenavi?destination=31.2304,121.4737&coord_type=wgs84&src=ios.velmora.wuvi",
    ],
    [
      amapLink("ride", "ios", battery),
      "amapuri://openFeature?featureName=OnRideNavi&rideType=elebike&sourceApplication=wuviclient&lat=31.2304&lon=121.4737&dev=1",
    ],
    [
      baiduLink("drive", "ios", {
        lat: "31.23040",
        lon: "121.4737",
        type: "other",
      }),
      "baidumap://map/navi?location=31.23040,121.4737&coord_type=bd09ll&src=ios.velmora.wuvi&type=TIME",
    ],
    [
      amapLink("drive", "ios", battery),
      "iosamap://navi?sourceApplication=wuviclient&lat=31.2304&lon=121.4737&dev=1&style=0",
    ],
  ])("%s", (link, expected) => {
    expect(link).toBe(expected);
  });

  // Riding with Baidu on Android needs the user's position as the origin. A latitude of 0 counts
  // as no position and ends like an error: one toast, and Linking isn't even asked.
  test.each<[string, { lat: number; lon: number } | Error, string | undefined]>(
    [
      [
        "a fix",
        { lat: 30.1, lon: 120.2 },
        "baidumap://map/bikenavi?origin=30.1,120.2&destination=31.2304,121.4737&coord_type=wgs84&src=andr.velmora.wuvi",
      ],
      ["lat 0", { lat: 0, lon: 0 }, undefined],
      ["a failure", new Error("off"), undefined],
    ],
  )("Android riding with %s", async (_case, fix, link) => {
    onPlatform("android");
    fakeLocation.setUserLocation(fix);
    // Linking is a mock already under Jest; its earlier calls don't count.
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    canOpen.mockClear();
    opened.mockClear();
    await openBaidu("ride", battery, new RequestOwner());
    // The position is asked for once, whether or not it arrives.
    expect(fakeLocation.locationLog).toEqual(["getUserLocation"]);
    if (link === undefined) {
      expect(shownToasts()).toEqual(["定位失败，请重试！"]);
      expect(canOpen).not.toHaveBeenCalled();
    } else {
      expect(opened).toHaveBeenCalledWith(link);
    }
  });

  // The last digit of the toast tells the two causes apart: 1 when canOpenURL answers false, 2
  // when it throws.
  test.each<[boolean | Error, string[]]>([
    [false, ["打开失败，请检查是否安装百度地图1"]],
    [new Error("x"), ["打开失败，请检查是否安装百度地图2"]],
  ])("a Baidu link that can't open: %p", async (answer, toasts) => {
    onPlatform("ios");
    const canOpen = jest.spyOn(Linking, "canOpenURL");
    if (answer instanceof Error) canOpen.mockRejectedValue(answer);
    else canOpen.mockResolvedValue(answer);
    await openBaidu("drive", cabinet, new RequestOwner());
    expect(shownToasts()).toEqual(toasts);
    // Driving needs no origin, so the location module stays untouched.
    expect(fakeLocation.locationLog).toEqual([]);
  });
});

test("the generic notice reaches only an event input that is a function", () => {
  const loaded = jest.fn();
  const props = {
    onMapLoaded: loaded,
    onMapDoubleClick: "not a function",
    zoom: 13,
  };
  // Of the four notices only this one arrives, with params unwrapped as the single argument. The
  // others name a string, a number and a missing input, and must be dropped without throwing.
  routeNotice(props, { type: "onMapLoaded", params: { a: 1 } });
  routeNotice(props, { type: "onMapDoubleClick" });
  routeNotice(props, { type: "zoom" });
  routeNotice(props, { type: "onUnknown" });
  expect(loaded.mock.calls).toEqual([[{ a: 1 }]]);
});

// Months count from 0, so 6 is July. A window of exactly 24 hours is kept; one minute more is cut
// back to 24 hours after the start, and the start on the 21st ends on the 22nd. An end before the
// start passes through unchanged.
test.each<[Date, Date, string, string]>([
  [
    new Date(2023, 6, 28, 10, 0, 0),
    new Date(2023, 6, 28, 10, 0, 0),
    "2023-07-28 10:00:00",
    "2023-07-28 10:00:00",
  ],
  [
    new Date(2023, 6, 27, 10, 0, 0),
    new Date(2023, 6, 28, 10, 0, 0),
    "2023-07-27 10:00:00",
    "2023-07-28 10:00:00",
  ],
  [
    new Date(2023, 6, 27, 10, 0, 0),
    new Date(2023, 6, 28, 10, 1, 0),
    "2023-07-27 10:00:00",
    "2023-07-28 10:00:00",
  ],
  [
    new Date(2023, 6, 21, 10, 0, 0),
    new Date(2023, 6, 28, 9, 30, 0),
    "2023-07-21 10:00:00",
    "2023-07-22 10:00:00",
  ],
  [
    new Date(2023, 6, 28, 10, 0, 0),
    new Date(2023, 6, 27, 9, 0, 0),
    "2023-07-28 10:00:00",
    "2023-07-27 09:00:00",
  ],
])("track window %#", (start, end, startTime, endTime) => {
  expect(trackWindow(start, end)).toEqual({ startTime, endTime });
});

// The status may come as a number or as text. Values without a rule of their own, 0 and null here,
// end in the general failure toast.
test.each<[unknown, ReturnType<typeof findStep>]>([
  [3, { kind: "find" }],
  ["4", { kind: "find" }],
  [5, { kind: "wake" }],
  [14, { kind: "toast", text: "电池关机状态需要充电并唤醒后才能正常工作" }],
  [15, { kind: "toast", text: "电池失联，请联系管理员" }],
  [0, { kind: "toast", text: "寻找电池失败" }],
  [null, { kind: "toast", text: "寻找电池失败" }],
])("喇叭发声 for status %p", (status, step) => {
  expect(findStep(status)).toEqual(step);
});

// Unknown and missing titles fall back to the cabinet mode, and a time that is empty or can't be
// read shows as "--".
test("modes and the update label", () => {
  expect(
    ["电柜位置", "电车位置", "电池位置", "别的", undefined].map(locationMode),
  ).toEqual(["cabinet", "ebike", "battery", "cabinet", "cabinet"]);
  expect(updateLabel("")).toBe("更新于  --");
  expect(updateLabel("yesterday-ish")).toBe("更新于  --");
});
