import { join } from "node:path";
import { Worker } from "node:worker_threads";
import type { BuildRequest } from "./clusterBuilderThread";
import type { ClusterColumns, PackedClusters } from "./clusters";

const threadFile = join(__dirname, "clusterBuilderThread.ts");

type Built = { id: number; packed?: PackedClusters; failure?: string };

/** Builds cluster indexes in a thread of its own, started on first use and ended with the thread that made it. */
export class ClusterBuilder {
  private worker: Worker | undefined;
  private readonly pending = new Map<
    number,
    { resolve: (built: PackedClusters) => void; reject: (error: Error) => void }
  >();
  private nextId = 0;

  build(columns: ClusterColumns, placesLimit: number): Promise<PackedClusters> {
    const worker = (this.worker ??= this.started());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.ref();
      const request: BuildRequest = { id, columns, placesLimit };
      worker.postMessage(request);
    });
  }

  private started(): Worker {
    // The thread runs TypeScript as this one does; it holds only what it is building.
    const worker = new Worker(`require("tsx/cjs"); require(${JSON.stringify(threadFile)});`, { eval: true });
    worker.on("message", ({ id, packed, failure }: Built) => {
      const waiting = this.pending.get(id);
      this.pending.delete(id);
      // Nothing waits for a builder that has nothing to do.
      if (this.pending.size === 0) worker.unref();
      if (packed) waiting?.resolve(packed);
      else waiting?.reject(new Error(failure));
    });
    worker.on("error", (error) => {
      this.worker = undefined;
      for (const { reject } of this.pending.values()) reject(error);
      this.pending.clear();
    });
    return worker;
  }
}
