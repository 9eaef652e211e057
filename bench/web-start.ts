// How fast the web app starts: the gzip size of the JavaScript the map route fetches before its first cluster
// marker against the rest; over five cold runs in Chromium on loopback the time from navigation to that marker on
// screen, beside a blank Expo page exported and measured in the same run; and the same under a phone's profile
// (slower CPU, a mobile network) on a first and a repeat visit, with the bytes and requests before the marker, and
// when a press on the first marker is first answered.
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromiumArgs, chromiumPath } from "../e2e/browser";
import { gql, setStorage } from "../e2e/session";
import { signedInStorage } from "./lib/signedIn";
import { describeRequests, kPhone, phoneProfile, watchWire, wireKb, type WireRequest } from "./lib/phoneProfile";
import { startTestServer } from "../server/testServer";
import { exportWeb, webDir } from "../scripts/exportWeb";
import { precompress } from "../scripts/precompress";
import { serveWebApp } from "../server/http/staticFiles";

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

// Served as the app is, so the two differ only in what they send.
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  precompress(dir);
  const server = createServer((request, response) => {
    serveWebApp(dir, request, response, new URL(request.url ?? "/", "http://localhost").pathname);
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

// Given as text: the TypeScript runner would wrap a function's inner functions in a helper the page lacks.
function clockScript(selector: string): string {
  return `(() => {
    const watched = ${JSON.stringify(selector)};
    let observer;
    const check = () => {
      if (window.firstVisibleAt !== undefined) return;
      // Shown as a person sees it: inside the window, and what the page draws at its centre.
      const seen = [...document.querySelectorAll(watched)].some((element) => {
        const box = element.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0 || getComputedStyle(element).visibility === "hidden") return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && (element === top || element.contains(top));
      });
      if (seen) {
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
  })()`;
}

interface Visit {
  /** Milliseconds from navigation to the element on screen. */
  elapsed: number;
  /** The same moment in epoch milliseconds. */
  at: number;
  /** Milliseconds from navigation to the page's first contentful paint. */
  firstPaint: number;
  scripts: string[];
}

/**
 * Opens `url` in `page` and clocks the first element matching `selector` on screen, with the scripts fetched by then.
 * The page clocks it itself, from its own navigation start to the first DOM change or frame at which such an
 * element has a box: the test driver's polling for visibility would add its own interval to the figure.
 */
async function visit(page: Page, url: string, selector: string): Promise<Visit> {
  await page.goto(url, { waitUntil: "commit" });
  await page.locator(selector).first().waitFor({ state: "visible", timeout: 60_000 });
  // The scripts the page had asked for by then, on the page's own clock: those asked for later are not first-load.
  const { elapsed, origin, scripts, firstPaint } = await page.evaluate(() => {
    const at = (window as unknown as { firstVisibleAt?: number }).firstVisibleAt;
    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
    const asked = performance
      .getEntriesByType("resource")
      .filter((entry) => at !== undefined && entry.startTime <= at)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js"));
    return { elapsed: at, origin: performance.timeOrigin, scripts: asked, firstPaint: paint };
  });
  if (elapsed === undefined) throw new Error(`${url}: ${selector} became visible unseen by the page`);
  return { elapsed, at: origin + elapsed, firstPaint, scripts };
}

async function newPage(
  browser: Browser,
  origin: string,
  selector: string,
  storage: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: kViewport, locale: "sv-SE" });
  const page = await context.newPage();
  if (Object.keys(storage).length > 0)
    await setStorage(page, { url: origin, graphqlUrl: `${origin}/graphql` }, storage);
  await page.addInitScript(clockScript(selector));
  return { context, page };
}

async function timeToVisible(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string>,
): Promise<Visit> {
  const { context, page } = await newPage(browser, new URL(url).origin, selector, storage);
  try {
    return await visit(page, url, selector);
  } finally {
    await context.close();
  }
}

