// Names in index.html what the first view fetches only once the bundle runs: the map's code, which a stored session
// opens on, the fonts, which the first screen waits for, and for a place's link the place page's code. The browser
// then fetches them beside the bundle instead of one round trip after it.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

// Code is split off under its module's name: the map's (src/shell/map/LeafletMap.tsx) and the place page's.
const mapChunk = /^LeafletMap-[0-9a-f]{32}\.js$/;
const placeChunk = /^RestaurantScreen-[0-9a-f]{32}\.js$/;
// The address of a place's link (/restaurants/12), which opens its page.
const placeLink = "/restaurants/";
const font = /\.(ttf|otf|woff2?)$/;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

export function addPreloadHints(dir: string): void {
  const address = (path: string) => `/${relative(dir, path).split(sep).join("/")}`;
  const all = files(dir);
  const hints = [
    ...all.filter((path) => mapChunk.test(path.split(sep).pop() ?? "")).map((path) => `<link rel="preload" href="${address(path)}" as="script">`),
    // Fonts are fetched in CORS mode, which the hint must match to be used.
    ...all
      .filter((path) => font.test(path))
      .map((path) => `<link rel="preload" href="${address(path)}" as="font" type="font/${path.split(".").pop()}" crossorigin>`),
  ];
  const place = all.find((path) => placeChunk.test(path.split(sep).pop() ?? ""));
  if (place) {
    // Only a place's link needs the place page's code at once; the hint is written as the page reads its address.
    hints.push(
      `<script>(function () { if (location.pathname.indexOf(${JSON.stringify(placeLink)}) !== 0) return; ` +
        `var hint = document.createElement("link"); hint.rel = "preload"; hint.as = "script"; ` +
        `hint.href = ${JSON.stringify(address(place))}; document.head.appendChild(hint); })();</script>`,
    );
  }
  const indexPath = join(dir, "index.html");
  const html = readFileSync(indexPath, "utf8");
  if (!html.includes("</head>")) throw new Error("index.html has no head to put the preload hints in");
  writeFileSync(indexPath, html.replace("</head>", `${hints.join("\n")}\n</head>`));
}
