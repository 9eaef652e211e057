// How fast the web app starts: the gzip size of the JavaScript the map route fetches before its first cluster
// marker against the rest, and over five cold runs in Chromium on loopback the time from navigation to that marker on
// screen, beside a blank Expo page exported and measured in the same run.
import { chromium, type Browser } from "@playwright/test";
import { spawnSync } from "node:child_process";
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromiumArgs, chromiumPath } from "../e2e/browser";
import { login, setStorage } from "../e2e/session";
import { startTestServer } from "../server/testServer";
import { exportWeb, webDir } from "../scripts/exportWeb";

const root = join(__dirname, "..");
const kRuns = 5;
const kViewport = { width: 390, height: 844 };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith(".js") ? [path] : [];
  });
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length / 1024;
}

/** The scripts index.html names, which every route loads before anything is drawn. */
function pageScripts(dir: string): string[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

/** The gzip size of the given scripts (paths as the page asks for them) and of all the others in the export. */
function bundleSizes(dir: string, loaded: readonly string[]): { loaded: number; rest: number; restFiles: number } {
  const loadedPaths = new Set(loaded.map((path) => join(dir, path)));
  let loadedSize = 0;
  let rest = 0;
  let restFiles = 0;
  for (const file of jsFiles(dir)) {
    if (loadedPaths.has(file)) loadedSize += gzipKb(file);
    else {
      rest += gzipKb(file);
      restFiles += 1;
    }
  }
  return { loaded: loadedSize, rest, restFiles };
}

// The smallest Expo web app: one view, exported with the same toolchain and packages as Lunvo.
function exportBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), "lunvo-blank-"));
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"));
  writeFileSync(join(dir, "package.json"), JSON.stringify({ name: "blank", main: "index.js", private: true }));
  writeFileSync(
    join(dir, "app.json"),
    JSON.stringify({ expo: { name: "blank", slug: "blank", web: { bundler: "metro", output: "single" } } }),
  );
  writeFileSync(
    join(dir, "babel.config.js"),
    'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };',
  );
  writeFileSync(
    join(dir, "index.js"),
    [
      'import { createElement } from "react";',
      'import { View } from "react-native";',
      'import { registerRootComponent } from "expo";',
      'registerRootComponent(() => createElement(View, { testID: "blank", style: { width: 40, height: 40, backgroundColor: "#DA0174" } }));',
    ].join("\n"),
  );
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", "out"], {
    cwd: dir,
    stdio: "inherit",
    env: { ...process.env, CI: "1" },
  });
  if (result.status !== 0) throw new Error("the blank export failed");
  return dir;
}

const contentTypes: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = join(dir, request.url === "/" ? "index.html" : decodeURIComponent((request.url ?? "/").split("?")[0]));
    if (!path.startsWith(dir)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(path);
      response.writeHead(200, { "Content-Type": contentTypes[extname(path)] ?? "application/octet-stream" }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/**
 * The time from navigation to the first element matching `selector` on screen, and the scripts fetched by then.
 * The page clocks it itself, from its own navigation start to the first DOM change or frame at which such an
 * element has a box: the test driver's polling for visibility would add its own interval to the figure.
 */
async function timeToVisible(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string>,
): Promise<{ elapsed: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: kViewport, locale: "sv-SE" });
  const page = await context.newPage();
  if (Object.keys(storage).length > 0) await setStorage(page, { url, graphqlUrl: `${url}/graphql` }, storage);
  // Given as text: the TypeScript runner would wrap a function's inner functions in a helper the page lacks.
  await page.addInitScript(`(() => {
    const watched = ${JSON.stringify(selector)};
    let observer;
    const check = () => {
      if (window.firstVisibleAt !== undefined) return;
      const element = document.querySelector(watched);
      if (!element) return;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden") {
        window.firstVisibleAt = performance.now();
        observer.disconnect();
      }
    };
    observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    // Styles inserted into a style sheet change no node: each frame looks as well.
    const everyFrame = () => {
      check();
      if (window.firstVisibleAt === undefined) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  })()`);
  await page.goto(url, { waitUntil: "commit" });
  await page.locator(selector).first().waitFor({ state: "visible", timeout: 30_000 });
  // The scripts the page had asked for by then, on the page's own clock: those asked for later are not first-load.
  const { elapsed, scripts } = await page.evaluate(() => {
    const at = (window as unknown as { firstVisibleAt?: number }).firstVisibleAt;
    const asked = performance
      .getEntriesByType("resource")
      .filter((entry) => at !== undefined && entry.startTime <= at)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js"));
    return { elapsed: at, scripts: asked };
  });
  await context.close();
  if (elapsed === undefined) throw new Error(`${url}: ${selector} became visible unseen by the page`);
  return { elapsed, scripts };
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms (runs: ${times.map((time) => time.toFixed(0)).join(", ")})`;
}

async function main() {
  exportWeb();
  const blankDir = exportBlankApp();
  const blank = await serveStatic(join(blankDir, "out"));
  const app = await startTestServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  try {
    // A signed-in user whose earlier answers keep the consent dialogs away: the map is the first screen.
    const session = await login(app, "anna@lunvo.se", "lunvo-anna");
    const later = String(Date.now() + 7 * 24 * 3600 * 1000);
    const storage = {
      "seen-slider": "1",
      authorization: `Bearer ${session.jwt}`,
      refreshToken: session.refreshToken,
      AcceptedCurrentLocation: "0",
      DeniedCurrentLocationDate: later,
      AcceptedNotifications: "0",
      DeniedNotificationsDate: later,
    };
    const blankTimes: number[] = [];
    const appTimes: number[] = [];
    const mapRouteScripts = new Set<string>();
    for (let run = 0; run < kRuns; run += 1) {
      blankTimes.push((await timeToVisible(browser, blank.url, '[data-testid="blank"]', {})).elapsed);
      // Each run signs in afresh: the app trades the stored refresh token for a new one.
      const fresh = run === 0 ? session : await login(app, "anna@lunvo.se", "lunvo-anna");
      const { elapsed, scripts } = await timeToVisible(browser, app.url, '[data-testid^="cluster-marker-"]', {
        ...storage,
        authorization: `Bearer ${fresh.jwt}`,
        refreshToken: fresh.refreshToken,
      });
      appTimes.push(elapsed);
      for (const script of scripts) mapRouteScripts.add(script);
    }
    // Everything the map route fetched before its first marker counts, the map's own chunk included.
    const sizes = bundleSizes(webDir, [...mapRouteScripts]);
    const initial = bundleSizes(webDir, pageScripts(webDir)).loaded;
    console.log(
      `first-load JavaScript of the map route: ${sizes.loaded.toFixed(1)} KB gzip in ${mapRouteScripts.size} files ` +
        `(target ≤ 350 KB; of it ${initial.toFixed(1)} KB named by index.html)`,
    );
    console.log(`loaded later when needed: ${sizes.rest.toFixed(1)} KB gzip in ${sizes.restFiles} files`);
    const blankMedian = [...blankTimes].sort((a, b) => a - b)[Math.floor(kRuns / 2)];
    const appMedian = [...appTimes].sort((a, b) => a - b)[Math.floor(kRuns / 2)];
    console.log(`blank Expo page, first view: ${summary(blankTimes)}`);
    console.log(`Lunvo, first cluster marker: ${summary(appTimes)} (target ≤ 1000 ms)`);
    console.log(`ratio to the blank page: ${(appMedian / blankMedian).toFixed(2)}× (target ≤ 2×)`);
  } finally {
    await browser.close();
    await app.stop();
    blank.server.close();
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
