// Puts the page's start script (scripts/early/pageStart.ts) into index.html, bundled with the app's own modules and
// the first view's requests as the app's GraphQL client writes them, the app's cluster pins rendered for its first
// markers, and the address of Leaflet's own file, which this puts beside the app's code.
import { build } from "esbuild";
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { kPinTemplatesId, type PinTemplates } from "./early/pinTemplates";
import { firstViewRequests } from "./early/wireRequests";
import { loadWithWebKit } from "./webRender";

const root = join(__dirname, "..");
const codeDir = "_expo/static/js/web";

// The map's code as the bundle that index.html loads names it for its on-demand import: an export may leave older
// files beside it.
function mapCodeAddress(dir: string, html: string): string {
  const bundle = /<script src="([^"]*\/index-[0-9a-f]{32}\.js)" defer>/.exec(html)?.[1];
  if (!bundle) throw new Error("index.html names no bundle");
  const name = /LeafletMap-[0-9a-f]{32}\.js/.exec(readFileSync(join(dir, bundle), "utf8"))?.[0];
  if (!name) throw new Error("the bundle names no map code");
  return `/${codeDir}/${name}`;
}

// The settings the app reads at build time, with the values this export gives them.
function buildSettings(): Record<string, string> {
  const source = readFileSync(join(root, "src/settings.ts"), "utf8");
  const names = new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((match) => match[1]));
  return Object.fromEntries(
    [...names].map((name) => {
      const value = process.env[name];
      return [`process.env.${name}`, value === undefined ? "undefined" : JSON.stringify(value)];
    }),
  );
}

// The picture a place without one of its own shows, as the web build's bundle names it: at its first scale, whatever
// the screen's pixel ratio.
function placeholderPicture(dir: string): string {
  const imageDir = "assets/assets/images";
  const name = readdirSync(join(dir, imageDir)).find((file) =>
    /^restaurant-placeholder\.[0-9a-f]{32}\.\w+$/.test(file),
  );
  if (!name) throw new Error("the export holds no placeholder picture of a place");
  return `/${imageDir}/${name}`;
}

// Leaflet as a file of its own, named by its content so that it is kept as long as it is the same.
function mapLibraryAddress(dir: string): string {
  const library = readFileSync(require.resolve("leaflet/dist/leaflet.js"), "utf8").replace(
    /\n\/\/# sourceMappingURL=.*\s*$/,
    "\n",
  );
  const name = `leaflet-${createHash("md5").update(library).digest("hex")}.js`;
  const libraryDir = "_expo/static/js/library";
  mkdirSync(join(dir, libraryDir), { recursive: true });
  writeFileSync(join(dir, libraryDir, name), library);
  return `/${libraryDir}/${name}`;
}

function renderedPins(dir: string): Promise<PinTemplates> {
  return loadWithWebKit<typeof import("./early/renderPins")>(dir, join(__dirname, "early/renderPins.tsx")).then(
    ({ renderPins }) => renderPins(),
  );
}

/** The pin's picture as the rendered pins name it, which the page asks for with the first clusters. */
function pinPicture(pins: PinTemplates): string {
  const named = /src="([^"]+)"/.exec(Object.values(pins.html)[0] ?? "");
  if (!named) throw new Error("the rendered pin names no picture");
  return named[1];
}

export async function inlineEarlyStart(dir: string): Promise<void> {
  const indexPath = join(dir, "index.html");
  const html = readFileSync(indexPath, "utf8");
  const pins = await renderedPins(dir);
  const result = await build({
    entryPoints: [join(__dirname, "early/pageStart.ts")],
    bundle: true,
    write: false,
    minify: true,
    format: "iife",
    target: "es2020",
    alias: { "react-native": join(__dirname, "early/webPlatform.ts") },
    define: {
      FIRST_VIEW_REQUESTS: JSON.stringify(await firstViewRequests()),
      MAP_CODE: JSON.stringify(mapCodeAddress(dir, html)),
      MAP_LIBRARY: JSON.stringify(mapLibraryAddress(dir)),
      PIN_PICTURE: JSON.stringify(pinPicture(pins)),
      PLACE_PLACEHOLDER: JSON.stringify(placeholderPicture(dir)),
      ...buildSettings(),
    },
    logLevel: "error",
  });
  const script = result.outputFiles[0]?.text.trim();
  if (!script) throw new Error("the page's start script came out empty");
  const anchor = /<meta name="viewport"[^>]*>/;
  if (!anchor.test(html)) throw new Error("index.html has no viewport line to put the start script after");
  if (/<\/script/i.test(script)) throw new Error("the page's start script holds a closing script tag");
  if (!html.includes("</body>")) throw new Error("index.html has no body to put the pins in");
  // As JSON text no tag can end it early.
  const pinsJson = JSON.stringify(pins).replace(/</g, "\\u003c");
  writeFileSync(
    indexPath,
    html
      .replace(anchor, (line) => `${line}\n<script>${script}</script>`)
      .replace("</body>", `<script type="application/json" id="${kPinTemplatesId}">${pinsJson}</script>\n</body>`),
  );
}
