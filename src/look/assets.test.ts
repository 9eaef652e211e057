/*
 * Checks the picture files on disk behind `Icons` and `Images`: each needs its three densities,
 * and no two icons may share a file. The imported sources are turned back into paths, from which
 * the denser names are derived.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import jpeg from "jpeg-js";
import { Icons } from "./Icons";
import { Images } from "./Images";

const root = join(__dirname, "..", "..");

// Under jest a bundled picture is `{ testUri }`; its tail from "assets/" names the file that was imported.
function assetPath(source: unknown): string {
  const uri = (source as { testUri: string }).testUri;
  return join(root, uri.slice(uri.indexOf("assets/")));
}

function pixelWidth(path: string): number {
  const bytes = readFileSync(path);
  // A PNG holds its width as a big-endian 32-bit number after the 8-byte signature and the first
  // chunk's length and type, 4 bytes each.
  if (path.endsWith(".png")) return bytes.readUInt32BE(16);
  return jpeg.decode(bytes).width;
}

function scaled(path: string, scale: number): string {
  return path.replace(/(\.\w+)$/, `@${scale}x$1`);
}

const pictures = [
  ...Object.entries(Icons).map(([key, source]) => [`Icons.${key}`, source]),
  ...Object.entries(Images).map(([key, source]) => [`Images.${key}`, source]),
];

test.each(pictures)("%s exists at @1x, @2x and @3x in proportion", (_, source) => {
  const path = assetPath(source);
  const widths = [path, scaled(path, 2), scaled(path, 3)].map((file) => {
    expect(existsSync(file)).toBe(true);
    return pixelWidth(file);
  });
  // Only widths are compared: 24 pixels call for 48 and 72.
  expect(widths).toEqual([widths[0], widths[0] * 2, widths[0] * 3]);
});

test("every icon has its own file", () => {
  const paths = Object.values(Icons).map(assetPath);
  expect(new Set(paths).size).toBe(paths.length);
});
