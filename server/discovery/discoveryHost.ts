import type { HeldCall } from "./calledDiscovery";
import { filterKey, type PlaceFilter } from "./filter";
import { IndexGeneration } from "./indexGeneration";

// The cluster indexes and the counts of this many filters last asked for are made by a new generation before it
// takes over, so that its first answers neither build them nor run code not yet compiled.
const warmFilterCount = 4;
const warmCountCount = 32;

/** Keeps the filter as the most recently asked of at most `most`. */
function remember(recent: Map<string, PlaceFilter>, filter: PlaceFilter, most: number): void {
  const key = filterKey(filter);
  recent.delete(key);
  recent.set(key, filter);
  if (recent.size > most) recent.delete(recent.keys().next().value!);
}

/**
 * The search indexes held in worker threads. A change that a patch cannot take starts a new generation in threads
 * of its own while the old one keeps answering; the new one takes over once it is built.
 */
export class DiscoveryHost {
  private current: IndexGeneration;
  private next: IndexGeneration | undefined;
  private readonly waitingForNext: (() => void)[] = [];
  private readonly recentFilters = new Map<string, PlaceFilter>([[filterKey({}), {}]]);
  private readonly recentCounts = new Map<string, PlaceFilter>();

  constructor(
    private readonly file: string,
    private readonly clusterPlacesLimit: number,
    private readonly heapMegabytes: number,
  ) {
    this.current = this.generation(false);
  }

  /** The answer to a read as JSON; `settled` answers null once reads show every write committed before it. */
  async answer(call: HeldCall): Promise<string> {
    if (call.op === "settled") {
      while (!(JSON.parse(await this.current.send({ op: "sync", args: [] })) as boolean))
        await new Promise<void>((resolve) => this.waitingForNext.push(resolve));
      return "null";
    }
    if (call.op === "clusters") remember(this.recentFilters, call.args[0], warmFilterCount);
    if (call.op === "count") remember(this.recentCounts, call.args[0], warmCountCount);
    return this.current.send(call);
  }

  private generation(replacing: boolean): IndexGeneration {
    const setup = {
      file: this.file,
      clusterPlacesLimit: this.clusterPlacesLimit,
      warmFilters: [...this.recentFilters.values()],
      warmCounts: [...this.recentCounts.values()],
      replacing,
    };
    return new IndexGeneration(setup, this.heapMegabytes, () => this.renew());
  }

  private renew(): void {
    if (this.next) return;
    const next = this.generation(true);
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
