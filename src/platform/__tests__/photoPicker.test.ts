/*
 * Checks what taking or choosing a photo reports and whether the picture is also saved to the
 * album. Expo's picker is mocked and the album fake records saves, so a test can compare the
 * outcome and `albumSaves` side by side. A camera shot is saved, a library photo is not, and
 * failures come back as outcomes instead of rejections.
 */
import * as ImagePicker from "expo-image-picker";

import { albumSaves, resetPhotoAlbum, setAlbumSaves } from "../photoAlbum.fake";
import { choosePhoto, takePhoto, type PhotoOutcome } from "../photoPicker";

jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back" },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The album is its fake here (jest.setup.js), so each save shows in `albumSaves`.
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * The picker's success shape, with one asset; a cancelled pick has null assets instead.
 */
const shot = (uri: string) => ({ canceled: false, assets: [{ uri }] });

beforeEach(() => {
  resetPhotoAlbum();
  // Permission is granted by default, but the camera and library have no answer until a test gives
  // one.
  cameraPermission.mockReset().mockResolvedValue({ granted: true });
  camera.mockReset();
  library.mockReset();
});

describe("a photo from the camera", () => {
  // Each row holds a title, the mock change, the expected outcome and the expected saves. A thrown
  // error's own message becomes the outcome's message, as "camera busy" shows.
  it.each<[string, () => void, PhotoOutcome, string[]]>([
    [
      "a shot is kept in the album",
      () => camera.mockResolvedValue(shot("file:///shot.jpg")),
      { kind: "picked", uri: "file:///shot.jpg" },
      ["file:///shot.jpg"],
    ],
    [
      "a cancelled shot saves nothing",
      () => camera.mockResolvedValue({ canceled: true, assets: null }),
      { kind: "cancelled" },
      [],
    ],
    [
      "a refused camera saves nothing",
      () => cameraPermission.mockResolvedValue({ granted: false }),
      { kind: "error", message: "没有相机权限" },
      [],
    ],
    [
      "a failing camera saves nothing",
      () => camera.mockRejectedValue(new Error("camera busy")),
      { kind: "error", message: "camera busy" },
      [],
    ],
  ])("%s", async (_case, arrange, outcome, saved) => {
    arrange();
    await expect(takePhoto({ quality: 0.75 })).resolves.toEqual(outcome);
    expect(albumSaves).toEqual(saved);
  });

  it("goes on with the photo when the album refuses it", async () => {
    // Makes the fake album report a failed save; the shot must still come back as picked.
    setAlbumSaves(false);
    camera.mockResolvedValue(shot("file:///shot.jpg"));
    await expect(takePhoto({ quality: 0.5 })).resolves.toEqual({
      kind: "picked",
      uri: "file:///shot.jpg",
    });
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5, cameraType: "back" }),
    );
  });
});

it("a photo from the library is not saved again", async () => {
  library.mockResolvedValue(shot("file:///old.jpg"));
  await expect(choosePhoto({ quality: 0.75 })).resolves.toEqual({
    kind: "picked",
    uri: "file:///old.jpg",
  });
  // The picture already lives in the library, so saving it would make a second copy.
  expect(albumSaves).toEqual([]);
});
