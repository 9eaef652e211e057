// `npm run bench -- server-scale`: the stand-in server, started as `npm run server` starts it, over 100k and 1M
// synthetic places (LUNVO_SCALE_PLACES=100000,1000000,3000000 to choose): how long the first list and map requests
// take after a start, the memory of all its processes, p50/p99 of each request with one client, the throughput of a
// mix with 1, 4, 8 and 15 clients and the cores it uses, the longest hold-up of an event loop, the first map of a
// large filter with the slowest read of four readers meanwhile, and the reads of four readers before, during and after 200 renames, 200 saves that change nothing and 200 saves that hide, show or
// relabel a place. Every loop ends by itself.
import { mkdtempSync, rmSync } from "node:fs";
import { Agent } from "node:http";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { openDatabase } from "../server/db/database";
import { databaseFile } from "../server/db/location";
import { seedEmails, seedDatabase } from "../server/seed/seed";
import { insertSyntheticPlaces } from "../server/seed/syntheticPlaces";
import { SeededRandom } from "../server/seed/random";
import { testConfig } from "../server/testing/harness";
import { percentile, post, type Query } from "./lib/benchServer";
import { MemorySampler } from "./lib/memorySampler";
import { PlaceWrites } from "./lib/placeWrites";
import { Probe, readForSeconds, readUntil, type Read } from "./lib/readLoops";
import { mixQueries, namedPageBody, searchQuery } from "./lib/scaleQueries";
import {
  startServerProcess,
  stopServerProcess,
  treeProcessorSeconds,
  treeMemory,
  type Memory,
  type ServerProcess,
} from "./lib/serverProcess";

/**
 * Each size gets a data directory and a server of its own, one size after the other. Only a size
 * that is also a key of `before` fills the last column: 3000000 runs, but with nothing beside its
 * figures.
 */
const sizes = (process.env.LUNVO_SCALE_PLACES ?? "100000,1000000").split(",").map(Number);
const clientCounts = [1, 4, 8, 15];
const mixSeconds = 6;
/**
 * Used twice in `saves`, ahead of the first write and after the last, so the four readers have a
 * stretch without writes on either side to compare with.
 */
const quietSeconds = 4;
// A write phase ends after this long even when its 200 writes are not all sent.
const writeBoundSeconds = 60;
/**
 * The most writes each of the three write phases sends. The hide and show phase needs two per
 * place, so 200 writes reach 100 places.
 */
const writes = 200;

