// Taking or choosing one photo. expo-image-picker serves both: the system camera and
// library on phones, a file input in the browser (with `capture` for the camera).
import * as ImagePicker from "expo-image-picker";

import { saveToAlbum } from "./photoAlbum";

export interface PhotoOptions {
  /** JPEG quality, 0 … 1. */
  quality: number;
}

export type PhotoOutcome =
  | { kind: "picked"; uri: string }
  | { kind: "cancelled" }
  | { kind: "error"; message: string };

function outcomeOf(result: ImagePicker.ImagePickerResult): PhotoOutcome {
  if (result.canceled) return { kind: "cancelled" };
  const uri = result.assets[0]?.uri;
  return uri ? { kind: "picked", uri } : { kind: "cancelled" };
}

function errorOf(error: unknown): PhotoOutcome {
  return {
    kind: "error",
    message: error instanceof Error ? error.message : String(error),
  };
}

async function allowed(
  request: () => Promise<ImagePicker.PermissionResponse>,
): Promise<boolean> {
  const answer = await request();
  return answer.granted;
}

/** One photo from the back camera, also kept in the phone's photo album. */
export async function takePhoto(options: PhotoOptions): Promise<PhotoOutcome> {
  let outcome: PhotoOutcome;
  try {
    if (!(await allowed(ImagePicker.requestCameraPermissionsAsync)))
      return { kind: "error", message: "没有相机权限" };
    outcome = outcomeOf(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ["images"],
        quality: options.quality,
        cameraType: ImagePicker.CameraType.back,
      }),
    );
  } catch (error) {
    return errorOf(error);
  }
  // The album is a copy: whether it takes the photo, the photo goes on.
  if (outcome.kind === "picked") await saveToAlbum(outcome.uri);
  return outcome;
}

/** One photo from the library. */
export async function choosePhoto(
  options: PhotoOptions,
): Promise<PhotoOutcome> {
  try {
    return outcomeOf(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        quality: options.quality,
        allowsMultipleSelection: false,
      }),
    );
  } catch (error) {
    return errorOf(error);
  }
}
