import type { HeldCall } from "./calledDiscovery";
import { filterKey, type PlaceFilter } from "./filter";
import { IndexThread } from "./indexThread";
import type { DiscoveryCall, ThreadSetup } from "./threadProtocol";

// The cluster indexes and the counts of this many filters last asked for are made by a new thread before it
// takes over, so that its first answers neither build them nor run code not yet compiled.
const warmFilterCount = 4;
const warmCountCount = 32;

/**
 * When a rebuild starts after changes that the held indexes show laid over them: once no change has come for
 * `quietMs`, or `mostMs` after the first, so that a run of saves costs one rebuild, not one each.
 */
export type RebuildPace = { quietMs: number; mostMs: number };
const defaultPace: RebuildPace = { quietMs: 1000, mostMs: 10_000 };

type Role = ThreadSetup["role"];

/** Keeps the filter as the most recently asked of at most `most`. */
function remember(recent: Map<string, PlaceFilter>, filter: PlaceFilter, most: number): void {
  const key = filterKey(filter);
  recent.delete(key);
  recent.set(key, filter);
  if (recent.size > most) recent.delete(recent.keys().next().value!);
}

/**
 * The search indexes held in two worker threads: one answers the lists, counts and searches, the other the clusters,
 * whose index takes longest to build. A change that a patch cannot take is laid over them while a successor of each
 * is built in turn, never two at once, and each old thread ends as soon as its successor has taken over: at most
 * one index more than the two is held at any moment.
 */
export class DiscoveryHost {
  private readonly threads: Record<Role, IndexThread>;
  // The threads held that reported changes they do not hold.
  private readonly behind = new Set<IndexThread>();
  private rebuilding = false;
  private firstChangeAt: number | undefined;
  private lastChangeAt = 0;
  // A change that the held indexes cannot show, which no read or write should wait out longer than a rebuild.
  private urgent = false;
  private wake: (() => void) | undefined;
  private readonly waitingForNext: (() => void)[] = [];
  private readonly recentFilters = new Map<string, PlaceFilter>([[filterKey({}), {}]]);
  private readonly recentCounts = new Map<string, PlaceFilter>();
  private rebuildCount = 0;
  private successor: IndexThread | undefined;

  constructor(
    private readonly file: string,
    private readonly clusterPlacesLimit: number,
    private readonly heapMegabytes: number,
    private readonly pace: RebuildPace = defaultPace,
  ) {
    this.threads = { lists: this.thread("lists"), clusters: this.thread("clusters") };
  }

  /** How many threads have been replaced by a rebuilt one so far. */
  get rebuilds(): number {
    return this.rebuildCount;
  }

  /** Whether a thread is being built to replace one that answers now. */
  get building(): boolean {
    return this.successor !== undefined;
  }

  /** The threads that answer now. */
  get held(): readonly IndexThread[] {
    return [this.threads.lists, this.threads.clusters];
  }

  /** The answer to a read as JSON; `settled` answers null once reads show every write committed before it. */
  async answer(call: HeldCall): Promise<string> {
    if (call.op === "settled") {
      while (!(await this.inSync())) {
        this.hurry();
        await new Promise<void>((resolve) => this.waitingForNext.push(resolve));
      }
      return "null";
    }
    if (call.op === "clusters") remember(this.recentFilters, call.args[0], warmFilterCount);
    if (call.op === "count") remember(this.recentCounts, call.args[0], warmCountCount);
    return this.send(call.op === "clusters" ? this.threads.clusters : this.threads.lists, call);
  }

  /** Settles once no rebuild runs nor waits. */
  async idle(): Promise<void> {
    while (this.rebuilding || this.behind.size > 0)
      await new Promise<void>((resolve) => this.waitingForNext.push(resolve));
  }

  private async send(thread: IndexThread, call: DiscoveryCall): Promise<string> {
    await thread.ready;
    return thread.send(call);
  }

  private async inSync(): Promise<boolean> {
    const call: DiscoveryCall = { op: "sync", args: [] };
    const answers = await Promise.all(this.held.map((thread) => this.send(thread, call)));
    return answers.every((answer) => JSON.parse(answer) === true);
  }

  private thread(role: Role): IndexThread {
    const setup = {
      role,
      file: this.file,
      clusterPlacesLimit: this.clusterPlacesLimit,
      warmFilters: [...this.recentFilters.values()],
      warmCounts: [...this.recentCounts.values()],
    };
    const thread: IndexThread = new IndexThread(setup, this.heapMegabytes, (laidOver) =>
      this.changed(thread, laidOver),
    );
    return thread;
  }

  private changed(thread: IndexThread, laidOver: boolean): void {
    // One already replaced answers its last reads only; a successor may report changes made after it read the
    // places, before it takes over.
    if (!this.held.includes(thread) && thread !== this.successor) return;
    this.behind.add(thread);
    const now = performance.now();
    this.firstChangeAt ??= now;
    this.lastChangeAt = now;
    if (!laidOver) this.hurry();
    if (!this.rebuilding) void this.rebuild();
  }

  private hurry(): void {
    this.urgent = true;
    this.wake?.();
  }

  /** Until the changes have gone quiet, waited long enough, or cannot wait. */
  private async paced(): Promise<void> {
    const first = (this.firstChangeAt ??= performance.now());
    for (;;) {
      const wait = Math.min(Math.max(first, this.lastChangeAt) + this.pace.quietMs, first + this.pace.mostMs);
      if (this.urgent || wait <= performance.now()) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, wait - performance.now());
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.wake = undefined;
    }
  }

  private async rebuild(): Promise<void> {
    this.rebuilding = true;
    while (this.behind.size > 0) {
      await this.paced();
      this.firstChangeAt = undefined;
      this.urgent = false;
      // Both threads: each one left behind would report the same changes at its next read.
      for (const role of ["lists", "clusters"] as const) {
        const old = this.threads[role];
        const next = this.thread(role);
        this.successor = next;
        try {
          await next.ready;
        } catch (error) {
          // The old thread keeps answering; the next change that it cannot take tries again.
          console.error("Building the search indexes failed:", error instanceof Error ? error.message : error);
          this.behind.delete(next);
          next.retire();
          continue;
        } finally {
          this.successor = undefined;
        }
        this.behind.delete(old);
        this.threads[role] = next;
        this.rebuildCount++;
        old.retire();
        for (const resume of this.waitingForNext.splice(0)) resume();
      }
    }
    this.rebuilding = false;
    for (const resume of this.waitingForNext.splice(0)) resume();
  }
}
