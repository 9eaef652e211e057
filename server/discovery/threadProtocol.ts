import type { Discovery } from "./discovery";
import type { PlaceFilter } from "./filter";

/** What the thread that holds the indexes is started with. */
export type ThreadSetup = {
  file: string;
  clusterPlacesLimit: number;
  /** Filters whose clusters are built before the thread says it is ready, as the last thread was asked for. */
  warmFilters: PlaceFilter[];
};

/** A read of the indexes, or `sync`: whether they hold every change committed so far. */
export type DiscoveryCall =
  | { op: "page"; args: Parameters<Discovery["page"]> }
  | { op: "count"; args: Parameters<Discovery["count"]> }
  | { op: "clusters"; args: Parameters<Discovery["clusters"]> }
  | { op: "searchByName"; args: Parameters<Discovery["searchByName"]> }
  | { op: "sync"; args: [] };

export type ThreadMessage =
  | { kind: "ready" }
  /** A change came that only a new index holds; this one keeps answering until it is replaced. */
  | { kind: "stale" }
  | { kind: "answer"; id: number; json: string }
  | { kind: "failure"; id: number; message: string };
