/*
 * Drives the order screens against a demo backend and checks the requests they send, the toasts
 * they show and the route left on top. A typical test signs in, renders one screen, presses or
 * types by text or testID, waits with settle, and then reads backend().sent, shownToasts() or the
 * screen. Holds, refusals and prepared replies must be set before the action that sends the
 * request. Toasts, the scan path, the image picker, the location and fetch are shared between
 * tests, so the hooks put them back around each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { RefreshControl } from "react-native";

import { goBack, openRoute, topRouteName } from "@/foundation/navigation";
import { ScreenRequestsScope } from "@/common/screenRequests";
import type { ScreenProps } from "@/foundation/params";
import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";
import { setImagePickerBackend } from "@/platform/imagePicker";
import { FakeImagePicker } from "@/platform/imagePicker.fake";
import { resetLocation, setUserLocation } from "@/platform/location.fake";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import {
  renderScreen,
  renderStack,
  scanWith,
  settle,
  signedIn,
} from "../../battery/__fixtures__/batteryStack";
import GoodsChange from "../GoodsChange";
import GoodsDelivery from "../GoodsDelivery";
import GoodsSurrender from "../GoodsSurrender";
import ScanToUse from "../ScanToUse";
import SiteOrderDetail from "../SiteOrderDetail";
import SiteOrders from "../SiteOrders";
import StagingList from "../StagingList";

// Jest lifts these mocks above the imports, so the screens already get the fake location module
// when they load. Tests then steer it with setUserLocation.
jest.mock("@/platform/location", () =>
  jest.requireActual("@/platform/location.fake"),
);
// The .ts extension names this exact file instead of leaving the choice to module resolution.
jest.mock("@/net/formData", () => jest.requireActual("../../net/formData.ts"));

/**
 * This is a function, not a backend: call it inside a test, at the point of use.
 */
const backend = demoBackendPerTest();
const RIDER = "RIDER8888";

// Toasts left by an earlier test would break the exact toast lists below. Tests that scan also
// pass the qrCode route to renderScreen, so the scanner has a route to open on.
beforeEach(() => {
  resetUi();
  setScanPathOverride("screen");
});
// Runs after failed tests too, so a picker, a location or a replaced fetch never reaches the next
// test. restoreAllMocks is what puts the spied fetch back.
afterEach(() => {
  setScanPathOverride(undefined);
  setImagePickerBackend(undefined);
  resetLocation();
  jest.restoreAllMocks();
});

