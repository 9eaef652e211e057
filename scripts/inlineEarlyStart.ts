// Puts the page's start script (scripts/early/pageStart.ts) into index.html, bundled with the app's own modules and
// the first view's requests as the app's GraphQL client writes them.
import { build } from "esbuild";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { firstViewRequests } from "./early/wireRequests";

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

export async function inlineEarlyStart(dir: string): Promise<void> {
  const indexPath = join(dir, "index.html");
  const html = readFileSync(indexPath, "utf8");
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
  writeFileSync(
    indexPath,
    html.replace(anchor, (line) => `${line}\n<script>${script}</script>`),
  );
}
