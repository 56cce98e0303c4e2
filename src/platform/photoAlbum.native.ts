// The phone's photo album, through expo-media-library: write access only.
import { Asset, requestPermissionsAsync } from "expo-media-library";

/**
 * Saves a photo to the phone's album; gives whether it was saved. A refused
 * permission or a failed save only leaves the album as it was.
 */
export async function saveToAlbum(uri: string): Promise<boolean> {
  try {
    const permission = await requestPermissionsAsync(true, ["photo"]);
    if (!permission.granted) return false;
    await Asset.create(uri);
    return true;
  } catch {
    return false;
  }
}
