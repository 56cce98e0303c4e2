/*
 * Covers the form for a cabinet's power supply type and unit price, from its first load to the
 * write. The code passed in cabDic decides the path: null means a new record by POST with no load,
 * an id means loading that record and sending it back by PUT. Field checks come before the
 * confirming question, and the question before any write. The tests compare the requests sent with
 * the demo's state, which signing in and rendering share within a test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import PostPropertyInfo from "../PostPropertyInfo";
import { renderOverHome, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();
const INFOS = "api-ebike/v3.1/propertyinfos/";

beforeEach(() => resetUi());

/**
 * Keeps whatever is not a GET, so an empty result proves that neither a POST nor a PUT left the
 * app. The body stays a raw text, which lets a test compare it exactly.
 */
const writes = () =>
  backend()
    .sent.filter((r) => r.path.startsWith(INFOS) && r.method !== "GET")
    .map((r) => [r.method, r.path, r.body]);

function pickType(index: number) {
  fireEvent.press(screen.getByTestId("power-type"));
  fireEvent(screen.getByTestId("picker-choice"), "valueChange", index, index);
  fireEvent.press(screen.getByText("确定"));
}

/**
 * For forms that pass the field checks; with a missing type or price the question does not open
 * and the expect here fails.
 */
function submitAndConfirm() {
  fireEvent.press(screen.getByTestId("power-submit"));
  expect(screen.getByText("是否提交信息？")).toBeTruthy();
  fireEvent.press(screen.getByText("确定"));
}

/** The dealer's cabinet with a power record, and one without. */
function cabinets() {
  // These are the demo's live objects, not copies, so a write handled by the back end can be seen
  // on them afterwards.
  const { cabinets: all, histories } = backend().state.db;
  const own = all.filter((c) => c.dealerId === 12);
  const linked = own.find((c) => c.propertyId != null)!;
  const info = histories.propertyInfos.find((p) => p.id === linked.propertyId)!;
  const bare = own.find((c) => c.propertyId == null)!;
  return { linked, info, bare };
}

