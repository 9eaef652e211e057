// A worker thread that builds cluster indexes for the thread that answers clusters, which goes on answering or
// reading meanwhile, and hands each back in typed arrays without copying them.
import Database from "better-sqlite3";
import { parentPort } from "node:worker_threads";
import { locatedPlaceColumns } from "../store/indexedPlaces";
import { clusterTree, packClusters, type ClusterColumns, type PackedClusters } from "./clusters";

/** The columns to build from, or the database file whose located places they are. */
export type BuildSource = { columns: ClusterColumns } | { file: string };

export type BuildRequest = { id: number; placesLimit: number; source: BuildSource };

export type BuildReply = { id: number } & ({ columns: ClusterColumns; packed: PackedClusters } | { failure: string });

function everyLocatedPlace(file: string): ClusterColumns {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  db.pragma("busy_timeout = 5000");
  try {
    const columns = locatedPlaceColumns(db);
    return {
      ids: new Int32Array(columns.ids),
      latitudes: new Float64Array(columns.latitudes),
      longitudes: new Float64Array(columns.longitudes),
    };
  } finally {
    db.close();
  }
}

if (parentPort) {
  const port = parentPort;
  port.on("message", ({ id, placesLimit, source }: BuildRequest) => {
    try {
      const columns = "columns" in source ? source.columns : everyLocatedPlace(source.file);
      const { packed, transfer } = packClusters(clusterTree(columns, placesLimit));
      const reply: BuildReply = { id, columns, packed };
      port.postMessage(reply, [...transfer, ...Object.values(columns).map((array) => array.buffer as ArrayBuffer)]);
    } catch (error) {
      const reply: BuildReply = { id, failure: error instanceof Error ? error.message : String(error) };
      port.postMessage(reply);
    }
  });
}
