// The phone's camera and photo library for picking one photo. The web build takes the
// same calls: the browser offers its file chooser (with the camera where it has one).
import * as ImagePicker from "expo-image-picker";

export type PickedImage =
  | { kind: "cancelled" }
  | { kind: "picked"; uri: string }
  | { kind: "error"; message: string };

export type ImageSource = "camera" | "library";

export interface ImagePickerBackend {
  pick(source: ImageSource): Promise<PickedImage>;
}

const JPEG_QUALITY = 0.75;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const expoBackend: ImagePickerBackend = {
  async pick(source) {
    try {
      if (source === "camera") {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted)
          return { kind: "error", message: "没有相机权限" };
      }
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ["images"],
        quality: JPEG_QUALITY,
        cameraType: ImagePicker.CameraType.back,
      };
      const result =
        source === "camera"
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      const first = result.assets?.[0];
      if (result.canceled || !first) return { kind: "cancelled" };
      return { kind: "picked", uri: first.uri };
    } catch (error) {
      return { kind: "error", message: errorText(error) };
    }
  },
};

let backend: ImagePickerBackend = expoBackend;

export const PhotoPicker = {
  /** One photo, JPEG quality 0.75; the back camera for "camera". */
  pick: (source: ImageSource) => backend.pick(source),
};

/** Swaps the backend (tests, and nothing else). */
export function setImagePickerBackend(
  next: ImagePickerBackend | undefined,
): void {
  backend = next ?? expoBackend;
}