describe("PostPropertyInfo", () => {
  // 直供电 has the value 0, so a check for a truthy type would wrongly refuse it.
  test("without a record: no load; 直供电 counts as a pick; POST sends exactly the three fields and links the cabinet", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    const { bare } = cabinets();
    renderOverHome("postPropertyInfo", PostPropertyInfo, {
      cabDic: { code: null },
      ueSn: bare.ccuSn,
    });
    expect(screen.getByText("选择供电类型")).toBeTruthy();
    pickType(0);
    expect(screen.getByText("直供电")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("power-price"), "0.95");
    submitAndConfirm();
    await waitFor(() => expect(screen.getByTestId("home")).toBeTruthy());
    expect(shownToasts()).toContain("新增成功");
    // The price goes out as the text that was typed, "0.95" in quotes, while the type is a number.
    expect(writes()).toEqual([
      [
        "POST",
        INFOS,
        `{"ueSn":"${bare.ccuSn}","powerSupplyType":0,"electricityUnitPrice":"0.95"}`,
      ],
    ]);
    expect(
      backend().sent.filter(
        (r) => r.method === "GET" && r.path.startsWith(INFOS),
      ),
    ).toHaveLength(0);
    // The new record's id now stands on the cabinet, which had none when it was picked for this
    // test.
    expect(bare.propertyId).toEqual(expect.any(Number));
  });

  test("with a record: the form shows it; an unchanged submit PUTs it back with the price as a text", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    const { linked, info } = cabinets();
    // Copied before the PUT, so the comparison does not depend on what the back end does to the
    // live record.
    const stored = { ...info };
    renderOverHome("postPropertyInfo", PostPropertyInfo, {
      cabDic: { code: info.id },
      ueSn: linked.ccuSn,
    });
    const label = stored.powerSupplyType === 0 ? "直供电" : "转供电";
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.getByTestId("power-price").props.value).toBe(
      String(stored.electricityUnitPrice),
    );
    submitAndConfirm();
    await waitFor(() => expect(shownToasts()).toContain("提交成功"));
    const [[method, path, body]] = writes();
    expect([method, path]).toEqual(["PUT", `${INFOS}${info.id}`]);
    // Every stored field goes back, not only the two on the form; the price alone changes its
    // kind, from the stored value to a text.
    expect(JSON.parse(body as string)).toEqual({
      ...stored,
      electricityUnitPrice: String(stored.electricityUnitPrice),
    });
  });

  // Each case expects exactly one toast, so the first failed check must end the submit. The text
  // "null" counts as an empty price.
  test.each([
    ["no type", undefined, "1", "请选择类型"],
    ["an empty price", 1, "", "请输入电费单价"],
    ["the text null as price", 1, "null", "请输入电费单价"],
  ])("%s is refused before the question", (_, type, price, toast) => {
    renderOverHome("postPropertyInfo", PostPropertyInfo, {
      cabDic: { code: null },
      ueSn: "CAB1",
    });
    if (type !== undefined) pickType(type);
    fireEvent.changeText(screen.getByTestId("power-price"), price);
    fireEvent.press(screen.getByTestId("power-submit"));
    expect(shownToasts()).toEqual([toast]);
    expect(screen.queryByText("是否提交信息？")).toBeNull();
  });

  // The form accepts "abc" as a price because it is not empty; the back end is the one to refuse
  // the format.
  test("取消 in the question sends nothing; a price the back end refuses keeps the screen and the form", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    const { bare } = cabinets();
    renderOverHome("postPropertyInfo", PostPropertyInfo, {
      cabDic: { code: null },
      ueSn: bare.ccuSn,
    });
    pickType(1);
    fireEvent.changeText(screen.getByTestId("power-price"), "abc");
    fireEvent.press(screen.getByTestId("power-submit"));
    fireEvent.press(screen.getByText("取消"));
    expect(writes()).toEqual([]);

    submitAndConfirm();
    await waitFor(() => expect(shownToasts()).toContain("电费单价格式不正确"));
    // Only the second, confirmed submit was sent. The screen stays open with the typed price, so
    // the user can correct it.
    expect(writes()).toHaveLength(1);
    expect(screen.getByTestId("power-price").props.value).toBe("abc");
    expect(screen.queryByTestId("home")).toBeNull();
  });

  test("a load that answers after the user typed keeps what was typed and fills the rest", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    const { linked, info } = cabinets();
    // The hold comes before rendering, so the load is still unanswered when the price is typed.
    const release = backend().hold();
    renderOverHome("postPropertyInfo", PostPropertyInfo, {
      cabDic: { code: info.id },
      ueSn: linked.ccuSn,
    });
    fireEvent.changeText(screen.getByTestId("power-price"), "1.50");
    await act(async () => {
      release();
      await Promise.resolve();
    });
    const label = info.powerSupplyType === 0 ? "直供电" : "转供电";
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    // The loaded record fills in the type, which the user had not touched, but may not replace the
    // typed 1.50.
    expect(screen.getByTestId("power-price").props.value).toBe("1.50");
  });

  // A PUT sends the whole record back, so without a loaded one its other fields would be unknown.
  test("a record that could not be loaded is never overwritten blindly", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    const { linked, info } = cabinets();
    backend().fault({ path: `${INFOS}${info.id}`, kind: "nonJson" });
    renderOverHome("postPropertyInfo", PostPropertyInfo, {
      cabDic: { code: info.id },
      ueSn: linked.ccuSn,
    });
    await waitFor(() => expect(shownToasts()).toContain("获取物业信息失败"));
    pickType(0);
    fireEvent.changeText(screen.getByTestId("power-price"), "2");
    // The form is valid and the question confirmed, yet the submit ends with a toast and no write,
    // neither a PUT nor a POST as if the record were new.
    submitAndConfirm();
    await waitFor(() => expect(shownToasts()).toContain("获取token失败"));
    expect(writes()).toEqual([]);
  });
});