// The figures of main's code before this work (one process, indexes rebuilt in the event loop on every change),
// measured by this benchmark on this machine (whose slowest read then counted only reads that ended in the
// window); "≥ 4 s": no read ended within the window.
const before: Record<number, Record<string, string>> = {
  100000: {
    "load average of the machine at the start": "19.5",
    "first list request after start": "570.7 ms",
    "first map request after start (after the list)": "519.4 ms",
    "longest event-loop hold-up during start": "535.4 ms",
    "memory of all processes after the builds": "405 MB",
    "Clusters, Sweden at zoom 5: p50 / p99": "0.9 ms / 2.6 ms",
    "Clusters, a city at zoom 12: p50 / p99": "1.6 ms / 2.6 ms",
    "Restaurants, first 20 near a location: p50 / p99": "1.5 ms / 9.2 ms",
    "RestaurantsCount, by town: p50 / p99": "0.3 ms / 2.4 ms",
    "Restaurants, first 20 by name: p50 / p99": "1.5 ms / 8.2 ms",
    "Restaurant, a place's page: p50 / p99": "0.6 ms / 5.1 ms",
    "PlaceSearch, a few letters: p50 / p99": "0.5 ms / 9.6 ms",
    "mix, 1 clients: req/s, cores, failed": "681/s, 0.9, 0",
    "mix, 4 clients: req/s, cores, failed": "940/s, 1.0, 0",
    "mix, 8 clients: req/s, cores, failed": "976/s, 1.1, 0",
    "mix, 15 clients: req/s, cores, failed": "871/s, 1.0, 0",
    "next read after a rename (by its new name)": "496.9 ms",
    "next read after a save that changed nothing": "487.9 ms",
    "renames sent, unchanged saves sent": "57, 59 (60 s bound)",
    "4 readers before the writes: reads/s, slowest, failed": "747/s, 539.9 ms, 0",
    "longest event-loop hold-up before the writes": "531.0 ms",
    "4 readers during the renames: reads/s, slowest, failed": "13/s, 1433.4 ms, 0",
    "longest event-loop hold-up during the renames": "1712.0 ms",
    "4 readers during the unchanged saves: reads/s, slowest, failed": "13/s, 1156.7 ms, 0",
    "longest event-loop hold-up during the unchanged saves": "2166.8 ms",
    "4 readers after the writes: reads/s, slowest, failed": "713/s, 609.8 ms, 0",
    "longest event-loop hold-up after the writes": "959.6 ms",
    "memory of all processes at the end": "555 MB",
  },
  1000000: {
    "load average of the machine at the start": "24.2",
    "first list request after start": "7059.8 ms",
    "first map request after start (after the list)": "8154.6 ms",
    "longest event-loop hold-up during start": "7020.4 ms",
    "memory of all processes after the builds": "1906 MB",
    "Clusters, Sweden at zoom 5: p50 / p99": "1.3 ms / 12.3 ms",
    "Clusters, a city at zoom 12: p50 / p99": "3.3 ms / 14.8 ms",
    "Restaurants, first 20 near a location: p50 / p99": "2.0 ms / 21.4 ms",
    "RestaurantsCount, by town: p50 / p99": "0.5 ms / 8.2 ms",
    "Restaurants, first 20 by name: p50 / p99": "1.9 ms / 23.1 ms",
    "Restaurant, a place's page: p50 / p99": "0.8 ms / 17.4 ms",
    "PlaceSearch, a few letters: p50 / p99": "6.6 ms / 30.7 ms",
    "mix, 1 clients: req/s, cores, failed": "397/s, 0.8, 0",
    "mix, 4 clients: req/s, cores, failed": "440/s, 0.8, 0",
    "mix, 8 clients: req/s, cores, failed": "461/s, 0.8, 0",
    "mix, 15 clients: req/s, cores, failed": "478/s, 0.8, 0",
    "next read after a rename (by its new name)": "8539.1 ms",
    "next read after a save that changed nothing": "7565.4 ms",
    "renames sent, unchanged saves sent": "5, 5 (60 s bound)",
    "4 readers before the writes: reads/s, slowest, failed": "0/s, ≥ 4 s, 0",
    "longest event-loop hold-up before the writes": "7568.2 ms",
    "4 readers during the renames: reads/s, slowest, failed": "1/s, 16812.5 ms, 6",
    "longest event-loop hold-up during the renames": "28797.3 ms",
    "4 readers during the unchanged saves: reads/s, slowest, failed": "1/s, 17151.0 ms, 6",
    "longest event-loop hold-up during the unchanged saves": "33834.1 ms",
    "4 readers after the writes: reads/s, slowest, failed": "1/s, 70.3 ms, 0",
    "longest event-loop hold-up after the writes": "no answer in 4 s",
    "memory of all processes at the end": "2520 MB",
  },
};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MB`;
// Resident as the figures before counted it, then with shared pages counted once.
const memoryFigure = ({ resident, proportional }: Memory) => `${mb(resident)} / ${mb(proportional)}`;
/**
 * `what` is both the printed label and the key into `before`, so it must match that table letter
 * for letter, "mix, 1 clients" included. A reworded label still prints, but its earlier figure
 * silently becomes an empty column.
 */
const report = (places: number, what: string, value: string) => {
  const earlier = before[places]?.[what];
  console.log(`${String(places).padStart(8)} | ${what.padEnd(60)} | ${value.padStart(22)} | ${earlier ?? ""}`);
};

/**
 * Builds the database in this process and closes it before a server is started on the same
 * directory. The ordinary seed goes in first, with the admin whom `saves` logs in as, and the
 * synthetic places are added to it. The caller owns the directory and removes it.
 */
async function preparedDataDir(places: number): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-scale-"));
  const config = testConfig(dataDir);
  const db = openDatabase(databaseFile(config));
  await seedDatabase(db, config);
  insertSyntheticPlaces(db, places, 3);
  db.close();
  return dataDir;
}

/**
 * Any status but 200 throws, so a failed request ends the benchmark here instead of entering the
 * figures as a fast answer. The loops that run beside the writes count their failures instead.
 */
async function timed(url: string, body: string, agent: Agent): Promise<{ ms: number; text: string }> {
  const started = performance.now();
  const answer = await post(url, body, agent);
  if (answer.status !== 200) throw new Error(`HTTP ${answer.status}: ${answer.text.slice(0, 300)}`);
  return { ms: performance.now() - started, text: answer.text };
}

/**
 * One client: each request is awaited before the next is sent, over a single kept connection. All
 * queries draw from the same seeded sequence, so runs repeat the same bodies, but adding or
 * reordering a query changes the bodies of those after it.
 */
async function latencies(places: number, url: string, queries: Query[]): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const random = new SeededRandom(99);
  for (const query of queries) {
    const times: number[] = [];
    for (let run = 0; run < 200; run++) times.push((await timed(url, query.body(random), agent)).ms);
    // `percentile` is given the times in ascending order. With 200 of them, p99 rests on the
    // slowest few, so one stray pause can move it.
    times.sort((a, b) => a - b);
    report(places, `${query.name}: p50 / p99`, `${ms(percentile(times, 0.5))} / ${ms(percentile(times, 0.99))}`);
  }
  agent.destroy();
}

async function throughput(places: number, server: ServerProcess, queries: Query[]): Promise<void> {
  for (const clients of clientCounts) {
    const processorBefore = treeProcessorSeconds(server);
    const started = performance.now();
    // The elapsed time is measured around the call and not taken from `mixSeconds`, because reads
    // still under way at the end can stretch it.
    const reads = await readForSeconds(server.url, queries, clients, mixSeconds);
    const seconds = (performance.now() - started) / 1000;
    // Processor seconds spent by the server's processes, divided by the seconds that passed: 12
    // processor seconds over a 6 s run print as 2.0 cores.
    const cores = (treeProcessorSeconds(server) - processorBefore) / seconds;
    const failed = reads.filter((read) => read.failed).length;
    report(
      places,
      `mix, ${clients} clients: req/s, cores, failed`,
      `${(reads.length / seconds).toFixed(0)}/s, ${cores.toFixed(1)}, ${failed}`,
    );
  }
}

/**
 * Both are started once in `measure` and record for the whole life of the server. Each phase then
 * cuts its own window out of their records, so its bounds must be `performance.now()` values of
 * this process.
 */
type Watch = { probe: Probe; memory: MemorySampler };

const reportPeak = (places: number, name: string, memory: MemorySampler, from: number, to: number) =>
  report(places, `peak memory (resident / shared once) ${name}`, memoryFigure(memory.peakBetween(from, to)));

/**
 * A read's `at` is when it ended and `at - ms` when it began. The rate counts reads that ended in
 * the window; the slowest and the failed come from those that began in it. With a window from 1000
 * to 5000, a read from 4900 to 7000 is not in the rate but does give a slowest of 2100 ms. The
 * start is excluded and the end included, so neighbouring phases that share a mark never count a
 * read twice.
 */
function phase(places: number, name: string, reads: Read[], from: number, to: number, { probe, memory }: Watch): void {
  const done = reads.filter((read) => read.at > from && read.at <= to);
  // A read that waits past the window's end is still a read that the window held up.
  const begun = reads.filter((read) => read.at - read.ms > from && read.at - read.ms <= to);
  // The 0 keeps an empty window from printing -Infinity.
  const slowest = Math.max(0, ...begun.map((read) => read.ms));
  const failed = begun.filter((read) => read.failed).length;
  report(
    places,
    `4 readers ${name}: reads/s, slowest, failed`,
    `${(done.length / ((to - from) / 1000)).toFixed(0)}/s, ${ms(slowest)}, ${failed}`,
  );
  report(places, `longest event-loop hold-up ${name}`, ms(probe.longestBetween(from, to)));
  reportPeak(places, name, memory, from, to);
}

/** Sends up to `count` writes one after the other, for at most the bound; how many were sent. */
async function boundedWrites(count: number, write: (index: number) => Promise<unknown>): Promise<string> {
  const until = performance.now() + writeBoundSeconds * 1000;
  let sent = 0;
  let failed = 0;
  // The bound is checked only between writes, so one already under way is awaited and a phase can
  // last longer than 60 s. A failed write is counted and the loop goes on; "57 (2 failed)" means
  // 57 were attempted and 55 succeeded.
  while (sent < count && performance.now() < until) await write(sent++).catch(() => failed++);
  return failed > 0 ? `${sent} (${failed} failed)` : String(sent);
}

/** The first map of a filter that selects about 30 % of the places, and what four readers meanwhile wait. */
async function largeFilter(places: number, server: ServerProcess, queries: Query[]): Promise<void> {
  const agent = new Agent({ keepAlive: false });
  const options = JSON.parse(
    (await post(server.url, JSON.stringify({ query: "{ filterOptions { labels { id name } } }" }), agent)).text,
  ) as { data: { filterOptions: { labels: { id: string; name: string }[] } } };
  const krav = options.data.filterOptions.labels
    .filter((label) => label.name === "Krav")
    .map((label) => Number(label.id));
  // Takes the map query as the mix sends it, so that the request below differs from it only by the
  // labels added to its variables.
  const body = JSON.parse(queries[0].body(new SeededRandom(5))) as { query: string; variables: object };
  let done = false;
  // The readers ask `done` whether to stop, so they run until it is set. The second's wait that
  // follows has them in full swing before the filter is sent.
  const readers = readUntil(server.url, queries, 4, () => done);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const from = performance.now();
  const first = await timed(
    server.url,
    JSON.stringify({ ...body, variables: { ...body.variables, labels: krav } }),
    agent,
  );
  const to = performance.now();
  done = true;
  // Chosen by when they began, so a read that the filter's request delayed past its end still
  // counts with its whole wait. Awaiting `readers` first is what makes those late reads part of
  // the list.
  const begun = (await readers).filter((read) => read.at - read.ms >= from && read.at - read.ms <= to);
  agent.destroy();
  report(places, "first map of a large filter (Krav, Sweden at zoom 5)", ms(first.ms));
  report(places, "4 readers meanwhile: slowest read", ms(Math.max(0, ...begun.map((read) => read.ms))));
}

/**
 * First times single writes without readers, then runs four readers through five phases divided by
 * `marks`. It changes names, visibility and labels, so `measure` calls it after the figures that
 * need the places as they were made.
 */
async function saves(places: number, server: ServerProcess, queries: Query[], watch: Watch): Promise<void> {
  const began = performance.now();
  const writer = new PlaceWrites(server.url);
  // The password must be the one the database was seeded with; `preparedDataDir` takes its config
  // from `testConfig` as well.
  await writer.logIn(seedEmails.admin, testConfig("").seedPasswords.admin);
  const agent = new Agent({ keepAlive: false });
  // The read that follows a write, as the app's refetch after a save does.
  const firstPage = await timed(server.url, queries[4].body(new SeededRandom(1)), agent);
  const [first, second] = (JSON.parse(firstPage.text) as { data: { restaurants: { items: { id: string }[] } } }).data
    .restaurants.items;
  const renamed = `Omdöpt plats ${places}`;
  await writer.rename(Number(first.id), renamed);
  const found = await timed(server.url, namedPageBody(renamed), agent);
  // Proves that the timed read already saw the rename; a quick answer from before it would
  // otherwise pass for a good figure.
  if (!found.text.includes(renamed)) throw new Error(`the renamed place is not found by its new name`);
  report(places, "next read after a rename (by its new name)", ms(found.ms));
  // Read once and sent back as it is, here and in the whole phase of unchanged saves.
  const unchanged = await writer.storedValues(Number(second.id));
  await writer.save(unchanged);
  report(
    places,
    "next read after a save that changed nothing",
    ms((await timed(server.url, queries[4].body(new SeededRandom(1)), agent)).ms),
  );
  // A change that the indexes cannot take in place: its save answers once they show it.
  for (const visible of [false, true]) {
    const started = performance.now();
    await writer.save({ id: unchanged.id, visible });
    report(
      places,
      `a save that ${visible ? "shows" : "hides"} a place, until answered`,
      ms(performance.now() - started),
    );
  }
  agent.destroy();

  let done = false;
  const readers = readUntil(server.url, queries, 4, () => done);
  // Six moments bound the five phases: 0 to 1 quiet, 1 to 2 renames, 2 to 3 unchanged saves, 3 to
  // 4 hides and shows, 4 to 5 quiet again. A step added between them must keep these positions in
  // line with the `phase` calls below.
  const marks: number[] = [performance.now()];
  await new Promise((resolve) => setTimeout(resolve, quietSeconds * 1000));
  marks.push(performance.now());
  const renames = await boundedWrites(writes, (index) =>
    writer.rename(81 + ((index * 997) % places), `Ny plats ${index}`),
  );
  marks.push(performance.now());
  const same = await boundedWrites(writes, () => writer.save(unchanged));
  marks.push(performance.now());
  const labels = await writer.labelIds();
  // Each place is hidden, then shown again with other labels than it had.
  const changes = await boundedWrites(writes, (index) => {
    // Halving the index gives each pair of writes one place: 0 and 1 hide and show 81, 2 and 3 do
    // the same with 1072.
    const id = 81 + ((Math.floor(index / 2) * 991) % places);
    if (index % 2 === 0) return writer.save({ id, visible: false });
    return writer.save({ id, visible: true, labelIds: [labels[index % labels.length]] });
  });
  marks.push(performance.now());
  await new Promise((resolve) => setTimeout(resolve, quietSeconds * 1000));
  marks.push(performance.now());
  done = true;
  // The phases are reported only now, because a read begun in one phase may end in a later one,
  // and its wait is known only then.
  const reads = await readers;
  writer.close();
  reportPeak(places, "during the first rename, save, hide and show", watch.memory, began, marks[0]);
  phase(places, "before the writes", reads, marks[0], marks[1], watch);
  report(places, "renames sent, unchanged saves sent", `${renames}, ${same}`);
  report(places, "hides, shows and relabels sent", changes);
  phase(places, "during the renames", reads, marks[1], marks[2], watch);
  phase(places, "during the unchanged saves", reads, marks[2], marks[3], watch);
  phase(places, "during the hides, shows and relabels", reads, marks[3], marks[4], watch);
  phase(places, "after the writes", reads, marks[4], marks[5], watch);
}

async function measure(places: number): Promise<void> {
  const dataDir = await preparedDataDir(places);
  // The machine is shared: how busy it was says how far its figures can be compared.
  report(places, "load average of the machine at the start", loadavg()[0].toFixed(1));
  const queries = mixQueries(places);
  const server = await startServerProcess(dataDir);
  const probe = new Probe(server.url);
  const memory = new MemorySampler(server);
  try {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const random = new SeededRandom(3);
    // The list must come before the map, as the labels say and as the earlier figures were taken.
    // It is timed from the server's readiness, the map from its own sending.
    await timed(server.url, queries[2].body(random), agent);
    report(places, "first list request after start", ms(performance.now() - server.readyAt));
    const map = await timed(server.url, queries[0].body(random), agent);
    report(places, "first map request after start (after the list)", ms(map.ms));
    report(
      places,
      "longest event-loop hold-up during start",
      ms(probe.longestBetween(server.readyAt, performance.now())),
    );
    agent.destroy();
    // These reads are not reported; they put every process to work before the memory is taken.
    await readForSeconds(server.url, queries, 4, 2);
    const built = performance.now();
    report(places, "memory of all processes after the builds", memoryFigure(treeMemory(server.child.pid!)));
    reportPeak(places, "during start and the builds", memory, server.readyAt, built);
    // `searchQuery` is timed alone here and stays out of the mix, whose throughput covers
    // `queries` only.
    await latencies(places, server.url, [...queries, searchQuery]);
    await throughput(places, server, queries);
    await largeFilter(places, server, queries);
    reportPeak(places, "during the reads, the mix and the large filter", memory, built, performance.now());
    await saves(places, server, queries, { probe, memory });
    report(places, "memory of all processes at the end", memoryFigure(treeMemory(server.child.pid!)));
    report(places, "load average of the machine at the end", loadavg()[0].toFixed(1));
  } finally {
    // The sampler and the probe stop first, as both watch a running server, and the directory goes
    // last, once no server uses it. This also runs when a step above throws.
    await memory.stop();
    await probe.stop();
    await stopServerProcess(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`  places | ${"figure".padEnd(60)} | ${"now".padStart(22)} | before`);
  for (const places of sizes) await measure(places);
}

// Nothing catches a rejection here, so Node ends the process with a non-zero status; `run.ts`
// notes the failure and goes on to the next benchmark.
void main();
