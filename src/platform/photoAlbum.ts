// The browser has no photo album: a picture taken stays with the page that took it.

/** Saves a photo to the phone's album; the browser build saves nothing. */
export function saveToAlbum(uri: string): Promise<boolean> {
  void uri;
  return Promise.resolve(false);
}
