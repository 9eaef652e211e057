import { decode, encode } from "jpeg-js";

/**
 * RGBA pixels of a picture in two colours, left half and right half, so that a scaled copy still shows its shape;
 * `leftAlpha` below 255 makes the left half see-through.
 */
export function twoColourPixels(width: number, height: number, leftAlpha = 255): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const left = x < width / 2;
      data[at] = left ? 40 : 220;
      data[at + 1] = 160;
      data[at + 2] = left ? 90 : 30;
      data[at + 3] = left ? leftAlpha : 255;
    }
  }
  return data;
}

/** A JPEG of the given size in two colours. */
export function jpegBytes(width: number, height: number): Buffer {
  return encode({ data: twoColourPixels(width, height), width, height }, 80).data;
}

/** The pixel size written in a JPEG's bytes. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  const { width, height } = decode(bytes, { useTArray: true, maxMemoryUsageInMB: 1024 });
  return { width, height };
}
