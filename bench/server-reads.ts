// `npm run bench -- server-reads`: the reads that grow with the catalogue, at 100k and 1M made-up places
// (LUNVO_BENCH_PLACES=1000000 for one size): place search for rare, common and short texts, the map's clusters
// at the app's own view and over the whole of Sweden at the closest clustered zoom, how long a small request waits
// behind that one, a page of 100 places with their labels and ratings, and the server's resident memory. Times run
// from sending a request to the last byte of its answer (no compression asked for); the server runs in a process
// of its own.
import { rmSync } from "node:fs";
import { Agent } from "node:http";
import { print } from "graphql";
import {
  ClustersDocument,
  PlaceSearchDocument,
  RestaurantsCountDocument,
  RestaurantsDocument,
} from "../src/api/generated";
import { SeededRandom } from "../server/seed/random";
import {
  percentile,
  post,
  residentBytes,
  startServer,
  stopServer,
  syntheticDataDir,
  type Answer,
} from "./lib/benchServer";

const agent = new Agent({ keepAlive: true, maxSockets: 4 });

type Read = { name: string; runs: number; body: (random: SeededRandom, places: number) => string };

const searchText = (query: string) => JSON.stringify({ query: print(PlaceSearchDocument), variables: { query } });
const clusters = (variables: object) => JSON.stringify({ query: print(ClustersDocument), variables });
const wholeSweden = { zoomLevel: 16, sw: { latitude: 55, longitude: 10 }, ne: { latitude: 69, longitude: 25 } };

const reads: Read[] = [
  // A place's own number: one place, found only by reading every name without an index.
  {
    name: "PlaceSearch, rare text (one place)",
    runs: 200,
    body: (random, places) => searchText(`${random.whole(100000, places)}`),
  },
  { name: "PlaceSearch, text no place holds", runs: 200, body: (random) => searchText(`qz${random.whole(1, 99)}`) },
  { name: "PlaceSearch, common text", runs: 200, body: () => searchText("plats") },
  { name: "PlaceSearch, one letter", runs: 200, body: () => searchText("ö") },
  {
    name: "Clusters, a phone's view at zoom 16",
    runs: 200,
    body: (random) => {
      const latitude = 59.33 + random.between(-0.1, 0.1);
      const longitude = 18.07 + random.between(-0.2, 0.2);
      return clusters({
        zoomLevel: 16,
        sw: { latitude: latitude - 0.0031, longitude: longitude - 0.0027 },
        ne: { latitude: latitude + 0.0031, longitude: longitude + 0.0027 },
      });
    },
  },
  {
    name: "Restaurants, 100 places with labels and ratings",
    runs: 100,
    body: (random) =>
      JSON.stringify({
        query: print(RestaurantsDocument),
        variables: { limit: 100, location: { latitude: random.between(55.5, 65), longitude: random.between(12, 20) } },
      }),
  },
];

const ms = (value: number) => value.toFixed(2).padStart(9);

async function timed(url: string, body: string): Promise<{ time: number; answer: Answer }> {
  const started = performance.now();
  const answer = await post(url, body, agent);
  return { time: performance.now() - started, answer };
}

async function measure(url: string, read: Read, places: number): Promise<string> {
  const random = new SeededRandom(5);
  for (let warm = 0; warm < 10; warm++) await post(url, read.body(random, places), agent);
  const times: number[] = [];
  let bytes = 0;
  for (let run = 0; run < read.runs; run++) {
    const { time, answer } = await timed(url, read.body(random, places));
    times.push(time);
    bytes = Math.max(bytes, answer.text.length);
    const parsed = JSON.parse(answer.text) as { errors?: unknown };
    if (parsed.errors) throw new Error(`${read.name}: ${answer.text.slice(0, 300)}`);
  }
  times.sort((a, b) => a - b);
  return `${read.name.padEnd(48)} | ${ms(percentile(times, 0.5))} | ${ms(percentile(times, 0.95))} | ${String(bytes).padStart(11)}`;
}

/** On a fresh server, after a count has read the catalogue: the first search, which may build what it searches. */
async function firstSearch(url: string): Promise<string[]> {
  const count = await timed(url, JSON.stringify({ query: print(RestaurantsCountDocument), variables: {} }));
  const search = await timed(url, searchText("plats 12345"));
  return [
    `${"RestaurantsCount, the first after start".padEnd(48)} | ${ms(count.time)} |`,
    `${"PlaceSearch, the first after that".padEnd(48)} | ${ms(search.time)} |`,
  ];
}

/** The whole country at zoom 16, and a count sent just after it, which waits for the event loop it holds. */
async function wholeCountry(url: string): Promise<string[]> {
  const big = timed(url, clusters(wholeSweden));
  await new Promise((resolve) => setTimeout(resolve, 20));
  const small = await timed(url, JSON.stringify({ query: print(RestaurantsCountDocument), variables: {} }));
  const { time, answer } = await big;
  const refused = (JSON.parse(answer.text) as { errors?: { message: string }[] }).errors?.[0]?.message;
  return [
    `${"Clusters, Sweden at zoom 16".padEnd(48)} | ${ms(time)} | ${"".padStart(9)} | ${String(answer.text.length).padStart(11)}${refused ? ` refused: ${refused}` : ""}`,
    `${"  a count sent 20 ms after it".padEnd(48)} | ${ms(small.time)} |`,
  ];
}

const sizes = process.env.LUNVO_BENCH_PLACES ? [Number(process.env.LUNVO_BENCH_PLACES)] : [100_000, 1_000_000];

async function main(): Promise<void> {
  console.log(`places  | read                                             |    p50 ms |    p95 ms | answer bytes`);
  for (const places of sizes) {
    const dataDir = syntheticDataDir(places);
    const server = await startServer(dataDir, "indexed");
    const label = String(places).padStart(7);
    for (const line of await firstSearch(server.url)) console.log(`${label} | ${line}`);
    for (const read of reads) console.log(`${label} | ${await measure(server.url, read, places)}`);
    const resident = (residentBytes(server.child) / 1024 / 1024).toFixed(0);
    console.log(`${label} | ${"resident memory after the reads, MB".padEnd(48)} | ${resident.padStart(9)} |`);
    for (const line of await wholeCountry(server.url)) console.log(`${label} | ${line}`);
    await stopServer(server.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
