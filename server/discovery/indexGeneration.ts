import { IndexThread } from "./indexThread";
import type { DiscoveryCall, ThreadSetup } from "./threadProtocol";

/**
 * The search indexes of one moment, in two threads that build at once: one answers the lists, counts and searches,
 * the other the clusters, whose index takes longest to build. A generation is replaced as a whole by a newer one.
 */
export class IndexGeneration {
  readonly ready: Promise<void>;
  private readonly lists: IndexThread;
  private readonly clusters: IndexThread;

  constructor(setup: Omit<ThreadSetup, "role">, heapMegabytes: number, onStale: () => void) {
    this.lists = new IndexThread({ ...setup, role: "lists" }, heapMegabytes, onStale);
    this.clusters = new IndexThread({ ...setup, role: "clusters" }, heapMegabytes, onStale);
    this.ready = Promise.all([this.lists.ready, this.clusters.ready]).then(() => undefined);
  }

  /** The answer to the call as JSON, once the thread that answers it is built. */
  async send(call: DiscoveryCall): Promise<string> {
    if (call.op === "sync") {
      await this.ready;
      const answers = await Promise.all([this.lists.send(call), this.clusters.send(call)]);
      return JSON.stringify(answers.every((answer) => JSON.parse(answer) === true));
    }
    const thread = call.op === "clusters" ? this.clusters : this.lists;
    await thread.ready;
    return thread.send(call);
  }

  retire(): void {
    this.lists.retire();
    this.clusters.retire();
  }
}
