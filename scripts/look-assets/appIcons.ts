// The app's own icons: the phone icon and splash picture, and the browser's favicon, icons and web manifest.
import { Colors } from "../../src/look/Colors";
import { kAppName } from "../../src/look/appName";

export interface IconOutput {
  /** Path under the repository root. */
  file: string;
  size: number;
  /** Drawn without its background, over the splash screen's own colour. */
  transparent?: boolean;
}

export const appIconSource = "app-icon.svg";

export const appIconOutputs: IconOutput[] = [
  { file: "assets/images/app-icon.png", size: 1024 },
  { file: "assets/images/splash-icon.png", size: 512, transparent: true },
  { file: "public/icon-192.png", size: 192 },
  { file: "public/icon-512.png", size: 512 },
  { file: "public/apple-touch-icon.png", size: 180 },
];

export const faviconSizes = [16, 32, 48];

export function withoutBackground(svg: string): string {
  return svg.replace(/<rect id="background"[^>]*\/>/, "");
}

/** An .ico file holding PNG images, which every current browser reads. */
export function icoFile(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}

export function webManifest(): string {
  const manifest = {
    name: kAppName,
    short_name: kAppName,
    lang: "sv",
    start_url: "/",
    display: "standalone",
    theme_color: Colors.pinkDark,
    background_color: Colors.pinkDark,
    icons: [192, 512].map((size) => ({ src: `/icon-${size}.png`, sizes: `${size}x${size}`, type: "image/png" })),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
