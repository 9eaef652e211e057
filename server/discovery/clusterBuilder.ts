import { join } from "node:path";
import { Worker } from "node:worker_threads";
import type { BuildReply, BuildRequest, BuildSource } from "./clusterBuilderThread";
import type { ClusterColumns, PackedClusters } from "./clusters";

const threadFile = join(__dirname, "clusterBuilderThread.ts");

/** Built clusters, with the columns they were built from. */
export type BuiltElsewhere = { columns: ClusterColumns; packed: PackedClusters };

/** Builds cluster indexes in a thread of its own, started on first use and ended with the thread that made it. */
export class ClusterBuilder {
  private worker: Worker | undefined;
  private readonly pending = new Map<
    number,
    { resolve: (built: BuiltElsewhere) => void; reject: (error: Error) => void }
  >();
  private nextId = 0;

  /** Columns given are handed over, and come back with the built clusters. */
  build(source: BuildSource, placesLimit: number): Promise<BuiltElsewhere> {
    const worker = (this.worker ??= this.started());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.ref();
      const request: BuildRequest = { id, placesLimit, source };
      const handed =
        "columns" in source ? Object.values(source.columns).map((array) => array.buffer as ArrayBuffer) : [];
      worker.postMessage(request, handed);
    });
  }

  private started(): Worker {
    // The thread runs TypeScript as this one does; it holds only what it is building.
    const worker = new Worker(`require("tsx/cjs"); require(${JSON.stringify(threadFile)});`, { eval: true });
    worker.on("message", (reply: BuildReply) => {
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      // Nothing waits for a builder that has nothing to do.
      if (this.pending.size === 0) worker.unref();
      if ("failure" in reply) waiting?.reject(new Error(reply.failure));
      else waiting?.resolve(reply);
    });
    worker.on("error", (error) => {
      this.worker = undefined;
      for (const { reject } of this.pending.values()) reject(error);
      this.pending.clear();
    });
    return worker;
  }
}
