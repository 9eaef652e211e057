// Names in index.html what a place's link (/restaurants/12) needs once the bundle runs: the place page's code and the
// code it shares with other screens, so the browser fetches them beside the bundle instead of one round trip after
// it. The map's code and the fonts get no hint: they are asked for as soon as the bundle starts, and arrive while it
// works through its first steps and renews the session, instead of taking the bundle's bandwidth.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const codeDir = "_expo/static/js/web";
const placeCode = [/^RestaurantScreen-[0-9a-f]{32}\.js$/, /^__common-[0-9a-f]{32}\.js$/];
const placeLink = "/restaurants/";

export function addPreloadHints(dir: string): void {
  const files = readdirSync(join(dir, codeDir));
  const addresses = placeCode
    .map((pattern) => files.find((name) => pattern.test(name)))
    .filter((name): name is string => name !== undefined)
    .map((name) => `/${codeDir}/${name}`);
  if (addresses.length === 0) return;
  // The hints are written as the page reads its address.
  const hint =
    `<script>(function () { if (location.pathname.indexOf(${JSON.stringify(placeLink)}) !== 0) return; ` +
    `${JSON.stringify(addresses)}.forEach(function (address) { var hint = document.createElement("link"); ` +
    `hint.rel = "preload"; hint.as = "script"; hint.href = address; document.head.appendChild(hint); }); })();</script>`;
  const indexPath = join(dir, "index.html");
  const html = readFileSync(indexPath, "utf8");
  if (!html.includes("</head>")) throw new Error("index.html has no head to put the preload hints in");
  writeFileSync(indexPath, html.replace("</head>", `${hint}\n</head>`));
}
