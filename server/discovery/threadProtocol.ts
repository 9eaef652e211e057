import type { Discovery } from "./discovery";
import type { PlaceFilter } from "./filter";

/** What a thread that holds indexes is started with: one holds the lists', one the clusters'. */
export type ThreadSetup = {
  role: "lists" | "clusters";
  file: string;
  clusterPlacesLimit: number;
  /** Filters whose clusters are built before the clusters' thread says it is ready, as the last one was asked for. */
  warmFilters: PlaceFilter[];
  /** Filters whose counts the lists' thread makes before it says it is ready, as the last one was asked for. */
  warmCounts: PlaceFilter[];
};

/** A read of the indexes, or `sync`: whether they hold every change committed so far. */
export type DiscoveryCall =
  | { op: "page"; args: Parameters<Discovery["page"]> }
  | { op: "count"; args: Parameters<Discovery["count"]> }
  | { op: "clusters"; args: Parameters<Discovery["clusters"]> }
  | { op: "searchByName"; args: Parameters<Discovery["searchByName"]> }
  | { op: "searchTowns"; args: Parameters<Discovery["searchTowns"]> }
  | { op: "sync"; args: [] };

export type ThreadMessage =
  | { kind: "ready" }
  /**
   * Changes came that only a new index holds; this one keeps answering until it is replaced, and says whether it
   * shows them meanwhile.
   */
  | { kind: "stale"; laidOver: boolean }
  | { kind: "answer"; id: number; json: string }
  | { kind: "failure"; id: number; message: string };
