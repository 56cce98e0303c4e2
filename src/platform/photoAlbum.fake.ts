// The photo album for tests: records each save and answers as scripted.
export const albumSaves: string[] = [];
let saves = true;

/** Whether the next saves succeed (a refused permission answers false). */
export function setAlbumSaves(next: boolean): void {
  saves = next;
}

export function resetPhotoAlbum(): void {
  albumSaves.length = 0;
  saves = true;
}

export function saveToAlbum(uri: string): Promise<boolean> {
  albumSaves.push(uri);
  return Promise.resolve(saves);
}
