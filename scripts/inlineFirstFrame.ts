// Draws the map screen's first frame into index.html (scripts/firstFrame/): a page opened on the map by a stored
// session shows it at once, before any script has arrived, and the app takes it away when it draws its own screen.
// It names no web font, so the fonts are not fetched before the bundle.
import { build, type Plugin } from "esbuild";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join, relative } from "node:path";
import { kFirstFrameId } from "../src/shell/state/startup/firstFrameId";
import { kTallWindow } from "../src/shell/state/utils/extraPadding";
import { kRefreshTokenKey } from "../src/shell/device/storage/storageKeys";
import type { RenderedFrame } from "./firstFrame/renderFrame";

const root = join(__dirname, "..");
const variants = { tall: kTallWindow + 1, short: kTallWindow } as const;

/** Pictures by the addresses the export gave them, each counted as already loaded so the frame shows it. */
function exportedPictures(dir: string): Plugin {
  return {
    name: "exported-pictures",
    setup(builder) {
      builder.onLoad({ filter: /\.png$/ }, ({ path }) => {
        const folder = join(dir, "assets", relative(root, dirname(path)));
        const stem = basename(path, ".png");
        const name = readdirSync(folder).find((file) => new RegExp(`^${stem}\\.[0-9a-f]{32}\\.png$`).test(file));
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

async function renderedFrames(dir: string): Promise<Record<keyof typeof variants, RenderedFrame>> {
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
    const { renderFrame } = require(file) as typeof import("./firstFrame/renderFrame");
    return { tall: renderFrame(variants.tall), short: renderFrame(variants.short) };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export async function inlineFirstFrame(dir: string): Promise<void> {
  const frames = await renderedFrames(dir);
  const id = JSON.stringify(kFirstFrameId);
  const templates = Object.entries(frames)
    .map(([name, frame]) => `<template id="${kFirstFrameId}-${name}">${frame.html}</template>`)
    .join("");
  // The style of the later drawing holds the rules of both. Under its own name it is no style sheet the app's UI kit
  // would take up as its own, and it goes with the frame.
  const css = frames.short.css.replace(/ id="[^"]*"/, "");
  // Shown where the app is likely to start on the map: at the start address with a stored session.
  const script =
    `<script>(function () { var frame = document.getElementById(${id}); ` +
    `var drawing = document.getElementById(${id} + (innerHeight > ${kTallWindow} ? "-tall" : "-short")); ` +
    `if (location.pathname === "/" && localStorage.getItem(${JSON.stringify(kRefreshTokenKey)})) ` +
    `frame.appendChild(drawing.content.cloneNode(true)); else frame.remove(); ` +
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