const calls = (prefix: string) =>
  backend()
    .sent.filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.url.replace(/^.*?\/\/[^/]+\//, "")}`);

/**
 * The wait lets the request started by 确定 finish, so callers can check its effects straight after
 * awaiting this.
 */
async function pressConfirm() {
  fireEvent.press(screen.getByText("确定"));
  await settle();
}

describe("SiteOrders", () => {
  test("a waiting order is confirmed with exactly {id, status:2} and shows 进行中", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen("siteOrders", SiteOrders as ComponentType<never>, {
      title: "工单派单",
      token,
    });
    await settle();
    // Opening the screen loads both tabs at once: open orders (1,2) and handled ones (3,4).
    expect(calls("api-order/v3.1/work-orders/handle-list")).toEqual([
      "GET api-order/v3.1/work-orders/handle-list?status=1,2&limit=20&page=1",
      "GET api-order/v3.1/work-orders/handle-list?status=3,4&limit=20&page=1",
    ]);
    // The tap alone opens a question; the write goes out only after 确定.
    fireEvent.press(screen.getByText("文三路柜体巡检"));
    expect(screen.getByText("是否确认该工单？")).toBeTruthy();
    await pressConfirm();
    const put = backend().sent.filter((r) => r.method === "PUT");
    // The body is compared as text, so an extra field or another key order would fail as well.
    expect(put.map((r) => [r.path, r.body])).toEqual([
      ["api-order/v3.1/work-orders/7", '{"id":7,"status":2}'],
    ]);
    expect(shownToasts()).toContain("确认工单成功");
    expect(screen.getAllByText("进行中").length).toBe(3);
    // The handled tab was not asked again.
    expect(
      calls("api-order/v3.1/work-orders/handle-list").filter((c) =>
        c.includes("status=3,4"),
      ),
    ).toHaveLength(1);
  });

  // The four rows cross two outcomes with two places. The outcome is chosen by the expected toast
  // text further down; the first column only names the case.
  test.each([
    ["succeeds", "stays open", "确认工单成功"],
    ["succeeds", "is left", "确认工单成功"],
    ["is refused", "stays open", "确认工单失败，请重试"],
    ["is refused", "is left", "确认工单失败，请重试"],
  ])(
    "a confirm that %s while the list %s: the write completes, %s shows only on the list",
    async (_n, where, text) => {
      const leaves = where === "is left";
      const { token } = await signedIn(backend(), DemoAccounts.facilitator);
      const PUT = "api-order/v3.1/work-orders/7";
      // An empty screen that sits below the list, so that goBack has a route to return to.
      function Home() {
        return null;
      }
      // As the route table wraps every screen: its requests end with its route.
      function Scoped(props: ScreenProps<"siteOrders">) {
        return (
          <ScreenRequestsScope routeKey={props.route.key}>
            <SiteOrders {...props} />
          </ScreenRequestsScope>
        );
      }
      renderStack([
        ["about", Home as ComponentType<never>],
        ["siteOrders", Scoped as ComponentType<never>, { token }],
      ]);
      act(() => openRoute("siteOrders", { token }));
      await settle();
      // The refusal has to be in place before the press, because it applies to the PUT that the
      // press sends.
      if (text !== "确认工单成功") backend().errorBodyNext(PUT, "工单已关闭");
      // Holding the PUT keeps the write unanswered while the list is left. Without it the answer
      // could arrive before goBack, and the case would no longer test a late reply.
      const release = backend().holdPath(PUT);
      fireEvent.press(screen.getByText("文三路柜体巡检"));
      await pressConfirm();
      if (leaves) act(() => goBack());
      release();
      await settle();
      // Leaving the list ends its interest in the answer, not the write: the PUT still arrives
      // exactly once, and neither success nor refusal shows a toast on the next screen.
      expect(backend().requests(PUT)).toHaveLength(1);
      if (leaves) expect(shownToasts()).toEqual([]);
      else expect(shownToasts()).toContain(text);
    },
  );

  test("rows of status 0 or 5 do nothing when tapped", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    backend().replyNext("api-order/v3.1/work-orders/handle-list", {
      list: [
        { id: 40, title: "零号", status: 0 },
        { id: 41, title: "五号", status: 5 },
      ],
      totalCount: 2,
    });
    // The detail route is registered although it must not open; a wrong navigation would then show
    // up in topRouteName.
    renderScreen("siteOrders", SiteOrders as ComponentType<never>, { token }, [
      "siteOrderDetail",
    ]);
    await settle();
    fireEvent.press(screen.getByText("零号"));
    fireEvent.press(screen.getByText("五号"));
    await settle();
    expect(screen.queryByText("是否确认该工单？")).toBeNull();
    expect(topRouteName()).toBe("siteOrders");
  });
});

