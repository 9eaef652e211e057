import { ClusterBuilder } from "./clusterBuilder";
import { clusterTree, unpackClusters } from "./clusters";
import { filterKey, type PlaceFilter } from "./filter";
import type { IndexedDiscovery } from "./indexedDiscovery";

// A filter that selects more than this many places has its first cluster index built in another thread: building
// one of 10,000 places here takes some 25 ms, which every other map request would wait for.
const largeFilterPlaces = 10_000;

/**
 * First cluster indexes of filters, their places gathered in slices and large ones built in a thread of their own,
 * while this thread goes on answering.
 */
export class ClustersElsewhere {
  private readonly building = new Map<string, Promise<void>>();
  private readonly builder = new ClusterBuilder();

  constructor(
    private readonly discovery: IndexedDiscovery,
    private readonly placesLimit: number,
    private readonly offThreadPlaces = largeFilterPlaces,
  ) {}

  /** Resolves once the filter's cluster index is held; undefined when it is held already. */
  held(filter: PlaceFilter): Promise<void> | undefined {
    if (this.discovery.holdsClusters(filter)) return undefined;
    const key = filterKey(filter);
    const known = this.building.get(key);
    if (known) return known;
    const built = this.build(filter).finally(() => this.building.delete(key));
    this.building.set(key, built);
    return built;
  }

  /**
   * Holds the cluster index of every place, built in the other thread from the database file while this thread reads
   * the places and their links itself. Should the two have read different places, it is built here when first asked.
   */
  async everyPlace(file: string): Promise<void> {
    const built = this.builder.build({ file }, this.placesLimit);
    this.discovery.readLinks();
    try {
      const { columns, packed } = await built;
      this.discovery.takeClustersOfAll(columns, unpackClusters(packed));
    } catch (error) {
      console.error("Building the map's clusters failed:", error instanceof Error ? error.message : error);
    }
  }

  private async build(filter: PlaceFilter): Promise<void> {
    const held = await this.discovery.clusterColumns(filter);
    if (held.positions.length <= this.offThreadPlaces) {
      this.discovery.takeClusters(filter, held, clusterTree(held.columns, this.placesLimit));
      return;
    }
    const { columns, packed } = await this.builder.build({ columns: held.columns }, this.placesLimit);
    this.discovery.takeClusters(filter, { ...held, columns }, unpackClusters(packed));
  }
}
