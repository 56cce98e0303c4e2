/*
 * Runs the permission routine and renders three map screens against an in-process back end, with
 * the map, location and photo modules replaced by fakes. A test signs in, renders a screen with
 * its route parameters, then presses buttons or fires map events. It checks what the user sees as
 * toasts and what the back end received as requests. The fakes and the toasts are shared state, so
 * they are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import { queuePhoto, resetPhotoPicker } from "@/platform/photoPicker.fake";
import { mapCommands } from "@/platform/RNTMap.fake";
import {
  DemoAccounts,
  demoBackendPerTest,
  servePickedFiles,
} from "@/testing/demoBackend";

import { renderScreen, signedIn } from "@/testing/screenStack";
import BaseStationMap from "../BaseStationMap";
import DeviceLocation from "../DeviceLocation";
import UploadCabinentPic from "../UploadCabinentPic";
import { runPermissionRoutine } from "../useMapPermission";
import { RequestOwner } from "@/net/owner";

// These mocks are hoisted above the imports, so the screens imported above already get the fakes.
jest.mock("@/platform/RNTMap", () =>
  jest.requireActual("@/platform/RNTMap.fake"),
);
jest.mock("@/platform/location", () =>
  jest.requireActual("@/platform/location.fake"),
);
jest.mock("@/platform/photoPicker", () =>
  jest.requireActual("@/platform/photoPicker.fake"),
);
// Multipart bodies as the browser build makes them, which the in-process back end reads.
jest.mock("@/net/formData", () => jest.requireActual("@/net/formData.ts"));

/**
 * Shares its state with the mocked module, so answers set here reach the screens and their calls
 * can be read back.
 */
const fakeLocation =
  require("@/platform/location.fake") as typeof import("@/platform/location.fake");

/**
 * A getter, so it has to be called inside a test to reach that test's back end.
 */
const backend = demoBackendPerTest();