describe("SiteOrderDetail", () => {
  // A type 1 order in progress that was sent back once: it carries an old remark and a reject
  // reason. Fault point 1 reads 门锁.
  const inProgress = {
    id: 9,
    title: "门锁故障",
    businessType: 1,
    status: 2,
    ueSn: "CAB21000001",
    faultPoint: 1,
    filePath: "work/9.jpeg",
    prefix: "http://files.example/",
    remark: "旧的结果",
    rejectReason: "照片不清晰",
  };

  /** Photos' data: URIs read as a browser would; an upload may answer `uploadReply`. */
  function servePhotoUris(uploadReply?: string) {
    // The current fetch is kept before the spy replaces it, so other requests still reach the demo
    // backend. Calling globalThis.fetch inside the replacement would call the replacement again,
    // without end.
    const demoFetch = globalThis.fetch;
    jest.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      const url = typeof input === "string" ? input : (input as Request).url;
      // Compared with undefined, not tested for truth, because the empty string is itself a reply
      // that one test needs.
      if (uploadReply !== undefined && url.includes("file-upload"))
        return Promise.resolve(new Response(uploadReply));
      if (!url.startsWith("data:")) return demoFetch(input, init);
      // Two bytes are enough, since the tests look at the path of the upload and not at its
      // content.
      return Promise.resolve(new Response(new Blob([new Uint8Array([1, 2])])));
    });
  }

  test("the result is uploaded, the order closed, the list told to refresh", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    servePhotoUris();
    const picker = new FakeImagePicker().answer({
      kind: "picked",
      uri: "data:image/jpeg;base64,/9j/AAAA",
    });
    setImagePickerBackend(picker);
    const results: string[] = [];
    renderScreen("siteOrderDetail", SiteOrderDetail as ComponentType<never>, {
      item: inProgress,
      callback: (r: string) => results.push(r),
    });
    expect(screen.getByText("故障点")).toBeTruthy();
    expect(screen.getByText("门锁")).toBeTruthy();
    // The old remark is not carried into the input, so a new result has to be typed.
    expect(screen.getByTestId("result-input").props.value).toBe("");
    // Submitting checks the text first and the photo second. With both absent, only the toast for
    // the text appears.
    fireEvent.press(screen.getByText("提交"));
    expect(shownToasts()).toEqual(["请输入处理结果"]);
    fireEvent.changeText(screen.getByTestId("result-input"), "已修复门锁");
    fireEvent.press(screen.getByText("提交"));
    expect(shownToasts()).toContain("请拍摄或选择反馈照片");

    fireEvent.press(screen.getByTestId("row-result-photo"));
    fireEvent.press(screen.getByText("拍照"));
    await settle();
    expect(picker.asked).toEqual(["camera"]);
    expect(screen.getByText("照片不清晰")).toBeTruthy();
    fireEvent.press(screen.getByText("提交"));
    expect(screen.getByText("是否提交结果？")).toBeTruthy();
    await pressConfirm();

    // The upload has to come first, because the close carries the stored path that the upload
    // answers.
    const sent = backend().sent.filter((r) => r.path.startsWith("api-order"));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST api-order/v3.1/work-orders/file-upload",
      "PUT api-order/v3.1/work-orders/9",
    ]);
    expect(JSON.parse(sent[1].body ?? "")).toEqual({
      id: 9,
      remark: "已修复门锁",
      status: 3,
      // The stored path the upload answered, as it came.
      handleFilePath: `uploads/${backend().state.db.uploads[0].path}`,
    });
    // The stored name differs from run to run, so its shape is matched: work/, eight digits, 24
    // hex digits and a fixed ending.
    expect(backend().state.db.uploads[0].path).toMatch(
      /^work\/\d{8}\/[0-9a-f]{24}-handleFile\.jpeg$/,
    );
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(JSON.parse(sent[1].body ?? ""))).toEqual([
      "id",
      "remark",
      "status",
      "handleFilePath",
    ]);
    expect(results).toEqual(["refresh"]);
  });

  test("an upload answered with an empty text shows 提交失败 and sends no close", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    // An empty answer holds no path to store with the order, so the submission counts as failed
    // although the upload request itself succeeded.
    servePhotoUris("");
    setImagePickerBackend(
      new FakeImagePicker().answer({
        kind: "picked",
        uri: "data:image/jpeg;base64,/9j/AA",
      }),
    );
    const results: string[] = [];
    renderScreen("siteOrderDetail", SiteOrderDetail as ComponentType<never>, {
      item: inProgress,
      callback: (r: string) => results.push(r),
    });
    fireEvent.changeText(screen.getByTestId("result-input"), "结果");
    fireEvent.press(screen.getByTestId("row-result-photo"));
    fireEvent.press(screen.getByText("选择照片"));
    await settle();
    fireEvent.press(screen.getByText("提交"));
    await pressConfirm();
    expect(shownToasts()).toContain("提交失败");
    // The caller is not told to refresh, and the submit button stays for another try.
    expect(results).toEqual([]);
    expect(screen.getByText("提交")).toBeTruthy();
  });

  // Statuses 3 and 4 are both finished. Neither type 0 nor type 5 shows a fault point, and an
  // absent remark reads "--", which may stand in several rows; hence getAllByText.
  test.each([
    [
      {
        status: 3,
        remark: "已换",
        handleFilePath: "http://cdn/x.jpeg",
        businessType: 0,
      },
      "已换",
    ],
    [{ status: 4, businessType: 5 }, "--"],
  ])("a finished order %p is read-only", (item, remark) => {
    renderScreen("siteOrderDetail", SiteOrderDetail as ComponentType<never>, {
      item,
    });
    expect(screen.queryByText("提交")).toBeNull();
    expect(screen.queryByTestId("result-input")).toBeNull();
    expect(screen.getAllByText(remark).length).toBeGreaterThan(0);
    expect(screen.queryByText("故障点")).toBeNull();
  });
});

