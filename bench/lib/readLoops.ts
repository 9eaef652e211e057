// Clients that keep sending requests until a deadline, each as soon as its previous answer has arrived, and a probe
// that sends a trivial request at a steady pace; both record when each answer came and how long it took.
import { Agent } from "node:http";
import { SeededRandom } from "../../server/seed/random";
import { post, type Query } from "./benchServer";
import { probeBody } from "./scaleQueries";

export type Read = { name: string; at: number; ms: number; failed: boolean };

async function oneClient(url: string, queries: Query[], index: number, until: () => boolean, reads: Read[]) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const random = new SeededRandom(500 + index);
  try {
    for (let sent = index; !until(); sent++) {
      const query = queries[sent % queries.length];
      const started = performance.now();
      let failed = false;
      try {
        const answer = await post(url, query.body(random), agent);
        const parsed = JSON.parse(answer.text) as { errors?: unknown; data?: unknown };
        failed = answer.status !== 200 || !!parsed.errors || !parsed.data;
      } catch {
        failed = true;
      }
      const at = performance.now();
      reads.push({ name: query.name, at, ms: at - started, failed });
    }
  } finally {
    agent.destroy();
  }
}

/** `clients` clients sending the queries in turn until `done()` holds; every read they made. */
export async function readUntil(url: string, queries: Query[], clients: number, done: () => boolean): Promise<Read[]> {
  const reads: Read[] = [];
  await Promise.all(Array.from({ length: clients }, (_, index) => oneClient(url, queries, index, done, reads)));
  return reads;
}

export function readForSeconds(url: string, queries: Query[], clients: number, seconds: number): Promise<Read[]> {
  const until = performance.now() + seconds * 1000;
  return readUntil(url, queries, clients, () => performance.now() >= until);
}

/**
 * A trivial request every 20 ms, each on a new connection so that every process of the server is asked in turn;
 * the longest answer is the longest time some event loop was held up (plus a round trip over loopback).
 */
export class Probe {
  readonly reads: Read[] = [];
  private running = true;
  private readonly finished: Promise<void>;

  constructor(url: string) {
    const agent = new Agent({ keepAlive: false });
    this.finished = (async () => {
      while (this.running) {
        const started = performance.now();
        let failed = false;
        try {
          failed = (await post(url, probeBody, agent)).status !== 200;
        } catch {
          failed = true;
        }
        const at = performance.now();
        this.reads.push({ name: "probe", at, ms: at - started, failed });
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
  }

  longestBetween(from: number, to: number): number {
    return Math.max(0, ...this.reads.filter((read) => read.at >= from && read.at <= to).map((read) => read.ms));
  }

  async stop(): Promise<void> {
    this.running = false;
    await this.finished;
  }
}
