// The stand-in server's discovery queries over loopback HTTP at 1k, 10k and 100k places: the indexed server beside
// a naive one (full scan per request, no index) on the same database, with p50/p95 and their ratio. Each server runs
// in a process of its own, as it would in use, so that neither the other server's garbage nor the measuring client
// shares its heap and event loop.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { print } from "graphql";
import { ClustersDocument, RestaurantsCountDocument, RestaurantsDocument } from "../src/api/generated";
import { openDatabase } from "../server/db/database";
import { ScanDiscovery } from "../server/discovery/scanDiscovery";
import { createHttpServer } from "../server/http/app";
import { insertSyntheticPlaces } from "../server/seed/syntheticPlaces";
import { SeededRandom } from "../server/seed/random";
import { clusterPlacesLimit, createServices } from "../server/services";
import { testConfig } from "../server/testing/harness";

type Query = { name: string; body: (random: SeededRandom) => string };

const queries: Query[] = [
  {
    name: "Clusters, Sweden at zoom 5",
    body: (random) =>
      JSON.stringify({
        query: print(ClustersDocument),
        variables: {
          zoomLevel: 5,
          sw: { latitude: 55 + random.between(-0.5, 0.5), longitude: 10 },
          ne: { latitude: 69, longitude: 25 + random.between(-0.5, 0.5) },
        },
      }),
  },
  {
    name: "Clusters, a city at zoom 12",
    body: (random) => {
      const latitude = 59.33 + random.between(-0.03, 0.03);
      const longitude = 18.07 + random.between(-0.05, 0.05);
      return JSON.stringify({
        query: print(ClustersDocument),
        variables: {
          zoomLevel: 12,
          sw: { latitude: latitude - 0.06, longitude: longitude - 0.12 },
          ne: { latitude: latitude + 0.06, longitude: longitude + 0.12 },
        },
      });
    },
  },
  {
    name: "Restaurants, first 20 near a location",
    body: (random) =>
      JSON.stringify({
        query: print(RestaurantsDocument),
        variables: { limit: 20, location: { latitude: random.between(55.5, 65), longitude: random.between(12, 20) } },
      }),
  },
  {
    name: "RestaurantsCount, by town",
    body: (random) =>
      JSON.stringify({ query: print(RestaurantsCountDocument), variables: { cities: [random.whole(1, 14)] } }),
  },
];

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

// One connection kept open, as the app's client keeps it; node's own http client, which adds the least of its own.
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/** Sends a body; resolves with the answer's text once its last byte has arrived. */
function post(url: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      { method: "POST", agent, headers: { "Content-Type": "application/json" } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
        response.on("error", reject);
      },
    );
    request.on("error", reject);
    request.end(body);
  });
}

/**
 * The time from sending a request to the last byte of its answer. Each answer is parsed and checked for errors
 * after the clock has stopped: reading the JSON is the client's work, whatever client it is.
 */
async function measure(url: string, query: Query, runs: number): Promise<{ p50: number; p95: number }> {
  const random = new SeededRandom(99);
  const check = (text: string) => {
    const answer = JSON.parse(text) as { errors?: unknown; data?: unknown };
    if (answer.errors || !answer.data) throw new Error(`${query.name}: ${text.slice(0, 500)}`);
  };
  for (let warm = 0; warm < Math.min(10, runs); warm++) check(await post(url, query.body(random)));
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const body = query.body(random);
    const started = performance.now();
    const text = await post(url, body);
    times.push(performance.now() - started);
    check(text);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

type Kind = "indexed" | "naive";
const databaseName = "bench.sqlite";

/** In the child: one server over the measured database, its address on the first line; it ends with its input. */
async function serve(dataDir: string, kind: Kind): Promise<void> {
  const db = openDatabase(join(dataDir, databaseName));
  const config = testConfig(dataDir);
  const services =
    kind === "indexed"
      ? createServices(config, db)
      : createServices(config, db, new ScanDiscovery(db, clusterPlacesLimit));
  const server = createHttpServer(services);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  console.log(`http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`);
  process.stdin.resume();
  process.stdin.on("end", () => {
    server.closeAllConnections();
    server.close();
    db.close();
  });
}

async function startServer(dataDir: string, kind: Kind): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", __filename, "serve", dataDir, kind], {
    stdio: ["pipe", "pipe", "inherit"],
  });
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((resolve, reject) => {
    lines.once("line", resolve);
    child.once("exit", (code) => reject(new Error(`the ${kind} server ended (${code}) before listening`)));
  });
  lines.close();
  return { url, child };
}

async function stopServer(child: ChildProcess): Promise<void> {
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  child.stdin!.end();
  await exited;
}

const ms = (value: number) => value.toFixed(2).padStart(8);

// LUNVO_BENCH_PLACES=100000 measures one size only.
const sizes = process.env.LUNVO_BENCH_PLACES ? [Number(process.env.LUNVO_BENCH_PLACES)] : [1_000, 10_000, 100_000];

async function main(): Promise<void> {
  let targets = "";
  console.log(
    "places | query                                  |   p50 ms |   p95 ms | naive p50 | naive p95 | p50 ratio",
  );
  for (const places of sizes) {
    const dataDir = mkdtempSync(join(tmpdir(), "lunvo-bench-"));
    const db = openDatabase(join(dataDir, databaseName));
    insertSyntheticPlaces(db, places, 3);
    db.close();
    const indexed = await startServer(dataDir, "indexed");
    const naive = await startServer(dataDir, "naive");
    for (const query of queries) {
      const fast = await measure(indexed.url, query, 300);
      const slow = await measure(naive.url, query, places >= 100_000 ? 30 : 100);
      const ratio = slow.p50 / fast.p50;
      console.log(
        `${String(places).padStart(6)} | ${query.name.padEnd(38)} | ${ms(fast.p50)} | ${ms(fast.p95)} | ${ms(slow.p50)}  | ${ms(slow.p95)}  | ${ratio.toFixed(1).padStart(7)}×`,
      );
      if (places === 100_000 && query.name.startsWith("Clusters"))
        targets += `target at 100k, ${query.name}: p50 ≤ 5 ms and ≥ 20× — ${fast.p50 <= 5 && ratio >= 20 ? "met" : "NOT met"}\n`;
      if (places === 100_000 && query.name.startsWith("Restaurants,"))
        targets += `target at 100k, ${query.name}: p50 ≤ 10 ms and ≥ 20× — ${fast.p50 <= 10 && ratio >= 20 ? "met" : "NOT met"}\n`;
    }
    await Promise.all([stopServer(indexed.child), stopServer(naive.child)]);
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`\n${targets}`);
}

if (process.argv[2] === "serve") void serve(process.argv[3], process.argv[4] === "naive" ? "naive" : "indexed");
else void main();
