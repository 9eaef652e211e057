import { ClusterBuilder } from "./clusterBuilder";
import { clusterTree, unpackClusters } from "./clusters";
import { filterKey, type PlaceFilter } from "./filter";
import type { IndexedDiscovery } from "./indexedDiscovery";

// A filter that selects more places than this has its first cluster index built in another thread: building one of
// 300,000 places takes about a second, which every other map request would otherwise wait for.
const largeFilterPlaces = 50_000;

/** First cluster indexes of large filters, built in a thread of their own while this one goes on answering. */
export class ClustersElsewhere {
  private readonly building = new Map<string, Promise<void>>();
  private readonly builder = new ClusterBuilder();

  constructor(
    private readonly discovery: IndexedDiscovery,
    private readonly placesLimit: number,
    private readonly offThreadPlaces = largeFilterPlaces,
  ) {}

  /** Resolves once the filter's cluster index is held; undefined when it is held already, or now. */
  held(filter: PlaceFilter): Promise<void> | undefined {
    if (this.discovery.holdsClusters(filter)) return undefined;
    const key = filterKey(filter);
    const known = this.building.get(key);
    if (known) return known;
    const columns = this.discovery.clusterColumns(filter);
    if (columns.positions.length <= this.offThreadPlaces) {
      this.discovery.takeClusters(filter, columns, clusterTree(columns.columns, this.placesLimit));
      return undefined;
    }
    const built = this.builder
      .build(columns.columns, this.placesLimit)
      .then((packed) => this.discovery.takeClusters(filter, columns, unpackClusters(packed)))
      .finally(() => this.building.delete(key));
    this.building.set(key, built);
    return built;
  }
}
