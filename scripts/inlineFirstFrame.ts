// Draws the first frames into index.html (scripts/firstFrame/): a page opened on the map by a stored session, or at a
// place's address, shows its screen's frame at once, before any script has arrived, and the app takes it away when it
// draws its own screen. They name no web font, so the fonts are not fetched before the bundle.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { kFirstFrameId, kFrameScreenAttribute, type FrameScreen } from "../src/shell/state/startup/firstFrameId";
import { kEarlyStartGlobal } from "../src/shell/state/transport/earlyStartTypes";
import { kTallWindow } from "../src/shell/state/utils/extraPadding";
import { kRefreshTokenKey } from "../src/shell/device/storage/storageKeys";
import type { RenderedFrame } from "./firstFrame/renderFrame";
import { loadWithWebKit } from "./webRender";

const variants = { tall: kTallWindow + 1, short: kTallWindow } as const;
const screens: readonly FrameScreen[] = ["map", "place"];

/**
 * Each screen's frame for each window height, by template name (the last one's style holds the rules of all), and
 * the narrowest window the place's frame is not drawn for.
 */
async function renderedFrames(dir: string): Promise<{ frames: Map<string, RenderedFrame>; placeWindowLimit: number }> {
  const { renderFrame, kPlaceFrameWindowLimit } = await loadWithWebKit<typeof import("./firstFrame/renderFrame")>(
    dir,
    join(__dirname, "firstFrame/renderFrame.tsx"),
  );
  const frames = new Map(
    screens.flatMap((screen) =>
      Object.entries(variants).map(([name, height]) => [`${screen}-${name}`, renderFrame(screen, height)] as const),
    ),
  );
  return { frames, placeWindowLimit: kPlaceFrameWindowLimit };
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