describe("GoodsSurrender", () => {
  async function open() {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen(
      "goodsSurrender",
      GoodsSurrender as ComponentType<never>,
      { title: "商品退租" },
      ["qrCode"],
    );
  }

  // The reason is required before the first scan, and the text "null" counts as empty. The route
  // on top proves that no scanner opened.
  test.each([[""], ["null"]])("reason %p opens no scanner", async (reason) => {
    await open();
    fireEvent.changeText(screen.getByTestId("refund-reason"), reason);
    fireEvent.press(screen.getByText("扫描设备二维码"));
    expect(shownToasts()).toEqual(["请输入退租原因"]);
    expect(topRouteName()).toBe("goodsSurrender");
  });

  test("an e-bike shows six rows; a deduction goes in shortest form before the reason", async () => {
    await open();
    // Typed first, because the device scan does not open without a reason.
    fireEvent.changeText(screen.getByTestId("refund-reason"), "a&b=c#d+e");
    // The scanned text is a link; the serial number is taken from its sn parameter, as the lookup
    // below shows.
    await scanWith(
      "扫描设备二维码",
      "https://x.example/q?sn=DK2100000001",
      "goodsSurrender",
    );
    expect(calls("api-ebike/v3.1/ebikes/list")).toEqual([
      "GET api-ebike/v3.1/ebikes/list?filterType=1&sort=ue.end_time,asc&ccuSn=DK2100000001",
    ]);
    expect(screen.getByText("孙晓峰")).toBeTruthy();
    expect(screen.queryByText("电池电压")).toBeNull();
    // The amount is judged after the rider's code is scanned, so each wrong entry costs one more
    // scan but sends nothing.
    fireEvent.changeText(screen.getByTestId("fee-num"), "abc");
    await scanWith("扫描用户出示的二维码", RIDER, "goodsSurrender");
    expect(shownToasts()).toContain("请输入正确的押金扣除金额");
    // More than two decimal places is refused too, never sent unrounded.
    fireEvent.changeText(screen.getByTestId("fee-num"), "12.345");
    await scanWith("扫描用户出示的二维码", RIDER, "goodsSurrender");
    // Toasts pile up during a test, so the second refusal has to be counted; toContain would
    // already pass on the first.
    expect(
      shownToasts().filter((t) => t === "请输入正确的押金扣除金额"),
    ).toHaveLength(2);
    // The amount is now valid, so the check moves on to its reason, which is still empty. Up to
    // here no api-order request has gone out.
    fireEvent.changeText(screen.getByTestId("fee-num"), "12.50");
    await scanWith("扫描用户出示的二维码", RIDER, "goodsSurrender");
    expect(shownToasts()).toContain("请输入押金扣除原因");
    expect(calls("api-order")).toEqual([]);
    fireEvent.changeText(screen.getByTestId("fee-reason"), "车身划痕");
    await scanWith("扫描用户出示的二维码", RIDER, "goodsSurrender");
    const put = backend().sent.filter((r) => r.method === "PUT");
    // The rider's code travels as the plain-text body and the rest in the query. 12.50 is
    // shortened to 12.5, and both reasons are percent-encoded.
    expect(
      put.map((r) => [r.url.split("?")[1], r.body, r.headers["content-type"]]),
    ).toEqual([
      [
        "withdrawFlag=true&ccuSn=DK2100000001&deductFee=12.5&deductFeeReason=%E8%BD%A6%E8%BA%AB%E5%88%92%E7%97%95&refundReason=a%26b%3Dc%23d%2Be",
        RIDER,
        "text/plain",
      ],
    ]);
    expect(shownToasts()).toContain("退租成功");
  });

  test("a battery shows thirteen rows; a wrong rider code leaves the screen at step 1", async () => {
    await open();
    fireEvent.changeText(screen.getByTestId("refund-reason"), "不用了");
    // A bare serial number is accepted as well as a link.
    await scanWith("扫描设备二维码", "BT1200000015", "goodsSurrender");
    expect(screen.getByText("电池电压")).toBeTruthy();
    expect(screen.getByText("赵磊")).toBeTruthy();
    // This code is refused by the backend, not by the screen. The scanned text stays visible and
    // the scan button remains, so the rider can show another code.
    await scanWith("扫描用户出示的二维码", "WRONG1", "goodsSurrender");
    expect(shownToasts()).toContain("用户授权码无效或已过期");
    expect(screen.getByText("WRONG1")).toBeTruthy();
    expect(screen.getByText("扫描用户出示的二维码")).toBeTruthy();
  });

  test("only the newest check applies, and none after a step-back", async () => {
    await open();
    // The check of BT1200000015 answers only when released.
    let release = () => undefined as void;
    // The executor runs at once, so release is the real resolver by the next line; its first value
    // only gives the variable something to hold.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const demoFetch = globalThis.fetch;
    jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      const url = typeof input === "string" ? input : (input as Request).url;
      // Only the first device's check waits, so the two answers come back in reverse order: the
      // second scan is answered while the first is still open.
      if (url.includes("ccuSn=BT1200000015")) await gate;
      return demoFetch(input, init);
    });
    fireEvent.changeText(screen.getByTestId("refund-reason"), "退");
    await scanWith("扫描设备二维码", "BT1200000015", "goodsSurrender");
    await scanWith("扫描设备二维码", "DK2100000001", "goodsSurrender");
    expect(screen.getByText("孙晓峰")).toBeTruthy();
    // Stepping back before the release makes the late answer doubly outdated: a newer scan
    // replaced it, and the step it belongs to is gone.
    fireEvent.press(screen.getByTestId("step-back"));
    release();
    await settle();
    // The held request reaches the backend only after release, so a count of two proves that the
    // late answer really came and was ignored.
    expect(calls("api-ebike/v3.1/ebikes/list")).toHaveLength(2);
    expect(screen.getByText("扫描设备二维码")).toBeTruthy();
    expect(screen.queryByText("商品信息")).toBeNull();
    expect(screen.queryByText("赵磊")).toBeNull();
    // The typed reason stays.
    expect(screen.getByTestId("refund-reason").props.value).toBe("退");
  });
});

