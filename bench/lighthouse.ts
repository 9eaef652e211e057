// Lighthouse with its mobile preset (a phone's screen, a 4× slower CPU and a mobile network, simulated) on a place
// page opened by its link and on the map of a logged-in user, three times each in a fresh browser profile: `npm run
// bench -- lighthouse` prints each page's performance scores and, of its median run, the four scores and the figures
// behind the performance score.
import { chromium } from "@playwright/test";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumArgs, chromiumPath } from "../e2e/browser";
import { gql, setStorage } from "../e2e/session";
import { exportWeb } from "../scripts/exportWeb";
import { startTestServer, type TestServer } from "../server/testServer";
import { signedInStorage } from "./lib/signedIn";

const kRuns = 3;

type Audit = { numericValue?: number; displayValue?: string; score: number | null; details?: unknown };
type Report = { categories: Record<string, { score: number | null }>; audits: Record<string, Audit> };

// Other benchmarks may drive a browser of their own at the same time: each run's browser gets a port no one holds.
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

async function audit(server: TestServer, url: string, storage: Record<string, string>): Promise<Report> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), "lunvo-lighthouse-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (Object.keys(storage).length > 0) await setStorage(page, server, storage);
    // Lighthouse is published as an ES module only.
    const { default: lighthouse } = await import("lighthouse");
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      // A stored session is what this run is about; the profile is fresh, so nothing else is kept.
      disableStorageReset: Object.keys(storage).length > 0,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr as unknown as Report;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const score = (report: Report, category: string) => Math.round((report.categories[category]?.score ?? 0) * 100);

function print(name: string, reports: Report[]): void {
  const performance = reports.map((report) => score(report, "performance"));
  const report = [...reports].sort((a, b) => score(a, "performance") - score(b, "performance"))[
    Math.floor(reports.length / 2)
  ]!;
  const seconds = (id: string) => `${((report.audits[id]?.numericValue ?? 0) / 1000).toFixed(1)} s`;
  const kb = (id: string) => `${((report.audits[id]?.numericValue ?? 0) / 1024).toFixed(0)} KB`;
  console.log(`${name}: performance median ${score(report, "performance")} (runs: ${performance.join(", ")})`);
  console.log(
    `  median run: performance ${score(report, "performance")}, accessibility ${score(report, "accessibility")}, ` +
      `best practices ${score(report, "best-practices")}, SEO ${score(report, "seo")}`,
  );
  console.log(
    `  first contentful paint ${seconds("first-contentful-paint")}, largest contentful paint ` +
      `${seconds("largest-contentful-paint")}, time to interactive ${seconds("interactive")}, total blocking time ` +
      `${(report.audits["total-blocking-time"]?.numericValue ?? 0).toFixed(0)} ms, ${kb("total-byte-weight")} transferred`,
  );
  const element = JSON.stringify(report.audits["largest-contentful-paint-element"]?.details ?? {}).match(
    /"snippet":"((?:[^"\\]|\\.)*)"/,
  )?.[1];
  // An element that had left the page when the run ended (a frame the app replaced) is not named.
  console.log(`  largest contentful paint element: ${element ?? "no longer in the page"}`);
  const phases = JSON.stringify(report.audits["lcp-breakdown-insight"]?.details ?? {}).matchAll(
    /"label":"([^"]+)","duration":([\d.]+)/g,
  );
  const observed = [...phases].map(
    ([, label, duration]) => `${label!.toLowerCase()} ${Number(duration).toFixed(0)} ms`,
  );
  if (observed.length > 0) console.log(`  largest contentful paint as observed, unthrottled: ${observed.join(", ")}`);
  const failing = Object.entries(report.audits)
    .filter(([, entry]) => entry.score !== null && entry.score < 0.9 && entry.displayValue)
    .map(([id, entry]) => `${id} (${entry.displayValue})`);
  if (failing.length > 0) console.log(`  to look at: ${failing.join(", ")}`);
}

async function main() {
  exportWeb();
  const server = await startTestServer();
  try {
    const places = await gql<{ restaurants: { items: { id: string }[] } }>(
      server,
      "query { restaurants(limit: 1) { items { id } } }",
    );
    const placeId = places.restaurants.items[0]?.id;
    if (!placeId) throw new Error("the seed has no place");
    const place: Report[] = [];
    const map: Report[] = [];
    for (let run = 0; run < kRuns; run += 1) {
      place.push(await audit(server, `${server.url}/restaurants/${placeId}`, {}));
      map.push(await audit(server, `${server.url}/`, await signedInStorage(server)));
    }
    print(`place page /restaurants/${placeId}`, place);
    print("map, logged in", map);
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