// Given as text, as the clock above: marks the first frame at which the map moves (or starts its zoom) after a
// press was made, which is what a press on a marker does.
const pressWatchScript = `(() => {
  const state = () => [...document.querySelectorAll(".leaflet-marker-icon, .leaflet-zoom-anim")]
    .map((element) => element.className + ":" + element.style.transform).join("|");
  const before = state();
  const everyFrame = () => {
    if (state() !== before) window.pressAnsweredAt = performance.now();
    else requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})()`;

/** The centre of the first element matching `selector` that a person sees, or nothing while none shows. */
function shownCentre(page: Page, selector: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((watched) => {
    for (const element of document.querySelectorAll(watched)) {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width <= 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && element.contains(top)) return { x, y };
    }
    return null;
  }, selector);
}

/**
 * Presses a marker as soon as one shows, again and again as a person would, until the map answers; yields the
 * page's time of that answer, in milliseconds from navigation.
 */
async function firstAnsweredPress(page: Page, selector: string): Promise<number> {
  await page.evaluate(pressWatchScript);
  const answeredAt = () => page.evaluate(() => (window as unknown as { pressAnsweredAt?: number }).pressAnsweredAt);
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const centre = await shownCentre(page, selector);
    if (centre) await page.mouse.click(centre.x, centre.y);
    await page.waitForTimeout(100);
    const answered = await answeredAt();
    if (answered !== undefined) return answered;
  }
  throw new Error("no press on a marker was answered within a minute");
}

interface PhoneRun {
  first: Visit;
  /** Milliseconds from navigation to the map's answer to the first press on a marker carried out, first visit. */
  pressed?: number;
  repeat: Visit;
  firstRequests: WireRequest[];
  repeatRequests: WireRequest[];
}

/** A first visit under the phone profile, then a repeat visit in the same browser profile once the first settled. */
async function phoneRun(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string>,
  press: boolean,
): Promise<PhoneRun> {
  const { context, page } = await newPage(browser, new URL(url).origin, selector, storage);
  try {
    const wire = await watchWire(await phoneProfile(page));
    const first = await visit(page, url, selector);
    const firstRequests = wire.before(first.at);
    const pressed = press ? await firstAnsweredPress(page, selector) : undefined;
    // What the first visit starts after its first view (the rest of the page, caches filling) ends first.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    wire.clear();
    const repeat = await visit(page, url, selector);
    return { first, pressed, repeat, firstRequests, repeatRequests: wire.before(repeat.at) };
  } finally {
    await context.close();
  }
}

/** The bytes a page takes over the phone's network until `selector` shows and its network has gone quiet. */
async function phoneBytesUntilUsable(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string>,
): Promise<{ shown: number; usable: number; elapsed: number }> {
  const { context, page } = await newPage(browser, new URL(url).origin, selector, storage);
  try {
    const wire = await watchWire(await phoneProfile(page));
    const shown = await visit(page, url, selector);
    const shownKb = wireKb(wire.before(shown.at));
    await page.waitForLoadState("networkidle");
    return { shown: shownKb, usable: wireKb(wire.before(Date.now())), elapsed: shown.elapsed };
  } finally {
    await context.close();
  }
}