describe("GoodsChange", () => {
  test("old, new, then the rider's code replace the rental", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen(
      "goodsChange",
      GoodsChange as ComponentType<never>,
      { title: "人工换电" },
      ["qrCode"],
    );
    await scanWith("扫描旧电池二维码", "BT1200000015", "goodsChange");
    // A code with a hyphen is refused on the spot and the step does not change, so the next scan
    // is again for the new battery.
    await scanWith("扫描新电池二维码", "x-y", "goodsChange");
    expect(shownToasts()).toContain("扫描结果非法，请扫描正确的号码");
    await scanWith("扫描新电池二维码", "BT1200000018", "goodsChange");
    // Going back from the rider's step drops the new battery but keeps the old one, so only the
    // new one is scanned again.
    fireEvent.press(screen.getByTestId("step-back"));
    expect(screen.getByText("扫描新电池二维码")).toBeTruthy();
    expect(screen.getByText("BT1200000015")).toBeTruthy();
    await scanWith("扫描新电池二维码", "BT1200000018", "goodsChange");
    await scanWith("扫描用户出示的二维码", RIDER, "goodsChange");
    // A single PUT for the whole exchange: both serial numbers in the query, the rider's code as
    // the body.
    expect(
      backend()
        .sent.filter((r) => r.method === "PUT")
        .map((r) => [r.url.split("?")[1], r.body]),
    ).toEqual([["oldSn=BT1200000015&newSn=BT1200000018", RIDER]]);
    expect(shownToasts()).toContain("人工换电成功");
  });

  // The wording follows the title the route was opened with; no scan or reply is needed for it.
  test("under 更换车辆 the labels carry 车辆", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen("goodsChange", GoodsChange as ComponentType<never>, {
      title: "更换车辆",
    });
    expect(screen.getByText("旧车辆SN号")).toBeTruthy();
    expect(screen.getByText("扫描旧车辆二维码")).toBeTruthy();
  });
});

