/*
 * Checks that saving to the album asks for permission first, then creates the asset, and answers
 * with a boolean. Both expo calls succeed by default, and each failure case replaces one of them;
 * even a rejection must come out as false.
 */
import { Asset, requestPermissionsAsync } from "expo-media-library";

import { saveToAlbum } from "../photoAlbum.native";

// Brings back the real module, which the shared jest setup replaces with a fake.
jest.unmock("@/platform/photoAlbum");
jest.mock("expo-media-library", () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const permission = requestPermissionsAsync as jest.Mock;
const create = Asset.create as jest.Mock;

beforeEach(() => {
  permission.mockReset().mockResolvedValue({ granted: true });
  create.mockReset().mockResolvedValue({ id: "1" });
});

it("asks for write access to photos and saves the file", async () => {
  await expect(saveToAlbum("file:///shot.jpg")).resolves.toBe(true);
  // The first argument asks for write-only access, and the list narrows the request to photos.
  expect(permission).toHaveBeenCalledWith(true, ["photo"]);
  expect(create).toHaveBeenCalledWith("file:///shot.jpg");
});

it.each<[string, () => void]>([
  [
    "the permission is refused",
    () => permission.mockResolvedValue({ granted: false }),
  ],
  [
    "the permission prompt fails",
    () => permission.mockRejectedValue(new Error("no activity")),
  ],
  ["the save fails", () => create.mockRejectedValue(new Error("disk full"))],
])("gives false when %s", async (_case, arrange) => {
  arrange();
  await expect(saveToAlbum("file:///shot.jpg")).resolves.toBe(false);
});

it("saves nothing without the permission", async () => {
  permission.mockResolvedValue({ granted: false });
  await saveToAlbum("file:///shot.jpg");
  expect(create).not.toHaveBeenCalled();
});
