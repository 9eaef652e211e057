import type { PictureSize, PictureSizeOf } from "./pictureSizeTypes";

// Every picture has this size, as if the device had loaded it; a test sets the size it needs.
let size: PictureSize = { width: 1200, height: 800 };

export const pictureSizeOf: PictureSizeOf = async () => size;

export function setPictureSize(next: PictureSize): void {
  size = next;
}
