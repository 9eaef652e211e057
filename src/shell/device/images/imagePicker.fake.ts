import { kImageSizeLimit, type PickedImage } from "./PickedImage";

// A picker whose next answers the test lines up; with nothing lined up the user cancels. A lined-up failure is a
// file that the device cannot read as a picture.
let queued: (PickedImage | Error)[] = [];
let limits: number[] = [];

export async function promisedImagePicker(sizeLimit: number = kImageSizeLimit): Promise<PickedImage> {
  limits = [...limits, sizeLimit];
  const [next, ...rest] = queued;
  queued = rest;
  if (next instanceof Error) throw next;
  return next ?? {};
}

export function failNextPick(): void {
  queued = [...queued, new Error("The file is no picture")];
}

export function pickNext(image: PickedImage): void {
  queued = [...queued, image];
}

/** The size limit of every opening of the picker so far. */
export function pickerOpenings(): readonly number[] {
  return limits;
}

export function reset(): void {
  queued = [];
  limits = [];
}
