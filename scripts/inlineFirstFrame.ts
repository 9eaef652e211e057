// Draws the first frames into index.html (scripts/firstFrame/): a page opened on the map by a stored session, or at a
// place's address, shows its screen's frame at once, before any script has arrived, and the app takes it away when it
// draws its own screen. They name no web font, so the fonts are not fetched before the bundle.
import { build, type Plugin } from "esbuild";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, extname, join, relative } from "node:path";
import { kFirstFrameId, kFrameScreenAttribute, type FrameScreen } from "../src/shell/state/startup/firstFrameId";
import { kEarlyStartGlobal } from "../src/shell/state/transport/earlyStartTypes";
import { kTallWindow } from "../src/shell/state/utils/extraPadding";
import { kRefreshTokenKey } from "../src/shell/device/storage/storageKeys";
import type { RenderedFrame } from "./firstFrame/renderFrame";

const root = join(__dirname, "..");
const variants = { tall: kTallWindow + 1, short: kTallWindow } as const;
const screens: readonly FrameScreen[] = ["map", "place"];

/** Pictures by the addresses the export gave them, each counted as already loaded so the frame shows it. */
function exportedPictures(dir: string): Plugin {
  return {
    name: "exported-pictures",
    setup(builder) {
      builder.onLoad({ filter: /\.(png|jpg)$/ }, ({ path }) => {
        const folder = join(dir, "assets", relative(root, dirname(path)));
        const extension = extname(path);
        const stem = basename(path, extension);
        const name = readdirSync(folder).find((file) =>
          new RegExp(`^${stem}\\.[0-9a-f]{32}\\${extension}$`).test(file),
        );
        if (!name) throw new Error(`the export holds no ${relative(root, path)}`);
        const uri = `/${relative(dir, join(folder, name))}`;
        return {
          loader: "js",
          resolveDir: root,
          contents:
            `import { ImageUriCache } from "react-native-web/dist/modules/ImageLoader";\n` +
            `ImageUriCache.add(${JSON.stringify(uri)});\nexport default { uri: ${JSON.stringify(uri)} };`,
        };
      });
    },
  };
}

/**
 * Each screen's frame for each window height, by template name (the last one's style holds the rules of all), and
 * the narrowest window the place's frame is not drawn for.
 */
async function renderedFrames(dir: string): Promise<{ frames: Map<string, RenderedFrame>; placeWindowLimit: number }> {
  const result = await build({
    entryPoints: [join(__dirname, "firstFrame/renderFrame.tsx")],
    bundle: true,
    write: false,
    platform: "node",
    format: "cjs",
    jsx: "automatic",
    alias: { "react-native": "react-native-web" },
    // One copy of each package, as the app has: the picture cache above must be the one the images read.
    mainFields: ["module", "main"],
    resolveExtensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".json"],
    define: { __DEV__: "false", "process.env.NODE_ENV": '"production"', "process.env.EXPO_OS": '"web"' },
    // The styles name the font families; their files stay out.
    loader: { ".woff2": "empty" },
    plugins: [exportedPictures(dir)],
    logLevel: "error",
  });
  const code = result.outputFiles[0]?.text;
  if (!code) throw new Error("the frame's renderer came out empty");
  const scratch = mkdtempSync(join(tmpdir(), "lunvo-frame-"));
  try {
    const file = join(scratch, "renderFrame.js");
    writeFileSync(file, code);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { renderFrame, kPlaceFrameWindowLimit } = require(file) as typeof import("./firstFrame/renderFrame");
    const frames = new Map(
      screens.flatMap((screen) =>
        Object.entries(variants).map(([name, height]) => [`${screen}-${name}`, renderFrame(screen, height)] as const),
      ),
    );
    return { frames, placeWindowLimit: kPlaceFrameWindowLimit };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export async function inlineFirstFrame(dir: string): Promise<void> {
  const { frames, placeWindowLimit } = await renderedFrames(dir);
  const id = JSON.stringify(kFirstFrameId);
  const templates = [...frames]
    .map(([name, frame]) => `<template id="${kFirstFrameId}-${name}">${frame.html}</template>`)
    .join("");
  // Under its own name the style is no style sheet the app's UI kit would take up as its own, and it goes with the
  // frame.
  const css = [...frames.values()].at(-1)?.css.replace(/ id="[^"]*"/, "") ?? "";
  // Shown where the app is likely to start: on the map at the start address with a stored session, or on the place
  // whose page the start script asked for, in a phone's window (a wider one centres the page in a column).
  const script =
    `<script>(function () { var frame = document.getElementById(${id}); ` +
    `var early = window[${JSON.stringify(kEarlyStartGlobal)}]; ` +
    `var screen = location.pathname === "/" && localStorage.getItem(${JSON.stringify(kRefreshTokenKey)}) ? "map" : ` +
    `early && early.placeId !== undefined && innerWidth < ${placeWindowLimit} ? "place" : null; ` +
    `if (screen) { frame.setAttribute(${JSON.stringify(kFrameScreenAttribute)}, screen); ` +
    `frame.appendChild(document.getElementById(${id} + "-" + screen + (innerHeight > ${kTallWindow} ? "-tall" : "-short")).content.cloneNode(true)); } ` +
    `else frame.remove(); ` +
    `document.querySelectorAll("template[id^=" + ${id} + "]").forEach(function (template) { template.remove(); }); ` +
    `})();</script>`;
  const frame =
    `<div id="${kFirstFrameId}" aria-hidden="true" inert ` +
    `style="position:fixed;inset:0;display:flex;z-index:1;pointer-events:none">${css}</div>${templates}${script}`;
  const indexPath = join(dir, "index.html");
  const html = readFileSync(indexPath, "utf8");
  if (!html.includes("<body>")) throw new Error("index.html has no body to draw the first frame in");
  if (/@font-face/.test(css)) throw new Error("the first frame's style names a web font");
  writeFileSync(indexPath, html.replace("<body>", `<body>\n${frame}`));
}
