// The stand-in server's discovery queries over loopback HTTP at 1k, 10k and 100k places: the indexed server beside
// a naive one (full scan per request, no index) on the same database, with p50/p95 and their ratio. Each server runs
// in a process of its own, as it would in use, so that neither the other server's garbage nor the measuring client
// shares its heap and event loop. Then what hostile documents cost: the time to refuse two costly ones, and the
// server's resident memory after many distinct large requests.
import { rmSync } from "node:fs";
import { Agent } from "node:http";
import { SeededRandom } from "../server/seed/random";
import { doublingFragments, nestedReviews } from "../server/testing/hostileDocuments";
import {
  discoveryQueries,
  percentile,
  post,
  residentBytes,
  seededDataDir,
  startServer,
  stopServer,
  syntheticDataDir,
  type BenchServer,
  warmUp,
  type Query,
} from "./lib/benchServer";

// One connection kept open, as the app's client keeps it; node's own http client, which adds the least of its own.
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/**
 * The time from sending a request to the last byte of its answer. Each answer is parsed and checked for errors
 * after the clock has stopped: reading the JSON is the client's work, whatever client it is.
 */
async function measure(url: string, query: Query, runs: number): Promise<{ p50: number; p95: number }> {
  const random = new SeededRandom(99);
  const check = ({ text }: { text: string }) => {
    const answer = JSON.parse(text) as { errors?: unknown; data?: unknown };
    if (answer.errors || !answer.data) throw new Error(`${query.name}: ${text.slice(0, 500)}`);
  };
  for (let warm = 0; warm < Math.min(10, runs); warm++) check(await post(url, query.body(random), agent));
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const body = query.body(random);
    const started = performance.now();
    const answer = await post(url, body, agent);
    times.push(performance.now() - started);
    check(answer);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p95: percentile(times, 0.95) };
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
    const dataDir = syntheticDataDir(places);
    const indexed = await startServer(dataDir, "indexed");
    const naive = await startServer(dataDir, "naive");
    for (const query of discoveryQueries) {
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
  await hostile();
}

/** The time to refuse a document, each run a text of its own so that none is answered from the parse cache. */
async function refusalTimes(server: BenchServer, name: string, query: string, runs: number): Promise<string> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const body = JSON.stringify({ query: `${query} # ${run}` });
    const started = performance.now();
    const answer = await post(server.url, body, agent);
    times.push(performance.now() - started);
    const status = (JSON.parse(answer.text) as { errors?: { errorCode?: { statusCode?: number } }[] }).errors?.[0]
      ?.errorCode?.statusCode;
    if (status !== 400) throw new Error(`${name} was not refused: ${answer.text.slice(0, 300)}`);
  }
  times.sort((a, b) => a - b);
  const worst = times[times.length - 1];
  return `${name.padEnd(44)} | ${ms(percentile(times, 0.5))} | ${ms(worst)} | ${worst <= 20 ? "met" : "NOT met"}`;
}

/** About a megabyte of text, different for every `run`. */
function megabyteOf(run: number): string[] {
  return Array.from({ length: 5000 }, (_, index) => `${run}-${index}-${"x".repeat(190)}`);
}

/** The growth of a fresh server's resident memory over 200 requests, each of a body of its own. */
async function residentGrowth(dataDir: string, name: string, bodyOf: (run: number) => string): Promise<string> {
  const server = await startServer(dataDir, "indexed");
  await warmUp(server, agent, 50);
  const before = residentBytes(server.child);
  const statuses = new Map<number, number>();
  for (let run = 0; run < 200; run++) {
    const answer = await post(server.url, bodyOf(run), agent);
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  }
  const after = residentBytes(server.child);
  await stopServer(server.child);
  const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(0).padStart(6);
  const grown = (after - before) / 1024 / 1024;
  const answered = [...statuses].map(([status, count]) => `${count}× HTTP ${status}`).join(", ");
  return `${name.padEnd(44)} | ${megabytes(before)} | ${megabytes(after)} | ${grown.toFixed(1).padStart(6)} | ${grown < 100 ? "met" : "NOT met"} (${answered})`;
}

/** Against a freshly seeded server: what costly and large documents cost it. */
async function hostile(): Promise<void> {
  const dataDir = await seededDataDir();
  const server = await startServer(dataDir, "indexed");
  console.log("refused document                             |   p50 ms |   max ms | target max ≤ 20 ms");
  console.log(await refusalTimes(server, "reviews and their places nested 11 deep", nestedReviews(11), 50));
  console.log(await refusalTimes(server, "22 fragments, each spreading the next twice", doublingFragments(22), 50));
  await stopServer(server.child);

  console.log(
    `\n${"200 distinct ~1 MB requests, fresh server".padEnd(44)} | before |  after |  grown | RSS in MB, target < +100 MB`,
  );
  const count = "query($names: [String!]) { restaurantsCount(names: $names) }";
  const filters = (run: number) => JSON.stringify({ query: count, variables: { names: megabyteOf(run) } });
  console.log(await residentGrowth(dataDir, "filters of 5,000 names each", filters));
  const comments = (run: number) => JSON.stringify({ query: `{ restaurantsCount } # ${megabyteOf(run).join("")}` });
  console.log(await residentGrowth(dataDir, "documents that differ only in a comment", comments));
  rmSync(dataDir, { recursive: true, force: true });
}

void main();
