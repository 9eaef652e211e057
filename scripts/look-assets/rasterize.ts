// Renders the app's icons (tabler glyphs) and pictures (./pictures) into assets/ at @1x, @2x and @3x.
// Run after changing a table or a source: npx tsx scripts/look-assets/rasterize.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { Colors } from "../../src/look/Colors";
import { iconTable, type IconLayer, type IconDrawing } from "./iconTable";
import { pictureTable, type PictureDrawing } from "./pictureTable";
import { appIconOutputs, appIconSource, faviconSizes, icoFile, webManifest, withoutBackground } from "./appIcons";

const root = join(__dirname, "..", "..");
const tablerDir = join(root, "node_modules", "@tabler", "icons");
const scales = [1, 2, 3] as const;
const jpegQuality = 85;

function scaledPath(file: string, scale: number): string {
  const dot = file.lastIndexOf(".");
  const suffix = scale === 1 ? "" : `@${scale}x`;
  return `${file.slice(0, dot)}${suffix}${file.slice(dot)}`;
}

/**
 * Makes the folders that names such as `star/half` need. Existing files are overwritten but none
 * are deleted, so the output of a row taken out of a table stays behind.
 */
function writeOutput(path: string, bytes: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

const paintAttributes = ["fill", "stroke", "stroke-width", "stroke-linecap", "stroke-linejoin"];

// A tabler file is one <svg> whose root carries the paint; keep that paint on a group so layers stack.
function glyphGroup(layer: IconLayer): string {
  const text = readFileSync(join(tablerDir, "icons", `${layer.glyph}.svg`), "utf8");
  const open = /<svg\b([^>]*)>/.exec(text);
  const close = text.lastIndexOf("</svg>");
  if (!open || close < 0) throw new Error(`Unreadable glyph ${layer.glyph}`);
  // An attribute the root lacks adds nothing to the group, so SVG's own default applies to it.
  const attributes = paintAttributes
    .map((name) => new RegExp(`\\s${name}="([^"]*)"`).exec(open[1]))
    .map((match, index) => (match ? `${paintAttributes[index]}="${match[1]}"` : ""))
    .join(" ");
  const inner = text.slice(open.index + open[0].length, close);
  // Replaced after the group is built, so the colour reaches both the root's paint and any
  // `currentColor` inside the glyph.
  return `<g ${attributes}>${inner}</g>`.replaceAll("currentColor", layer.color);
}

/**
 * Later layers cover earlier ones: `rating/thumb` is a white disc with a pink ring over it.
 */
function iconSvg(drawing: IconDrawing): string {
  const groups = drawing.layers.map(glyphGroup).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${groups}</svg>`;
}

function pictureSvg(drawing: PictureDrawing): string {
  const template = readFileSync(join(__dirname, "pictures", drawing.source), "utf8");
  // A token without a colour stops the run before this picture is written, while files from
  // earlier rows are already replaced.
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    if (!(name in Colors)) throw new Error(`${drawing.source}: unknown colour ${name}`);
    return Colors[name as keyof typeof Colors];
  });
}

function render(svg: string, width: number): { png: Buffer; rgba: Buffer; width: number; height: number } {
  // Without system fonts the result does not depend on what the machine has installed.
  const image = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
  }).render();
  return {
    png: image.asPng(),
    rgba: image.pixels,
    width: image.width,
    height: image.height,
  };
}

for (const drawing of iconTable) {
  const svg = iconSvg(drawing);
  // Each scale is drawn from the vector, not resized: 24 points give 24, 48 and 72 pixels.
  for (const scale of scales) {
    writeOutput(
      join(root, "assets", "icons", scaledPath(`${drawing.file}.png`, scale)),
      render(svg, drawing.size * scale).png,
    );
  }
}

for (const drawing of pictureTable) {
  const svg = pictureSvg(drawing);
  for (const scale of scales) {
    const image = render(svg, drawing.width * scale);
    // JPEG has no transparency, so a source with see-through areas needs a `.png` name. Any ending
    // other than `.jpg` gets PNG bytes.
    const bytes = drawing.file.endsWith(".jpg")
      ? jpeg.encode({ data: image.rgba, width: image.width, height: image.height }, jpegQuality).data
      : image.png;
    writeOutput(join(root, "assets", "images", scaledPath(drawing.file, scale)), bytes);
  }
}

/**
 * Only `source` is read here; the sizes come from the outputs below, in final pixels.
 */
const appIcon = pictureSvg({ source: appIconSource, file: "", width: 0 });
for (const output of appIconOutputs) {
  writeOutput(
    join(root, output.file),
    render(output.transparent ? withoutBackground(appIcon) : appIcon, output.size).png,
  );
}
// With three sizes the first image starts at byte 6 + 16 * 3 = 54.
writeOutput(
  join(root, "public", "favicon.ico"),
  icoFile(faviconSizes.map((size) => ({ size, png: render(appIcon, size).png }))),
);
writeOutput(join(root, "public", "manifest.json"), Buffer.from(webManifest()));

copyFileSync(join(tablerDir, "LICENSE"), join(root, "assets", "icons", "TABLER-LICENSE.txt"));
console.log(
  `Rendered ${iconTable.length} icons and ${pictureTable.length} pictures at ${scales.join("x, ")}x, the app icons and the web manifest`,
);