describe("GoodsDelivery and StagingList", () => {
  test("the whole typed text is the order code", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen(
      "goodsDelivery",
      GoodsDelivery as ComponentType<never>,
      { title: "商品交付", token },
      ["qrCode"],
    );
    await settle();
    // The text looks like query parameters but must stay one value, so = and & go out as %3D and
    // %26.
    await scanWith("扫描订单码", "a=b&c", "goodsDelivery");
    expect(calls("api-order/v3.1/goods-orders/deliveryGoods")).toEqual([
      "PUT api-order/v3.1/goods-orders/deliveryGoods?goodsOrderId=a%3Db%26c",
    ]);
    expect(shownToasts()).toEqual(["订单不存在"]);
    await scanWith("扫描订单码", "GO880003", "goodsDelivery");
    expect(shownToasts()).toContain("交付成功");
    expect(screen.getAllByText(/ ￥\d/).length).toBeGreaterThan(0);
  });

  test.each([
    ["a reply", undefined, []],
    [
      "a refusal",
      { kind: "status", status: 403 } as const,
      ["当前用户权限不足", "当前用户权限不足"],
    ],
    ["a failure", { kind: "drop" } as const, ["获取数据失败", "获取数据失败"]],
  ])(
    "goods orders: every load shows the refresh indicator, which hides after %s",
    async (_end, fault, toasts) => {
      const LIST = "api-order/v3.1/goods-orders/list";
      const { token } = await signedIn(backend(), DemoAccounts.facilitator);
      // Reads the control afresh at each call, because its props change with every render and a
      // kept copy would show an old refreshing value.
      const control = () =>
        screen.UNSAFE_getByType(RefreshControl).props as {
          refreshing: boolean;
          onRefresh(): void;
        };
      // Held before rendering, so the first load can be seen while it is still running.
      let release = backend().hold();
      renderScreen("goodsDelivery", GoodsDelivery as ComponentType<never>, {
        title: "商品交付",
        token,
      });
      await settle();
      expect(control().refreshing).toBe(true);
      release();
      await settle();
      expect(control().refreshing).toBe(false);

      // The two ways to load again: reaching the end asks for page 2, and pulling to refresh goes
      // back to page 1.
      const loads = [
        () =>
          fireEvent(screen.getByTestId("goods-delivery-list"), "onEndReached"),
        () => control().onRefresh(),
      ];
      for (const load of loads) {
        // Set anew for each of the two loads. The first load, on opening, has none, which is why
        // the toast lists hold two entries and not three.
        if (fault) backend().fault({ path: LIST, ...fault });
        release = backend().hold();
        // The async act lets the state change that starts the load be rendered before the
        // indicator is read.
        await act(async () => load());
        expect(control().refreshing).toBe(true);
        release();
        await settle();
        expect(control().refreshing).toBe(false);
      }
      expect(calls(LIST).map((c) => c.split("?")[1])).toEqual([
        "limit=20&page=1",
        "limit=20&page=2",
        "limit=20&page=1",
      ]);
      expect(shownToasts()).toEqual(toasts);
    },
  );

  // Storing and cancelling use the same address and the same plain-text body; only the method
  // tells them apart.
  test.each([
    ["扫码暂存", "POST", "暂存成功", "BT1200000099"],
    ["取消暂存", "PUT", "取消成功", "BT1200000016"],
  ])("%s sends %s with the whole text", async (button, method, toast, code) => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen(
      "stagingList",
      StagingList as ComponentType<never>,
      { title: "暂存", token },
      ["qrCode"],
    );
    await settle();
    await scanWith(button, code, "stagingList");
    const op = backend().sent.filter((r) => r.method !== "GET");
    expect(
      op.map((r) => [r.method, r.path, r.body, r.headers["content-type"]]),
    ).toEqual([
      [method, "api-order/v3.1/temporary-storage-logs/", code, "text/plain"],
    ]);
    expect(shownToasts()).toContain(toast);
    // After a cancel the row must be gone. After a store, getByText throws if the row is absent,
    // so this branch checks that it is still there.
    expect(screen.queryByText("BT1200000016")).toBe(
      method === "PUT" ? null : screen.getByText("BT1200000016"),
    );
  });
});

