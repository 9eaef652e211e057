// `npm run bench -- server-load`: 64 clients send the map's and the list's discovery requests to a freshly seeded
// stand-in server over loopback for 20 seconds, each as soon as its previous answer has arrived. Prints the
// throughput, p50/p95/p99 and every error; the server runs in a process of its own.
// LUNVO_LOAD_SECONDS (at most 60) and LUNVO_LOAD_CLIENTS (at most 256) change the run.
import { rmSync } from "node:fs";
import { Agent } from "node:http";
import { SeededRandom } from "../server/seed/random";
import {
  discoveryQueries,
  percentile,
  post,
  residentBytes,
  seededDataDir,
  startServer,
  stopServer,
  warmUp,
} from "./lib/benchServer";

/**
 * Unset falls back to the default; anything else must be a whole number in range. "abc" becomes
 * NaN, an empty value becomes 0, and both throw, as does 90 where the most is 60.
 */
function bounded(name: string, fallback: number, most: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1 || value > most)
    throw new Error(`${name} must be a whole number from 1 to ${most}`);
  return value;
}

/**
 * Read while the module loads, so a bad setting stops the run before a data folder or a server
 * exists.
 */
const seconds = bounded("LUNVO_LOAD_SECONDS", 20, 60);
const clients = bounded("LUNVO_LOAD_CLIENTS", 64, 256);
// The figures of the same run before the server was hardened.
const earlier = { perSecond: 1800, p99: 75 };

/**
 * One object is shared by all clients. `times` holds every answer that arrived, refused ones
 * included; a request that never got an answer appears only in `errors`, which counts by message.
 */
type Outcome = { times: number[]; errors: Map<string, number> };

/**
 * Sends its next request only after the last is settled, so there are never more requests under
 * way than clients. The index fixes both the random seed and the first query: of four queries,
 * client 5 starts with the second (5 % 4 = 1).
 */
async function client(url: string, agent: Agent, index: number, until: number, outcome: Outcome): Promise<void> {
  const random = new SeededRandom(1000 + index);
  const fail = (what: string) => outcome.errors.set(what, (outcome.errors.get(what) ?? 0) + 1);
  for (let sent = index; performance.now() < until; sent++) {
    const query = discoveryQueries[sent % discoveryQueries.length];
    const body = query.body(random);
    const started = performance.now();
    try {
      const answer = await post(url, body, agent);
      // Taken before the answer is parsed, so the client's own JSON work stays out of this
      // request's time.
      outcome.times.push(performance.now() - started);
      if (answer.status !== 200) fail(`${query.name}: HTTP ${answer.status}`);
      else {
        // GraphQL can report errors under HTTP 200, so the body is inspected as well as the
        // status.
        const parsed = JSON.parse(answer.text) as { errors?: { message: string }[]; data?: unknown };
        if (parsed.errors || !parsed.data) fail(`${query.name}: ${parsed.errors?.[0]?.message ?? "no data"}`);
      }
    } catch (error) {
      fail(`${query.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

async function main(): Promise<void> {
  const dataDir = await seededDataDir();
  const server = await startServer(dataDir, "indexed");
  // One socket per client: with fewer, requests would queue in the agent and that wait would count
  // as server time.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  try {
    // Runs before the first memory reading and the clock, so compiling the queries weighs on
    // neither.
    await warmUp(server, agent, 25);
    const before = residentBytes(server.child);
    const outcome: Outcome = { times: [], errors: new Map() };
    const started = performance.now();
    const until = started + seconds * 1000;
    await Promise.all(Array.from({ length: clients }, (_, index) => client(server.url, agent, index, until, outcome)));
    // Measured after the last client finishes, as requests under way at the deadline are still
    // awaited and counted.
    const elapsed = (performance.now() - started) / 1000;
    const after = residentBytes(server.child);

    const times = [...outcome.times].sort((a, b) => a - b);
    const perSecond = times.length / elapsed;
    const errors = [...outcome.errors.values()].reduce((sum, count) => sum + count, 0);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`${clients} clients, ${elapsed.toFixed(1)} s, over 127.0.0.1, the seeded catalogue`);
    console.log(`requests ${times.length}, ${perSecond.toFixed(0)}/s`);
    console.log(
      `p50 ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}, p99 ${ms(percentile(times, 0.99))}, max ${ms(times[times.length - 1])}`,
    );
    console.log(`errors ${errors}`);
    for (const [what, count] of outcome.errors) console.log(`  ${count}× ${what}`);
    console.log(`server RSS ${(before / 1048576).toFixed(0)} MB before, ${(after / 1048576).toFixed(0)} MB after`);
    const p99 = percentile(times, 0.99);
    console.log(
      `\nagainst ${earlier.perSecond}/s with p99 under ${earlier.p99} ms and no errors: ${perSecond >= earlier.perSecond && p99 < earlier.p99 && errors === 0 ? "met" : "NOT met"}`,
    );
  } finally {
    // The order matters: idle connections are dropped, then the server is awaited until it has
    // exited, and only then is the folder with its open database removed.
    agent.destroy();
    await stopServer(server.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
