/*
 * Drives the fault report form from picking photos to the record that the demo back end keeps, and
 * checks its input rules directly. A fake picker hands out queued answers, and a wrapper around
 * fetch turns the photos' data URIs into bytes, so the stored sizes show which photo was sent. The
 * picker backend and the fetch spy are global, so they are set up and taken down around the tests.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import { setImagePickerBackend } from "@/platform/imagePicker";
import { FakeImagePicker } from "@/platform/imagePicker.fake";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import FaultReport from "../FaultReport";
import { deviceFeedbackForm, faultReportError } from "../faultReport";
import { renderScreen, settle, signedIn } from "../__fixtures__/batteryStack";

// Multipart bodies as the web build sends them: files read from their URIs as Blobs.
jest.mock("@/net/formData", () => jest.requireActual("../../net/formData.ts"));

const backend = demoBackendPerTest();

/** Serves the photos' data: URIs as a browser would; everything else goes to the demo. */
function servePhotoUris() {
  // Taken before the spy goes in; reading globalThis.fetch inside the mock would call the mock
  // again without end.
  const demoFetch = globalThis.fetch;
  jest.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const url =
      typeof input === "string"
        ? input
        : input instanceof URL
          ? input.href
          : input.url;
    if (!url.startsWith("data:")) return demoFetch(input, init);
    // The part after the comma is base64; atob gives one character per byte, and charCodeAt turns
    // it back into the byte's number.
    const bytes = Uint8Array.from(atob(url.split(",")[1]), (c) =>
      c.charCodeAt(0),
    );
    return Promise.resolve(
      new Response(new Blob([bytes], { type: "image/jpeg" })),
    );
  });
}
/**
 * The two photos differ in length so that size tells them apart: 8 base64 characters give 6 bytes
 * here, while the 10 of PHOTO_B carry 60 bits and give 7 whole bytes.
 */
const PHOTO_A = "data:image/jpeg;base64,/9j/AAAA";
const PHOTO_B = "data:image/jpeg;base64,/9j/BBBBBB";
let picker: FakeImagePicker;

beforeEach(() => {
  resetUi();
  picker = new FakeImagePicker();
  setImagePickerBackend(picker);
});
afterEach(() => {
  setImagePickerBackend(undefined);
  jest.restoreAllMocks();
});

// The code is judged before the fault, and undefined means accepted. The text "null" counts as
// missing in both fields, while a fault of three spaces passes, so the fault isn't trimmed.
test.each<[string, string, string | undefined]>([
  ["", "坏了", "请扫描设备号"],
  ["null", "坏了", "请扫描设备号"],
  ["BT-12", "坏了", "设备号输入不正确，请重新输入或扫描！"],
  ["BT 12", "坏了", "设备号输入不正确，请重新输入或扫描！"],
  ["BT12", "null", "请输入故障原因"],
  ["BT12", "   ", undefined],
])("code %p with fault %p: %p", (code, fault, refused) => {
  expect(faultReportError(code, fault)).toBe(refused);
});

// toEqual compares the whole list, so an empty file part for a missing photo would fail here.
test("without photos the form holds only the code and the fault", () => {
  expect(deviceFeedbackForm("BT1", "x", [])).toEqual([
    { name: "ueSn", value: "BT1" },
    { name: "content", value: "x" },
  ]);
});

/**
 * The sheet's entry is awaited because it appears after the press; settle then lets the picker's
 * answer reach the form before the next step.
 */
async function addPhoto(source: "拍照" | "选择照片") {
  fireEvent.press(screen.getByTestId("fault-add-photo"));
  fireEvent.press(await screen.findByText(source));
  await settle();
}

test("after removing the first of two photos the other goes as file1 faultFile1.jpeg", async () => {
  await signedIn(backend(), DemoAccounts.dealer);
  servePhotoUris();
  renderScreen("faultReport", FaultReport as ComponentType<never>);
  // Answers are used up in the order given, one for each pick, whichever source is asked.
  picker.answer(
    { kind: "picked", uri: PHOTO_A },
    { kind: "picked", uri: PHOTO_B },
  );
  await addPhoto("拍照");
  await addPhoto("选择照片");
  expect(picker.asked).toEqual(["camera", "library"]);
  // Index 0 is photo A, so B moves up to the first place. The part name and file name come from
  // the place at sending, not from the order of picking: B was picked second and still goes as
  // file1.
  fireEvent.press(screen.getByTestId("fault-remove-0"));
  expect(screen.getAllByTestId("fault-photo")).toHaveLength(1);

  fireEvent.changeText(screen.getByTestId("fault-code"), "BT1200000001");
  fireEvent.changeText(screen.getByTestId("fault-text"), "外壳破裂");
  fireEvent.press(screen.getByTestId("fault-submit"));
  await settle();

  expect(shownToasts()).toEqual(["故障提交成功"]);
  expect(backend().state.db.upkeep.faultReports).toEqual([
    expect.objectContaining({
      ueSn: "BT1200000001",
      content: "外壳破裂",
      photos: [
        {
          part: "file1",
          fileName: "faultFile1.jpeg",
          type: "multipart/form-data",
          size: 7, // photo B, the one kept
        },
      ],
    }),
  ]);
});

test("a fourth photo is refused; after a removal the sheet opens again", async () => {
  await signedIn(backend(), DemoAccounts.dealer);
  renderScreen("faultReport", FaultReport as ComponentType<never>);
  // The third URI just has to differ from the others; this test never submits, so its bytes are
  // not read.
  picker.answer(
    { kind: "picked", uri: PHOTO_A },
    { kind: "picked", uri: PHOTO_B },
    { kind: "picked", uri: PHOTO_A + "C" },
  );
  await addPhoto("拍照");
  await addPhoto("拍照");
  await addPhoto("拍照");
  fireEvent.press(screen.getByTestId("fault-add-photo"));
  // With three photos held, the press must not even open the source sheet.
  expect(screen.queryByTestId("action-sheet")).toBeNull();
  expect(screen.getAllByTestId("fault-photo")).toHaveLength(3);
  // Indexes start at 0, so this removes the third photo and brings the count back to two, below
  // the limit.
  fireEvent.press(screen.getByTestId("fault-remove-2"));
  fireEvent.press(screen.getByTestId("fault-add-photo"));
  expect(screen.getByTestId("action-sheet")).toBeTruthy();
});

test("a picker error shows its message; a 403 keeps the form open", async () => {
  await signedIn(backend(), DemoAccounts.dealer);
  renderScreen("faultReport", FaultReport as ComponentType<never>);
  picker.answer({ kind: "error", message: "没有相机权限" });
  await addPhoto("拍照");
  expect(shownToasts()).toEqual(["没有相机权限"]);

  // Armed just before the submit, so that the refusal meets the report itself.
  backend().forbidNext("api-ebike/v4.0/device-feedbacks");
  fireEvent.changeText(screen.getByTestId("fault-code"), "BT1200000001");
  fireEvent.changeText(screen.getByTestId("fault-text"), "无法充电");
  fireEvent.press(screen.getByTestId("fault-submit"));
  await settle();
  // Toasts pile up within a test, so the picker's message still stands before the one for the 403.
  expect(shownToasts()).toEqual(["没有相机权限", "当前用户权限不足"]);
  expect(screen.getByTestId("fault-code").props.value).toBe("BT1200000001");
});