beforeEach(() => {
  resetUi();
  resetPhotoPicker();
  fakeLocation.resetLocation();
  // Emptied in place, because the fake map and this file hold the same array.
  mapCommands.length = 0;
  servePickedFiles();
});
afterEach(() => {
  // The track test installs fake timers; left on, they would stall the waits of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The raw query text of the requests whose path starts with path, in the order sent and not
 * decoded; "" for a request without a query.
 */
const queryOf = (path: string) =>
  backend()
    .sent.filter((r) => r.path.startsWith(path))
    .map((r) => r.url.split("?")[1] ?? "");

describe("the permission routine", () => {
  // The columns are the answers to the check and to the request, then the calls and toasts
  // expected. One granted permission of the two isn't enough and brings the toast; a check that
  // throws ends the routine with no request and no toast.
  test.each<[string, object | Error, object | Error, string[], string[]]>([
    ["both granted", fakeLocation.ALL_GRANTED, {}, ["check"], []],
    [
      "both after asking",
      {},
      fakeLocation.ALL_GRANTED,
      ["check", "request"],
      [],
    ],
    [
      "only one",
      {},
      { "android.permission.ACCESS_FINE_LOCATION": true },
      ["check", "request"],
      ["权限未开启, 请到设置手动打开"],
    ],
    ["a thrown check", new Error("x"), {}, ["check"], []],
  ])("Android, %s", async (_case, check, request, calls, toasts) => {
    jest.replaceProperty(Platform, "OS", "android");
    fakeLocation.setPermissionAnswers(check, request);
    await runPermissionRoutine(new RequestOwner());
    expect(fakeLocation.locationLog).toEqual(calls);
    expect(shownToasts()).toEqual(toasts);
  });

  // Platform.OS isn't replaced here: React Native's Jest setup reports iOS by default.
  test("iOS shows the map at once", async () => {
    await runPermissionRoutine(new RequestOwner());
    expect(fakeLocation.locationLog).toEqual([]);
  });
});

/**
 * The first battery of dealer 12 in the given status, as the live row of the demo data. Throwing
 * names the missing status, where an undefined row would fail later and less clearly.
 */
function battery(status: number) {
  const row = backend().state.db.batteries.find(
    (b) => b.dealerId === 12 && b.status === status,
  );
  if (!row) throw new Error(`no battery in status ${status}`);
  return row;
}

describe("DeviceLocation", () => {
  test("a battery: the track goes with the opening time and only the newest search draws", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // Installed after the sign-in, which therefore still runs on real timers. The three functions
    // left real let promises and immediates go on settling while the clock stands still.
    jest.useFakeTimers({
      doNotFake: ["nextTick", "setImmediate", "queueMicrotask"],
    });
    // Fixes the opening moment, which the expected queries below contain as both start and end.
    jest.setSystemTime(new Date(2023, 6, 28, 10, 0, 0));
    const item = battery(3);
    renderScreen("deviceLocation", DeviceLocation, {
      title: "电池位置",
      item: { ...item, reportTime: "", dcuBaseStation: "" },
      type: "wgs84",
    });
    const map = await screen.findByTestId("device-map");
    // The map must be initialised before any other location call.
    expect(fakeLocation.locationLog[0]).toBe("initMap");
    expect(map.props.markers).toEqual([
      { coordType: "wgs84", lat: item.lat, lon: item.lon },
    ]);
    expect(screen.getByText("更新于  --")).toBeTruthy();
    expect(screen.getByText(`基站信息：--`)).toBeTruthy();

    // The first search is held back for 500 ms, so the second, pressed right after it, can be
    // answered first.
    backend().delayNext(
      `api-ebike/v3.1/rpc/sdk-battery-track/${item.ccuSn}`,
      500,
    );
    fireEvent.press(screen.getByTestId("track-search"));
    fireEvent.press(screen.getByTestId("track-search"));
    await act(async () => {
      // 600 ms passes the 500 ms delay, so the late answer has come in before the checks.
      await jest.advanceTimersByTimeAsync(600);
    });
    // Both searches go out; a newer one doesn't stop the older request from being sent.
    expect(queryOf("api-ebike/v3.1/rpc/sdk-battery-track/")).toEqual([
      `sn=${item.ccuSn}&startTime=2023-07-28+10:00:00&endTime=2023-07-28+10:00:00&sort=reportTime,asc`,
      `sn=${item.ccuSn}&startTime=2023-07-28+10:00:00&endTime=2023-07-28+10:00:00&sort=reportTime,asc`,
    ]);
    // The demo has one point at 10:00; an empty window would keep the old track.
    await waitFor(() =>
      expect(screen.getByTestId("device-map").props.trackPoints).toHaveLength(
        1,
      ),
    );
  });

  // The columns are the battery's status, the toast and the command expected. Status 3 sends a
  // search and 5 a wake-up, while 14 and 15 end in a toast alone.
  test.each<[number, string, string | undefined]>([
    [3, "寻找电池指令发送成功", "search"],
    [5, "唤醒电池指令发送成功，最长一小时后可寻车！", "configs/ueReset"],
    [14, "电池关机状态需要充电并唤醒后才能正常工作", undefined],
    [15, "电池失联，请联系管理员", undefined],
  ])("喇叭发声 on status %p", async (status, toast, command) => {
    await signedIn(backend(), DemoAccounts.dealer);
    const item = battery(status);
    renderScreen("deviceLocation", DeviceLocation, {
      title: "电池位置",
      item,
      type: "wgs84",
    });
    await screen.findByTestId("device-map");
    await act(async () => fireEvent.press(screen.getByTestId("find-battery")));
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    // The device is looked up once by its ccuSn for each of the four statuses, including those
    // that send no command.
    expect(queryOf("api-ebike/v3.1/ebikes/list")).toEqual([
      `ccuSn=${item.ccuSn}`,
    ]);
    // Collects both kinds of command, so a wrong one or an extra one shows up as well as a missing
    // one.
    const commands = backend()
      .sent.filter(
        (r) => r.path.endsWith("/search") || r.path.endsWith("/ueReset"),
      )
      .map((r) => r.path);
    expect(commands).toEqual(
      command === undefined
        ? []
        : [
            command === "search"
              ? `api-ebike/v3.1/ebikes/${item.ccuSn}/search`
              : `api-ebike/v3.1/ues/${item.ccuSn}/configs/ueReset`,
          ],
    );
  });

  test("a cabinet shows the map, its marker and 导航 only", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("deviceLocation", DeviceLocation, {
      title: "电柜位置",
      item: { lat: 30.28, lon: 120.16, ccuSn: "CAB12000001" },
      type: "bd09ll",
    });
    // The map is awaited first; otherwise the null checks below would also pass on a screen not
    // yet drawn.
    await screen.findByTestId("device-map");
    expect(screen.getByText("导航")).toBeTruthy();
    expect(screen.queryByTestId("update-label")).toBeNull();
    expect(screen.queryByTestId("locate-device")).toBeNull();
  });
});