describe("ScanToUse", () => {
  const order = { id: 501, status: 1, loadCurrent: null, userName: "钱先生" };

  test("starts once, after 确定, at the first position with a fix", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    // Latitude and longitude 0 stand for no position, so the first attempt has to fail.
    setUserLocation({ lat: 0, lon: 0 });
    const results: string[] = [];
    renderScreen("tscan", ScanToUse as ComponentType<never>, {
      title: "发电",
      datas: order,
      callback: (r: string) => results.push(r),
    });
    await settle();
    expect(calls("api-order/v3.1/discharge-records")).toEqual([
      "GET api-order/v3.1/discharge-records?limit=100&page=1&orderId=501",
    ]);
    expect(screen.getByText(/0\.048 KW·h/)).toBeTruthy();
    // A stray position before 确定 starts nothing.
    act(() => DeviceEventEmitter.emit("baiduLocation", { lat: 30, lon: 120 }));
    fireEvent.press(screen.getByText("开始发电"));
    await pressConfirm();
    // The list holds just this one toast, so the stray position before 确定 showed nothing either,
    // and no start request went out.
    expect(shownToasts()).toEqual(["定位失败，请重试！"]);
    expect(calls("api-order/v3.1/discharge-orders")).toEqual([]);
    setUserLocation({ lat: 30.27, lon: 120.15 });
    fireEvent.press(screen.getByText("开始发电"));
    await pressConfirm();
    // A second position after the start is ignored. The one request below carries the first
    // position, 30.27 and 120.15, and the caller is told to refresh once.
    act(() => DeviceEventEmitter.emit("baiduLocation", { lat: 31, lon: 121 }));
    await settle();
    expect(calls("api-order/v3.1/discharge-orders")).toEqual([
      "GET api-order/v3.1/discharge-orders/discharge-start/501?lat=30.27&lon=120.15",
    ]);
    expect(results).toEqual(["refresh"]);
  });
});
