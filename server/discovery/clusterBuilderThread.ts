// A worker thread that builds cluster indexes for the thread that answers clusters, which goes on answering
// meanwhile, and hands each back in typed arrays without copying them.
import { parentPort } from "node:worker_threads";
import { clusterTree, packClusters, type ClusterColumns } from "./clusters";

export type BuildRequest = { id: number; columns: ClusterColumns; placesLimit: number };

if (parentPort) {
  const port = parentPort;
  port.on("message", ({ id, columns, placesLimit }: BuildRequest) => {
    try {
      const { packed, transfer } = packClusters(clusterTree(columns, placesLimit));
      port.postMessage({ id, packed }, transfer);
    } catch (error) {
      port.postMessage({ id, failure: error instanceof Error ? error.message : String(error) });
    }
  });
}
