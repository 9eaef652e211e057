// The stand-in server's discovery queries over loopback HTTP at 1k, 10k and 100k places: the indexed server beside
// a naive one (full scan per request, no index) on the same database, with p50/p95 and their ratio.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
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

async function measure(url: string, query: Query, runs: number): Promise<{ p50: number; p95: number }> {
  const random = new SeededRandom(99);
  const send = async () => {
    const response = await fetch(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: query.body(random) });
    const answer = (await response.json()) as { errors?: unknown };
    if (answer.errors) throw new Error(`${query.name}: ${JSON.stringify(answer.errors)}`);
  };
  for (let warm = 0; warm < Math.min(10, runs); warm++) await send();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    await send();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

async function listen(server: ReturnType<typeof createHttpServer>): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
}

const ms = (value: number) => value.toFixed(2).padStart(8);

async function main(): Promise<void> {
  const rows: string[] = [];
  let targets = "";
  console.log("places | query                                  |   p50 ms |   p95 ms | naive p50 | naive p95 | p50 ratio");
  for (const places of [1_000, 10_000, 100_000]) {
    const dataDir = mkdtempSync(join(tmpdir(), "lunvo-bench-"));
    const db = openDatabase(join(dataDir, "bench.sqlite"));
    insertSyntheticPlaces(db, places, 3);
    const config = testConfig(dataDir);
    const indexed = createHttpServer(createServices(config, db));
    const naive = createHttpServer(createServices(config, db, new ScanDiscovery(db, clusterPlacesLimit)));
    const [indexedUrl, naiveUrl] = [await listen(indexed), await listen(naive)];
    for (const query of queries) {
      const fast = await measure(indexedUrl, query, 300);
      const slow = await measure(naiveUrl, query, places >= 100_000 ? 30 : 100);
      const ratio = slow.p50 / fast.p50;
      const row = `${String(places).padStart(6)} | ${query.name.padEnd(38)} | ${ms(fast.p50)} | ${ms(fast.p95)} | ${ms(slow.p50)}  | ${ms(slow.p95)}  | ${ratio.toFixed(1).padStart(7)}×`;
      console.log(row);
      rows.push(row);
      if (places === 100_000 && query.name.startsWith("Clusters"))
        targets += `target at 100k, ${query.name}: p50 ≤ 5 ms and ≥ 20× — ${fast.p50 <= 5 && ratio >= 20 ? "met" : "NOT met"}\n`;
      if (places === 100_000 && query.name.startsWith("Restaurants,"))
        targets += `target at 100k, ${query.name}: p50 ≤ 10 ms and ≥ 20× — ${fast.p50 <= 10 && ratio >= 20 ? "met" : "NOT met"}\n`;
    }
    for (const server of [indexed, naive]) {
      server.closeAllConnections();
      server.close();
    }
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(`\n${targets}`);
}

void main();
