// Draws the map screen's first frame into index.html (scripts/firstFrame/): a page opened on the map by a stored
// session shows it at once, before any script has arrived, and the app takes it away when it draws its own screen.
// It names no web font, so the fonts are not fetched before the bundle.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { kFirstFrameId } from "../src/shell/state/startup/firstFrameId";
import { kTallWindow } from "../src/shell/state/utils/extraPadding";
import { kRefreshTokenKey } from "../src/shell/device/storage/storageKeys";
import { loadWithWebKit } from "./webRender";

const variants = { tall: kTallWindow + 1, short: kTallWindow } as const;

async function renderedFrames(dir: string) {
  const { renderFrame } = await loadWithWebKit<typeof import("./firstFrame/renderFrame")>(
    dir,
    join(__dirname, "firstFrame/renderFrame.tsx"),
  );
  return { tall: renderFrame(variants.tall), short: renderFrame(variants.short) };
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
