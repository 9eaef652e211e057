import type { NamedRow } from "../store/rows";
import type { ClusterView, DiscoveryAccess, PageRequest, PlaceCluster, PlacePage, PlaceSummary } from "./discovery";
import type { GeoPoint, PlaceFilter } from "./filter";
import type { DiscoveryCall } from "./threadProtocol";

/** A read of the indexes, or `settled`: resolves once reads show every write committed before it. */
export type HeldCall = DiscoveryCall | { op: "settled"; args: [] };

/** Discovery answered by whoever holds the indexes, each read sent to it as a call. */
export abstract class CalledDiscovery implements DiscoveryAccess {
  page(filter: PlaceFilter, origin: GeoPoint | undefined, request: PageRequest): Promise<PlacePage> {
    return this.ask({ op: "page", args: [filter, origin, request] }) as Promise<PlacePage>;
  }

  count(filter: PlaceFilter): Promise<number> {
    return this.ask({ op: "count", args: [filter] }) as Promise<number>;
  }

  clusters(filter: PlaceFilter, view: ClusterView): Promise<PlaceCluster[]> {
    return this.ask({ op: "clusters", args: [filter, view] }) as Promise<PlaceCluster[]>;
  }

  searchByName(text: string, limit: number): Promise<PlaceSummary[]> {
    return this.ask({ op: "searchByName", args: [text, limit] }) as Promise<PlaceSummary[]>;
  }

  searchTowns(text: string, limit: number): Promise<NamedRow[]> {
    return this.ask({ op: "searchTowns", args: [text, limit] }) as Promise<NamedRow[]>;
  }

  async settled(): Promise<void> {
    await this.ask({ op: "settled", args: [] });
  }

  protected abstract ask(call: HeldCall): Promise<unknown>;
}
