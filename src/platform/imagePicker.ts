// One photo by source, behind a backend that tests swap; the camera and library calls
// themselves are photoPicker's.
import { choosePhoto, takePhoto, type PhotoOutcome } from "./photoPicker";

export type PickedImage = PhotoOutcome;

export type ImageSource = "camera" | "library";

export interface ImagePickerBackend {
  pick(source: ImageSource): Promise<PickedImage>;
}

const JPEG = { quality: 0.75 };

const expoBackend: ImagePickerBackend = {
  pick: (source) => (source === "camera" ? takePhoto(JPEG) : choosePhoto(JPEG)),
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
