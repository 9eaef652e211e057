// The stand-in server as the benchmarks run it: in a process of its own over a prepared database, as it would run
// in use, so that neither the measuring client nor another server shares its heap and event loop.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { Agent, request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { print } from "graphql";
import { ClustersDocument, RestaurantsCountDocument, RestaurantsDocument } from "../../src/api/generated";
import { openDatabase } from "../../server/db/database";
import { ScanDiscovery } from "../../server/discovery/scanDiscovery";
import { createHttpServer } from "../../server/http/app";
import { SeededRandom } from "../../server/seed/random";
import { seedDatabase } from "../../server/seed/seed";
import { insertSyntheticPlaces } from "../../server/seed/syntheticPlaces";
import { clusterPlacesLimit, createServices } from "../../server/services";
import { testConfig } from "../../server/testing/harness";

export type Query = { name: string; body: (random: SeededRandom) => string };

/** The discovery requests the map and its list send, each a little different every time. */
export const discoveryQueries: Query[] = [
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

export function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

export type Answer = { status: number; text: string };

/** Sends a body; resolves once the last byte of the answer has arrived. */
export function post(
  url: string,
  body: string,
  agent: Agent,
  extraHeaders: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      {
        method: "POST",
        agent,
        headers: { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body), ...extraHeaders },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }),
        );
        response.on("error", reject);
      },
    );
    request.on("error", reject);
    request.end(body);
  });
}

export type Kind = "indexed" | "naive";
export const databaseName = "bench.sqlite";

/** In the child: one server over the database, its address on the first line; it ends with its input. */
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

export type BenchServer = { url: string; child: ChildProcess };

export async function startServer(dataDir: string, kind: Kind): Promise<BenchServer> {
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

export async function stopServer(child: ChildProcess): Promise<void> {
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  child.stdin!.end();
  await exited;
}

/** A fresh data folder with the seeded catalogue, as a first start makes it. */
export async function seededDataDir(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-bench-"));
  const db = openDatabase(join(dataDir, databaseName));
  await seedDatabase(db, testConfig(dataDir));
  db.close();
  return dataDir;
}

/** A fresh data folder with the given number of made-up places. */
export function syntheticDataDir(places: number): string {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-bench-"));
  const db = openDatabase(join(dataDir, databaseName));
  insertSyntheticPlaces(db, places, 3);
  db.close();
  return dataDir;
}

/** Sends each discovery request `rounds` times, so that every document is compiled before anything is measured. */
export async function warmUp(server: BenchServer, agent: Agent, rounds: number): Promise<void> {
  const random = new SeededRandom(7);
  for (let round = 0; round < rounds; round++)
    for (const query of discoveryQueries) await post(server.url, query.body(random), agent);
}

/** The resident memory of the server's process in bytes, as the kernel counts it. */
export function residentBytes(child: ChildProcess): number {
  const status = readFileSync(`/proc/${child.pid}/status`, "utf8");
  const match = /^VmRSS:\s+(\d+) kB$/m.exec(status);
  if (!match) throw new Error("the kernel names no resident memory for the server");
  return Number(match[1]) * 1024;
}

if (require.main === module && process.argv[2] === "serve")
  void serve(process.argv[3], process.argv[4] === "naive" ? "naive" : "indexed");
