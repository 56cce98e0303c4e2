// A photo picker for tests: answers each call with the next queued outcome.
import type { PhotoOptions, PhotoOutcome } from "./photoPicker";

export type { PhotoOptions, PhotoOutcome } from "./photoPicker";

/**
 * Camera and library calls share this one list, so a test can check their order as well as their
 * options.
 */
export const pickerCalls: {
  source: "camera" | "library";
  options: PhotoOptions;
}[] = [];
const queued: PhotoOutcome[] = [];

export function queuePhoto(outcome: PhotoOutcome): void {
  queued.push(outcome);
}

export function resetPhotoPicker(): void {
  // Emptied in place, because importers hold this same array.
  pickerCalls.length = 0;
  queued.length = 0;
}

function next(): PhotoOutcome {
  // With nothing queued the answer is "cancelled", so an unscripted call still resolves.
  return queued.shift() ?? { kind: "cancelled" };
}

export async function takePhoto(options: PhotoOptions): Promise<PhotoOutcome> {
  pickerCalls.push({ source: "camera", options });
  return next();
}

export async function choosePhoto(
  options: PhotoOptions,
): Promise<PhotoOutcome> {
  pickerCalls.push({ source: "library", options });
  return next();
}
