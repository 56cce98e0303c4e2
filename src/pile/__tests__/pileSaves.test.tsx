/*
 * Saves a position and a photo by way of the pile's detail, the map screen and the upload screen,
 * and checks the record kept by an in-process back end. openPile signs in, mounts the three
 * screens as one stack and returns that record; each test then presses through to the save and
 * compares the record's fields. Map, location and photo picker are fakes that the tests drive by
 * hand.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { resetUi, shownToasts } from "@/foundation/uiServices";
import BaseStationMap from "@/map/BaseStationMap";
import UploadCabinentPic from "@/map/UploadCabinentPic";
import { queuePhoto, resetPhotoPicker } from "@/platform/photoPicker.fake";
import {
  DemoAccounts,
  demoBackendPerTest,
  servePickedFiles,
} from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";
import { renderStack, signedIn } from "@/testing/screenStack";

import ChargePileDetail from "../ChargePileDetail";

// A pile's position and photo go to the stored record that its detail reads by code.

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

const backend = demoBackendPerTest();
const PILE = "PL120000001";

// Toasts, login memory and queued photos outlive a single test, so they are cleared before the
// next one.
beforeEach(() => {
  resetUi();
  resetLoginMemory();
  resetPhotoPicker();
  servePickedFiles();
});
afterEach(() => jest.restoreAllMocks());

async function openPile() {
  await signedIn(backend(), DemoAccounts.dealer);
  // This is the back end's own object, taken before the save. The later assertions work because
  // the save changes it in place.
  const pile = backend().state.db.piles.find((p) => p.ccuSn === PILE)!;
  renderStack([
    [
      "pileDetail",
      ChargePileDetail,
      { ueSn: PILE, item: { ueSn: PILE, online: true }, token: "unused" },
    ],
    ["mapview", BaseStationMap],
    ["uploadCabPic", UploadCabinentPic],
  ]);
  await screen.findByTestId("port-grid");
  return pile;
}

describe("saving a pile from its detail", () => {
  test("电桩信息录入: the position picked on the map is the pile's", async () => {
    const pile = await openPile();
    await act(async () => fireEvent.press(screen.getByText("电桩信息录入")));
    const map = await screen.findByTestId("picker-map");
    // The fake map has no surface to touch, so its click event is fired directly with the
    // coordinates expected in the record.
    fireEvent(map, "onMapClick", { lat: 30.2811, lon: 120.1622 });
    await act(async () => fireEvent.press(screen.getByTestId("picker-submit")));
    await waitFor(() => expect(shownToasts()).toEqual(["位置录入成功"]));
    expect(pile).toMatchObject({ lat: 30.2811, lon: 120.1622 });
  });

  test("图片信息录入: the photo becomes the pile's picture", async () => {
    const pile = await openPile();
    await act(async () => fireEvent.press(screen.getByText("图片信息录入")));
    // The picker's answer must be queued before 拍照 is pressed, because that press asks for it.
    queuePhoto({ kind: "picked", uri: "file:///photo.jpeg" });
    fireEvent.press(await screen.findByTestId("upload-photo"));
    await act(async () => fireEvent.press(screen.getByText("拍照")));
    // Submitting has to wait until the picked photo is on the form.
    await screen.findByTestId("upload-photo-image");
    await act(async () => fireEvent.press(screen.getByTestId("upload-submit")));
    await waitFor(() => expect(shownToasts()).toContain("图片录入成功"));
    // The stored name is generated, so its shape is checked: a folder of eight digits, then 24 hex
    // digits and the fixed ending.
    expect(pile.snapshot).toMatch(
      /^snapshot\/\d{8}\/[0-9a-f]{24}-cabinetFile\.jpeg$/,
    );
  });
});
