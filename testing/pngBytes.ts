/*
 * Assembles a PNG by hand: the signature, then the header, compressed pixels and end marker, each
 * framed as a chunk.
 */
import { crc32, deflateSync } from "node:zlib";
import { twoColourPixels } from "./jpegBytes";

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const check = Buffer.alloc(4);
  // The checksum covers the type and data but not the length, as PNG requires.
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A PNG of the given size whose left half is fully transparent and whose right half is an opaque colour. */
export function transparentPngBytes(width: number, height: number): Buffer {
  const pixels = twoColourPixels(width, height, 0);
  // Each row starts with a filter byte, left at 0 for no filter. At width 2 a row takes 9 bytes,
  // so row 1's pixels start at 10.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