describe("BaseStationMap", () => {
  // The cabId of 1 is a placeholder, replaced below by the id of the first cabinet in the demo
  // data.
  test.each<[object, string[]]>([
    [{ title: "信息录入", cabId: 1 }, ["信息录入成功"]],
    [{ title: "位置录入", cabId: 1 }, ["位置录入成功"]],
  ])(
    "%j: a tap saved once however often 提交 is pressed",
    async (params, toasts) => {
      await signedIn(backend(), DemoAccounts.headquarters);
      // The live row, not a copy, so the check of lat at the end sees what the save wrote.
      const cabinet = backend().state.db.cabinets[0];
      renderScreen("mapview", BaseStationMap, { ...params, cabId: cabinet.id });
      const map = await screen.findByTestId("picker-map");
      // Submitting before any tap must ask for an address; the single save counted later proves
      // that nothing was sent here.
      fireEvent.press(screen.getByTestId("picker-submit"));
      expect(shownToasts()).toEqual(["请选择地址"]);
      // Clears that toast, so the final comparison holds only what the save shows.
      act(() => resetUi());
      fireEvent(map, "onMapLoaded", {});
      expect(mapCommands).toEqual([{ name: "mapToUserLocation" }]);
      fireEvent(map, "onMapClick", { lat: 30.1, lon: 120.1 });
      // The second tap replaces the first: 30.2811 is the latitude expected in the cabinet.
      fireEvent(map, "onMapClick", { lat: 30.2811, lon: 120.1622 });
      if ("title" in params && params.title === "信息录入") {
        fireEvent.changeText(screen.getByTestId("cabinet-alias"), "北门柜");
        // Typed and then emptied, the address must not be sent: the field names expected below
        // have "name" but no address.
        fireEvent.changeText(screen.getByTestId("cabinet-address"), "x");
        fireEvent.changeText(screen.getByTestId("cabinet-address"), "");
      }
      // Both presses share one act, so the second comes before the updates of the first have been
      // flushed.
      await act(async () => {
        fireEvent.press(screen.getByTestId("picker-submit"));
        fireEvent.press(screen.getByTestId("picker-submit"));
      });
      await waitFor(() => expect(shownToasts()).toEqual(toasts));
      const saves = backend().requests(
        `/api-ebike/v3.1/cabinets/${cabinet.id}`,
      );
      expect(saves).toHaveLength(1);
      // The names of the form fields in the order of the body, which toEqual compares too.
      const names = [
        ...saves[0].body.matchAll(/form-data; name="([^"]+)"/g),
      ].map((m) => m[1]);
      expect(names).toEqual(
        toasts[0] === "信息录入成功"
          ? ["id", "lat", "lon", "name"]
          : ["id", "lat", "lon"],
      );
      expect(cabinet.lat).toBe(30.2811);
    },
  );

  // With the route "getLatLon" the title has no say: there is no alias field, the point goes to
  // the callback, and the back end gets no request. The second press must not call back again.
  test("return mode hands the last point back once, even titled 信息录入", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    const callback = jest.fn();
    renderScreen("mapview", BaseStationMap, {
      title: "信息录入",
      route: "getLatLon",
      callback,
    });
    const map = await screen.findByTestId("picker-map");
    expect(screen.queryByTestId("cabinet-alias")).toBeNull();
    fireEvent(map, "onMapClick", { lat: 30.5, lon: 120.5 });
    fireEvent.press(screen.getByTestId("picker-submit"));
    fireEvent.press(screen.getByTestId("picker-submit"));
    expect(callback.mock.calls).toEqual([[{ lat: 30.5, lon: 120.5 }]]);
    expect(backend().sent).toHaveLength(0);
  });
});

describe("UploadCabinentPic", () => {
  // A store upload carries its id as a form field next to the file; a cabinet upload has the id in
  // its path and sends the file alone.
  test.each<[object, string, string[]]>([
    [
      { route: "uploadStorePic", storeId: 31 },
      "api-user/v3.1/ebikestores/update",
      ["id", "snapshotFile"],
    ],
    [{ cabId: 1 }, "api-ebike/v3.1/cabinets/1", ["snapshotFile"]],
  ])("%j", async (params, path, parts) => {
    await signedIn(backend(), DemoAccounts.headquarters);
    renderScreen("uploadCabPic", UploadCabinentPic, params);
    fireEvent.press(screen.getByTestId("upload-submit"));
    expect(shownToasts()).toEqual(["请选择或拍摄电柜照片"]);
    // Queued before the sheet is used, since the fake picker answers from this queue.
    queuePhoto({ kind: "picked", uri: "file:///photo.jpeg" });
    fireEvent.press(screen.getByTestId("upload-photo"));
    await act(async () => fireEvent.press(screen.getByText("拍照")));
    await screen.findByTestId("upload-photo-image");
    await act(async () => fireEvent.press(screen.getByTestId("upload-submit")));
    // toContain, because the toast about the missing photo is still in the list.
    await waitFor(() => expect(shownToasts()).toContain("图片录入成功"));
    const sent = backend().requests("/" + path);
    expect(sent).toHaveLength(1);
    expect(
      [...sent[0].body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]),
    ).toEqual(parts);
    // Two fields mark the store case. The file name sent is fixed by the kind of upload and
    // doesn't follow the picked photo.jpeg.
    expect(sent[0].body).toContain(
      parts.length === 2
        ? 'filename="storeFile.jpeg"'
        : 'filename="cabinetFile.jpeg"',
    );
  });

  // Takes the photo from the library, where the test above uses the camera.
  test("a failed upload keeps the photo", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    renderScreen("uploadCabPic", UploadCabinentPic, { cabId: 1 });
    queuePhoto({ kind: "picked", uri: "file:///photo.jpeg" });
    fireEvent.press(screen.getByTestId("upload-photo"));
    await act(async () => fireEvent.press(screen.getByText("选择照片")));
    // The connection is dropped for the upload. The preview must still be there afterwards, which
    // also shows that the screen hasn't gone back.
    backend().fault({ path: "api-ebike/v3.1/cabinets/1", kind: "drop" });
    await act(async () => fireEvent.press(screen.getByTestId("upload-submit")));
    await waitFor(() => expect(shownToasts()).toContain("上传失败"));
    expect(screen.getByTestId("upload-photo-image")).toBeTruthy();
  });
});