function median(times: readonly number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

function summary(times: number[]): string {
  return `median ${median(times).toFixed(0)} ms (runs: ${times.map((time) => time.toFixed(0)).join(", ")})`;
}

async function main() {
  exportWeb();
  const blankDir = exportBlankApp();
  const blank = await serveStatic(join(blankDir, "out"));
  const app = await startTestServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  try {
    const signedIn = () => signedInStorage(app);
    const marker = '[data-testid^="cluster-marker-"]';
    const blankMarker = '[data-testid="blank"]';

    console.log("-- loopback --");
    const blankTimes: number[] = [];
    const appTimes: number[] = [];
    const mapRouteScripts = new Set<string>();
    for (let run = 0; run < kRuns; run += 1) {
      blankTimes.push((await timeToVisible(browser, blank.url, blankMarker, {})).elapsed);
      const { elapsed, scripts } = await timeToVisible(browser, app.url, marker, await signedIn());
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
    console.log(`blank Expo page, first view: ${summary(blankTimes)}`);
    console.log(`Lunvo, first cluster marker: ${summary(appTimes)} (target ≤ 1000 ms)`);
    console.log(`ratio to the blank page: ${(median(appTimes) / median(blankTimes)).toFixed(2)}× (target ≤ 2×)`);

    console.log(
      `\n-- phone profile: ${kPhone.cpuSlowdown}× CPU, ${kPhone.latencyMs} ms round trip, ` +
        `${kPhone.downBitsPerSecond / 1e6} Mbit/s down, ${kPhone.upBitsPerSecond / 1e3} kbit/s up --`,
    );
    const phoneBlank: PhoneRun[] = [];
    const phoneApp: PhoneRun[] = [];
    for (let run = 0; run < kRuns; run += 1) {
      phoneBlank.push(await phoneRun(browser, blank.url, blankMarker, {}, false));
      phoneApp.push(await phoneRun(browser, app.url, marker, await signedIn(), true));
    }
    const firstTimes = phoneApp.map((run) => run.first.elapsed);
    const repeatTimes = phoneApp.map((run) => run.repeat.elapsed);
    const blankFirst = median(phoneBlank.map((run) => run.first.elapsed));
    console.log(`blank Expo page, first visit: ${summary(phoneBlank.map((run) => run.first.elapsed))}`);
    console.log(`blank Expo page, repeat visit: ${summary(phoneBlank.map((run) => run.repeat.elapsed))}`);
    console.log(`Lunvo, first cluster marker, first visit: ${summary(firstTimes)} (target ≤ 2500 ms)`);
    console.log(
      `Lunvo, a press on a marker answered, first visit: ${summary(phoneApp.map((run) => run.pressed ?? NaN))} ` +
        "(target ≤ 3000 ms)",
    );
    console.log(`Lunvo, first cluster marker, repeat visit: ${summary(repeatTimes)} (target ≤ 900 ms)`);
    console.log(`Lunvo, first paint, first visit: ${summary(phoneApp.map((run) => run.first.firstPaint))}`);
    console.log(`Lunvo, first paint, repeat visit: ${summary(phoneApp.map((run) => run.repeat.firstPaint))}`);
    console.log(
      `ratio to the blank page's first visit: first ${(median(firstTimes) / blankFirst).toFixed(2)}×, ` +
        `repeat ${(median(repeatTimes) / blankFirst).toFixed(2)}× (target ≤ 2.5×)`,
    );
    // The run whose first visit is the median one stands for the others.
    const typical = [...phoneApp].sort((a, b) => a.first.elapsed - b.first.elapsed)[Math.floor(kRuns / 2)];
    for (const [name, visited, requests] of [
      ["first", typical.first, typical.firstRequests],
      ["repeat", typical.repeat, typical.repeatRequests],
    ] as const) {
      console.log(
        `${name} visit: ${wireKb(requests).toFixed(1)} KB on the wire in ${requests.length} requests before the first ` +
          `marker at ${visited.elapsed.toFixed(0)} ms:`,
      );
      console.log(describeRequests(requests, visited.at - visited.elapsed));
    }

    const place = await gql<{ restaurants: { items: { id: string }[] } }>(
      app,
      "query { restaurants(limit: 1) { items { id } } }",
    );
    const placeId = place.restaurants.items[0]?.id;
    if (placeId) {
      const mapBytes = await phoneBytesUntilUsable(browser, app.url, marker, await signedIn());
      const placeBytes = await phoneBytesUntilUsable(
        browser,
        `${app.url}/restaurants/${placeId}`,
        '[data-testid="restaurant-name"]',
        await signedIn(),
      );
      for (const [name, bytes] of [
        ["map", mapBytes],
        [`place page /restaurants/${placeId}`, placeBytes],
      ] as const) {
        console.log(
          `${name}: ${bytes.shown.toFixed(1)} KB on the wire until shown (${bytes.elapsed.toFixed(0)} ms), ` +
            `${bytes.usable.toFixed(1)} KB until its network is quiet`,
        );
      }
    }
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
