import { join } from "node:path";
import { Worker } from "node:worker_threads";
import type { DiscoveryCall, ThreadMessage, ThreadSetup } from "./threadProtocol";

const threadFile = join(__dirname, "discoveryThread.ts");

type Pending = { resolve: (json: string) => void; reject: (error: Error) => void };

/** One thread that builds its indexes at its start and then answers reads of them until it is retired. */
export class IndexThread {
  readonly ready: Promise<void>;
  /** Settles once the thread has ended and its memory is given back. */
  readonly ended: Promise<void>;
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  private retired = false;
  private failure: Error | undefined;

  constructor(setup: ThreadSetup, heapMegabytes: number, onStale: (laidOver: boolean) => void) {
    // The thread runs TypeScript as this process does.
    this.worker = new Worker(`require("tsx/cjs"); require(${JSON.stringify(threadFile)});`, {
      eval: true,
      workerData: setup,
      resourceLimits: { maxOldGenerationSizeMb: heapMegabytes },
    });
    this.ended = new Promise((resolve) => this.worker.once("exit", () => resolve()));
    this.ready = new Promise((resolve, reject) => {
      this.worker.on("message", (message: ThreadMessage) => {
        if (message.kind === "ready") resolve();
        else if (message.kind === "stale") onStale(message.laidOver);
        else this.settle(message);
      });
      this.worker.on("error", (error) => {
        console.error("A search index thread failed:", error.message);
        // A generation that lost a thread is replaced like one that fell behind.
        if (!this.retired) onStale(false);
        this.failure = error;
        reject(error);
        for (const { reject: fail } of this.pending.values()) fail(error);
        this.pending.clear();
      });
    });
  }

  /** The answer to the call, as JSON. */
  send(call: DiscoveryCall): Promise<string> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (this.failure) return reject(this.failure);
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, call });
    });
  }

  /** Ends the thread once it has answered what it was asked. */
  retire(): void {
    this.retired = true;
    if (this.pending.size === 0) void this.worker.terminate();
  }

  private settle(message: Extract<ThreadMessage, { id: number }>): void {
    const waiting = this.pending.get(message.id);
    this.pending.delete(message.id);
    if (message.kind === "answer") waiting?.resolve(message.json);
    else waiting?.reject(new Error(message.message));
    if (this.retired && this.pending.size === 0) void this.worker.terminate();
  }
}
