import { filterKey, type PlaceFilter } from "./filter";
import { IndexGeneration } from "./indexGeneration";
import type { DiscoveryCall } from "./threadProtocol";

// The cluster indexes of this many filters last asked for are built by a new generation before it takes over.
const warmFilterCount = 4;

/**
 * The search indexes held in worker threads. A change that a patch cannot take starts a new generation in threads
 * of its own while the old one keeps answering; the new one takes over once it is built.
 */
export class DiscoveryHost {
  private current: IndexGeneration;
  private next: IndexGeneration | undefined;
  private readonly waitingForNext: (() => void)[] = [];
  private readonly recentFilters = new Map<string, PlaceFilter>([[filterKey({}), {}]]);

  constructor(
    private readonly file: string,
    private readonly clusterPlacesLimit: number,
    private readonly heapMegabytes: number,
  ) {
    this.current = this.generation();
  }

  async settled(): Promise<void> {
    while (!(JSON.parse(await this.call({ op: "sync", args: [] })) as boolean))
      await new Promise<void>((resolve) => this.waitingForNext.push(resolve));
  }

  /** The answer to a read, as JSON. */
  async call(call: DiscoveryCall): Promise<string> {
    if (call.op === "clusters") this.remember(call.args[0]);
    return this.current.send(call);
  }

  private remember(filter: PlaceFilter): void {
    const key = filterKey(filter);
    this.recentFilters.delete(key);
    this.recentFilters.set(key, filter);
    if (this.recentFilters.size > warmFilterCount) this.recentFilters.delete(this.recentFilters.keys().next().value!);
  }

  private generation(): IndexGeneration {
    const setup = {
      file: this.file,
      clusterPlacesLimit: this.clusterPlacesLimit,
      warmFilters: [...this.recentFilters.values()],
    };
    return new IndexGeneration(setup, this.heapMegabytes, () => this.renew());
  }

  private renew(): void {
    if (this.next) return;
    const next = this.generation();
    this.next = next;
    next.ready.then(
      () => {
        const old = this.current;
        this.current = next;
        this.next = undefined;
        old.retire();
        for (const resume of this.waitingForNext.splice(0)) resume();
      },
      (error: unknown) => {
        // The old generation keeps answering; the next change that it cannot take tries again.
        console.error("Building the search indexes failed:", error instanceof Error ? error.message : error);
        this.next = undefined;
        next.retire();
      },
    );
  }
}
